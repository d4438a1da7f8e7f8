/*
 * Asks for the state of the location service on each return to the foreground and reports the
 * opposite to the parent, which owns the visibility. Closing the banner reports false, and opening
 * it leads to the system's location settings on Android.
 */
import { useEffect, useLayoutEffect, useRef } from 'react';

import { isAndroid } from '@/platform/os';
import { position } from '@/platform/position';
import { useIsForeground } from '@/services/useIsForeground';

import { openLocationSourceSettings } from '../locationSettings';
import { Banner } from './Banner';

export interface LocationServiceProps {
  visible: boolean;
  onChange: (visible: boolean) => void;
  /** The banner's top edge. */
  offset?: number;
}

/** "开启位置" over the preview while the phone's location service is off (Android). */
export function LocationService({ visible, onChange, offset = 0 }: LocationServiceProps) {
  const foreground = useIsForeground();
  const setter = useRef(onChange);
  useLayoutEffect(() => {
    setter.current = onChange;
  });

  // Runs even while the banner is hidden, since its answer is what makes it appear. A service that
  // is on reports false, one that is off reports true.
  useEffect(() => {
    if (!foreground) return undefined;
    let live = true;
    void position.refreshLocationService().then((on) => {
      if (live) setter.current(!on);
    });
    return () => {
      live = false;
    };
  }, [foreground]);

  if (!visible) return null;
  return (
    <Banner
      testID="location-service"
      top={offset}
      text="开启位置，可在水印中展示位置"
      onClose={() => setter.current(false)}
      onOpen={() => {
        if (isAndroid()) void openLocationSourceSettings();
      }}
    />
  );
}
