/*
 * Follows shots, meter readings, collage pictures and videos from the save handlers to where they
 * end up: gallery, team upload, photo record, album button and the deletion of cached files. The
 * platform is replaced by doubles, while the camera, settings and user stores are real and set per
 * test. Work that the handlers start without waiting for it is brought to its end by advancing
 * fake timers or by letting promise turns pass. Most tests start from the same state, an Android
 * team member with a plain watermark and a known time, and change just what they are about.
 */
import { errorReportDouble } from '@/platform/errorReport/testing';
import { fileSystemDouble } from '@/platform/fileSystem/testing';
import { galleryDouble } from '@/platform/gallery/testing';
import { imageToolsDouble } from '@/platform/imageTools/testing';
import { prefetched } from '@/platform/imageView/testing';
import { osDouble } from '@/platform/os/testing';
import { permissionsDouble } from '@/platform/permissions/testing';
import { storage } from '@/services/storage';
import { uploader } from '@/services/upload/uploader';
import { useUserStore } from '@/services/user';
import { initialCameraState, useCameraStore, type WatermarkTemplate } from '@/watermark';

import { DEFAULT_CAMERA_SETTING } from '../types';
import { useCameraSettingStore } from '../store';
import type { RecognitionResult, SavedShot } from '../types';

import {
  albumName,
  compositionCopy,
  handleSavePicture,
  handleSaveRecognitionImage,
  handleSaveVideo,
  handleCheckJoinModal,
  resetSaveRoadForTests,
  type SaveRoadHost,
} from './saveRoad';
import { toastDouble } from '@/testing/toastDouble';
import { dialogDouble, dialogModule } from '@/testing/dialogDouble';

/**
 * Toasts and dialogs share this log as "kind:text", so a test can check their order as well as
 * their wording.
 */
const mockLog: string[] = [];
toastDouble.feed(mockLog, { kinds: ['info', 'fail', 'success', 'clear'] });
dialogDouble.feed(mockLog);
const mockRecords: unknown[] = [];
// Jest lifts this call above the imports and lets its factory refer to outer variables only when
// their names start with "mock"; renaming mockRecords would break the suite. The replacement
// offers savePhotoRecord alone, so any other function of that module is undefined here.
jest.mock('@/services/photoRecordDb', () => ({
  savePhotoRecord: jest.fn(async (a: unknown) => void mockRecords.push(a)),
}));
/**
 * Keeps the resolver of every opened page, so that a test can decide when, and with what, the page
 * answers.
 */
const mockNavigations: {
  name: string;
  params: Record<string, unknown>;
  resolve: (result: unknown) => void;
}[] = [];
/**
 * Read at each isMounted call, so a test can switch it after the module has been loaded.
 */
let mockMounted = true;
jest.mock('@/services/navigationService', () => ({
  NavigationService: { isMounted: jest.fn(() => mockMounted) },
}));
jest.mock('@/services/resultChannel', () => ({
  openForResult: jest.fn(
    (name: string, params: Record<string, unknown>) =>
      new Promise((resolve) => mockNavigations.push({ name, params, resolve })),
  ),
}));
/**
 * Reached through a wrapper function in the factory below: the factory can run during the imports,
 * before this constant has its value, while the wrapper looks it up at the time of the call.
 */
const mockUpload = jest.fn();
jest.mock('./teamUpload', () => ({
  uploadTeamPhoto: (photo: unknown) => mockUpload(photo),
}));
const mockReview = jest.fn();
jest.mock('../review/storeReview', () => ({ requestStoreReview: () => mockReview() }));

/**
 * Theme 12 takes the plain road; the meter tests swap in theme 30. The time, place and coordinate
 * fields are empty so that filling them can be seen, and field 8 is switched off so that leaving
 * it out can be seen.
 */
const WATERMARK: WatermarkTemplate = {
  configId: '9',
  configName: '工程巡检',
  configTheme: '{"themeId":"12"}',
  fields: [
    { fieldId: '2', fieldTitle: '时间', fieldContent: '', editType: '2', switchFlag: '1' },
    { fieldId: '3', fieldTitle: '地点', fieldContent: '', editType: '3', switchFlag: '1' },
    { fieldId: '4', fieldTitle: '经纬度', fieldContent: '', editType: '4', switchFlag: '1' },
    { fieldId: '7', fieldTitle: '备注', fieldContent: '巡检', editType: '1', switchFlag: '1' },
    { fieldId: '8', fieldTitle: '隐藏', fieldContent: 'x', editType: '1', switchFlag: '0' },
  ],
};

/**
 * Overrides are spread last, so passing haveSetExifUri as undefined really removes the stamped
 * picture from the shot.
 */
const shot = (over: Partial<SavedShot> = {}): SavedShot => ({
  haveSetExifUri: { uri: 'file:///caches/Camera/a_watermarked.jpg' },
  haveSetExifOriginImage: { uri: 'file:///caches/Camera/a_origin.jpg' },
  currentSecurityCode: 'CODE1234567890',
  degrees: 0,
  cameraPosition: 'back',
  exifData: { width: 3000, height: 4000 },
  ...over,
});

const uploads: unknown[] = [];
const videos: unknown[] = [];
const covers: string[] = [];
let offers = 0;
/**
 * Stands in for the camera page: it uses the real store, and records cover changes and join offers
 * instead of showing them.
 */
const host: SaveRoadHost = {
  store: useCameraStore,
  updateCover: (p) => covers.push(p),
  openJoinOffer: () => {
    offers += 1;
  },
};

/**
 * Sets the team id and the team object together, so that code reading either one sees the same
 * membership.
 */
function signIn(team: boolean) {
  useUserStore.setState({
    userInfo: { userId: 'u1', currentTeamId: team ? 't1' : '' } as never,
    currentTeam: team ? ({ teamId: 't1' } as never) : null,
  });
}

/**
 * Lets five promise turns pass. Fake timers do not hold back promises, so this moves on work that
 * a handler started but did not await.
 */
const flush = async () => {
  for (let i = 0; i < 5; i++) await Promise.resolve();
};

beforeEach(() => {
  dialogDouble.confirmReply = false;
  // The review request, the join offer and the long-video notice are checked against time, which
  // the tests advance by hand.
  jest.useFakeTimers();
  mockLog.length = 0;
  mockRecords.length = 0;
  mockNavigations.length = 0;
  mockMounted = true;
  mockReview.mockClear();
  uploads.length = 0;
  // mockReset also drops an implementation set by the previous test, such as the one that throws;
  // the default collects the photo and succeeds.
  mockUpload.mockReset().mockImplementation(async (photo: unknown) => void uploads.push(photo));
  videos.length = 0;
  covers.length = 0;
  offers = 0;
  storage.clear();
  resetSaveRoadForTests();
  osDouble.name = 'android';
  useCameraSettingStore.setState({ config: { ...DEFAULT_CAMERA_SETTING } });
  // Starts from the initial camera state, which also empties the collage lists filled by earlier
  // tests, and then adds the values a shot is posted with.
  useCameraStore.setState({
    ...initialCameraState,
    currentWatermark: WATERMARK,
    currentTime: '2026-03-01 16:30:00',
    address: '上海市黄浦区',
    coordinate: { latitude: 31.2304567, longitude: 121.4737891 },
    uploadVideo: async (v: unknown) => void videos.push(v),
  } as never);
  signIn(true);
});
afterEach(() => jest.useRealTimers());

describe('the photo save road', () => {
  it('hands a team photo to the upload, saves it to the chosen album and records it', async () => {
    // The album is the part of the path below the DCIM root, here "工地".
    storage.setItem('saveCameraPath', '/storage/emulated/0/DCIM/工地');
    await handleSavePicture(shot(), host);
    expect(uploads).toEqual([
      {
        path: 'file:///caches/Camera/a_watermarked.jpg',
        securityCode: 'CODE1234567890',
        userInfo: expect.objectContaining({ currentTeamId: 't1' }),
        degrees: 0,
        cameraPosition: 'back',
        // A shot without a snapshot of its own is posted with the store's values of now.
        snapshot: expect.objectContaining({
          address: '上海市黄浦区',
          currentWatermark: expect.objectContaining({ configId: '9' }),
        }),
      },
    ]);
    expect(galleryDouble.saved).toEqual([
      { uri: 'file:///caches/Camera/a_watermarked.jpg', kind: 'photo', album: '工地' },
    ]);
    expect(mockRecords).toHaveLength(1);
    expect(covers).toEqual(['file:///caches/Camera/a_watermarked.jpg']);
    // the album button's picture was readied while the gallery copy was made
    expect(prefetched.at(-1)).toBe('file:///caches/Camera/a_watermarked.jpg');
    jest.advanceTimersByTime(0);
    expect(mockReview).toHaveBeenCalledTimes(1);
    // Goes well past the 1000 ms at which a user without a team gets the offer, so a count of 0
    // means that a team member gets none.
    jest.advanceTimersByTime(2000);
    expect(offers).toBe(0);
  });

  // A stored number is passed over like a missing path, and the album falls back to "Camera".
  it.each([
    ['no stored path', undefined, 'Camera'],
    ['a stored path', '/storage/emulated/0/DCIM/巡检', '巡检'],
    ['a stored path that is not text', 12, 'Camera'],
  ])('names the album from %s', (_n, stored, album) => {
    if (stored !== undefined) storage.setItem('saveCameraPath' as never, stored as never);
    expect(albumName()).toBe(album);
  });

  it('tells a failed gallery save, reports it, and writes neither cover nor record', async () => {
    useCameraSettingStore.setState({ config: { ...DEFAULT_CAMERA_SETTING, saveOrigin: true } });
    // Refuses this one file, unlike the fail switch, which refuses every save; the original can
    // therefore still succeed.
    galleryDouble.failing.add('file:///caches/Camera/a_watermarked.jpg');
    await handleSavePicture(shot(), host);
    expect(mockLog).toContain('fail:照片保存到相册失败');
    expect(mockLog.some((m) => m.startsWith('success'))).toBe(false);
    expect(errorReportDouble.messages[0].message).toMatch(/^保存水印照片到相册失败: /);
    expect(covers).toEqual([]);
    // the unwatermarked copy is still tried, without a record of its own
    expect(galleryDouble.saved).toEqual([
      { uri: 'file:///caches/Camera/a_origin.jpg', kind: 'photo', album: 'Camera' },
    ]);
    // The original was saved but gets no record: a record belongs to the watermarked picture.
    expect(mockRecords).toHaveLength(0);
  });

  it('saves both pictures with the original setting on', async () => {
    useCameraSettingStore.setState({ config: { ...DEFAULT_CAMERA_SETTING, saveOrigin: true } });
    await handleSavePicture(shot(), host);
    expect(galleryDouble.saved.map((s) => s.uri)).toEqual([
      'file:///caches/Camera/a_watermarked.jpg',
      'file:///caches/Camera/a_origin.jpg',
    ]);
    // Two gallery copies and one record, since the original is not recorded.
    expect(mockRecords).toHaveLength(1);
  });

  it('tells an original the gallery refused, after the photo itself was saved', async () => {
    useCameraSettingStore.setState({ config: { ...DEFAULT_CAMERA_SETTING, saveOrigin: true } });
    galleryDouble.failing.add('file:///caches/Camera/a_origin.jpg');
    await handleSavePicture(shot(), host);
    expect(mockLog).toContain('fail:原图保存到相册失败');
    // Exactly one message, about the original; the cover set for the watermarked photo stays.
    expect(errorReportDouble.messages.map((m) => m.message)).toEqual([
      expect.stringMatching(/^保存原图到相册失败: /),
    ]);
    expect(covers).toEqual(['file:///caches/Camera/a_watermarked.jpg']);
  });

  it('tells a team copy whose upload could not start, and still saves the photo', async () => {
    mockUpload.mockImplementation(async () => {
      throw new Error('the queue could not be stored');
    });
    await handleSavePicture(shot(), host);
    // Gives the handler of the rejected upload one more promise turn, as its notice does not have
    // to be out when the save returns.
    await Promise.resolve();
    expect(mockLog).toContain('info:上传团队失败，照片未同步到团队');
    expect(galleryDouble.saved).toHaveLength(1);
  });

  // With a plain watermark, a shot without a stamped picture has nothing to hand on, so upload and
  // gallery are both skipped.
  it('saves nothing for a shot whose record could not be written', async () => {
    await handleSavePicture(shot({ haveSetExifUri: undefined }), host);
    expect(uploads).toHaveLength(0);
    expect(galleryDouble.saved).toHaveLength(0);
  });

  it('neither uploads nor offers for a signed-out user, and still saves', async () => {
    useUserStore.setState({ userInfo: null, currentTeam: null });
    await handleSavePicture(shot(), host);
    jest.advanceTimersByTime(2000);
    expect(uploads).toHaveLength(0);
    expect(offers).toBe(0);
    expect(galleryDouble.saved).toHaveLength(1);
  });

  // Turning sync off does not make a team member look like a user without a team: there is no
  // upload and no join offer either.
  it('does not upload for a team member with sync off', async () => {
    useCameraSettingStore.setState({ config: { ...DEFAULT_CAMERA_SETTING, syncToTeam: false } });
    await handleSavePicture(shot(), host);
    jest.advanceTimersByTime(2000);
    expect(uploads).toHaveLength(0);
    expect(offers).toBe(0);
    expect(galleryDouble.saved).toHaveLength(1);
  });

  it('offers a team to a user without one at most once in 168 hours', async () => {
    signIn(false);
    await handleSavePicture(shot(), host);
    // The offer comes 1000 ms after the save: nothing at 999, the dialog one millisecond later.
    jest.advanceTimersByTime(999);
    expect(offers).toBe(0);
    jest.advanceTimersByTime(1);
    expect(offers).toBe(1);
    expect(storage.getItem('preJoinTeamDialog')).toBe('2026-03-01 16:30:00');
    // Exactly 168 hours after the stored time, which is still too early; an hour later, at 169,
    // the offer returns.
    useCameraStore.setState({ currentTime: '2026-03-08 16:30:00' });
    await handleSavePicture(shot(), host);
    jest.advanceTimersByTime(1000);
    expect(offers).toBe(1);
    useCameraStore.setState({ currentTime: '2026-03-08 17:30:00' });
    await handleSavePicture(shot(), host);
    jest.advanceTimersByTime(1000);
    expect(offers).toBe(2);
  });

  // Without a known time no moment of showing can be kept, so the first offer does not hold back
  // the second.
  it('shows the offer again after the next photo when the trusted time was unknown', async () => {
    signIn(false);
    useCameraStore.setState({ currentTime: '' });
    await handleSavePicture(shot(), host);
    jest.advanceTimersByTime(1000);
    await handleSavePicture(shot(), host);
    jest.advanceTimersByTime(1000);
    expect(offers).toBe(2);
  });

  // Each row gives the stored time, the current time, whether the offer shows and what is stored
  // afterwards. Whole hours count and must exceed 168: from 15:31 to 16:30 seven days later is 168
  // hours and 59 minutes, which counts as 168 and shows nothing, while starting at 15:30 gives 169
  // and shows it. A stored text that is no time counts as nothing stored, and a refused offer
  // leaves the stored time alone.
  it.each([
    ['nothing stored, clock known', null, '2026-03-01 16:30:00', true, '2026-03-01 16:30:00'],
    ['nothing stored, clock unknown', null, '', true, ''],
    ['stored empty text, clock known', '', '2026-03-01 16:30:00', true, '2026-03-01 16:30:00'],
    ['a stored time, clock unknown', '2026-02-01 08:00:00', '', false, '2026-02-01 08:00:00'],
    [
      'exactly 168 hours later',
      '2026-02-22 16:30:00',
      '2026-03-01 16:30:00',
      false,
      '2026-02-22 16:30:00',
    ],
    [
      '168 hours and 59 minutes later',
      '2026-02-22 15:31:00',
      '2026-03-01 16:30:00',
      false,
      '2026-02-22 15:31:00',
    ],
    ['169 hours later', '2026-02-22 15:30:00', '2026-03-01 16:30:00', true, '2026-03-01 16:30:00'],
    [
      'a stored time that is no time',
      'gestern',
      '2026-03-01 16:30:00',
      true,
      '2026-03-01 16:30:00',
    ],
  ])('join offer with %s', (_, stored, now, shown, after) => {
    // Null leaves the key unset, which keeps that case apart from a stored empty text.
    if (stored !== null) storage.setItem('preJoinTeamDialog', stored);
    useCameraStore.setState({ currentTime: now });
    // Called directly, without a photo save before it, so the offer is counted at once and no
    // timer has to be advanced.
    handleCheckJoinModal(host);
    expect(offers).toBe(shown ? 1 : 0);
    expect(storage.getItem('preJoinTeamDialog')).toBe(after);
  });

  it('keeps the offer back after every photo while the clock is not known yet', async () => {
    signIn(false);
    // Four weeks old, so the offer is long due; the unknown clock alone holds it back until the
    // time is set below.
    storage.setItem('preJoinTeamDialog', '2026-02-01 08:00:00');
    useCameraStore.setState({ currentTime: '' });
    for (let i = 0; i < 3; i++) {
      await handleSavePicture(shot(), host);
      jest.advanceTimersByTime(1000);
    }
    expect(offers).toBe(0);
    useCameraStore.setState({ currentTime: '2026-03-01 16:30:00' });
    await handleSavePicture(shot(), host);
    jest.advanceTimersByTime(1000);
    expect(offers).toBe(1);
  });

  // The upload does not depend on the storage permission: the team still gets its copy while the
  // gallery save is refused and the dialog points to the settings.
  it('on old Android with storage refused still uploads, then asks for the settings', async () => {
    osDouble.apiLevel = 28;
    permissionsDouble.kind = 'android-storage';
    permissionsDouble.status.photos = 'denied';
    permissionsDouble.answers.photos = 'denied';
    await handleSavePicture(shot(), host);
    expect(uploads).toHaveLength(1);
    expect(mockLog).toContain('confirm:未开启存储权限，无法保存图片，可去系统设置中开启');
    expect(galleryDouble.saved).toHaveLength(0);
  });

  it('on iOS with album access refused shows one dialog at a time', async () => {
    osDouble.name = 'ios';
    storage.setItem('notFirstPhotoPermission', '1');
    permissionsDouble.status.photos = 'denied';
    mockLog.length = 0;
    const { confirm } = dialogModule as unknown as { confirm: jest.Mock };
    // The returned promise never settles, so the dialog stays up through the second save.
    confirm.mockImplementation((o: { title: string }) => {
      mockLog.push(`confirm:${o.title}`);
      return new Promise(() => undefined);
    });
    await handleSavePicture(shot(), host);
    expect(galleryDouble.saved).toHaveLength(0);
    // with the dialog up, the save goes on (and fails in the gallery, as the access says)
    await handleSavePicture(shot(), host);
    expect(mockLog.filter((m) => m.startsWith('confirm:'))).toEqual([
      'confirm:未开启相册权限，无法保存照片，可去系统设置中开启',
    ]);
    // The gallery double does not look at the permission, so the one copy here shows that the
    // second save went on without waiting for the dialog.
    expect(galleryDouble.saved).toHaveLength(1);
  });
});

describe('the meter road', () => {
  const meter = { ...WATERMARK, configTheme: '{"themeId":"30"}' };
  const result: RecognitionResult = {
    currentWatermark: meter,
    haveSetExifUri: { uri: 'file:///caches/m_stamped.jpg' },
    haveSetExifOriginImage: { uri: 'file:///caches/m_origin.jpg' },
    currentSecurityCode: 'METER123456789',
    degrees: 0,
    cameraPosition: 'back',
    exifData: {},
  };

  it('opens the meter page with the original and saves nothing until it answers', async () => {
    useCameraStore.setState({ currentWatermark: meter });
    // Returns while the meter page is still open, since the page's promise has not been settled;
    // the saving follows the answer.
    await handleSavePicture(shot({ haveSetExifUri: undefined }), host);
    expect(mockNavigations[0].name).toBe('Home/Recognition');
    expect(mockNavigations[0].params).toMatchObject({
      uri: 'file:///caches/Camera/a_origin.jpg',
      themeId: '30',
      autoData: { address: '上海市黄浦区', currentTime: '2026-03-01 16:30:00' },
    });
    expect(galleryDouble.saved).toHaveLength(0);
    expect(uploads).toHaveLength(0);
  });

  it.each([
    ['its stamped picture is saved', true, ['file:///caches/m_stamped.jpg']],
    ['left without one, nothing is saved', false, []],
  ])('the meter page answers: %s', async (_case, answered, saved) => {
    // Scene 1 keeps the answered picture out of the collage, which would take it in scene 0
    // instead of the gallery.
    useCameraStore.setState({ currentWatermark: meter, sceneIndex: 1 });
    await handleSavePicture(shot({ haveSetExifUri: undefined }), host);
    // An undefined answer stands for leaving the page without a stamped picture.
    mockNavigations[0].resolve(answered ? result : undefined);
    // The save that follows the answer is not part of the call awaited above, so it needs turns of
    // its own.
    await flush();
    expect(galleryDouble.saved.map((s) => s.uri)).toEqual(saved);
  });

  it('saves the photo the plain way when the meter page is not mounted', async () => {
    mockMounted = false;
    useCameraStore.setState({ currentWatermark: meter });
    // The shot keeps its stamped picture here, which the plain way needs, while the meter road
    // works from the original.
    await handleSavePicture(shot(), host);
    expect(galleryDouble.saved.map((s) => s.uri)).toEqual([
      'file:///caches/Camera/a_watermarked.jpg',
    ]);
    expect(uploads).toHaveLength(1);
  });

  it('saves, uploads, then deletes the stamped files (the one on the album button once it shows another)', async () => {
    await handleSaveRecognitionImage(result, host);
    expect(galleryDouble.saved.map((s) => s.uri)).toEqual(['file:///caches/m_stamped.jpg']);
    expect(uploads).toHaveLength(1);
    const removed = () => fileSystemDouble.log.filter((l) => l.op === 'remove').map((l) => l.uri);
    // The original goes at once, but the stamped file is still shown on the album button and has
    // to stay until the next picture takes its place.
    expect(removed()).toEqual(['file:///caches/m_origin.jpg']);
    await handleSaveRecognitionImage(
      {
        ...result,
        haveSetExifUri: { uri: 'file:///caches/n_stamped.jpg' },
        haveSetExifOriginImage: { uri: 'file:///caches/n_origin.jpg' },
      },
      host,
    );
    await flush();
    // Sorted because the order of deletion is not fixed; n_stamped.jpg is missing since it is now
    // the one on the button.
    expect(removed().sort()).toEqual([
      'file:///caches/m_origin.jpg',
      'file:///caches/m_stamped.jpg',
      'file:///caches/n_origin.jpg',
    ]);
  });

  // The upload goes ahead without the gallery, but the files stay, because they are the only
  // copies the phone has.
  it('keeps the files when the gallery save failed', async () => {
    galleryDouble.fail = true;
    await handleSaveRecognitionImage(result, host);
    expect(mockLog).toContain('fail:照片保存到相册失败');
    expect(uploads).toHaveLength(1);
    expect(fileSystemDouble.log.filter((l) => l.op === 'remove')).toHaveLength(0);
  });

  it('joins the collage in scene 0 while it has room', async () => {
    // Room for two and an empty list, so the picture joins the collage and its gallery save is
    // skipped.
    useCameraStore.setState({ sceneIndex: 0, autoCompositionNum: 2 });
    await handleSaveRecognitionImage(result, host);
    expect(useCameraStore.getState().compositionList).toHaveLength(1);
    expect(galleryDouble.saved).toHaveLength(0);
  });
});

describe('the composition scene', () => {
  beforeEach(() => useCameraStore.setState({ sceneIndex: 0 }));

  // 3000 × 4000 is compressed to 1500 × 2000, while 2250 × 4000 joins as it is, with no
  // compression call at all.
  it.each([
    [3000, 4000, true],
    [2250, 4000, false],
  ])('a %i × %i shot joins the collage, halved: %p', async (w, h, halved) => {
    // The file and its EXIF data are given the same size, so the result does not depend on which
    // of the two is read.
    imageToolsDouble.sizes.set('file:///caches/Camera/a_watermarked.jpg', { width: w, height: h });
    await handleSavePicture(shot({ exifData: { width: w, height: h } }), host);
    const { compositionList, compositionWatermarks } = useCameraStore.getState();
    expect(compositionList).toHaveLength(1);
    expect(compositionWatermarks).toHaveLength(1);
    expect(imageToolsDouble.compressions.map((c) => c.result)).toEqual(
      halved ? [{ width: w / 2, height: h / 2 }] : [],
    );
    expect(galleryDouble.saved).toHaveLength(0);
    expect(uploads).toHaveLength(0);
  });

  it('fills the shown lines of the watermark copy', () => {
    const copy = compositionCopy(WATERMARK, {
      ...useCameraStore.getState(),
      getWeatherStr: () => '晴 20°C',
    });
    // The time loses its seconds and gains the weekday, and the coordinates are rounded to six
    // decimals (31.2304567 becomes 31.230457). The remark keeps its own text, and the switched-off
    // field 8 is left out.
    expect((copy.fields ?? []).map((f) => [f.fieldId, f.fieldContent])).toEqual([
      ['2', '2026-03-01 16:30 星期日'],
      ['3', '上海市黄浦区'],
      ['4', '31.230457°N, 121.473789°E'],
      ['7', '巡检'],
    ]);
  });
});

describe("the camera's own files of a shot", () => {
  // Gives each shot its own file names, so a deletion can be traced to its shot and the album
  // button really changes.
  const taken = (n: string) =>
    shot({
      haveSetExifUri: { uri: `file:///caches/Camera/${n}_watermarked.jpg` },
      haveSetExifOriginImage: { uri: `file:///caches/Camera/${n}_origin.jpg` },
    });
  const removed = () =>
    fileSystemDouble.log
      .filter((l) => l.op === 'remove')
      .map((l) => l.uri.replace('file:///caches/Camera/', ''))
      .sort();
  // Deletion goes on after the save has returned and takes several promise turns; checking sooner
  // could miss files about to go.
  const settle = async () => {
    for (let i = 0; i < 4; i++) await flush();
  };

  // The upload queue outlives a test, and an entry left in it would hold back the deletion of
  // files in the next one.
  beforeEach(() => uploader.resetForTests());

  it.each([
    ['a team member with sync on', true],
    ['a user without a team', false],
  ])(
    'go once the gallery holds the photo, the one on the album button when it shows the next (%s)',
    async (_label, team) => {
      signIn(team);
      await handleSavePicture(taken('a'), host);
      await settle();
      // The watermarked file stays although the gallery has its copy, because the album button
      // still shows it.
      expect(removed()).toEqual(['a_origin.jpg']);
      await handleSavePicture(taken('b'), host);
      await settle();
      expect(covers.slice(-2)).toEqual([
        'file:///caches/Camera/a_watermarked.jpg',
        'file:///caches/Camera/b_watermarked.jpg',
      ]);
      expect(removed()).toEqual(['a_origin.jpg', 'a_watermarked.jpg', 'b_origin.jpg']);
    },
  );

  it('leave one file in the caches after 100 shots with sync on: the newest, on the album button', async () => {
    for (let n = 0; n < 100; n++) {
      // The files are really put into the double, so what is left can be listed: of 200 files, 199
      // have to go.
      fileSystemDouble.put(`file:///caches/Camera/s${n}_watermarked.jpg`, 'W');
      fileSystemDouble.put(`file:///caches/Camera/s${n}_origin.jpg`, 'O');
      await handleSavePicture(taken(`s${n}`), host);
    }
    await settle();
    expect(uploads).toHaveLength(100);
    expect(fileSystemDouble.paths('file:///caches/Camera/')).toEqual([
      'file:///caches/Camera/s99_watermarked.jpg',
    ]);
  });

  it('stay while a queued upload still reads from them', async () => {
    // the queue could not make its own copy, so it uploads the camera's file itself
    mockUpload.mockImplementation(async ({ path }: { path: string }) => {
      // The pending entry names the camera's own file, so deleting that file would take the
      // picture away from the upload.
      uploader.queue.push({
        uploadPath: '/t1/x_watermarked.jpg',
        filePath: path,
        status: 'pending',
      });
    });
    await handleSavePicture(taken('a'), host);
    await handleSavePicture(taken('b'), host);
    await settle();
    // The originals go, as no upload reads them; a_watermarked.jpg stays even after the button has
    // moved on to the next shot.
    expect(removed()).toEqual(['a_origin.jpg', 'b_origin.jpg']);
  });

  it('stay when the gallery save failed; the original waits for its own save', async () => {
    galleryDouble.fail = true;
    await handleSavePicture(taken('a'), host);
    await settle();
    // Nothing of the failed shot is deleted, not even its original, and the later saves below do
    // not clean it up either.
    expect(removed()).toEqual([]);
    galleryDouble.fail = false;
    useCameraSettingStore.setState({ config: { ...DEFAULT_CAMERA_SETTING, saveOrigin: true } });
    await handleSavePicture(taken('b'), host);
    await handleSavePicture(taken('c'), host);
    await settle();
    expect(galleryDouble.saved.map((g) => g.uri.replace('file:///caches/Camera/', ''))).toEqual([
      'b_watermarked.jpg',
      'b_origin.jpg',
      'c_watermarked.jpg',
      'c_origin.jpg',
    ]);
    // With the original setting on, b and c lose their originals after these have been saved too;
    // c_watermarked.jpg remains on the album button.
    expect(removed()).toEqual(['b_origin.jpg', 'b_watermarked.jpg', 'c_origin.jpg']);
  });
});

describe('the video save road', () => {
  const video = {
    path: 'file:///caches/Camera/v.mp4',
    cameraPosition: 'back' as const,
    degrees: 0 as const,
  };

  // 60 seconds is the longest duration still uploaded; the next test shows 61 being refused.
  it('saves a 60 s video to "Camera" and uploads it for a team member', async () => {
    await handleSaveVideo({ ...video, duration: 60 }, host);
    expect(galleryDouble.saved).toEqual([{ uri: video.path, kind: 'video', album: 'Camera' }]);
    expect(mockLog).toContain('success:视频已保存到相册');
    expect(videos).toHaveLength(1);
    expect(mockRecords).toHaveLength(1);
  });

  // The length is told even to a user without a team, for whom no upload would have been made
  // anyway.
  it('saves a 61 s video without uploading and says so 2 s later, also without a team', async () => {
    signIn(false);
    await handleSaveVideo({ ...video, duration: 61 }, host);
    expect(videos).toHaveLength(0);
    jest.advanceTimersByTime(1999);
    expect(mockLog).not.toContain('info:视频时长超过60秒，暂不支持上传团队');
    jest.advanceTimersByTime(1);
    // The toast before it is cleared first, so the notice comes up on its own, exactly 2000 ms
    // after the save.
    expect(mockLog.slice(-2)).toEqual(['clear', 'info:视频时长超过60秒，暂不支持上传团队']);
  });

  // Gallery and upload are independent: the failure is shown and reported, and the team still
  // receives the video.
  it('tells a failed save and still uploads', async () => {
    galleryDouble.fail = true;
    await handleSaveVideo({ ...video, duration: 5 }, host);
    await flush();
    expect(mockLog).toContain('fail:保存视频失败');
    expect(errorReportDouble.messages[0].message).toMatch(/^保存视频失败: /);
    expect(videos).toHaveLength(1);
  });
});
