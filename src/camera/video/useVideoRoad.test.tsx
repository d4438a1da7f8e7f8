/*
 * Exercises the recording callbacks against a fake camera, a fake shutter and a recorded store,
 * with no real capture. `setup` renders the hook and returns the handles the tests inspect: the
 * flags written to the store, the videos handed on and the mocked controls. Toasts, error reports
 * and analytics are read from their own doubles, so each test can also show what must not happen
 * on a given path.
 */
import { act, renderHook } from '@testing-library/react-native';

import { errorReportDouble } from '@/platform/errorReport/testing';
import { hostDouble } from '@/platform/host/testing';
import type { WatermarkCameraHandle } from '@/platform/watermarkCamera';
import { storage } from '@/services/storage';
import { useUserStore } from '@/services/user';

import type { CaptureButtonHandle } from '../components/CaptureButton';
import { recordedCameraStore } from '@/testing/cameraStore';
import type { CameraStoreContract } from '@/watermark';

import type { SavedVideo } from '../types';

import { CANCEL_NOTICE_MS, useVideoRoad, type VideoRoadDeps } from './useVideoRoad';
import { toastDouble } from '@/testing/toastDouble';

/**
 * Starts as a running recording, so a reset to idle shows up as a change in `state`. `over` comes
 * last in the dependencies and can replace any of them.
 */
function setup(over: Partial<VideoRoadDeps> = {}) {
  const state: Record<string, unknown> = { isRecording: true, isPaused: false };
  const { store } = recordedCameraStore({
    currentWatermark: { configName: '工程记录' } as CameraStoreContract['currentWatermark'],
    changeState: (patch) => void Object.assign(state, patch),
  });
  // The road reads the pause flag from the store; the test keeps it in `state`.
  const read = store.getState;
  // `read` holds the earlier function; calling `store.getState` in here instead would recurse
  // without end. The flag is looked up on each call, so a test can flip `state.isPaused` midway.
  store.getState = () => ({ ...read(), isPaused: state.isPaused as boolean });
  const video = {
    pauseRecording: jest.fn(async () => undefined),
    resumeRecording: jest.fn(async () => undefined),
  };
  const shutter = {
    resetRecordingStatus: jest.fn(),
    cancelRecording: jest.fn(async () => undefined),
  };
  const saved: SavedVideo[] = [];
  const deps: VideoRoadDeps = {
    video: { current: video as unknown as WatermarkCameraHandle },
    shutter: { current: shutter as unknown as CaptureButtonHandle },
    store,
    cameraPosition: 'front',
    rotation: 90,
    onSaveVideo: (v) => saved.push(v),
    ...over,
  };
  const { result } = renderHook(() => useVideoRoad(deps));
  return { road: () => result.current, state, video, shutter, saved };
}

/**
 * Keeps just the analytics calls, as argument lists with the event name at index 0 and its fields
 * at index 1.
 */
const analyticsEvents = () =>
  hostDouble.calls.filter((c) => c.method === 'sendEventData').map((c) => c.args);

beforeEach(() => {});

describe('the end of a recording', () => {
  it('hands the file on with the side, the rotation and the counted seconds', () => {
    // The event only asks whether a user and a team exist, so their contents do not matter; each
    // turns its field into '1'.
    storage.setItem('userInfo', { userId: '1001' } as never);
    useUserStore.setState({ currentTeam: { teamId: '2001' } as never });
    const { road, state, shutter, saved } = setup();
    act(() => road().handleSaveVideo({ path: 'file:///caches/Camera/VID_1.mp4' }, 5));
    expect(saved).toEqual([
      {
        path: 'file:///caches/Camera/VID_1.mp4',
        cameraPosition: 'front',
        degrees: 90,
        duration: 5,
      },
    ]);
    expect(shutter.resetRecordingStatus).toHaveBeenCalled();
    expect(state).toMatchObject({ isRecording: false, isPaused: false });
    // The success path clears the recording's toasts and adds none of its own.
    expect(toastDouble.lines('info', 'clear')).toEqual(['clear']);
    const [event] = analyticsEvents();
    expect(event?.[0]).toBe('TAKE_VIDEO');
    expect(event?.[1]).toMatchObject({
      isLoggedIn: '1',
      hasTeam: '1',
      hasWatermark: '1',
      watermarkName: '工程记录',
    });
  });

  it('says so when the stop gave no file, and hands nothing on', () => {
    const { road, state, saved } = setup();
    // The reset and the toast clearing come before the path is looked at, so a failed stop still
    // ends the recording. The early return then skips both the analytics event and `onSaveVideo`,
    // and the 3 seconds go unused.
    act(() => road().handleSaveVideo(undefined, 3));
    expect(saved).toEqual([]);
    expect(toastDouble.lines('info', 'clear')).toEqual(['clear', 'info:视频录制失败，请重试']);
    expect(state.isRecording).toBe(false);
    expect(analyticsEvents()).toEqual([]);
  });
});

describe('pause, resume and cancel', () => {
  it('"暂停" waits for the camera to say it paused; "继续" clears the flag at once', async () => {
    const { road, state, video } = setup();
    await act(() => road().handlePauseRecording());
    expect(video.pauseRecording).toHaveBeenCalledTimes(1);
    expect(state.isPaused).toBe(false);
    // Plays the part of the camera's own notice that it paused; the hook leaves the flag alone
    // after `pauseRecording`. The second call therefore takes the resume branch.
    state.isPaused = true;
    await act(() => road().handlePauseRecording());
    expect(video.resumeRecording).toHaveBeenCalledTimes(1);
    expect(state.isPaused).toBe(false);
  });

  it('"取消" hands nothing on, resets both flags and says so 300 ms later', async () => {
    // Fake timers must be in place before the cancel schedules its notice, or advancing them would
    // not fire it. The `finally` restores real ones even when an assertion fails.
    jest.useFakeTimers();
    try {
      const { road, state, shutter, saved } = setup();
      state.isPaused = true;
      await act(() => road().handleCancelRecording());
      expect(shutter.cancelRecording).toHaveBeenCalled();
      expect(state).toMatchObject({ isRecording: false, isPaused: false });
      // The cancel has finished, yet its notice is still waiting on the timer.
      expect(toastDouble.lines('info', 'clear')).toEqual([]);
      await act(() => jest.advanceTimersByTimeAsync(CANCEL_NOTICE_MS));
      expect(toastDouble.lines('info', 'clear')).toEqual(['info:已取消拍摄']);
      expect(saved).toEqual([]);
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('recording failures', () => {
  it('a shutter failure resets the recording and reports its JSON, with no toast', () => {
    const { road, state } = setup();
    // A thrown value need not be an `Error`; a plain object is reported as its JSON text.
    act(() => road().handleShutterError({ code: 'E_STOP' }));
    expect(state.isRecording).toBe(false);
    expect(errorReportDouble.messages.map((m) => m.message)).toEqual([
      'onRecordingError: {"code":"E_STOP"}',
    ]);
    expect(toastDouble.lines('info', 'clear')).toEqual([]);
  });

  it('a failure the view reports is only reported', () => {
    const { road, state } = setup();
    act(() => road().handleViewError('encoder stalled'));
    // Unlike a shutter failure, this path never calls the reset, so the recording flag stays up.
    expect(state.isRecording).toBe(true);
    expect(errorReportDouble.messages.map((m) => m.message)).toEqual([
      '相机异常 onRecordingError: encoder stalled',
    ]);
  });
});
