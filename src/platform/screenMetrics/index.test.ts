/*
 * Checks the phone reader's outcomes: 0 off Android, the module's own value on Android, and
 * undefined when the module is absent or throws. Each test sets Platform.OS and may plant a fake
 * ExtraDimensions module, and afterEach undoes both.
 */
import { NativeModules, Platform } from 'react-native';

/**
 * requireActual loads the real reader even where the module path is mocked.
 */
const { readExtraDimension } = jest.requireActual<typeof import('./index')>('./index');

describe('the phone reader of the screen-metrics module', () => {
  const os = Platform.OS;
  afterEach(() => {
    // The property stays configurable so that the next test can define it again.
    Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
    delete (NativeModules as Record<string, unknown>).ExtraDimensions;
  });

  function onAndroid() {
    Object.defineProperty(Platform, 'OS', { value: 'android', configurable: true });
  }

  it('gives 0 for every key off Android', () => {
    Object.defineProperty(Platform, 'OS', { value: 'ios', configurable: true });
    // The planted 48 shows that the platform check wins over a module that has a value.
    (NativeModules as Record<string, unknown>).ExtraDimensions = { SOFT_MENU_BAR_HEIGHT: 48 };
    expect(readExtraDimension('SOFT_MENU_BAR_HEIGHT')).toBe(0);
    expect(readExtraDimension('IS_NAVIGATION_BAR_VISIBLE')).toBe(0);
  });

  it("gives the module's value unchanged on Android", () => {
    onAndroid();
    (NativeModules as Record<string, unknown>).ExtraDimensions = {
      SOFT_MENU_BAR_HEIGHT: 47.5,
      IS_NAVIGATION_BAR_VISIBLE: true,
    };
    expect(readExtraDimension('SOFT_MENU_BAR_HEIGHT')).toBe(47.5);
    expect(readExtraDimension('IS_NAVIGATION_BAR_VISIBLE')).toBe(true);
  });

  it('gives an empty value on Android without the module, or when reading it fails', () => {
    onAndroid();
    expect(readExtraDimension('SOFT_MENU_BAR_HEIGHT')).toBeUndefined();
    (NativeModules as Record<string, unknown>).ExtraDimensions = {
      // A getter throws at the moment of reading, which drives the reader into its catch.
      get SOFT_MENU_BAR_HEIGHT(): number {
        throw new Error('not ready');
      },
    };
    expect(readExtraDimension('SOFT_MENU_BAR_HEIGHT')).toBeUndefined();
  });
});
