/*
 * Drives the upload queue from hand-in to finished transfer against doubles for the object
 * storage, the file system, the network and the OS. A test puts a file in the file double, hands
 * it to the uploader, lets pending work run with `flush`, and then settles the transfer itself
 * through `cosDouble.last()`. Results are read from three sides: the transfers the double
 * recorded, the events collected in shared arrays, and the stored list read back as a restart
 * would. The uploader is one shared object, so it and the store are reset before each test. A
 * restart is played by resetting the uploader while the store and the files stay, followed by
 * `init`.
 */
import dayjs from 'dayjs';

import { cosDouble } from '@/platform/cos/testing';
import { errorReportDouble } from '@/platform/errorReport/testing';
import { fileSystem, fileSystemDouble } from '@/platform/fileSystem/testing';
import { networkDouble } from '@/platform/network/testing';
import { osDouble } from '@/platform/os/testing';
import { appEvents, type AppEvents } from '@/services/events';
import { md5 } from '@/services/cryptoUtils';
import { storage } from '@/services/storage';
import type { UploadQueueItem } from '@/services/types';
import { useUserStore } from '@/services/user';

import { CosService } from './cosService';
import { QueueJournal } from './queueJournal';
import {
  generateFileName,
  generateFilePath,
  MAX_ATTEMPTS,
  readStoredQueue,
  uploader,
} from './uploader';

// Jest lifts this call above the imports, so the modules imported above already get the replaced
// `getCredential`. It resolves to undefined, and no credential request leaves the test.
jest.mock('./requests', () => ({ getCredential: jest.fn(async () => undefined) }));

const CACHES = 'file:///caches/';
/**
 * The expected name of a queue copy: it depends on the source path and not on the content or the
 * upload key. Two hand-ins of one file therefore share one copy, which the shared-copy test below
 * builds on. Videos keep the `image_` prefix and differ in the extension.
 */
const copyOf = (path: string, ext = 'jpg') => `${CACHES}image_${md5(path)}.${ext}`;

/**
 * A refusal by the storage service. Tests pass it as the second argument of `fail`, with undefined
 * as the first, because the first one carries client errors such as a lost network.
 */
const DENIED = { statusCode: 403, errorCode: 'AccessDenied', serviceErrorMessage: 'denied' };

/**
 * Each round waits for one `setImmediate`, so the promise callbacks queued before it have run by
 * then; several rounds carry a chain of steps that wait on one another. Tests with fake timers
 * must leave `setImmediate` real, or this would wait without end.
 */
async function flush(rounds = 10): Promise<void> {
  for (let i = 0; i < rounds; i++) await new Promise((r) => setImmediate(r));
}

/** The list a restart would read back: the stored list with the changes written after it. */
function stored(): UploadQueueItem[] {
  // A new journal knows nothing of the uploader's own one, so this shows what was really written,
  // entries included, and not what is in memory. An empty result does not tell an absent list from
  // an empty one; a test that needs the difference looks at the store key itself.
  return readStoredQueue(new QueueJournal().read()) ?? [];
}

/**
 * The listeners below push to whatever array the variable holds at that moment, so a test may
 * assign a new array midway to look at later events alone.
 */
let progress: AppEvents['uploadProgress'][];
let successes: AppEvents['uploadSuccess'][];

beforeEach(() => {
  uploader.resetForTests();
  CosService.resetForTests();
  // Old listeners go before the new ones are added; otherwise an event would be pushed once for
  // each test that has already run.
  appEvents.removeAll();
  storage.clear();
  progress = [];
  successes = [];
  appEvents.on('uploadProgress', (p) => progress.push(p));
  appEvents.on('uploadSuccess', (p) => successes.push(p));
  osDouble.name = 'android';
});

describe('object keys', () => {
  it('puts the team and the month in the path, with two slashes for no team', () => {
    const month = dayjs().format('YYYYMM');
    expect(generateFilePath('2001')).toBe(`/2001/${month}`);
    // An empty team leaves nothing between the slashes but keeps both of them, so the month stays
    // the second part of the path.
    expect(generateFilePath('')).toBe(`//${month}`);
    expect(generateFilePath()).toBe(`//${month}`);
  });

  // Each row changes one option and shows which part of the name moves. After the 17-digit time
  // and the fixed number come the source in capitals, the OS mark (2 on Android), the camera and
  // the orientation, then the type if there is one, and a random tail of eight characters. `front`
  // turns `2_1_1` into `2_2_1`, orientation 2 turns it into `2_1_2`. An empty type must drop its
  // part altogether, not leave two underscores in a row.
  it.each([
    [{}, /^\d{17}_23456789_CAMERA_2_1_1_[0-9a-z]{8}\.jpg$/],
    [
      { timestamp: '20260101120000123' },
      /^20260101120000123_23456789_CAMERA_2_1_1_[0-9a-z]{8}\.jpg$/,
    ],
    [{ sourceType: 'album' }, /^\d{17}_23456789_ALBUM_2_1_1_[0-9a-z]{8}\.jpg$/],
    [{ camera: 'front' }, /^\d{17}_23456789_CAMERA_2_2_1_[0-9a-z]{8}\.jpg$/],
    [{ orientation: '2' }, /^\d{17}_23456789_CAMERA_2_1_2_[0-9a-z]{8}\.jpg$/],
    [{ type: 'watermarked' }, /^\d{17}_23456789_CAMERA_2_1_1_watermarked_[0-9a-z]{8}\.jpg$/],
    [{ type: '' }, /^\d{17}_23456789_CAMERA_2_1_1_[0-9a-z]{8}\.jpg$/],
    [{ suffix: 'mp4' }, /^\d{17}_23456789_CAMERA_2_1_1_[0-9a-z]{8}\.mp4$/],
  ])('names an object from %j', (options, shape) => {
    expect(generateFileName(options)).toMatch(shape);
  });

  it('marks iOS with "1" and gives a fresh random tail each time', () => {
    osDouble.name = 'ios';
    const a = generateFileName({ timestamp: 'T' });
    const b = generateFileName({ timestamp: 'T' });
    // `T_23456789_CAMERA_1_1_1_<tail>.jpg` split at the underscores has the OS mark at index 3.
    // The time is the same in both names, so the random tail alone keeps them apart.
    expect(a.split('_')[3]).toBe('1');
    expect(a).not.toBe(b);
  });
});

describe('the queue', () => {
  it('uploads two quick hand-ins one after the other, in order, from their copies', async () => {
    fileSystemDouble.put('file:///documents/a.jpg', 'A');
    fileSystemDouble.put('file:///documents/b.jpg', 'B');
    // The second hand-in is made before the first has finished, so the order of the queue must
    // follow the order of the calls and not depend on one having been awaited.
    await Promise.all([
      uploader.uploadFile({
        uploadPath: '/t/1_watermarked_a.jpg',
        filePath: 'file:///documents/a.jpg',
      }),
      uploader.uploadFile({
        uploadPath: '/t/2_watermarked_b.jpg',
        filePath: 'file:///documents/b.jpg',
      }),
    ]);
    await flush();
    // Two items are queued but one transfer exists: the second must wait until the first is
    // settled. The item in flight also stays in the stored list until it succeeds, so that an app
    // that ends midway can send it again.
    expect(cosDouble.uploads.map((u) => u.key)).toEqual(['/t/1_watermarked_a.jpg']);
    expect(cosDouble.last().filePath).toBe(copyOf('file:///documents/a.jpg'));
    expect(stored().map((i) => i.uploadPath)).toEqual([
      '/t/1_watermarked_a.jpg',
      '/t/2_watermarked_b.jpg',
    ]);

    cosDouble.last().succeed();
    await flush();
    expect(cosDouble.uploads.map((u) => u.key)).toEqual([
      '/t/1_watermarked_a.jpg',
      '/t/2_watermarked_b.jpg',
    ]);
    cosDouble.last().succeed();
    await flush();
    expect(successes.map((s) => s.uri)).toEqual([
      '/t/1_watermarked_a.jpg',
      '/t/2_watermarked_b.jpg',
    ]);
    expect(stored()).toEqual([]);
    expect(uploader.uploading).toBe(false);
    // the copies are gone, the caller's files stay
    expect(fileSystemDouble.paths(CACHES)).toEqual([]);
    expect(fileSystemDouble.paths('file:///documents/')).toHaveLength(2);
  });

  it('resumes the same transfer after a lost network and never shows less than it had', async () => {
    fileSystemDouble.put('file:///documents/big.jpg', 'x'.repeat(100));
    await uploader.uploadFile({
      uploadPath: '/t/big_watermarked.jpg',
      filePath: 'file:///documents/big.jpg',
      address: '上海',
      time: '2026-01-01 10:00:00',
    });
    await flush();
    const first = cosDouble.last();
    first.initMultipart('up-1');
    first.progress(40, 100);
    // The network goes down before the failure arrives, so that the uploader finds itself offline
    // when it handles the error. The item then goes back to `pending` with its upload id and its
    // 40 %, and the queue stops instead of trying the next item.
    networkDouble.set(false);
    first.fail({ errorCode: 20002, message: 'Network Unavailable' });
    await flush();
    expect(uploader.uploading).toBe(false);
    expect(stored()[0]).toMatchObject({ status: 'pending', uploadId: 'up-1', lastProgress: 40 });

    await uploader.startUploading();
    // A start while offline must not open a transfer; the count stays at 1 until the network is
    // back.
    expect(cosDouble.uploads).toHaveLength(1);
    networkDouble.set(true);
    progress = [];
    await uploader.startUploading();
    await flush();
    const second = cosDouble.last();
    expect(second).not.toBe(first);
    expect(second.options.resumeId).toBe('up-1');
    second.progress(30, 100);
    second.progress(75, 100);
    second.succeed();
    await flush();
    // The first 40 is the stored progress, shown as the transfer takes up again. The resumed
    // transfer then reports 30 of 100, below what the user has already seen, so 40 is shown once
    // more; 75 is higher and passes through. The closing event has an empty `uri` and 0 %.
    expect(progress).toEqual([
      { uri: 'file:///documents/big.jpg', percent: 40, desc: '上传团队中...' },
      { uri: 'file:///documents/big.jpg', percent: 40, desc: '上传团队中...' },
      { uri: 'file:///documents/big.jpg', percent: 75, desc: '上传团队中...' },
      { uri: '', percent: 0, desc: '上传团队成功' },
    ]);
    expect(successes).toEqual([
      { uri: '/t/big_watermarked.jpg', address: '上海', time: '2026-01-01 10:00:00' },
    ]);
    expect(stored()).toEqual([]);
  });

  it('shows "等待上传团队" at 0 % for a transfer that waits before any progress', async () => {
    fileSystemDouble.put('file:///documents/w.jpg', 'W');
    await uploader.uploadFile({
      uploadPath: '/t/w_watermarked.jpg',
      filePath: 'file:///documents/w.jpg',
    });
    await flush();
    expect(progress).toEqual([
      { uri: 'file:///documents/w.jpg', percent: 0, desc: '等待上传团队' },
    ]);
  });

  it('sends no events for keys without "watermarked", but reports a video copy as a success', async () => {
    fileSystemDouble.put('file:///documents/visit.jpg', 'V');
    fileSystemDouble.put('file:///documents/clip.mp4', 'M');
    await uploader.uploadFile({
      uploadPath: '/t/1_customer.jpg',
      filePath: 'file:///documents/visit.jpg',
    });
    await uploader.uploadFile({
      uploadPath: '/t/2_attendance.mp4',
      filePath: 'file:///documents/clip.mp4',
    });
    await flush();
    // The first transfer is held in a variable because `last()` gives the video's transfer once
    // this one has succeeded. Neither key contains "watermarked", so the progress of both stays
    // silent; the `.mp4` still gets its success event, while the plain picture gets none.
    const u = cosDouble.last();
    u.progress(50, 100);
    u.succeed();
    await flush();
    expect(cosDouble.last().filePath).toBe(copyOf('file:///documents/clip.mp4', 'mp4'));
    cosDouble.last().progress(10, 100);
    cosDouble.last().succeed();
    await flush();
    expect(progress).toEqual([]);
    expect(successes.map((s) => s.uri)).toEqual(['/t/2_attendance.mp4']);
  });

  it("queues an iOS video as it is and leaves the caller's file in place after the upload", async () => {
    osDouble.name = 'ios';
    fileSystemDouble.put('file:///documents/v.mp4', 'M');
    await uploader.uploadFile({
      uploadPath: '/t/v_watermarked.mp4',
      filePath: 'file:///documents/v.mp4',
    });
    await flush();
    // On iOS the queued path of a video is the caller's own file, whereas the Android test above
    // expects a copy. Clean-up after success must therefore tell a copy made by the queue from a
    // file that was merely handed in.
    expect(cosDouble.last().filePath).toBe('file:///documents/v.mp4');
    cosDouble.last().succeed();
    await flush();
    expect(fileSystemDouble.files.has('file:///documents/v.mp4')).toBe(true);
  });

  it("queues the caller's own file when the copy fails, and never deletes it", async () => {
    fileSystemDouble.put('file:///documents/c.jpg', 'C');
    // With the copy failing, the item falls back to the caller's path. The upload still goes
    // through, and the file must survive it, as there is no copy of the queue's own to delete.
    fileSystemDouble.fail('copy');
    await uploader.uploadFile({
      uploadPath: '/t/c_watermarked.jpg',
      filePath: 'file:///documents/c.jpg',
    });
    await flush();
    expect(cosDouble.last().filePath).toBe('file:///documents/c.jpg');
    cosDouble.last().succeed();
    await flush();
    expect(fileSystemDouble.files.has('file:///documents/c.jpg')).toBe(true);
    expect(successes).toHaveLength(1);
  });

  it('keeps a shared copy until the last item that needs it is done', async () => {
    fileSystemDouble.put('file:///documents/s.jpg', 'S');
    await uploader.uploadFile({
      uploadPath: '/t/s1_customer.jpg',
      filePath: 'file:///documents/s.jpg',
    });
    await uploader.uploadFile({
      uploadPath: '/t/s2_origin.jpg',
      filePath: 'file:///documents/s.jpg',
    });
    await flush();
    cosDouble.last().succeed();
    await flush();
    // Both items point at the same copy, since its name comes from the source path. Deleting it
    // after the first success would leave the second item without a file, and such an item is
    // completed without an upload.
    expect(fileSystemDouble.files.has(copyOf('file:///documents/s.jpg'))).toBe(true);
    expect(cosDouble.last().key).toBe('/t/s2_origin.jpg');
    cosDouble.last().succeed();
    await flush();
    expect(fileSystemDouble.files.has(copyOf('file:///documents/s.jpg'))).toBe(false);
  });

  it('keeps a refused item for later tries with fresh credentials and goes on meanwhile', async () => {
    fileSystemDouble.put('file:///documents/f.jpg', 'F');
    fileSystemDouble.put('file:///documents/g.jpg', 'G');
    await uploader.uploadFile({
      uploadPath: '/t/f_watermarked.jpg',
      filePath: 'file:///documents/f.jpg',
    });
    await flush();
    // The count is taken before the refusal, so the check below shows that one refusal drops the
    // cached credentials exactly once; the next try then needs fresh ones.
    const before = cosDouble.invalidations;
    cosDouble.last().fail(undefined, DENIED);
    await flush();
    expect(stored()).toEqual([
      expect.objectContaining({
        uploadPath: '/t/f_watermarked.jpg',
        status: 'pending',
        attempts: 1,
      }),
    ]);
    expect(uploader.queue.map((i) => i.uploadPath)).toEqual(['/t/f_watermarked.jpg']);
    expect(cosDouble.invalidations).toBe(before + 1);
    // The report is built from `DENIED`, with its `serviceErrorMessage` appearing under the
    // shorter name `message`.
    expect(errorReportDouble.messages[0].message).toBe(
      '上传失败 ERROR: {"statusCode":403,"errorCode":"AccessDenied","message":"denied"}',
    );
    // the next picture does not wait behind the refused one
    await uploader.uploadFile({
      uploadPath: '/t/g_watermarked.jpg',
      filePath: 'file:///documents/g.jpg',
    });
    await flush();
    expect(cosDouble.last().key).toBe('/t/g_watermarked.jpg');
    cosDouble.last().succeed();
    await flush();
    expect(stored().map((i) => i.uploadPath)).toEqual(['/t/f_watermarked.jpg']);
    // a restart before its next try keeps it too
    uploader.resetForTests();
    await uploader.init();
    expect(uploader.queue.map((i) => i.uploadPath)).toEqual(['/t/f_watermarked.jpg']);
  });

  it('takes a failure without a client error on an offline iPhone for a lost network', async () => {
    osDouble.name = 'ios';
    fileSystemDouble.put('file:///documents/i.jpg', 'I');
    await uploader.uploadFile({
      uploadPath: '/t/i_watermarked.jpg',
      filePath: 'file:///documents/i.jpg',
    });
    await flush();
    cosDouble.last().progress(30, 100);
    networkDouble.set(false);
    // Neither a client nor a service error is given, so the error itself says nothing about the
    // cause. On iOS the offline state decides: the item stays `pending` with its 30 % and the
    // queue goes idle, just as after a reported network loss.
    cosDouble.last().fail(undefined, undefined);
    await flush();
    expect(stored()).toEqual([expect.objectContaining({ status: 'pending', lastProgress: 30 })]);
    expect(uploader.uploading).toBe(false);
  });

  it('marks an item whose transfer cannot start as failed and takes the next one', async () => {
    fileSystemDouble.put('file:///documents/a.jpg', 'A');
    fileSystemDouble.put('file:///documents/b.jpg', 'B');
    // Handing in while offline gets both items into the queue before anything starts. The one
    // start failure set below then falls on `a`, and since the double does not record a transfer
    // that could not start, `b` is the single entry.
    networkDouble.set(false);
    await uploader.uploadFile({ uploadPath: '/t/a.jpg', filePath: 'file:///documents/a.jpg' });
    await uploader.uploadFile({ uploadPath: '/t/b.jpg', filePath: 'file:///documents/b.jpg' });
    networkDouble.set(true);
    cosDouble.startFailures = 1;
    await uploader.startUploading();
    await flush();
    expect(cosDouble.uploads.map((u) => u.key)).toEqual(['/t/b.jpg']);
  });

  // The path `copyOf('x')` was not put in the file double, and the second item has no path at all.
  // Neither can ever be sent, so both must leave the list or they would stay in it for good. No
  // success is announced, although the first key contains "watermarked".
  it('completes an item whose file is gone, or that has no file, without an upload', async () => {
    storage.setItem(
      'uploadQueue',
      JSON.stringify([
        { uploadPath: '/t/gone_watermarked.jpg', filePath: copyOf('x'), status: 'pending' },
        { uploadPath: '/t/nofile.jpg', status: 'pending' },
      ]),
    );
    await uploader.init();
    await uploader.startUploading();
    await flush();
    expect(cosDouble.uploads).toEqual([]);
    expect(stored()).toEqual([]);
    expect(successes).toEqual([]);
  });
});

describe('reading the next file ahead', () => {
  const A = 'file:///documents/a.jpg';
  const B = 'file:///documents/b.jpg';

  // Leaves `a` on the wire and `b` waiting, which is the state the tests of this group start from.
  async function queueTwo(): Promise<void> {
    fileSystemDouble.put(A, 'A');
    fileSystemDouble.put(B, 'B');
    await uploader.uploadFile({ uploadPath: '/t/a_watermarked.jpg', filePath: A });
    await uploader.uploadFile({ uploadPath: '/t/b_watermarked.jpg', filePath: B });
    await flush();
  }

  it('reads and digests the next file during the transfer, but starts it only after', async () => {
    await queueTwo();
    // both files were read while the first one is on the wire; the second has not started
    expect(cosDouble.prepares).toEqual([copyOf(A), copyOf(B)]);
    expect(cosDouble.uploads.map((u) => u.key)).toEqual(['/t/a_watermarked.jpg']);
    // The double's digest names the file and the byte range it covers. The file holds the single
    // character `A`, so the range is 0-1.
    expect(cosDouble.last().options.prepared).toMatchObject({
      filePath: copyOf(A),
      contentMd5: `md5(${copyOf(A)}:0-1)`,
    });
    cosDouble.last().progress(1, 2);
    await flush();
    expect(cosDouble.uploads).toHaveLength(1);

    cosDouble.last().succeed();
    await flush();
    expect(cosDouble.uploads.map((u) => u.key)).toEqual([
      '/t/a_watermarked.jpg',
      '/t/b_watermarked.jpg',
    ]);
    // the reading made ahead is the one the transfer uses: nothing is read twice
    expect(cosDouble.last().options.prepared).toMatchObject({ filePath: copyOf(B) });
    expect(cosDouble.prepares).toEqual([copyOf(A), copyOf(B)]);
  });

  it("writes the stored list without an item before it deletes that item's copy", async () => {
    const order: string[] = [];
    const fs = jest.requireActual('@/platform/fileSystem/testing').fileSystem as {
      remove: (u: string) => Promise<void>;
    };
    // The real function is kept before the spy replaces it; calling `fs.remove` from within the
    // replacement would call the replacement again.
    const remove = fs.remove;
    jest.spyOn(fs, 'remove').mockImplementation(async (uri: string) => {
      // The stored list is read at the very moment of the deletion. Of two items, `list 1` means
      // that `a` had already been written out of it; the reverse order would show `list 2`. If the
      // app ended between the two steps in that reverse order, a restart would find an item whose
      // file is gone.
      order.push(`list ${stored().length}`, `delete ${uri === copyOf(A) ? 'a' : uri}`);
      return remove(uri);
    });
    await queueTwo();
    order.length = 0;
    cosDouble.last().succeed();
    await flush();
    expect(order).toEqual(['list 1', 'delete a']);
    expect(fileSystemDouble.files.has(copyOf(B))).toBe(true);
    jest.restoreAllMocks();
  });

  it('sends again after a restart mid-transfer: the item in flight once more, the next once', async () => {
    await queueTwo();
    cosDouble.last().initMultipart('up-a');
    await flush();
    expect(cosDouble.prepares).toContain(copyOf(B));

    // the app ends here; what survives is the stored list and the files
    uploader.resetForTests();
    CosService.resetForTests();
    const before = cosDouble.uploads.length;
    // The start after loading waits 3 s on a timer, which the fake clock skips. `setImmediate`
    // stays real because `flush` depends on it.
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick'] });
    try {
      await uploader.init();
      await jest.advanceTimersByTimeAsync(3000);
      await flush();
      // a late answer to the ended run's transfer changes nothing
      cosDouble.uploads[0].succeed();
      await flush();
      // A function and not a value, as `uploads` keeps growing: each call takes the transfers made
      // since the restart anew.
      const after = () => cosDouble.uploads.slice(before);
      expect(after().map((u) => [u.key, u.options.resumeId])).toEqual([
        ['/t/a_watermarked.jpg', 'up-a'],
      ]);
      after()[0].succeed();
      await flush();
      expect(after().map((u) => u.key)).toEqual(['/t/a_watermarked.jpg', '/t/b_watermarked.jpg']);
      after()[1].succeed();
      await flush();
    } finally {
      jest.useRealTimers();
    }
    expect(successes.map((x) => x.uri)).toEqual(['/t/a_watermarked.jpg', '/t/b_watermarked.jpg']);
    expect(stored()).toEqual([]);
    expect(fileSystemDouble.paths(CACHES)).toEqual([]);
  });

  it('sends a picture whose digest failed without it, reports that, and digests the next', async () => {
    cosDouble.digestFailures = 1;
    await queueTwo();
    // The one digest failure falls on `a`. Its reading still has path and size but carries
    // `digestError` in place of `contentMd5`, and the upload goes on without the checksum. The
    // digest of `b` must not suffer from it, as the last check shows.
    expect(cosDouble.last().options.prepared).toEqual({
      filePath: copyOf(A),
      size: 1,
      digestError: 'digest worker failed',
    });
    expect(errorReportDouble.messages.map((m) => m.message)).toEqual(['上传校验值计算失败']);
    cosDouble.last().succeed();
    await flush();
    expect(successes.map((x) => x.uri)).toEqual(['/t/a_watermarked.jpg']);
    expect(cosDouble.last().options.prepared?.contentMd5).toBe(`md5(${copyOf(B)}:0-1)`);
  });

  it('reads a file again after a lost network rather than trust what it read before', async () => {
    await queueTwo();
    networkDouble.set(false);
    cosDouble.last().fail({ errorCode: 20002, message: 'Network Unavailable' });
    await flush();
    networkDouble.set(true);
    await uploader.startUploading();
    await flush();
    expect(cosDouble.uploads.map((u) => u.key)).toEqual([
      '/t/a_watermarked.jpg',
      '/t/a_watermarked.jpg',
    ]);
    // `a` is read a second time because the file may have changed while the queue stood still. It
    // also keeps its place at the front, so both recorded transfers are for `a`.
    expect(cosDouble.prepares).toEqual([copyOf(A), copyOf(B), copyOf(A)]);
  });
});

describe('a stop while the copy is made', () => {
  // The caller's file lies below the caches folder itself, so the sweep for leftover copies has to
  // spare it while it removes the half-written `image_` file next to it.
  const A = 'file:///caches/Camera/a_watermarked.jpg';
  const KEY = '/t/a_watermarked.jpg';

  it("leaves the item stored from the caller's file: sent once after the restart, the half copy swept", async () => {
    fileSystemDouble.put(A, 'A');
    // the copy gets as far as a part of the file, and the app ends there
    const copying = jest.spyOn(fileSystem, 'copy').mockImplementationOnce(async (_from, to) => {
      fileSystemDouble.put(to, 'half');
      return new Promise<void>(() => undefined);
    });
    void uploader.uploadFile({ uploadPath: KEY, filePath: A });
    await flush();
    // The item is stored under the caller's path before the copy is complete. If it were stored
    // afterwards, an app ending during the copy would lose the picture.
    expect(stored()).toEqual([expect.objectContaining({ uploadPath: KEY, filePath: A })]);
    // nothing goes up from a copy that is not whole
    expect(cosDouble.uploads).toEqual([]);
    copying.mockRestore();

    uploader.resetForTests();
    CosService.resetForTests();
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick'] });
    try {
      await uploader.init();
      await jest.advanceTimersByTimeAsync(3000);
      await flush();
      expect(cosDouble.uploads.map((u) => [u.key, u.filePath])).toEqual([[KEY, A]]);
      cosDouble.last().succeed();
      await flush();
    } finally {
      jest.useRealTimers();
    }
    expect(cosDouble.uploads).toHaveLength(1);
    expect(stored()).toEqual([]);
    expect(fileSystemDouble.paths(CACHES)).toEqual([A]);
  });

  // Key and file together make the duplicate. The same file under two different keys, as in the
  // shared-copy test, still gives two items.
  it('queues a second hand-in of the same file under the same key once', async () => {
    fileSystemDouble.put(A, 'A');
    await uploader.uploadFile({ uploadPath: KEY, filePath: A });
    await uploader.uploadFile({ uploadPath: KEY, filePath: A });
    await flush();
    expect(stored().map((i) => i.uploadPath)).toEqual([KEY]);
    cosDouble.last().succeed();
    await flush();
    expect(cosDouble.uploads.map((u) => u.key)).toEqual([KEY]);
  });
});

describe('the stored list', () => {
  beforeEach(() => jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick'] }));
  afterEach(() => jest.useRealTimers());

  it('schedules a start 3 s after loading, even for an empty list, and none when nothing is stored', async () => {
    await uploader.init();
    // A start shows itself by asking for the network state, so counting those fetches reveals
    // whether one was scheduled. With nothing stored, 5 s pass without one; with `[]` stored,
    // there is none at 2999 ms and one at 3000 ms.
    const before = networkDouble.fetches;
    await jest.advanceTimersByTimeAsync(5000);
    expect(networkDouble.fetches).toBe(before);

    storage.setItem('uploadQueue', '[]');
    await uploader.init();
    await jest.advanceTimersByTimeAsync(2999);
    expect(networkDouble.fetches).toBe(before);
    await jest.advanceTimersByTimeAsync(1);
    expect(networkDouble.fetches).toBe(before + 1);
  });

  // A file is swept when it lies in the caches folder, has the `image_` prefix and no stored item
  // names it. The four files cover the cases: `orphan` meets all three conditions, `kept` is still
  // needed by an item even though that one is `failed`, `share_other` has another prefix, and
  // `image_mine` lies in another folder.
  it('removes its own copies that no stored item needs, and nothing else', async () => {
    fileSystemDouble.put(`${CACHES}image_orphan.jpg`, 'O');
    fileSystemDouble.put(`${CACHES}image_kept.jpg`, 'K');
    fileSystemDouble.put(`${CACHES}share_other.jpg`, 'S');
    fileSystemDouble.put('file:///documents/image_mine.jpg', 'M');
    storage.setItem(
      'uploadQueue',
      JSON.stringify([
        { uploadPath: '/t/k.jpg', filePath: `${CACHES}image_kept.jpg`, status: 'failed' },
      ]),
    );
    networkDouble.set(false);
    await uploader.init();
    expect(fileSystemDouble.paths()).toEqual([
      `${CACHES}image_kept.jpg`,
      `${CACHES}share_other.jpg`,
      'file:///documents/image_mine.jpg',
    ]);
  });

  it('resumes a stored transfer with its upload id after a restart', async () => {
    // The copy has to exist, or the item would be completed as one whose file is gone and there
    // would be no transfer to resume.
    fileSystemDouble.put(copyOf('file:///documents/r.jpg'), 'R');
    storage.setItem(
      'uploadQueue',
      JSON.stringify([
        {
          uploadPath: '/t/r_watermarked.jpg',
          filePath: copyOf('file:///documents/r.jpg'),
          originPath: 'file:///documents/r.jpg',
          status: 'pending',
          uploadId: 'up-9',
          lastProgress: 60,
        },
      ]),
    );
    await uploader.init();
    await jest.advanceTimersByTimeAsync(3000);
    await flush();
    expect(cosDouble.last().options.resumeId).toBe('up-9');
  });

  it('keeps an item handed in before the stored list was read, and the stored ones', async () => {
    jest.useRealTimers();
    storage.setItem(
      'uploadQueue',
      JSON.stringify([
        { uploadPath: '/t/old.jpg', filePath: 'file:///caches/image_old.jpg', status: 'pending' },
      ]),
    );
    fileSystemDouble.put('file:///documents/new.jpg', 'N');
    // The file of the old item does not exist, so an online queue would take the item up and drop
    // it before the check. Offline, both items stay, the stored one first because it is older.
    networkDouble.set(false);
    await uploader.uploadFile({ uploadPath: '/t/new.jpg', filePath: 'file:///documents/new.jpg' });
    await uploader.init();
    expect(stored().map((i) => i.uploadPath)).toEqual(['/t/old.jpg', '/t/new.jpg']);
    expect(uploader.queue.map((i) => i.uploadPath)).toEqual(['/t/old.jpg', '/t/new.jpg']);
  });

  it('reconciles a reload during a transfer with the item in flight, without doubling it', async () => {
    jest.useRealTimers();
    fileSystemDouble.put('file:///documents/a.jpg', 'A');
    fileSystemDouble.put('file:///documents/b.jpg', 'B');
    await uploader.uploadFile({
      uploadPath: '/t/a_watermarked.jpg',
      filePath: 'file:///documents/a.jpg',
    });
    await uploader.uploadFile({
      uploadPath: '/t/b_watermarked.jpg',
      filePath: 'file:///documents/b.jpg',
    });
    await flush();
    const inFlight = cosDouble.last();
    inFlight.progress(50, 100);
    // Loading again replaces the list in memory while a transfer is open. The later progress and
    // success of that transfer must still find their item in the new list: 70 % is reported, the
    // item is taken out, and `a` is not sent a second time.
    await uploader.init();
    inFlight.progress(70, 100);
    inFlight.succeed();
    await flush();
    expect(cosDouble.uploads.map((u) => u.key)).toEqual([
      '/t/a_watermarked.jpg',
      '/t/b_watermarked.jpg',
    ]);
    expect(progress.filter((p) => p.uri === 'file:///documents/a.jpg').at(-1)).toEqual({
      uri: 'file:///documents/a.jpg',
      percent: 70,
      desc: '上传团队中...',
    });
    expect(stored().map((i) => i.uploadPath)).toEqual(['/t/b_watermarked.jpg']);
  });

  // Each row gives the text, the keys that must survive and the number of reports. The cut list
  // keeps its first object, which is whole, and loses the second, which ends inside a string. In
  // the last row `3` and `{"x":1}` lack an `uploadPath` and go, while an item without a file path
  // is still kept; two bad entries make one report.
  it.each([
    ['text that is not JSON', 'not json at all', [] as string[], 1],
    [
      'a list cut short',
      '[{"uploadPath":"/t/a.jpg","filePath":"file:///caches/image_a.jpg","status":"pending"},{"uploadPath":"/t/b',
      ['/t/a.jpg'],
      1,
    ],
    [
      'entries that are not items',
      '[{"uploadPath":"/t/a.jpg","status":"pending"}, 3, {"x":1}]',
      ['/t/a.jpg'],
      1,
    ],
  ])('reads %s, keeps what it can and reports the rest', async (_label, text, kept, reports) => {
    storage.setItem('uploadQueue', text);
    networkDouble.set(false);
    await uploader.init();
    expect(uploader.queue.map((i) => i.uploadPath)).toEqual(kept);
    expect(errorReportDouble.messages).toHaveLength(reports);
  });
});

describe('a direct upload', () => {
  it('resolves with the stored address, without copy, queue or events', async () => {
    fileSystemDouble.put('file:///documents/avatar.jpg', 'A');
    // Despite its name the call returns a promise. It is kept and awaited after the double has
    // answered, since awaiting it at once would block the line that settles the transfer.
    const done = uploader.uploadFileSync({
      uploadPath: '/avatar/1001_1.jpg',
      filePath: 'file:///documents/avatar.jpg',
    });
    await flush();
    cosDouble.last().succeed('https://bucket.example/avatar/1001_1.jpg');
    await expect(done).resolves.toEqual({
      code: 1,
      data: { accessUrl: 'https://bucket.example/avatar/1001_1.jpg' },
    });
    expect(fileSystemDouble.paths(CACHES)).toEqual([]);
    // The store key is read directly, because `stored()` would give an empty list here as well as
    // for a written `[]`.
    expect(storage.getItem('uploadQueue')).toBeNull();
  });

  it('resolves {code: 0} for an unreadable file and for a transfer that cannot start', async () => {
    const unreadable = uploader.uploadFileSync({
      uploadPath: '/a.jpg',
      filePath: 'file:///nope.jpg',
    });
    await flush();
    cosDouble.last().fail({ errorCode: 10000, message: 'cannot read file:///nope.jpg' });
    await expect(unreadable).resolves.toEqual({ code: 0 });
    cosDouble.startFailures = 1;
    // This call can be awaited directly: the transfer does not start, so nothing is left for the
    // test to settle. Both kinds of failure resolve with code 0 instead of rejecting, so callers
    // have to look at `code`.
    await expect(
      uploader.uploadFileSync({ uploadPath: '/b.jpg', filePath: 'file:///b.jpg' }),
    ).resolves.toEqual({ code: 0 });
    // Twelve characters are exactly the fixed beginning of the message, up to and including the
    // space after the colon; the error details after it are left out.
    expect(errorReportDouble.messages.map((m) => m.message.slice(0, 12))).toEqual([
      '上传失败 ERROR: ',
      '上传失败 ERROR: ',
    ]);
  });
});

describe('a transfer the storage keeps refusing', () => {
  let prompts: AppEvents['uploadRefused'][];
  beforeEach(() => {
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick'] });
    prompts = [];
    appEvents.on('uploadRefused', (p) => prompts.push(p));
  });
  afterEach(() => jest.useRealTimers());

  async function refuseUntilKept(): Promise<void> {
    fileSystemDouble.put('file:///documents/f.jpg', 'F');
    await uploader.uploadFile({
      uploadPath: '/t/f_watermarked.jpg',
      filePath: 'file:///documents/f.jpg',
    });
    // Before refusal n there must be exactly n transfers, so the wait after the previous refusal
    // was long enough: 5 s suffice after the first, 10 s after the second. The last round waits as
    // well, which lets the callers check that no further try follows once `MAX_ATTEMPTS` is
    // reached.
    for (let attempt = 1; attempt <= MAX_ATTEMPTS; attempt++) {
      await flush();
      expect(cosDouble.uploads).toHaveLength(attempt);
      cosDouble.last().fail(undefined, DENIED);
      await flush();
      jest.advanceTimersByTime(5000 * attempt);
    }
    await flush();
  }

  it('is tried again after waits, then kept and the user asked; a yes sends it', async () => {
    await refuseUntilKept();
    expect(cosDouble.uploads).toHaveLength(MAX_ATTEMPTS);
    expect(stored()).toEqual([
      expect.objectContaining({ status: 'failed', attempts: MAX_ATTEMPTS }),
    ]);
    expect(prompts.map((p) => [p.count, p.title])).toEqual([
      [1, '1张照片上传团队失败，是否重新上传？'],
    ]);
    // A yes sends the item again although its attempts are used up, which makes one transfer more
    // than `MAX_ATTEMPTS`.
    prompts[0].respond(true);
    await flush();
    expect(cosDouble.uploads).toHaveLength(MAX_ATTEMPTS + 1);
    cosDouble.last().succeed();
    await flush();
    expect(stored()).toEqual([]);
    expect(successes.map((s) => s.uri)).toEqual(['/t/f_watermarked.jpg']);
  });

  it('stays kept across a restart, where the user is asked again; a no leaves it', async () => {
    await refuseUntilKept();
    prompts[0].respond(false);
    uploader.resetForTests();
    await uploader.init();
    // A minute is far beyond the 3 s start after loading. The item is loaded as `failed` with its
    // attempts counted, so the start leads to a second prompt and not to a transfer.
    jest.advanceTimersByTime(60_000);
    await flush();
    expect(cosDouble.uploads).toHaveLength(MAX_ATTEMPTS);
    expect(prompts).toHaveLength(2);
    expect(uploader.queue).toEqual([expect.objectContaining({ status: 'failed' })]);
  });

  it('is tried once more when an older list stored it as failed without counting', async () => {
    fileSystemDouble.put('file:///documents/f.jpg', 'F');
    // This item has no `attempts`, unlike those the uploader gives up on itself. `failed` alone
    // must therefore not hold an item back; the count decides whether it is tried or the user is
    // asked.
    storage.setItem(
      'uploadQueue',
      JSON.stringify([
        { uploadPath: '/t/old.jpg', filePath: 'file:///documents/f.jpg', status: 'failed' },
      ]),
    );
    await uploader.init();
    jest.advanceTimersByTime(3000);
    await flush();
    expect(cosDouble.uploads.map((u) => u.key)).toEqual(['/t/old.jpg']);
  });

  it('whose reply was lost while online is tried again without a new hand-in', async () => {
    fileSystemDouble.put('file:///documents/l.jpg', 'L');
    await uploader.uploadFile({
      uploadPath: '/t/l_watermarked.jpg',
      filePath: 'file:///documents/l.jpg',
    });
    await flush();
    // The error is the one a lost network gives, but the network double is still online, so no
    // return of the network will restart the queue. A timer has to do it, here within 3 s.
    cosDouble.last().fail({ errorCode: 20002, message: 'Network Unavailable' });
    await flush();
    expect(uploader.uploading).toBe(false);
    jest.advanceTimersByTime(3000);
    await flush();
    expect(cosDouble.uploads).toHaveLength(2);
    cosDouble.last().succeed();
    await flush();
    expect(stored()).toEqual([]);
  });
});

describe('items of another session', () => {
  // Changing the user store is the whole sign-in as far as these tests go; the uploader reacts to
  // the store and is not called.
  const user = (userId: string, currentTeamId = '2001') =>
    useUserStore.setState({
      userInfo: { userId, userName: '', mobile: '', userFace: '', currentTeamId, teams: [] },
    });
  afterEach(() => useUserStore.setState({ userInfo: '', currentTeam: '' }));

  it("wait for their owner's next sign-in, and go under that owner's credentials", async () => {
    fileSystemDouble.put('file:///documents/a.jpg', 'A');
    fileSystemDouble.put('file:///documents/b.jpg', 'B');
    user('1001');
    await uploader.init();
    networkDouble.set(false);
    await uploader.uploadFile({
      uploadPath: '/t/a_watermarked.jpg',
      filePath: 'file:///documents/a.jpg',
    });
    expect(stored()).toEqual([expect.objectContaining({ userId: '1001', teamId: '2001' })]);

    // A signs out, B signs in and shoots
    const invalidated = cosDouble.invalidations;
    useUserStore.setState({ userInfo: null });
    user('1002');
    networkDouble.set(true);
    await uploader.uploadFile({
      uploadPath: '/t/b_watermarked.jpg',
      filePath: 'file:///documents/b.jpg',
    });
    await flush();
    expect(cosDouble.invalidations).toBeGreaterThan(invalidated);
    // The older item of the first user stands ahead in the queue, yet it must not block the second
    // user's picture; it is passed over and stays stored.
    expect(cosDouble.uploads.map((u) => u.key)).toEqual(['/t/b_watermarked.jpg']);
    cosDouble.last().succeed();
    await flush();
    expect(cosDouble.uploads).toHaveLength(1);
    expect(stored()).toEqual([expect.objectContaining({ uploadPath: '/t/a_watermarked.jpg' })]);

    // a restart under B still leaves it
    uploader.resetForTests();
    await uploader.init();
    await uploader.startUploading();
    await flush();
    expect(cosDouble.uploads).toHaveLength(1);

    // Signing in is enough to send the waiting item: no start is called here and no timer is
    // advanced.
    user('1001');
    await flush();
    expect(cosDouble.uploads.map((u) => u.key)).toEqual([
      '/t/b_watermarked.jpg',
      '/t/a_watermarked.jpg',
    ]);
  });

  // The stored item belongs to user 1001 in team 2001 and goes up when both match. The right user
  // in team 2002 does not send it, nor does a session with nobody signed in, although an upload is
  // asked for explicitly in each case.
  it.each([
    ['another team of the same user', '1001', '2002', false],
    ['the same user and team', '1001', '2001', true],
    ['nobody signed in', '', '', false],
  ])('are held under %s', async (_label, userId, teamId, sent) => {
    fileSystemDouble.put('file:///documents/a.jpg', 'A');
    storage.setItem(
      'uploadQueue',
      JSON.stringify([
        {
          uploadPath: '/t/a.jpg',
          filePath: 'file:///documents/a.jpg',
          status: 'pending',
          userId: '1001',
          teamId: '2001',
        },
      ]),
    );
    if (userId) user(userId, teamId);
    else useUserStore.setState({ userInfo: null });
    await uploader.init();
    await uploader.startUploading();
    await flush();
    expect(cosDouble.uploads.length).toBe(sent ? 1 : 0);
  });
});
