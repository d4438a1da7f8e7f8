import dayjs from 'dayjs';

/** How long ago a last visit was: in days from the visit day's midnight, else hours or minutes. */
export function getDayFormat(time: string | undefined, now: Date = new Date()): string {
  const at = dayjs(time);
  if (!time || !at.isValid()) return '';
  const days = Math.floor(dayjs(now).diff(at.startOf('day'), 'day', true));
  const minutes = Math.floor(dayjs(now).diff(at, 'minute', true));
  if (days > 365) return '一年前';
  if (days > 0) return `${days}天前`;
  if (minutes < 1) return '1分钟前';
  if (minutes > 60) return `${Math.floor(minutes / 60)}小时前`;
  return `${minutes}分钟前`;
}

/** The label of a customer card's last visit: who, how long ago. */
export const visitTagOf = (name: string, time: string | undefined, now?: Date) =>
  `${name} ${getDayFormat(time, now)}拜访`;

/** How long a visit lasted, from arrival to leave; empty when a time is missing. */
export function getVisitTime(start: string | undefined, end: string | undefined): string {
  if (!start || !end) return '';
  const from = dayjs(start);
  const to = dayjs(end);
  if (!from.isValid() || !to.isValid()) return '';
  const minutes = Math.trunc(to.diff(from, 'minute', true));
  const hours = Math.floor(minutes / 60);
  const days = Math.floor(hours / 24);
  if (days >= 1) return `${days}天${hours - 24 * days}小时${minutes - 60 * hours}分钟`;
  if (hours >= 1) return `${hours}小时${minutes - 60 * hours}分钟`;
  return `${minutes}分钟`;
}

/** The first storefront entry of a list row, used as it stands. */
export const firstPicture = (storefront: string | undefined): string =>
  (storefront ?? '').split(',')[0] ?? '';
