import { useEffect, useRef, useState } from 'react';

const TICK_MS = 1000;

/**
 * Lowers `count` by one a second after each change while it is above 0 and the caller is mounted.
 * Whoever holds the count (a screen or a store) keeps it when the caller goes away.
 */
export function useCountdownTicker(count: number, setCount: (next: number) => void): void {
  const set = useRef(setCount);
  useEffect(() => {
    set.current = setCount;
  });
  useEffect(() => {
    if (count <= 0) return undefined;
    const timer = setTimeout(() => set.current(count - 1), TICK_MS);
    return () => clearTimeout(timer);
  }, [count]);
}

/** A countdown that belongs to the screen: it starts from 0 each time the screen opens. */
export function useCountdown(): [count: number, start: (seconds: number) => void] {
  const [count, setCount] = useState(0);
  useCountdownTicker(count, setCount);
  return [count, setCount];
}
