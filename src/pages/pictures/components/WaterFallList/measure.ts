import { useCallback, useEffect, useRef, useState } from 'react';

import { roundHeight } from './layout';

/**
 * Measured heights of a list's cells by key. Reports are kept as they come; the heights a layout
 * pass reads (`heights`) change only when a report completes the set for `keys`, which also
 * tells `onDone`. They outlive data changes and go only with `forget`.
 */
export function useMeasuredHeights(keys: readonly string[], onDone: (() => void) | undefined) {
  const working = useRef(new Map<string, number>());
  const [heights, setHeights] = useState<ReadonlyMap<string, number>>(() => new Map());
  const keysRef = useRef(keys);
  const onDoneRef = useRef(onDone);
  useEffect(() => {
    keysRef.current = keys;
    onDoneRef.current = onDone;
  });

  const report = useCallback((key: string, height: number) => {
    const h = roundHeight(height);
    if (working.current.get(key) === h) return;
    working.current.set(key, h);
    const all = keysRef.current;
    if (all.length && all.every((k) => working.current.has(k))) {
      setHeights(new Map(working.current));
      onDoneRef.current?.();
    }
  }, []);

  const forget = useCallback(() => {
    working.current = new Map();
    setHeights(new Map());
  }, []);

  return { heights, report, forget };
}
