/*
 * Runs `uploadTeamPhoto` against a scripted server and a spied upload queue, so that the two
 * results of a team photo, the queued file and the posted record, can be compared. Values are set
 * in the camera store, frozen by `photo()` into a snapshot and read back from both results.
 * Stores, storage and server are shared and set back before each case, so a case states only what
 * it changes.
 */
import { useServerTimeStore } from '@/location';
import { osDouble } from '@/platform/os/testing';
import { axiosInstance } from '@/services/http';
import { storage } from '@/services/storage';
import { uploader } from '@/services/upload/uploader';
import { createScriptedServer } from '@/testing/server';
import {
  initialCameraState,
  takeSnapshot,
  useCameraStore,
  type PictureRecord,
  type WatermarkTemplate,
} from '@/watermark';
import dayjs from 'dayjs';

import { uploadTeamPhoto, type TeamPhoto } from './teamUpload';

const server = createScriptedServer();
const PICTURE = '/derevedaduz/picture/saveMarkerPicture';
const ok = (data: unknown) => ({
  status: 200,
  body: { code: 20000, flag: true, data, message: '' },
});
/**
 * Two templates with different ids are enough to tell the shutter's template from a later one.
 */
const tpl = (configId: string, over: Partial<WatermarkTemplate> = {}): WatermarkTemplate => ({
  configId,
  configName: `水印${configId}`,
  categoryId: '1',
  configTheme: '{"themeId":"1"}',
  fields: [],
  manageTime: 't1',
  ...over,
});
/**
 * The record bodies the server received since its last reset; the file is not among them, as the
 * queue is stubbed.
 */
const sent = () => server.requests(PICTURE).map((r) => r.data as PictureRecord);
/** The photo of a shot taken now, with the store's values as they are. */
const photo = (over: Partial<TeamPhoto> = {}): TeamPhoto => {
  // The store is read when `photo()` is called: a case sets its values before the call, and what
  // it sets afterwards must not reach the record.
  const state = useCameraStore.getState();
  return {
    path: 'file:///w.jpg',
    securityCode: 'CODE',
    userInfo: { currentTeamId: '2001' },
    degrees: 0,
    cameraPosition: 'back',
    snapshot: takeSnapshot(state, state.currentTime),
    ...over,
  };
};

let queued: jest.SpyInstance;

beforeAll(() => {
  // Swaps axios's transport for the scripted one, so no request of this instance reaches the
  // network.
  axiosInstance.defaults.adapter = server.adapter;
});

beforeEach(() => {
  server.reset();
  osDouble.name = 'android';
  storage.clear();
  storage.setItem('accessToken', 'at');
  // With no server clock, the picture's time can come only from the camera store's `currentTime`,
  // unless a case sets this one.
  useServerTimeStore.setState({ currentTime: null, currentDate: undefined });
  queued = jest.spyOn(uploader, 'uploadFile').mockResolvedValue();
  server.on(PICTURE, [ok(null)]);
  // Field 2 is switched on and field 8 off, so a record made from this template should carry field
  // 2 alone.
  useCameraStore.setState({
    ...initialCameraState,
    currentWatermark: tpl('11', {
      fields: [
        { fieldId: '2', fieldTitle: '时间', fieldContent: '', editType: '3', switchFlag: '1' },
        { fieldId: '8', fieldTitle: '隐藏', fieldContent: 'x', editType: '1', switchFlag: '0' },
      ],
    }),
    address: '杭州市西湖区·文三路',
    coordinate: { latitude: 30.27, longitude: 120.15 },
  });
});

// Puts the real method back, so the next `spyOn` starts with an empty list of calls.
afterEach(() => queued.mockRestore());

describe('the team photo upload', () => {
  // `{}` matches any object, so the row in step asks only that a cheating record is there, while
  // the other row asks for its type too.
  it.each([
    ['in step', 0, {}],
    ['61 s off', 61000, { cheatingTypes: ['1'] }],
  ])('queues the file and posts the record with the clock %s', async (_label, offset, cheating) => {
    // Formatting drops the milliseconds, so the second row's time lies at least 61 s behind the
    // device clock, never less.
    const trusted = dayjs(Date.now() - offset).format('YYYY-MM-DD HH:mm:ss');
    useCameraStore.setState({ currentTime: trusted });
    await uploadTeamPhoto(photo({ degrees: -90 }));
    const item = queued.mock.calls[0][0];
    expect(item).toMatchObject({
      filePath: 'file:///w.jpg',
      address: '杭州市西湖区·文三路',
      time: trusted,
    });
    // The path opens with the team id; the parts that vary from run to run are matched by their
    // length and kind of character only.
    expect(item.uploadPath).toMatch(
      /^\/2001\/\d{6}\/\d{14}000_\w{8}_CAMERA_2_1_2_watermarked_\w{8}\.jpg$/,
    );
    // The record names the same file as the queue, but without the leading slash, hence the
    // `slice(1)` below.
    const [record] = sent();
    expect(record).toMatchObject({
      pictureTime: trusted,
      teamId: '2001',
      antiFakeCode: 'CODE',
      type: '1',
      watermarkPictureUrl: item.uploadPath.slice(1),
      pictureLocation: '30.27,120.15',
    });
    expect(record.cheatingRecordDTO).toMatchObject(cheating);
    if (offset) expect(record.cheatingRecordDTO).toMatchObject({ actualTime: trusted });
    expect(
      JSON.parse(record.watermarkInfo).fields.map((f: { fieldId: string }) => f.fieldId),
    ).toEqual(['2']);
  });

  it('posts the values of the shutter when the store moved on after it', async () => {
    const shutter = '2026-03-08 16:30:00';
    useCameraStore.setState({
      currentTime: shutter,
      weather: { text: '晴' },
      plateNum: '沪A12345',
    });
    const taken = photo();
    // A new place, weather, plate and template arrive while the shot is on its way.
    useCameraStore.setState({
      currentTime: '2026-03-08 16:31:00',
      address: '上海市浦东新区',
      coordinate: { latitude: 31.2, longitude: 121.5 },
      weather: { text: '雨' },
      plateNum: '',
      currentWatermark: tpl('12'),
    });
    await uploadTeamPhoto(taken);
    expect(queued.mock.calls[0][0]).toMatchObject({
      address: '杭州市西湖区·文三路',
      time: shutter,
    });
    const [record] = sent();
    expect(record).toMatchObject({
      pictureTime: shutter,
      configId: '11',
      pictureAddress: '杭州市西湖区·文三路',
      pictureLocation: '30.27,120.15',
    });
    // The template's field 2 is empty, so this text was filled in from the shutter's time and not
    // from the 16:31 now in the store.
    expect(JSON.parse(record.watermarkInfo).fields[0].fieldContent).toContain('2026-03-08 16:30');
  });

  it('falls back to the trusted clock, and sends nothing without any trusted time', async () => {
    // Months count from zero in `Date`, so 5 is June and the record reads 2024-06-10. The empty
    // `currentTime` below counts as no time at all.
    useServerTimeStore.setState({ currentTime: new Date(2024, 5, 10, 8, 0, 0) });
    useCameraStore.setState({ currentTime: '' });
    await uploadTeamPhoto(photo());
    expect(sent()[0]).toMatchObject({ pictureTime: '2024-06-10 08:00:00', type: '1' });

    useServerTimeStore.setState({ currentTime: null });
    await uploadTeamPhoto(photo());
    // Both counts still stand at the first photo's 1: the second was neither queued nor posted.
    expect(queued).toHaveBeenCalledTimes(1);
    expect(sent()).toHaveLength(1);
  });

  it('has the record on its way while the file is still being copied into the queue', async () => {
    // a copy that never ends stands for a stop while it is made
    queued.mockReturnValue(new Promise(() => undefined));
    useCameraStore.setState({ currentTime: '2026-03-08 16:30:00' });
    // Not awaited, since the stalled copy may keep this promise from ever settling.
    void uploadTeamPhoto(photo());
    // One turn of the event loop lets the pending promise steps run, so the post can reach the
    // server.
    await new Promise((r) => setImmediate(r));
    expect(queued).toHaveBeenCalledTimes(1);
    expect(sent()).toEqual([
      expect.objectContaining({
        antiFakeCode: 'CODE',
        watermarkPictureUrl: queued.mock.calls[0][0].uploadPath.slice(1),
      }),
    ]);
  });
});
