import { Toast } from '@/components/Toast';
import { errorReport } from '@/platform/errorReport';
import { isAndroid, isIOS } from '@/platform/os';
import { describeError } from '@/services/describeError';
import { storage } from '@/services/storage';

import {
  OLD_FIX_MS,
  REGEOCODE_METRES_ANDROID,
  REGEOCODE_METRES_OTHER,
  WATCH_DENIED_RETRY_MS,
  WATCH_RETRY_MS,
} from '../constants';
import { distanceBetween } from '../distance';
import {
  confirmLocationOff,
  isLocationServiceOn,
  openAppSettingsPage,
  openLocationSourceSettings,
} from '../locationSettings';
import { placeUpdates, pointOfFix } from '../placeUpdates';
import { useAddressStore } from '../stores/address';
import type { AddressPoi, Fix, LatLng, LocationData, LocationError } from '../types';
import type { LocationServiceApi, WatchHandle } from '../useLocation';

const threshold = () => (isAndroid() ? REGEOCODE_METRES_ANDROID : REGEOCODE_METRES_OTHER);

/** What the address watcher keeps between its calls. */
interface WatchMemory {
  lastGeocoded: LocationData | null;
  watchOpen: boolean;
  handle: WatchHandle | undefined;
  // Bumped at every stop, so a watch that opens after it was stopped is closed at once.
  watchEpoch: number;
  retryTimer: ReturnType<typeof setTimeout> | null;
  // Counts the watch's fixes, so a retry knows whether the watch went on after its error.
  fixes: number;
  recheckBusy: boolean;
  recheckExtra: ReturnType<typeof setTimeout> | null;
  timers: Set<ReturnType<typeof setTimeout>>;
  mounted: boolean;
}

const freshWatchMemory = (): WatchMemory => ({
  lastGeocoded: null,
  watchOpen: false,
  handle: undefined,
  watchEpoch: 0,
  retryTimer: null,
  fixes: 0,
  recheckBusy: false,
  recheckExtra: null,
  timers: new Set(),
  mounted: true,
});

/** The watcher's latest properties, read when a call needs them. */
export interface WatchLive {
  props: {
    onChange?: (value: LocationData | '') => void;
    onOpenDialog?: () => void;
    onOpenSetting?: () => void;
  };
  isActive: boolean;
  allowPermission: boolean;
}

/** What every part of the watcher shares. */
interface WatchRun {
  service: LocationServiceApi;
  /** The watcher's latest properties. */
  live: () => WatchLive;
  s: WatchMemory;
  st: () => ReturnType<typeof useAddressStore.getState>;
  emit(v: LocationData | ''): void;
  busy(delta: number): void;
  later(ms: number, run: () => void): ReturnType<typeof setTimeout>;
}

/** The place road: a point geocoded into the place, and the fallback when there is no point. */
function placeRoad({ service, s, st, emit }: WatchRun) {
  /** Writes a geocoded place, unless a newer place road has started since `isLatest`. */
  const geocode = async (point: LatLng, raw: Fix | undefined, isLatest = placeUpdates.begin()) => {
    const result = await st().reverseGeocoding(point);
    if (!isLatest() || !s.mounted) return;
    const record: LocationData = {
      ...(raw ? { origin: raw } : {}),
      timestamp: Date.now(),
      ...(result ?? {}),
      // The coordinates are the phone's, whatever the answer names.
      location: { latitude: point.latitude, longitude: point.longitude },
    };
    s.lastGeocoded = record;
    const township = typeof result?.township === 'string' ? result.township : '';
    storage.setItem('township', township);
    st().changeState({
      township,
      value: record,
      city: typeof record.city === 'string' ? record.city : '',
      locationError: false,
    });
    emit(record);
    if (st().visible) void st().updateCategory(record.location, 0, true);
  };

  const fallback = async (isLatest = placeUpdates.begin()) => {
    if (isAndroid()) {
      try {
        const fix = await service.refreshAMapLocation();
        const point = pointOfFix(fix, true);
        if (point) {
          await geocode(point, undefined, isLatest);
          return;
        }
      } catch (e) {
        errorReport.captureMessage(`高德定位失败: ${describeError(e)}`);
      }
    }
    if (isLatest() && s.mounted) st().changeState({ locationError: true });
  };

  return { geocode, fallback };
}

type PlaceRoad = ReturnType<typeof placeRoad>;

/**
 * The position watch: opened and stopped, its fixes, and its errors with their retry. A watch
 * refused the permission calls `denied`.
 */
function watchRoad(run: WatchRun, { geocode, fallback }: PlaceRoad, denied: () => void) {
  const { service, live, s, st, emit, busy, later } = run;
  const stopWatch = () => {
    if (s.retryTimer) clearTimeout(s.retryTimer);
    s.retryTimer = null;
    s.watchEpoch += 1;
    if (!s.watchOpen) return;
    service.stopWatch(s.handle);
    s.handle = undefined;
    s.watchOpen = false;
  };

  const canWatch = () => live().isActive && st().allowPermission && isLocationServiceOn();

  const openWatch = async () => {
    if (s.watchOpen || !s.mounted) return;
    s.watchOpen = true;
    const epoch = s.watchEpoch;
    const handle = await service.watchLocation(onFix, onWatchError);
    if (epoch !== s.watchEpoch || !s.mounted) {
      // Stopped while the watch was being opened.
      if (handle !== undefined) service.stopWatch(handle);
      return;
    }
    if (handle === undefined) s.watchOpen = false;
    else s.handle = handle;
  };

  function onFix(fix: Fix) {
    if (!s.mounted) return;
    s.fixes += 1;
    busy(1);
    try {
      const point = pointOfFix(fix, service.fixesInGcj02());
      if (!point) {
        st().changeState({ value: '', locationError: true });
        emit('');
        return;
      }
      storage.setItem('LOCATION-TIMESTAMP', Date.now());
      const last = s.lastGeocoded;
      const moved =
        !last ||
        !last.location ||
        !last.address ||
        !(distanceBetween(point, last.location) < threshold());
      if (moved) void geocode(point, fix);
      // A good fix near the last place: the place stands, and the error before it is over.
      else if (st().locationError) st().changeState({ locationError: false });
    } catch (e) {
      st().changeState({ value: '', locationError: true });
      errorReport.captureMessage(`watchPositionError: ${describeError(e)}`);
    } finally {
      busy(-1);
    }
  }

  // The watch stays open through an error: a platform watch goes on after one (a browser
  // reports a move as an error and then the fix), and a watch closed at each error left the
  // camera on its last place for the whole wait. The last place stays meanwhile.
  function onWatchError(error: LocationError) {
    if (!s.mounted) return;
    errorReport.captureMessage(`定位监听失败: ${describeError(error)}`);
    const refused = (error as { code?: unknown } | null)?.code === 1;
    // The permission was taken away while the camera runs: the place it shows stops being the
    // phone's, and the check that finds it gone clears it and stops the watch.
    if (refused) denied();
    void fallback();
    if (s.retryTimer) return;
    const seen = s.fixes;
    const wait = refused ? WATCH_DENIED_RETRY_MS : WATCH_RETRY_MS;
    // A watch that gave no fix since is opened anew, only while it still may run; a stop or an
    // unmount clears this timer.
    s.retryTimer = later(wait, () => {
      s.retryTimer = null;
      if (s.watchOpen && s.fixes !== seen) return;
      stopWatch();
      if (canWatch()) void openWatch();
    });
  }

  return { stopWatch, canWatch, openWatch };
}

type WatchRoad = ReturnType<typeof watchRoad>;

/** The permission asked again (at most one at a time), and a place taken afresh on request. */
function checkRoad(run: WatchRun, place: PlaceRoad, watch: WatchRoad, clearPlace: () => void) {
  const { service, s, st, busy, later } = run;
  const { geocode, fallback } = place;
  const { stopWatch, canWatch, openWatch } = watch;
  const recheck = async () => {
    let granted = false;
    try {
      granted = await service.checkPermission();
    } catch {
      granted = false;
    }
    if (!s.mounted) return;
    st().changeState({ allowPermission: granted });
    if (!granted) {
      stopWatch();
      clearPlace();
    }
  };

  const guardedRecheck = async () => {
    if (s.recheckBusy) {
      if (!s.recheckExtra) {
        s.recheckExtra = later(1000, () => {
          s.recheckExtra = null;
          void recheck();
        });
      }
      return;
    }
    s.recheckBusy = true;
    try {
      await recheck();
    } finally {
      later(800, () => {
        s.recheckBusy = false;
      });
    }
  };

  const refresh = async () => {
    const isLatest = placeUpdates.begin();
    busy(1);
    try {
      let fix: Fix | undefined;
      try {
        fix = await service.getLocation();
      } catch (e) {
        if ((e as LocationError | null)?.code === 3) Toast.info('定位超时，请重试');
      }
      if (!s.mounted) return;
      // The platform's one-shot request on iOS ended the watch: open it again.
      if (isIOS() && !service.fixesInGcj02() && s.watchOpen) {
        s.watchOpen = false;
        s.handle = undefined;
        if (canWatch()) void openWatch();
      }
      const point = pointOfFix(fix, service.fixesInGcj02());
      if (point) await geocode(point, fix, isLatest);
      else await fallback(isLatest);
    } catch {
      await fallback(isLatest);
    } finally {
      busy(-1);
    }
  };

  return { guardedRecheck, refresh };
}

/**
 * The actions of the address watcher: its position watch, its place road, the permission check,
 * and what the user does with the picker.
 */
export function createWatchActions(
  service: LocationServiceApi,
  setLoadingCount: (update: (n: number) => number) => void,
  first: WatchLive,
) {
  const s = freshWatchMemory();
  let latest = first;
  const live = () => latest;
  const st = () => useAddressStore.getState();
  const emit = (v: LocationData | '') => live().props.onChange?.(v);
  const busy = (delta: number) => setLoadingCount((n) => Math.max(0, n + delta));
  const later = (ms: number, run: () => void) => {
    const t = setTimeout(() => {
      s.timers.delete(t);
      if (s.mounted) run();
    }, ms);
    s.timers.add(t);
    return t;
  };
  const run: WatchRun = { service, live, s, st, emit, busy, later };

  const clearPlace = () => {
    s.lastGeocoded = null;
    st().changeState({ value: '' });
    emit('');
  };

  const place = placeRoad(run);
  // The check is made below, from the watch it checks.
  let recheckLater: () => void = () => undefined;
  const watch = watchRoad(run, place, () => recheckLater());
  const { stopWatch, openWatch, canWatch } = watch;
  const { guardedRecheck, refresh } = checkRoad(run, place, watch, clearPlace);
  recheckLater = () => void guardedRecheck();

  const choose = (place: AddressPoi | LocationData, close = true) => {
    const { location: _theirs, ...fields } = place;
    const next: LocationData = { ...(s.lastGeocoded ?? {}), ...fields };
    if (s.lastGeocoded?.location) next.location = s.lastGeocoded.location;
    else delete next.location;
    // A choice is newer than any geocoding still on its way; a format change is no new place.
    if (close) placeUpdates.begin();
    st().changeState(close ? { value: next, visible: false } : { value: next });
    emit(next);
  };

  const press = async () => {
    let granted = st().allowPermission;
    if (!granted) {
      try {
        granted = await service.getPermission();
      } catch {
        granted = false;
      }
      st().changeState({ allowPermission: granted });
    }
    const serviceOn = isLocationServiceOn();
    if (granted && serviceOn) {
      live().props.onOpenDialog?.();
      st().changeState({ visible: true });
      const v = st().value;
      if (v) void st().updateCategory(v.location ?? null, st().active, true);
      return;
    }
    if (!(await confirmLocationOff())) return;
    if (!granted || serviceOn) {
      live().props.onOpenSetting?.();
      await openAppSettingsPage();
    } else {
      await openLocationSourceSettings();
    }
  };

  const forgetOldFix = () => {
    const at = storage.getItem('LOCATION-TIMESTAMP');
    if (typeof at === 'number' && Date.now() - at > OLD_FIX_MS) clearPlace();
  };

  const unmount = () => {
    s.mounted = false;
    stopWatch();
    for (const t of s.timers) clearTimeout(t);
    s.timers.clear();
    s.recheckExtra = null;
  };

  /** The mount (again): the place the store holds is the one the watcher geocoded last. */
  const mount = (stored: LocationData | null) => {
    s.mounted = true;
    s.lastGeocoded = stored;
  };

  return {
    live,
    setLive: (next: WatchLive) => {
      latest = next;
    },
    mount,
    stopWatch,
    openWatch,
    canWatch,
    guardedRecheck,
    refresh,
    choose,
    press,
    forgetOldFix,
    unmount,
  };
}
