import dayjs from 'dayjs';

import { fileSystem } from '@/platform/fileSystem';
import { saveToGallery } from '@/platform/gallery';
import { isIOS } from '@/platform/os';

import { isVideoUrl } from './thumbnails';
import type { IndexedPicture, TeamPicture } from './types';

export interface DaySection {
  /** The day, "YYYY-MM-DD". */
  title: string;
  data: IndexedPicture[];
}

/** The calendar day of a picture's time. */
export function dayOf(pictureTime: string | undefined): string {
  const text = String(pictureTime ?? '');
  const date = /^\d{4}-\d{2}-\d{2}/.exec(text);
  if (date) return date[0];
  const d = dayjs(text);
  return d.isValid() ? d.format('YYYY-MM-DD') : '';
}

/** Day sections with the list they were made from, which the next list builds on. */
export interface DaySectionsBuild {
  list: readonly TeamPicture[];
  entries: IndexedPicture[];
  sections: DaySection[];
}

/**
 * Day sections in the order their first picture comes: a picture joins its day's section
 * wherever that stands. Each entry carries its place in the whole list.
 *
 * Given the build of an earlier list, what did not change keeps its identity, so that drawn
 * grids are not drawn again: an entry whose picture stands at the same place, and a section
 * whose entries are all the same. A page added at the end thus renews only the sections it adds
 * to, and adds the days it brings.
 */
export function buildDaySections(
  photoList: readonly TeamPicture[],
  previous?: DaySectionsBuild | null,
): DaySectionsBuild {
  if (previous?.list === photoList) return previous;
  const entries: IndexedPicture[] = [];
  const byDay = new Map<string, IndexedPicture[]>();
  photoList.forEach((picture, imageIndex) => {
    const old =
      previous && previous.list[imageIndex] === picture ? previous.entries[imageIndex] : null;
    const entry = old ?? { ...picture, imageIndex };
    entries.push(entry);
    const title = dayOf(picture.pictureTime);
    const data = byDay.get(title);
    if (data) data.push(entry);
    else byDay.set(title, [entry]);
  });
  const before = new Map(previous?.sections.map((s) => [s.title, s]));
  const sections = [...byDay].map(([title, data]): DaySection => {
    const old = before.get(title);
    const same = old && old.data.length === data.length && old.data.every((e, i) => e === data[i]);
    return same ? old : { title, data };
  });
  return { list: photoList, entries, sections };
}

/** Day sections of a list, made afresh (see `buildDaySections`). */
export function daySections(photoList: readonly TeamPicture[]): DaySection[] {
  return buildDaySections(photoList).sections;
}

/** The header of a day section: "DD日" large, "M月" small. */
export function dayHeader(title: string): { day: string; month: string } {
  const [, m, d] = /^\d{4}-(\d{2})-(\d{2})$/.exec(title) ?? [];
  if (!m) return { day: title, month: '' };
  return { day: `${d}日`, month: `${Number(m)}月` };
}

/** Whether the signed-in user may delete a team picture: administrators any, members their own. */
export function mayDelete(adminFlag: string | undefined, owner: string, me: string): boolean {
  return adminFlag !== '0' || (!!me && owner === me);
}

/**
 * Saves one team picture into the phone gallery: downloaded into the documents directory (a
 * status other than 200 fails), saved as a photo or a video into "Camera" (the default place on
 * iOS), then the download is deleted. Resolves whether it was saved.
 */
export async function savePictureToGallery(
  url: string,
  kind: 'photo' | 'video' = isVideoUrl(url) ? 'video' : 'photo',
  now: () => number = Date.now,
): Promise<boolean> {
  const video = kind === 'video';
  const file = `${fileSystem.documentDirectory}${video ? 'video' : 'image'}_${now()}.${video ? 'mp4' : 'jpg'}`;
  let saved = false;
  try {
    const res = await fileSystem.download(url, file);
    if (res.status === 200) {
      await saveToGallery(file, kind, isIOS() ? undefined : 'Camera');
      saved = true;
    }
  } catch {
    saved = false;
  }
  await fileSystem.remove(file).catch(() => undefined);
  return saved;
}

export interface BatchResult<P> {
  saved: P[];
  /** The picture that failed; the batch stopped there. */
  failed?: P;
  /** The pictures after it, not tried. */
  untried: P[];
}

/** Saves the pictures one after another, stopping at the first that fails. */
export async function saveBatch<P extends { pictureUrl: string }>(
  pictures: readonly P[],
  save: (picture: P) => Promise<boolean>,
): Promise<BatchResult<P>> {
  const saved: P[] = [];
  for (let i = 0; i < pictures.length; i += 1) {
    if (!(await save(pictures[i]))) {
      return { saved, failed: pictures[i], untried: pictures.slice(i + 1) };
    }
    saved.push(pictures[i]);
  }
  return { saved, untried: [] };
}
