/*
 * Drives the storage module against a host double and checks both ends of the path: what `getItem`
 * gives back, and what text lies in `hostDouble.store`. The double's `failing` and `present`
 * switches stand for a host that breaks or is missing. Those switches are shared state, so a test
 * that turns one puts it back before its last reads.
 */
import { hostDouble } from '@/platform/host/testing';

import { storage } from './storage';

describe('storage', () => {
  it('reads null for a key that was never written', () => {
    expect(storage.getItem('accessToken')).toBeNull();
  });

  it.each([
    ['the empty text', '', ''],
    ['null', null, null],
    ['false', false, false],
    ['zero', 0, 0],
  ])('keeps %s as written', (_label, value, expected) => {
    storage.setItem('backTime', value as never);
    expect(storage.getItem('backTime')).toBe(expected);
  });

  it('reads a record back as an equal record, not text', () => {
    const info = { targetPage: 'TaskDetail', params: { taskId: '7' } };
    storage.setItem('pushInfo', info);
    expect(storage.getItem('pushInfo')).toEqual(info);
    // The host side holds JSON text, so the equal record above comes from decoding, not from a
    // kept reference.
    expect(hostDouble.store.get('pushInfo')).toBe(JSON.stringify(info));
  });

  it('decodes a value stored already encoded only once', () => {
    // The argument is text already, so `setItem` encodes it a second time; `getItem` removes that
    // one layer and the list's own JSON text is left.
    storage.setItem('uploadQueue', JSON.stringify([{ filePath: 'a' }]));
    expect(storage.getItem('uploadQueue')).toBe('[{"filePath":"a"}]');
  });

  it('reads host text that is not JSON as null, and quoted text as text', () => {
    // Written straight to the double, as the host would do it. The bare word makes `JSON.parse`
    // throw, while the quoted form below decodes to a string.
    hostDouble.store.set('UMENG_CHANNEL', 'huawei');
    expect(storage.getItem('UMENG_CHANNEL')).toBeNull();
    hostDouble.store.set('UMENG_CHANNEL', '"huawei"');
    expect(storage.getItem('UMENG_CHANNEL')).toBe('huawei');
  });

  it('keeps the old value when a value cannot be encoded', () => {
    storage.setItem('accessToken', 'old');
    const loop: Record<string, unknown> = {};
    // A record that contains itself makes `JSON.stringify` throw before the host is called.
    loop.self = loop;
    storage.setItem('accessToken', loop as never);
    expect(storage.getItem('accessToken')).toBe('old');
  });

  it('reads null after a value without a JSON form was written (a token missing from a reply)', () => {
    storage.setItem('accessToken', 'old');
    // `JSON.stringify(undefined)` gives undefined rather than text, which sends `setItem` down its
    // removal branch.
    storage.setItem('accessToken', undefined as never);
    expect(storage.getItem('accessToken')).toBeNull();
    expect(hostDouble.store.has('accessToken')).toBe(false);
  });

  it('swallows every host failure', () => {
    storage.setItem('accessToken', 'kept');
    hostDouble.failing.add('setStorageSync');
    hostDouble.failing.add('getStorageSync');
    hostDouble.failing.add('removeStorageSync');
    hostDouble.failing.add('clearStorageSync');
    expect(() => storage.setItem('accessToken', 'new')).not.toThrow();
    expect(storage.getItem('accessToken')).toBeNull();
    expect(() => storage.removeItem('accessToken')).not.toThrow();
    expect(() => storage.clear()).not.toThrow();
    // With the host working again, the first value shows that the failed write, removal and clear
    // changed nothing.
    hostDouble.failing.clear();
    expect(storage.getItem('accessToken')).toBe('kept');
  });

  it('works without a host module: reads null and writes nothing', () => {
    hostDouble.present = false;
    expect(() => storage.setItem('accessToken', 'x')).not.toThrow();
    expect(storage.getItem('accessToken')).toBeNull();
    expect(() => storage.removeItem('accessToken')).not.toThrow();
    // A write made while the host was away is lost, not held back and replayed once it returns.
    hostDouble.present = true;
    expect(storage.getItem('accessToken')).toBeNull();
  });

  it('removes one key and leaves a missing key alone', () => {
    storage.setItem('addressFavorites', [1]);
    storage.setItem('accessToken', 't');
    storage.removeItem('addressFavorites');
    storage.removeItem('historyLogoList');
    expect(storage.getItem('addressFavorites')).toBeNull();
    expect(storage.getItem('accessToken')).toBe('t');
  });
});
