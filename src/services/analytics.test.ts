/*
 * Checks that analytics passes its calls on to the host bridge unchanged and that no bridge
 * failure reaches the caller. The host double records what arrives, and sent() turns that record
 * into rows to compare.
 */
import { hostDouble } from '@/platform/host/testing';

import { analytics } from './analytics';

/**
 * One row per call, method first, so a single comparison covers names, arguments and order.
 */
const sent = () => hostDouble.calls.map((c) => [c.method, ...c.args]);

describe('analytics', () => {
  it('hands each call to the bridge method of the same name, with the defaults filled in', () => {
    analytics.enterPage('Home');
    analytics.leavePage('Home');
    analytics.sendEventLabel('SHARE', 'image');
    analytics.sendEventLabel('COUNTER_PHOTO');
    analytics.sendEventData('MENU_CLICK', { menuName: 'Root', timestamp: 1700000000000 });
    analytics.sendEventData('CLEAR_CACHE');
    expect(sent()).toEqual([
      ['enterPage', 'Home'],
      ['leavePage', 'Home'],
      ['sendEventLabel', 'SHARE', 'image'],
      ['sendEventLabel', 'COUNTER_PHOTO', ''],
      ['sendEventData', 'MENU_CLICK', { menuName: 'Root', timestamp: 1700000000000 }],
      ['sendEventData', 'CLEAR_CACHE', {}],
    ]);
  });

  it('does nothing, silently, without the bridge, without a method, or when the bridge throws', () => {
    hostDouble.present = false;
    expect(() => analytics.enterPage('Home')).not.toThrow();
    hostDouble.present = true;
    // Here the bridge exists but the methods do not, so the optional call in send skips them.
    hostDouble.extend({ sendEventData: undefined, enterPage: undefined });
    expect(() => analytics.sendEventData('POSTER', { posterId: '1' })).not.toThrow();
    expect(() => analytics.enterPage('Home')).not.toThrow();
    hostDouble.failing.add('leavePage');
    expect(() => analytics.leavePage('Home')).not.toThrow();
    // Only the throwing leavePage got as far as a bridge method; the three earlier calls left no
    // row.
    expect(sent()).toEqual([['leavePage', 'Home']]);
  });
});
