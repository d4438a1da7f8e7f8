import dayjs, { type Dayjs } from 'dayjs';

/** Weekday names, Sunday first, as the watermark prints them. */
export const WEEKDAYS = ['星期日', '星期一', '星期二', '星期三', '星期四', '星期五', '星期六'];

/** A time value: the text "YYYY-MM-DD HH:mm:ss" in local time, or a date. */
export type TimeValue = string | Date | null | undefined;

type Part = 'year' | 'month' | 'date' | 'hour' | 'minute' | 'week';

interface TimeFormat {
  pattern: string;
  parts: Part[];
}

/** The eight time formats by id. */
export const TIME_FORMATS: Record<string, TimeFormat> = {
  '1': {
    pattern: 'YYYY-MM-DD dddd HH:mm',
    parts: ['year', 'month', 'date', 'hour', 'minute', 'week'],
  },
  '2': { pattern: 'YYYY-MM-DD HH:mm', parts: ['year', 'month', 'date', 'hour', 'minute'] },
  '3': { pattern: 'YYYY-MM-DD', parts: ['year', 'month', 'date'] },
  '4': { pattern: 'MM-DD HH:mm', parts: ['month', 'date', 'hour', 'minute'] },
  '5': { pattern: 'HH:mm dddd', parts: ['hour', 'minute', 'week'] },
  '6': { pattern: 'MM-DD', parts: ['month', 'date'] },
  '7': { pattern: 'dddd', parts: ['week'] },
  '8': { pattern: 'HH:mm', parts: ['hour', 'minute'] },
};

/** Any id outside "2" to "8" prints as "1". */
export function timeFormatOf(id: unknown): TimeFormat {
  return (typeof id === 'string' && TIME_FORMATS[id]) || TIME_FORMATS['1'];
}

/** The time as a date, or null when there is none or it is not a time. */
export function toTime(time: TimeValue): Dayjs | null {
  if (time === null || time === undefined || time === '') return null;
  const d = dayjs(time);
  return d.isValid() ? d : null;
}

const TOKEN = /YYYY|MM|DD|HH|mm|ss|dddd/g;

/** The time in a pattern of the tokens YYYY MM DD HH mm ss dddd; "" when there is no time. */
export function formatTime(time: TimeValue, pattern: string): string {
  const d = toTime(time);
  if (!d) return '';
  const two = (n: number) => String(n).padStart(2, '0');
  return pattern.replace(TOKEN, (token) => {
    switch (token) {
      case 'YYYY':
        return String(d.year()).padStart(4, '0');
      case 'MM':
        return two(d.month() + 1);
      case 'DD':
        return two(d.date());
      case 'HH':
        return two(d.hour());
      case 'mm':
        return two(d.minute());
      case 'ss':
        return two(d.second());
      default:
        return WEEKDAYS[d.day()];
    }
  });
}

/** The text of a time in a time format. */
export function getTimer(time: TimeValue, id?: string): string {
  return formatTime(time, timeFormatOf(id).pattern);
}

export type TimeObject = Partial<Record<Part, string>>;

/** The parts of a time that a format shows; an empty record when there is no time. */
export function getTimeObject(time: TimeValue, id?: string): TimeObject {
  const d = toTime(time);
  if (!d) return {};
  const tokens: Record<Part, string> = {
    year: 'YYYY',
    month: 'MM',
    date: 'DD',
    hour: 'HH',
    minute: 'mm',
    week: 'dddd',
  };
  const out: TimeObject = {};
  for (const part of timeFormatOf(id).parts) out[part] = formatTime(d.toDate(), tokens[part]);
  return out;
}

/** The format ids a theme's time line may choose, in the order the sheet lists them. */
export function timeFormatIdsFor(themeId: string): string[] {
  if (['1', '2', '101', '32', '33'].includes(themeId)) return ['1', '2', '4', '5', '8'];
  if (themeId === '102') return ['1', '2', '4', '5'];
  return ['1', '2', '3', '4', '5', '6', '7', '8'];
}
