/*
 * Drives the address store through its public actions against a scripted server and the app's
 * storage. Favourites are written to both the store and storage, and the lookup behind reverse
 * geocoding prefers the stored list, so both are emptied before each test. The tests then follow
 * which calls are answered locally, which reach the server, and what a refused, late or partly
 * malformed reply leaves in the state.
 */
import { computeDestinationPoint } from 'geolib';

import { axiosInstance } from '@/services/http';
import { createScriptedServer } from '@/testing/server';
import { storage } from '@/services/storage';

import type { AddressPoi, LatLng } from '../types';
import { initialAddressState, useAddressStore } from './address';

const server = createScriptedServer();
const SEARCH = '/derevedaduz/map/search';
const GEOCODE = '/derevedaduz/map/reverseGeocoding';

const HERE: LatLng = { latitude: 31.2304, longitude: 121.4737 };
/**
 * Gives a point a known distance from `HERE`, due east unless told otherwise, so distance limits
 * can be tested in metres.
 */
const away = (metres: number, bearing = 90): LatLng => {
  const p = computeDestinationPoint(HERE, metres, bearing);
  return { latitude: p.latitude, longitude: p.longitude };
};
const place = (id: string, at: LatLng, extra: Partial<AddressPoi> = {}): AddressPoi => ({
  id,
  name: `地点${id}`,
  address: `地址${id}`,
  location: at,
  ...extra,
});
const okSearch = (records: unknown[]) => ({
  status: 200,
  body: { code: 20000, flag: true, data: { records }, message: '' },
});
const okGeocode = (data: unknown) => ({
  status: 200,
  body: { code: 20000, flag: true, data, message: '' },
});

const store = () => useAddressStore.getState();

beforeAll(() => {
  axiosInstance.defaults.adapter = server.adapter;
});

beforeEach(() => {
  server.reset();
  storage.clear();
  // `setState` merges, so the data fields are reset while the actions stay;
  // `initialAddressState()` builds new category rows with `data: null`, so no loaded tab carries
  // over.
  useAddressStore.setState(initialAddressState());
});

describe('favourites', () => {
  it('survive a restart, newest first, and drop what is no place', () => {
    store().toggleFavorite(place('a', away(10)));
    // The next `Date.now()` is the one inside `toggleFavorite`, so b gets a later `favAt` than a
    // and the order does not hang on two toggles within the same millisecond.
    jest.spyOn(Date, 'now').mockReturnValueOnce(Date.now() + 1000);
    store().toggleFavorite(place('b', away(20)));
    const kept = storage.getItem('addressFavorites')!;
    // Neither extra entry is a place: the object has no location and 'x' is not an object, so
    // `placeOf` gives null for both and they are filtered out.
    storage.setItem('addressFavorites', [...kept, { id: 'c', name: '无坐标' }, 'x' as never]);

    // Stands for the restart: the list in memory is emptied while storage keeps its entries, so
    // what `initFavorites` shows can only come from storage.
    useAddressStore.setState(initialAddressState());
    store().initFavorites();
    expect(store().favorites.map((f) => f.id)).toEqual(['b', 'a']);
  });

  it('toggles: adds with favAt and answers true, removes and answers false', () => {
    expect(store().toggleFavorite(place('a', HERE))).toBe(true);
    expect(store().favorites[0].favAt).toEqual(expect.any(Number));
    expect(store().isFavorite('a')).toBe(true);
    expect(store().toggleFavorite(place('a', HERE))).toBe(false);
    expect(store().favorites).toEqual([]);
    expect(storage.getItem('addressFavorites')).toEqual([]);
  });

  // The limit is inclusive: `best.distance <= max` holds at 200 and fails at 201.
  it.each([
    [200, 'a'],
    [201, null],
  ])('a favourite %i m away is near: %p', (metres, id) => {
    store().toggleFavorite(place('a', away(metres)));
    expect(store().getNearestFavorite(HERE)?.item.id ?? null).toBe(id);
  });

  it.each([
    [{ latitude: 0, longitude: 121 }],
    [{ latitude: Number.NaN, longitude: 121 }],
    [{ latitude: 31 }],
    [null],
  ])('a point that is no place has no nearest favourite: %p', (point) => {
    // A favourite exactly at `HERE` makes sure that the null comes from the rejected point and not
    // from an empty list.
    store().toggleFavorite(place('a', HERE));
    expect(store().getNearestFavorite(point as never)).toBeNull();
  });
});

describe('reverse geocoding', () => {
  it('answers from a near favourite with district and township, sending nothing', async () => {
    // Both adcode and township must be present for a local answer. The result carries the asked
    // point as its location, not the favourite's own point 50 m away.
    store().toggleFavorite(place('a', away(50), { adcode: '310101', township: '南京东路街道' }));
    const r = await store().reverseGeocoding(HERE);
    expect(server.seen).toHaveLength(0);
    expect(r).toMatchObject({ id: 'a', name: '地点a', township: '南京东路街道', location: HERE });
    expect(r).not.toHaveProperty('favAt');
  });

  it('fills a near favourite without township from the reply, so the next answer is local', async () => {
    store().toggleFavorite(place('a', away(50)));
    // At 900 m this one is outside the radius; the reply's parts are written only to the favourite
    // whose id matched, so it must stay without a township.
    store().toggleFavorite(place('far', away(900)));
    server.on(GEOCODE, [okGeocode({ adcode: '310101', township: '外滩街道', city: '上海市' })]);
    const r = await store().reverseGeocoding(HERE);
    expect(r).toMatchObject({ id: 'a', adcode: '310101', township: '外滩街道', location: HERE });
    expect(store().favorites.find((f) => f.id === 'far')).not.toHaveProperty('township');
    // The first call stored both parts on favourite a, so this one returns before any request and
    // the count stays at 1.
    await store().reverseGeocoding(HERE);
    expect(server.requests(GEOCODE)).toHaveLength(1);
  });

  it('keeps a favourite toggled while the request ran', async () => {
    store().toggleFavorite(place('a', away(50)));
    // The reply function runs while the geocoding is pending, so the list changes between the
    // nearest-favourite lookup and the write. Writing back a list read before the request would
    // lose 'new'.
    server.on(GEOCODE, () => {
      store().toggleFavorite(place('new', away(5000)));
      return okGeocode({ adcode: '310101', township: '外滩街道' });
    });
    await store().reverseGeocoding(HERE);
    expect(
      store()
        .favorites.map((f) => f.id)
        .sort(),
    ).toEqual(['a', 'new']);
  });

  it.each([
    ['a refused reply', { status: 200, body: { code: 50000, flag: false, data: null } }],
    ['a lost network', { fail: 'network' as const }],
  ])('gives null after %s', async (_label, reply) => {
    // With no favourites, the result depends on the reply alone. `reverseGeocoding` has no catch
    // of its own, so the lost network must reach it as an unsuccessful result, not as a rejection.
    server.on(GEOCODE, [reply]);
    await expect(store().reverseGeocoding(HERE)).resolves.toBeNull();
  });

  it('strips parts that are not texts and keeps the rest of the record', async () => {
    // `city` and `address` are checked parts and are dropped when they are not texts; `poi` is not
    // among the checked keys and passes through as sent.
    server.on(GEOCODE, [okGeocode({ city: 42, province: '上海市', address: null, poi: 'x' })]);
    await expect(store().reverseGeocoding(HERE)).resolves.toEqual({ province: '上海市', poi: 'x' });
  });

  it.each([[{ latitude: 0, longitude: 121 }], [{ latitude: Number.NaN, longitude: 500 }]])(
    'sends nothing for %p',
    async (point) => {
      await expect(store().reverseGeocoding(point)).resolves.toBeNull();
      expect(server.seen).toHaveLength(0);
    },
  );
});

describe('category lists', () => {
  it('loads a tab once, without duplicates, and again only when forced', async () => {
    // The second '1' is skipped because the first with an id wins, and '3' has no name or
    // location, so four records become two.
    server.on(SEARCH, [
      okSearch([place('1', HERE), place('1', away(5)), place('2', away(9)), { id: '3' }]),
      okSearch([place('9', HERE)]),
    ]);
    await store().updateCategory(HERE, 2);
    expect(store().active).toBe(2);
    expect(store().categories[2].data?.map((p) => p.id)).toEqual(['1', '2']);
    expect(store().location).toEqual(HERE);
    // The tab's data is no longer null, so without force the call only selects the tab.
    await store().updateCategory(null, 2);
    expect(server.seen).toHaveLength(1);
    // With no point given, the forced load falls back to the location the first load stored, which
    // is why the request still carries `HERE`.
    await store().updateCategory(null, 2, true);
    expect(store().categories[2].data?.map((p) => p.id)).toEqual(['9']);
    expect(server.seen[1].data).toMatchObject({ location: '31.2304,121.4737', query: '购物$丽人' });
  });

  it('keeps an empty list after a failed load and sends nothing without force', async () => {
    server.on(SEARCH, [{ status: 200, body: { code: 50000, flag: false, data: null } }]);
    await store().updateCategory(HERE, 0);
    // A failed load stores [], not null, and only null counts as not loaded; the second call
    // therefore sends nothing.
    expect(store().categories[0].data).toEqual([]);
    await store().updateCategory(HERE, 0);
    expect(server.seen).toHaveLength(1);
  });

  it('drops a slow reply for an older load of the same tab', async () => {
    // The first reply comes 50 ms late, after the newer one. Its guard is then outdated, so it
    // returns before writing either the list or the location.
    server.on(SEARCH, [
      { ...okSearch([place('old', HERE)]), delayMs: 50 },
      okSearch([place('new', HERE)]),
    ]);
    const older = store().updateCategory(HERE, 0, true);
    const newer = store().updateCategory(away(300), 0, true);
    await Promise.all([older, newer]);
    expect(store().categories[0].data?.map((p) => p.id)).toEqual(['new']);
    expect(store().location).toEqual(away(300));
  });
});

describe('text search', () => {
  it('needs a centre and a city, and rejects an empty text', async () => {
    await expect(store().search('咖啡')).resolves.toEqual([]);
    expect(server.seen).toHaveLength(0);
    // The rejection carries no reason: the store throws `undefined` for an empty text, before it
    // looks at centre or city.
    await expect(store().search('')).rejects.toBeUndefined();
    // Set by hand because no store action except the general `changeState` writes `city`.
    useAddressStore.setState({ location: HERE, city: '上海市' });
    server.on(SEARCH, [okSearch([place('1', HERE)])]);
    await expect(store().search('咖啡')).resolves.toHaveLength(1);
    expect(server.seen[0].data).toMatchObject({ query: '咖啡', region: '上海市' });
  });
});
