import dayjs from 'dayjs';

import type { PhonePhotoItem, TeamPicture } from '../types';
import { formatDateTitle } from './rules';

/** One square of the phone pane: a photo, the take-photo tile, or a blank that fills a row. */
export type LocalCell =
  { kind: 'photo'; photo: PhonePhotoItem } | { kind: 'camera' } | { kind: 'blank'; key: string };

export interface LocalSection {
  /** "YYYY-MM-DD" */
  date: string;
  title: string;
  /** Rows of three cells. */
  rows: LocalCell[][];
  /** The day's photos, without the tile. */
  allPhotos: PhonePhotoItem[];
}

export const ROW_SIZE = 3;

/** The phone pane's days, newest first; the take-photo tile opens today's day only. */
export function localSections(
  photos: PhonePhotoItem[],
  now: number | Date = Date.now(),
): LocalSection[] {
  const groups = new Map<string, { time: number; photos: PhonePhotoItem[] }>();
  for (const photo of photos) {
    const time = (Number(photo.timestamp) || 0) * 1000;
    const date = dayjs(time).format('YYYY-MM-DD');
    const group = groups.get(date);
    if (group) group.photos.push(photo);
    else groups.set(date, { time, photos: [photo] });
  }
  const today = dayjs(now).format('YYYY-MM-DD');
  const dates = [...groups.keys()].sort((a, b) => (a < b ? 1 : a > b ? -1 : 0));
  return dates.map((date, index) => {
    const group = groups.get(date)!;
    const cells: LocalCell[] = group.photos.map((photo) => ({ kind: 'photo', photo }));
    if (index === 0 && date === today) cells.unshift({ kind: 'camera' });
    const rows: LocalCell[][] = [];
    for (let i = 0; i < cells.length; i += ROW_SIZE) {
      const row = cells.slice(i, i + ROW_SIZE);
      while (row.length < ROW_SIZE) row.push({ kind: 'blank', key: `${date}-${row.length}` });
      rows.push(row);
    }
    return {
      date,
      title: formatDateTitle(group.time, now),
      rows,
      allPhotos: group.photos,
    };
  });
}

export type TeamSection = {
  /** "YYYY-MM-DD" */
  dateStr: string;
  title: string;
  data: TeamPicture[];
  allPhotos: TeamPicture[];
};

/** The team pane's days, newest first, each day's pictures in the order they arrived. */
export function teamSections(
  pictures: TeamPicture[],
  now: number | Date = Date.now(),
): TeamSection[] {
  const groups = new Map<string, TeamPicture[]>();
  for (const picture of pictures) {
    const time = dayjs(picture.pictureTime ?? '');
    const date = time.isValid() ? time.format('YYYY-MM-DD') : '';
    const group = groups.get(date);
    if (group) group.push(picture);
    else groups.set(date, [picture]);
  }
  const dates = [...groups.keys()].sort((a, b) => (a < b ? 1 : a > b ? -1 : 0));
  return dates.map((date) => {
    const data = groups.get(date)!;
    return {
      dateStr: date,
      title: date ? formatDateTitle(dayjs(date).startOf('day').toDate(), now) : '',
      data,
      allPhotos: data,
    };
  });
}
