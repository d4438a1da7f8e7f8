import dayjs from 'dayjs';

import { useServerTimeStore } from '@/location';

/** The trusted day, or the phone's while it is not yet known. */
export function useTrustedToday(): string {
  const currentDate = useServerTimeStore((s) => s.currentDate);
  return currentDate || dayjs().format('YYYY-MM-DD');
}

/** The trusted day right now (for handlers). */
export function trustedToday(): string {
  return useServerTimeStore.getState().currentDate || dayjs().format('YYYY-MM-DD');
}

/** The phone's own day. */
export const phoneToday = (): string => dayjs().format('YYYY-MM-DD');

export const nextFrame = (run: () => void) => requestAnimationFrame(() => run());

/** How long a saved form stays, so that its toast is read before it closes. */
export const CLOSE_DELAY_MS = 1200;

export const pause = (ms: number) => new Promise<void>((r) => setTimeout(r, ms));
