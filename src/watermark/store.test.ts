/*
 * Drives the camera store through its actions and checks the three places where a result can show:
 * the store's state, `storage` and the requests that reached a scripted server. Before each case
 * the script, the platform name, the token and both stores are put back to known values. A case
 * then scripts its replies, seeds storage or state, awaits an action and compares. In the upload
 * cases the uploader is a spy, so only the picture record reaches the server.
 */
import { fileSystemDouble } from '@/platform/fileSystem/testing';
import { osDouble } from '@/platform/os/testing';
import { axiosInstance } from '@/services/http';
import { createScriptedServer } from '@/testing/server';
import { storage } from '@/services/storage';
import { uploader } from '@/services/upload/uploader';

import { useServerTimeStore } from './peers';
import { initialCameraState, useCameraStore } from './store';
import type { PictureRecord, WatermarkTemplate } from './types';

const server = createScriptedServer();
const P = {
  categories: '/derevedaduz/marker/getMarkerCategory',
  catalogue: '/derevedaduz/marker/queryWaterConfig',
  team: '/derevedaduz/marker/queryTeamWaterConfig',
  remove: '/derevedaduz/marker/deleteTeamWaterConfig',
  weather: '/derevedaduz/weather/getDistrictWeather',
  picture: '/derevedaduz/picture/saveMarkerPicture',
};
/**
 * The store judges a reply by `flag` and `data`, so a body without `flag: true` counts as failed
 * even with status 200.
 */
const ok = (data: unknown) => ({
  status: 200,
  body: { code: 20000, flag: true, data, message: '' },
});
/**
 * The defaults matter to the cases: category '1' decides where the catalogue load files a
 * template, and `manageTime` 't1' is what the team merge compares. `over` is spread last and wins.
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
 * Templates 11 and 47 fall in category '1' and 12 in '2'. Template 47 has 47 both as its id and as
 * its theme.
 */
const catalogue = [
  tpl('11'),
  tpl('12', { categoryId: '2' }),
  tpl('47', { configTheme: '{"themeId":"47"}' }),
];
const store = () => useCameraStore.getState();
/**
 * Anything that is not a list reads as no ids, so a null from storage shows as [] in a comparison
 * instead of throwing.
 */
const ids = (list: WatermarkTemplate[] | unknown) =>
  (Array.isArray(list) ? list : []).map((t: WatermarkTemplate) => t.configId);

/**
 * Scripts both requests of `initCategorys`, which asks for the catalogue only after the categories
 * have succeeded.
 */
function serveCatalogue(records: unknown = catalogue) {
  server.on(P.categories, [
    ok([
      { categoryId: '1', categoryName: '考勤' },
      { categoryId: '2', categoryName: '快消' },
    ]),
  ]);
  server.on(P.catalogue, [ok({ records, count: 3 })]);
}

beforeAll(() => {
  // axios hands each request to its adapter, so replacing the default one keeps the real request
  // code in play while these requests stay off the network.
  axiosInstance.defaults.adapter = server.adapter;
});

beforeEach(() => {
  server.reset();
  // Cases run as Android unless they change this name; setting it here undoes such a change for
  // the next case.
  osDouble.name = 'android';
  storage.setItem('accessToken', 'at');
  // zustand's `setState` merges, so the data fields go back to their start values and the actions
  // stay in place.
  useCameraStore.setState(initialCameraState);
  useServerTimeStore.setState({ currentTime: null, currentDate: undefined });
});

describe('categories and catalogue', () => {
  it('puts "全部" first, fills every category from one page and caches both', async () => {
    serveCatalogue();
    await expect(store().initCategorys()).resolves.toBe('1');
    // One request for category -1 with 999 rows is enough; the lists per category checked below
    // are cut from its reply, not fetched.
    expect(server.requests(P.catalogue)[0].url).toMatch(
      /categoryId=-1&configName=&page=1&rows=999$/,
    );
    expect(store().categoryList.map((c) => c.categoryName)).toEqual(['全部', '考勤', '快消']);
    expect(ids(store().allWatermarks['-1'].data)).toEqual(['11', '12', '47']);
    // Only record 12 carries `categoryId` '2'. Records 11 and 47 carry '1' and keep the order of
    // the reply.
    expect(ids(store().allWatermarks['2'].data)).toEqual(['12']);
    expect(store().allWatermarks['1']).toEqual({ data: [catalogue[0], catalogue[2]], page: 1 });
    expect(storage.getItem('allWatermarks')).toEqual(store().allWatermarks);
  });

  it('keeps the cache when the categories fail or the catalogue reply has no records', async () => {
    const cached = { '-1': { data: [tpl('11')], page: 1 } };
    storage.setItem('categorys', [{ categoryId: '-1', categoryName: '全部' }]);
    storage.setItem('allWatermarks', cached);
    // With the categories failing, only the cache can have filled the state. In the second half
    // the categories succeed but the catalogue reply has no `records`, which must count as no
    // answer and not as an empty catalogue.
    server.on(P.categories, [{ fail: 'network' }]);
    await expect(store().initCategorys()).resolves.toBe('');
    expect(store().allWatermarks).toEqual(cached);

    server.on(P.categories, [ok([{ categoryId: '1', categoryName: '考勤' }])]);
    server.on(P.catalogue, [ok({ count: 0 })]);
    await expect(store().initCategorys()).resolves.toBe('1');
    expect(store().allWatermarks).toEqual(cached);
  });

  it('leaves the plate template out on iOS', async () => {
    osDouble.name = 'ios';
    serveCatalogue();
    await store().initCategorys();
    expect(ids(store().allWatermarks['-1'].data)).toEqual(['11', '12']);
  });

  it('loads the next page of a category, only while more are known to exist', async () => {
    // The entry has no `total`, so the store cannot tell that the list is complete and asks for
    // page 2. The reply repeats 11, which is already held, so only 13 is added.
    useCameraStore.setState({ allWatermarks: { '1': { data: [tpl('11')], page: 1 } } });
    server.on(P.catalogue, [ok({ records: [tpl('11'), tpl('13')] })]);
    await store().getWatermarksFromKeyNext('1');
    expect(server.requests(P.catalogue)[0].url).toMatch(/categoryId=1&configName=&page=2&rows=20$/);
    expect(store().allWatermarks['1']).toMatchObject({ page: 2 });
    expect(ids(store().allWatermarks['1'].data)).toEqual(['11', '13']);

    // With `total` 1 and one template held nothing is left to fetch. The request count staying at
    // 1 shows that no second request went out.
    useCameraStore.setState({ allWatermarks: { '1': { data: [tpl('11')], page: 1, total: 1 } } });
    await store().getWatermarksFromKeyNext('1');
    expect(server.requests(P.catalogue)).toHaveLength(1);
  });
});

describe('personal list', () => {
  it('seeds an empty list in storage from the catalogue and holds the list as read', async () => {
    // A template whose theme text is not JSON stays in the lists and draws as theme "1".
    serveCatalogue([tpl('11', { configTheme: '{broken' }), ...catalogue.slice(1)]);
    await store().initWatermarks();
    expect(store().currentWatermark).toMatchObject({ configId: '11', preUse: true });
    expect(ids(storage.getItem('user.json'))).toEqual(['11', '12', '47']);
    expect(store().userWatermarks).toEqual([]);
    // The next save keeps the template in use; the untouched seed is not kept as copies.
    await store().writeWatermarks();
    expect(ids(storage.getItem('user.json'))).toEqual(['11']);
  });

  it("keeps the user's copy in use offline, with the user's contents", async () => {
    // The copy shares its id with a catalogue template but has its own name and another
    // `manageTime`. It must survive whole: the personal load, unlike the team merge, does not
    // compare `manageTime`.
    const copy = tpl('12', { preUse: true, configName: '我的', manageTime: 'old' });
    storage.setItem('user.json', [tpl('11'), copy]);
    storage.setItem('allWatermarks', { '-1': { data: catalogue, page: 1 } });
    server.on(P.categories, [{ fail: 'network' }]);
    await store().initWatermarks();
    expect(store().currentWatermark).toEqual(copy);
  });

  it('uses the first catalogue template when the copy left the catalogue, storage unchanged', async () => {
    // Template 99 is in use but the catalogue holds 11, 12 and 47, so 11 takes over in state. The
    // stored list must still hold 99 with its mark, because this path writes nothing.
    const stored = [tpl('99', { preUse: true })];
    storage.setItem('user.json', stored);
    serveCatalogue();
    await store().initWatermarks();
    expect(store().currentWatermark).toMatchObject({ configId: '11' });
    expect(storage.getItem('user.json')).toEqual(stored);
  });

  it('never overwrites copies that carry no mark of use', async () => {
    // No copy carries `preUse`, so the catalogue's own 11 is put in use although the user has a
    // renamed 11. Both stored copies must come through untouched.
    const stored = [tpl('11', { configName: '改过的' }), tpl('12')];
    storage.setItem('user.json', stored);
    serveCatalogue();
    await store().initWatermarks();
    expect(store().currentWatermark).toMatchObject({ configId: '11', preUse: true });
    expect(storage.getItem('user.json')).toEqual(stored);
    expect(store().userWatermarks).toEqual(stored);
  });

  it.each([
    ['a first start with empty storage', [] as ReturnType<typeof tpl>[]],
    ['copies of which none carries the mark of use', [tpl('11'), tpl('12')]],
  ])('has no template in use without network or catalogue cache: %s', async (_, stored) => {
    if (stored.length) storage.setItem('user.json', stored);
    server.on(P.categories, [{ fail: 'network' }]);
    await store().initWatermarks();
    expect(store().categoryList).toEqual([]);
    expect(store().currentWatermark).toBe('');
    expect(ids(store().userWatermarks)).toEqual(stored.map((t) => t.configId));
  });

  it('keeps every readable copy of a list file that is cut short', async () => {
    const docs = 'file:///documents/watermarks/user.json';
    const text = JSON.stringify([tpl('11'), tpl('12', { preUse: true })]);
    // Dropping the last 20 characters cuts the second entry right after its "manageTime" key, so
    // that value, the mark of use and the closing brackets are gone while the first entry is still
    // whole.
    fileSystemDouble.put(docs, text.slice(0, text.length - 20));
    server.on(P.categories, [{ fail: 'network' }]);
    await store().initWatermarks();
    expect(ids(store().userWatermarks)).toEqual(['11']);
    expect(ids(storage.getItem('user.json'))).toEqual(['11']);
  });
});

describe('team templates', () => {
  const TEAM = '2001';
  // `as const` keeps the literal type, which the pattern keys of the storage schema accept; a
  // plain string would not match them.
  const key = `${TEAM}_userTeam.json` as const;

  it.each([
    ['same manageTime: the member copy stays', 't1', '成员内容'],
    ['new manageTime: the administrator change wins', 't2', '管理员内容'],
  ])('%s', async (_label, serverTime, shown) => {
    // The stamps are compared for equality, not for order, so any `manageTime` other than the
    // copy's 't1' lets the server's version win.
    const copy = tpl('21', { preUse: true, manageTime: 't1', configName: '成员内容' });
    storage.setItem(key, [copy, tpl('22')]);
    server.on(P.team, [
      ok({ records: [tpl('21', { manageTime: serverTime, configName: '管理员内容' }), tpl('22')] }),
    ]);
    await store().initTeamWatermarks(TEAM);
    expect(store().currentWatermark).toMatchObject({
      configId: '21',
      configName: shown,
      preUse: true,
    });
    expect(storage.getItem(key)).toEqual(store().userTeamWatermarks);
  });

  it('puts the first team template first when the copy in use left the team', async () => {
    // Template 29 was in use, but the team now has 22 and 23. The server's 22 goes to the front
    // with the mark, 29 stays behind it without one, and 23 is not added to the member's copies.
    storage.setItem(key, [tpl('29', { preUse: true }), tpl('22')]);
    server.on(P.team, [ok({ records: [tpl('22'), tpl('23')] })]);
    await store().initTeamWatermarks(TEAM);
    expect(store().currentWatermark).toMatchObject({ configId: '22', preUse: true });
    expect(ids(storage.getItem(key))).toEqual(['22', '29']);
  });

  it('keeps the local copies stored when the team list comes back empty', async () => {
    const stored = [tpl('21', { preUse: true })];
    storage.setItem(key, stored);
    // An empty list is a valid reply, so no template is in use afterwards, yet the copies are
    // written back as they were read.
    server.on(P.team, [ok({ records: [] })]);
    await store().initTeamWatermarks(TEAM);
    expect(store().currentWatermark).toBe('');
    expect(storage.getItem(key)).toEqual(stored);
  });

  it('shows the local copies as the team list when the request fails', async () => {
    storage.setItem(key, [tpl('21', { preUse: true })]);
    // A failed request must be told apart from an empty list: here the copies stand in for the
    // team list and the copy in use stays.
    server.on(P.team, [{ fail: 'network' }]);
    await expect(store().initTeamWatermarks(TEAM)).resolves.toBeUndefined();
    expect(ids(store().teamWatermarks)).toEqual(['21']);
    expect(store().currentWatermark).toMatchObject({ configId: '21' });
  });

  it('without merging only refreshes the team list, encoded, leaving theme 47 out on iOS', async () => {
    osDouble.name = 'ios';
    server.on(P.team, [
      ok({ records: [tpl('21'), tpl('22', { configTheme: '{"themeId":"47"}' })] }),
    ]);
    const res = await store().initTeamWatermarks('20 01&x', false);
    // The space becomes %20 and the ampersand %26; a bare ampersand would start a new query
    // parameter and cut the id short.
    expect(server.requests(P.team)[0].url).toMatch(/\?teamId=20%2001%26x&page=1&rows=40$/);
    // The reply is returned as it came, with both templates. Only the list in state drops the one
    // with theme 47.
    expect(res?.data.records).toHaveLength(2);
    expect(ids(store().teamWatermarks)).toEqual(['21']);
    expect(store().currentWatermark).toBe('');
  });

  it.each(['../etc', 'a/b', '2001.json'])(
    'reads and writes no list for the team id %p',
    async (teamId) => {
      server.on(P.team, [ok({ records: [tpl('21')] })]);
      await store().initTeamWatermarks(teamId);
      // A refused id stops only the local list: the server's template is still put in use. The
      // write below changes state in the same way and leaves storage alone.
      expect(store().currentWatermark).toMatchObject({ configId: '21' });
      expect(
        fileSystemDouble.log.filter((l) => l.uri.includes('etc') || l.uri.includes('a/b')),
      ).toEqual([]);
      await store().writeTeamWatermarks({ teamId });
      expect(storage.getItem(`${teamId}_userTeam.json` as `${string}_userTeam.json`)).toBeNull();
    },
  );

  it('deletes a template on the server and from both lists', async () => {
    useCameraStore.setState({
      teamWatermarks: [tpl('21'), tpl('22')],
      userTeamWatermarks: [tpl('21')],
      currentWatermark: tpl('21'),
    });
    // Status 200 with `flag: false` is a refusal, so the lists must stay as they were.
    server.on(P.remove, [
      { status: 200, body: { code: 50000, flag: false, data: null, message: '' } },
    ]);
    await expect(store().deleteTeamWatermark(tpl('21'))).resolves.toBe(false);
    expect(ids(store().teamWatermarks)).toEqual(['21', '22']);
    server.on(P.remove, [ok(null)]);
    await expect(store().deleteTeamWatermark(tpl('21'))).resolves.toBe(true);
    // Index 1 because the refused attempt was request 0.
    expect(server.requests(P.remove)[1].url).toMatch(/\?configId=21$/);
    expect(ids(store().teamWatermarks)).toEqual(['22']);
    expect(store().userTeamWatermarks).toEqual([]);
    // Template 21 was in use; once it is gone, the first one left in the team list takes its
    // place.
    expect(store().currentWatermark).toMatchObject({ configId: '22' });
  });
});

describe('writing the template in use', () => {
  // Ids '100' to '129', a list already at the cap of 30, with only the first one in use.
  const thirty = Array.from({ length: 30 }, (_, i) => tpl(String(100 + i), { preUse: i === 0 }));

  it('puts a new template first and trims the 31st from state as from storage', async () => {
    // Template 7 is not held, so it goes in front and makes 31 entries. The mark moves from '100'
    // to '7', and state and storage must agree on the trimmed list.
    useCameraStore.setState({ userWatermarks: thirty, currentWatermark: tpl('7') });
    await store().writeWatermarks();
    expect(store().userWatermarks).toHaveLength(30);
    expect(ids(store().userWatermarks).slice(0, 2)).toEqual(['7', '100']);
    expect(
      store()
        .userWatermarks.filter((t) => t.preUse)
        .map((t) => t.configId),
    ).toEqual(['7']);
    expect(storage.getItem('user.json')).toEqual(store().userWatermarks);
  });

  it('replaces a held template in its place, seeing a change made just before', async () => {
    useCameraStore.setState({ userWatermarks: thirty, currentWatermark: tpl('115') });
    // The write waits for the next turn and reads the state there, so it sees this new name. Ids
    // start at '100', which puts '115' at index 15; it must stay there instead of moving to the
    // front.
    store().changeState({ currentWatermark: tpl('115', { configName: '改名' }) });
    await store().writeWatermarks();
    expect(store().userWatermarks[15]).toMatchObject({ configName: '改名', preUse: true });
    expect(store().userWatermarks[0].preUse).toBe(false);
  });

  it("writes a team's copies under its own key", async () => {
    useCameraStore.setState({ currentWatermark: tpl('21') });
    await store().writeTeamWatermarks({ teamId: '2001' });
    expect(ids(storage.getItem('2001_userTeam.json'))).toEqual(['21']);
  });
});

describe('onChangeLocation', () => {
  // `adcode` drives the weather request. The expected address is joined from `city`, `area` and
  // `name`, without the province that the full `address` starts with.
  const place = {
    location: { latitude: 30.27, longitude: 120.15 },
    adcode: '330106',
    province: '浙江省',
    city: '杭州市',
    area: '西湖区',
    name: '文三路',
    address: '浙江省杭州市西湖区文三路',
    origin: { altitude: 12 },
  };

  it('sets city, weather, address and coordinate from a geocoded position', async () => {
    server.on(P.weather, [ok({ now: { text: '晴', temp: 30 } })]);
    await store().onChangeLocation(place);
    // Longitude comes first in this request, the reverse of `pictureLocation` in the picture
    // record. The `t` value depends on the real clock, so only its shape down to the hour is
    // checked.
    expect(server.requests(P.weather)[0].url).toMatch(
      /districtId=330106&location=120\.15%2C30\.27&t=\d{4}-\d{2}-\d{2}%20\d{2}$/,
    );
    expect(store()).toMatchObject({
      userCity: '杭州市',
      weather: { text: '晴', temp: 30 },
      districtId: '330106',
      addressFormat: 'city_area',
      address: '杭州市西湖区·文三路',
      coordinate: { latitude: 30.27, longitude: 120.15 },
      altitude: '',
    });
    expect(storage.getItem('weatherInfo')).toEqual({ text: '晴', temp: 30 });
  });

  it('says the address could not be resolved, and keeps the weather without a district', async () => {
    useCameraStore.setState({ weather: { text: '雨' } });
    // A coordinate with neither `adcode` nor `address`: the first gap skips the weather request,
    // the second puts the notice in place of the address.
    await store().onChangeLocation({ location: { latitude: 30.27, longitude: 120.15 } });
    expect(store().address).toBe('地址解析失败，请手动调整定位');
    expect(store().weather).toEqual({ text: '雨' });
    expect(server.requests(P.weather)).toHaveLength(0);
  });

  it('clears address and coordinate when the position is lost', async () => {
    useCameraStore.setState({ weather: { text: '雨' }, userCity: '杭州市' });
    // An empty string stands for a lost position. Without an `adcode` the weather is not asked for
    // again and stays as held, while the city becomes '-'.
    await store().onChangeLocation('');
    expect(store()).toMatchObject({
      address: '',
      coordinate: null,
      userCity: '-',
      weather: { text: '雨' },
      locationData: '',
    });
  });

  it('forgets the weather after a failed request, and takes the iOS altitude', async () => {
    osDouble.name = 'ios';
    // State gets null but storage gets {}, because the `weatherInfo` key is declared to hold a
    // record.
    server.on(P.weather, [{ fail: 'network' }]);
    await store().onChangeLocation(place);
    expect(store().weather).toBeNull();
    expect(store().altitude).toBe(12);
    expect(storage.getItem('weatherInfo')).toEqual({});
  });
});

describe('team uploads', () => {
  // These are the posted records in order; the files go through the uploader and do not show up
  // here.
  const sent = () => server.requests(P.picture).map((r) => r.data as PictureRecord);
  let queued: jest.SpyInstance;

  beforeEach(() => {
    // The spy resolves at once, which lets the store go on to post the record. If it rejected, the
    // upload action would stop before the post.
    queued = jest.spyOn(uploader, 'uploadFile').mockResolvedValue();
    server.on(P.picture, [ok(null)]);
  });

  afterEach(() => queued.mockRestore());

  it('falls back to the trusted clock, and sends nothing without any trusted time', async () => {
    // The printed time is empty, so the clock has to supply it. Months count from 0 in `Date`, so
    // 5 is June, as in the expected '2024-06-10'.
    useServerTimeStore.setState({ currentTime: new Date(2024, 5, 10, 8, 0, 0) });
    useCameraStore.setState({ currentTime: '' });
    await store().uploadVideo({
      videoPath: 'file:///v.mp4',
      degrees: 0,
      cameraPosition: 'front',
      userInfo: { currentTeamId: '2001' },
    });
    expect(sent()[0]).toMatchObject({
      pictureTime: '2024-06-10 08:00:00',
      type: '4',
      antiFakeCode: '',
    });
    expect(queued.mock.calls[0][0].uploadPath).toMatch(/_2_2_1_watermarked_\w{8}\.mp4$/);

    // Now both sources of time are empty. The counts stay at one from the first upload, so neither
    // a file nor a record has been added.
    useServerTimeStore.setState({ currentTime: null });
    await store().uploadVideo({
      videoPath: 'file:///v.mp4',
      degrees: 0,
      cameraPosition: 'front',
      userInfo: { currentTeamId: '2001' },
    });
    expect(queued).toHaveBeenCalledTimes(1);
    expect(sent()).toHaveLength(1);
  });

  it('queues only the watermarked photo and posts its record with the code and the rotation', async () => {
    // Field 3 is switched on without content and must be filled with the address. Field 9 is
    // switched off and must not appear in the record, although it has content.
    useCameraStore.setState({
      currentTime: '2024-06-10 08:00:00',
      address: '杭州市西湖区·玉泉',
      coordinate: { latitude: 30.27, longitude: 120.15 },
      currentWatermark: tpl('7', {
        fields: [
          { fieldId: '3', fieldTitle: '地点', editType: '3', fieldContent: '', switchFlag: '1' },
          { fieldId: '9', fieldTitle: '隐藏', editType: '1', fieldContent: 'x', switchFlag: '0' },
        ],
      }),
    });
    await store().uploadWatermarkAndOriginPhoto(
      'file:///watermarked.jpg',
      'file:///origin.jpg',
      'ABCDEFGHJKLMNP',
      { currentTeamId: '2001' },
      -90,
      'back',
    );
    expect(queued).toHaveBeenCalledTimes(1);
    expect(queued.mock.calls[0][0]).toMatchObject({ filePath: 'file:///watermarked.jpg' });
    // The path starts with the team id and contains the digits of the picture time, so those parts
    // are checked exactly and the others by shape.
    expect(queued.mock.calls[0][0].uploadPath).toMatch(
      /^\/2001\/\d{6}\/20240610080000000_\w{8}_CAMERA_2_1_2_watermarked_\w{8}\.jpg$/,
    );
    const record = sent()[0];
    expect(record).toMatchObject({
      type: '1',
      antiFakeCode: 'ABCDEFGHJKLMNP',
      pictureType: 'jpg',
      watermarkPictureType: 'jpg',
      pictureLocation: '30.27,120.15',
      configId: '7',
    });
    // `watermarkInfo` is a JSON string inside the record, so it is parsed before its fields are
    // compared.
    expect(JSON.parse(record.watermarkInfo).fields).toEqual([
      expect.objectContaining({ fieldId: '3', fieldContent: '杭州市西湖区·玉泉' }),
    ]);
  });

  it('reports a cheat app by the first name found', async () => {
    server.on('/derevedaduz/cheating/addCheatingRecord', [ok(null)]);
    // The first entry has no name, so the name of the second is sent. The types found are not
    // passed on: `cheatingTypes` is ['2'] in both calls, and without any name the second call
    // sends ''.
    await store().reportedAppCheat({
      code: '0',
      data: [{ type: 3 }, { type: 1, cheatAppName: '改定位' }],
    });
    await store().reportedAppCheat({ code: '0', data: [{ type: 4 }] });
    expect(server.requests('/derevedaduz/cheating/addCheatingRecord').map((r) => r.data)).toEqual([
      { cheatingTypes: ['2'], cheatSoftName: '改定位' },
      { cheatingTypes: ['2'], cheatSoftName: '' },
    ]);
  });
});

describe('init', () => {
  it('keeps the live values and resets the rest', () => {
    // `teamWatermarks` and `sceneIndex` get values unlike their defaults, so a reset that missed
    // them would show.
    useCameraStore.setState({
      currentTime: 'T',
      address: 'A',
      userCity: 'C',
      teamWatermarks: [tpl('1')],
      sceneIndex: 2,
    });
    store().init();
    expect(store()).toMatchObject({
      currentTime: 'T',
      address: 'A',
      userCity: 'C',
      teamWatermarks: [],
      sceneIndex: 1,
    });
  });
});
