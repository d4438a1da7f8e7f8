import { useEffect, useRef } from 'react';

import { useBarometerStore } from '../../altitude/barometerStore';
import { useBarometer } from '../../altitude/useBarometer';
import type { CameraStoreApi, CameraStoreContract } from '@/watermark';

import type { CameraWatermarkField } from '../../types';

/** The watermark shows its altitude line (field "56", switched on). */
export function showsAltitude(watermark: CameraStoreContract['currentWatermark']): boolean {
  if (!watermark || typeof watermark !== 'object' || !Array.isArray(watermark.fields)) return false;
  return watermark.fields.some(
    (f) =>
      !!f &&
      typeof f === 'object' &&
      (f as CameraWatermarkField).fieldId === '56' &&
      (f as CameraWatermarkField).switchFlag === '1',
  );
}

/** Drift under which a new altitude is not written again. */
const ALTITUDE_STEP_M = 0.5;

/**
 * Feeds the barometer's altitude into the camera store while the watermark shows an altitude
 * line, and publishes whether the phone has a barometer.
 */
export function useAltitudeFeed(
  store: CameraStoreApi,
  currentWatermark: CameraStoreContract['currentWatermark'],
): void {
  const { isAvailable, altitude, subscribe, unsubscribe } = useBarometer();
  const written = useRef<number | ''>(0);
  const wanted = showsAltitude(currentWatermark);

  useEffect(() => {
    if (isAvailable !== true) return;
    if (wanted) subscribe();
    else unsubscribe();
  }, [wanted, isAvailable, subscribe, unsubscribe]);

  useEffect(() => {
    useBarometerStore.getState().changeState({ isAvailable });
    const last = written.current;
    const moved =
      typeof altitude === 'number' && typeof last === 'number'
        ? Math.abs(altitude - last) > ALTITUDE_STEP_M
        : false;
    if (last === '' || last === 0 || moved) {
      store.getState().changeState({ altitude });
      written.current = altitude;
    }
  }, [altitude, isAvailable, store]);
}
