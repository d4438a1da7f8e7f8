/*
 * Checks the fixed constants, and that the screen metrics are read once, when the module loads.
 * The second test therefore loads a fresh copy of the module after preparing the insets.
 */
import { Dimensions } from 'react-native';

import type { safeAreaDouble } from '@/platform/safeArea/testing';

import * as constants from './constants';

describe('constants', () => {
  it('has a server root without a trailing slash and the standard touch margin', () => {
    expect(constants.BASE_URL).toMatch(/^https?:\/\/[^/]+$/);
    expect(constants.HIT_SLOP).toEqual({ top: 16, left: 16, bottom: 16, right: 16 });
  });

  it('takes the start-up insets once and keeps its values after a rotation', () => {
    let loaded: typeof constants | undefined;
    // The copy imported at the top has already taken its values, so the prepared insets can only
    // show in a newly loaded one.
    jest.isolateModules(() => {
      // the modules loaded here have doubles of their own
      const safeArea = jest.requireActual<{ safeAreaDouble: typeof safeAreaDouble }>(
        '@/platform/safeArea/testing',
      );
      // This must come before the constants are loaded; later changes would not reach SAFE_TOP.
      safeArea.safeAreaDouble.metrics = {
        insets: { top: 44, bottom: 34, left: 0, right: 0 },
        frame: { x: 0, y: 0, width: 390, height: 844 },
      };
      loaded = jest.requireActual<typeof constants>('./constants');
    });
    expect(loaded!.SAFE_TOP).toBe(44);
    const width = loaded!.SCREEN_WIDTH;
    const window = Dimensions.get('window');
    // Swapping width and height imitates a rotation.
    Dimensions.set({
      window: { ...window, width: window.height, height: window.width },
      screen: { ...window, width: window.height, height: window.width },
    });
    expect(loaded!.SCREEN_WIDTH).toBe(width);
    expect(loaded!.SAFE_TOP).toBe(44);
  });
});
