import { useEffect, useLayoutEffect, useState, type ReactNode } from 'react';
import { Pressable, type StyleProp, type ViewStyle } from 'react-native';

import { TouchMargin } from '@/components/TouchMargin';
import { appEvents } from '@/services/events';
import { HIT_SLOP } from '@/services/constants';
import { useIsForeground } from '@/services/useIsForeground';

import { isLocationServiceOn } from '../locationSettings';
import { useAddressStore } from '../stores/address';
import type { LocationData } from '../types';
import { useLocation } from '../useLocation';
import { createWatchActions } from './addressWatch';
import { AddressSheet } from './AddressSheet';
import { NoLoopAddress } from './NoLoopAddress';

const TRIGGER_MARGIN = { ...HIT_SLOP, bottom: 8 };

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

  const [actions] = useState(() =>
    createWatchActions(service, setLoadingCount, { props, isActive, allowPermission }),
  );
  useLayoutEffect(() => {
    actions.setLive({ props, isActive, allowPermission });
  });

  useEffect(() => {
    actions.mount(useAddressStore.getState().value || null);
    useAddressStore.getState().initFavorites();
    return actions.unmount;
  }, [actions]);

  useEffect(() => {
    if (foreground) void actions.guardedRecheck();
  }, [foreground, isActive, actions]);

  // A permission taken away or given back while the app stays in front (a browser's site
  // settings) is checked at once: the place goes with it, and the watch comes back with it.
  useEffect(
    () =>
      service.onPermissionChange(() => {
        if (foreground) void actions.guardedRecheck();
      }),
    [service, foreground, actions],
  );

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
        const live = actions.live();
        if (isConnected && live.allowPermission && live.isActive) {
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
        {/* in the browser it stops short of the camera's mode labels just under the button */}
        <TouchMargin slop={TRIGGER_MARGIN} />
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
