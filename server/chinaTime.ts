import dayjs from 'dayjs';
import utc from 'dayjs/plugin/utc';

dayjs.extend(utc);

/*
 * The server keeps China's time (UTC+8, without daylight saving) whatever the machine's zone:
 * every day and time it names is the wall clock in Shanghai at that moment.
 */
const OFFSET_MS = 8 * 3600_000;

const pad = (n: number) => String(n).padStart(2, '0');
const ms = (at: number | Date) => (typeof at === 'number' ? at : at.getTime());

/** A date shifted by eight hours, whose UTC fields are the wall clock in China. */
export const chinaClock = (at: number | Date = Date.now()): Date => new Date(ms(at) + OFFSET_MS);

/** The day in China at `at`, "YYYY-MM-DD". */
export function chinaDay(at: number | Date = Date.now()): string {
  const d = chinaClock(at);
  return `${d.getUTCFullYear()}-${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())}`;
}

/** The wall clock in China at `at`, "YYYY-MM-DD HH:mm:ss". */
export function chinaStamp(at: number | Date = Date.now()): string {
  const d = chinaClock(at);
  return `${chinaDay(at)} ${pad(d.getUTCHours())}:${pad(d.getUTCMinutes())}:${pad(d.getUTCSeconds())}`;
}

/**
 * A dayjs value that reads China's wall clock at `at`, for day arithmetic and formats: its days,
 * hours and formats are China's, and none of it passes through the machine's zone.
 */
export const chinaDayjs = (at: number | Date = Date.now()): dayjs.Dayjs =>
  dayjs.utc(ms(at) + OFFSET_MS);
