/*
 * Checks the storage module together with the key guards of its schema, using a host double in
 * place of the device's storage. Values go in through `setItem` or, where the host or an older
 * build would have written them, straight into `hostDouble.store`. They come out through
 * `getItem`, which decodes the text once and then asks the key's guard. The failure tests flip the
 * double's shared switches and restore them before reading again.
 */
import { hostDouble } from '@/platform/host/testing';

import { storage } from '.';

describe('storage', () => {
  it('reads null for a key that was never written', () => {
    expect(storage.getItem('accessToken')).toBeNull();
  });

  it.each([
    ['the empty text', 'backTime', '', ''],
    ['null', 'backTime', null, null],
    ['false', 'agreeProtocol', false, false],
    ['zero', 'backTime', 0, 0],
  ] as const)('keeps %s as written', (_label, key, value, expected) => {
    // Each value needs a key whose guard accepts it: `false` under `backTime` would read as null,
    // so that row uses `agreeProtocol`. Null needs no fitting guard, because `getItem` returns
    // before it looks one up.
    storage.setItem(key, value as never);
    expect(storage.getItem(key)).toBe(expected);
  });

  it.each([
    ['a flag that is not its value', 'showLogoutDialog', '"yes"'],
    ['consent that is not a boolean', 'agreeProtocol', '"1"'],
    ['a user that is a list', 'userInfo', '[1]'],
    ['a user without an id', 'userInfo', '{"userName":"张三"}'],
    ['a pending target whose page is a number', 'pushInfo', '{"targetPage":3}'],
  ])('reads %s as null, leaving the stored text alone', (_label, key, text) => {
    // These texts are all valid JSON, so it is the guard that refuses them. For example `"yes"`
    // decodes to a string that is neither '' nor '1', and `[1]` fails because a list does not
    // count as a record.
    hostDouble.store.set(key, text);
    expect(storage.getItem(key as 'userInfo')).toBeNull();
    // A refused value is only hidden from the reader; reading never deletes or rewrites it.
    expect(hostDouble.store.get(key)).toBe(text);
  });

  it('reads a record back as an equal record, not text', () => {
    const info = { targetPage: 'TaskDetail', params: { taskId: '7' } };
    // This record passes the key's guard: `targetPage` is a string and `params` is a record.
    storage.setItem('pushInfo', info);
    expect(storage.getItem('pushInfo')).toEqual(info);
    expect(hostDouble.store.get('pushInfo')).toBe(JSON.stringify(info));
  });

  it('decodes a value stored already encoded only once', () => {
    // The guard of `uploadQueue` expects a string, so the list has to be handed over as text; the
    // reader decodes it once more.
    storage.setItem('uploadQueue', JSON.stringify([{ filePath: 'a' }]));
    expect(storage.getItem('uploadQueue')).toBe('[{"filePath":"a"}]');
  });

  it('reads host text that is not JSON as null, and quoted text as text', () => {
    hostDouble.store.set('UMENG_CHANNEL', 'huawei');
    expect(storage.getItem('UMENG_CHANNEL')).toBeNull();
    hostDouble.store.set('UMENG_CHANNEL', '"huawei"');
    expect(storage.getItem('UMENG_CHANNEL')).toBe('huawei');
  });

  it('keeps the old value when a value cannot be encoded', () => {
    storage.setItem('accessToken', 'old');
    const loop: Record<string, unknown> = {};
    // The cycle makes encoding throw, and encoding comes before the host call, so nothing is
    // overwritten.
    loop.self = loop;
    storage.setItem('accessToken', loop as never);
    expect(storage.getItem('accessToken')).toBe('old');
  });

  it('reads null after a value without a JSON form was written (a token missing from a reply)', () => {
    storage.setItem('accessToken', 'old');
    storage.setItem('accessToken', undefined as never);
    expect(storage.getItem('accessToken')).toBeNull();
    // Checking the store itself tells a removed key from one that holds the text `null`, since
    // both read as null.
    expect(hostDouble.store.has('accessToken')).toBe(false);
  });

  it('swallows every host failure', () => {
    storage.setItem('accessToken', 'kept');
    hostDouble.failing.add('setStorageSync');
    hostDouble.failing.add('getStorageSync');
    hostDouble.failing.add('removeStorageSync');
    hostDouble.failing.add('clearStorageSync');
    // The write is swallowed here, and the read below gives null although a value is still stored:
    // null does not prove that a key is empty.
    expect(() => storage.setItem('accessToken', 'new')).not.toThrow();
    expect(storage.getItem('accessToken')).toBeNull();
    expect(() => storage.removeItem('accessToken')).not.toThrow();
    expect(() => storage.clear()).not.toThrow();
    hostDouble.failing.clear();
    expect(storage.getItem('accessToken')).toBe('kept');
  });

  it('works without a host module: reads null and writes nothing', () => {
    hostDouble.present = false;
    expect(() => storage.setItem('accessToken', 'x')).not.toThrow();
    expect(storage.getItem('accessToken')).toBeNull();
    expect(() => storage.removeItem('accessToken')).not.toThrow();
    hostDouble.present = true;
    expect(storage.getItem('accessToken')).toBeNull();
  });

  it('removes one key and leaves a missing key alone', () => {
    storage.setItem('addressFavorites', [1]);
    storage.setItem('accessToken', 't');
    // This key was not written in this test; removing it must neither throw nor touch
    // `accessToken`.
    storage.removeItem('addressFavorites');
    storage.removeItem('historyLogoList');
    expect(storage.getItem('addressFavorites')).toBeNull();
    expect(storage.getItem('accessToken')).toBe('t');
  });
});
