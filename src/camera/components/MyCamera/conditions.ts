import { useShallow } from 'zustand/react/shallow';

import { useIsForeground } from '@/services/useIsForeground';

import { useCameraSettingStore } from '../../store';
import type { Rotation } from '../../types';
import { useDeviceOrientation } from '../../useDeviceOrientation';
import { useDevicePermission } from '../../useDevicePermission';
import { useScreenFocus } from '../../useScreenFocus';

/**
 * What the camera works under: the settings, the camera permission, whether the screen is in
 * front (focused, and the app in the foreground), and how the phone is held.
 */
export function useCameraConditions() {
  const config = useCameraSettingStore(useShallow((s) => s.config));
  const permission = useDevicePermission('camera')!;
  const status = permission.permissionStatus;
  const granted = status === 'granted';
  const focused = useScreenFocus();
  const foreground = useIsForeground();
  const orientation = useDeviceOrientation(granted);
  return {
    config,
    permission,
    status,
    granted,
    active: focused && foreground,
    orientation,
    rotation: orientation.rotation as Rotation,
  };
}
