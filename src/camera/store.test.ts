/*
 * Checks how the camera settings record is loaded, merged and saved, and how its values are worded
 * for the editors. The store tests work on two layers: the settings held in memory, which go back
 * to the defaults before each test, and the platform double's key-value map beneath the storage
 * service. Writing straight into that map plants damaged values, and reading it shows what was
 * really saved.
 */
import { hostDouble } from '@/platform/host/testing';
import { storage } from '@/services/storage';

import { DEFAULT_CAMERA_SETTING, useCameraSettingStore } from '.';
import { nextDelay, delayLabel, qualityLabel, ratioLabel, syncToTeamLabel } from './settingText';

/**
 * Resets memory only and leaves the stored record alone, which lets a test use it as a restart.
 * The spread gives the store its own copy of the frozen defaults.
 */
const fresh = () => useCameraSettingStore.setState({ config: { ...DEFAULT_CAMERA_SETTING } });
/**
 * Reads the raw text below the storage service; with nothing saved, the 'null' text parses to null
 * instead of throwing.
 */
const stored = () => JSON.parse(hostDouble.store.get('cameraSetting') ?? 'null');

beforeEach(fresh);

describe('initConfig', () => {
  // Both rows must end in the same config, since readStoredSetting parses a text value before the
  // merge.
  it.each([
    ['a record', { openSound: true, delay: '3' }],
    ['the JSON text of one', JSON.stringify({ openSound: true, delay: '3' })],
  ])('lays %s over the defaults', async (_, value) => {
    storage.setItem('cameraSetting', value);
    await useCameraSettingStore.getState().initConfig();
    expect(useCameraSettingStore.getState().config).toEqual({
      ...DEFAULT_CAMERA_SETTING,
      openSound: true,
      delay: '3',
    });
  });

  it.each([
    ['missing', undefined],
    ['unreadable text', '"{oops"'],
    ['a list', '[1]'],
    ['a number', '42'],
    ['text that is not JSON at all', 'not json'],
  ])('%s leaves the defaults', async (_, raw) => {
    // Goes around storage.setItem so that malformed text can be planted; the 'missing' row writes
    // nothing.
    if (raw !== undefined) hostDouble.store.set('cameraSetting', raw);
    await useCameraSettingStore.getState().initConfig();
    expect(useCameraSettingStore.getState().config).toEqual(DEFAULT_CAMERA_SETTING);
  });

  it('gives a record of an older build the defaults of the fields it lacks, and keeps unknown ones', async () => {
    // Takes two fields out to imitate the older record. Quality is '3' because the default '2'
    // could not show that the stored value wins.
    const {
      saveOrigin: _a,
      syncToTeam: _b,
      ...older
    } = { ...DEFAULT_CAMERA_SETTING, quality: '3' };
    storage.setItem('cameraSetting', { ...older, futureFlag: 'x' } as never);
    await useCameraSettingStore.getState().initConfig();
    const { config } = useCameraSettingStore.getState();
    expect(config).toMatchObject({ quality: '3', saveOrigin: false, syncToTeam: true });
    expect((config as unknown as Record<string, unknown>).futureFlag).toBe('x');
  });
});

describe('changeState', () => {
  it('stores all eleven fields on the first change, before any load', () => {
    useCameraSettingStore.getState().changeState({ openSubline: true });
    const record = stored();
    // The count is fixed on purpose: a field added to the defaults fails here until the number is
    // raised.
    expect(Object.keys(record)).toHaveLength(11);
    expect(record).toEqual({ ...DEFAULT_CAMERA_SETTING, openSubline: true });
    expect(useCameraSettingStore.getState().config.openSubline).toBe(true);
  });

  it('reads back the same values after a restart', async () => {
    useCameraSettingStore.getState().changeState({ delay: '10', cameraRatio: '16:9' });
    // The second change must carry the first along, because each save replaces the whole record.
    useCameraSettingStore.getState().changeState({ openMirror: false });
    // Memory is back at the defaults here, so the values expected below can come only from
    // storage.
    fresh();
    await useCameraSettingStore.getState().initConfig();
    expect(useCameraSettingStore.getState().config).toEqual({
      ...DEFAULT_CAMERA_SETTING,
      delay: '10',
      cameraRatio: '16:9',
      openMirror: false,
    });
  });
});

describe('how the editors show the values', () => {
  it('steps the self-timer 0, 3, 5, 10 and back, sending anything else to 3', () => {
    const seen = ['0'];
    // Each step starts from the last value seen, so four steps from '0' close the cycle with a
    // second '0'.
    for (let i = 0; i < 4; i++) seen.push(nextDelay(seen[seen.length - 1]));
    expect(seen).toEqual(['0', '3', '5', '10', '0']);
    expect(nextDelay('7')).toBe('3');
    expect(seen.map(delayLabel)).toEqual(['延时拍照', '3s', '5s', '10s', '延时拍照']);
  });

  it.each([
    ['1', '标清'],
    ['2', '高清'],
    ['3', '原图'],
    ['', '原图'],
  ])('quality %p reads %s', (q, label) => expect(qualityLabel(q)).toBe(label));

  it('names an unknown ratio "默认" and a switched-off sync "已关闭"', () => {
    expect([ratioLabel('16:9'), ratioLabel('1:1')]).toEqual(['16:9', '默认']);
    expect([syncToTeamLabel(false), syncToTeamLabel(true)]).toEqual(['已关闭', '已开启']);
  });
});
