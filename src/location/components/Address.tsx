import { useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { Pressable, type StyleProp, type ViewStyle } from 'react-native';

import { Toast } from '@/components/Toast';
import { errorReport } from '@/platform/errorReport';
import { isAndroid, isIOS } from '@/platform/os';
import { describeError } from '@/services/describeError';
import { appEvents } from '@/services/events';
import { HIT_SLOP } from '@/services/constants';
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
import { useLocation, type WatchHandle } from '../useLocation';
import { useIsForeground } from '@/services/useIsForeground';
import { AddressSheet } from './AddressSheet';
import { NoLoopAddress } from './NoLoopAddress';

export interface AddressProps {
  /** The watch may run only while this is true. */
  isActive?: boolean;
  /** Each new place, or "" when the place is cleared. */
  onChange?: (value: LocationData | '') => void;
  disabled?: boolean;
  onOpenDialog?: () => void;
  onOpenSetting?: () => void;
  children?: ReactNode;
  maskStyle?: StyleProp<ViewStyle>;
  /** Where the sheet is drawn. */
  portalProps?: { hostName?: string };
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

const threshold = () => (isAndroid() ? REGEOCODE_METRES_ANDROID : REGEOCODE_METRES_OTHER);

/**
 * Keeps the camera's place up to date while `isActive`: watches the position, geocodes a fix
 * only after a real move, forgets an old fix, falls back to the map SDK when the watch fails,
 * and opens the address picker when its press target is pressed.
 */
function AddressBase(props: AddressProps) {
  const { isActive = false, disabled, children, maskStyle, portalProps, style, testID } = props;
  const service = useLocation();
  const foreground = useIsForeground();
  const allowPermission = useAddressStore((s) => s.allowPermission);
  const visible = useAddressStore((s) => s.visible);
  const [loadingCount, setLoadingCount] = useState(0);

  const live = useRef({ props, isActive, allowPermission, foreground });
  useLayoutEffect(() => {
    live.current = { props, isActive, allowPermission, foreground };
  });

  const inner = useRef({
    lastGeocoded: null as LocationData | null,
    watchOpen: false,
    handle: undefined as WatchHandle | undefined,
    // Bumped at every stop, so a watch that opens after it was stopped is closed at once.
    watchEpoch: 0,
    retryTimer: null as ReturnType<typeof setTimeout> | null,
    // Counts the watch's fixes, so a retry knows whether the watch went on after its error.
    fixes: 0,
    recheckBusy: false,
    recheckExtra: null as ReturnType<typeof setTimeout> | null,
    timers: new Set<ReturnType<typeof setTimeout>>(),
    mounted: true,
  });

  const [actions] = useState(() => {
    const st = () => useAddressStore.getState();
    const s = inner.current;
    const emit = (v: LocationData | '') => live.current.props.onChange?.(v);
    const busy = (delta: number) => setLoadingCount((n) => Math.max(0, n + delta));
    const later = (ms: number, run: () => void) => {
      const t = setTimeout(() => {
        s.timers.delete(t);
        if (s.mounted) run();
      }, ms);
      s.timers.add(t);
      return t;
    };

    const clearPlace = () => {
      s.lastGeocoded = null;
      st().changeState({ value: '' });
      emit('');
    };

    const stopWatch = () => {
      if (s.retryTimer) clearTimeout(s.retryTimer);
      s.retryTimer = null;
      s.watchEpoch += 1;
      if (!s.watchOpen) return;
      service.stopWatch(s.handle);
      s.handle = undefined;
      s.watchOpen = false;
    };

    const canWatch = () => live.current.isActive && st().allowPermission && isLocationServiceOn();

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

    /** Writes a geocoded place, unless a newer place road has started since `isLatest`. */
    const geocode = async (
      point: LatLng,
      raw: Fix | undefined,
      isLatest = placeUpdates.begin(),
    ) => {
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
      void fallback();
      if (s.retryTimer) return;
      const seen = s.fixes;
      const wait =
        (error as { code?: unknown } | null)?.code === 1 ? WATCH_DENIED_RETRY_MS : WATCH_RETRY_MS;
      // A watch that gave no fix since is opened anew, only while it still may run; a stop or an
      // unmount clears this timer.
      s.retryTimer = later(wait, () => {
        s.retryTimer = null;
        if (s.watchOpen && s.fixes !== seen) return;
        stopWatch();
        if (canWatch()) void openWatch();
      });
    }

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
        live.current.props.onOpenDialog?.();
        st().changeState({ visible: true });
        const v = st().value;
        if (v) void st().updateCategory(v.location ?? null, st().active, true);
        return;
      }
      if (!(await confirmLocationOff())) return;
      if (!granted || serviceOn) {
        live.current.props.onOpenSetting?.();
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

    return {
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
  });

  useEffect(() => {
    inner.current.mounted = true;
    const value = useAddressStore.getState().value;
    inner.current.lastGeocoded = value ? value : null;
    useAddressStore.getState().initFavorites();
    return actions.unmount;
  }, [actions]);

  useEffect(() => {
    if (foreground) void actions.guardedRecheck();
  }, [foreground, isActive, actions]);

  useEffect(() => {
    if (foreground && allowPermission && isActive && isLocationServiceOn()) actions.forgetOldFix();
    // isActive is read as it stands; only a return to the front or a new permission asks.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [foreground, allowPermission, actions]);

  useEffect(() => {
    if (allowPermission && isActive && isLocationServiceOn()) void actions.openWatch();
    else actions.stopWatch();
  }, [allowPermission, isActive, actions]);

  useEffect(
    () =>
      appEvents.on('networkChange', ({ isConnected }) => {
        if (isConnected && live.current.allowPermission && live.current.isActive) {
          void actions.openWatch();
        }
      }),
    [actions],
  );

  return (
    <>
      <Pressable
        testID={testID ?? 'address-trigger'}
        accessibilityRole="button"
        hitSlop={HIT_SLOP}
        disabled={disabled}
        onPress={() => void actions.press()}
        style={({ pressed }) => [style, pressed && { opacity: 0.6 }]}
      >
        {children}
      </Pressable>
      <AddressSheet
        visible={visible}
        hostName={portalProps?.hostName}
        maskStyle={maskStyle}
        loading={loadingCount > 0}
        onClose={() => useAddressStore.getState().changeState({ visible: false })}
        onRefresh={() => void actions.refresh()}
        onChoose={actions.choose}
      />
    </>
  );
}

/** The watcher's picker; `Address.NoLoopAddress` is the picker that never watches. */
export const Address = Object.assign(AddressBase, { NoLoopAddress });
