/*
 * Exercises version comparison, the store link and the whole update check. The check's tests pass
 * in a configuration instead of using the network, and a listener on `updatePrompt` plays the
 * user. The outcome is then read from the prompt's calls, from the stored `VERSION_IGNORE` and
 * `doAlert` values, and from the links opened.
 */
import { appEvents, type UpdatePrompt } from '@/services/events';
import { storage } from '@/services/storage';

import { checkVersion, compareVersions, storeLink } from '.';

// Stands in for the app, which shows the prompt and answers with the button pressed.
const prompt = jest.fn<void, [UpdatePrompt]>();
/**
 * Responds from inside the listener, so `checkVersion` can run to its end within one await.
 * Without this the mock only records the question and leaves it unanswered.
 */
const answer = (update: boolean) => prompt.mockImplementation((p) => p.respond(update));
const links = jest.requireActual('@/platform/linkOpener/testing').linkOpenerDouble as {
  opened: string[];
};
const device = jest.requireActual('@/platform/device/testing').deviceDouble as {
  info: { version: string; brand: string };
};

describe('compareVersions', () => {
  // Parts compare as numbers, so 10 beats 9 where text order would not. An empty side gives −1 in
  // either position, so neither counts as newer.
  it.each([
    ['1.10.0', '1.9.9', 1],
    ['2.0', '2', 0],
    ['1.2', '1.2.1', -1],
    ['', '1.0', -1],
    ['1.0', '', -1],
    [undefined, '1.0', -1],
    ['1.x.3', '1.0.3', 0],
  ])('%s vs %s is %d', (a, b, r) => {
    expect(compareVersions(a, b)).toBe(r);
  });
});

describe('storeLink', () => {
  // The maker is looked at before the platform and without regard to case, which is why Samsung
  // gets the web page even on ios.
  it.each([
    ['Samsung', 'ios', /\/download$/],
    ['Samsung', 'android', /\/download$/],
    ['apple', 'ios', /^itms-apps:\/\/itunes\.apple\.com\/app\/id/],
    ['xiaomi', 'android', /^market:\/\/details\?id=com\.lumashot\.camera$/],
  ])('%s on %s', (brand, os, pattern) => {
    expect(storeLink(brand, os)).toMatch(pattern);
  });
});

describe('checkVersion', () => {
  // The unused `_url` parameter gives the mock's calls a typed first argument for the address
  // check to read.
  const serve = (config: unknown) => jest.fn(async (_url: string) => config);

  // The old listeners go before the new one is added, or `prompt` could be registered twice.
  // Channel huawei and version 2.1.0 are the baseline for the numbers below.
  beforeEach(() => {
    prompt.mockReset();
    appEvents.removeAll();
    appEvents.on('updatePrompt', prompt);
    storage.setItem('UMENG_CHANNEL', 'huawei');
    device.info.version = '2.1.0';
  });

  it('asks with a daily query and no prompt when the version was put off', async () => {
    storage.setItem('VERSION_IGNORE', '2.2.0');
    const fetchJson = serve({ huawei: { version: '2.2.0' } });
    await checkVersion(fetchJson);
    // The file is fetched before the put-off version is looked at, so only the prompt is
    // suppressed, not the request.
    expect(fetchJson.mock.calls[0][0]).toMatch(/\/update\/update-config\.json\?r=\d{8}$/);
    expect(prompt).not.toHaveBeenCalled();
  });

  it('offers a newer version; "稍后再说" stores it as put off', async () => {
    storage.setItem('VERSION_IGNORE', '2.2.0');
    // `VERSION_IGNORE` is matched for equality, not order: 2.2.0 was put off, so 2.3.0 is offered
    // again.
    answer(false);
    await checkVersion(serve({ huawei: { version: '2.3.0', notes: '新功能' } }));
    expect(prompt).toHaveBeenCalledWith(
      expect.objectContaining({ force: false, title: '发现新版本 v2.3.0', message: '新功能' }),
    );
    expect(storage.getItem('VERSION_IGNORE')).toBe('2.3.0');
    expect(storage.getItem('doAlert')).toBe('');
    expect(links.opened).toEqual([]);
  });

  it('insists below the minimum whatever was put off, and "立即更新" opens the store', async () => {
    // 1.0.0 is below the minimum 1.5.0, and that branch returns before `VERSION_IGNORE` is read,
    // so the stored 2.3.0 cannot silence it.
    device.info.version = '1.0.0';
    storage.setItem('VERSION_IGNORE', '2.3.0');
    answer(true);
    await checkVersion(serve({ huawei: { version: '2.3.0', minVersion: '1.5.0' } }));
    expect(prompt).toHaveBeenCalledWith(
      expect.objectContaining({ force: true, title: '您的版本过低' }),
    );
    expect(links.opened).toHaveLength(1);
    expect(storage.getItem('doAlert')).toBe('');
  });

  // The first two rows end at `entryOf` giving null, the third in the catch. The awaited call must
  // resolve in all three.
  it.each([
    ['a channel the file does not list', async () => ({ other: { version: '9.0.0' } })],
    ['a body that is not a record', async () => 'oops'],
    ['a failed fetch', async () => Promise.reject(new Error('offline'))],
  ])('%s: no prompt', async (_, fetchJson) => {
    await checkVersion(fetchJson);
    expect(prompt).not.toHaveBeenCalled();
  });

  it('stays quiet while another popup is up', async () => {
    storage.setItem('doAlert', '1');
    await checkVersion(serve({ huawei: { version: '9.0.0' } }));
    expect(prompt).not.toHaveBeenCalled();
  });

  it('with nothing to show the prompt, holds no popup flag and puts no version off', async () => {
    // The request has to fail here, not answer false: a false would store 2.3.0 as put off.
    appEvents.removeAll();
    await checkVersion(serve({ huawei: { version: '2.3.0' } }));
    expect(storage.getItem('doAlert')).toBe('');
    expect(storage.getItem('VERSION_IGNORE')).toBeNull();
    expect(links.opened).toEqual([]);
  });
});
