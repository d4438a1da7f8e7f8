import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useRef } from 'react';

import { appState } from '@/platform/appState';
import { network } from '@/platform/network';
import { foregroundTransition } from '@/services/useIsForeground';

import { createClock, type Clock } from './clock';
import { useServerTimeStore } from './stores/serverTime';
import type { LatLng } from './types';

interface SharedClock {
  clock: Clock;
  holders: number;
  stop(): void;
}

let shared: SharedClock | null = null;

/**
 * The one driver of the trusted clock, made by its first holder and ended with its last. Every
 * screen with a camera holds it: a clock owned by one screen stopped whenever that screen was
 * covered, and every photo taken meanwhile carried the time the cover opened.
 */
function holdClock(): { clock: Clock; release(): void } {
  if (!shared) {
    const clock = createClock();
    let last = appState.current();
    const offApp = appState.subscribe((next) => {
      const flag = foregroundTransition(last, next);
      last = next;
      if (flag === true) clock.foreground();
      else if (flag === false) clock.background();
    });
    const offNetwork = network.subscribe((state) => {
      // A state not known yet is neither a loss nor a connection.
      if (state.isConnected !== null) clock.network(state.isConnected);
    });
    // The driver starts in a foreground period of its own, whatever the app's state.
    clock.foreground();
    shared = {
      clock,
      holders: 0,
      stop() {
        offApp();
        offNetwork();
        clock.dispose();
      },
    };
  }
  const held = shared;
  held.holders += 1;
  let released = false;
  return {
    clock: held.clock,
    release() {
      if (released) return;
      released = true;
      held.holders -= 1;
      if (held.holders > 0) return;
      held.stop();
      if (shared === held) shared = null;
    },
  };
}

/**
 * Keeps the trusted clock running while the caller is mounted, without drawing the caller anew
 * at each tick. `location` is the GCJ-02 point of the caller's current place (its time zone
 * corrects the clock in step mode), or nothing while none is known; the screen holding the
 * caller checks the clock against the server each time it gains the navigation focus. Any number
 * of mounted components may hold it: they share the one clock.
 */
export function useTrustedClock(location?: Partial<LatLng> | null): void {
  const navigation = useContext(NavigationContext);
  const clock = useRef<Clock | null>(null);

  // Taken in an effect, so a mount that is undone and done again holds a live driver.
  useEffect(() => {
    const hold = holdClock();
    clock.current = hold.clock;
    return () => {
      hold.release();
      if (clock.current === hold.clock) clock.current = null;
    };
  }, []);

  useEffect(() => {
    if (!navigation) return undefined;
    return navigation.addListener('focus', () => {
      if (appState.current() === 'active') void clock.current?.check();
    });
  }, [navigation]);

  const latitude = location?.latitude;
  const longitude = location?.longitude;
  useEffect(() => {
    void clock.current?.location({ latitude, longitude });
  }, [latitude, longitude]);
}

/** Holds the trusted clock (see `useTrustedClock`) and gives its time. */
export function useCurrentTime(location?: Partial<LatLng> | null): Date | null {
  useTrustedClock(location);
  return useServerTimeStore((s) => s.currentTime);
}
