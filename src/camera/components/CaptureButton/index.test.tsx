/*
 * Drives the capture button as a finger and a host screen would, and checks the callbacks, the
 * camera calls, the toasts and dialogs, and the face shown. setup renders the button over a fake
 * camera, tap and advance move it through presses and time, and three logs (events, calls and
 * mockLog) keep the order of what happened. The clock is faked, so minutes of recording pass at
 * once. The last cases check the slogan and running time helpers without rendering.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';

import { osDouble } from '@/platform/os/testing';
import { permissionsDouble } from '@/platform/permissions/testing';
import type { WatermarkCameraHandle } from '@/platform/watermarkCamera';
import { storage } from '@/services/storage';

import { CaptureButton, type CaptureButtonHandle, type CaptureButtonProps } from '.';
import { formatRunningTime, localDay, pickSlogan, SLOGANS_FIRST, SLOGANS_SECOND } from './shutter';
import { toastDouble } from '@/testing/toastDouble';
import { dialogDouble } from '@/testing/dialogDouble';

const mockLog: string[] = [];
toastDouble.feed(mockLog, { kinds: ['loading', 'fail', 'info', 'clear'] });
dialogDouble.feed(mockLog);

/**
 * Start, stop and cancel leave a trace in calls. An override replaces the method together with its
 * logging.
 */
function fakeCamera(over: Partial<WatermarkCameraHandle> = {}) {
  const calls: string[] = [];
  const cam: WatermarkCameraHandle = {
    takePhoto: jest.fn(),
    setBrandLogo: jest.fn(),
    focus: jest.fn(),
    takeOirginSnaptShort: jest.fn(),
    startRecording: jest.fn(async () => void calls.push('start')),
    stopRecording: jest.fn(async () => {
      calls.push('stop');
      return { path: '/v.mp4' };
    }),
    pauseRecording: jest.fn(),
    resumeRecording: jest.fn(),
    cancelRecording: jest.fn(async () => void calls.push('cancel')),
    takeSnapshot: jest.fn(),
    ...over,
  };
  return { ref: { current: cam }, calls };
}

/**
 * Returns base, with the given props already in it, so that a test can rerender and change one
 * prop. When props bring their own camera, the returned camera is still the default fake and its
 * calls stay empty.
 */
function setup(props: Partial<CaptureButtonProps> = {}) {
  const camera = fakeCamera();
  const handle = createRef<CaptureButtonHandle>();
  const events: string[] = [];
  const base: CaptureButtonProps = {
    isActive: true,
    camera: camera.ref,
    onStart: async () => true,
    onTakePhoto: () => events.push('photo'),
    onStartRecording: () => events.push('started'),
    onEndRecording: (r, s) => events.push(`end:${r?.path ?? 'none'}:${s}`),
    onCancelRecording: () => events.push('cancelled'),
    onRecordingError: () => events.push('error'),
    ...props,
  };
  const view = render(<CaptureButton ref={handle} {...base} />);
  return { camera, handle, events, view, base };
}

/**
 * A release runs the start check, the storage check and the camera call as a chain of promises,
 * which the async act lets settle. A timer inside that chain still needs advance.
 */
async function tap() {
  const button = screen.getByTestId('capture-button');
  await act(async () => {
    fireEvent(button, 'pressIn');
    fireEvent(button, 'pressOut');
  });
}

/**
 * The ticks of one call run before React renders again; the count stays right because the button
 * keeps it in a ref and not only in state.
 */
async function advance(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

beforeEach(() => {
  // The interval and Date.now both follow this clock, so the counted seconds and the minimum
  // length of a recording move together.
  jest.useFakeTimers();
  mockLog.length = 0;
  dialogDouble.confirmReply = false;
  storage.clear();
});
afterEach(() => jest.useRealTimers());

describe('the shutter in photo mode', () => {
  it('marks the press and takes the photo on release when the start check agrees', async () => {
    const { events } = setup();
    await tap();
    expect(events).toEqual(['photo']);
    expect(storage.getItem('preventChangeHomeTab')).toBe('1');
  });

  it('takes one photo whether a press comes as touch-down and release, a click, or all three', async () => {
    const { events } = setup();
    const button = screen.getByTestId('capture-button');
    // With no touch-down before it, the click finds the press 'idle' and does both halves itself.
    await act(async () => fireEvent.press(button));
    // Here pressOut has already released, so the click after it only sets the press back to
    // 'idle'.
    await act(async () => {
      fireEvent(button, 'pressIn');
      fireEvent(button, 'pressOut');
      fireEvent.press(button);
    });
    expect(events).toEqual(['photo', 'photo']);
  });

  it('takes nothing when the start check says no', async () => {
    // A falsy answer is a no, so a host whose check returns nothing gets no photo either.
    const { events } = setup({ onStart: async () => false });
    await tap();
    expect(events).toEqual([]);
  });

  it('takes the photo on release after holding for a minute, with no long-press action', async () => {
    const { events } = setup();
    const button = screen.getByTestId('capture-button');
    await act(async () => fireEvent(button, 'pressIn'));
    await advance(60_000);
    expect(events).toEqual([]);
    await act(async () => fireEvent(button, 'pressOut'));
    expect(events).toEqual(['photo']);
  });
});

describe('the shutter in video mode', () => {
  it('does not stop a recording 500 ms in, stops it at 800 ms with the counted seconds', async () => {
    const { events, camera } = setup({ videoMode: true });
    await tap();
    expect(events).toEqual(['started']);
    await advance(500);
    await tap();
    expect(camera.calls).toEqual(['start']);
    // This puts the next tap 3100 ms after the start, past the 800 ms minimum that the tap at 500
    // ms missed. The ticks at 1000, 2000 and 3000 ms make the 3 seconds reported.
    await advance(2600);
    await tap();
    expect(camera.calls).toEqual(['start', 'stop']);
    expect(events).toEqual(['started', 'end:/v.mp4:3']);
    expect(mockLog).toEqual(['loading:正在保存视频...', 'clear']);
  });

  it.each([
    [28, 300, '05:00'],
    [29, 600, '10:00'],
  ])('on Android API %p stops by itself one second after %p seconds', async (api, limit, shown) => {
    osDouble.name = 'android';
    osDouble.apiLevel = api;
    const { events } = setup({ videoMode: true });
    await tap();
    await advance(limit * 1000);
    expect(screen.getByTestId('capture-running-time').props.children).toBe(shown);
    expect(events).toEqual(['started']);
    // The tick before brought the count to the limit. This one finds it there and stops instead of
    // counting, so the seconds reported are the limit and not one more.
    await advance(1000);
    expect(events).toEqual(['started', `end:/v.mp4:${limit}`]);
  });

  it('holds the count while paused and goes on from it', async () => {
    const { view, base } = setup({ videoMode: true });
    await tap();
    await advance(3000);
    view.rerender(<CaptureButton {...base} videoMode isPaused />);
    // Pausing clears the interval but keeps the count, so two minutes add nothing. Resuming sets a
    // new interval that goes on from 3, and two ticks make 5.
    await advance(120_000);
    expect(screen.getByTestId('capture-running-time').props.children).toBe('00:03');
    view.rerender(<CaptureButton {...base} videoMode isPaused={false} />);
    await advance(2000);
    expect(screen.getByTestId('capture-running-time').props.children).toBe('00:05');
  });

  it('cancels without saving when the camera stops being active', async () => {
    const { events, camera, view, base } = setup({ videoMode: true });
    await tap();
    view.rerender(<CaptureButton {...base} videoMode isActive={false} />);
    // The rerender starts the cancel from an effect; this lets its promise settle. The host hears
    // 'cancelled' and gets no end report.
    await advance(0);
    expect(camera.calls).toEqual(['start', 'cancel']);
    expect(events).toEqual(['started', 'cancelled']);
    expect(mockLog).toEqual([]);
  });

  it('reports a failed stop, shows its toast and ends without a result', async () => {
    const camera = fakeCamera({
      stopRecording: jest.fn(async () => {
        throw new Error('disk full');
      }),
    });
    const { events } = setup({ videoMode: true, camera: camera.ref });
    await tap();
    await advance(1000);
    await tap();
    expect(mockLog).toEqual(['loading:正在保存视频...', 'clear', 'fail:保存视频失败，请重试']);
    // The end report follows the error, so a host must take an undefined result as a recording
    // without a file.
    expect(events).toEqual(['started', 'error', 'end:none:1']);
  });

  it('asks for storage on Android 9 at every tap; refused, the recording goes on', async () => {
    osDouble.name = 'android';
    osDouble.apiLevel = 28;
    const { events } = setup({ videoMode: true });
    await tap();
    expect(events).toEqual(['started']);
    // Refused only now, after the first tap has passed. The check comes before the choice between
    // start and stop, so a tap meant to stop meets it too.
    permissionsDouble.status.photos = 'denied';
    permissionsDouble.answers.photos = 'denied';
    await advance(2000);
    await tap();
    // After asking, the storage check waits 300 ms, so the dialog comes only now. The count runs
    // on meanwhile: 2000 + 300 + 1000 ms hold three ticks, shown as 00:03.
    await advance(300);
    expect(mockLog).toContain('confirm:未开启存储权限，无法进行拍摄，可去系统设置中开启');
    expect(events).toEqual(['started']);
    await advance(1000);
    expect(screen.getByTestId('capture-running-time').props.children).toBe('00:03');
  });

  it('resets on request without calling the camera or any callback', async () => {
    const { events, handle, camera } = setup({ videoMode: true });
    await tap();
    await advance(2000);
    // Unlike cancelRecording on the same handle, this clears just the timer, the count and the
    // recording flag.
    act(() => handle.current?.resetRecordingStatus());
    expect(screen.queryByTestId('capture-running-time')).toBeNull();
    expect(camera.calls).toEqual(['start']);
    expect(events).toEqual(['started']);
  });
});

describe('the slogan bubble', () => {
  it('shows once a calendar day while allowed, for 5 seconds', async () => {
    const { view, base } = setup({ enabledAlert: false });
    expect(screen.queryByTestId('capture-bubble')).toBeNull();
    view.rerender(<CaptureButton {...base} enabledAlert />);
    expect(screen.getByTestId('capture-bubble')).toBeTruthy();
    expect(storage.getItem('dayIsShowed')).toBe(localDay());
    await advance(5000);
    expect(screen.queryByTestId('capture-bubble')).toBeNull();
    view.rerender(<CaptureButton {...base} enabledAlert={false} />);
    view.rerender(<CaptureButton {...base} enabledAlert />);
    expect(screen.queryByTestId('capture-bubble')).toBeNull();
  });

  it('goes after its 5 seconds also when it stops being allowed meanwhile', async () => {
    const { view, base } = setup({ enabledAlert: true });
    expect(screen.getByTestId('capture-bubble')).toBeTruthy();
    await advance(2000);
    // The hide timer is not tied to the permission: 2000 + 3000 ms complete its 5 seconds.
    view.rerender(<CaptureButton {...base} enabledAlert={false} />);
    await advance(3000);
    expect(screen.queryByTestId('capture-bubble')).toBeNull();
    view.rerender(<CaptureButton {...base} enabledAlert />);
    expect(screen.queryByTestId('capture-bubble')).toBeNull();
  });

  it('joins one slogan of each half with a comma', () => {
    expect(pickSlogan(() => 0)).toBe(`${SLOGANS_FIRST[0]},${SLOGANS_SECOND[0]}`);
    // 0.9999 * 6 rounds down to 5 and 0.9999 * 7 to 6, the last index of each list.
    expect(pickSlogan(() => 0.9999)).toBe(`${SLOGANS_FIRST[5]},${SLOGANS_SECOND[6]}`);
  });
});

// At 6000 seconds the minutes reach 100; padding fills up to two digits but cuts nothing.
it.each([
  [0, '00:00'],
  [61, '01:01'],
  [600, '10:00'],
  [6000, '100:00'],
])('shows %p seconds as %s', (s, text) => expect(formatRunningTime(s)).toBe(text));
