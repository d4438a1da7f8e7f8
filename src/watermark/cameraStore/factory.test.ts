/*
 * Exercises page-owned camera stores against the camera tab's shared one: their starting values,
 * their separation, taking in a position, and the fields a page adds. Weather requests leave
 * through the app's real axios instance and are answered by the scripted server. The shared store,
 * the routes and the token are set afresh before each test, because the assertions also check that
 * the shared store was left alone.
 */
import { axiosInstance } from '@/services/http';
import { storage } from '@/services/storage';
import { createScriptedServer } from '@/testing/server';

import { initialCameraState, useCameraStore } from '../store';
import type { WatermarkTemplate } from '../types';
import { createCameraStore } from './factory';

const server = createScriptedServer();
const WEATHER = '/derevedaduz/weather/getDistrictWeather';
const template: WatermarkTemplate = { configId: '7', configName: '门店拜访' };

beforeAll(() => {
  // Set on the instance's defaults, so requests made deep inside the store code reach the scripted
  // server without being passed anything.
  axiosInstance.defaults.adapter = server.adapter;
});
beforeEach(() => {
  server.reset();
  storage.setItem('accessToken', 'at');
  // setState merges, so the fields go back to their initial values while the store's actions stay
  // in place.
  useCameraStore.setState(initialCameraState);
});

describe('a page of its own camera store', () => {
  it('starts from the defaults and its own values, apart from every other store', () => {
    const a = createCameraStore({ initial: { currentWatermark: template } });
    const b = createCameraStore();
    // Changes one store only; the checks below look for leaks into a second page store and into
    // the camera tab's.
    a.getState().changeState({ openWatermark: true, compositionList: [{ n: 1 }] });
    expect(a.getState()).toMatchObject({ currentWatermark: template, openWatermark: true });
    expect(b.getState()).toMatchObject({
      currentWatermark: '',
      openWatermark: false,
      sceneIndex: 1,
    });
    expect(b.getState().compositionList).toEqual([]);
    expect(useCameraStore.getState().openWatermark).toBe(false);
  });

  it('takes a position into its own place and weather, and keeps no template list', async () => {
    server.on(WEATHER, [
      {
        status: 200,
        body: { code: 20000, flag: true, data: { now: { text: '晴' } }, message: '' },
      },
    ]);
    const page = createCameraStore({ initial: { currentWatermark: template } });
    // Awaited because the weather comes from a request; the assertions need its reply to be in the
    // store already.
    await page.getState().onChangeLocation({
      location: { latitude: 31.23, longitude: 121.47 },
      adcode: '310101',
      city: '上海市',
      area: '黄浦区',
      address: '上海市黄浦区南京东路',
    });
    expect(page.getState()).toMatchObject({
      userCity: '上海市',
      weather: { text: '晴' },
      coordinate: { latitude: 31.23, longitude: 121.47 },
      districtId: '310101',
    });
    // Only that some address was made matters here; the exact wording is covered by the address
    // tests.
    expect(page.getState().address).not.toBe('');
    expect(useCameraStore.getState()).toMatchObject({ userCity: '', weather: '', address: '' });

    // On a page's own store both writes do nothing, so neither the personal nor the team list may
    // appear in storage afterwards.
    await page.getState().writeWatermarks();
    await page.getState().writeTeamWatermarks({ teamId: '2001' });
    expect(storage.getItem('user.json')).toBeNull();
    expect(storage.getItem('2001_userTeam.json')).toBeNull();
  });

  it('carries the fields and actions a page adds, which may replace the contract actions', () => {
    const writes: string[] = [];
    interface Visit {
      visitData: string | null;
      changeVisitData(v: string): void;
    }
    // The type argument adds the page's fields to the contract, so `set`, `get` and the returned
    // store all know `visitData`.
    const page = createCameraStore<Visit>({
      extra: (set, get) => ({
        visitData: null,
        changeVisitData: (v: string) => set({ visitData: v }),
        // Reads the state through `get` when called, so it sees v1; a value captured at creation
        // would have given "null". Being named like a contract action, it takes that action's
        // place.
        writeWatermarks: () => void writes.push(String(get().visitData)),
      }),
    });
    page.getState().changeVisitData('v1');
    page.getState().writeWatermarks();
    expect(writes).toEqual(['v1']);
  });
});
