/*
 * Runs the export, team upload, picture adding and picture editing flows end to end against
 * doubles of the platform, with the real puzzle store in between. A test scripts the answers of
 * the doubles first, calls one flow, then reads what the doubles recorded and what the store
 * holds. The store and the memory of sent reports outlive a single test, which is why both are put
 * back before each one.
 */
import { fileSystemDouble } from '@/platform/fileSystem/testing';
import { galleryDouble } from '@/platform/gallery/testing';
import { hostDouble } from '@/platform/host/testing';
import { osDouble } from '@/platform/os/testing';
import { permissionsDouble } from '@/platform/permissions/testing';
import { viewCaptureDouble } from '@/platform/viewCapture/testing';
import { storage } from '@/services/storage';
import { uploader } from '@/services/upload/uploader';
import { dialogDouble } from '@/testing/dialogDouble';
import { scriptResultPages } from '@/testing/results';
import { toastDouble } from '@/testing/toastDouble';

import { builtinData } from './builtins';
import { EDITED_SAVE_FAILED, EDITED_TAGS_LOST, editPicture } from './components/photoEdit';
import { entriesOf, photoCount, withPhotos } from './components/Toolbar';
import { exportReport } from './exportReport';
import * as requests from './requests';
import { draftWritesIdle, reloadDrafts, usePuzzleStore } from './store';
import { forgetSentReports, REPORT_NOT_SENT, sendToTeam } from './successUpload';
import { handleAlbum, handlePhoto } from './templates/sections';
import type { PuzzleBlock } from './types';

/**
 * Jest lifts jest.mock above the imports and lets its factory refer to outside variables only when
 * their names begin with "mock", so the prefix has to stay.
 */
const mockExif = { read: jest.fn(), write: jest.fn() };
jest.mock('@/camera', () => ({
  ...jest.requireActual('@/camera'),
  // The wrapper looks up mockExif only when called. The factory runs while the imports load,
  // before that constant has its value, so passing mockExif.read directly would fail.
  getExif: (uri: string) => mockExif.read(uri),
  setExif: (uri: string, tags: unknown) => mockExif.write(uri, tags),
}));

const target = { current: {} };
const photos = (n: number, from = 0) =>
  Array.from({ length: n }, (_, i) => ({ key: `k${from + i}`, uri: `file:///p${from + i}.jpg` }));
const photoBlock = (n: number, from = 0): PuzzleBlock => ({
  type: 'photo',
  value: photos(n, from),
});
/**
 * Swaps the content only; the header and whatever else the current report holds stay.
 */
const setContent = (content: PuzzleBlock[]) => {
  const { current, changeState } = usePuzzleStore.getState();
  changeState({ current: { ...current, content } });
};

// Writes started by the reload are waited for, so none of them lands in the middle of a test.
// sendToTeam skips a file it has already sent, and that memory is cleared as well.
beforeEach(async () => {
  await reloadDrafts();
  await draftWritesIdle();
  forgetSentReports();
});
// Puts back the real uploader and request functions that the sendToTeam tests spy on.
afterEach(() => jest.restoreAllMocks());

describe('exportReport', () => {
  it('captures at 0.8 under a fresh name, saves into the chosen album, resets and opens the success page', async () => {
    // The album expected below is the last part of this path. Android is set because on iOS
    // exportReport passes no album.
    storage.setItem('saveCameraPath', '/storage/emulated/0/DCIM/工作照');
    osDouble.name = 'android';
    setContent([photoBlock(2)]);
    viewCaptureDouble.answers = ['file:///caches/capture/out.jpg'];
    const opened: string[] = [];
    const uri = await exportReport(target, (u) => opened.push(u));
    expect(uri).toBe('file:///caches/capture/out.jpg');
    expect(viewCaptureDouble.qualities).toEqual([0.8]);
    expect(viewCaptureDouble.fileNames[0]).toMatch(/^corvina_puzzle_\d{17}_[0-9A-Za-z]{6}$/);
    expect(galleryDouble.saved).toEqual([
      { uri: 'file:///caches/capture/out.jpg', kind: 'photo', album: '工作照' },
    ]);
    // clearCache has put the built-in report back in place of the two photos.
    expect(usePuzzleStore.getState().current).toEqual(builtinData('work-report1'));
    expect(opened).toEqual(['file:///caches/capture/out.jpg']);
    // Only the loading toast and its removal: the success path shows no message of its own.
    expect(toastDouble.lines()).toEqual(['loading:正在拼图…', 'clear']);
    expect(hostDouble.calls.find((c) => c.method === 'sendEventData')?.args).toEqual([
      'PUZZLE_SAVE',
      expect.objectContaining({ isLoggedIn: '0', hasTeam: '0', mergeTemplate: 'work-report1' }),
    ]);
  });

  // The two faults hit the two steps that come before clearCache, so in both cases the draft must
  // survive. The three photos make that visible, since a reset report would not count 3.
  it.each([
    ['the capture', () => (viewCaptureDouble.answers = [new Error('no size')])],
    ['the gallery', () => (galleryDouble.fail = true)],
  ])('a failure of %s says so and keeps the draft', async (_, fault) => {
    setContent([photoBlock(3)]);
    fault();
    const opened: string[] = [];
    expect(await exportReport(target, (u) => opened.push(u))).toBeNull();
    expect(toastDouble.lines()).toEqual(['loading:正在拼图…', 'clear', 'info:保存失败，请重试']);
    expect(photoCount(usePuzzleStore.getState().current.content)).toBe(3);
    expect(opened).toEqual([]);
  });

  // The permission is neither held nor granted when asked, which leads to the settings dialog. A
  // capture count of 0 shows that exportReport returned before its try block.
  it('Android 9 without the storage permission offers the settings and captures nothing', async () => {
    osDouble.name = 'android';
    osDouble.apiLevel = 28;
    permissionsDouble.status.photos = 'denied';
    permissionsDouble.answers.photos = 'denied';
    expect(await exportReport(target, () => undefined)).toBeNull();
    expect(dialogDouble.titles('confirm')).toEqual(['保存拼图需要存储权限，可去系统设置中开启']);
    expect(permissionsDouble.calls).toContain('openAppSettings');
    expect(viewCaptureDouble.calls).toBe(0);
  });

  // API level 29 is the first that needs no storage permission here, one above the 28 of the
  // previous test.
  it('Android 10 asks nothing', async () => {
    osDouble.name = 'android';
    osDouble.apiLevel = 29;
    await exportReport(target, () => undefined);
    expect(permissionsDouble.calls).toEqual([]);
    expect(galleryDouble.saved).toHaveLength(1);
  });
});

describe('sendToTeam', () => {
  it('queues one upload and posts one record per exported file', async () => {
    const uploads = jest.spyOn(uploader, 'uploadFile').mockResolvedValue();
    const posted = jest.spyOn(requests, 'savePuzzleReport').mockResolvedValue({} as never);
    // The double takes the size from the content, so 1234 characters become the pictureSize of
    // 1234 in the record.
    fileSystemDouble.put('file:///caches/capture/a.jpg', 'x'.repeat(1234));
    await sendToTeam('file:///caches/capture/a.jpg', '2001');
    await sendToTeam('file:///caches/capture/a.jpg', '2001');
    expect(uploads).toHaveBeenCalledTimes(1);
    // The path is made afresh with changing parts, so it is taken from the upload call. The record
    // has to name exactly this path, or it would point at a picture that was never uploaded.
    const { uploadPath } = uploads.mock.calls[0][0];
    expect(uploadPath).toMatch(
      /^\/2001\/\d{6}\/\d{17}_[^_]*_PUZZLE_1_1_1_origin_[0-9a-z]{8}\.jpg$/,
    );
    expect(posted.mock.calls).toEqual([
      [{ pictureUrl: uploadPath, pictureSize: 1234, pictureType: 'jpg' }],
    ]);
  });

  it('tells a file the queue could not take, posts no record, and lets a later try send it', async () => {
    // Rejects once and then succeeds: a failed try must not be remembered as sent, otherwise the
    // second call would be skipped like the repeat in the test above.
    const uploads = jest
      .spyOn(uploader, 'uploadFile')
      .mockRejectedValueOnce(new Error('the queue could not be stored'))
      .mockResolvedValue();
    const posted = jest.spyOn(requests, 'savePuzzleReport').mockResolvedValue({} as never);
    fileSystemDouble.put('file:///caches/capture/b.jpg', 'x'.repeat(10));
    await sendToTeam('file:///caches/capture/b.jpg', '2001');
    expect(toastDouble.texts('info')).toEqual([REPORT_NOT_SENT]);
    expect(posted).not.toHaveBeenCalled();
    await sendToTeam('file:///caches/capture/b.jpg', '2001');
    expect(uploads).toHaveBeenCalledTimes(2);
    expect(posted).toHaveBeenCalledTimes(1);
  });

  it('posts no record when the size cannot be read; the upload stays queued', async () => {
    const uploads = jest.spyOn(uploader, 'uploadFile').mockResolvedValue();
    const posted = jest.spyOn(requests, 'savePuzzleReport').mockResolvedValue({} as never);
    // This file was never put into the file system double, so reading its size fails after the
    // upload has been handed over.
    await sendToTeam('file:///caches/capture/gone.jpg', '2001');
    expect(uploads).toHaveBeenCalledTimes(1);
    expect(posted).not.toHaveBeenCalled();
  });
});

describe('adding pictures', () => {
  it('appends to a last photo block, else starts one', () => {
    const text: PuzzleBlock = { type: 'text', value: { title: 't' } };
    // Only the last block counts. The earlier photo block is not extended, because the text after
    // it would then no longer come before the new picture.
    expect(withPhotos([photoBlock(1), text], photos(1, 5)).map((b) => b.type)).toEqual([
      'photo',
      'text',
      'photo',
    ]);
    const joined = withPhotos([text, photoBlock(2)], photos(1, 5));
    expect(joined).toHaveLength(2);
    expect((joined[1].value as unknown[]).length).toBe(3);
  });

  it('keeps the picker sizes for the toolbar and none for the daily and weekly reports', () => {
    const items = [
      { uri: 'file:///a.jpg', width: 4000, height: 3000, extension: 'jpg', timestamp: 1 },
      { uri: 'file:///b.jpg', filename: 'b.jpg' },
    ];
    // The key is generated on each call, so it is taken out before comparing. File name, extension
    // and timestamp do not reach the entry.
    expect(entriesOf(items).map(({ key: _, ...e }) => e)).toEqual([
      { uri: 'file:///a.jpg', width: 4000, height: 3000 },
      { uri: 'file:///b.jpg' },
    ]);
    // With false the sizes are dropped too; of the key only its length of 32 can be checked.
    expect(entriesOf(items, false).map(({ key, ...e }) => [key.length, e])).toEqual([
      [32, { uri: 'file:///a.jpg' }],
      [32, { uri: 'file:///b.jpg' }],
    ]);
  });

  it('the daily report opens the album with what is left of 20, without a height limit', async () => {
    const opened = scriptResultPages();
    // handleAlbum takes no arguments and works on the store, so template and content have to be in
    // place before it is called.
    usePuzzleStore
      .getState()
      .changeState({ template: 'daily-report1', current: builtinData('daily-report1')! });
    setContent([photoBlock(18)]);
    // Not awaited yet, because the promise settles only after the album page answers. The next
    // line also requires the page to be opened synchronously, before the first wait.
    const done = handleAlbum();
    expect(opened[0]).toMatchObject({ name: 'Components/Album', params: { limit: 2 } });
    expect(opened[0].params.maxRatio).toBeUndefined();
    opened[0].resolve([{ uri: 'file:///n1.jpg' }, { uri: 'file:///n2.jpg' }]);
    await done;
    expect(photoCount(usePuzzleStore.getState().current.content)).toBe(20);
    // With 20 photos nothing is left (20 - 20 = 0), yet the album still opens. This second page is
    // never answered, so the call must not be awaited.
    void handleAlbum();
    expect(opened[1].params.limit).toBe(0);
  });

  it('handlePhoto starts a new block after a text block instead of writing into it', () => {
    setContent([{ type: 'text', value: { title: 'x' } }]);
    // handlePhoto changes the store synchronously, so the content can be read on the next line.
    handlePhoto([{ uri: 'file:///n.jpg', filename: 'n.jpg' }]);
    const content = usePuzzleStore.getState().current.content;
    expect(content.map((b) => b.type)).toEqual(['text', 'photo']);
    expect(content[0].value).toEqual({ title: 'x' });
  });
});

describe('editPicture', () => {
  it('keeps the ordinary EXIF tags but not the authenticity record, and saves the edit', async () => {
    mockExif.read.mockResolvedValue({ Make: 'X', UserComment: '{"appName":"a"}' });
    mockExif.write.mockResolvedValue({ uri: 'file:///edited.jpg' });
    hostDouble.extend({ openImageEdit: async () => '/edited.jpg' });
    osDouble.name = 'android';
    expect(await editPicture('file:///orig.jpg')).toBe('gallery://edited.jpg');
    expect(mockExif.write).toHaveBeenCalledWith('file:///edited.jpg', { Make: 'X' });
    expect(galleryDouble.saved).toEqual([{ uri: '/edited.jpg', kind: 'photo', album: 'Camera' }]);
  });

  // Columns: name, gallery fails, tags fail, expected result, expected toasts. Lost tags do not
  // stop the save and are told only once the picture is in the gallery; a refused save gives null
  // and tells of that alone.
  it.each([
    [
      'its tags cannot be written: saved, and said so',
      false,
      true,
      'gallery://edited.jpg',
      [EDITED_TAGS_LOST],
    ],
    [
      'the gallery refuses it: nothing comes back, and said so',
      true,
      false,
      null,
      [EDITED_SAVE_FAILED],
    ],
  ])('an edit whose %s', async (_, galleryFails, tagsFail, result, told) => {
    mockExif.read.mockResolvedValue({ Make: 'X' });
    if (tagsFail) mockExif.write.mockRejectedValue(new Error('not a JPEG'));
    else mockExif.write.mockResolvedValue({ uri: 'file:///edited.jpg' });
    hostDouble.extend({ openImageEdit: async () => '/edited.jpg' });
    galleryDouble.fail = galleryFails;
    expect(await editPicture('file:///orig.jpg')).toBe(result);
    // Both kinds are read together, since lost tags come as an info toast and a refused save as a
    // fail toast.
    expect(toastDouble.texts('info', 'fail')).toEqual(told);
  });

  it('without the host, or when the editor gives nothing, nothing changes', async () => {
    // Relies on the host double having no openImageEdit at this point, so extensions made by
    // earlier tests must be gone.
    expect(await editPicture('file:///orig.jpg')).toBeNull();
    // An empty answer counts as no edit, so nothing may reach the gallery and no address is given
    // back.
    hostDouble.extend({ openImageEdit: async () => '' });
    expect(await editPicture('file:///orig.jpg')).toBeNull();
    expect(galleryDouble.saved).toEqual([]);
  });
});
