/*
 * Presses labels in the rendered row and checks the store's `sceneIndex`, the routes opened and
 * the messages shown. `mockMounted` and the permissions double choose which way a press goes
 * through the component. Timers are faked because the locks and the delayed switch rest on
 * `setTimeout`, so time moves only when a case advances it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { permissionsDouble } from '@/platform/permissions/testing';
import { storage } from '@/services/storage';
import { initialCameraState, useCameraStore } from '@/watermark';

import { Scene } from './Scene';
import { toastDouble } from '@/testing/toastDouble';
import { dialogDouble } from '@/testing/dialogDouble';

/**
 * Each line carries its kind in front, as in `info:` or `confirm:`, which the expectations below
 * include.
 */
const shown = () => [...toastDouble.lines('info'), ...dialogDouble.lines()];
let mockMounted = false;
const mockOpened: string[] = [];
jest.mock('@/services/navigationService', () => ({
  NavigationService: {
    // Returns the flag because the row decides from it whether there is something to say.
    navigateIfMounted: (name: string) => {
      if (mockMounted) mockOpened.push(name);
      return mockMounted;
    },
  },
}));

const press = async (i: number) => {
  // The async `act` lets the permission promises behind a press settle before the scene is read.
  await act(async () => fireEvent.press(screen.getByTestId(`scene-${i}`)));
};
const scene = () => useCameraStore.getState().sceneIndex;

beforeEach(() => {
  jest.useFakeTimers();
  dialogDouble.confirmReply = false;
  mockOpened.length = 0;
  mockMounted = false;
  storage.clear();
  useCameraStore.setState({ ...initialCameraState });
});
afterEach(() => jest.useRealTimers());

describe('the scene row', () => {
  it('lists the five scenes in their order', () => {
    render(<Scene />);
    expect(screen.getAllByText(/.+/).map((t) => t.props.children)).toEqual([
      '边拍边拼',
      '海报',
      '拍照',
      '视频',
      '拼图汇报',
    ]);
  });

  it.each([
    [4, 'PosterList'],
    [3, 'Home/Puzzle'],
  ])(
    'opens feature %i by route and stays in the scene, saying nothing while it is not mounted',
    async (i, route) => {
      render(<Scene />);
      await press(i);
      expect(shown()).toEqual([]);
      mockMounted = true;
      await press(i);
      expect(mockOpened).toEqual([route]);
      expect(scene()).toBe(1);
    },
  );

  // The press at 0 ms is dropped and the one at 1400 ms passes; leaving video then starts the
  // shorter lock, which drops the next press until 1000 ms more have gone.
  it('locks for 1400 ms after switching to video and 1000 ms after leaving it', async () => {
    render(<Scene />);
    await press(2);
    expect(scene()).toBe(2);
    await press(1);
    expect(scene()).toBe(2);
    await act(async () => jest.advanceTimersByTime(1400));
    await press(1);
    expect(scene()).toBe(1);
    await press(2);
    expect(scene()).toBe(1);
    await act(async () => jest.advanceTimersByTime(1000));
    await press(2);
    expect(scene()).toBe(2);
  });

  it('stays in the photo scene when the microphone is refused, and asks the settings next time', async () => {
    permissionsDouble.status.microphone = 'denied';
    permissionsDouble.answers.microphone = 'denied';
    render(<Scene />);
    await press(2);
    expect(shown()).toContain('info:请开启麦克风后进行视频录制');
    expect(scene()).toBe(1);
    // The first refusal was answered with a toast; this press meets a permission already refused
    // and gets the dialog instead.
    await press(2);
    expect(shown()).toContain('confirm:未开启麦克风权限，功能无法使用');
    expect(scene()).toBe(1);
  });

  it('switches to video 200 ms after a first grant, without a lock', async () => {
    permissionsDouble.status.microphone = 'denied';
    permissionsDouble.answers.microphone = 'granted';
    render(<Scene />);
    await press(2);
    expect(scene()).toBe(1);
    await act(async () => jest.advanceTimersByTime(200));
    expect(scene()).toBe(2);
    // Passes at once, as the switch after a first grant sets no lock.
    await press(1);
    expect(scene()).toBe(1);
  });
});
