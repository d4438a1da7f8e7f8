import { fileSystem } from '@/platform/fileSystem';
import { findSaved, saveToGallery, type GalleryAsset, type MediaKind } from '@/platform/gallery';
import { errorReport } from '@/platform/errorReport';
import { hasPhotoRecord, savePhotoRecord } from '@/services/photoRecordDb';

import { createJournal } from './journalKit';

/*
 * A picture's gallery copy and its local photo record are two steps; the app can stop between
 * them (a reload, a killed app). Each save is written down before it starts and struck out once
 * both are done, so the next start finishes what a stop left half done, without doubling it.
 */

// Saves begun by this run are live: the next start's reconciling leaves them to their own road.
const journal = createJournal('savingShots', (e) => e.source);

/**
 * Saves a file to the gallery and records it locally, as one step that survives a stop between
 * the two; `onSaved` hears of the gallery copy before the record is written. Rejects when the gallery save fails (nothing is then left to finish); a record that
 * cannot be written is let go, as before.
 */
export async function saveWithRecord(
  uri: string,
  kind: MediaKind,
  album: string | undefined,
  onSaved?: (asset: GalleryAsset) => void,
): Promise<GalleryAsset> {
  journal.note({ source: uri, kind, album: album ?? '' });
  let asset: GalleryAsset;
  try {
    asset = await saveToGallery(uri, kind, album);
  } catch (e) {
    journal.strike(uri);
    throw e;
  }
  journal.update(uri, { asset });
  try {
    onSaved?.(asset);
  } catch {
    // what the caller does with the saved picture never undoes its record
  }
  await savePhotoRecord(asset).catch(() => undefined);
  journal.strike(uri);
  return asset;
}

/** Finishes the saves an earlier run began and did not see through; each one once. */
export const reconcileSaves = (): Promise<void> => journal.pass(finishLeftSaves);

async function finishLeftSaves(): Promise<void> {
  for (const entry of journal.entries()) {
    if (journal.isLive(entry.source)) continue;
    const album = entry.album || undefined;
    try {
      let asset = entry.asset ?? (await findSaved(entry.source, entry.kind, album));
      if (!asset) {
        const source = await fileSystem.getInfo(entry.source);
        if (source.exists && source.size > 0) {
          asset = await saveToGallery(entry.source, entry.kind, album);
        }
      }
      if (asset && !(await hasPhotoRecord(asset.image.uri))) await savePhotoRecord(asset);
      journal.strike(entry.source);
    } catch (e) {
      // left for the next start
      errorReport.captureMessage('照片保存未能补完', {
        message: e instanceof Error ? e.message : String(e),
      });
    }
  }
}

/** Forgets this run's saves (tests start from a fresh run). */
export const resetSaveJournalForTests = (): void => journal.resetRun();
