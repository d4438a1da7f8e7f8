/** The device's rotation in 90° steps: 90 with its top turned to the left, -90 to the right. */
export type DeviceRotation = 0 | 90 | -90 | 180;

export interface DeviceOrientationState {
  rotation: DeviceRotation;
  /** Tilt forwards and backwards, in degrees (90 held upright). */
  pitch: number;
  /** Tilt to the sides, in degrees. */
  roll: number;
}

export interface DeviceOrientationApi {
  /** Calls the listener with each change; gives the function that stops it. */
  subscribe(listener: (state: DeviceOrientationState) => void): () => void;
}

export const UPRIGHT: DeviceOrientationState = { rotation: 0, pitch: 0, roll: 0 };

/**
 * The rotation from the pull of gravity in the screen's plane (x to the right, y to the top, the
 * reaction to gravity as the web's and Android's sensors give it: +y when held upright). A
 * rotation changes only when the new side clearly wins, so a phone held near 45° does not flicker.
 */
export function rotationFromGravity(
  x: number,
  y: number,
  current: DeviceRotation = 0,
): DeviceRotation {
  const ax = Math.abs(x);
  const ay = Math.abs(y);
  // Lying flat (both small): the last rotation stands.
  if (Math.max(ax, ay) < 3) return current;
  const margin = 1.5;
  if (ax > ay * margin) return x > 0 ? 90 : -90;
  if (ay > ax * margin) return y > 0 ? 0 : 180;
  return current;
}

/** The rotation from the screen's own angle (0, 90, 180, 270 counter-clockwise). */
export function rotationFromScreenAngle(angle: number): DeviceRotation {
  const a = (((Math.round(angle / 90) * 90) % 360) + 360) % 360;
  if (a === 90) return 90;
  if (a === 270) return -90;
  if (a === 180) return 180;
  return 0;
}
