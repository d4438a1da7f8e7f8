import { useCallback, useEffect, useRef, useState } from 'react';

import { offerAppSettings } from '@/components/permission';
import { delayRequestToast, Toast } from '@/components/Toast';
import { check, request, type PermissionResult } from '@/platform/permissions';
import { storage } from '@/services/storage';
import { useIsForeground } from '@/services/useIsForeground';

/** The permission states the camera tells apart. */
export type DevicePermissionStatus = 'unavailable' | 'denied' | 'limited' | 'granted' | 'blocked';

export type DevicePermissionKind = 'camera';

const DIALOG_TITLES: Record<DevicePermissionKind, string> = {
  camera: '未开启相机权限，功能无法使用！可去系统设置中打开',
};

/** A refresh after a return to the foreground holds off the next one for this long. */
const REFRESH_GUARD_MS = 3000;

/** The platform's answer in the camera's terms: not decided yet and refused both read "denied". */
export function toPermissionStatus(r: PermissionResult): DevicePermissionStatus {
  if (r === 'granted' || r === 'limited' || r === 'unavailable') return r;
  return 'denied';
}

export interface DevicePermission {
  permissionStatus: DevicePermissionStatus;
  requestPermission(): Promise<DevicePermissionStatus>;
  refreshPermission(allowChannelSkip?: boolean): Promise<DevicePermissionStatus>;
  handleDialogPermission(): Promise<void>;
}

const asked = () => !!storage.getItem('isNotFirstRequestCamera');

// Installations from this store's channel must not be asked for the camera unprompted.
const skipsFirstRequest = () =>
  (storage.getItem('UMENG_CHANNEL') ?? '').toLowerCase().includes('vivo');

/**
 * The camera permission of a screen while it is shown: asked for by itself the first time, read
 * again at each return to the foreground, and asked again (or sent to the settings) by "去开启".
 */
export function useDevicePermission(kind?: DevicePermissionKind): DevicePermission | undefined {
  const [permissionStatus, setStatus] = useState<DevicePermissionStatus>('unavailable');
  const foreground = useIsForeground();
  const guard = useRef(false);
  const live = useRef(true);
  useEffect(() => {
    live.current = true;
    return () => {
      live.current = false;
    };
  }, []);
  const publish = useCallback((s: DevicePermissionStatus) => {
    if (live.current) setStatus(s);
    return s;
  }, []);

  const requestPermission = useCallback(async () => {
    await delayRequestToast({ title: '相机权限使用说明', message: '开启后才可以使用相机拍摄' });
    const answer = toPermissionStatus(await request('camera'));
    storage.setItem('isNotFirstRequestCamera', '1');
    Toast.clear();
    return publish(answer);
  }, [publish]);

  const refreshPermission = useCallback(
    async (allowChannelSkip = true) => {
      const status = toPermissionStatus(await check('camera'));
      if (status !== 'denied' || asked() || (allowChannelSkip && skipsFirstRequest())) {
        return publish(status);
      }
      return requestPermission();
    },
    [publish, requestPermission],
  );

  const handleDialogPermission = useCallback(async () => {
    const answer = asked() ? 'denied' : await requestPermission();
    if (answer === 'granted') return;
    await offerAppSettings(DIALOG_TITLES.camera);
  }, [requestPermission]);

  const guardTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(() => {
    if (!kind || !foreground || guard.current) return;
    guard.current = true;
    void refreshPermission().catch(() => undefined);
    guardTimer.current = setTimeout(() => {
      guard.current = false;
    }, REFRESH_GUARD_MS);
  }, [kind, foreground, refreshPermission]);
  useEffect(
    () => () => {
      if (guardTimer.current) clearTimeout(guardTimer.current);
    },
    [],
  );

  if (!kind) return undefined;
  return { permissionStatus, requestPermission, refreshPermission, handleDialogPermission };
}
