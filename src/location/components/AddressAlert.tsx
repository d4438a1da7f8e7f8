/*
 * Checks the location permission when the app is in the foreground and the parent's flag is set,
 * then either shows a banner or asks the parent to drop the flag. The banner's button runs a
 * second check, followed by the settings page or the system request, depending on a stored mark.
 * Nothing is drawn unless both the local result and the parent's flag are true.
 */
import { useEffect, useLayoutEffect, useRef, useState } from 'react';

import { delayRequestToast, Toast } from '@/components/Toast';
import { isAllowed } from '@/components/permission';
import { check, request } from '@/platform/permissions';
import { storage } from '@/services/storage';
import { useIsForeground } from '@/services/useIsForeground';

import { LOCATION_PERMISSION_TEXT } from '../constants';
import { openAppSettingsPage } from '../locationSettings';
import { Banner } from './Banner';

export interface AddressAlertProps {
  /** The preview box's height: the banner's top edge. */
  cameraHeight?: number;
  /** The capture screen's flag that the banner may show. */
  openAddressAlert: boolean;
  /** The banner only ever passes false. */
  onChangeAddressAlert: (open: boolean) => void;
}

/** A check of the permission shuts the gate for this long. */
const CHECK_GATE_MS = 5000;

/** "授权定位" over the preview while the app may not read the location. */
export function AddressAlert({
  cameraHeight = 0,
  openAddressAlert,
  onChangeAddressAlert,
}: AddressAlertProps) {
  const foreground = useIsForeground();
  const [show, setShow] = useState(false);
  const gateShut = useRef(false);
  const gateTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Holds the newest callback, so a check that answers late calls it without the effect depending
  // on its identity.
  const setter = useRef(onChangeAddressAlert);
  useLayoutEffect(() => {
    setter.current = onChangeAddressAlert;
  });

  useEffect(() => {
    // A return to the foreground 3 s after a check starts no new one; after 6 s it does.
    if (!foreground || !openAddressAlert || gateShut.current) return undefined;
    gateShut.current = true;
    gateTimer.current = setTimeout(() => {
      gateShut.current = false;
    }, CHECK_GATE_MS);
    let live = true;
    void check('location').then((status) => {
      if (!live) return;
      if (isAllowed(status)) {
        setShow(false);
        setter.current(false);
      } else setShow(true);
    });
    return () => {
      live = false;
    };
  }, [foreground, openAddressAlert]);

  // Kept apart from the check effect, whose cleanup also runs on every foreground change and would
  // cancel the reopening.
  useEffect(
    () => () => {
      if (gateTimer.current) clearTimeout(gateTimer.current);
    },
    [],
  );

  const enable = async () => {
    const status = await check('location');
    if (isAllowed(status)) {
      setter.current(false);
      return;
    }
    if (storage.getItem('notFirstLocationPermission') === '1') {
      await openAppSettingsPage();
      setter.current(false);
      return;
    }
    await delayRequestToast(LOCATION_PERMISSION_TEXT);
    const answer = await request('location');
    Toast.clear();
    // Written whatever the answer, so after a refusal the next tap leads to the settings page.
    storage.setItem('notFirstLocationPermission', '1');
    if (isAllowed(answer)) setter.current(false);
  };

  if (!show || !openAddressAlert) return null;
  return (
    <Banner
      testID="address-alert"
      top={cameraHeight}
      text="授权定位，可在水印中展示位置"
      onClose={() => setter.current(false)}
      onOpen={() => void enable()}
    />
  );
}
