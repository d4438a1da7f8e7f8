import { Dimensions } from 'react-native';

import { safeAreaDouble } from '@/platform/safeArea/testing';

import * as constants from './constants';

describe('constants', () => {
  it('has a server root without a trailing slash and the standard touch margin', () => {
    expect(constants.BASE_URL).toMatch(/^https?:\/\/[^/]+$/);
    expect(constants.HIT_SLOP).toEqual({ top: 16, left: 16, bottom: 16, right: 16 });
  });

  it('takes the start-up insets once and keeps its values after a rotation', () => {
    const saved = safeAreaDouble.metrics;
    safeAreaDouble.metrics = {
      insets: { top: 44, bottom: 34, left: 0, right: 0 },
      frame: { x: 0, y: 0, width: 390, height: 844 },
    };
    let loaded: typeof constants | undefined;
    jest.isolateModules(() => {
      loaded = jest.requireActual<typeof constants>('./constants');
    });
    safeAreaDouble.metrics = saved;
    expect(loaded!.SAFE_TOP).toBe(44);
    const width = loaded!.SCREEN_WIDTH;
    const window = Dimensions.get('window');
    Dimensions.set({
      window: { ...window, width: window.height, height: window.width },
      screen: { ...window, width: window.height, height: window.width },
    });
    expect(loaded!.SCREEN_WIDTH).toBe(width);
    expect(loaded!.SAFE_TOP).toBe(44);
  });
});
