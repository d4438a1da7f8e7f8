/*
 * Renders the overlay over a recorded camera store and checks what it shows and what it writes
 * back. Gestures and layout events are fired by hand; the results are read from `patches`, the
 * partial states passed to `changeState`, and from `log`, which names the watermark list that was
 * written. The team in the user store decides between the team's list and the personal one. Time
 * is faked, so the delayed notice and the size report's waiting time are stepped through exactly.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { pointerDouble } from '@/platform/pointer/testing';
import { useUserStore } from '@/services/user';

import { recordedCameraStore, withCameraStore } from '@/testing/cameraStore';
import type { CameraStoreContract } from '@/watermark';

import { WatermarkOverlay } from '.';

const TEAM = {
  teamId: '2001',
  teamName: '华东工程一队',
  teamCode: '2001',
  teamLogo: '',
  adminFlag: '0',
  deptLeader: '0',
  createFlag: '0',
};

/**
 * The default template has no `position`, so a drag starts from the fallback margin of 8 on both
 * sides. Its known layout gives the drag limits a real size to work with.
 */
function storeOf(over: Partial<CameraStoreContract> = {}) {
  return recordedCameraStore({
    currentWatermark: {
      configId: '1',
      configTheme: '{"themeId":"12"}',
      fields: [
        { fieldId: '1', fieldTitle: '巡检', fieldContent: '', editType: '1', switchFlag: '1' },
      ],
    },
    watermarkLayout: { width: 200, height: 80 },
    ...over,
  });
}

// The user store is shared by the whole module, so a team set in one test would leak into the next
// without this reset.
beforeEach(() => {
  jest.useFakeTimers();
  useUserStore.setState({ userInfo: null, currentTeam: null });
});
afterEach(() => jest.useRealTimers());

describe('WatermarkOverlay', () => {
  it('draws nothing without a current watermark', () => {
    render(withCameraStore(storeOf({ currentWatermark: '' }).store, <WatermarkOverlay />));
    expect(screen.queryByTestId('watermark-overlay')).toBeNull();
  });

  it('says so when the current team has no watermark at all, once its list has had time to come', () => {
    useUserStore.setState({ currentTeam: TEAM });
    const { store, patches } = storeOf({ currentWatermark: '' });
    render(withCameraStore(store, <WatermarkOverlay />));
    // Nothing is said at first: the notice waits 1500 ms, since the team's list may still be on
    // its way.
    expect(screen.queryByTestId('no-team-watermark')).toBeNull();
    act(() => jest.advanceTimersByTime(1500));
    expect(screen.getByText('当前团队暂无水印，照片将不带水印')).toBeTruthy();
    fireEvent.press(screen.getByTestId('no-team-watermark'));
    expect(patches).toContainEqual({ openWatermark: true });
  });

  it.each([
    ['outside a team', null, {}],
    ['while the picker is open', TEAM, { openWatermark: true }],
  ])('says nothing of a missing watermark %s', (_, team, more) => {
    useUserStore.setState({ currentTeam: team });
    render(withCameraStore(storeOf({ currentWatermark: '', ...more }).store, <WatermarkOverlay />));
    // Twice the notice's delay, so its absence comes from the missing team or the open picker and
    // not from too short a wait.
    act(() => jest.advanceTimersByTime(3000));
    expect(screen.queryByTestId('no-team-watermark')).toBeNull();
  });

  it('reports a tap it acted on, so the browser drops the click that follows', () => {
    const { store } = storeOf();
    render(withCameraStore(store, <WatermarkOverlay />));
    fireGestureHandler(getByGestureTestId('watermark-tap'), [
      { state: State.BEGAN },
      { state: State.END },
    ]);
    expect(pointerDouble.taps).toBe(1);
  });

  it('opens the settings sheet on a tap, in "edit" mode inside a team', () => {
    useUserStore.setState({ currentTeam: TEAM });
    const { store, patches } = storeOf();
    render(withCameraStore(store, <WatermarkOverlay />));
    fireGestureHandler(getByGestureTestId('watermark-tap'), [
      { state: State.BEGAN },
      { state: State.END },
    ]);
    expect(patches).toContainEqual({ mode: 'edit', openWatermarkSetting: true });
  });

  it('stores an upright drag in its own entry and persists it to the team list', () => {
    useUserStore.setState({ currentTeam: TEAM });
    const { store, patches, log } = storeOf();
    render(withCameraStore(store, <WatermarkOverlay />));
    // The first ACTIVE event sets the starting point of the drag; the later ones are measured from
    // it.
    fireGestureHandler(getByGestureTestId('watermark-pan'), [
      { state: State.BEGAN, absoluteX: 100, absoluteY: 400 },
      { state: State.ACTIVE, absoluteX: 100, absoluteY: 400 },
      { state: State.ACTIVE, absoluteX: 130, absoluteY: 350 },
      { state: State.END, absoluteX: 130, absoluteY: 350 },
    ]);
    // Mounting the overlay also writes an altitude patch, so the drop is found by its key and not
    // by its position in the list.
    const moved = patches.find((p) => 'currentWatermark' in p)?.currentWatermark as {
      position: Record<string, unknown>;
    };
    // The finger went 30 right and 50 up from margins of 8 and 8: left is 8 + 30 = 38 and bottom
    // is 8 + 50 = 58.
    expect(moved.position).toEqual({ degrees1: { left: 38, bottom: 58 } });
    expect(log).toEqual(['team']);
  });

  it('writes the video twin in video mode and the personal list without a team', () => {
    const { store, patches, log } = storeOf({
      currentWatermark: {
        configId: '1',
        configTheme: '{"themeId":"12"}',
        position: { degrees1: { left: 20, bottom: 20 } },
      },
    });
    render(withCameraStore(store, <WatermarkOverlay videoMode />));
    fireGestureHandler(getByGestureTestId('watermark-pan'), [
      { state: State.BEGAN, absoluteX: 0, absoluteY: 0 },
      { state: State.ACTIVE, absoluteX: 0, absoluteY: 0 },
      { state: State.END, absoluteX: 10, absoluteY: 0 },
    ]);
    const moved = patches.find((p) => 'currentWatermark' in p)?.currentWatermark as {
      position: Record<string, unknown>;
    };
    // The video entry did not exist, so the drag starts from 8 and not from the photo's 20: 8 + 10
    // = 18. The photo entry must come through unchanged.
    expect(moved.position).toEqual({
      degrees1: { left: 20, bottom: 20 },
      degrees1_video: { left: 18, bottom: 8 },
    });
    expect(log).toEqual(['personal']);
  });

  it('reports its measured size, holding back a shift of 2 points within 300 ms', () => {
    const { store, patches: all } = storeOf({ watermarkLayout: undefined });
    // A getter filters anew on each read, because `patches` keeps growing; the altitude patch
    // written on mount is left out of the count.
    const patches = {
      get list() {
        return all.filter((p) => 'watermarkLayout' in p);
      },
    };
    render(withCameraStore(store, <WatermarkOverlay />));
    const content = screen.getByTestId('watermark-content');
    const layout = (width: number, height: number) =>
      fireEvent(content, 'layout', { nativeEvent: { layout: { width, height, x: 0, y: 0 } } });
    layout(150, 60);
    expect(patches.list).toEqual([{ watermarkLayout: { width: 150, height: 60 } }]);
    expect(store.getState().watermarkLayout).toEqual({ width: 150, height: 60 });
    // Each side grows by 1 with no time passed since the last report, so the change is held back.
    // The same size is accepted once 300 ms have gone by.
    layout(151, 61);
    expect(patches.list).toHaveLength(1);
    act(() => jest.advanceTimersByTime(300));
    layout(151, 61);
    expect(patches.list).toHaveLength(2);
  });
});
