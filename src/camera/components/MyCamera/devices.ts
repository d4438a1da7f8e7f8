import { chooseFormat, type CameraDevice } from '@/platform/watermarkCamera';

import { MAX_ZOOM_FACTOR, MAX_ZOOM_STEP } from '../../constants';
import type { CameraPosition } from '../../types';

const ULTRA_WIDE = 'ultra-wide-angle-camera';

/** The back camera that serves as the wide-angle lens, or null when the phone has none. */
export function wideAngleDevice(devices: readonly CameraDevice[]): CameraDevice | null {
  return (
    devices.find(
      (d) =>
        d.position === 'back' &&
        (d.neutralZoom > 1 ||
          (d.minZoom < 1 && d.physicalDevices.includes(ULTRA_WIDE)) ||
          (d.physicalDevices.length === 1 && d.physicalDevices[0] === ULTRA_WIDE)),
    ) ?? null
  );
}

/**
 * The camera whose limits and formats apply: the back one for the back side and for a watermark
 * that takes a picture with each camera, the front one otherwise.
 */
export function activeDevice(
  devices: readonly CameraDevice[],
  side: CameraPosition,
  openWide: boolean,
  dual: boolean,
  defaultBack: CameraDevice | null,
): CameraDevice | null {
  if (side === 'back' || dual) {
    if (openWide) return wideAngleDevice(devices);
    return devices.find((d) => d.position === 'back' && d.hasFlash) ?? defaultBack;
  }
  return devices.find((d) => d.position === 'front') ?? null;
}

export interface DeviceLimits {
  minZoom: number;
  maxZoom: number;
  /** The control column's last zoom step. */
  maxZoomStep: number;
  supportsFlash: boolean;
}

export function deviceLimits(device: CameraDevice | null): DeviceLimits {
  const max = device?.maxZoom ?? 1;
  return {
    minZoom: device?.minZoom ?? 1,
    maxZoom: Math.min(max, MAX_ZOOM_FACTOR),
    maxZoomStep: Math.min(max, MAX_ZOOM_STEP),
    supportsFlash: device?.hasFlash ?? false,
  };
}

/** The photo size the camera view is given: the chosen format's, or 1920 × 1440 without one. */
export function chosenResolution(
  device: CameraDevice | null,
  wishes: { fps: number; fourThree: boolean; photo: { width: number; height: number } },
): { width: number; height: number } {
  const ratio = wishes.fourThree ? 4 / 3 : 16 / 9;
  const format = device
    ? chooseFormat(device.formats, {
        fps: wishes.fps,
        photoAspectRatio: ratio,
        videoAspectRatio: ratio,
        photoResolution: wishes.photo,
        photoHdr: true,
      })
    : null;
  return format
    ? { width: format.photoWidth, height: format.photoHeight }
    : { width: 1920, height: 1440 };
}
