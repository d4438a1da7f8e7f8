/*
 * Runs the real `clearCache` against in-memory doubles of the file system and the host, with the
 * real storage, uploader and photo record modules around it. Before each test the same set of
 * files, stored keys and one photo record is put in place. A test then adds a queue, a login or a
 * failing removal, calls `clearCache`, and looks at what is left and what was reported.
 */
import dayjs from 'dayjs';

import { fileSystemDouble } from '@/platform/fileSystem/testing';
import { hostDouble } from '@/platform/host/testing';
import {
  getMonthlyCounts,
  resetPhotoRecordDbForTests,
  savePhotoRecord,
} from '@/services/photoRecordDb';
import { storage } from '@/services/storage';
import { uploader, type QueueItem } from '@/services/upload/uploader';

import { clearCache } from './cacheCleaner';

/**
 * Both names have the same shape, so only the queue can explain why one file stays and the other
 * goes.
 */
const QUEUED = 'file:///caches/upload_0a1b2c.jpg';
const STALE = 'file:///caches/upload_ffffff.jpg';

const thisMonth = () => dayjs().format('YYYY-MM');

const item = (filePath: string): QueueItem => ({
  uploadPath: '/2001/202612/x_watermarked.jpg',
  filePath,
  originPath: 'file:///documents/DCIM/x.jpg',
  status: 'pending',
});

/**
 * The timestamp is in whole seconds and is taken now, so the record counts towards `thisMonth()`.
 */
async function onePhotoRecord() {
  await savePhotoRecord({
    image: { uri: 'ph://1', filename: 'a.jpg', width: 1, height: 1, fileSize: 1, extension: 'jpg' },
    timestamp: Math.floor(Date.now() / 1000),
    type: 'image/jpeg',
  });
}

beforeEach(async () => {
  uploader.resetForTests();
  resetPhotoRecordDbForTests();
  storage.clear();
  fileSystemDouble.put(QUEUED, 'queued picture');
  fileSystemDouble.put(STALE, 'left over');
  fileSystemDouble.put('file:///caches/shot.png', 'png');
  fileSystemDouble.put('file:///caches/ImagePicker/kept.jpg', 'in a subdirectory');
  fileSystemDouble.put('file:///tmp/capture.jpg', 'temporary');
  fileSystemDouble.put('file:///documents/keep.json', '{}');
  storage.setItem('historyLogoList', [{ logoUrl: 'https://res/a.png' }]);
  storage.setItem('addressFavorites', [{ name: '公司' }]);
  storage.setItem('cameraSetting', { delay: '3' });
  await onePhotoRecord();
});

describe('the cache cleaner', () => {
  it('keeps what a queued upload still reads from, and clears the rest', async () => {
    uploader.queue = [item(QUEUED)];
    expect(await clearCache(true)).toBe(true);
    // `shot.png`, `STALE` and `capture.jpg` are gone. `kept.jpg` stays because the sweep skips
    // directories, and `keep.json` because it lies outside the swept ones.
    expect(fileSystemDouble.paths()).toEqual([
      'file:///caches/ImagePicker/kept.jpg',
      QUEUED,
      'file:///documents/keep.json',
    ]);
    expect(storage.getItem('historyLogoList')).toBeNull();
    expect(storage.getItem('addressFavorites')).toBeNull();
    expect(storage.getItem('cameraSetting')).toEqual({ delay: '3' });
    expect(Object.keys(await getMonthlyCounts(thisMonth()))).toEqual([]);
  });

  it('counts the stored queue of an earlier run before this run has read it', async () => {
    // The queue goes into storage as a JSON string while `uploader.queue` is left alone, so the
    // file can be spared only if the stored queue is consulted.
    storage.setItem('uploadQueue', JSON.stringify([item(QUEUED)]));
    expect(await clearCache(false)).toBe(true);
    expect(fileSystemDouble.paths('file:///caches/')).toEqual([
      'file:///caches/ImagePicker/kept.jpg',
      QUEUED,
    ]);
  });

  it.each([
    [true, '1', '1'],
    [false, '0', '0'],
  ])('reports the clearing (team %s)', async (hasTeam, isLoggedIn, team) => {
    // The second column is both the expected report value and the switch for storing a user.
    if (isLoggedIn === '1') storage.setItem('userInfo', { userId: '1001' } as never);
    await clearCache(hasTeam);
    const sent = hostDouble.calls.filter((c) => c.method === 'sendEventData');
    expect(sent).toHaveLength(1);
    expect(sent[0].args[0]).toBe('CLEAR_CACHE');
    expect(sent[0].args[1]).toMatchObject({ isLoggedIn, hasTeam: team, cacheType: 'all' });
  });

  it('stops at the first failing step: later steps stay undone and nothing is reported', async () => {
    // The cache directory is swept before the temporary one, so this failure leaves `capture.jpg`,
    // the stored keys and the photo record untouched.
    fileSystemDouble.fail('remove', 'file:///caches/shot.png');
    expect(await clearCache(true)).toBe(false);
    expect(storage.getItem('historyLogoList')).toEqual([{ logoUrl: 'https://res/a.png' }]);
    expect(fileSystemDouble.paths('file:///tmp/')).toEqual(['file:///tmp/capture.jpg']);
    expect(Object.keys(await getMonthlyCounts(thisMonth()))).toHaveLength(1);
    expect(hostDouble.calls.some((c) => c.method === 'sendEventData')).toBe(false);
  });
});
