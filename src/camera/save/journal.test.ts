/*
 * Checks that a gallery copy and its photo record end up as one pair, whether the save runs
 * through or was cut short. Interrupted saves are staged by writing a journal entry straight into
 * storage and then running reconcileSaves, as the next start would. The results are read from the
 * gallery double, the database rows and the entries left in storage.
 */
import { fileSystemDouble } from '@/platform/fileSystem/testing';
import { galleryDouble } from '@/platform/gallery/testing';
import { sqliteDouble } from '@/platform/sqlite/testing';
import {
  hasPhotoRecord,
  PHOTO_DB_NAME,
  resetPhotoRecordDbForTests,
  savePhotoRecord,
} from '@/services/photoRecordDb';
import { storage } from '@/services/storage';

import type { SavingShot } from '../types';
import { reconcileSaves, resetSaveJournalForTests, saveWithRecord } from './journal';

const SHOT = 'file:///caches/Camera/20260101_watermarked.jpg';
/**
 * The uri has to equal the one the gallery double gives for SHOT, because records are looked up by
 * it.
 */
const ASSET = {
  image: { uri: 'gallery://20260101_watermarked.jpg', filename: '20260101_watermarked.jpg' },
  timestamp: 1772353800,
  type: 'image/jpeg',
};

const rows = () =>
  sqliteDouble.raw(PHOTO_DB_NAME)?.prepare('SELECT uri FROM photo_records').all() ?? [];

/**
 * Bypasses journal.note, so the entry is not live in this run and reconcileSaves takes it up.
 */
const left = (entry: Partial<SavingShot> = {}) =>
  storage.setItem('savingShots', [{ source: SHOT, kind: 'photo', album: 'Camera', ...entry }]);

beforeEach(() => {
  resetPhotoRecordDbForTests();
  resetSaveJournalForTests();
  storage.clear();
  fileSystemDouble.put(SHOT, 'jpeg');
});

describe('a gallery save and its record', () => {
  it('go as one step that leaves nothing to finish', async () => {
    const asset = await saveWithRecord(SHOT, 'photo', 'Camera');
    expect(asset.image.uri).toBe(ASSET.image.uri);
    expect(rows()).toEqual([{ uri: ASSET.image.uri }]);
    expect(storage.getItem('savingShots')).toEqual([]);
  });

  it('leave nothing to finish when the gallery refuses the copy', async () => {
    galleryDouble.fail = true;
    await expect(saveWithRecord(SHOT, 'photo', 'Camera')).rejects.toThrow('save failed');
    expect(storage.getItem('savingShots')).toEqual([]);
  });
});

describe('a save a stop cut short', () => {
  // In the first case the entry has no asset, so the copy must be found in the gallery; in the
  // second the asset comes from the entry itself.
  it.each([
    [
      'after the copy, before it was noted',
      () => galleryDouble.saved.push({ uri: SHOT, kind: 'photo', album: 'Camera' }),
      {},
    ],
    ['after the copy was noted', () => undefined, { asset: ASSET }],
  ])('%s gets its record at the next start, and no second copy', async (_when, copied, entry) => {
    copied();
    left(entry);
    // Counted after the staging, so any copy made by the reconciling shows as a difference.
    const copies = galleryDouble.saved.length;
    await reconcileSaves();
    expect(rows()).toEqual([{ uri: ASSET.image.uri }]);
    expect(galleryDouble.saved).toHaveLength(copies);
    expect(storage.getItem('savingShots')).toEqual([]);
  });

  it('whose record was written just before the stop gets no second one', async () => {
    left({ asset: ASSET });
    await savePhotoRecord(ASSET);
    await reconcileSaves();
    expect(rows()).toHaveLength(1);
  });

  it('before the copy is saved and recorded at the next start', async () => {
    left();
    await reconcileSaves();
    expect(galleryDouble.saved).toEqual([{ uri: SHOT, kind: 'photo', album: 'Camera' }]);
    expect(await hasPhotoRecord(ASSET.image.uri)).toBe(true);
  });

  // With no asset and no file there is nothing to finish; the entry is struck out, or every later
  // start would try it again.
  it('whose file is gone and was never copied is let go', async () => {
    fileSystemDouble.files.delete(SHOT);
    left();
    await reconcileSaves();
    expect(galleryDouble.saved).toEqual([]);
    expect(rows()).toEqual([]);
    expect(storage.getItem('savingShots')).toEqual([]);
  });

  // The failed save throws before the strike, which keeps the entry.
  it('stays for the next start when the gallery still refuses it', async () => {
    left();
    galleryDouble.fail = true;
    await reconcileSaves();
    expect(storage.getItem('savingShots')).toHaveLength(1);
  });
});
