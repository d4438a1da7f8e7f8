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

/**
 * Day sections in the order their first picture comes: a picture joins its day's section
 * wherever that stands. Each entry carries its place in the whole list.
 */
export function daySections(photoList: readonly TeamPicture[]): DaySection[] {
  const byDay = new Map<string, DaySection>();
  photoList.forEach((picture, imageIndex) => {
    const title = dayOf(picture.pictureTime);
    let section = byDay.get(title);
    if (!section) {
      section = { title, data: [] };
      byDay.set(title, section);
    }
    section.data.push({ ...picture, imageIndex });
  });
  return [...byDay.values()];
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
