/**
 * "保存" in the poster editor to the saved file, beside a bare page doing the same work.
 *
 * App: the production build, the editor of template 9 opened from the work bench with its two texts
 * filled; a save is timed from the tap on "保存" to the moment "海报已保存到相册" shows (the
 * frame captured as a JPEG at quality 1 and written into the gallery store); the panel is then
 * closed for the next round.
 *
 * Bare: a plain page in the same browser draws the same background picture and the two texts on
 * a canvas of the frame's pixel size and encodes it as a JPEG at quality 1.
 *
 * 10 saves each (BENCH_SAVES); prints both medians and last the ratio against its goal. Run with
 * `npm run bench:poster` (exports the production build into dist-prod first; BENCH_APP_DIST
 * names a build to measure instead).
 */
import { launchBrowser } from '../e2e/harness';
import { createStandIn } from '../server/app';
import { RESOURCE_BUCKET } from '../server/poster';

import {
  VIEWPORT,
  median,
  ms,
  productionBuild,
  serveBare,
  signedInStorage,
  withoutAnnouncement,
} from './prodBuild';

const SAVES = Math.max(1, Number(process.env.BENCH_SAVES ?? 10));
const GOAL = 3;

const BARE_PAGE = `<!doctype html><meta charset="utf-8"><body style="margin:0">
<script>
window.save = async function (bg, width, height) {
  const t0 = performance.now();
  const r = devicePixelRatio || 1;
  const img = new Image();
  img.src = bg;
  await img.decode();
  const canvas = document.createElement('canvas');
  canvas.width = Math.round(width * r);
  canvas.height = Math.round(height * r);
  const g = canvas.getContext('2d');
  g.fillStyle = '#fff';
  g.fillRect(0, 0, canvas.width, canvas.height);
  g.drawImage(img, 0, 0, canvas.width, canvas.height);
  g.fillStyle = '#fff';
  g.textAlign = 'center';
  g.font = (15 * r) + 'px serif';
  g.fillText('栎岚示例科技有限公司', canvas.width / 2, canvas.height - 60 * r);
  g.font = (20 * r) + 'px serif';
  g.fillText('新春快乐 万事如意', canvas.width / 2, canvas.height - 26 * r);
  const blob = await new Promise((res) => canvas.toBlob(res, 'image/jpeg', 1));
  await blob.arrayBuffer();
  return performance.now() - t0;
};
</script>`;

async function main() {
  const dist = productionBuild();
  const standIn = withoutAnnouncement(await createStandIn({ webDir: dist }));
  const bare = await serveBare({ '/': BARE_PAGE });
  const browser = await launchBrowser();
  try {
    const context = await browser.newContext({ viewport: VIEWPORT, locale: 'zh-CN' });
    await context.addInitScript((pairs: [string, string][]) => {
      if (sessionStorage.getItem('__seeded')) return;
      for (const [k, v] of pairs) localStorage.setItem(k, v);
      sessionStorage.setItem('__seeded', '1');
    }, Object.entries(signedInStorage()));
    const app = await context.newPage();
    app.on('pageerror', (e) => console.log('ERR', e.message));
    await app.goto(`${standIn.url}/`);
    await app.getByTestId('home').waitFor({ timeout: 60000 });
    await app.getByRole('tab', { name: '工作台' }).click();
    await app.getByTestId('tile-海报').last().click();
    await app.getByTestId('poster-search').last().fill('新春');
    await app.getByTestId('poster-search').last().press('Enter');
    await app.getByTestId('poster-item-9').last().click();
    await app.getByTestId('poster-make').last().click();
    await app.getByText('内容编辑', { exact: true }).waitFor({ timeout: 60000 });
    await app.getByTestId('poster-text-template9_1').fill('栎岚示例科技有限公司');
    await app.getByTestId('poster-text-template9_2').fill('新春快乐 万事如意');
    await app.waitForTimeout(1500);

    const appTimes: number[] = [];
    for (let i = 0; i < SAVES; i++) {
      const t0 = Date.now();
      await app.getByText('保存', { exact: true }).last().click();
      await app.getByText('海报已保存到相册', { exact: true }).waitFor({ timeout: 60000 });
      appTimes.push(Date.now() - t0);
      await app.getByTestId('poster-success-close').click();
      await app.getByTestId('poster-success').waitFor({ state: 'detached' });
    }

    const barePage = await (await browser.newContext({ viewport: VIEWPORT })).newPage();
    await barePage.goto(`${bare.url}/`);
    // The same picture as a data address: the bare page is of another origin than the bucket.
    const png = await fetch(`${standIn.url}/cos/${RESOURCE_BUCKET}/posterbg/template9_bg.png`);
    const bg = `data:image/png;base64,${Buffer.from(await png.arrayBuffer()).toString('base64')}`;
    const frame = await app.evaluate(() => {
      const el = document.querySelector('[data-testid="poster-preview-area"]');
      const box = el?.querySelector('img')?.getBoundingClientRect();
      return { width: Math.round(box?.width ?? 358), height: Math.round(box?.height ?? 507) };
    });
    const bareTimes: number[] = [];
    for (let i = 0; i < SAVES; i++) {
      bareTimes.push(
        await barePage.evaluate(
          ([u, w, h]) =>
            (window as unknown as { save: (...a: unknown[]) => Promise<number> }).save(u, w, h),
          [bg, frame.width, frame.height] as const,
        ),
      );
    }
    const a = median(appTimes);
    const b = median(bareTimes);
    console.log(`app  "保存" to the saved poster, median of ${SAVES}: ${ms(a)}`);
    console.log(`bare canvas and JPEG at quality 1, median of ${SAVES}: ${ms(b)}`);
    console.log(`ratio poster ${(a / b).toFixed(2)} (goal <= ${GOAL})`);
  } finally {
    await browser.close();
    await standIn.close();
    bare.server.close();
  }
}

void main().catch((e: unknown) => {
  console.error(e);
  process.exitCode = 1;
});
