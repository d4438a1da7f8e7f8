import { useState } from 'react';

import { ensurePermission, permissionGiven } from '@/components/permission';
import { check, onChange } from '@/platform/permissions';
import { isAndroid, isIOS } from '@/platform/os';
import { position, type PositionOptions, type PositionPayload } from '@/platform/position';
import { settings } from '@/services/settings';

import { bmapLocation, positionFlags, type StopWatch } from './bmapLocation';
import { LOCATION_PERMISSION_TEXT } from './constants';
import type { Fix, LocationError } from './types';

/** A platform watch id, or the stop function of the host module's watch. */
export type WatchHandle = number | StopWatch;

export interface LocationServiceApi {
  /** True when the location permission is granted; never prompts. */
  checkPermission(): Promise<boolean>;
  /** Resolves true when the permission is (or becomes) granted; rejects with false otherwise. */
  getPermission(): Promise<true>;
  /** One fresh fix; nothing when the permission is not obtained; rejects with a location error. */
  getLocation(): Promise<Fix | undefined>;
  /** Opens a watch; its handle, or nothing when the permission is not obtained. */
  watchLocation(
    onFix: (fix: Fix) => void,
    onError?: (error: LocationError) => void,
    options?: PositionOptions,
  ): Promise<WatchHandle | undefined>;
  /** Stops a watch (the last one this service opened when no handle is given). */
  stopWatch(handle?: WatchHandle | null): void;
  /** One fix from the map vendor's SDK (GCJ-02); rejects with the SDK's error. */
  refreshAMapLocation(): Promise<Fix>;
  /** This service's fixes are GCJ-02 already (the host's module); else they are WGS-84. */
  fixesInGcj02(): boolean;
  /**
   * Calls `listener` when the location permission changes while the app is in front; gives the
   * function that stops it.
   */
  onPermissionChange(listener: () => void): () => void;
}

const copyOf = (payload: PositionPayload | undefined): Fix => ({ ...(payload?.coords ?? {}) });
const wait = (ms: number) => new Promise<void>((r) => setTimeout(r, ms));

/** Phone fixes come from the host's module where the host carries it, else from the platform. */
const hostCarriesModule = () => position.hostModule() !== null;

export function createLocationService(): LocationServiceApi {
  let remembered: WatchHandle | null = null;

  const initHostOnce = () => {
    if (hostCarriesModule() && !positionFlags.nativeReady) {
      try {
        bmapLocation.init();
      } catch {
        // a module that cannot start reports it on its first request
      }
    }
  };

  const service: LocationServiceApi = {
    fixesInGcj02: hostCarriesModule,

    onPermissionChange: (listener) => onChange('location', listener),

    async checkPermission() {
      const granted = (await check('location')) === 'granted';
      if (granted) initHostOnce();
      return granted;
    },

    async getPermission() {
      const outcome = await ensurePermission('location', {
        explain: LOCATION_PERMISSION_TEXT,
      });
      if (!permissionGiven(outcome)) throw false;
      if (outcome === 'grantedNow') initHostOnce();
      return true;
    },

    async getLocation() {
      try {
        await service.getPermission();
      } catch {
        return undefined;
      }
      const options = { distanceFilter: 0, enableHighAccuracy: true, maximumAge: 0, timeout: 5000 };
      if (hostCarriesModule()) {
        return new Promise<Fix>((resolve, reject) =>
          bmapLocation.getCurrentPosition((p) => resolve(copyOf(p)), reject, options),
        );
      }
      if (isIOS() && remembered !== null) {
        // The platform's one-shot request on iOS ends the watch this service runs.
        if (typeof remembered === 'number') position.clearWatch(remembered);
        remembered = null;
        await wait(100);
      }
      return new Promise<Fix>((resolve, reject) =>
        position.getCurrentPosition((p) => resolve(copyOf(p)), reject, options),
      );
    },

    async watchLocation(onFix, onError, options = {}) {
      try {
        await service.getPermission();
      } catch {
        return undefined;
      }
      const o: PositionOptions = {
        enableHighAccuracy: true,
        maximumAge: 0,
        interval: options.interval || 10000,
        distanceFilter: options.distanceFilter || 50,
        timeout: options.timeout || 5000,
      };
      const fix = (p: PositionPayload) => onFix(copyOf(p));
      const error = (e: LocationError) => onError?.(e);
      const handle = hostCarriesModule()
        ? bmapLocation.watchPosition(fix, error, o)
        : position.watchPosition(fix, error, o);
      remembered = handle;
      return handle ?? undefined;
    },

    stopWatch(handle = remembered) {
      if (typeof handle === 'number') position.clearWatch(handle);
      else bmapLocation.clearWatch(handle);
      remembered = null;
    },

    async refreshAMapLocation() {
      if (!positionFlags.mapSdkReady) positionFlags.mapSdkReady = true;
      const key = isAndroid() ? settings.AMAP_KEY_ANDROID : settings.AMAP_KEY_IOS;
      const payload = await position.mapSdkPosition(key);
      return copyOf(payload);
    },
  };
  return service;
}

/** The location service of a screen: made once and kept while the screen lives. */
export function useLocation(): LocationServiceApi {
  const [service] = useState(createLocationService);
  return service;
}
