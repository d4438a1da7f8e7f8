/*
 * Feeds start-up insets, sizes and host values into `computeScreenMetrics` and checks the
 * constants that come out, then checks how `extraDimensions` reads the host module. The layout
 * cases go through `input`, which fills in an iPhone-like default so that a case names just what
 * it changes. They need no module mock, because the calculation takes what it uses as an argument.
 * The last suite sets values on the screen-metrics double and reads them back through the getters.
 */
import { screenMetricsDouble } from '@/platform/screenMetrics/testing';

import { extraDimensions } from './extraDimensions';
import { computeScreenMetrics, type MetricsInput } from './screenMetrics';

/**
 * Every value undefined is what the calculation gets when the host has no module. It differs from
 * `ZERO`, whose heights are real numbers and so do not trigger the fallbacks.
 */
const NONE = {
  navigationBarVisible: undefined,
  softMenuBarHeight: undefined,
  realWindowHeight: undefined,
};
const ZERO = { navigationBarVisible: 0, softMenuBarHeight: 0, realWindowHeight: 0 };

/**
 * `top` and `bottom` are shorthands that go into `insets`. The rest of the patch is spread last,
 * so a patch with its own `insets` replaces the whole object and the shorthands then count for
 * nothing.
 */
function input(patch: Partial<MetricsInput> & { bottom?: number; top?: number }): MetricsInput {
  const { bottom = 0, top = 0, ...rest } = patch;
  return {
    os: 'ios',
    insets: { top, bottom, left: 0, right: 0 },
    window: { width: 390, height: 844 },
    screen: { width: 390, height: 844 },
    extra: ZERO,
    ...rest,
  };
}

describe('computeScreenMetrics', () => {
  // SAFE_PADDING_BOTTOM is the iOS bottom inset when there is one, otherwise the soft menu height
  // plus 6: 0 + 6 = 6, 48 + 6 = 54, 18 + 6 = 24. In the last row the bar is visible but its height
  // is unknown, so the padding falls back to the content spacing, which is 0 beside a visible bar.
  it.each([
    // label, input, NavigationBarVisible, CONTENT_SPACING, SOFT_MENU_BAR_HEIGHT, SAFE_PADDING_BOTTOM
    ['iOS with a home indicator of 34', input({ bottom: 34, top: 47 }), false, 16, 0, 34],
    ['iOS without a home indicator', input({ bottom: 0, top: 20 }), false, 16, 0, 6],
    [
      'Android with a visible navigation bar of 48',
      input({
        os: 'android',
        top: 24,
        extra: { ...NONE, navigationBarVisible: true, softMenuBarHeight: 48 },
      }),
      true,
      0,
      48,
      54,
    ],
    [
      'Android with the navigation bar hidden',
      input({
        os: 'android',
        top: 24,
        extra: { ...NONE, navigationBarVisible: false, softMenuBarHeight: 0 },
      }),
      false,
      16,
      18,
      24,
    ],
    [
      'Android without the screen-metrics module',
      input({ os: 'android', extra: NONE }),
      false,
      16,
      18,
      24,
    ],
    [
      'Android reporting a visible bar but no height',
      input({ os: 'android', extra: { ...NONE, navigationBarVisible: true } }),
      true,
      0,
      0,
      0,
    ],
  ])('%s', (_label, given, visible, spacing, softMenu, paddingBottom) => {
    const m = computeScreenMetrics(given);
    expect(m.NavigationBarVisible).toBe(visible);
    expect(m.CONTENT_SPACING).toBe(spacing);
    expect(m.SOFT_MENU_BAR_HEIGHT).toBe(softMenu);
    expect(m.SAFE_PADDING_BOTTOM).toBe(paddingBottom);
  });

  it('takes the top inset as the top band and status bar, and pads the safe area by the spacing', () => {
    const m = computeScreenMetrics(
      input({ top: 47, bottom: 34, insets: { top: 47, bottom: 34, left: 3, right: 5 } }),
    );
    expect(m.SAFE_TOP).toBe(47);
    expect(m.STATUS_BAR_HEIGHT).toBe(47);
    expect(m.SAFE_BOTTOM).toBe(34);
    // With no visible navigation bar the spacing is 16, added to each inset: 3 + 16, 47 + 16, 5 +
    // 16 and 34 + 16.
    expect(m.SAFE_AREA_PADDING).toEqual({
      paddingLeft: 19,
      paddingTop: 63,
      paddingRight: 21,
      paddingBottom: 50,
    });
  });

  it('keeps the bottom inset out of Android', () => {
    const m = computeScreenMetrics(input({ os: 'android', bottom: 30, extra: NONE }));
    expect(m.SAFE_BOTTOM).toBe(0);
    expect(m.SAFE_PADDING_BOTTOM).toBe(24);
  });

  // A visible bar gives the content spacing, 0, and not its height of 48. The reported height
  // counts when the bar is hidden, and a missing height becomes 0.
  it.each([
    ['visible bar', true, 48, 0],
    ['hidden bar', false, 42, 42],
    ['no module', undefined, undefined, 0],
  ])('ANDROID_BOTTOM with a %s', (_label, visible, height, expected) => {
    const m = computeScreenMetrics(
      input({
        os: 'android',
        extra: { ...NONE, navigationBarVisible: visible, softMenuBarHeight: height },
      }),
    );
    expect(m.ANDROID_BOTTOM).toBe(expected);
  });

  it('gives ANDROID_BOTTOM 0 off Android', () => {
    expect(
      computeScreenMetrics(input({ extra: { ...ZERO, softMenuBarHeight: 40 } })).ANDROID_BOTTOM,
    ).toBe(0);
  });

  it('rounds the screen width down', () => {
    expect(
      computeScreenMetrics(input({ screen: { width: 392.7, height: 800 } })).SCREEN_WIDTH,
    ).toBe(392);
  });

  it('takes the real window height on Android and the window height on iOS', () => {
    const android = computeScreenMetrics(
      input({
        os: 'android',
        window: { width: 412, height: 870 },
        screen: { width: 412, height: 915 },
        extra: { ...NONE, realWindowHeight: 915.4 },
      }),
    );
    // The height keeps its fraction, unlike the width, which is floored.
    expect(android.SCREEN_HEIGHT).toBe(915.4);
    expect(android.REAL_SCREEN_HEIGHT).toBe(915.4);
    const ios = computeScreenMetrics(
      input({ window: { width: 390, height: 844 }, screen: { width: 390, height: 900 } }),
    );
    expect(ios.SCREEN_HEIGHT).toBe(844);
    expect(ios.REAL_SCREEN_HEIGHT).toBe(844);
  });

  it('falls back to a number for the height on Android without the module', () => {
    const m = computeScreenMetrics(
      input({
        os: 'android',
        window: { width: 412, height: 870 },
        screen: { width: 412, height: 915 },
        extra: NONE,
      }),
    );
    // The fallback is the screen height of 915, not the window height of 870.
    expect(m.SCREEN_HEIGHT).toBe(915);
  });

  // A window is small when its height exceeds that of a 16:9 window of the same width by less than
  // 56. For 412 x 780 that is 780 - 732.4 = 47.6, so small; for 360 x 696 it is exactly 56, which
  // no longer counts as small.
  it.each([
    [390, 844, false],
    [412, 780, true],
    [360, 640, true],
    [360, 696, false],
  ])('a %d x %d window is small: %s', (width, height, small) => {
    expect(computeScreenMetrics(input({ window: { width, height } })).isSmallScreen).toBe(small);
  });
});

describe('extraDimensions', () => {
  it('reads each named key of the host module unchanged, and nothing when it has none', () => {
    // The 0 and the `false` matter here: they must come back as they are and not be taken for
    // missing values.
    screenMetricsDouble.values = {
      REAL_WINDOW_HEIGHT: 915,
      REAL_WINDOW_WIDTH: 412,
      STATUS_BAR_HEIGHT: 24,
      SOFT_MENU_BAR_HEIGHT: 48,
      SMART_BAR_HEIGHT: 0,
      SOFT_MENU_BAR_ENABLED: true,
      IS_NAVIGATION_BAR_VISIBLE: false,
    };
    expect(extraDimensions.getRealWindowHeight()).toBe(915);
    expect(extraDimensions.getRealWindowWidth()).toBe(412);
    expect(extraDimensions.getStatusBarHeight()).toBe(24);
    expect(extraDimensions.getSoftMenuBarHeight()).toBe(48);
    expect(extraDimensions.getSmartBarHeight()).toBe(0);
    expect(extraDimensions.isSoftMenuBarEnabled()).toBe(true);
    expect(extraDimensions.isNavigationBarVisible()).toBe(false);
    expect(extraDimensions.get('SOMETHING_ELSE')).toBeUndefined();
  });
});
