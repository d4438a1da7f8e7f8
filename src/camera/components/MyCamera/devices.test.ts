/*
 * Checks how a camera and its photo size are chosen, using the pure functions on a fixed list of
 * devices, so no hook or real camera runs. The cases go from the single choices (lens, limits,
 * resolution) to `liveDevice`, which combines them.
 */
import { DOUBLE_DEVICES } from '@/platform/watermarkCamera/testing';

import { photoResolution } from '../../constants';

import {
  activeDevice,
  chosenResolution,
  deviceLimits,
  liveDevice,
  wideAngleDevice,
} from './devices';

const back = DOUBLE_DEVICES[0];

describe('device choice', () => {
  it('finds the wide-angle back lens and uses it only while asked', () => {
    expect(wideAngleDevice(DOUBLE_DEVICES)?.id).toBe('back-wide');
    expect(activeDevice(DOUBLE_DEVICES, 'back', false, false, back)?.id).toBe('back-0');
    expect(activeDevice(DOUBLE_DEVICES, 'back', true, false, back)?.id).toBe('back-wide');
    // With `back` alone no lens qualifies, and the result is null rather than the ordinary back
    // camera.
    expect(wideAngleDevice([back])).toBeNull();
  });

  it('takes the back camera for a watermark with a picture from each side, even on the front', () => {
    expect(activeDevice(DOUBLE_DEVICES, 'front', false, false, back)?.id).toBe('front-0');
    // The fourth argument is the dual flag; it outweighs the side, so 'front' still gives a back
    // camera.
    expect(activeDevice(DOUBLE_DEVICES, 'front', false, true, back)?.id).toBe('back-0');
  });

  it('falls back to the platform default back camera when none has a flash', () => {
    const noFlash = DOUBLE_DEVICES.map((d) => ({ ...d, hasFlash: false }));
    // The default handed in is the second device, so getting `back-wide` shows that the argument
    // was returned and not simply the first back camera.
    expect(activeDevice(noFlash, 'back', false, false, noFlash[1])?.id).toBe('back-wide');
  });

  it('caps a zoom of 16 at 10 for the view while the control column steps to 16', () => {
    expect(deviceLimits(back)).toEqual({
      minZoom: 1,
      maxZoom: 10,
      maxZoomStep: 16,
      supportsFlash: true,
    });
    // Without a device every limit is 1, which leaves no zoom range, and the flash counts as
    // unsupported.
    expect(deviceLimits(null)).toEqual({
      minZoom: 1,
      maxZoom: 1,
      maxZoomStep: 1,
      supportsFlash: false,
    });
  });

  it('asks 4000 × 2250 at quality 3 and 16:9, and gives 1920 × 1440 without a matching format', () => {
    const wish = photoResolution('16:9', '3');
    expect(wish).toEqual({ width: 4000, height: 2250 });
    const resolved = chosenResolution(
      { ...back, formats: [] },
      { fps: 60, fourThree: false, photo: wish },
    );
    // The fallback is a fixed size: it stays 4:3 even though the wish was 16:9.
    expect(resolved).toEqual({ width: 1920, height: 1440 });
    expect(
      chosenResolution(back, { fps: 60, fourThree: true, photo: photoResolution('4:3', '2') }),
    ).toEqual({
      width: 2560,
      height: 1920,
    });
  });

  it('lives on no device until the list is known, and on none while a dual shot faces the front', () => {
    const wishes = {
      side: 'back' as const,
      openWide: false,
      dual: false,
      targetFps: 60,
      ratio: '4:3',
      settingRatio: '4:3',
      quality: '2',
    };
    // `hasFront` is true while the list is null, since only a known list can rule a front camera
    // out.
    expect(liveDevice(null, wishes)).toMatchObject({
      device: null,
      hasFront: true,
      hasWideAngleDevice: false,
      resolution: { width: 1920, height: 1440 },
      liveDeviceId: undefined,
    });
    expect(liveDevice(DOUBLE_DEVICES, wishes).liveDeviceId).toBe('back-0');
    const dualFront = liveDevice(DOUBLE_DEVICES, { ...wishes, side: 'front', dual: true });
    expect(dualFront.device?.id).toBe('back-0');
    // The chosen device faces back while the live side is front, so its limits apply but its id is
    // withheld.
    expect(dualFront.liveDeviceId).toBeUndefined();
  });
});
