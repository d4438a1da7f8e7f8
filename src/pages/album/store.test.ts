/*
 * Drives the real edit store against a scripted server set as the axios adapter, so calls run
 * through the app's own request code and only the replies are made up. Each test starts from the
 * same store state with a token in storage, sets the fields its case depends on, calls one action
 * or more and reads the state, the storage or the recorded requests. The camera store is not put
 * back in between, so the tests of the photo place rule fill it before the store reads it.
 */
import { axiosInstance } from '@/services/http';
import { storage } from '@/services/storage';
import { createScriptedServer } from '@/testing/server';
import { useCameraStore, type WatermarkTemplate } from '@/watermark';

import { projectList, useEditStore } from './store';

const server = createScriptedServer();
const LIST = '/derevedaduz/marker/queryWaterConfig';
const GEOCODE = '/derevedaduz/map/reverseGeocoding';
const WEATHER = '/derevedaduz/weather/getDistrictWeather';
/**
 * A refusal still travels with HTTP status 200 and shows only in the body, so it is the body that
 * the store's handling of a failed reply is tested on.
 */
const reply = (data: unknown, flag = true) => ({
  status: 200,
  body: { code: flag ? 20000 : 50000, flag, data, message: '' },
});
/**
 * Carries no position unless `extra` gives one, which the first list test relies on for record
 * "7". `extra` is spread last, so it wins over the defaults.
 */
const template = (configId: string, extra: Partial<WatermarkTemplate> = {}) =>
  ({
    configId,
    configName: `水印${configId}`,
    configTheme: '{"themeId":"7"}',
    fields: [],
    ...extra,
  }) as WatermarkTemplate;
const state = () => useEditStore.getState();
/**
 * Taken before any test runs. It holds the actions as well as the data, so it can stand in for the
 * whole state later.
 */
const initial = useEditStore.getState();

beforeAll(() => {
  axiosInstance.defaults.adapter = server.adapter;
});
beforeEach(() => {
  server.reset();
  storage.setItem('accessToken', 'at');
  // `true` replaces the state instead of merging, so fields an earlier test set cannot linger. The
  // actions are the same functions each time, and the guard they share lives on through the reset.
  useEditStore.setState(initial, true);
});

describe('the project list', () => {
  it('asks for category 5, leaves out "49" and gives a missing position an empty one', async () => {
    server.on(LIST, [
      reply({
        records: [
          template('7'),
          template('49'),
          template('9', { position: { degrees1: { left: 20, bottom: 30 } } }),
        ],
      }),
    ]);
    await state().getProjectWatermarkList();
    expect(server.requests(LIST)[0].url).toContain('categoryId=5&configName=&page=1&rows=99');
    // Pairs in an array check the order of the list along with each position.
    expect(state().projectWatermarkList.map((t) => [t.configId, t.position])).toEqual([
      ['7', {}],
      ['9', { degrees1: { left: 20, bottom: 30 } }],
    ]);
  });

  // The cut comes before the filter: ids 1 to 120 are cut to 1 to 99, then "49" drops out and 98
  // remain, ending in "99". Filtering first would let "100" in and give 99.
  it('keeps the first 99 records of a longer reply, less "49"', () => {
    const records = Array.from({ length: 120 }, (_, i) => template(String(i + 1)));
    const list = projectList(records, {});
    expect(list).toHaveLength(98);
    expect(list.map((t) => t.configId)).not.toContain('49');
    expect(list[list.length - 1].configId).toBe('99');
  });

  // The two positions differ, 99 in the copy and 8 in the record, so the result shows which one
  // was taken, while the name can only come from the copy.
  it('lays each saved copy over its record, which keeps its own position, and keeps the copies', () => {
    const copies = {
      '7': template('7', {
        configName: '我的工程',
        position: { degrees1: { left: 99, bottom: 99 } },
      }),
    };
    const list = projectList(
      [template('7', { position: { degrees1: { left: 8, bottom: 8 } } })],
      copies,
    );
    expect(list[0]).toMatchObject({
      configName: '我的工程',
      position: { degrees1: { left: 8, bottom: 8 } },
    });
  });

  it.each([
    ['a refused reply', reply(null, false)],
    ['records that are no list', reply({ records: 'x' })],
  ])('%s gives an empty list', async (_case, r) => {
    // Starts with one entry: the reset state is already empty, so without it the test would pass
    // even if the reply left the list alone.
    useEditStore.setState({ projectWatermarkList: [template('1')] });
    server.on(LIST, [r]);
    await state().getProjectWatermarkList();
    expect(state().projectWatermarkList).toEqual([]);
  });
});

describe('writeWatermarks', () => {
  it('keeps the current template under its configId beside the other copies', () => {
    storage.setItem('userProjectWatermarks', { '5': template('5') });
    useEditStore.setState({ currentWatermark: template('7', { configName: '改过' }) });
    state().writeWatermarks();
    const saved = storage.getItem('userProjectWatermarks') as Record<string, WatermarkTemplate>;
    expect(Object.keys(saved).sort()).toEqual(['5', '7']);
    expect(saved['7'].configName).toBe('改过');
  });

  it('starts over from a stored value that is no object', () => {
    // An array also has typeof "object", so this value checks that arrays are turned down
    // explicitly. Were it kept, its index "0" would show up among the keys.
    storage.setItem('userProjectWatermarks', ['broken']);
    useEditStore.setState({ currentWatermark: template('7') });
    state().writeWatermarks();
    expect(Object.keys(storage.getItem('userProjectWatermarks') as object)).toEqual(['7']);
  });
});

describe('onChangeLocation', () => {
  const place = {
    adcode: '330106',
    address: '北山街',
    name: '断桥',
    city: '杭州市',
    location: { latitude: 30.26, longitude: 120.15 },
    altitude: 12,
  };

  // The reset state has an empty weather, which alone is enough to cause a request, and no earlier
  // district to match.
  it('fetches the weather of a new district and takes the place in one update', async () => {
    server.on(WEATHER, [reply({ now: { text: '晴', temp: 20 } })]);
    await state().onChangeLocation(place);
    expect(server.requests(WEATHER)).toHaveLength(1);
    expect(state()).toMatchObject({
      weather: { text: '晴' },
      districtId: '330106',
      altitude: 12,
      coordinate: { latitude: 30.26, longitude: 120.15 },
    });
    // Checks just the place name, as the layout of the full address is up to
    // `getFormattedAddress`.
    expect(state().address).toContain('断桥');
  });

  it.each([
    ['the same district', { ...place }],
    ['a place without adcode', { ...place, adcode: undefined }],
  ])('keeps the weather for %s and asks nothing', async (_case, next) => {
    // The weather must be non-empty here, since an empty one is fetched whatever the district is.
    useEditStore.setState({ districtId: '330106', weather: { text: '多云' } });
    await state().onChangeLocation(next);
    expect(server.requests(WEATHER)).toHaveLength(0);
    expect(state().weather).toEqual({ text: '多云' });
  });

  // An empty adcode with weather at hand asks for nothing, so no reply is scripted. The text for
  // an unresolved address is used only when there is a point, hence the empty string.
  it('a place without address and location gives an empty address and no point', async () => {
    useEditStore.setState({ weather: { text: '多云' } });
    await state().onChangeLocation({ adcode: '' });
    expect(state()).toMatchObject({ address: '', coordinate: null });
  });

  // The result is null and not the '' the store began with, so the failed request did replace the
  // old value.
  it('a failed weather request gives null', async () => {
    server.on(WEATHER, [reply(null, false)]);
    await state().onChangeLocation(place);
    expect(state().weather).toBeNull();
  });
});

describe('the photo place rule', () => {
  it('without an own place takes the camera store place', async () => {
    useCameraStore.setState({ address: '杭州市·西湖', coordinate: { latitude: 1, longitude: 2 } });
    // Latitude 0 makes this count as no own place, even though the longitude is 120.
    await state().applyPhotoPlace({ latitude: 0, longitude: 120 });
    expect(state()).toMatchObject({
      address: '杭州市·西湖',
      coordinate: { latitude: 1, longitude: 2 },
    });
  });

  // The first call takes its ticket and waits 50 ms for the geocode. The second takes a newer
  // ticket and sets the camera's place at once, so the first finds itself outdated and returns
  // without writing.
  it('a late geocode never covers a newer place', async () => {
    server.on(GEOCODE, [{ ...reply({ address: '旧地址', name: '旧' }), delayMs: 50 }]);
    const late = state().applyPhotoPlace({ latitude: 30.259, longitude: 120.13 });
    useCameraStore.setState({ address: '新地址', coordinate: { latitude: 3, longitude: 4 } });
    await state().applyPhotoPlace(null);
    // Without this wait the check would run before the old reply arrived and could not notice an
    // overwrite.
    await late;
    expect(state().address).toBe('新地址');
  });
});
