/*
 * Runs the barometer for a React component: it asks once whether the sensor exists, subscribes if
 * it does, and turns each accepted pressure into an altitude. The effect drives this order, and
 * its cleanup ends the subscription when the hook is disabled, its options change or the component
 * unmounts. The same three steps are returned for callers that want to drive them by hand.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

import { barometer } from '@/platform/barometer';
import { isIOS } from '@/platform/os';

import { calculateAltitude, SEA_LEVEL_PRESSURE } from './calculateAltitude';

export interface BarometerOptions {
  updateInterval?: number;
  seaLevelPressure?: number;
}

export interface BarometerHook {
  isAvailable: boolean | '';
  pressure: number | '';
  altitude: number | '';
  error: string;
  checkAvailability(): Promise<boolean>;
  subscribe(): void;
  unsubscribe(): void;
}

const messageOf = (e: unknown) =>
  e && typeof e === 'object' && 'message' in e && typeof e.message === 'string' ? e.message : '';

/**
 * Air pressure once a second and the altitude it gives. iOS takes its altitude from the position
 * instead, so there the hook only says it is available and reads nothing.
 */
export function useBarometer(enabled = true, options: BarometerOptions = {}): BarometerHook {
  // Reduced to plain numbers, so a caller may pass a fresh options object on each render without
  // restarting the subscription. A changed number does rebuild subscribe, and the effect then
  // subscribes anew.
  const updateInterval = options.updateInterval ?? 1000;
  const seaLevelPressure = options.seaLevelPressure ?? SEA_LEVEL_PRESSURE;
  // iOS reads no barometer and counts as having one: its altitude comes from the position.
  const [isAvailable, setAvailable] = useState<boolean | ''>(() => (isIOS() ? true : ''));
  const [pressure, setPressure] = useState<number | ''>('');
  const [altitude, setAltitude] = useState<number | ''>('');
  const [error, setError] = useState('');
  const stop = useRef<(() => void) | null>(null);
  // A ref, because the sensor callback outlives the render that made it and must see the newest
  // value.
  const previous = useRef<number | ''>('');
  const checked = useRef(false);

  const checkAvailability = useCallback(async () => {
    if (isIOS()) {
      setAvailable(true);
      setError('');
      return true;
    }
    try {
      if (!(await barometer.isAvailable())) throw new Error('no barometer');
      setAvailable(true);
      setError('');
      return true;
    } catch {
      setAvailable(false);
      setError('该设备不支持气压计传感器');
      return false;
    }
  }, []);

  const subscribe = useCallback(() => {
    // A held stop function means a subscription is running, so a second call does nothing.
    if (isIOS() || stop.current) return;
    try {
      barometer.setUpdateInterval(updateInterval);
      stop.current = barometer.subscribe(
        ({ pressure: p }) => {
          // Written as a negation so that NaN is turned away too. Pressure is set before the
          // sea-level test below: 1016 after 1000 shows pressure 1016 beside the altitude of
          // 133.7.
          if (!(p > 0)) return;
          setPressure(p);
          const next = calculateAltitude(p, seaLevelPressure);
          // A reading of exactly sea level is shown only when nothing better came before it.
          if (next === 0 && previous.current !== '' && previous.current !== 0) return;
          previous.current = next;
          setAltitude(next);
          setError('');
        },
        (e) => setError(messageOf(e) || '气压计读取失败'),
      );
    } catch (e) {
      stop.current = null;
      setError(messageOf(e) || '气压计订阅失败');
    }
  }, [updateInterval, seaLevelPressure]);

  const unsubscribe = useCallback(() => {
    if (isIOS()) return;
    stop.current?.();
    stop.current = null;
  }, []);

  useEffect(() => {
    if (isIOS()) return undefined;
    if (!enabled) {
      unsubscribe();
      return undefined;
    }
    let live = true;
    if (!checked.current) {
      checked.current = true;
      void checkAvailability().then((ok) => {
        // An answer that arrives after cleanup must not subscribe, as nothing would be left to
        // stop the sensor.
        if (live && ok) subscribe();
      });
    }
    return () => {
      live = false;
      unsubscribe();
      // Lets the next run of the effect check again.
      checked.current = false;
    };
  }, [enabled, checkAvailability, subscribe, unsubscribe]);

  return { isAvailable, pressure, altitude, error, checkAvailability, subscribe, unsubscribe };
}
