import dayjs from 'dayjs';

import type { PhotoRecord } from '@/services/photoRecordDb';

export const CELL_HEIGHT = 45;
/** The week-day header row, with the space above and below its names. */
const HEADER_HEIGHT = 40;
const BOTTOM_SPACE = 10;
export const CALENDAR_HEIGHT = 320;

/** The height of a month's page: its week rows (weeks from Monday), the header and a margin. */
export function calcHeightForMonth(month: string | Date | dayjs.Dayjs): number {
  const first = dayjs(month).startOf('month');
  const offset = (first.day() + 6) % 7;
  const rows = Math.ceil((offset + first.daysInMonth()) / 7);
  return rows * CELL_HEIGHT + HEADER_HEIGHT + BOTTOM_SPACE;
}

export const isVideoRecord = (r: Pick<PhotoRecord, 'type'>) => r.type === 'video';

/** The counts of a day's records, photos being every record that is not a video. */
export function badgeText(records: readonly Pick<PhotoRecord, 'type'>[]): string {
  const videos = records.filter(isVideoRecord).length;
  const photos = records.length - videos;
  if (photos > 0 && videos > 0) return `${photos} 张照片 ｜ ${videos} 个视频`;
  if (videos > 0) return `${videos} 个视频`;
  return `${photos} 张照片`;
}

/** A file size in KB below 1024 KB, else in MB, with one decimal. */
export function sizeText(filesize: number): string {
  const kb = filesize / 1024;
  if (kb < 1024) return `${kb.toFixed(1)} KB`;
  return `${(kb / 1024).toFixed(1)} MB`;
}

/** The "尺寸：" line, or null unless both sides are above 0. */
export function dimensionText(width: number | null | undefined, height: number | null | undefined) {
  if (!width || !height || width <= 0 || height <= 0) return null;
  return `尺寸：${width} × ${height}`;
}

const WEEKDAYS = ['星期日', '星期一', '星期二', '星期三', '星期四', '星期五', '星期六'];

/** The head of the day list: "MM月DD日" and the weekday. */
export function dayHead(date: string): { day: string; weekday: string } {
  const d = dayjs(date);
  return { day: d.format('MM月DD日'), weekday: WEEKDAYS[d.day()] };
}

/** The header's title of a shown month: "2026年1月". */
export const monthTitle = (month: string) => {
  const d = dayjs(month);
  return `${d.year()}年${d.month() + 1}月`;
};

/**
 * At most one call every `ms`: the first of a burst at once, then one every `ms` while calls keep
 * coming, the last one of the burst included.
 */
export function createThrottle<A extends unknown[]>(fn: (...args: A) => void, ms: number) {
  let last = -Infinity;
  let pending: A | null = null;
  let timer: ReturnType<typeof setTimeout> | null = null;
  const fire = (args: A) => {
    last = Date.now();
    fn(...args);
  };
  const call = (...args: A) => {
    const wait = last + ms - Date.now();
    if (wait <= 0 && !timer) {
      fire(args);
      return;
    }
    pending = args;
    if (!timer) {
      timer = setTimeout(
        () => {
          timer = null;
          if (pending) {
            const next = pending;
            pending = null;
            fire(next);
          }
        },
        Math.max(0, wait),
      );
    }
  };
  call.cancel = () => {
    if (timer) clearTimeout(timer);
    timer = null;
    pending = null;
  };
  return call;
}
