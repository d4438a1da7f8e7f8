/*
 * Wraps its children in a touchable beside an address sheet, and takes a fix on the sheet's
 * refresh, or on opening with `disabledWatch` set and no place stored. A press settles the
 * permission and the location service before the sheet opens. A refresh runs from fix to point to
 * reverse geocoding, then writes the address store and calls `onChange`. Each refresh takes a
 * token from `placeUpdates`, so an older, slower run cannot overwrite a newer place.
 */
import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { TouchableOpacity, type StyleProp, type ViewStyle } from 'react-native';

import { ensurePermission } from '@/components/permission';
import { position } from '@/platform/position';
import { storage } from '@/services/storage';

import { bmapLocation } from '../bmapLocation';
import { LOCATION_PERMISSION_TEXT } from '../constants';
import {
  confirmLocationOff,
  isLocationServiceOn,
  openAppSettingsPage,
  openLocationSourceSettings,
} from '../locationSettings';
import { placeUpdates, pointOfFix } from '../placeUpdates';
import { useAddressStore } from '../stores/address';
import type { AddressPoi, Fix, LocationData } from '../types';
import { AddressSheet } from './AddressSheet';

export interface NoLoopAddressProps {
  /** Opening without a current place takes one fix. */
  disabledWatch?: boolean;
  onChange?: (value: LocationData) => void;
  disabled?: boolean;
  onOpenDialog?: () => void;
  onOpenSetting?: () => void;
  children?: ReactNode;
  maskStyle?: StyleProp<ViewStyle>;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** Succeeds when the location may be read; the reason of a refusal is never shown. */
async function requestPermission(): Promise<void> {
  const outcome = await ensurePermission('location', { explain: LOCATION_PERMISSION_TEXT });
  // "unavailable" passes too: the position request that follows then succeeds or fails by itself.
  if (outcome === 'granted' || outcome === 'grantedNow' || outcome === 'unavailable') return;
  throw new Error(outcome === 'refusedNow' ? '位置权限被拒绝' : '位置权限被阻止，请手动开启权限');
}

/** One fix, a cached one of up to 10 s accepted, within 15 s. */
async function oneShotFix(): Promise<{ fix: Fix; inGcj02: boolean }> {
  await requestPermission();
  // One flag picks the provider and also travels with the fix as `inGcj02`, so `pointOfFix` learns
  // which coordinates it was given.
  const host = position.hostModule() !== null;
  const payload = await new Promise<{ coords?: Fix }>((resolve, reject) => {
    if (host) bmapLocation.getCurrentPosition(resolve, reject, { timeout: 15000 });
    else {
      position.getCurrentPosition(resolve, reject, {
        enableHighAccuracy: true,
        timeout: 15000,
        maximumAge: 10000,
      });
    }
  });
  return { fix: { ...(payload.coords ?? {}) }, inGcj02: host };
}

/**
 * The address picker for screens that must not watch the position: it takes the current place
 * from the address store and one fix only when asked for one.
 */
export function NoLoopAddress(props: NoLoopAddressProps) {
  const { disabled, children, maskStyle, style, testID } = props;
  const [open, setOpen] = useState(false);
  const [loading, setLoading] = useState(0);
  // `refresh` and `press` call the callbacks after awaits; reading them through this ref reaches
  // the props of the latest commit, not those of the render that started the call.
  const live = useRef(props);
  useLayoutEffect(() => {
    live.current = props;
  });
  // The bare record of the last fix (coordinates and origin, without the geocoded parts).
  const lastFix = useRef<LocationData | null>(null);
  const st = () => useAddressStore.getState();

  const refresh = async () => {
    const isLatest = placeUpdates.begin();
    // A count, not a boolean, because refreshes can overlap: two runs go 0, 1, 2, 1, 0, and the
    // sheet stops loading only when both have ended.
    setLoading((n) => n + 1);
    try {
      let shot: Awaited<ReturnType<typeof oneShotFix>>;
      try {
        shot = await oneShotFix();
      } catch {
        // A failure of an outdated run is dropped, or it would mark an error over a newer place.
        if (isLatest()) st().changeState({ locationError: true });
        return;
      }
      const point = pointOfFix(shot.fix, shot.inGcj02);
      if (!point) {
        if (isLatest()) st().changeState({ locationError: true });
        return;
      }
      const bare: LocationData = {
        ...(shot.inGcj02 ? shot.fix : {}),
        latitude: point.latitude,
        longitude: point.longitude,
        origin: shot.fix,
      };
      // Kept before the geocoding, so a choice made while that is pending already has coordinates
      // to build on.
      lastFix.current = bare;
      const geo = await st().reverseGeocoding(point);
      // A newer refresh or a closing choice made during the geocoding ends this run here;
      // `finally` still lowers the count.
      if (!isLatest()) return;
      // Without a geocoding answer the record is the bare coordinates, and township and city are
      // stored as empty strings.
      const value: LocationData = { ...bare, ...(geo ?? {}) };
      const township = typeof geo?.township === 'string' ? geo.township : '';
      storage.setItem('township', township);
      st().changeState({
        township,
        locationError: false,
        location: point,
        city: typeof geo?.city === 'string' ? geo.city : '',
        value,
      });
      live.current.onChange?.({ ...value, location: point });
    } finally {
      setLoading((n) => Math.max(0, n - 1));
    }
  };

  const press = async () => {
    let granted = st().allowPermission;
    if (!granted) {
      // A refusal arrives as a rejection and becomes `false`, so the press goes on to the settings
      // prompt instead of failing.
      granted = await requestPermission().then(
        () => true,
        () => false,
      );
      st().changeState({ allowPermission: granted });
    }
    const serviceOn = isLocationServiceOn();
    if (granted && serviceOn) {
      live.current.onOpenDialog?.();
      setOpen(true);
      const v = st().value;
      if (v) void st().updateCategory(v.location ?? null, st().active, true);
      if (live.current.disabledWatch && !v) void refresh();
      return;
    }
    if (!(await confirmLocationOff())) return;
    if (serviceOn) {
      live.current.onOpenSetting?.();
      await openAppSettingsPage();
    } else {
      await openLocationSourceSettings();
    }
  };

  const choose = (place: AddressPoi | LocationData, close = true) => {
    const next: LocationData = { ...(lastFix.current ?? {}), ...place };
    // Called only for its effect: it outdates a refresh still running, which would otherwise
    // replace the choice. With `close` false that refresh stays valid.
    if (close) placeUpdates.begin();
    st().changeState({ value: next });
    live.current.onChange?.(next);
    if (close) setOpen(false);
  };

  return (
    <>
      <TouchableOpacity
        testID={testID ?? 'noloop-trigger'}
        style={style}
        disabled={disabled}
        onPress={() => void press()}
      >
        {children}
      </TouchableOpacity>
      <AddressSheet
        visible={open}
        maskStyle={maskStyle}
        loading={loading > 0}
        onClose={() => setOpen(false)}
        onRefresh={() => void refresh()}
        onChoose={choose}
      />
    </>
  );
}
