import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useRef } from 'react';

import { appState } from '@/platform/appState';
import { network } from '@/platform/network';
import { useIsForeground } from '@/services/useIsForeground';

import { createClock, type Clock } from './clock';
import { useServerTimeStore } from './stores/serverTime';
import type { LatLng } from './types';

/**
 * Drives the trusted clock and gives its time. `location` is the GCJ-02 point of the current
 * place (its time zone corrects the clock in step mode), or nothing while none is known. Only
 * one mounted component may use it.
 */
export function useCurrentTime(location?: Partial<LatLng> | null): Date | null {
  const currentTime = useServerTimeStore((s) => s.currentTime);
  const foreground = useIsForeground();
  const navigation = useContext(NavigationContext);
  const clock = useRef<Clock | null>(null);

  // Made in an effect, so a mount that is undone and done again gets a live driver.
  useEffect(() => {
    const c = createClock();
    clock.current = c;
    return () => {
      c.dispose();
      if (clock.current === c) clock.current = null;
    };
  }, []);

  useEffect(() => {
    if (foreground) clock.current?.foreground();
    else clock.current?.background();
  }, [foreground]);

  useEffect(() => {
    if (!navigation) return undefined;
    return navigation.addListener('focus', () => {
      if (appState.current() === 'active') void clock.current?.check();
    });
  }, [navigation]);

  useEffect(
    () =>
      network.subscribe((state) => {
        // A state not known yet is neither a loss nor a connection.
        if (state.isConnected !== null) clock.current?.network(state.isConnected);
      }),
    [],
  );

  const latitude = location?.latitude;
  const longitude = location?.longitude;
  useEffect(() => {
    void clock.current?.location({ latitude, longitude });
  }, [latitude, longitude]);

  return currentTime;
}
