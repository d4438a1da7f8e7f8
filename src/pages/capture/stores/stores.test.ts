/*
 * Drives the capture and confirm stores against a scripted HTTP server and checks their state and
 * storage afterwards. The place-change cases run on both stores and turn on the district: a new
 * adcode asks for weather, the same one keeps what is there, and a late reply must not undo a
 * newer place. The rest shows where the stores part: writing watermarks leaves storage untouched
 * in the capture store but saves the dragged template in the confirm store. State outlives a test,
 * so the cases rely on the beforeEach resets.
 */
import { axiosInstance } from '@/services/http';
import { storage } from '@/services/storage';
import { createScriptedServer } from '@/testing/server';
import type { WatermarkTemplate } from '@/watermark';

import { useCompCameraStore } from './compCameraStore';
import { PROJECT_WATERMARKS_KEY, useConfirmPicStore } from './confirmPicStore';
import { ADDRESS_UNRESOLVED } from './placeChange';

const server = createScriptedServer();
const WEATHER = '/derevedaduz/weather/getDistrictWeather';
/**
 * The stores keep `data.now` as their weather, so this reply leaves `{ text: '晴' }` behind; the
 * other reply differs so a test can tell which one landed.
 */
const sunny = { status: 200, body: { code: 20000, flag: true, data: { now: { text: '晴' } } } };
const rainy = { status: 200, body: { code: 20000, flag: true, data: { now: { text: '小雨' } } } };

/**
 * `over` is spread last, so a case can replace a default or blank it with `address: undefined`.
 */
const place = (adcode: string, over: Record<string, unknown> = {}) => ({
  location: { latitude: 30.25, longitude: 120.16 },
  adcode,
  city: '杭州市',
  area: '西湖区',
  address: '浙江省杭州市西湖区北山街',
  ...over,
});
const tpl = (configId: string): WatermarkTemplate => ({ configId, configName: `水印${configId}` });

beforeAll(() => {
  axiosInstance.defaults.adapter = server.adapter;
});
beforeEach(() => {
  server.reset();
  storage.clear();
  storage.setItem('accessToken', 'at');
  useCompCameraStore.setState({
    weather: '',
    districtId: undefined,
    address: '',
    coordinate: '',
    locationData: undefined,
  });
});

const weatherCalls = () => server.requests(WEATHER).length;

describe.each([
  ['the capture store', useCompCameraStore],
  ['the confirm store', useConfirmPicStore],
])('a place change in %s', (_name, store) => {
  // A districtId of '330106' left by the previous case would make the next place count as the same
  // district, and no weather would be asked for.
  beforeEach(() => store.setState({ weather: '', districtId: undefined }));

  it('asks for weather for a new district and keeps it within the same district', async () => {
    // The second reply should stay unused: a repeated request for the same district would turn the
    // weather to 小雨 and the call count to 2.
    server.on(WEATHER, [sunny, rainy]);
    await store.getState().onChangeLocation(place('330106', { altitude: 12 }));
    expect(store.getState()).toMatchObject({
      weather: { text: '晴' },
      districtId: '330106',
      coordinate: { latitude: 30.25, longitude: 120.16 },
      altitude: 12,
    });
    expect(store.getState().address).not.toBe('');
    // This place has no altitude, so the earlier 12 gives way to '' instead of lingering with the
    // new point.
    await store.getState().onChangeLocation(place('330106'));
    expect(weatherCalls()).toBe(1);
    expect(store.getState()).toMatchObject({ weather: { text: '晴' }, altitude: '' });
  });

  it('says the address failed for a point without an address, and keeps the weather for ""', async () => {
    server.on(WEATHER, [sunny]);
    await store.getState().onChangeLocation(place('330106', { address: undefined }));
    expect(store.getState().address).toBe(ADDRESS_UNRESOLVED);
    await store.getState().onChangeLocation('');
    expect(store.getState()).toMatchObject({
      address: '',
      coordinate: null,
      locationData: '',
      weather: { text: '晴' },
    });
  });

  it('stores no weather when the request fails, but keeps the place', async () => {
    server.on(WEATHER, [{ status: 500, body: {} }]);
    await store.getState().onChangeLocation(place('330106'));
    // null marks a failed request, as against the '' of a store that has not asked yet.
    expect(store.getState().weather).toBeNull();
    expect(store.getState().districtId).toBe('330106');
  });

  it('lets only the latest place land when an older weather reply comes late', async () => {
    // The first reply takes 60 ms and the second has no delay, so they arrive in the opposite
    // order to the calls.
    server.on(WEATHER, [{ ...sunny, delayMs: 60 }, rainy]);
    const first = store.getState().onChangeLocation(place('330106'));
    await store.getState().onChangeLocation(place('330102', { address: '浙江省杭州市上城区' }));
    // Waiting for the older call lets its late reply arrive before the check; otherwise the test
    // could pass even if that reply overwrote the newer place.
    await first;
    expect(store.getState()).toMatchObject({ districtId: '330102', weather: { text: '小雨' } });
  });
});

describe('init of the capture store', () => {
  it('returns the page choices to their defaults and keeps the rest', () => {
    // The fields that init clears get values unlike their defaults, so the check below can tell a
    // cleared field from a kept one.
    useCompCameraStore.getState().changeState({
      currentWatermark: tpl('5'),
      address: '西湖',
      coordinate: { latitude: 1, longitude: 2 },
      weather: { text: '晴' },
      selectedCustomer: { customerName: '门店' } as never,
      mineActive: 3,
      openWatermark: true,
      openWatermarkSetting: true,
      openCustomer: true,
      mode: 'edit',
      showRequired: true,
      districtId: '330106',
      altitude: 9,
      watermarkLayout: { width: 10, height: 5 },
      plateNum: '浙A12345',
    });
    useCompCameraStore.getState().init();
    expect(useCompCameraStore.getState()).toMatchObject({
      currentWatermark: '',
      address: '',
      coordinate: '',
      weather: '',
      selectedCustomer: '',
      mineActive: 0,
      openWatermark: false,
      openWatermarkSetting: false,
      openCustomer: true,
      mode: 'edit',
      showRequired: true,
      districtId: '330106',
      altitude: 9,
      watermarkLayout: { width: 10, height: 5 },
      plateNum: '浙A12345',
    });
  });

  it('writes nothing anywhere', async () => {
    // A chosen template gives the write something to save, so the empty storage below shows that
    // the call itself stores nothing.
    useCompCameraStore.getState().changeState({ currentWatermark: tpl('5') });
    await useCompCameraStore.getState().writeWatermarks();
    await useCompCameraStore.getState().writeTeamWatermarks({ teamId: '2001' });
    expect(storage.getItem('user.json')).toBeNull();
    expect(storage.getItem(PROJECT_WATERMARKS_KEY)).toBeNull();
  });
});

describe('the confirm store keeps dragged templates', () => {
  it('creates the project object and adds one member per template', () => {
    useConfirmPicStore.getState().changeState({ currentWatermark: tpl('7') });
    useConfirmPicStore.getState().writeWatermarks();
    expect(storage.getItem(PROJECT_WATERMARKS_KEY)).toEqual({ '7': tpl('7') });
    // The stored '7' lacks its configName here: writing template 7 must replace that member whole,
    // writing 8 must add one, and '3' must stay as it was.
    storage.setItem(PROJECT_WATERMARKS_KEY, { '3': tpl('3'), '7': { configId: '7' } });
    useConfirmPicStore.getState().changeState({ currentWatermark: tpl('7') });
    useConfirmPicStore.getState().writeWatermarks();
    useConfirmPicStore.getState().changeState({ currentWatermark: tpl('8') });
    useConfirmPicStore.getState().writeWatermarks();
    expect(storage.getItem(PROJECT_WATERMARKS_KEY)).toEqual({
      '3': tpl('3'),
      '7': tpl('7'),
      '8': tpl('8'),
    });
  });
});
