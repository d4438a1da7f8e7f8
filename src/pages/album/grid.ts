import dayjs from 'dayjs';

import type { GalleryPhoto } from './types';

export const SELECT_LIMIT = 20;
export const limitText = `最多只能选择${SELECT_LIMIT}张照片`;

export interface DaySection {
  title: string;
  /** The local day, "YYYY-MM-DD". */
  date: string;
  data: GalleryPhoto[];
}

/** A photo's time in seconds: its timestamp, or its last change where that is 0 or absent. */
export const photoSeconds = (p: GalleryPhoto): number =>
  p.timestamp ? p.timestamp : (p.modificationTimestamp ?? 0);

/** The day title of a time in milliseconds, seen from `now`. */
export function formatDateTitle(ms: number, now: Date = new Date()): string {
  const day = dayjs(ms).startOf('day');
  const today = dayjs(now).startOf('day');
  if (day.isSame(today)) return '今天';
  if (day.isSame(today.subtract(1, 'day'))) return '昨天';
  if (day.year() === today.year()) return day.format('MM月DD日');
  return day.format('YYYY年MM月DD日');
}

/** The photos by local day, newest day first, each day in load order. */
export function groupByDay(photos: GalleryPhoto[], now: Date = new Date()): DaySection[] {
  const byKey = new Map<string, DaySection>();
  for (const p of photos) {
    const t = photoSeconds(p);
    const date = dayjs(t * 1000).format('YYYY-MM-DD');
    let section = byKey.get(date);
    if (!section) {
      section = { title: formatDateTitle(t * 1000, now), date, data: [] };
      byKey.set(date, section);
    }
    section.data.push(p);
  }
  return [...byKey.values()].sort((a, b) => (a.date < b.date ? 1 : a.date > b.date ? -1 : 0));
}

const uriOf = (p: GalleryPhoto) => p.image.uri;

export const isSelected = (selection: GalleryPhoto[], p: GalleryPhoto) =>
  selection.some((s) => uriOf(s) === uriOf(p));

/** The selection after a tap on a tile, and whether the limit stopped it. */
export function toggleTile(
  selection: GalleryPhoto[],
  p: GalleryPhoto,
): { selection: GalleryPhoto[]; limited: boolean } {
  if (isSelected(selection, p)) {
    return { selection: selection.filter((s) => uriOf(s) !== uriOf(p)), limited: false };
  }
  if (selection.length >= SELECT_LIMIT) return { selection, limited: true };
  return { selection: [...selection, p], limited: false };
}

/** The selection after "全选" of a day, and whether the limit cut it. */
export function toggleDay(
  selection: GalleryPhoto[],
  day: GalleryPhoto[],
): { selection: GalleryPhoto[]; limited: boolean } {
  if (day.length && day.every((p) => isSelected(selection, p))) {
    const uris = new Set(day.map(uriOf));
    return { selection: selection.filter((s) => !uris.has(uriOf(s))), limited: false };
  }
  const open = day.filter((p) => !isSelected(selection, p));
  const room = Math.max(0, SELECT_LIMIT - selection.length);
  return {
    selection: [...selection, ...open.slice(0, room)],
    limited: open.length > room,
  };
}

/** The day's checkbox: all of the day chosen, some of it, or none. */
export function dayState(selection: GalleryPhoto[], day: GalleryPhoto[]): 'all' | 'some' | 'none' {
  const n = day.filter((p) => isSelected(selection, p)).length;
  if (day.length && n === day.length) return 'all';
  return n ? 'some' : 'none';
}
