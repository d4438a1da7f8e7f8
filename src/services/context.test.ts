/*
 * Checks that Context copies the device record when constructed and fills in a missing name or
 * version.
 */
import { deviceDouble } from '@/platform/device/testing';

import { Context } from './context';

describe('Context', () => {
  it('carries every field of the device record', () => {
    expect({ ...new Context() }).toEqual(deviceDouble.info);
  });

  it('falls back to the app name and 1.0.0 when the platform gives none', () => {
    // An empty text is falsy, so the || fallback applies to it as well as to undefined.
    deviceDouble.info.applicationName = '';
    deviceDouble.info.version = '';
    const ctx = new Context();
    expect(ctx.applicationName).toBe('栎岚水印相机');
    expect(ctx.version).toBe('1.0.0');
  });

  it('takes a new snapshot at each construction', () => {
    const before = new Context();
    // The earlier instance holds copied fields, so changing the record leaves it alone.
    deviceDouble.info.deviceName = '新名字';
    const after = new Context();
    expect(before.deviceName).toBe('Test phone');
    expect(after.deviceName).toBe('新名字');
  });
});
