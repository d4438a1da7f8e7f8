/*
 * Runs the three host calls of the camera against a double of the host module, once with the call
 * installed and, for two of them, again with the host absent. Each test installs the call it needs
 * through hostDouble.extend; turning hostDouble.present off then sends the same function down its
 * path without a host.
 */
import { hostDouble } from '@/platform/host/testing';

import { checkCheatDetector, saveVideoToGallery, showKeyboard } from './hostBridge';

describe('the host bridge calls of the camera', () => {
  it('saves a video through the host and rejects without the call', async () => {
    const saved: string[] = [];
    hostDouble.extend({ saveVideoToGallery: async (p: string) => void saved.push(p) });
    await saveVideoToGallery('/v.mp4');
    expect(saved).toEqual(['/v.mp4']);
    hostDouble.present = false;
    await expect(saveVideoToGallery('/v.mp4')).rejects.toThrow();
  });

  it('asks about the phone without a fix and about a fix with one; nothing without the call', async () => {
    const asked: unknown[] = [];
    hostDouble.extend({
      checkCheatDetector: async (r?: Record<string, unknown>) => {
        // A bare call is recorded as 'phone', so the list shows that without a fix no argument
        // reaches the host at all.
        asked.push(r ?? 'phone');
        return r ? { code: '1' } : '{"haveCheatApp":""}';
      },
    });
    await expect(checkCheatDetector()).resolves.toBe('{"haveCheatApp":""}');
    await expect(checkCheatDetector({ latitude: 31, longitude: 121 })).resolves.toEqual({
      code: '1',
    });
    expect(asked).toEqual(['phone', { latitude: 31, longitude: 121 }]);
    hostDouble.present = false;
    await expect(checkCheatDetector()).resolves.toBeUndefined();
  });

  it('asks for the keyboard and survives a host that throws', () => {
    const show = jest.fn(() => {
      throw new Error('no keyboard');
    });
    hostDouble.extend({ showKeyboard: show });
    expect(() => showKeyboard()).not.toThrow();
    expect(show).toHaveBeenCalledTimes(1);
  });
});
