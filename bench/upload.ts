/**
 * The upload queue against a bare loop of HTTP puts: 300 photos of 2 MB go through the queue of
 * the exported web build (copy into the caches directory, stored list, one transfer at a time
 * through the storage SDK) to the stand-in server's object storage; then the same files go up in
 * a plain loop of signed-less PUTs with the session token. Prints items per second for both,
 * their ratio, and the time the queue spent writing its stored list.
 *
 * Run with `npm run bench:upload` after `npm run export:web` (WEB_DIST names the build).
 * BENCH_COUNT and BENCH_MB change the number and size of the photos.
 */
import { launchBrowser, WEB_DIST } from '../e2e/harness';
import { createStandIn } from '../server/app';
import { cosStorage } from '../server/routes/cos';

const COUNT = Math.max(1, Number(process.env.BENCH_COUNT ?? 300));
const BYTES = Math.round(Number(process.env.BENCH_MB ?? 2) * 1024 * 1024);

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
    const paths = await page.evaluate(
      ([count, bytes]) => globalThis.__uploadBench!.writePictures(count, bytes),
      [COUNT, BYTES] as const,
    );

    const store = cosStorage(standIn);
    const t0 = performance.now();
    await page.evaluate((p) => globalThis.__uploadBench!.queue(p), paths);
    await page.waitForFunction(
      (count) => globalThis.__uploadBench!.stats().successes >= count,
      COUNT,
      { timeout: 0, polling: 50 },
    );
    const queueMs = performance.now() - t0;
    const stats = await page.evaluate(() => globalThis.__uploadBench!.stats());
    if (store.objects.size < COUNT) throw new Error(`only ${store.objects.size} objects stored`);

    // The bare loop: the same files, one PUT after the other, with a session token.
    const bareMs = await page.evaluate(async (list) => {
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
        const res = await fetch(`/cos/bench-1250000000/bare/${i}.jpg`, {
          method: 'PUT',
          body: file,
          headers: {
            Authorization: 'q-sign-algorithm=sha1&bare',
            'x-cos-security-token': cred.data.sessionToken,
          },
        });
        if (!res.ok) throw new Error(`bare PUT ${i}: ${res.status}`);
      }
      return performance.now() - start;
    }, paths);

    const queueRate = COUNT / (queueMs / 1000);
    const bareRate = COUNT / (bareMs / 1000);
    console.log(`queue:     ${queueRate.toFixed(1)} items/s (${(queueMs / 1000).toFixed(2)} s)`);
    console.log(`bare puts: ${bareRate.toFixed(1)} items/s (${(bareMs / 1000).toFixed(2)} s)`);
    console.log(`ratio queue/bare: ${(queueRate / bareRate).toFixed(2)}`);
    console.log(
      `stored list: ${stats.saveWrites} writes, ${stats.saveMs.toFixed(1)} ms in all ` +
        `(${((stats.saveMs / queueMs) * 100).toFixed(1)} % of the queue's time)`,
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
