import assert from 'node:assert/strict';
import { after, afterEach, before, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { cosStorage } from '../server/routes/cos';
import {
  openApp,
  pause,
  screenshot,
  settled,
  storedUploadQueue,
  tapOn,
  type Session,
} from './harness';

const SIGNED_IN = {
  accessToken: 'at-1001',
  refreshToken: 'rt-1001',
  userInfo: {
    userId: '1001',
    userName: '测试用户',
    mobile: '13800000001',
    userFace: '',
    currentTeamId: '2001',
    teams: [],
  },
};

/** The bytes the kit section writes into its test pictures. */
function pattern(size: number): Buffer {
  const b = Buffer.alloc(size);
  // Bytes run 7, 38, 69 and so on, wrapping at 256: index 8 gives 255 and index 9 gives 286 & 255
  // = 30. The formula has to stay equal to the one the kit section uses, or the byte comparisons
  // fail.
  for (let i = 0; i < size; i++) b[i] = (i * 31 + 7) & 255;
  return b;
}

/**
 * Polls `probe` until it returns something truthy and hands that value back. Zero, false and
 * undefined all mean "not yet", while an error thrown by the probe ends the wait at once.
 */
async function until<T>(
  what: string,
  probe: () => T | undefined | false | Promise<T | undefined | false>,
  ms = 30000,
): Promise<T> {
  const end = Date.now() + ms;
  for (;;) {
    const v = await probe();
    if (v) return v;
    // The deadline is checked after the probe, so the probe runs at least once and a value found
    // late is still returned.
    if (Date.now() > end) throw new Error(`timed out waiting for ${what}`);
    await pause();
  }
}

/** Names in the caches directory of the app's private file store. */
function cachedFiles(page: Page): Promise<string[]> {
  // The callback runs inside the page, so it can use nothing from this module and must return
  // plain data.
  return page.evaluate(async () => {
    const root = await navigator.storage.getDirectory();
    try {
      const dir = await root.getDirectoryHandle('caches');
      const names: string[] = [];
      // The cast matters to the type checker alone; at run time the directory handle itself yields
      // the names.
      for await (const name of (dir as unknown as { keys(): AsyncIterable<string> }).keys()) {
        // A file being written has a swap file beside it until the write lands; the photo
        // reports' draft file is made at the first start and is not the queue's.
        if (!name.endsWith('.crswap') && !name.startsWith('CORVINA-PUZZLE-STORE-'))
          names.push(name);
      }
      return names;
    } catch {
      // A `caches` directory that was never created makes the lookup reject, and that counts as
      // holding no files.
      return [];
    }
  });
}

const storedQueue = (page: Page) => storedUploadQueue(page);

describe('the upload queue in the browser', () => {
  let s: Session;
  afterEach(async () => {
    await s?.close();
  });

  it('sends a 5 MB picture in parts, survives a reload mid-way and resumes its upload id', async () => {
    s = await openApp({
      touch: true,
      path: '/DevKit',
      storage: SIGNED_IN,
      // The delay on parts leaves time to reload between the second logged part and the last one.
      prepare: (standIn) => {
        cosStorage(standIn).partDelayMs = 500;
        cosStorage(standIn).requireContentMd5 = true;
      },
    });
    const store = cosStorage(s.standIn);
    await tapOn(s.page, s.page.getByTestId('upload-queue-5mb'), 20000);
    // Keeps the first upload's id, key and bucket, which the checks after the reload are made
    // against.
    const first = await until('the multipart upload to start', () => store.initiated[0]);
    // The log has no entry for the upload until a part arrives, so a missing entry counts as zero
    // parts.
    await until('two parts', () => (store.partLog.get(first.uploadId)?.length ?? 0) >= 2);
    await screenshot(s.page, 'upload-in-progress');

    // A reload discards the page's memory, so whatever continues the transfer has to come from
    // what was stored.
    await s.page.reload();
    const object = await until('the object to be stored', () => store.find(first.key));
    assert.equal(store.initiated.length, 1, 'the reload resumed the same upload id');
    assert.ok(object.equals(pattern(5 * 1024 * 1024)), 'the stored bytes are the picture');
    const parts = store.partLog.get(first.uploadId) ?? [];
    // A part may be logged twice, so duplicates are dropped first. The default sort compares as
    // text, which is fine for single digits.
    assert.deepEqual([...new Set(parts)].sort(), [1, 2, 3, 4, 5]);
    // Five parts plus one repeat, for a part under way when the page reloaded. A log of
    // 1,2,3,3,4,5 passes; 1,2,1,2,3,4,5 has seven entries and fails.
    assert.ok(parts.length <= 6, `parts already stored were not sent again (${parts.join(',')})`);
    // every part, before the reload and after it, carried the Content-MD5 of its bytes
    assert.deepEqual(store.digests.parts, { checked: parts.length, missing: 0, wrong: 0 });
    // The first segment of the key is the `currentTeamId` seeded in `SIGNED_IN`.
    assert.match(
      first.key,
      /^2001\/\d{6}\/\d{17}_[^_]+_CAMERA_\d_1_1_watermarked_[0-9a-z]{8}\.jpg$/,
    );

    await s.page.getByText('上传成功 1 张').waitFor({ timeout: 10000 });
    await s.page.getByText('上传团队成功 0%').waitFor();
    // A finished upload must leave neither a queue record nor a cached file. These are single
    // reads without polling, so they come after the waits for the success messages.
    assert.deepEqual(await storedQueue(s.page), []);
    assert.deepEqual(await cachedFiles(s.page), []);
    await screenshot(s.page, 'upload-done');
    // one success only: the page before the reload never completed the transfer
    assert.equal(
      s.standIn
        .requests(`/cos/${first.bucket}/${first.key}`)
        .filter((r) => r.method === 'POST' && 'uploadId' in r.query).length,
      1,
    );
  });

  it('keeps a picture queued while offline and sends it when the network returns', async () => {
    s = await openApp({
      touch: true,
      path: '/DevKit',
      storage: SIGNED_IN,
      prepare: (standIn) => {
        cosStorage(standIn).requireContentMd5 = true;
      },
    });
    const store = cosStorage(s.standIn);
    // The page has to be loaded before the network is cut, as it could not be fetched afterwards.
    await s.page.getByTestId('upload-queue-small').waitFor({ timeout: 20000 });
    await s.context.setOffline(true);
    await tapOn(s.page, s.page.getByTestId('upload-queue-small'));
    await s.page.getByText('队列中 1 项').waitFor();
    // kept where a restart would find it
    const queued = await until('the picture in the stored queue', async () => {
      const stored = await storedQueue(s.page);
      return stored.length > 0 ? stored : undefined;
    });
    // Checked once the picture is known to be queued; any earlier, an empty store would prove
    // nothing.
    assert.equal(store.objects.size, 0);
    assert.equal(queued.length, 1);
    assert.equal(queued[0].status, 'pending');

    // No tap follows: the queue has to start sending by itself.
    await s.context.setOffline(false);
    await until('the picture to arrive', () => store.objects.size === 1);
    const [name, obj] = [...store.objects.entries()][0];
    assert.ok(obj.data.equals(pattern(200 * 1024)));
    assert.match(name, /watermarked/);
    // This 200 KB picture is counted under `puts`, as one whole request, where the 5 MB one was
    // counted under `parts`.
    assert.deepEqual(store.digests.puts, { checked: 1, missing: 0, wrong: 0 });
    await s.page.getByText('上传成功 1 张').waitFor({ timeout: 10000 });
    assert.deepEqual(await storedQueue(s.page), []);
    assert.deepEqual(await cachedFiles(s.page), []);
    // Other kit sections show missing pictures on purpose, and offline loads fail: only script
    // errors count here.
    assert.deepEqual(
      s.errors.filter((e) => !e.startsWith('Failed to load resource')),
      [],
    );
  });
});

describe('the credential endpoint', () => {
  let s: Session;
  before(async () => {
    s = await openApp({ path: '/DevKit', touch: true });
  });
  after(async () => {
    await s?.close();
  });

  it('hands a credential only to a signed-in session', async () => {
    // These requests are sent from the test process, not from the page, so the headers given here
    // are what identifies the caller.
    const anon = await fetch(`${s.standIn.url}/derevedaduz/credential/getCredential?date=1`);
    // The refusal is read from `flag` in the body; the HTTP status is not looked at.
    assert.equal(((await anon.json()) as { flag: boolean }).flag, false);
    const signed = await fetch(`${s.standIn.url}/derevedaduz/credential/getCredential?date=1`, {
      headers: { Authorization: 'Bearer at-1001' },
    });
    const body = (await signed.json()) as { flag: boolean; data: Record<string, unknown> };
    assert.equal(body.flag, true);
    for (const k of ['tmpSecretId', 'tmpSecretKey', 'sessionToken', 'startTime', 'expiredTime']) {
      // Each field must be truthy, so a time of 0 would fail too. The field's name is the message,
      // which tells which one was absent.
      assert.ok(body.data[k], k);
    }
    // The storage route is held to its own check: a PUT without an authorization header gets 403.
    const put = await fetch(`${s.standIn.url}/cos/b-1/x.jpg`, { method: 'PUT', body: 'x' });
    assert.equal(put.status, 403);
  });
});

describe('the share sheet', () => {
  let s: Session;
  before(async () => {
    s = await openApp({ path: '/DevKit', touch: true });
  });
  after(async () => {
    await s?.close();
  });

  it('offers the share choices, answers WeChat as missing and saves a picture as a download', async () => {
    await tapOn(s.page, s.page.getByText('打开分享面板'), 20000);
    // the panel has finished sliding up before the picture is taken
    await settled(s.page.getByText('朋友圈'));
    await screenshot(s.page, 'share-sheet');
    // `exact` keeps out longer texts that contain the same word, such as the failure message
    // awaited next.
    await tapOn(s.page, s.page.getByText('微信', { exact: true }));
    await s.page.getByText('微信分享失败，请确保当前微信登录状态').waitFor();

    await tapOn(s.page, s.page.getByText('打开分享面板'));
    // The wait is started before the tap and awaited after it, since a download that begins during
    // the tap would otherwise be missed.
    const download = s.page.waitForEvent('download');
    await tapOn(s.page, s.page.getByTestId('share-sheet-option-1-2'));
    const file = await download;
    assert.equal(file.suggestedFilename(), 'share.jpg');
    await s.page.getByText('已交给系统分享').waitFor();
  });
});
