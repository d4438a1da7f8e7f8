import dayjs, { type Dayjs } from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';
import 'dayjs/locale/zh-cn';

import { storage } from '@/services/storage';

import { CURRENT_DATE, CURRENT_USER, CURRENT_WEATHER } from './builtins';
import type { PuzzleHeaderField } from './types';

dayjs.extend(customParseFormat);

const DAY = 'YYYY-MM-DD';

/** Read strictly, in this order; the first fit wins. */
const STRICT_PATTERNS = [
  'YYYY-MM-DD',
  'YYYY/MM/DD',
  'YYYY.MM.DD',
  'YYYY年MM月DD日',
  'MM月DD日',
  'YYYY-MM-DD HH:mm:ss',
  'YYYY-MM-DD HH:mm',
];

/** The general forms read loosely: year-month-day by "-" or "/", unpadded too, an optional time. */
const LOOSE_FORM =
  /^(\d{4})[-/](\d{1,2})[-/](\d{1,2})(?:[T\s]+\d{1,2}:\d{1,2}(?::\d{1,2}(?:\.\d+)?)?(?:Z|[+-]\d{2}:?\d{2})?)?$/i;

const INVALID_WORDS = /invalid\s*date/i;

export const getToday = (): string => dayjs().format(DAY);

/** Texts that stand for today: nothing, blanks, the date token, or a printed invalid date. */
export function isInvalidDateText(value: unknown): boolean {
  if (typeof value !== 'string') return true;
  const text = value.trim();
  return !text || text === CURRENT_DATE || INVALID_WORDS.test(text);
}

function looseDay(text: string): Dayjs | null {
  const m = LOOSE_FORM.exec(text);
  if (!m) return null;
  const [year, month, day] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const d = dayjs(new Date(year, month - 1, day));
  // Rolled-over days (2024-02-31) are no reading of the text.
  return d.isValid() && d.month() === month - 1 && d.date() === day ? d : null;
}

/** A header date value as "YYYY-MM-DD"; today for the token and anything unreadable. */
export function resolveDateValue(value: string = ''): string {
  if (isInvalidDateText(value)) return getToday();
  const text = value.trim();
  for (const pattern of STRICT_PATTERNS) {
    const d = dayjs(text, pattern, true);
    if (d.isValid()) return d.format(DAY);
  }
  return looseDay(text)?.format(DAY) ?? getToday();
}

/** A header date value in `pattern`, read with the Chinese locale ("dddd" is 星期六). */
export function formatPuzzleDate(value: string = '', pattern: string = 'YYYY年MM月DD日'): string {
  const today = () => dayjs().locale('zh-cn').format(pattern);
  const d = dayjs(resolveDateValue(value), DAY, true);
  if (!d.isValid()) return today();
  const text = d.locale('zh-cn').format(pattern);
  return INVALID_WORDS.test(text) ? today() : text;
}

/** The day a date picker starts from; the present time when the value reads as no day. */
export function toPuzzleDate(value: string = ''): Date {
  const d = dayjs(resolveDateValue(value), DAY, true);
  return d.isValid() ? d.toDate() : new Date();
}

export const isDateRow = (row: Pick<PuzzleHeaderField, 'field' | 'fieldType'>): boolean =>
  row.fieldType === 'date' || row.field === 'date';

/** The signed-in user's name as stored; "" when nobody is. */
export function storedUserName(): string {
  const user = storage.getItem('userInfo');
  return user && typeof user === 'object' && typeof user.userName === 'string' ? user.userName : '';
}

/** The last weather the camera looked up: "晴 25°C", "晴" without a temperature, "" without text. */
export function storedWeatherText(): string {
  const weather = storage.getItem('weatherInfo') as { text?: unknown; temp?: unknown } | null;
  const text = weather && typeof weather.text === 'string' ? weather.text : '';
  if (!text) return '';
  const temp = weather?.temp;
  const hasTemp = temp !== undefined && temp !== null && temp !== '' && Number(temp) !== 0;
  return hasTemp ? `${text} ${String(temp)}°C` : text;
}

/** The text a header row stands for; tokens count only as the whole value. */
export function resolveHeaderFieldValue(row: PuzzleHeaderField | null | undefined): string {
  if (!row) return '';
  const value = typeof row.value === 'string' ? row.value : '';
  if (isDateRow(row)) return resolveDateValue(value);
  if (value === CURRENT_USER) return storedUserName();
  if (value !== CURRENT_WEATHER) return value;
  return storedWeatherText();
}

/** Every token inside a text replaced, in any letter case: what the header editor shows and edits. */
export function replaceTokens(text: string): string {
  return text
    .replace(/\$currentUser/gi, () => storedUserName())
    .replace(/\$currentDate/gi, () => getToday())
    .replace(/\$currentWeather/gi, () => storedWeatherText());
}

/** A header whose date rows hold the date token again; anything that is not a list unchanged. */
export function resetDateFieldsInHeader<T>(header: T = [] as unknown as T): T {
  if (!Array.isArray(header)) return header;
  return header.map((row: PuzzleHeaderField) =>
    row && typeof row === 'object' && isDateRow(row) ? { ...row, value: CURRENT_DATE } : row,
  ) as T;
}
