import { useCallback, useRef, useState } from 'react';

/**
 * A guard against double posts: while an action runs, further calls are ignored and give
 * undefined. Keys let one guard hold several independent actions (one per row, say).
 */
export interface BusyGuard {
  isBusy(key?: string): boolean;
  run<T>(action: () => Promise<T>, key?: string): Promise<T | undefined>;
}

export function createBusyGuard(): BusyGuard {
  const running = new Set<string>();
  return {
    isBusy: (key = '') => running.has(key),
    async run(action, key = '') {
      if (running.has(key)) return undefined;
      running.add(key);
      try {
        return await action();
      } finally {
        running.delete(key);
      }
    },
  };
}

/**
 * A screen's submit action that ignores presses while it runs. The flag is for drawing (a
 * disabled button or a spinner); the guard itself does not wait for a redraw, so two presses in
 * one frame still send once.
 */
export function useBusyAction<A extends unknown[], T>(
  action: (...args: A) => Promise<T>,
): [run: (...args: A) => Promise<T | undefined>, busy: boolean] {
  const running = useRef(false);
  const latest = useRef(action);
  // eslint-disable-next-line react-hooks/refs -- the newest action is read when a press runs
  latest.current = action;
  const [busy, setBusy] = useState(false);
  const run = useCallback(async (...args: A) => {
    if (running.current) return undefined;
    running.current = true;
    setBusy(true);
    try {
      return await latest.current(...args);
    } finally {
      running.current = false;
      setBusy(false);
    }
  }, []);
  return [run, busy];
}
