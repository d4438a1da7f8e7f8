import { useCallback, useEffect, useRef } from 'react';

import { useServerTimeStore } from '@/location';
import { useCameraStore } from '@/watermark';

export interface TimeGuard {
  /** The trusted clock has no value yet: a shot now would carry no time. */
  waiting: boolean;
  /** Resolves once the watermark has been drawn with the trusted time. */
  whenDrawn(): Promise<void>;
}

/**
 * Holds every shot of a camera until the trusted clock has its first value and the watermark
 * shows it: the camera is live before the clock's first check has answered, and a picture taken
 * then carried no time in its watermark while its record had one.
 */
export function useTimeGuard(): TimeGuard {
  // the watermark prints the camera store's time, which follows the clock
  const printed = useCameraStore((s) => !!s.currentTime);
  const clocked = useServerTimeStore((s) => s.currentTime !== null);
  const known = printed && clocked;
  const drawn = useRef(false);
  const waiters = useRef<(() => void)[]>([]);

  // An effect runs once the commit that drew the time is on the screen, so the watermark's
  // picture taken after it holds the time.
  useEffect(() => {
    drawn.current = known;
    if (!known) return;
    for (const resolve of waiters.current.splice(0)) resolve();
  }, [known]);

  const whenDrawn = useCallback(
    () =>
      drawn.current ? Promise.resolve() : new Promise<void>((r) => void waiters.current.push(r)),
    [],
  );
  return { waiting: !known, whenDrawn };
}
