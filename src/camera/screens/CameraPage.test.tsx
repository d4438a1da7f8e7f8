/*
 * Renders the camera tab around a stub camera and checks what the page hands to it and which
 * watermarks it loads. The stub keeps every set of props and draws the three footer slots, so the
 * page's own buttons can be found by their test ids. The cases steer the page by setting the user
 * and camera stores, whose watermark loaders are replaced by ones that write to `calls`.
 */
import { act, render, screen } from '@testing-library/react-native';

import { useUserStore } from '@/services/user';
import { initialCameraState, useCameraStore } from '@/watermark';

import type { MyCameraProps } from '../components/MyCamera';
import { CameraPage } from './CameraPage';

const mockCameraProps: MyCameraProps[] = [];
jest.mock('../components/MyCamera', () => {
  // The factory is hoisted above the imports, so it fetches `View` itself.
  const { View } = jest.requireActual('react-native');
  return {
    MyCamera: (props: MyCameraProps) => {
      mockCameraProps.push(props);
      return (
        <View testID="camera-stub">
          {props.footerLeft}
          {props.footerTop}
          {props.footerRight}
        </View>
      );
    },
  };
});
jest.mock('@/components/Uploader', () => ({ Uploader: { Status: () => null } }));

const calls: string[] = [];

/**
 * The current team, its id and the list of teams all name the same team, so the session agrees
 * with itself.
 */
const team = (teamId: string) => ({
  userInfo: { userId: 'u1', currentTeamId: teamId, teams: [{ teamId }] } as never,
  currentTeam: { teamId } as never,
});

// The user store is not reset here, so each case sets its own session before rendering.
beforeEach(() => {
  calls.length = 0;
  mockCameraProps.length = 0;
  useCameraStore.setState({
    ...initialCameraState,
    initTeamWatermarks: async (id: string) => void calls.push(`team:${id}`),
    initWatermarks: async () => void calls.push('personal'),
  } as never);
});

describe('the camera tab', () => {
  it("loads the team's watermarks, and the other team's when the team changes", async () => {
    useUserStore.setState(team('t1'));
    render(<CameraPage active JoinTeamDialog={() => null} />);
    // An empty async `act` lets the page's effects and their promises settle before `calls` is
    // read.
    await act(async () => undefined);
    expect(calls).toEqual(['team:t1']);
    await act(async () => useUserStore.setState(team('t2')));
    expect(calls).toEqual(['team:t1', 'team:t2']);
    await act(async () => useUserStore.setState({ userInfo: null, currentTeam: null }));
    // Looks at the last call only, leaving open how many came before it.
    expect(calls.at(-1)).toBe('personal');
  });

  it('gives the camera the pre-capture check, key capture and a video mode in scene 2 only', async () => {
    useUserStore.setState({ userInfo: null, currentTeam: null });
    render(<CameraPage active JoinTeamDialog={() => null} />);
    await act(async () => undefined);
    // The page may render more than once, so the latest props are the ones that count.
    const first = mockCameraProps.at(-1)!;
    expect(first.videoMode).toBe(false);
    expect(first.allowKeyCapture).toBe(true);
    expect(typeof first.beforeCapture).toBe('function');
    expect(screen.getByTestId('album-cover')).toBeTruthy();
    await act(async () => useCameraStore.setState({ sceneIndex: 2 }));
    expect(mockCameraProps.at(-1)!.videoMode).toBe(true);
  });

  it('shows undo, layout and finish in the composition scene', async () => {
    useUserStore.setState({ userInfo: null, currentTeam: null });
    // One photo in the list: undo and layout are offered, while finish is shown but stays
    // disabled.
    useCameraStore.setState({ sceneIndex: 0, compositionList: [{ currentSecurityCode: 'A' }] });
    render(<CameraPage active JoinTeamDialog={() => null} />);
    await act(async () => undefined);
    expect(screen.getByTestId('composition-backout')).toBeTruthy();
    expect(screen.getByTestId('composition-layout-open')).toBeTruthy();
    expect(screen.getByTestId('composition-complete').props.accessibilityState.disabled).toBe(true);
    // The album button gives way to the composition's own buttons in this scene.
    expect(screen.queryByTestId('album-cover')).toBeNull();
  });
});
