import { useEffect, useState } from 'react';

import { cameraDevices, chooseFormat, type CameraDevice } from '@/platform/watermarkCamera';

import { MAX_ZOOM_FACTOR, MAX_ZOOM_STEP, photoResolution } from '../../constants';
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

export interface LiveDeviceInput {
  side: CameraPosition;
  openWide: boolean;
  /** The watermark takes a picture with each camera. */
  dual: boolean;
  targetFps: number;
  /** The preview's ratio, and the one of the settings. */
  ratio: string;
  settingRatio: string;
  quality: string;
}

/** What the preview takes of the phone's cameras; with the list not known yet, no device. */
export function liveDevice(devices: CameraDevice[] | null, input: LiveDeviceInput) {
  const defaultBack = devices ? cameraDevices.defaultBack(devices) : null;
  const device = devices
    ? activeDevice(devices, input.side, input.openWide, input.dual, defaultBack)
    : null;
  return {
    device,
    limits: deviceLimits(device),
    hasWideAngleDevice: !!devices && !!wideAngleDevice(devices),
    hasFront: !devices || devices.some((d) => d.position === 'front'),
    resolution: chosenResolution(device, {
      fps: input.targetFps,
      fourThree: input.ratio === '4:3' || input.settingRatio === '4:3',
      photo: photoResolution(input.ratio, input.quality),
    }),
    // The live camera is the chosen one only when it faces the live side.
    liveDeviceId: device && device.position === input.side ? device.id : undefined,
  };
}

/** The cameras of the device, once the permission lets them be listed; [] when that fails. */
export function useCameraDevices(granted: boolean): CameraDevice[] | null {
  const [devices, setDevices] = useState<CameraDevice[] | null>(null);
  useEffect(() => {
    if (!granted) return undefined;
    let live = true;
    void cameraDevices
      .list()
      .then((list) => live && setDevices(list))
      .catch(() => live && setDevices([]));
    return () => {
      live = false;
    };
  }, [granted]);
  return devices;
}

/**
 * Once the devices are known, a stream the platform opened early is brought to the photo
 * camera's device and size while the view waits to mount, so the view does not wait for it.
 */
export function usePreparedStream(
  ready: boolean,
  deviceId: string | undefined,
  front: boolean,
  resolution: { width: number; height: number },
): void {
  const { width, height } = resolution;
  useEffect(() => {
    if (ready) cameraDevices.prepare?.({ deviceId, front, width, height });
  }, [ready, deviceId, front, width, height]);
}
