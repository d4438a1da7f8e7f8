import dayjs from 'dayjs';

import { DEFAULT_ALBUM, FOLDER_ROOT, savedFolder } from '@/camera';
import { uuid } from '@/services/cryptoUtils';

import type { PuzzleLayout, PuzzlePhoto } from './types';

const DEFAULT_ASPECT = 0.75;

/** The width of a picture cell of the grid: the screen's inner width shared by the columns. */
export function photoCellWidth(screenWidth: number, ratio: number, layout: number): number {
  const columns = layout === 2 || layout === 3 ? layout : 1;
  return Math.floor((screenWidth * ratio - 32 + 2) / columns - 2);
}

/** Width over height of a picture; 3:4 where a size is missing or 0. */
export function photoAspect(entry: Pick<PuzzlePhoto, 'width' | 'height'>): number {
  const { width, height } = entry;
  return width && height && width > 0 && height > 0 ? width / height : DEFAULT_ASPECT;
}

/** The photo grid's testID; the export hands it to the capture, which draws such grids itself. */
export const PHOTO_GRID = 'photo-block';

/** A stored picture is loaded as a WebP thumbnail three times its drawn size. */
export function photoThumbnailUri(entry: PuzzlePhoto, cellWidth: number): string {
  if (!/^https?:\/\//.test(entry.uri)) return entry.uri;
  const height = Math.floor((cellWidth / photoAspect(entry)) * 3);
  return `${entry.uri}?imageMogr2/strip/format/jpg/size-limit/512k!/thumbnail/${cellWidth * 3}x${height}/format/webp`;
}

/** The export view's width and scale for a layout: 1, 1.5 or 2 times the screen. */
export function exportSize(screenWidth: number, layout: PuzzleLayout | number) {
  const factor = layout === 3 ? 2 : layout === 2 ? 1.5 : 1;
  const width = screenWidth * factor;
  return { width, ratio: Math.max(1, width / screenWidth) };
}

/**
 * The name of an exported picture: "corvina_puzzle_", the local minute, then seconds,
 * milliseconds and a random tail, so two exports within a minute never share a file.
 */
export function exportFileName(now: Date = new Date()): string {
  const t = dayjs(now);
  return `corvina_puzzle_${t.format('YYYYMMDDHHmm')}${t.format('ssSSS')}_${uuid(undefined, 6)}`;
}

/** The album the report and edited pictures go to: the chosen folder below the camera root. */
export function puzzleAlbum(): string {
  const folder = savedFolder();
  const rest = folder.startsWith(`${FOLDER_ROOT}/`) ? folder.slice(FOLDER_ROOT.length + 1) : '';
  const parts = rest.split('/');
  if (!rest || parts.some((p) => p === '' || p === '.' || p === '..')) return DEFAULT_ALBUM;
  return rest;
}
