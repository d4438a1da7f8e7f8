import dayjs from 'dayjs';

import type { AlbumPickItem, PhonePhotoItem, TeamPicture } from '../types';

/** A picture's pixel size as far as it is known. */
export interface SizeLike {
  width?: number | null;
  height?: number | null;
}

/** The limit a picker opens with when its caller gives none. */
export const DEFAULT_LIMIT = 20;

/** Whether a picture is taller than `maxRatio` allows; unknown sizes and no ratio never are. */
export function albumPhotoExceedsMaxRatio(
  photo: SizeLike | null | undefined,
  maxRatio: number | string | null | undefined,
): boolean {
  if (maxRatio === undefined || maxRatio === null || maxRatio === '') return false;
  const width = Number(photo?.width);
  const height = Number(photo?.height);
  if (!width || !height || !Number.isFinite(width) || !Number.isFinite(height)) return false;
  const ratio = Number(maxRatio);
  if (!Number.isFinite(ratio)) return false;
  return height / width > ratio;
}

/**
 * The test of a single tick: only a ratio other than 0 stops it. Unknown sizes never do, so a
 * tile ticked before its picture has loaded is let through.
 */
export function tooTallToTick(size: SizeLike, maxRatio: number | undefined): boolean {
  if (!maxRatio) return false;
  return albumPhotoExceedsMaxRatio(size, maxRatio);
}

/** The "长图" label: taller than three times the width. */
export const isLongPicture = (size: SizeLike): boolean => albumPhotoExceedsMaxRatio(size, 3);

/** The title of a day: "今天", "昨天", "MM月DD日" this year, else "YYYY年MM月DD日". */
export function formatDateTitle(time: number | Date, now: number | Date = Date.now()): string {
  const day = dayjs(time).startOf('day');
  const today = dayjs(now).startOf('day');
  if (day.isSame(today)) return '今天';
  if (day.isSame(today.subtract(1, 'day'))) return '昨天';
  if (day.year() === today.year()) return day.format('MM月DD日');
  return day.format('YYYY年MM月DD日');
}

export const tooTallToast = (maxRatio: number | undefined) =>
  `图片太高了，暂不支持\n高:宽>${maxRatio}:1的照片`;
export const limitToast = (limit: number) => `最多只能选择${limit}张`;
export const skipToast = (count: number) => `已跳过${count}张过高的图片`;

/** A team picture in the selection carries its picture id as `key`. */
export const isTeamItem = (item: AlbumPickItem): item is AlbumPickItem & { key: string } =>
  'key' in item && item.key !== undefined && item.key !== null;

export const samePhoto = (item: AlbumPickItem, photo: { uri: string }) =>
  !isTeamItem(item) && item.uri === photo.uri;

export const sameTeamPicture = (item: AlbumPickItem, picture: TeamPicture) =>
  isTeamItem(item) && String(item.key) === String(picture.id);

/** A team picture counts for the picker only with an id. */
export const hasPictureId = (p: TeamPicture) => p.id !== undefined && p.id !== null && p.id !== '';

/** How one pane tells its pictures apart and turns one into a selection item. */
export interface PickKind<P> {
  /** Pictures that take part at all (team pictures without an id do not). */
  counts: (p: P) => boolean;
  inSelection: (value: AlbumPickItem[], p: P) => boolean;
  toItem: (p: P) => AlbumPickItem;
}

export const phoneKind: PickKind<PhonePhotoItem> = {
  counts: () => true,
  inSelection: (value, p) => value.some((i) => samePhoto(i, p)),
  toItem: (p) => p,
};

export const teamKind: PickKind<TeamPicture> = {
  counts: hasPictureId,
  inSelection: (value, p) => value.some((i) => sameTeamPicture(i, p)),
  toItem: (p) => ({
    key: String(p.id),
    uri: p.pictureUrl ?? '',
    width: Number(p.width) || 0,
    height: Number(p.height) || 0,
  }),
};

/** Whether a day's "全选" reads ticked: it has an eligible picture and all of them are picked. */
export function dayAllPicked<P extends SizeLike>(
  kind: PickKind<P>,
  day: P[],
  value: AlbumPickItem[],
  maxRatio: number | undefined,
): boolean {
  const eligible = day.filter((p) => kind.counts(p) && !albumPhotoExceedsMaxRatio(p, maxRatio));
  return eligible.length > 0 && eligible.every((p) => kind.inSelection(value, p));
}

/** What a press on a day's "全选" does: the list for `onChange` (none: leave it) and a toast. */
export interface SelectAllOutcome {
  next: AlbumPickItem[] | null;
  /** The toast left showing (a later one replaces an earlier one of the same press). */
  toast: string | null;
}

export function selectAllOfDay<P extends SizeLike>(
  kind: PickKind<P>,
  day: P[],
  value: AlbumPickItem[],
  limit: number,
  maxRatio: number | undefined,
): SelectAllOutcome {
  const counted = day.filter(kind.counts);
  if (dayAllPicked(kind, counted, value, maxRatio)) {
    const next = value.filter((item) => !counted.some((p) => kind.inSelection([item], p)));
    return { next, toast: null };
  }
  const skipped = counted.filter(
    (p) => albumPhotoExceedsMaxRatio(p, maxRatio) && !kind.inSelection(value, p),
  );
  const missing = counted.filter(
    (p) => !albumPhotoExceedsMaxRatio(p, maxRatio) && !kind.inSelection(value, p),
  );
  const room = limit - value.length;
  if (room <= 0) return { next: null, toast: limitToast(limit) };
  const taken = missing.slice(0, room);
  let toast: string | null = taken.length < missing.length ? limitToast(limit) : null;
  if (skipped.length > 0) toast = skipToast(skipped.length);
  if (taken.length === 0 && skipped.length > 0) return { next: null, toast };
  return { next: [...value, ...taken.map(kind.toItem)], toast };
}

/** A single tick or untick: the new list, or the too-tall toast and no change. */
export function toggleOne(
  value: AlbumPickItem[],
  picked: boolean,
  item: AlbumPickItem,
  size: SizeLike,
  maxRatio: number | undefined,
  same: (i: AlbumPickItem) => boolean,
): { next: AlbumPickItem[] | null; toast: string | null } {
  if (tooTallToTick(size, maxRatio)) return { next: null, toast: tooTallToast(maxRatio) };
  if (picked) return { next: value.filter((i) => !same(i)), toast: null };
  return { next: [...value, item], toast: null };
}

/** A tick box ignores presses while the selection is full and its picture is not in it. */
export const tickDisabled = (value: AlbumPickItem[], limit: number, picked: boolean) =>
  !picked && value.length >= limit;

/** The limit the picker works with: the caller's number, else the default. */
export function limitOf(limit: unknown): number {
  const n = Number(limit);
  return limit === undefined || limit === null || limit === '' || !Number.isFinite(n)
    ? DEFAULT_LIMIT
    : n;
}

/** The ratio the picker tests with, or none. */
export function maxRatioOf(maxRatio: unknown): number | undefined {
  if (maxRatio === undefined || maxRatio === null || maxRatio === '') return undefined;
  const n = Number(maxRatio);
  return Number.isFinite(n) ? n : undefined;
}
