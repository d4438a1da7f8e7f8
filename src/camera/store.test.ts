import { storage } from '@/services/storage';

import { DEFAULT_CAMERA_SETTING, useCameraSettingStore } from '.';

beforeEach(() => useCameraSettingStore.setState({ config: { ...DEFAULT_CAMERA_SETTING } }));

describe('initConfig', () => {
  it.each([
    ['a record', { openSound: true, delay: '3' }],
    ['the JSON text of one', JSON.stringify({ openSound: true, delay: '3' })],
  ])('lays %s over the defaults', async (_, stored) => {
    storage.setItem('cameraSetting', stored);
    await useCameraSettingStore.getState().initConfig();
    expect(useCameraSettingStore.getState().config).toEqual({
      ...DEFAULT_CAMERA_SETTING,
      openSound: true,
      delay: '3',
    });
  });

  it.each([
    ['missing', null],
    ['unreadable text', '{oops'],
    ['a list', [1]],
  ])('%s leaves config unchanged', async (_, stored) => {
    storage.setItem('cameraSetting', stored as never);
    await useCameraSettingStore.getState().initConfig();
    expect(useCameraSettingStore.getState().config).toEqual(DEFAULT_CAMERA_SETTING);
  });
});
