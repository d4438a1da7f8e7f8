import { useCallback, useEffect, useRef, useState, useSyncExternalStore } from 'react';

import { isIOS } from '@/platform/os';

const BLINK_MS = () => (isIOS() ? 120 : 48);

/**
 * Whether the white blink shows, read by the blink layer alone: the shutter's blink then redraws
 * that layer, not the whole camera, while the shot is being taken.
 */
export interface BlinkState {
  get(): boolean;
  subscribe(listener: () => void): () => void;
}

/** Whether the blink shows now, for the layer that draws it. */
export function useBlink(state: BlinkState): boolean {
  return useSyncExternalStore(state.subscribe, state.get);
}

export interface ShutterTimers {
  /** Runs `job` after `ms` unless the camera has gone by then. */
  later(ms: number, job: () => void): void;
  blink: BlinkState;
  /** The white blink of a shot. */
  showBlink(): void;
  /** Seconds left of the self-timer; "" while none runs. */
  countdown: number | '';
  /** Counts down one step a second and runs `atZero` at the end. */
  startCountdown(seconds: number, atZero: () => void): void;
}

/** The timed parts of the shutter: the blink, the self-timer and the delayed steps of a shot. */
export function useShutterTimers(): ShutterTimers {
  const [countdown, setCountdown] = useState<number | ''>('');
  const ticker = useRef<ReturnType<typeof setInterval> | null>(null);
  const [blink] = useState(() => {
    let on = false;
    const listeners = new Set<() => void>();
    return {
      get: () => on,
      subscribe(listener: () => void) {
        listeners.add(listener);
        return () => void listeners.delete(listener);
      },
      set(next: boolean) {
        if (next === on) return;
        on = next;
        for (const l of listeners) l();
      },
    };
  });
  const setBlink = blink.set;
  const blinkTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  const live = useRef(true);

  const later = useCallback((ms: number, job: () => void) => {
    const t = setTimeout(() => {
      timers.current.delete(t);
      if (live.current) job();
    }, ms);
    timers.current.add(t);
  }, []);

  const showBlink = useCallback(() => {
    setBlink(true);
    if (blinkTimer.current) clearTimeout(blinkTimer.current);
    blinkTimer.current = setTimeout(() => setBlink(false), BLINK_MS());
  }, [setBlink]);

  useEffect(() => {
    live.current = true;
    const pending = timers.current;
    return () => {
      live.current = false;
      if (blinkTimer.current) clearTimeout(blinkTimer.current);
      if (ticker.current) clearInterval(ticker.current);
      for (const t of pending) clearTimeout(t);
      pending.clear();
    };
  }, []);

  const startCountdown = useCallback((seconds: number, atZero: () => void) => {
    let left = seconds;
    setCountdown(left);
    if (ticker.current) clearInterval(ticker.current);
    ticker.current = setInterval(() => {
      left -= 1;
      if (left > 0) {
        setCountdown(left);
        return;
      }
      if (ticker.current) clearInterval(ticker.current);
      ticker.current = null;
      setCountdown('');
      atZero();
    }, 1000);
  }, []);

  return { later, blink, showBlink, countdown, startCountdown };
}
