import type { CameraPosition, FlashMode } from '../types';

/** A report of the control column: the camera-state fields it changes. */
export interface CameraStatePatch {
  cameraPosition?: CameraPosition;
  flash?: FlashMode;
  zoom?: number;
  openWide?: boolean;
}

const ALL_MODES: FlashMode[] = ['off', 'on', 'open', 'auto'];

/** The flash mode after a press: video and the front camera know only "off" and "on". */
export function nextFlashMode(
  current: FlashMode,
  videoMode: boolean,
  cameraPosition: CameraPosition,
): FlashMode {
  const modes =
    videoMode || cameraPosition === 'front'
      ? ALL_MODES.filter((m) => m === 'off' || m === 'on')
      : ALL_MODES;
  const i = modes.indexOf(current);
  return i < 0 || i === modes.length - 1 ? 'off' : modes[i + 1];
}

/** The zoom after a press: the first of 1, 2 and the largest step above the current one, else 1. */
export function nextZoomStep(zoom: number, maxZoom: number): number {
  return [1, 2, maxZoom].find((step) => step > zoom) ?? 1;
}

export function zoomLabel(zoom: number, openWide: boolean): string {
  if (openWide) return 'x0.5';
  return zoom >= 1 ? `x${Math.round(zoom)}` : `x${zoom.toFixed(1)}`;
}

export const flashIcon = (flash: FlashMode): string =>
  flash === 'on'
    ? 'camera-flash'
    : flash === 'auto'
      ? 'camera-flash-auto'
      : flash === 'open'
        ? 'camera-flash-on'
        : 'camera-flash-off';
