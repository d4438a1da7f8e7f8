import dayjs from 'dayjs';

import { storage } from '@/services/storage';

import { fetchPosterDataFromNetwork } from '../requests';
import type { PosterEditField, PosterTemplate } from '../types';

export type PosterDataFile = Record<string, unknown>;

const isPlainObject = (v: unknown): v is PosterDataFile =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

/**
 * The poster data: fetched from the bucket and kept in storage, or the kept copy (however old)
 * when the fetch fails or its body is not a plain object; null with neither.
 */
export async function loadPosterData(): Promise<PosterDataFile | null> {
  const fetched = await fetchPosterDataFromNetwork();
  if (isPlainObject(fetched)) {
    storage.setItem('poster_data_cache', fetched);
    storage.setItem('poster_data_cache_time', dayjs().format('YYYY-MM-DD'));
    return fetched;
  }
  const kept = storage.getItem('poster_data_cache');
  return isPlainObject(kept) ? kept : null;
}

/**
 * The template of `posterId` in the data, checked into its record: null when the entry is
 * missing or no object; a template without a field list gets an empty one.
 */
export function templateOf(data: PosterDataFile | null, posterId: string): PosterTemplate | null {
  if (!data || !Object.prototype.hasOwnProperty.call(data, posterId)) return null;
  const entry = data[posterId];
  if (!isPlainObject(entry)) return null;
  const fields = Array.isArray(entry.editFields)
    ? (entry.editFields as unknown[]).filter(
        (f): f is PosterEditField =>
          isPlainObject(f) && typeof (f as { fieldId?: unknown }).fieldId === 'string',
      )
    : [];
  return {
    ...(entry as object),
    posterId: typeof entry.posterId === 'string' ? entry.posterId : posterId,
    title: typeof entry.title === 'string' ? entry.title : '',
    backgroundImage: typeof entry.backgroundImage === 'string' ? entry.backgroundImage : '',
    editFields: fields,
  } as PosterTemplate;
}

/** The gallery album of a stored save path: its part below the DCIM root, else "Camera". */
export function posterAlbumOf(stored: unknown): string {
  const ROOT = '/storage/emulated/0/DCIM/';
  if (typeof stored !== 'string' || !stored.startsWith(ROOT)) return 'Camera';
  const rest = stored.slice(ROOT.length).replace(/\/+$/, '');
  const parts = rest.split('/');
  // A folder outside the DCIM root (through "..") or an empty name is not an album.
  if (!rest || parts.some((p) => p === '' || p === '.' || p === '..')) return 'Camera';
  return rest;
}
