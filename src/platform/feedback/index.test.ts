/*
 * Runs the native shutter sound against a mocked expo-audio, with no real player. Each click that
 * makes a player adds an entry to `mockPlayers`: `status` feeds a playback event to the subscribed
 * listener, and `calls` shows what the player was told in return.
 */
import { feedback } from './index';

/**
 * Jest lifts `jest.mock` above the imports and lets its factory use outer variables only when
 * their names start with `mock`.
 */
const mockPlayers: { status(s: Record<string, unknown>): void; calls: string[] }[] = [];
jest.mock('expo-audio', () => ({
  setAudioModeAsync: jest.fn(async () => undefined),
  createAudioPlayer: jest.fn(() => {
    const calls: string[] = [];
    let listener: (s: Record<string, unknown>) => void = () => undefined;
    // Looks `listener` up at call time, since the subscription comes after this push.
    mockPlayers.push({ status: (s) => listener(s), calls });
    return {
      isLoaded: false,
      set volume(v: number) {
        calls.push(`volume ${v}`);
      },
      play: () => calls.push('play'),
      pause: () => calls.push('pause'),
      seekTo: async () => void calls.push('seek'),
      remove: () => calls.push('remove'),
      addListener: (_: string, l: (s: Record<string, unknown>) => void) => {
        listener = l;
        return { remove: () => undefined };
      },
    };
  }),
}));

describe('the shutter sound on phones', () => {
  it('plays the click through the audio player and reads its end and its failure', () => {
    const { setAudioModeAsync } = jest.requireMock('expo-audio');
    feedback.playShutter();
    expect(setAudioModeAsync).toHaveBeenCalledWith({
      playsInSilentMode: false,
      interruptionMode: 'mixWithOthers',
    });
    const [first] = mockPlayers;
    first.status({ isLoaded: true, didJustFinish: false, playbackState: 'ready' });
    first.status({ isLoaded: true, didJustFinish: true, playbackState: 'ended' });
    expect(first.calls).toEqual(['volume 1', 'play', 'remove']);

    feedback.playShutter();
    // The word in `playbackState` marks the failure; nothing was loaded, so neither volume nor
    // play is logged.
    mockPlayers[1].status({ isLoaded: false, didJustFinish: false, playbackState: 'failed' });
    expect(mockPlayers[1].calls).toEqual(['remove']);
  });
});
