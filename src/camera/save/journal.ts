import { fileSystem } from '@/platform/fileSystem';
import { findSaved, saveToGallery, type GalleryAsset, type MediaKind } from '@/platform/gallery';
import { errorReport } from '@/platform/errorReport';
import { hasPhotoRecord, savePhotoRecord } from '@/services/photoRecordDb';
import { storage } from '@/services/storage';

import type { SavingShot } from '../types';

/*
 * A picture's gallery copy and its local photo record are two steps; the app can stop between
 * them (a reload, a killed app). Each save is written down before it starts and struck out once
 * both are done, so the next start finishes what a stop left half done, without doubling it.
 */

/** Saves begun by this run: the next start's reconciling leaves them to their own road. */
const live = new Set<string>();

const entries = (): SavingShot[] => storage.getItem('savingShots') ?? [];

function write(list: SavingShot[]): void {
  try {
    storage.setItem('savingShots', list);
  } catch {
    // storage failures are swallowed; the save itself goes on
  }
}

function begin(entry: SavingShot): void {
  live.add(entry.source);
  write([...entries().filter((e) => e.source !== entry.source), entry]);
}

function savedAs(source: string, asset: GalleryAsset): void {
  write(entries().map((e) => (e.source === source ? { ...e, asset } : e)));
}

function end(source: string): void {
  live.delete(source);
  write(entries().filter((e) => e.source !== source));
}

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
  begin({ source: uri, kind, album: album ?? '' });
  let asset: GalleryAsset;
  try {
    asset = await saveToGallery(uri, kind, album);
  } catch (e) {
    end(uri);
    throw e;
  }
  savedAs(uri, asset);
  try {
    onSaved?.(asset);
  } catch {
    // what the caller does with the saved picture never undoes its record
  }
  await savePhotoRecord(asset).catch(() => undefined);
  end(uri);
  return asset;
}

let reconciling: Promise<void> | null = null;

/** Finishes the saves an earlier run began and did not see through; each one once. */
export function reconcileSaves(): Promise<void> {
  reconciling ??= finishLeftSaves().finally(() => {
    reconciling = null;
  });
  return reconciling;
}

async function finishLeftSaves(): Promise<void> {
  for (const entry of entries()) {
    if (live.has(entry.source)) continue;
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
      end(entry.source);
    } catch (e) {
      // left for the next start
      errorReport.captureMessage('照片保存未能补完', {
        message: e instanceof Error ? e.message : String(e),
      });
    }
  }
}

/** Forgets this run's saves (tests start from a fresh run). */
export function resetSaveJournalForTests(): void {
  live.clear();
  reconciling = null;
}
