/*
 * Mirrors the platform's orientation subscription into React state, starting upright; turning
 * `enabled` off only ends the subscription, so the last reading stays.
 */
import { useEffect, useState } from 'react';

import {
  deviceOrientation,
  UPRIGHT,
  type DeviceOrientationState,
} from '@/platform/deviceOrientation';

/** The device's rotation and attitude, followed while `enabled`. */
export function useDeviceOrientation(enabled: boolean): DeviceOrientationState {
  const [state, setState] = useState<DeviceOrientationState>(UPRIGHT);
  useEffect(() => {
    if (!enabled) return undefined;
    return deviceOrientation.subscribe(setState);
  }, [enabled]);
  return state;
}
