import type { PickerOption } from '@/components/Picker';

export type ColumnType = 'year' | 'month' | 'day' | 'hour' | 'minute';

/** Part indexes of a date-time: 0 year, 1 month (1 to 12), 2 day, 3 hour, 4 minute. */
export const PART_INDEX: Record<ColumnType, number> = {
  year: 0,
  month: 1,
  day: 2,
  hour: 3,
  minute: 4,
};

export interface DateColumn {
  index: number;
  type: ColumnType;
  range: [number, number];
}

export type Formatter = (type: ColumnType, value: string) => string;
export type Filter = (type: ColumnType, values: string[]) => string[];

const ALL: ColumnType[] = ['year', 'month', 'day', 'hour', 'minute'];

const KINDS: Record<string, ColumnType[]> = {
  datetime: ALL,
  date: ['year', 'month', 'day'],
  'year-month': ['year', 'month'],
  'month-day': ['month', 'day'],
  datehour: ['year', 'month', 'day', 'hour'],
};

/** The columns a kind shows, in their natural order; an unknown kind shows all five. */
export function columnsOfKind(type: string): ColumnType[] {
  return KINDS[type] ?? ALL;
}

// Fixed once, when the kit is loaded, from the phone's clock at that moment.
const loadYear = new Date().getFullYear();
export const DEFAULT_MIN_DATE = new Date(loadYear - 10, 0, 1, 0, 0);
export const DEFAULT_MAX_DATE = new Date(loadYear + 10, 11, 31, 0, 0);

export const pad2 = (n: number): string => String(n).padStart(2, '0');

export function daysInMonth(year: number, month: number): number {
  return new Date(year, month, 0).getDate();
}

/** The five parts of a date in part-index order, the month counted from 1. */
export function partsOf(d: Date): number[] {
  return [d.getFullYear(), d.getMonth() + 1, d.getDate(), d.getHours(), d.getMinutes()];
}

export function isDate(v: unknown): v is Date {
  return v instanceof Date && !Number.isNaN(v.getTime());
}

export function clampDate(d: Date, min: Date, max: Date): Date {
  if (d.getTime() < min.getTime()) return new Date(min.getTime());
  if (d.getTime() > max.getTime()) return new Date(max.getTime());
  return d;
}

/**
 * Merges changed parts into a date. A day past the new month's end becomes its last day, and the
 * result is kept within the bounds, so the current date is always a real date in range.
 */
export function mergeParts(
  d: Date,
  changed: Partial<Record<number, string | number>>,
  min: Date,
  max: Date,
): Date {
  const p = partsOf(d);
  for (const [k, v] of Object.entries(changed)) {
    const n = Number(v);
    if (v !== undefined && Number.isFinite(n)) p[Number(k)] = n;
  }
  const day = Math.min(p[2], daysInMonth(p[0], p[1]));
  return clampDate(new Date(p[0], p[1] - 1, day, p[3], p[4]), min, max);
}

/** The ranges of the five columns for the current date D between the bounds. */
export function columnRanges(d: Date, min: Date, max: Date): Record<ColumnType, [number, number]> {
  const dp = partsOf(d);
  const lo = [min.getFullYear(), 1, 1, 0, 0];
  const hi = [max.getFullYear(), 12, daysInMonth(dp[0], dp[1]), 23, 59];
  for (const [bound, side] of [
    [partsOf(min), lo],
    [partsOf(max), hi],
  ] as const) {
    // Each tighter bound applies only while every coarser part equals the bound's.
    for (let i = 0; i < 4; i++) {
      if (dp[i] !== bound[i]) break;
      side[i + 1] = bound[i + 1];
    }
  }
  return {
    year: [lo[0], hi[0]],
    month: [lo[1], hi[1]],
    day: [lo[2], hi[2]],
    hour: [lo[3], hi[3]],
    minute: [lo[4], hi[4]],
  };
}

/** Shown columns sorted by `columnsOrder` first, the rest in natural order. */
export function orderColumns(shown: ColumnType[], columnsOrder?: string[]): ColumnType[] {
  if (!columnsOrder?.length) return shown;
  const order = [...columnsOrder, ...shown];
  const pos = (t: ColumnType) => order.indexOf(t);
  return [...shown].sort((a, b) => pos(a) - pos(b));
}

export function buildColumns(
  d: Date,
  min: Date,
  max: Date,
  type: string,
  columnsOrder?: string[],
): DateColumn[] {
  const ranges = columnRanges(d, min, max);
  return orderColumns(columnsOfKind(type), columnsOrder).map((t) => ({
    index: PART_INDEX[t],
    type: t,
    range: ranges[t],
  }));
}

export function optionsOf(
  type: ColumnType,
  [low, high]: [number, number],
  formatter?: Formatter,
  filter?: Filter,
): PickerOption[] {
  let values: string[] = [];
  for (let n = low; n <= high; n++) values.push(pad2(n));
  if (filter) values = filter(type, values);
  return values.map((value) => ({ text: formatter ? formatter(type, value) : value, value }));
}

/** A time "HH:mm" as its padded pair, each part within its bounds; empty is the lowest time. */
export function normaliseTime(
  value: string | null | undefined,
  bounds: { minHour: number; maxHour: number; minMinute: number; maxMinute: number },
): [string, string] {
  const clamp = (n: number, lo: number, hi: number) => Math.min(hi, Math.max(lo, n));
  if (!value) return [pad2(bounds.minHour), pad2(bounds.minMinute)];
  const [h, m] = value.split(':');
  const hour = Number.isFinite(Number(h)) ? Number(h) : bounds.minHour;
  const minute = Number.isFinite(Number(m)) && m !== undefined ? Number(m) : bounds.minMinute;
  return [
    pad2(clamp(hour, bounds.minHour, bounds.maxHour)),
    pad2(clamp(minute, bounds.minMinute, bounds.maxMinute)),
  ];
}
