import { deviceDouble } from '@/platform/device/testing';
import { axiosInstance } from '@/services/http';
import { createScriptedServer } from '@/services/http/testServer';
import { storage } from '@/services/storage';

import { initialCameraState, useCameraStore } from './store';

const server = createScriptedServer();
const PATH = '/derevedaduz/marker/queryTeamWaterConfig';
const records = [
  { configId: '1', configName: '巡检', configTheme: '{"themeId":"12"}' },
  { configId: '2', configName: '施工', configTheme: '{"themeId":"47"}' },
];

beforeAll(() => {
  axiosInstance.defaults.adapter = server.adapter;
});

beforeEach(() => {
  server.reset();
  storage.setItem('accessToken', 'at');
  useCameraStore.setState(initialCameraState);
});

describe('initTeamWatermarks without the local copy', () => {
  it('asks for the first 40 of the team and keeps them all off iOS', async () => {
    server.on(PATH, [
      { status: 200, body: { code: 20000, flag: true, data: { records }, message: '' } },
    ]);
    const res = await useCameraStore.getState().initTeamWatermarks('20 01&x', false);
    expect(server.requests(PATH)[0].url).toMatch(/\?teamId=20%2001%26x&page=1&rows=40$/);
    expect(res?.data.records).toEqual(records);
    expect(useCameraStore.getState().teamWatermarks).toEqual(records);
  });

  it('leaves out theme 47 on iOS but resolves with the whole list', async () => {
    deviceDouble.info.systemName = 'iOS';
    server.on(PATH, [
      { status: 200, body: { code: 20000, flag: true, data: { records }, message: '' } },
    ]);
    const res = await useCameraStore.getState().initTeamWatermarks('2001', false);
    expect(useCameraStore.getState().teamWatermarks.map((t) => t.configId)).toEqual(['1']);
    expect(res?.data.records).toHaveLength(2);
  });

  it.each([
    [
      'a refused reply',
      { status: 200, body: { code: 50000, flag: false, data: null, message: '无权限' } },
    ],
    ['a lost network', { fail: 'network' as const }],
  ])('empties the list and resolves with nothing after %s', async (_label, reply) => {
    useCameraStore.setState({ teamWatermarks: records });
    server.on(PATH, [reply]);
    await expect(
      useCameraStore.getState().initTeamWatermarks('2001', false),
    ).resolves.toBeUndefined();
    expect(useCameraStore.getState().teamWatermarks).toEqual([]);
  });
});
