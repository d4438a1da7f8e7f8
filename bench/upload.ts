/**
 * The upload queue against a bare loop of HTTP puts. 300 photos of 2 MB go through the queue of
 * the exported web build (copy into the caches directory, stored list, one transfer at a time
 * through the storage SDK, each with its Content-MD5) to the stand-in server's object storage,
 * which refuses any upload without the digest; the same files also go up in a plain loop that
 * sends one photo at a time too (a PUT with the session token, each awaited before the next).
 * After a short unmeasured warm-up of both, the photos go in rounds that alternate which of the
 * two runs first, so that drift of the machine falls on both alike. The kit screen is emptied
 * before the warm-up, so nothing on the page redraws per photo.
 *
 * Then the cost of a hand-in as the queue grows: offline, so that nothing leaves the queue,
 * small pictures are handed in one after the other, and the mean hand-in (copy, stored list) with
 * 50 items waiting is set against the mean with 1,000 waiting (BENCH_GROWTH_SAMPLE hand-ins each).
 *
 * Prints items per second for both, and last the figures against their goals, one a line: the
 * ratio of the two rates, the share of requests with file bytes that carried their digest, the
 * share of the queue's time spent writing its stored list, and the hand-in's growth.
 *
 * Run with `npm run bench:upload` after `npm run export:web` (WEB_DIST names the build).
 * BENCH_COUNT and BENCH_MB change the number and size of the photos, BENCH_ROUNDS the rounds.
 */
import type { Page } from 'playwright-core';

import { launchBrowser, WEB_DIST } from '../e2e/harness';
import { createStandIn } from '../server/app';
import { cosStorage, type CosStorage } from '../server/routes/cos';

const COUNT = Math.max(1, Number(process.env.BENCH_COUNT ?? 300));
const BYTES = Math.round(Number(process.env.BENCH_MB ?? 2) * 1024 * 1024);
const ROUNDS = Math.min(COUNT, Math.max(1, Number(process.env.BENCH_ROUNDS ?? 6)));
// Photos sent by each side before the measured rounds, so that neither pays for warming up
// (the first credential, the digest worker, compiled code) inside its figure.
const WARM_UP = 10;
const GROWTH_FROM = 50;
const GROWTH_TO = 1000;
const GROWTH_SAMPLE = Math.max(5, Number(process.env.BENCH_GROWTH_SAMPLE ?? 50));
const GROWTH_BYTES = 64 * 1024;

const mean = (xs: number[]) => xs.reduce((a, b) => a + b, 0) / xs.length;

/**
 * Offline hand-ins of small pictures: the mean of a run of them with GROWTH_FROM items waiting,
 * and of another with GROWTH_TO waiting.
 */
async function handInGrowth(page: Page): Promise<{ small: number; large: number }> {
  const total = GROWTH_TO + GROWTH_SAMPLE;
  const paths = await page.evaluate(
    ([count, bytes]) => globalThis.__uploadBench!.writePictures(count, bytes),
    [total, GROWTH_BYTES] as const,
  );
  await page.context().setOffline(true);
  const queued = await page.evaluate(() => globalThis.__uploadBench!.stats().queued);
  if (queued !== 0) throw new Error(`${queued} items still queued before the growth run`);
  const timed = (from: number, to: number) =>
    page.evaluate((p) => globalThis.__uploadBench!.timedQueue(p), paths.slice(from, to));
  await timed(0, GROWTH_FROM);
  const small = mean(await timed(GROWTH_FROM, GROWTH_FROM + GROWTH_SAMPLE));
  await timed(GROWTH_FROM + GROWTH_SAMPLE, GROWTH_TO);
  const large = mean(await timed(GROWTH_TO, total));
  return { small, large };
}

/** The queue's run of one round: from the first hand-in to the last success. */
async function queueRound(page: Page, paths: string[], expected: number): Promise<number> {
  const t0 = performance.now();
  await page.evaluate((p) => globalThis.__uploadBench!.queue(p), paths);
  await page.waitForFunction((n) => globalThis.__uploadBench!.stats().successes >= n, expected, {
    timeout: 0,
    polling: 20,
  });
  return performance.now() - t0;
}

/** The bare loop's run of one round: read each file and PUT it, one after the other. */
function bareRound(page: Page, paths: string[], first: number): Promise<number> {
  return page.evaluate(
    async ([list, offset]) => {
      const cred = await fetch('/derevedaduz/credential/getCredential?date=' + Date.now(), {
        headers: { Authorization: 'Bearer at-1001' },
      }).then((r) => r.json() as Promise<{ data: { sessionToken: string } }>);
      const root = await navigator.storage.getDirectory();
      const start = performance.now();
      for (let i = 0; i < list.length; i++) {
        const parts = list[i].replace('file:///', '').split('/');
        let dir = root;
        for (const p of parts.slice(0, -1)) dir = await dir.getDirectoryHandle(p);
        const file = await (await dir.getFileHandle(parts[parts.length - 1])).getFile();
        const res = await fetch(`/cos/bench-1250000000/bare/${offset + i}.jpg`, {
          method: 'PUT',
          body: file,
          headers: {
            Authorization: 'q-sign-algorithm=sha1&bare',
            'x-cos-security-token': cred.data.sessionToken,
          },
        });
        if (!res.ok) throw new Error(`bare PUT ${offset + i}: ${res.status}`);
      }
      return performance.now() - start;
    },
    [paths, first] as const,
  );
}

/** Counts the stored objects of a round and lets them go, so the stand-in stays small. */
function takeObjects(store: CosStorage, bare: boolean): number {
  let n = 0;
  for (const name of [...store.objects.keys()]) {
    if (name.includes('/bare/') === bare) {
      store.objects.delete(name);
      n++;
    }
  }
  return n;
}

async function main(): Promise<void> {
  const standIn = await createStandIn({ webDir: WEB_DIST });
  const browser = await launchBrowser();
  try {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    await context.addInitScript(() => {
      if (sessionStorage.getItem('__seeded')) return;
      localStorage.setItem('accessToken', JSON.stringify('at-1001'));
      localStorage.setItem('refreshToken', JSON.stringify('rt-1001'));
      localStorage.setItem(
        'userInfo',
        JSON.stringify({
          userId: '1001',
          currentTeamId: '2001',
          teams: [],
          userName: 'b',
          mobile: '',
          userFace: '',
        }),
      );
      sessionStorage.setItem('__seeded', '1');
    });
    const page = await context.newPage();
    await page.goto(`${standIn.url}/DevKit`);
    await page.waitForFunction(() => !!globalThis.__uploadBench, null, { timeout: 30000 });

    console.log(
      `writing ${COUNT} photos of ${(BYTES / 1048576).toFixed(1)} MB into the page's file store…`,
    );
    const written = await page.evaluate(
      ([count, bytes]) => globalThis.__uploadBench!.writePictures(count, bytes),
      [COUNT + WARM_UP, BYTES] as const,
    );
    const warmUp = written.slice(0, WARM_UP);
    const paths = written.slice(WARM_UP);

    const store = cosStorage(standIn);
    await page.evaluate(() => globalThis.__uploadBench!.quiet());

    let queueMs = 0;
    let bareMs = 0;
    let done = 0;
    // The queue's requests with file bytes, by digest (the bare loop sends none).
    const digests = { checked: 0, other: 0 };
    const tally = () => {
      const { puts, parts } = store.digests;
      return {
        checked: puts.checked + parts.checked,
        other: puts.missing + parts.missing + puts.wrong + parts.wrong,
      };
    };
    store.requireContentMd5 = true;
    await queueRound(page, warmUp, WARM_UP);
    takeObjects(store, false);
    store.requireContentMd5 = false;
    await bareRound(page, warmUp, COUNT);
    takeObjects(store, true);
    done = WARM_UP;
    const warmUpSaveMs = (await page.evaluate(() => globalThis.__uploadBench!.stats())).saveMs;
    for (let r = 0; r < ROUNDS; r++) {
      const from = Math.floor((r * COUNT) / ROUNDS);
      const batch = paths.slice(from, Math.floor(((r + 1) * COUNT) / ROUNDS));
      const runQueue = async () => {
        store.requireContentMd5 = true;
        const before = tally();
        const ms = await queueRound(page, batch, done + batch.length);
        const after = tally();
        digests.checked += after.checked - before.checked;
        digests.other += after.other - before.other;
        const stored = takeObjects(store, false);
        if (stored < batch.length) throw new Error(`only ${stored} of ${batch.length} stored`);
        return ms;
      };
      const runBare = async () => {
        store.requireContentMd5 = false;
        const ms = await bareRound(page, batch, from);
        takeObjects(store, true);
        return ms;
      };
      let q: number;
      let b: number;
      if (r % 2 === 0) {
        q = await runQueue();
        b = await runBare();
      } else {
        b = await runBare();
        q = await runQueue();
      }
      done += batch.length;
      queueMs += q;
      bareMs += b;
      console.log(
        `round ${r + 1}: ${batch.length} photos, queue ${(q / 1000).toFixed(2)} s, ` +
          `bare ${(b / 1000).toFixed(2)} s`,
      );
    }
    const stats = await page.evaluate(() => globalThis.__uploadBench!.stats());
    // the stored list's writes of the measured rounds only
    const listMs = stats.saveMs - warmUpSaveMs;
    const carried = digests.checked;
    const sent = digests.checked + digests.other;

    const growth = await handInGrowth(page);

    const queueRate = COUNT / (queueMs / 1000);
    const bareRate = COUNT / (bareMs / 1000);
    console.log(`queue:     ${queueRate.toFixed(1)} items/s (${(queueMs / 1000).toFixed(2)} s)`);
    console.log(`bare puts: ${bareRate.toFixed(1)} items/s (${(bareMs / 1000).toFixed(2)} s)`);
    console.log(
      `Content-MD5: ${carried} of ${sent} requests with file bytes carried a matching digest ` +
        `(the stand-in refused any without)`,
    );
    console.log(
      `stored list: ${listMs.toFixed(1)} ms of writes in all ` +
        `(${((listMs / queueMs) * 100).toFixed(1)} % of the queue's time)`,
    );
    console.log(
      `hand-in of a ${GROWTH_BYTES / 1024} KB picture, offline: ${growth.small.toFixed(2)} ms ` +
        `with ${GROWTH_FROM} waiting, ${growth.large.toFixed(2)} ms with ${GROWTH_TO} ` +
        `(mean of ${GROWTH_SAMPLE} each)`,
    );
    console.log(`ratio upload ${(queueRate / bareRate).toFixed(2)} (goal >= 0.8)`);
    console.log(`ratio upload-content-md5 ${(sent ? carried / sent : 0).toFixed(2)} (goal >= 1)`);
    console.log(`ratio upload-list-writes ${(listMs / queueMs).toFixed(3)} (goal <= 0.05)`);
    console.log(
      `ratio upload-handin-1000-vs-50 ${(growth.large / growth.small).toFixed(2)} (goal <= 1.2)`,
    );
  } finally {
    await browser.close().catch(() => undefined);
    await standIn.close();
  }
}

main().catch((e: unknown) => {
  console.error(e);
  process.exit(1);
});
