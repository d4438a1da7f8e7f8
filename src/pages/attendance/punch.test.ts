/*
 * Tests handlePunch, checkTimeStatus and getCurrentPosition against the real attendance store,
 * with the HTTP client, gallery, dialogs, toasts and result pages replaced by doubles. Each test
 * places the user with standAt, scripts the phone's fixes with phone, starts a punch and then
 * looks at the posts, dialogs and pages it caused. Store state is shared between tests, so
 * beforeEach has to rebuild it. Tests that open the camera page must answer it before awaiting the
 * punch.
 */
import {
  distanceBetween,
  useAddressStore,
  useServerTimeStore,
  type LocationServiceApi,
} from '@/location';
import { saveToGallery } from '@/platform/gallery';
import { httpClient } from '@/services/http';
import { uploader } from '@/services/upload/uploader';
import { useUserStore } from '@/services/user';
import { dialogDouble } from '@/testing/dialogDouble';
import { scriptResultPages, type OpenedPage } from '@/testing/results';
import { toastDouble } from '@/testing/toastDouble';
import { useCameraStore } from '@/watermark';

import { checkTimeStatus, DRIFTED, getCurrentPosition, handlePunch, NO_POSITION } from './punch';
import { useAttendanceStore } from './stores/attendanceStore';
import type { AttendanceGroup } from './types';

// Keeps the module's other exports real and replaces just the client, so no request leaves the
// test.
jest.mock('@/services/http', () => ({
  ...jest.requireActual('@/services/http'),
  httpClient: { get: jest.fn(), post: jest.fn() },
}));
// The gallery accepts a photo by default; a test that needs a refusal overrides a single call.
jest.mock('@/platform/gallery', () => ({
  ...jest.requireActual('@/platform/gallery'),
  saveToGallery: jest.fn(async () => ({ id: 'a1', uri: 'file:///g/a1.jpg' })),
}));

const post = jest.mocked(httpClient.post);
const get = jest.mocked(httpClient.get);
/**
 * Serves as the group's point, the default standing place and the usual fix, so a punch is in
 * place unless a test moves something.
 */
const POINT = { latitude: 30.2567, longitude: 120.1348 };

/** A point due north of `from`, `metres` away by the app's own distance. */
function north(from: typeof POINT, metres: number) {
  // Measures what 0.0001° of latitude comes to in metres, then scales it. If that were 11.1 m, 30
  // m would need about 0.00027°. Using the app's own distance function keeps the 30 and 31 m cases
  // on the intended sides of the limit.
  const step = 0.0001;
  const unit = distanceBetween(from, { ...from, latitude: from.latitude + step });
  return { ...from, latitude: from.latitude + (step * metres) / unit };
}

/**
 * Builds a location service that plays back the given fixes: a point is returned, an Error is
 * thrown, and undefined stands for "no fix".
 */
function phone(...fixes: (typeof POINT | Error | undefined)[]) {
  const queue = [...fixes];
  const getLocation = jest.fn(async () => {
    // The last entry is kept rather than removed, so phone(POINT) answers POINT however often it
    // is asked.
    const next = queue.length > 1 ? queue.shift() : queue[0];
    if (next instanceof Error) throw next;
    return next;
  });
  return { getLocation, fixesInGcj02: () => true } as unknown as LocationServiceApi & {
    getLocation: typeof getLocation;
  };
}

/**
 * Defaults to fixed hours from 09:00 to 18:00, Monday to Friday, a 200 m radius and no photo. The
 * patch is spread last and therefore wins.
 */
const group = (patch: Partial<AttendanceGroup> = {}): AttendanceGroup => ({
  id: 'g1',
  attendanceType: '1',
  workTime: '09:00',
  closingTime: '18:00',
  workDays: ['1', '2', '3', '4', '5'],
  takePictureFlag: '0',
  poiLocation: `${POINT.latitude},${POINT.longitude}`,
  offsetDistance: 200,
  ...patch,
});

/**
 * Sets the distance directly instead of deriving it from the position, so a test can be out of
 * range while the fix still matches the shown place. The default of 10 lies within the group's
 * 200.
 */
function standAt(position: typeof POINT, g: AttendanceGroup, distanceNum: number | '' = 10) {
  useAttendanceStore.setState({
    attendanceSetting: g,
    currentPosition: { address: '西湖区玉泉附近', location: position },
    distanceNum,
  });
}

let pages: OpenedPage[];
// mockReset also drops implementations, so the default replies have to be set after it. The stores
// are filled anew because they outlive a single test.
beforeEach(() => {
  post.mockReset();
  get.mockReset();
  post.mockResolvedValue({ flag: true, data: null } as never);
  get.mockResolvedValue({ flag: true, data: { punchInTime: '2026-12-28 09:00:00' } } as never);
  pages = scriptResultPages();
  useAttendanceStore.getState().init();
  // Monday 28 December 2026, 08:00 by the trusted clock.
  const now = new Date('2026-12-28T08:00:00');
  // The trusted day and time are fixed together on a working day, an hour before workTime. Tests
  // about lateness replace getTime and leave the day as it is.
  useServerTimeStore.setState({ currentDate: '2026-12-28', getTime: () => now });
  // The team id returns as the first folder of the upload path in the photo test.
  useUserStore.setState({
    currentTeam: { teamId: '2001', adminFlag: '0', deptLeader: '0' } as never,
  });
  useCameraStore.setState({ locationData: { location: POINT } as never });
});
afterEach(() => jest.restoreAllMocks());

/**
 * Counts saves by address, so that any other post would not distort the number of punches.
 */
const punchPosts = () =>
  post.mock.calls.filter((c) => c[0] === '/derevedaduz/attendance/punch/save');

describe('a punch', () => {
  it('is refused while no position is shown, before any fix is taken', async () => {
    // Sets a group but no position; init in beforeEach has cleared whatever an earlier test left.
    useAttendanceStore.setState({ attendanceSetting: group() });
    const service = phone(POINT);
    await handlePunch('1', service);
    expect(toastDouble.texts('info')).toEqual([NO_POSITION]);
    expect(service.getLocation).not.toHaveBeenCalled();
    expect(post).not.toHaveBeenCalled();
  });

  // The limit is inclusive: a fix 30 m from the shown position is accepted, and 31 m stops the
  // punch with the DRIFTED alert.
  it.each([
    [30, true],
    [31, false],
  ])('with a fresh fix %s m from the shown position goes on: %s', async (metres, goes) => {
    standAt(POINT, group());
    await handlePunch('1', phone(north(POINT, metres)));
    expect(punchPosts()).toHaveLength(goes ? 1 : 0);
    expect(dialogDouble.titles('alert')).toEqual(goes ? [] : [DRIFTED]);
  });

  it('stops silently without a fix, and with the location dialog when the fix fails', async () => {
    standAt(POINT, group());
    // Declines the dialog that follows a failed fix, so the test goes no further than seeing it
    // displayed.
    dialogDouble.confirmReply = false;
    await handlePunch('1', phone(undefined));
    expect(dialogDouble.shown).toEqual([]);
    await handlePunch('1', phone(new Error('timeout')));
    // Gives already queued microtasks a turn before the dialogs are read. The single title
    // expected afterwards belongs to the failed fix; the missing fix added none.
    await Promise.resolve();
    expect(dialogDouble.titles('confirm')).toEqual([
      '未开启定位权限，功能无法使用！可去系统设置中打开',
    ]);
    expect(post).not.toHaveBeenCalled();
  });

  it('out of range asks first; "取消" sends nothing, "打卡" posts the shown place', async () => {
    // 201 is one metre beyond the group's radius of 200, which is what brings up the question.
    standAt(POINT, group(), 201);
    dialogDouble.confirmReply = false;
    await handlePunch('2', phone(POINT));
    expect(dialogDouble.last()).toMatchObject({ kind: 'confirm', title: '是否继续打卡' });
    expect(post).not.toHaveBeenCalled();

    dialogDouble.confirmReply = true;
    // The same punch is made again after the refusal, which also shows that a declined punch does
    // not block the next. The posted location is the shown position, and the current record is
    // fetched after the save.
    await handlePunch('2', phone(POINT));
    expect(punchPosts().map((c) => c[1])).toEqual([
      {
        groupId: 'g1',
        punchLocation: `${POINT.latitude},${POINT.longitude}`,
        punchAddress: '西湖区玉泉附近',
        punchType: '2',
      },
    ]);
    expect(toastDouble.texts('info')).toEqual(['打卡成功']);
    expect(get).toHaveBeenCalledWith('/derevedaduz/attendance/punch/current?groupId=g1');
  });

  it('at the radius itself asks nothing', async () => {
    // A distance equal to offsetDistance still counts as in range, so together with the 201 case
    // this pins the boundary.
    standAt(POINT, group(), 200);
    await handlePunch('1', phone(POINT));
    expect(dialogDouble.shown).toEqual([]);
    expect(punchPosts()).toHaveLength(1);
  });

  it.each([
    ['1', 'clockIn'],
    ['2', 'clockOut'],
  ] as const)(
    'with the photo rule opens the capture page for a %s punch as "%s", and sends nothing without a shot',
    async (punchType, type) => {
      standAt(POINT, group({ takePictureFlag: '1' }));
      const done = handlePunch(punchType, phone(POINT));
      // A timer turn lets the punch run up to the camera page. Awaiting done here instead would
      // hang, since the punch waits for pages[0] to be resolved.
      await new Promise((r) => setTimeout(r, 0));
      expect(pages.map((p) => [p.name, p.params.type])).toEqual([['CameraPage', type]]);
      // An undefined result is a return without a shot, and the punch must then end without a
      // post.
      pages[0].resolve(undefined);
      await done;
      expect(post).not.toHaveBeenCalled();
    },
  );

  it("counts the time status from the phone's day while the trusted day is not known", () => {
    // Fakes the date but leaves the listed timers and queues real. The phone says 12:00 and the
    // trusted clock 09:30, both on 28 December, with no trusted day set. The punch at 09:30
    // against a workTime of 09:00 has to give '0'.
    jest.useFakeTimers({
      now: new Date('2026-12-28T12:00:00'),
      doNotFake: ['setTimeout', 'clearTimeout', 'setImmediate', 'nextTick', 'queueMicrotask'],
    });
    try {
      const late = new Date('2026-12-28T09:30:00');
      useServerTimeStore.setState({ currentDate: undefined, getTime: () => late });
      useAttendanceStore.setState({ attendanceSetting: group() });
      expect(checkTimeStatus('1')).toBe('0');
    } finally {
      // Runs even when the expectation fails, so a fake date cannot leak into later tests;
      // restoreAllMocks does not restore timers.
      jest.useRealTimers();
    }
  });

  it('with the photo rule saves the shot, queues it under the team and posts its path', async () => {
    // Replaces the upload with an immediate success, so the test can read what was queued without
    // transferring a file.
    const upload = jest.spyOn(uploader, 'uploadFile').mockResolvedValue(undefined);
    standAt(POINT, group({ takePictureFlag: '1' }));
    const done = handlePunch('1', phone(POINT));
    await new Promise((r) => setTimeout(r, 0));
    pages[0].resolve({
      uri: 'file:///caches/Camera/a.jpg',
      result: { cameraPosition: 'front', degrees: -90 },
    });
    await done;
    expect(saveToGallery).toHaveBeenCalledWith('file:///caches/Camera/a.jpg', 'photo', undefined);
    // The path is read from the upload call and later compared with punchPictures, because the
    // posted punch must name the very file that was queued.
    const path = upload.mock.calls[0][0].uploadPath;
    expect(path).toMatch(
      /^\/2001\/\d{6}\/attendance\/\d{17}_.*_CAMERA_\d_2_2_attendance_[0-9a-z]{8}\.jpg$/,
    );
    expect(upload.mock.calls[0][0].filePath).toBe('file:///caches/Camera/a.jpg');
    expect(punchPosts()[0][1]).toMatchObject({ punchType: '1', punchPictures: path });
  });

  it.each([
    ['posted', { flag: true, data: null }, '打卡成功，打卡照片保存到相册失败'],
    ['refused', { flag: false, message: '不在考勤时间' }, '不在考勤时间，打卡照片保存到相册失败'],
  ])(
    'says so when the gallery refuses the photo of a punch the server %s',
    async (_, reply, text) => {
      // Refuses one save only, so the default gallery reply is back for later calls.
      jest.mocked(saveToGallery).mockRejectedValueOnce(new Error('no space left'));
      const upload = jest.spyOn(uploader, 'uploadFile').mockResolvedValue(undefined);
      // Decides the first half of the toast: a success gives 打卡成功, a refusal gives the server's
      // own message. The gallery failure is appended to either, so one toast carries both facts.
      post.mockResolvedValueOnce(reply as never);
      standAt(POINT, group({ takePictureFlag: '1' }));
      const done = handlePunch('1', phone(POINT));
      await new Promise((r) => setTimeout(r, 0));
      pages[0].resolve({ uri: 'file:///caches/Camera/b.jpg', result: {} });
      await done;
      // the punch and the team's copy go on without the user's own copy
      expect(upload).toHaveBeenCalledTimes(1);
      expect(punchPosts()[0][1]).toMatchObject({
        punchPictures: upload.mock.calls[0][0].uploadPath,
      });
      expect(toastDouble.texts('info')).toEqual([text]);
    },
  );

  // Lateness goes by the minute: 09:00:59 still counts as 09:00 and needs no photo, while 09:01:00
  // is late and opens the camera page.
  it.each([
    ['09:00:59', false],
    ['09:01:00', true],
  ])('with photos for abnormal punches, a clock-in at %s needs one: %s', async (time, photo) => {
    const now = new Date(`2026-12-28T${time}`);
    useServerTimeStore.setState({ getTime: () => now });
    standAt(POINT, group({ takePictureFlag: '2' }));
    const done = handlePunch('1', phone(POINT));
    await new Promise((r) => setTimeout(r, 0));
    expect(pages.length).toBe(photo ? 1 : 0);
    // No page exists in the punctual case, hence the optional call. In the late case the page
    // returns no shot, which is why zero punches are expected there.
    pages[0]?.resolve(undefined);
    await done;
    expect(punchPosts()).toHaveLength(photo ? 0 : 1);
  });

  it('ignores a second press while the first runs', async () => {
    standAt(POINT, group());
    // The promise executor runs at once and stores its resolver here, so the test decides when the
    // server answers.
    let answer: (v: unknown) => void = () => undefined;
    post.mockReturnValueOnce(new Promise((r) => (answer = r)) as never);
    const first = handlePunch('1', phone(POINT));
    // Started without awaiting the first, which is still under way. It is dropped, not queued:
    // after both settle there is one save and one toast.
    const second = handlePunch('2', phone(POINT));
    await new Promise((r) => setTimeout(r, 0));
    answer({ flag: false, message: '打卡太频繁' });
    await Promise.all([first, second]);
    expect(punchPosts()).toHaveLength(1);
    expect(toastDouble.texts('info')).toEqual(['打卡太频繁']);
  });
});

describe('the position refresh', () => {
  it('lets the refresh started last win', async () => {
    const place = { address: '' };
    // The address is built from the latitude, so the final text tells which of the two fixes was
    // kept.
    useAddressStore.setState({
      reverseGeocoding: jest.fn(async (p) => ({ ...place, address: `at ${p?.latitude}` })) as never,
    });
    let slow: (v: unknown) => void = () => undefined;
    const service = {
      fixesInGcj02: () => true,
      getLocation: jest
        .fn()
        .mockReturnValueOnce(new Promise((r) => (slow = r)))
        .mockResolvedValueOnce({ latitude: 30.3, longitude: 120.1 }),
    } as unknown as LocationServiceApi;
    // The older refresh waits on the unresolved fix while the newer one completes with 30.3. The
    // older fix, 30.1, arrives last and must overwrite neither the position nor the refreshing
    // flag.
    const older = getCurrentPosition(service);
    await getCurrentPosition(service);
    slow({ latitude: 30.1, longitude: 120.1 });
    await older;
    expect(useAttendanceStore.getState()).toMatchObject({
      positionRefreshing: false,
      currentPosition: { address: 'at 30.3', location: { latitude: 30.3, longitude: 120.1 } },
    });
  });

  it('shows no position after a failed fix, with the location dialog', async () => {
    dialogDouble.confirmReply = false;
    await getCurrentPosition(phone(new Error('off')));
    // A failed fix leaves '' as the position, the falsy value for which the view shows
    // NO_POSITION, and the refreshing flag must be lowered too.
    expect(useAttendanceStore.getState()).toMatchObject({
      positionRefreshing: false,
      currentPosition: '',
    });
    expect(dialogDouble.titles('confirm')).toHaveLength(1);
  });
});
