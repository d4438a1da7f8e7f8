/*
 * Merges three browser events into one state: motion sets the rotation, attitude sets pitch and
 * roll, and the screen's angle sets the rotation until a usable motion reading arrives. The
 * handlers share that state through emit, which drops a state equal to the current one. A
 * subscriber hears the initial state synchronously, before subscribe returns.
 */
import {
  rotationFromGravity,
  rotationFromScreenAngle,
  type DeviceOrientationApi,
  type DeviceOrientationState,
  type DeviceRotation,
} from './types';

export * from './types';

function screenAngle(): number {
  const o = (typeof screen !== 'undefined' ? screen.orientation : undefined) as
    ScreenOrientation | undefined;
  return typeof o?.angle === 'number' ? o.angle : 0;
}

/**
 * A phone's browser reports motion and attitude events; a computer reports none, and its
 * screen's angle stands for the rotation.
 */
export const deviceOrientation: DeviceOrientationApi = {
  subscribe(listener) {
    let state: DeviceOrientationState = {
      rotation: rotationFromScreenAngle(screenAngle()),
      pitch: 0,
      roll: 0,
    };
    // Set for good by the first reading that has both axes: from then on screen changes are
    // ignored, so the two sources don't overrule each other.
    let sawMotion = false;
    const emit = (next: DeviceOrientationState) => {
      if (
        next.rotation === state.rotation &&
        next.pitch === state.pitch &&
        next.roll === state.roll
      )
        return;
      state = next;
      listener(state);
    };
    const onMotion = (e: DeviceMotionEvent) => {
      const g = e.accelerationIncludingGravity;
      if (!g || g.x === null || g.y === null) return;
      sawMotion = true;
      // With x 6 and y 5 neither side wins (6 is not above 5 * 1.5 = 7.5), so the current rotation
      // comes back and emit sends nothing.
      const rotation: DeviceRotation = rotationFromGravity(g.x, g.y, state.rotation);
      emit({ ...state, rotation });
    };
    const onAttitude = (e: DeviceOrientationEvent) => {
      if (e.beta === null || e.gamma === null) return;
      emit({ ...state, pitch: Math.round(e.beta), roll: Math.round(e.gamma) });
    };
    const onScreen = () => {
      if (!sawMotion) emit({ ...state, rotation: rotationFromScreenAngle(screenAngle()) });
    };
    window.addEventListener('devicemotion', onMotion);
    window.addEventListener('deviceorientation', onAttitude);
    screen.orientation?.addEventListener?.('change', onScreen);
    listener(state);
    return () => {
      window.removeEventListener('devicemotion', onMotion);
      window.removeEventListener('deviceorientation', onAttitude);
      screen.orientation?.removeEventListener?.('change', onScreen);
    };
  },
};
