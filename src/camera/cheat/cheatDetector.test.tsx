/*
 * Covers the way a host verdict travels: the reply is parsed, held at module level, returned by
 * the hook and reported before a shot. Since the held result outlives a component, each test
 * starts by clearing it. The host is a double whose answer a test chooses, and reports land in an
 * array instead of going to a server. Android judges the phone ahead of the shot, while iOS sends
 * the current position to the host during the capture step.
 */
import { act, renderHook } from '@testing-library/react-native';

import { hostDouble } from '@/platform/host/testing';
import { osDouble } from '@/platform/os/testing';
import { useUserStore } from '@/services/user';
import type { TeamInfo } from '@/services/types';
import { useCameraStore } from '@/watermark';

import {
  handleBeforeCapture,
  parseCheatReply,
  resetCheatResultForTests,
  useCheatDetector,
} from './cheatDetector';

const TEAM = { teamId: 't1', teamName: '一队' } as TeamInfo;
const reports: unknown[] = [];

/**
 * Makes the platform Android and fixes the host's answer; call it before the hook renders, as the
 * hook asks on mount.
 */
function android(reply: unknown) {
  osDouble.name = 'android';
  hostDouble.extend({ checkCheatDetector: async () => reply });
}

beforeEach(() => {
  resetCheatResultForTests();
  reports.length = 0;
  useCameraStore.setState({
    // Must return a promise, because the capture step chains a catch to the report.
    reportedAppCheat: async (r) => {
      reports.push(r);
      return { code: 20000, flag: true, data: null, message: '' };
    },
    locationData: undefined,
  });
  useUserStore.setState({ currentTeam: TEAM });
});

describe('the cheat-software check', () => {
  // Findings come out in the parser's order, not the order of the JSON keys. A clean phone gives
  // an empty result that replaces the held one, while undefined leaves the held one standing.
  it.each([
    ['a rooted phone', '{"haveCheatApp":"","isRoot":true}', { code: '0', data: [{ type: 3 }] }],
    [
      'an app and an emulator, in order',
      '{"isEmulator":true,"haveCheatApp":"定位精灵"}',
      { code: '0', data: [{ type: 1, cheatAppName: '定位精灵' }, { type: 4 }] },
    ],
    ['a clean phone', '{"isRoot":false}', { code: '', data: [] }],
    ['an empty reply', '', undefined],
    ['text that is not JSON', '{oops', undefined],
  ])('reads %s', (_name, reply, result) => {
    expect(parseCheatReply(reply)).toEqual(result);
  });

  it('reports a rooted phone before every shot of a team member, and never vetoes', async () => {
    android('{"isRoot":true}');
    const { result } = renderHook(() => useCheatDetector());
    await act(async () => undefined);
    expect(result.current).toEqual({ code: '0', data: [{ type: 3 }] });
    await expect(handleBeforeCapture(useCameraStore)).resolves.toBe(true);
    await expect(handleBeforeCapture(useCameraStore)).resolves.toBe(true);
    // Reporting does not use up the held result, so two shots give two reports from a single
    // check.
    expect(reports).toHaveLength(2);
  });

  it('neither checks nor reports for a user without a team', async () => {
    android('{"isRoot":true}');
    useUserStore.setState({ currentTeam: null });
    renderHook(() => useCheatDetector());
    await act(async () => undefined);
    expect(hostDouble.calls.some((c) => c.method === 'checkCheatDetector')).toBe(false);
    await expect(handleBeforeCapture(useCameraStore)).resolves.toBe(true);
    expect(reports).toHaveLength(0);
  });

  it('keeps the previous result when the host call fails', async () => {
    android('{"isShellApp":true}');
    const first = renderHook(() => useCheatDetector());
    await act(async () => undefined);
    // The second hook starts from the held result of the first, and the thrown error is swallowed
    // without touching it.
    first.unmount();
    hostDouble.extend({
      checkCheatDetector: async () => {
        throw new Error('gone');
      },
    });
    const { result } = renderHook(() => useCheatDetector());
    await act(async () => undefined);
    expect(result.current).toEqual({ code: '0', data: [{ type: 2 }] });
  });

  it('on iOS lets the shot go at once and reports a forged fix after', async () => {
    osDouble.name = 'ios';
    const asked: unknown[] = [];
    hostDouble.extend({
      checkCheatDetector: async (r?: Record<string, unknown>) => {
        asked.push(r);
        return { code: '0' };
      },
    });
    useCameraStore.setState({
      locationData: { origin: { latitude: 31.2, longitude: 121.4, accuracy: 5 } },
    } as never);
    await expect(handleBeforeCapture(useCameraStore)).resolves.toBe(true);
    await act(async () => undefined);
    // The fix has just three numbers; the other four fields are missing and are sent as 0.
    expect(asked).toEqual([
      {
        horizontalAccuracy: 5,
        altitude: 0,
        verticalAccuracy: 0,
        course: 0,
        latitude: 31.2,
        longitude: 121.4,
        speed: 0,
      },
    ]);
    // No check of the phone ran on iOS, so nothing is held and the report carries the empty
    // result.
    expect(reports).toEqual([{ code: '', data: [] }]);
  });
});
