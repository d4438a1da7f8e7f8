/*
 * Tests the visit camera store with real storage and user modules, while a scripted server stands
 * in for the network behind axios. One group covers the stored visit, which is tied to a team by
 * its key and to a member by the user id inside it. The other feeds in positions and checks the
 * address, the weather requests and which of two overlapping positions wins. Before each test the
 * store is put back to its defaults and user 1001 of team t9 is signed in.
 */
import { axiosInstance } from '@/services/http';
import { storage } from '@/services/storage';
import { useUserStore } from '@/services/user';
import type { LocationData } from '@/location';
import { createScriptedServer } from '@/testing/server';

import type { UnfinishedVisit } from '../types';
import { useVisitCameraStore, visitKey } from './visitCameraStore';

const server = createScriptedServer();
const WEATHER = '/derevedaduz/weather/getDistrictWeather';
/**
 * Reads the state afresh on each call, because an object taken earlier would not show later
 * changes.
 */
const store = () => useVisitCameraStore.getState();

const signIn = (userId: string, teamId: string) =>
  useUserStore.setState({
    userInfo: { userId, userName: '', mobile: '', userFace: '', currentTeamId: teamId, teams: [] },
    currentTeam: { teamId, teamName: 't', adminFlag: '0' } as never,
  });

/**
 * extra replaces whole fields, so a new location must bring both coordinates.
 */
const place = (extra: Partial<LocationData> = {}): LocationData => ({
  location: { latitude: 30.25, longitude: 120.13 },
  city: '杭州市',
  area: '西湖区',
  adcode: '330106',
  address: '浙江省杭州市西湖区玉古路',
  ...extra,
});
const sunny = (text: string) => ({
  status: 200,
  body: { code: 20000, flag: true, data: { now: { text, temp: '20' } } },
});

beforeAll(() => {
  axiosInstance.defaults.adapter = server.adapter;
});

beforeEach(() => {
  server.reset();
  storage.setItem('accessToken', 'at');
  // init also raises the position counter, so a weather reply left over from an earlier test is
  // ignored.
  store().init();
  store().changeState({ weather: '' });
  signIn('1001', 't9');
});

describe('the stored visit', () => {
  // Has no userId: changeVisitData adds that of the signed-in user to the stored copy.
  const visit: UnfinishedVisit = { customerData: { customerId: 'c1' }, picList: [] };

  it('is kept per team and offered only in its own team', () => {
    store().changeVisitData(visit, 't9');
    // A partial match, since the stored record also carries the added userId.
    expect(storage.getItem(visitKey('t9'))).toMatchObject({ customerData: { customerId: 'c1' } });
    expect(store().getPreVisit('t9')).toMatchObject({ customerData: { customerId: 'c1' } });
    expect(store().getPreVisit('t8')).toBeNull();
  });

  it('belongs to the member who made it: another user on the phone is not offered it', () => {
    store().changeVisitData(visit, 't9');
    signIn('1002', 't9');
    expect(store().getPreVisit('t9')).toBeNull();
    // The refusal above did not delete the record, so its owner gets it back.
    signIn('1001', 't9');
    expect(store().getPreVisit('t9')).not.toBeNull();
  });

  it('is cleared by the empty text, and a stored record of another shape reads as none', () => {
    store().changeVisitData(visit, 't9');
    // The empty text is stored in place of the record and then reads as no visit.
    store().changeVisitData('', 't9');
    expect(store().getPreVisit('t9')).toBeNull();
    storage.setItem(visitKey('t9'), 'garbage');
    expect(store().getPreVisit('t9')).toBeNull();
  });

  it('changes only the store when no team is given', () => {
    store().changeVisitData(visit);
    // The store holds the visit as given, without the userId that the stored copy gets.
    expect(store().visitData).toEqual(visit);
    expect(storage.getItem(visitKey('t9'))).toBeNull();
  });
});

describe('a new position', () => {
  it('without an address asks for a hand adjustment', async () => {
    server.on(WEATHER, [sunny('晴')]);
    await store().onChangeLocation(place({ address: '' }));
    expect(store().address).toBe('地址解析失败，请手动调整定位');
    // The point is kept even though its address could not be resolved.
    expect(store().coordinate).toEqual({ latitude: 30.25, longitude: 120.13 });
  });

  it('in the same district with weather held sends no weather request; a new one does', async () => {
    server.on(WEATHER, [sunny('晴')]);
    await store().onChangeLocation(place());
    // The point moves but the adcode stays 330106 and weather is held, so the request count
    // remains 1.
    await store().onChangeLocation(place({ location: { latitude: 30.26, longitude: 120.14 } }));
    expect(server.requests(WEATHER)).toHaveLength(1);
    await store().onChangeLocation(place({ adcode: '330105' }));
    expect(server.requests(WEATHER)).toHaveLength(2);
  });

  it('lost keeps the weather, empties the address and the point, and marks the city', async () => {
    server.on(WEATHER, [sunny('晴')]);
    await store().onChangeLocation(place());
    // Without a position there is no adcode, so the weather step is skipped and the held weather
    // is carried over.
    await store().onChangeLocation('');
    expect(store()).toMatchObject({
      weather: { text: '晴' },
      address: '',
      coordinate: null,
      userCity: '-',
      locationData: '',
    });
  });

  it('is the one kept when an older position’s weather answers last', async () => {
    // The older district answers 60 ms late and the newer one at once, which turns the order of
    // the replies around.
    server.on(WEATHER, (req) =>
      req.url.includes('330106') ? { ...sunny('旧'), delayMs: 60 } : sunny('新'),
    );
    const older = store().onChangeLocation(place());
    await store().onChangeLocation(place({ adcode: '330105', address: '新地址' }));
    // Waits for the late reply to arrive and be dropped; checking sooner would prove nothing about
    // it.
    await older;
    expect(store().locationData).toMatchObject({ adcode: '330105' });
    expect(store().weather).toMatchObject({ text: '新' });
  });

  it('of an earlier opening is gone after init, so nothing tests against it', async () => {
    server.on(WEATHER, [sunny('晴')]);
    await store().onChangeLocation(place());
    store().init();
    // With the district cleared, the next position asks for weather again, even in the same
    // district.
    expect(store()).toMatchObject({ locationData: '', altitude: '', districtId: undefined });
  });
});
