import dayjs from 'dayjs';
import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { alert } from '@/components/Dialog';
import { storage } from '@/services/storage';
import { useIsForeground } from '@/services/useIsForeground';

import { STEP_THRESHOLD_MS } from '../clock';
import type { LatLng } from '../types';
import { useCurrentTime } from '../useCurrentTime';

export interface TimeProps {
  /** The GCJ-02 point of the current place, or nothing while none is known. */
  location?: Partial<LatLng> | null;
}

/**
 * Tells the user, at most once a trusted day, that the watermark time was corrected. The phone's
 * clock is compared with the time the watermark shows, zone correction included: a phone that
 * reads the place's own wall time is not told, one that reads another zone's is.
 */
function checkTime(trusted: Date): boolean {
  if (!storage.getItem('isNotFirstRequestCamera')) return false;
  const trustedDate = dayjs(trusted).format('YYYY-MM-DD');
  let shown = storage.getItem('showTime') ?? '';
  if (shown !== trustedDate) {
    storage.setItem('showTime', '');
    shown = '';
  }
  if (!shown && Math.abs(Date.now() - trusted.getTime()) > STEP_THRESHOLD_MS) {
    storage.setItem('showTime', trustedDate);
    void alert({
      title: '已为您自动校正时间',
      message: '检测到您的手机时间与本地标准时间不符',
      confirmButtonText: '我知道了',
    });
  }
  return true;
}

/**
 * The camera tab's part of the trusted clock: it holds the clock with the tab's place and tells
 * the user when the clock corrected the phone's time. The time reaches the camera store from
 * the clock's store itself (`connectTrustedTime`). Draws nothing.
 */
export function Time({ location }: TimeProps) {
  const currentTime = useCurrentTime(location);
  const foreground = useIsForeground();
  // Set once the notice test has run in this foreground period.
  const tested = useRef(false);

  useEffect(() => {
    if (!foreground) tested.current = false;
  }, [foreground]);

  useEffect(() => {
    if (!currentTime) return;
    if (!tested.current) tested.current = checkTime(currentTime);
  }, [currentTime]);

  return <View style={styles.hidden} pointerEvents="none" testID="trusted-time" />;
}

const styles = StyleSheet.create({ hidden: { position: 'absolute', width: 0, height: 0 } });
