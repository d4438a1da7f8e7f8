/*
 * Drives MyCamera against platform doubles and checks what reaches the camera, the stores, the
 * storage and the host. A typical test sets the stores and doubles, mounts through mount or ready,
 * presses the shutter with shoot and moves fake time with advance, because the start wait, the
 * countdowns and the delayed writes hang on timers. Results are read from the doubles' recorded
 * calls and renders and from the mock arrays, which the outer beforeEach empties. The trusted time
 * is set by hand through setClock, since the clock hook is replaced by a no-op.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import dayjs from 'dayjs';

import { deviceOrientationDouble } from '@/platform/deviceOrientation/testing';
import { errorReportDouble } from '@/platform/errorReport/testing';
import { permissionsDouble } from '@/platform/permissions/testing';
import { watermarkCameraDouble } from '@/platform/watermarkCamera/testing';
import { feedbackDouble } from '@/platform/feedback/testing';
import { viewCaptureDouble } from '@/platform/viewCapture/testing';
import { volumeKeysDouble } from '@/platform/volumeKeys/testing';
import { useServerTimeStore } from '@/location';
import { useCameraStore } from '@/watermark';
import { storage } from '@/services/storage';
import { useUserStore } from '@/services/user';
import { recordedCameraStore, withCameraStore } from '@/testing/cameraStore';
import type {
  CameraStoreApi,
  CameraStoreContract,
  WatermarkField,
  WatermarkTemplate,
} from '@/watermark';

import { DEFAULT_CAMERA_SETTING, useCameraSettingStore } from '../../index';
import type { SavedShot } from '../../types';

import { MyCamera, type MyCameraProps } from '.';
import { toastDouble } from '@/testing/toastDouble';
import { dialogDouble } from '@/testing/dialogDouble';

/**
 * Toasts and dialogs go into one list, so a test can check their texts and also the order they
 * came in.
 */
const mockLog: string[] = [];
toastDouble.feed(mockLog, {
  kinds: ['info', 'fail'],
  // An info toast is written with the prefix 'toast:' and another kind under its own name. The
  // photo failure matched below as 'toast:拍照失败，请重试' is therefore an info toast, and would read
  // 'fail:' if its kind changed.
  line: (t) => `${t.kind === 'info' ? 'toast' : t.kind}:${t.text}`,
});
dialogDouble.feed(mockLog);

// The photo road reads the trusted time the test sets; the clock's own run is tested with it.
jest.mock('@/location', () => ({
  ...jest.requireActual('@/location'),
  // The rest of the module stays real, so useServerTimeStore is the same store that setClock
  // writes to.
  useTrustedClock: () => undefined,
}));
/**
 * Each openForResult call parks its resolve function here. The promise stays pending until a test
 * plays the page's answer: a result object for a saved picture, undefined for leaving without
 * saving.
 */
const mockNavigations: {
  name: string;
  params: Record<string, unknown>;
  resolve: (result: unknown) => void;
}[] = [];
/**
 * Read each time isMounted is called, so a test can set it to false after the mock is in place.
 */
let mockMounted = true;
// Jest hoists these factories above the imports and lets them name outer variables only when the
// name begins with mock, so the prefix on the shared arrays and flags has to stay. The variables
// are read inside the mocked functions and not while a factory runs, when they would not be
// initialised yet.
jest.mock('@/services/navigationService', () => ({
  NavigationService: { isMounted: jest.fn(() => mockMounted) },
}));
jest.mock('@/services/resultChannel', () => ({
  openForResult: jest.fn(
    (name: string, params: Record<string, unknown>) =>
      new Promise((resolve) => mockNavigations.push({ name, params, resolve })),
  ),
}));

const mockExif: { uri: string; record: Record<string, unknown> }[] = [];
const mockReports: Record<string, unknown>[] = [];
let mockExifFails = false;
let mockExifHangs = false;
jest.mock('./peers', () => ({
  setImageExif: jest.fn(async (uri: string, record: Record<string, unknown>) => {
    // A promise that never settles stands for the app being stopped in the middle of the EXIF
    // step. It is checked before the failure flag, so hanging wins if both are set.
    if (mockExifHangs) return new Promise(() => undefined);
    if (mockExifFails) throw new Error('disk full');
    // Reached only when the write succeeds, so the length of mockExif counts finished records and
    // not attempts.
    mockExif.push({ uri, record });
    return { uri };
  }),
  reportPhotoInfo: jest.fn((input: Record<string, unknown>) => void mockReports.push(input)),
}));

/**
 * An empty line with no required flag, which the shutter lets through. Adding required '1' to the
 * same empty line, as the settings sheet test does, stops the shot.
 */
const line = (over: Partial<WatermarkField>): WatermarkField => ({
  fieldId: '1',
  fieldTitle: '工程',
  fieldContent: '',
  editType: '1',
  switchFlag: '1',
  ...over,
});

/**
 * Shared between tests, so they spread it into a new object instead of changing it. Theme 12 takes
 * the plain photo road; tests swap in theme 30 for a meter and 48 for a faint theme.
 */
const WATERMARK: WatermarkTemplate = {
  configId: '9',
  configName: '工程巡检',
  configTheme: '{"themeId":"12"}',
  fields: [line({})],
};

/**
 * Gives back the store together with the patches the camera made to it, so that a test can check a
 * state change by its exact keys.
 */
function storeOf(over: Partial<CameraStoreContract> = {}) {
  return recordedCameraStore({ currentWatermark: WATERMARK, ...over });
}

type Mounted = MyCameraProps & { cameraStore?: CameraStoreApi };

/**
 * The async act also lets promises released by the timers run their follow-up steps, and React
 * render, before the caller asserts. Moving the clock without it could leave the awaited steps of
 * a shot half done. An advance of 0 is useful too, as a plain flush.
 */
async function advance(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

/** Mounts the camera bound to `cameraStore` (a store without a watermark when none is given). */
async function mount({ cameraStore, ...props }: Mounted = {}) {
  const store = cameraStore ?? recordedCameraStore().store;
  const view = render(withCameraStore(store, <MyCamera {...props} />));
  // The empty act settles the promises started by mounting; the 500 ms after it carry the photo
  // instance past its start wait. A test that looks at that wait has to render by itself.
  await act(async () => undefined);
  await advance(500);
  return view;
}

/**
 * Presses and releases within one act, then lets the promise chain of the shot run. Steps behind a
 * timer, such as the self-timer or the wait of the faint themes, still need advance afterwards.
 */
async function shoot() {
  const button = screen.getByTestId('capture-button');
  await act(async () => {
    fireEvent(button, 'pressIn');
    fireEvent(button, 'pressOut');
  });
}

/**
 * The props of the latest photo render, looked up anew on each call, so a value read after an act
 * is current. The trailing assertion hides an undefined result: call it only once the photo
 * instance has rendered.
 */
const photoProps = () => watermarkCameraDouble.renders.filter((p) => p.mode === 'photo').at(-1)!;

/**
 * Expected times are formatted from this instant with dayjs, because the local hour depends on the
 * machine's time zone. The counting test does match a fixed day: 08:30 UTC is 1 March from UTC-8
 * (00:30) to UTC+14 (22:30).
 */
const TRUSTED = new Date('2026-03-01T08:30:00.000Z');

/** Sets the trusted clock as its driver does (the camera store prints what it publishes). */
function setClock(time: Date | null) {
  useServerTimeStore.setState({ currentTime: time });
  // Clearing the clock also blanks the printed time in the camera store, so that both stores agree
  // that no time is known.
  if (!time) useCameraStore.setState({ currentTime: '' });
}

beforeEach(() => {
  jest.useFakeTimers();
  setClock(TRUSTED);
  // The arrays are emptied in place, not replaced: the doubles were given mockLog itself when the
  // module loaded and would go on writing to the old list.
  mockLog.length = 0;
  dialogDouble.confirmReply = false;
  mockExif.length = 0;
  mockReports.length = 0;
  mockExifFails = false;
  mockExifHangs = false;
  mockNavigations.length = 0;
  mockMounted = true;
  storage.clear();
  // Has to follow the clear, which would wipe the flag again.
  storage.setItem('isNotFirstRequestCamera', '1');
  // A fresh copy of the defaults, so that settings changed by one test do not carry over into the
  // next.
  useCameraSettingStore.setState({ config: { ...DEFAULT_CAMERA_SETTING } });
});
afterEach(() => jest.useRealTimers());

describe('the preview area', () => {
  it('asks for the camera with the prompt and "去开启" while refused', async () => {
    permissionsDouble.status.camera = 'denied';
    await mount();
    expect(screen.getByText('开启相机权限，即可正常拍摄')).toBeTruthy();
    expect(screen.queryByTestId('watermark-camera-photo')).toBeNull();
    await act(async () => fireEvent.press(screen.getByText('去开启')));
    expect(mockLog).toEqual(['confirm:未开启相机权限，功能无法使用！可去系统设置中打开']);
  });

  it('stays empty without a camera permission on the platform', async () => {
    // Unlike 'denied' in the test above, this status brings up no prompt either, so both queries
    // have to come back empty.
    permissionsDouble.status.camera = 'unavailable';
    await mount();
    expect(screen.queryByTestId('camera-permission-prompt')).toBeNull();
    expect(screen.queryByTestId('watermark-camera-photo')).toBeNull();
  });

  it('lays the photo instance out unseen, without its stream or handle, until 500 ms after mount', async () => {
    const { store } = storeOf();
    // Rendered by hand, because mount would already have run through the 500 ms this test looks
    // into.
    render(withCameraStore(store, <MyCamera />));
    await act(async () => undefined);
    // One millisecond short of the wait. The instance is mounted and drawn but inactive and
    // invisible; the advance of 1 further down crosses the limit and turns all of that round.
    await advance(499);
    const view = () => StyleSheet.flatten(screen.getByTestId('watermark-camera-photo').props.style);
    expect(photoProps().isActive).toBe(false);
    expect(view()).toMatchObject({ opacity: 0, pointerEvents: 'none' });
    // with the watermark drawn in it already
    expect(photoProps().children).toBeTruthy();
    // The double calls the tap handler directly, whatever pointerEvents says. An empty focus list
    // therefore shows that the camera handle is not attached yet, and not merely that the touch
    // was blocked.
    await act(async () =>
      watermarkCameraDouble.fire('onFocusTap', { locationX: 9, locationY: 9, pageX: 9, pageY: 9 }),
    );
    expect(watermarkCameraDouble.callsOf('focus')).toEqual([]);
    await advance(1);
    expect(photoProps().isActive).toBe(true);
    expect(view().opacity).toBeUndefined();
    await act(async () =>
      watermarkCameraDouble.fire('onFocusTap', { locationX: 9, locationY: 9, pageX: 9, pageY: 9 }),
    );
    expect(watermarkCameraDouble.callsOf('focus')).toHaveLength(1);
  });

  it('gives the photo instance the settings and the device limits', async () => {
    useCameraSettingStore.setState({
      config: { ...DEFAULT_CAMERA_SETTING, watermarkPosition: 'horizontal', quality: '3' },
    });
    await mount({ cameraStore: storeOf().store });
    await act(async () => deviceOrientationDouble.emit({ rotation: -90 }));
    const p = photoProps();
    // The device reports -90, yet under the horizontal setting the photo is composed at 90.
    expect(p.degrees).toBe(90);
    expect(p.maxZoom).toBe(10);
    expect(p.resolution).toEqual({ width: 4000, height: 3000 });
    expect(p.isMirrored).toBeUndefined();
    expect(p.onlyOrigin).toBe(false);
    // the control column steps to the device's own largest zoom
    await act(async () => fireEvent.press(screen.getByTestId('camera-zoom')));
    // Two presses end at 16, past the maxZoom of 10 given to the camera above, so the control
    // column is not bound by that number.
    await act(async () => fireEvent.press(screen.getByTestId('camera-zoom')));
    expect(photoProps().zoom).toBe(16);
  });

  it('tells each instance how far the watermark stands above the footer laid over it', async () => {
    const { store } = storeOf();
    const view = await mount({ cameraStore: store });
    expect(photoProps().watermarkLift).toBe(0);
    await act(async () =>
      useCameraSettingStore.setState({
        config: { ...DEFAULT_CAMERA_SETTING, cameraRatio: '16:9' },
      }),
    );
    // The exact lift depends on the layout, so no number is fixed here: it has to rise from 0 with
    // the 16:9 ratio, and the video instance has to receive the same amount, give or take
    // rounding.
    const lifted = photoProps().watermarkLift!;
    expect(lifted).toBeGreaterThan(0);
    view.rerender(withCameraStore(store, <MyCamera videoMode />));
    await advance(500);
    const video = watermarkCameraDouble.renders.filter((p) => p.mode === 'video').at(-1)!;
    expect(video.watermarkLift).toBeCloseTo(lifted);
  });

  it('mirrors the front camera by the setting and switches sides on a double tap', async () => {
    await mount();
    await act(async () => watermarkCameraDouble.fire('onDoubleTap'));
    expect(photoProps().cameraPosition).toBe('front');
    // The test changes no setting, so this is the default mirroring. It applies to the front side
    // only: the back camera in the settings test above gets undefined.
    expect(photoProps().isMirrored).toBe(true);
  });

  it('hides the preview for 500 ms when switching to video, then mounts the video instance', async () => {
    const { store } = storeOf({ currentWatermark: '' });
    const view = await mount({ cameraStore: store });
    view.rerender(withCameraStore(store, <MyCamera videoMode />));
    // No time passes, only the effects of the new prop run. Both instances are absent at this
    // point, so the photo one is gone before the video one is mounted.
    await advance(0);
    expect(screen.queryByTestId('watermark-camera-photo')).toBeNull();
    expect(screen.queryByTestId('watermark-camera-video')).toBeNull();
    await advance(500);
    expect(screen.getByTestId('watermark-camera-video')).toBeTruthy();
  });

  it('gives the video camera "open" for a flash that is "on"', async () => {
    await mount({ videoMode: true });
    await act(async () => fireEvent.press(screen.getByTestId('camera-flash')));
    const video = watermarkCameraDouble.renders.filter((p) => p.mode === 'video').at(-1)!;
    expect(video.flashMode).toBe('open');
  });
});

describe('the capture gate', () => {
  it('refuses the shutter until the camera has loaded, then hands the shot on', async () => {
    const shots: SavedShot[] = [];
    await mount({ cameraStore: storeOf().store, onSavePicture: (s) => shots.push(s) });
    // Too early: the camera has not counted as loaded yet, so this press is dropped and not kept
    // for later. The load event and another 500 ms open the gate for the next one.
    await shoot();
    expect(watermarkCameraDouble.callsOf('takePhoto')).toHaveLength(0);
    await act(async () => watermarkCameraDouble.fire('onVideoCameraLoad'));
    await advance(500);
    await shoot();
    expect(watermarkCameraDouble.callsOf('takePhoto')).toHaveLength(1);
    expect(shots).toHaveLength(1);
    expect(shots[0]).toMatchObject({
      haveSetExifUri: { uri: 'file:///caches/Camera/shot_watermarked.jpg' },
      haveSetExifOriginImage: { uri: 'file:///caches/Camera/shot_origin.jpg' },
      degrees: 0,
      cameraPosition: 'back',
      exifData: { watermarkId: '9', width: 3000, height: 4000 },
    });
  });

  it('tells a failed photo and takes the next one at once', async () => {
    await mount({ cameraStore: storeOf().store });
    await advance(2000);
    watermarkCameraDouble.answer('takePhoto', new Error('busy'));
    await shoot();
    expect(mockLog).toEqual(['toast:拍照失败，请重试']);
    // The user sees the same toast for different failures; the reported message names the step.
    // Here it is handleTakePhoto, and in the EXIF failure test it is setImageExif.
    expect(errorReportDouble.messages.at(-1)?.message).toBe('相机异常 handleTakePhoto: busy');
    watermarkCameraDouble.answer('takePhoto', {
      path: '/a.jpg',
      originPath: '/b.jpg',
      width: 4,
      height: 3,
    });
    // No time is advanced between the two presses, so the failure itself has to free the shutter.
    // A release that waited for a timer would lose this photo.
    await shoot();
    expect(watermarkCameraDouble.callsOf('takePhoto')).toHaveLength(2);
  });

  it('counts the self-timer down and shoots at 0 without a second check', async () => {
    useCameraSettingStore.setState({ config: { ...DEFAULT_CAMERA_SETTING, delay: '3' } });
    await mount({ cameraStore: storeOf().store });
    await advance(2000);
    await shoot();
    expect(screen.getByTestId('camera-countdown').props.children).toBe(3);
    // Falls into the running countdown and must neither restart it nor queue a second photo. The
    // display goes from 3 to 1 after 2000 ms and is gone after 3000 ms, with a single takePhoto.
    await shoot();
    await advance(2000);
    expect(screen.getByTestId('camera-countdown').props.children).toBe(1);
    await advance(1000);
    expect(screen.queryByTestId('camera-countdown')).toBeNull();
    expect(watermarkCameraDouble.callsOf('takePhoto')).toHaveLength(1);
  });

  it('opens the settings sheet for a missing required line', async () => {
    const { store, patches } = storeOf({
      currentWatermark: {
        ...WATERMARK,
        fields: [line({ fieldId: '7', required: '1' })],
      },
    });
    await mount({ cameraStore: store });
    await advance(2000);
    await shoot();
    expect(mockLog).toEqual(['toast:请填写必填项']);
    // The required marks and the opened sheet have to arrive in one patch with exactly these keys.
    // Other patches may stand beside it in the list.
    expect(patches).toContainEqual({
      showRequired: true,
      openWatermarkSetting: true,
      mode: 'default',
    });
    expect(watermarkCameraDouble.callsOf('takePhoto')).toHaveLength(0);
  });

  it('refuses a recording for a meter theme', async () => {
    await mount({
      videoMode: true,
      cameraStore: storeOf({ currentWatermark: { ...WATERMARK, configTheme: '{"themeId":"30"}' } })
        .store,
    });
    await advance(2000);
    await shoot();
    expect(mockLog).toEqual(['toast:该类型水印不支持录制视频']);
    expect(watermarkCameraDouble.callsOf('startRecording')).toHaveLength(0);
  });
});

/** A camera that has loaded and is ready for the first shot. */
async function ready(props: Mounted) {
  const view = await mount(props);
  // Tests that use this do not fire the load event themselves: 2000 ms on top of mount are enough
  // for the shutter to accept a press.
  await advance(2000);
  return view;
}

describe('the photo road', () => {
  // These ids end up in the EXIF record and the pending entry, and the current team decides which
  // watermark list is written. The outer beforeEach does not reset this store, so setting it here
  // also undoes the team change made by the last test of the block.
  beforeEach(() => {
    useUserStore.setState({
      userInfo: { userId: 'u1', currentTeamId: 't1' } as never,
      currentTeam: { teamId: 't1' } as never,
    });
  });

  it('reports the photo, writes its record and hands on the written picture', async () => {
    const shots: SavedShot[] = [];
    const { store } = storeOf({
      coordinate: { latitude: 31.2304567, longitude: 121.4737891 },
      address: '上海市黄浦区',
    });
    await ready({ cameraStore: store, onSavePicture: (s) => shots.push(s) });
    await shoot();
    // The report carries the place rounded to six decimals, so 31.2304567 becomes 31.230457, while
    // the EXIF record checked below keeps all seven.
    expect(mockReports).toEqual([
      expect.objectContaining({
        fakeCode: expect.any(String),
        width: 3000,
        height: 4000,
        address: '上海市黄浦区',
        location_c: '31.230457,121.473789',
        year: expect.stringMatching(/^\d{4}$/),
      }),
    ]);
    expect(mockExif).toHaveLength(1);
    expect(mockExif[0].uri).toBe('file:///caches/Camera/shot_watermarked.jpg');
    expect(mockExif[0].record).toMatchObject({
      watermarkId: '9',
      userId: 'u1',
      location_c: '31.2304567,121.4737891',
      location_a: '上海市黄浦区',
      pictureTime: TRUSTED,
      watermarkData: WATERMARK,
    });
    expect(shots[0].haveSetExifUri).toEqual({ uri: 'file:///caches/Camera/shot_watermarked.jpg' });
    expect(shots[0].exifData.userId).toBe('u1');
    // The shot is entered in this list before its EXIF step and taken off once it is finished; an
    // entry left behind would mean the work is still to be completed.
    expect(storage.getItem('pendingShots')).toEqual([]);
  });

  it('writes the shot down before its EXIF step, so a stop during the step leaves it to finish', async () => {
    mockExifHangs = true;
    const shots: SavedShot[] = [];
    await ready({ cameraStore: storeOf().store, onSavePicture: (s) => shots.push(s) });
    await shoot();
    expect(shots).toEqual([]);
    // The host has received nothing, yet the entry already holds what is needed to finish the shot
    // later: the picture, its record, its report, the shot's own data, and the user and team it
    // belongs to.
    expect(storage.getItem('pendingShots')).toEqual([
      expect.objectContaining({
        uri: 'file:///caches/Camera/shot_watermarked.jpg',
        record: expect.objectContaining({ watermarkId: '9', userId: 'u1' }),
        report: expect.objectContaining({ fakeCode: expect.any(String) }),
        shot: expect.objectContaining({ cameraPosition: 'back', snapshot: expect.any(Object) }),
        userId: 'u1',
        teamId: 't1',
      }),
    ]);
  });

  it('takes the shot with the values of the shutter, whatever the store holds when it lands', async () => {
    const shots: SavedShot[] = [];
    const faint = { ...WATERMARK, configTheme: '{"themeId":"48"}' };
    const { store } = storeOf({
      currentWatermark: faint,
      address: '上海市黄浦区',
      plateNum: '沪A1',
    });
    await ready({ cameraStore: store, onSavePicture: (s) => shots.push(s) });
    const button = screen.getByTestId('capture-button');
    await act(async () => {
      fireEvent(button, 'pressIn');
      fireEvent(button, 'pressOut');
    });
    // The faint themes wait a moment before the picture: the store moves on meanwhile.
    act(() =>
      store.getState().changeState({
        address: '上海市浦东新区',
        plateNum: '',
        currentWatermark: { ...WATERMARK, configId: '10' },
      }),
    );
    // Carries the shot past the 250 ms wait of the faint themes, so the picture lands after the
    // store has changed.
    await advance(300);
    expect(shots).toHaveLength(1);
    // By now the store holds configuration 10, another address and an empty plate. The snapshot
    // must still show configuration 9 and the old values, and the EXIF record has to agree with
    // it.
    expect(shots[0].snapshot).toMatchObject({
      address: '上海市黄浦区',
      plateNum: '沪A1',
      currentWatermark: expect.objectContaining({ configId: '9' }),
      time: dayjs(TRUSTED).format('YYYY-MM-DD HH:mm:ss'),
    });
    expect(mockExif[0].record).toMatchObject({ location_a: '上海市黄浦区', watermarkId: '9' });
  });

  it('tells a failed record write, hands on no picture to save and is ready again', async () => {
    const shots: SavedShot[] = [];
    await ready({ cameraStore: storeOf().store, onSavePicture: (s) => shots.push(s) });
    mockExifFails = true;
    await shoot();
    expect(mockLog).toContain('toast:拍照失败，请重试');
    expect(errorReportDouble.messages.at(-1)?.message).toBe('相机异常 setImageExif: disk full');
    // The host is called even though the write failed, with haveSetExifUri left undefined. A host
    // has to check that field before it saves anything.
    expect(shots).toHaveLength(1);
    expect(shots[0].haveSetExifUri).toBeUndefined();
    // a photo that is not kept is not vouched for
    expect(mockReports).toEqual([]);
    mockExifFails = false;
    await shoot();
    expect(shots).toHaveLength(2);
    expect(shots[1].haveSetExifUri).toBeDefined();
    expect(mockReports).toHaveLength(1);
  });

  it('tells a brand mark that cannot be given to the camera, and is ready again', async () => {
    await ready({ cameraStore: storeOf().store });
    watermarkCameraDouble.answer('setBrandLogo', new Error('no bitmap'));
    await shoot();
    expect(mockLog).toContain('toast:拍照失败，请重试');
    // The mark is handed over before the picture is taken, so a failure there ends the shot with
    // no takePhoto call. The shutter is free again for the press below.
    expect(watermarkCameraDouble.callsOf('takePhoto')).toHaveLength(0);
    watermarkCameraDouble.answer('setBrandLogo', undefined);
    await shoot();
    expect(watermarkCameraDouble.callsOf('takePhoto')).toHaveLength(1);
  });

  it('hands a meter photo on with its written picture and its original: reported, no count', async () => {
    useCameraSettingStore.setState({ config: { ...DEFAULT_CAMERA_SETTING, confirmPhoto: true } });
    const shots: SavedShot[] = [];
    const meter = {
      ...WATERMARK,
      configTheme: '{"themeId":"30"}',
      addPhotoNumber: '1' as const,
    };
    const { store, patches } = storeOf({ currentWatermark: meter });
    await ready({ cameraStore: store, onSavePicture: (s) => shots.push(s) });
    // The meter page reads the original; the written picture is what is saved without it.
    expect(photoProps().onlyOrigin).toBe(false);
    await shoot();
    expect(mockReports).toHaveLength(1);
    expect(mockExif).toHaveLength(1);
    // The confirm setting is on, but a meter photo does not go through that page.
    expect(mockNavigations).toHaveLength(0);
    expect(shots[0].haveSetExifUri).toEqual({ uri: 'file:///caches/Camera/shot_watermarked.jpg' });
    expect(shots[0].haveSetExifOriginImage).toEqual({
      uri: 'file:///caches/Camera/shot_origin.jpg',
    });
    // The template has addPhotoNumber set, which on the plain road would raise its count. Here no
    // patch may touch the watermark.
    expect(patches.some((p) => 'currentWatermark' in p)).toBe(false);
  });

  it('with the brand hidden sends no mark and no report but still records the code', async () => {
    await ready({ cameraStore: storeOf().store, hideBrand: true });
    await shoot();
    expect(watermarkCameraDouble.callsOf('setBrandLogo')).toHaveLength(0);
    expect(mockReports).toHaveLength(0);
    expect(mockExif[0].record.securityCode).toEqual(expect.any(String));
  });

  // An empty or non-numeric count is treated as 1, so the photo moves it to 2; a real 5 becomes 6.
  it.each([
    ['', 2],
    [5, 6],
    ['不是数字', 2],
  ])('counts a photo from %p to %p and persists the team list 50 ms later', async (n, next) => {
    const writes: string[] = [];
    const counting = { ...WATERMARK, addPhotoNumber: '1' as const, photoNumber: n as number };
    const { store, patches } = storeOf({
      currentWatermark: counting,
      // The two writers leave different marks in one list, so the final check also proves that the
      // personal list is not written while a team is current.
      writeTeamWatermarks: (t) => writes.push(`team:${t?.teamId}`),
      writeWatermarks: () => writes.push('personal'),
    });
    await ready({ cameraStore: store });
    await shoot();
    const patch = patches.find((p) => 'currentWatermark' in p) as {
      currentWatermark: WatermarkTemplate;
    };
    expect(patch.currentWatermark.photoNumber).toBe(next);
    expect(patch.currentWatermark.photoNumberDate).toMatch(/^2026-03-01$/);
    // The count has to go into a new object: the template the store was given still holds its old
    // number.
    expect(counting.photoNumber).toBe(n);
    expect(writes).toEqual([]);
    await advance(50);
    expect(writes).toEqual(['team:t1']);
  });

  it('sends the shot to the confirm page with the setting, and saves what it returns', async () => {
    useCameraSettingStore.setState({ config: { ...DEFAULT_CAMERA_SETTING, confirmPhoto: true } });
    const shots: SavedShot[] = [];
    const { store, patches } = storeOf();
    await ready({ cameraStore: store, onSavePicture: (s) => shots.push(s) });
    await shoot();
    expect(mockNavigations).toHaveLength(1);
    const { name, params } = mockNavigations[0];
    expect(name).toBe('Components/ConfirmPic');
    // The page is given the original picture, not the watermarked one, and hands back finished
    // files of its own.
    expect(params.imageInfo).toMatchObject({
      path: 'file:///caches/Camera/shot_origin.jpg',
      width: 3000,
      height: 4000,
      degrees: 0,
    });
    // The report and the save both wait for the page's answer, because the shot can still be
    // dropped there.
    expect(mockReports).toHaveLength(0);
    expect(shots).toHaveLength(0);
    const confirmed = { ...WATERMARK, configName: '确认后' };
    await act(async () =>
      mockNavigations[0].resolve({
        path: 'file:///documents/confirmed.jpg',
        originPath: 'file:///documents/origin.jpg',
        captureTime: '2026-03-01 16:30:00',
        currentSecurityCode: 'ABCDEFGHIJKLMN',
        currentWatermark: confirmed,
        address: '上海',
        coordinate: { latitude: 31, longitude: 121 },
        width: 3000,
        height: 4000,
      }),
    );
    // Code and place come from the page's answer, not from the shutter. Whole degrees are padded
    // to six decimals, so 31 is reported as 31.000000.
    expect(mockReports).toEqual([
      expect.objectContaining({ fakeCode: 'ABCDEFGHIJKLMN', location_c: '31.000000,121.000000' }),
    ]);
    // The watermark as it stood on the page goes back into the store, so the next shot starts from
    // it.
    expect(patches).toContainEqual({ currentWatermark: confirmed });
    expect(shots[0]).toMatchObject({
      haveSetExifUri: { uri: 'file:///documents/confirmed.jpg' },
      currentSecurityCode: 'ABCDEFGHIJKLMN',
      exifData: { location_a: '上海', pictureTime: '2026-03-01 16:30:00' },
    });
    expect(shots[0].exifData).not.toHaveProperty('phoneModal');
  });

  it('keeps a shot without a brand mark off the confirm page: no mark, no report', async () => {
    useCameraSettingStore.setState({ config: { ...DEFAULT_CAMERA_SETTING, confirmPhoto: true } });
    const shots: SavedShot[] = [];
    await ready({
      cameraStore: storeOf().store,
      hideBrand: true,
      onSavePicture: (s) => shots.push(s),
    });
    // A hidden brand outweighs the confirm setting: the shot goes straight to the host.
    expect(photoProps().onlyOrigin).toBe(false);
    await shoot();
    expect(mockNavigations).toHaveLength(0);
    expect(mockReports).toHaveLength(0);
    expect(shots).toHaveLength(1);
  });

  it('saves nothing when the confirm page is left without saving', async () => {
    useCameraSettingStore.setState({ config: { ...DEFAULT_CAMERA_SETTING, confirmPhoto: true } });
    const shots: SavedShot[] = [];
    await ready({ cameraStore: storeOf().store, onSavePicture: (s) => shots.push(s) });
    await shoot();
    await act(async () => mockNavigations[0].resolve(undefined));
    expect(shots).toHaveLength(0);
    expect(mockReports).toHaveLength(0);
  });

  it.each([
    ['the confirm setting', { currentWatermark: WATERMARK }, true],
    [
      'a front-and-back watermark',
      { currentWatermark: { ...WATERMARK, frontAndBack: '1' as const } },
      false,
    ],
  ])(
    'saves the shot the plain way without the confirm page, for %s',
    async (_case, over, confirmPhoto) => {
      // With no navigator mounted the confirm page cannot be opened, so both cases that would lead
      // there have to fall back to the plain road.
      mockMounted = false;
      useCameraSettingStore.setState({ config: { ...DEFAULT_CAMERA_SETTING, confirmPhoto } });
      const shots: SavedShot[] = [];
      await ready({ cameraStore: storeOf(over).store, onSavePicture: (s) => shots.push(s) });
      expect(photoProps().onlyOrigin).toBe(false);
      expect(screen.queryByTestId('front-and-back-icon')).toBeNull();
      await shoot();
      expect(mockLog.some((l) => l.includes('暂未开放'))).toBe(false);
      expect(photoProps().cameraPosition).toBe('back');
      expect(mockNavigations).toHaveLength(0);
      expect(mockExif).toHaveLength(1);
      expect(shots[0].haveSetExifUri).toEqual({
        uri: 'file:///caches/Camera/shot_watermarked.jpg',
      });
      // A second press shows that the fallback road frees the shutter as well.
      await shoot();
      expect(watermarkCameraDouble.callsOf('takePhoto')).toHaveLength(2);
    },
  );

  it.each([
    ['a front-and-back watermark', { ...WATERMARK, frontAndBack: '1' as const }, false],
    ['the confirm setting', WATERMARK, true],
  ])(
    'a still during a recording with %s takes the plain road of the recording camera',
    async (_case, watermark, confirmPhoto) => {
      useCameraSettingStore.setState({ config: { ...DEFAULT_CAMERA_SETTING, confirmPhoto } });
      const shots: SavedShot[] = [];
      // The recording flag is simply set in the store; no recording is started through the camera.
      // The still is then taken with the footer's own button, not the shutter.
      const { store } = storeOf({ currentWatermark: watermark, isRecording: true });
      await ready({ cameraStore: store, videoMode: true, onSavePicture: (s) => shots.push(s) });
      const videoProps = () =>
        watermarkCameraDouble.renders.filter((p) => p.mode === 'video').at(-1)!;
      expect(videoProps().cameraPosition).toBe('back');
      await act(async () => fireEvent.press(screen.getByTestId('footer-take-photo')));
      // Long enough for the 200 ms pause after a side switch to pass and a countdown to appear,
      // had the front-and-back road been taken by mistake.
      await advance(1000);
      expect(videoProps().cameraPosition).toBe('back');
      expect(mockNavigations).toHaveLength(0);
      expect(mockLog).not.toContain('toast:拍照失败，请重试');
      expect(screen.queryByTestId('camera-countdown')).toBeNull();
      expect(shots).toHaveLength(1);
      // The double returns snapshot.jpg here, where an ordinary photo gives shot_watermarked.jpg.
      // The file name therefore tells which camera call the still came from.
      expect(shots[0]).toMatchObject({
        haveSetExifUri: { uri: 'file:///caches/Camera/snapshot.jpg' },
        cameraPosition: 'back',
      });
      expect(mockExif[0].record).toMatchObject({ watermarkId: '9' });
    },
  );

  it('takes a front-and-back shot: switch, 200 ms, a 3 s countdown, then the confirm page', async () => {
    const { store } = storeOf({ currentWatermark: { ...WATERMARK, frontAndBack: '1' } });
    await ready({ cameraStore: store });
    expect(screen.getByTestId('front-and-back-icon')).toBeTruthy();
    await shoot();
    expect(mockReports).toHaveLength(0);
    expect(mockExif).toHaveLength(0);
    // The first picture is taken at once by the back camera, and only then does the side change.
    // Nothing is reported or recorded yet, since the pair still has to go through the confirm
    // page.
    expect(photoProps().cameraPosition).toBe('front');
    expect(screen.queryByTestId('camera-zoom')).toBeNull();
    await advance(200);
    expect(screen.getByTestId('camera-countdown').props.children).toBe(3);
    // Stops one millisecond before the end of the 3000 ms countdown to pin the moment of the
    // second picture; the advance of 1 that follows releases it.
    await advance(2999);
    expect(watermarkCameraDouble.callsOf('takePhoto')).toHaveLength(1);
    await advance(1);
    expect(watermarkCameraDouble.callsOf('takePhoto')).toHaveLength(2);
    expect(mockNavigations).toHaveLength(1);
    // Both paths are equal only because the double answers the two takePhoto calls alike. What
    // matters is that subPath is filled in for the second picture.
    expect(mockNavigations[0].params.imageInfo).toMatchObject({
      path: 'file:///caches/Camera/shot_origin.jpg',
      subPath: 'file:///caches/Camera/shot_origin.jpg',
    });
    expect(photoProps().cameraPosition).toBe('back');
    expect(watermarkCameraDouble.callsOf('setBrandLogo')).toHaveLength(0);
  });

  it('plays the shutter and vibrates by the settings', async () => {
    useCameraSettingStore.setState({
      config: { ...DEFAULT_CAMERA_SETTING, openSound: true, openShake: true },
    });
    await ready({ cameraStore: storeOf().store });
    await shoot();
    expect(feedbackDouble.calls).toEqual(['playShutter', 'vibrate']);
  });

  it('holds themes 48 and 49 at full strength from 250 ms before the picture until it is back', async () => {
    const order: string[] = [];
    const { store } = storeOf({
      currentWatermark: { ...WATERMARK, configTheme: '{"themeId":"48"}' },
      changeState: (p) => {
        if ('isCapturing' in p) order.push(`capturing:${p.isCapturing}`);
      },
    });
    // The picture fails on purpose: isCapturing has to drop back to false on the error road too,
    // or the watermark would stay at full strength.
    watermarkCameraDouble.answer('takePhoto', new Error('busy'));
    await ready({ cameraStore: store });
    const button = screen.getByTestId('capture-button');
    await act(async () => {
      fireEvent(button, 'pressIn');
      fireEvent(button, 'pressOut');
    });
    // The flag is raised in the same act as the press while takePhoto is still uncalled, so the
    // stronger watermark has the 250 ms to be drawn before the picture.
    expect(order).toEqual(['capturing:true']);
    expect(watermarkCameraDouble.callsOf('takePhoto')).toHaveLength(0);
    await advance(250);
    expect(watermarkCameraDouble.callsOf('takePhoto')).toHaveLength(1);
    expect(order).toEqual(['capturing:true', 'capturing:false']);
  });

  it('takes a photo with a volume key and refuses one while the shot runs', async () => {
    const shots: SavedShot[] = [];
    useCameraSettingStore.setState({ config: { ...DEFAULT_CAMERA_SETTING, delay: '3' } });
    await ready({ cameraStore: storeOf().store, onSavePicture: (s) => shots.push(s) });
    await act(async () => volumeKeysDouble.press());
    // The self-timer of 3 s keeps the first shot running, so this press lands in the middle of it
    // and must be dropped.
    await act(async () => volumeKeysDouble.press());
    await advance(3000);
    expect(watermarkCameraDouble.callsOf('takePhoto')).toHaveLength(1);
    expect(shots).toHaveLength(1);
  });

  it('leaves the volume keys alone while the host turns key capture off', async () => {
    await ready({ cameraStore: storeOf().store, allowKeyCapture: false });
    // The listener is not registered at all, which is stricter than registering it and ignoring
    // the press.
    expect(volumeKeysDouble.listeners.size).toBe(0);
  });

  it('takes the brand mark ahead of the shutter and a fresh one after each code', async () => {
    // Three distinct names let the checks below tell exactly which picture the camera was given at
    // each shot.
    viewCaptureDouble.answers = ['/tmp/brand-1.png', '/tmp/brand-2.png', '/tmp/brand-3.png'];
    await ready({ cameraStore: storeOf().store });
    // Gives the mark time to be drawn and handed to the camera before the first press.
    await advance(500);
    const taken = viewCaptureDouble.calls;
    // the camera was handed the picture ahead, and is handed the same one at the shot
    expect(watermarkCameraDouble.callsOf('setBrandLogo')).toEqual([['file:///tmp/brand-1.png']]);
    await shoot();
    // the shot used the picture made before it, not a new one
    expect(viewCaptureDouble.calls).toBe(taken);
    const first = watermarkCameraDouble.callsOf('setBrandLogo').at(-1)?.[0];
    expect(first).toBe('file:///tmp/brand-1.png');
    const firstCode = mockExif[0].record.securityCode;
    await advance(400);
    // One new mark is made after the shot. Mark and code change together, so the second shot must
    // differ from the first in both.
    expect(viewCaptureDouble.calls).toBe(taken + 1);
    await shoot();
    const second = watermarkCameraDouble.callsOf('setBrandLogo').at(-1)?.[0];
    expect(second).not.toBe(first);
    expect(mockExif[1].record.securityCode).not.toBe(firstCode);
  });

  it('draws the next brand mark once the host has saved the shot, or 3 s later at the latest', async () => {
    // Holds the host's save open: every call parks its resolver, and a test ends that save by
    // calling it.
    const saves: (() => void)[] = [];
    const onSavePicture = () => new Promise<void>((resolve) => saves.push(resolve));
    await ready({ cameraStore: storeOf().store, onSavePicture });
    await advance(500);
    const taken = viewCaptureDouble.calls;
    await shoot();
    expect(saves).toHaveLength(1);
    // Well over the 400 ms after which the previous test already had its new mark, so only the
    // open save can be holding it back.
    await advance(1000);
    // the save is still under way: the mark waits for it
    expect(viewCaptureDouble.calls).toBe(taken);
    await act(async () => saves[0]());
    expect(viewCaptureDouble.calls).toBe(taken + 1);

    // a save that never ends holds the mark back 3 s more, no longer
    await advance(500);
    await shoot();
    // After 3300 ms there is still no new mark, after 3500 ms there is: the 3 s limit has a short
    // delay on top. Without the limit, a host whose save never settles would block the mark
    // prepared for the next shot.
    await advance(3300);
    expect(viewCaptureDouble.calls).toBe(taken + 1);
    await advance(200);
    expect(viewCaptureDouble.calls).toBe(taken + 2);
  });

  it('takes the brand mark at the shutter when the team mark changed since', async () => {
    await ready({ cameraStore: storeOf().store });
    await advance(500);
    const taken = viewCaptureDouble.calls;
    // The team id stays the same and only officialMark is new. That is enough to make the prepared
    // mark stale, so a fresh one is drawn during the shot.
    useUserStore.setState({ currentTeam: { teamId: 't1', officialMark: '0' } as never });
    await shoot();
    expect(viewCaptureDouble.calls).toBe(taken + 1);
  });
});

describe('a shot before the trusted clock has its first value', () => {
  // Different from TRUSTED, so a shot stamped with it proves that the time was read after the
  // wait.
  const LATE = new Date('2026-03-01T09:15:42.000Z');
  const recordings = () => watermarkCameraDouble.callsOf('startRecording').length;
  const photos = () => watermarkCameraDouble.callsOf('takePhoto').length;

  // The three ways to start share one course of checks. The last entry of each row is a counter,
  // so the same assertions serve photos and recordings.
  it.each([
    ['a shutter tap', false, shoot, photos],
    ['a volume key', false, () => act(async () => volumeKeysDouble.press()), photos],
    ['a recording', true, shoot, recordings],
  ] as const)(
    '%s waits, shown on the shutter, and goes on with the time',
    async (_, videoMode, press, taken) => {
      // Set before mounting, as beforeEach has already given the clock a value and the camera must
      // start without one.
      setClock(null);
      const shots: SavedShot[] = [];
      await ready({ videoMode, cameraStore: storeOf().store, onSavePicture: (s) => shots.push(s) });
      expect(screen.getByTestId('capture-waiting')).toBeTruthy();
      await press();
      // The press is neither carried out nor given up while time passes. Once the clock has a
      // value the shot goes on by itself, with no second press.
      await advance(1500);
      expect(taken()).toBe(0);
      expect(screen.getByTestId('capture-waiting')).toBeTruthy();

      await act(async () => setClock(LATE));
      expect(screen.queryByTestId('capture-waiting')).toBeNull();
      expect(taken()).toBe(1);
      // A recording has only been started at this point, so there is no finished shot or record
      // whose time could be checked.
      if (!videoMode) {
        expect(mockExif[0].record.pictureTime).toEqual(LATE);
        expect(shots[0].snapshot?.time).toBe(dayjs(LATE).format('YYYY-MM-DD HH:mm:ss'));
      }
    },
  );

  it('takes one picture for two taps made while it waits', async () => {
    setClock(null);
    await ready({ cameraStore: storeOf().store });
    await shoot();
    await shoot();
    await act(async () => setClock(LATE));
    // Leaves room for a queued second photo to show itself; without this wait the count of 1 could
    // be reached too early to mean anything.
    await advance(3000);
    expect(photos()).toBe(1);
  });
});

describe('the address banner', () => {
  it('stays while the watch, without a permission, reports no place', async () => {
    permissionsDouble.status.location = 'denied';
    const { store } = storeOf();
    await mount({ cameraStore: store, position: true });
    // Found by its position as the second child of the root, so a change in the order of the
    // children breaks this lookup.
    const area = screen.getByTestId('my-camera').children[1] as never;
    await act(async () => {
      // The test renderer does no layout, so the size of the preview area has to be supplied by
      // hand.
      fireEvent(area, 'layout', {
        nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 520 } },
      });
    });
    // Gives the watch a second to report that it has no place; the banner has to outlast that
    // report.
    await advance(1000);
    expect(screen.getByText('授权定位，可在水印中展示位置')).toBeTruthy();
  });
});
