import { sqlite } from '@/platform/sqlite';

import { createPhotoRecordDb } from './core';

export { mediaKind, PHOTO_DB_NAME, workdateOf, createPhotoRecordDb } from './core';
export type { PhotoRecordDb } from './core';
export type { MonthlyCounts, PhotoRecord, SavedGalleryAsset } from './types';

/** The local record of every photo and video the app saved to the gallery. */
export const photoRecordDb = createPhotoRecordDb(sqlite);

export const {
  savePhotoRecord,
  getPhotosByDate,
  getMonthlyCounts,
  hasPhotoRecord,
  deletePhotoRecord,
  clearPhotoRecords,
} = photoRecordDb;

/** Forgets the open database so that the next call opens afresh. */
export function resetPhotoRecordDbForTests(): void {
  photoRecordDb.forget();
}
