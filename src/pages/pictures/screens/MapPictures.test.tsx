/*
 * Runs the map screen against a scripted server and doubles for the map, the position and the
 * permissions. The map double doesn't move by itself: a test calls idle with a target and a zoom
 * to report where the map came to rest, and the screen then works out its clusters and points from
 * that region. Results are read from the drawn markers, the store, the toasts and the moves the
 * map was asked to make. beforeEach resets the shared stores and the request log, and the clock is
 * fake throughout.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { mapViewDouble } from '@/platform/mapView/testing';
import { osDouble } from '@/platform/os/testing';
import { permissionsDouble } from '@/platform/permissions/testing';
import { positionDouble } from '@/platform/position/testing';
import { axiosInstance } from '@/services/http';
import { resetSessionScope } from '@/services/store';
import type { TeamInfo } from '@/services/types';
import { initialUserState, useUserStore } from '@/services/user';
import { initialCameraState, useCameraStore } from '@/watermark';
import { dialogDouble } from '@/testing/dialogDouble';
import { ScreenTree } from '@/testing/ScreenTree';
import { createScriptedServer } from '@/testing/server';
import { toastDouble } from '@/testing/toastDouble';

import { mapPicturesPages, useMapPicturesStore } from '../stores/mapPictures';
import { MapPictures } from './MapPictures';

// Raises Jest's default limit of 5 s, which a full screen render can exceed on a slow machine.
jest.setTimeout(30000);

const server = createScriptedServer();
const QUERY = '/derevedaduz/picture/queryMapPictures';
const ok = (data: unknown = null) => ({
  status: 200,
  body: { code: 20000, flag: true, data, message: '' },
});
/**
 * An odd n falls on 2026-12-02 and an even one on 2026-12-01. The location is "latitude,longitude"
 * text, as the server sends it, and `over` replaces or adds fields.
 */
const record = (n: number, location: string, over: Record<string, unknown> = {}) => ({
  pictureId: `p${n}`,
  pictureUrl: `https://c.test/${n}.jpg`,
  pictureTime: `2026-12-0${(n % 2) + 1} 10:00:00`,
  pictureLocation: location,
  pictureAddress: `地址${n}`,
  userId: '1001',
  userName: '张伟',
  momentsId: `m${n}`,
  ...over,
});
/**
 * Lets settled promises and their state updates through without moving the fake clock.
 */
const flush = () => act(async () => {});
/** Lets `ms` pass on the test's clock, which the screen's cover and first move run on. */
const pass = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
const press = (id: string) => fireEvent.press(screen.getByTestId(id));

// three pictures close together by the lake, one far off in Shanghai, one without a place
const RECORDS = [
  record(1, '30.2766,120.1300'),
  record(2, '30.2767,120.1301', { pictureUrl: 'https://c.test/2.mp4' }),
  record(3, '30.2768,120.1302', { customerId: 'c9', customerName: '老店', customerStatus: '0' }),
  record(4, '31.2397,121.4998'),
  record(5, 'abc'),
];

/**
 * The reply is scripted before the render because the screen loads as it mounts. The clock stands
 * still here, so timed steps such as the first move haven't run when this returns.
 */
async function open(records = RECORDS) {
  server.on(QUERY, [ok(records)]);
  render(<ScreenTree screens={{ MapPictures }} stack={[{ name: 'MapPictures' }]} />);
  await flush();
  await flush();
}

beforeAll(() => {
  axiosInstance.defaults.adapter = server.adapter;
});
beforeEach(() => {
  jest.useFakeTimers();
  resetSessionScope('user');
  // The map moves to the place kept in this store once it is drawn, so a place left by another
  // test would add a move.
  useCameraStore.setState(initialCameraState);
  server.seen.length = 0;
  toastDouble.reset();
  osDouble.name = 'android';
  const team = { teamId: '2001', teamName: '一队', adminFlag: '2' } as TeamInfo;
  useUserStore.setState({
    ...initialUserState,
    userInfo: { userId: '1001', currentTeamId: '2001', teams: [team] } as never,
    currentTeam: team,
  });
});

afterEach(() => jest.useRealTimers());

describe('MapPictures', () => {
  it('groups the located pictures with their counts and leaves a bad place out', async () => {
    await open();
    // This centre lies about halfway between the lake and Shanghai, and zoom 9 is wide enough to
    // show both.
    act(() => void mapViewDouble.idle({ target: { latitude: 30.7, longitude: 120.8 }, zoom: 9 }));
    const counts = screen.getAllByTestId('map-cluster-count').map((c) => c.props.children);
    // Pictures 1 to 3 lie 0.0001 degrees apart and merge into one cluster of 3. Picture 4 stays a
    // single point, and picture 5, whose place is 'abc', is drawn nowhere.
    expect(counts).toEqual([3]);
    expect(screen.getAllByTestId('map-point')).toHaveLength(1);
    expect(mapViewDouble.maps[0].minZoom).toBe(4);
  });

  it('opens the panel with the day sections of a cluster, the customer that is gone and its toast', async () => {
    await open();
    act(() => void mapViewDouble.idle({ target: { latitude: 30.7, longitude: 120.8 }, zoom: 9 }));
    press('map-cluster');
    await flush();
    const state = useMapPicturesStore.getState();
    expect(state.visible).toBe(true);
    // The panel opens at snap index 1; a hidden panel has -1, as the closing test checks.
    expect(state.snapIndex).toBe(1);
    expect(state.bottomList?.map((p) => p.properties.pictureId)).toEqual(['p1', 'p2', 'p3']);
    // the later day first
    const days = screen.getAllByTestId(/^map-list-day-/).map((d) => d.props.children);
    // Pictures 1 and 3 share 2026-12-02 and picture 2 has 2026-12-01, so three pictures make two
    // sections.
    expect(days).toEqual(['2026-12-02', '2026-12-01']);
    expect(screen.getByText('老店(已删除)')).toBeTruthy();
    // Record 3 has customerStatus '0', which gives both the deleted suffix on its name and this
    // toast on a press.
    press('map-list-customer-p3');
    expect(toastDouble.texts('info')).toEqual(['该门店已删除']);
  });

  it('says so when the list button comes before the map reported a region, and lists the view after', async () => {
    await open();
    // No idle has been reported yet, so the screen has no region to list, even though the pictures
    // are loaded.
    press('map-pictures-list');
    expect(toastDouble.texts('info')).toEqual(['当前视图区域没有照片记录']);
    act(
      () =>
        void mapViewDouble.idle({ target: { latitude: 31.2397, longitude: 121.4998 }, zoom: 12 }),
    );
    // At zoom 12 over Shanghai the lake pictures, more than a degree of longitude away, are out of
    // view, which leaves only p4.
    press('map-pictures-list');
    expect(useMapPicturesStore.getState().bottomList?.map((p) => p.properties.pictureId)).toEqual([
      'p4',
    ]);
  });

  it('deletes the picture on show from the list and the map', async () => {
    server.on('/derevedaduz/picture/deleteMomentsPicture', [ok()]);
    await open();
    act(
      () =>
        void mapViewDouble.idle({ target: { latitude: 31.2397, longitude: 121.4998 }, zoom: 12 }),
    );
    press('map-point');
    await flush();
    press('map-list-thumb-p4');
    fireEvent(screen.getByTestId('image-preview-delete'), 'pressOut');
    await flush();
    // The dialog double confirms the question itself, so the delete goes ahead without another
    // press.
    expect(dialogDouble.titles('confirm')).toEqual(['是否从团队中删除该照片']);
    expect(toastDouble.texts('success')).toEqual(['删除成功']);
    const sent = server.requests('/derevedaduz/picture/deleteMomentsPicture')[0].data;
    // The recorded body may be JSON text or still an object, so both forms are accepted.
    const body = typeof sent === 'string' ? JSON.parse(sent) : sent;
    // A map record has no usageId or momentsDate: the picture's id goes out as usageId, and the
    // date is the day of its pictureTime, 2026-12-01 for n = 4.
    expect(body).toEqual({ usageId: 'p4', momentsId: 'm4', momentsDate: '2026-12-01' });
    // p5 is missing as well, though it wasn't deleted: a picture without a readable place never
    // enters this list.
    expect(mapPicturesPages.getList().list.map((p) => p.properties.pictureId)).toEqual([
      'p1',
      'p2',
      'p3',
    ]);
    expect(screen.queryByTestId('map-point')).toBeNull();
  });

  // With the service on, the app's own settings page opens; with it off, Android's location
  // settings page does.
  it.each([
    ['on', true, ['openAppSettings']],
    ['off', false, ['settings:android.settings.LOCATION_SOURCE_SETTINGS']],
  ])(
    'a failed fix with the location service %s asks, and "去设置" opens its page',
    async (_, on, opened) => {
      await open();
      positionDouble.serviceOn = on;
      positionDouble.answers.push({ error: { code: 3, message: 'timeout' } as never });
      press('map-pictures-locate');
      await flush();
      await flush();
      expect(dialogDouble.titles('confirm')).toEqual([
        '未开启定位权限，功能无法使用！可去系统设置中打开',
      ]);
      // The two pages are recorded by different doubles, so their calls are joined and everything
      // but the opening of a page is filtered out.
      const calls = [...permissionsDouble.calls, ...positionDouble.calls].filter(
        (c) => c === 'openAppSettings' || c.startsWith('settings:'),
      );
      expect(calls).toEqual(opened);
    },
  );

  it('moves to the fix at zoom 15 and draws the position from zoom 11', async () => {
    osDouble.name = 'ios';
    await open();
    positionDouble.answers.push({ coords: { latitude: 30.3, longitude: 120.2 } });
    press('map-pictures-locate');
    await flush();
    await flush();
    // Only the last move counts, since earlier ones could come from the screen's opening.
    expect(mapViewDouble.moves.at(-1)).toEqual(
      expect.objectContaining({ zoom: 15, durationMs: 50 }),
    );
    // 10.9 and 11 sit on either side of the limit and show that 11 itself already draws the
    // position.
    act(() => void mapViewDouble.idle({ zoom: 10.9 }));
    expect(mapViewDouble.maps[0].myLocation).toBeNull();
    act(() => void mapViewDouble.idle({ zoom: 11 }));
    expect(mapViewDouble.maps[0].myLocation).toEqual(
      expect.objectContaining({ latitude: expect.any(Number) }),
    );
    // On iOS the position is drawn by the map's own layer, so there must be no separate marker as
    // well.
    expect(mapViewDouble.markers.has('own-position')).toBe(false);
  });

  it('on Android draws the position as its own marker above the pictures from zoom 11', async () => {
    osDouble.name = 'android';
    await open();
    positionDouble.answers.push({ coords: { latitude: 30.3, longitude: 120.2 } });
    press('map-pictures-locate');
    await flush();
    await flush();
    act(() => void mapViewDouble.idle({ zoom: 10.9 }));
    expect(mapViewDouble.markers.has('own-position')).toBe(false);
    act(() => void mapViewDouble.idle({ zoom: 11 }));
    // The reverse of iOS: the map's own layer stays off and the marker carries the position, with
    // order 999 to keep it above the pictures.
    expect(mapViewDouble.maps[0].myLocation).toBeNull();
    expect(mapViewDouble.markers.get('own-position')).toEqual(
      expect.objectContaining({
        order: 999,
        position: expect.objectContaining({ latitude: expect.any(Number) }),
      }),
    );
  });

  // In the first row the reply comes after 30 ms, well inside the 100 ms wait. In the second it
  // needs 1500 ms, so at 1300 ms the load is still running and only the lifting cover can have
  // released the tiles.
  it.each([
    ['its last reply is in', 30, 100],
    ['the cover lifts, though the load is still on its way', 1500, 1300],
  ])(
    'holds the tiles back under the cover while the load runs, until %s',
    async (_, delayMs, wait) => {
      server.on(QUERY, [{ ...ok(RECORDS), delayMs }]);
      render(<ScreenTree screens={{ MapPictures }} stack={[{ name: 'MapPictures' }]} />);
      await flush();
      // Checked before the clock moves, so the hold must be in place from the start.
      expect(mapViewDouble.maps[0].tilesHeld).toBe(true);
      await pass(wait);
      expect(mapViewDouble.maps[0].tilesHeld).toBe(false);
    },
  );

  it.each([
    ['moves to the place the camera feature last read', { latitude: 30.2, longitude: 120.1 }],
    ['stays where it opened without one', undefined],
  ])('once drawn, the map %s', async (_, location) => {
    // Set before the screen opens, so that the place is already there when the map is first drawn.
    useCameraStore.setState({ locationData: location ? ({ location } as never) : undefined });
    await open();
    await pass(50);
    // The list is compared whole: one move to the stored place at zoom 5, or none at all.
    expect(mapViewDouble.moves).toEqual(
      location ? [{ target: location, zoom: 5, durationMs: 10 }] : [],
    );
  });

  it('resets the filter and hides the panel when it closes', async () => {
    // A keyword is set before the screen opens, so finding it empty afterwards proves that closing
    // reset the filter.
    useMapPicturesStore.setState({
      queryParams: { ...useMapPicturesStore.getState().getInitQuerys(), keywords: 'k' },
    });
    await open();
    screen.unmount();
    const s = useMapPicturesStore.getState();
    expect(s.queryParams.keywords).toBe('');
    // Both fields are checked because the store keeps the panel's visibility and its snap position
    // separately.
    expect([s.visible, s.snapIndex]).toEqual([false, -1]);
  });
});
