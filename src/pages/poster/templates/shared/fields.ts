import dayjs, { type Dayjs } from 'dayjs';

import type { PosterDateRange, PosterEditField, PosterPictureItem } from '../types';

/** The first field with exactly this id; a missing field reads as one without value. */
export function findField(
  editFields: readonly PosterEditField[] | null | undefined,
  fieldId: string,
): PosterEditField | undefined {
  if (!Array.isArray(editFields)) return undefined;
  return editFields.find((f) => !!f && f.fieldId === fieldId);
}

const nonEmptyText = (v: unknown): v is string => typeof v === 'string' && v.length > 0;

/** The field's value as text, or the empty text when it holds none (or something else). */
export function valueText(field: PosterEditField | undefined): string {
  return nonEmptyText(field?.value) ? field.value : '';
}

/** What a text region shows: the value, else the placeholder, else nothing. */
export function shownText(field: PosterEditField | undefined): string {
  if (nonEmptyText(field?.value)) return field.value;
  if (nonEmptyText(field?.placeholder)) return field.placeholder;
  return '';
}

/**
 * A text cut into its lines at each "\n". With `trim`, each piece loses the white space at its
 * ends: `trim` takes the ideographic space too, and the "\r" of a "\r\n" line end.
 */
export function splitLines(text: string, trim: boolean): string[] {
  const pieces = text.split('\n');
  return trim ? pieces.map((p) => p.trim()) : pieces;
}

/** The length that size rules test: UTF-16 units of the value alone, line breaks counted. */
export function valueLength(field: PosterEditField | undefined): number {
  return valueText(field).length;
}

function isPicture(item: unknown): item is PosterPictureItem {
  return !!item && typeof item === 'object' && typeof (item as PosterPictureItem).uri === 'string';
}

/** The field's own pictures, those without an address left out. */
export function fieldPictures(field: PosterEditField | undefined): PosterPictureItem[] {
  const value = field?.value;
  if (!Array.isArray(value)) return [];
  return value.filter(isPicture).filter((p) => p.uri.length > 0);
}

/**
 * The pictures a list region shows: the field's when it holds at least one, else the template's
 * placeholders (addresses of the resource bucket).
 */
export function pictureList(
  field: PosterEditField | undefined,
  placeholders: readonly string[],
): { uri: string; placeholder: boolean }[] {
  const own = fieldPictures(field);
  if (own.length > 0) return own.map((p) => ({ uri: p.uri, placeholder: false }));
  return placeholders.map((uri) => ({ uri, placeholder: true }));
}

/** The week around `now`, Monday to Sunday, at the start of each day. */
export function currentWeekRange(now: Date = new Date()): { start: Dayjs; end: Dayjs } {
  const today = dayjs(now).startOf('day');
  // getDay counts from Sunday; the week here starts on Monday
  const sinceMonday = (today.day() + 6) % 7;
  const start = today.subtract(sinceMonday, 'day');
  return { start, end: start.add(6, 'day') };
}

const DATE_TEXT = /^\d{4}-\d{2}-\d{2}$/;

function parseDay(text: unknown): Dayjs | null {
  if (typeof text !== 'string' || !DATE_TEXT.test(text)) return null;
  const day = dayjs(text);
  // dayjs rolls a 13th month or a 45th day over into the next; such a text is no date
  return day.isValid() && day.format('YYYY-MM-DD') === text ? day : null;
}

function rangeOf(field: PosterEditField | undefined): PosterDateRange | null {
  const value = field?.value;
  if (!value || typeof value !== 'object' || Array.isArray(value)) return null;
  return value;
}

/** The dates a range region shows: the field's own, each missing end from the current week. */
export function dateRangeOf(
  field: PosterEditField | undefined,
  now: Date = new Date(),
): { start: Dayjs; end: Dayjs } {
  const week = currentWeekRange(now);
  const range = rangeOf(field);
  return {
    start: parseDay(range?.startDate) ?? week.start,
    end: parseDay(range?.endDate) ?? week.end,
  };
}

/** A logo region is drawn unless its field is there with `hidden` set. */
export function logoShown(field: PosterEditField | undefined): boolean {
  return !(field && field.hidden === true);
}

/** The logo's address when the user gave one; null for the template's default picture. */
export function logoUri(field: PosterEditField | undefined): string | null {
  return nonEmptyText(field?.value) ? field.value : null;
}
