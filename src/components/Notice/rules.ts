import dayjs from 'dayjs';

/** Whole days from the stored local date's midnight to now, toward zero; NaN for a bad date. */
export function daysSince(stored: string, now: number): number {
  if (!/^\d{4}-\d{2}-\d{2}$/.test(stored)) return NaN;
  const day = dayjs(stored, 'YYYY-MM-DD');
  if (!day.isValid()) return NaN;
  return dayjs(now).diff(day.startOf('day'), 'day');
}

/**
 * Whether the notification tip should show: never once notifications are allowed; otherwise
 * when it was never closed, or closed more than seven whole days ago.
 */
export function shouldShowNoticeTip(
  status: string,
  stored: string | null | undefined,
  now: number,
): boolean {
  if (status === 'granted') return false;
  if (stored === null || stored === undefined || stored === '') return true;
  return daysSince(stored, now) > 7;
}

export function todayText(now: number): string {
  return dayjs(now).format('YYYY-MM-DD');
}

/** Whether a one-line text scrolls: only when strictly wider than its box. */
export function shouldScroll(
  wrapable: boolean,
  scrollable: boolean,
  textWidth: number,
  boxWidth: number,
): boolean {
  return !wrapable && scrollable && textWidth > boxWidth;
}
