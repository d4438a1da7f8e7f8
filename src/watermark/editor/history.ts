import { distanceBetween } from '@/location';
import { storage } from '@/services/storage';

import { customHistoryKey, fieldHistoryKey } from '../storage';
import type { LatLng } from '../types';

/** One saved text and where it was saved ("" when no position was known). */
export interface InputHistoryEntry {
  text: string;
  coordinate: LatLng | '';
}

/** A shown row: the entry and its distance in metres from here (NaN when it cannot be told). */
export interface HistoryRow extends InputHistoryEntry {
  distance: number;
}

/** "text": a text line's list; "custom": a custom line's list of contents. */
export type HistoryKind = 'text' | 'custom';

/** Rows offered at most, taken from the head of the stored list. */
export const HISTORY_SHOWN = 20;
/** An entry saved closer than this (metres) is tagged "附近". */
export const NEARBY_METRES = 200;

export function historyKey(kind: HistoryKind, fieldId: string) {
  return kind === 'custom' ? customHistoryKey(fieldId) : fieldHistoryKey(fieldId);
}

const hasLatitude = (c: unknown): c is { latitude: number } =>
  !!c &&
  typeof c === 'object' &&
  typeof (c as { latitude?: unknown }).latitude === 'number' &&
  Number.isFinite((c as { latitude: number }).latitude);

/** An entry as stored, or null when it is not one (it then stays stored, but is not shown). */
export function entryOf(raw: unknown): InputHistoryEntry | null {
  if (!raw || typeof raw !== 'object') return null;
  const { text, coordinate } = raw as { text?: unknown; coordinate?: unknown };
  if (typeof text !== 'string' || text === '') return null;
  const c = coordinate as Partial<LatLng> | undefined;
  const point =
    c && typeof c === 'object' && typeof c.latitude === 'number' && typeof c.longitude === 'number'
      ? { latitude: c.latitude, longitude: c.longitude }
      : '';
  return { text, coordinate: point };
}

/** The stored list as it is: an empty list when nothing (or no list) is stored. */
export function readHistory(kind: HistoryKind, fieldId: string): unknown[] {
  const value = storage.getItem(historyKey(kind, fieldId));
  return Array.isArray(value) ? value : [];
}

/**
 * The rows to offer: the first `HISTORY_SHOWN` stored entries, nearest first. An entry whose
 * distance cannot be told (no latitude on either side) comes after every other; entries of equal
 * distance keep their stored order.
 */
export function rankHistory(stored: unknown[], here: LatLng | '' | null | undefined): HistoryRow[] {
  const rows = stored
    .slice(0, HISTORY_SHOWN)
    .map(entryOf)
    .filter((e): e is InputHistoryEntry => e !== null)
    .map((e) => {
      const known = hasLatitude(e.coordinate) && hasLatitude(here);
      return {
        row: { ...e, distance: known ? distanceBetween(e.coordinate, here) : NaN },
        // A measured distance that came out as no number sorts as 0, an unknown one last.
        order: known ? distanceBetween(e.coordinate, here) || 0 : Infinity,
      };
    });
  return rows
    .map((r, i) => ({ ...r, i }))
    .sort((a, b) => a.order - b.order || a.i - b.i)
    .map((r) => r.row);
}

export const isNearby = (row: HistoryRow) =>
  Number.isFinite(row.distance) && row.distance < NEARBY_METRES;

/** Records a saved text in front; a text already stored keeps its place, "" is not recorded. */
export function addHistory(
  kind: HistoryKind,
  fieldId: string,
  text: string,
  here: LatLng | '' | null | undefined,
): void {
  if (!text || !fieldId) return;
  const stored = readHistory(kind, fieldId);
  if (stored.some((e) => entryOf(e)?.text === text)) return;
  const coordinate =
    here && typeof here === 'object' ? { latitude: here.latitude, longitude: here.longitude } : '';
  storage.setItem(historyKey(kind, fieldId), [{ text, coordinate }, ...stored]);
}

/** Removes the stored entry with this text, whatever its place; the rest stays as stored. */
export function removeHistory(kind: HistoryKind, fieldId: string, text: string): void {
  if (!fieldId) return;
  const stored = readHistory(kind, fieldId);
  const kept = stored.filter((e) => entryOf(e)?.text !== text);
  if (kept.length !== stored.length) storage.setItem(historyKey(kind, fieldId), kept);
}
