/**
 * "保存" of a photo report to the JPEG written, beside a bare page doing the same work.
 *
 * App: the production build, a team member signed in, the editor opened from the work bench on
 * a supervision log with twelve photos at three columns (the draft file is laid down before
 * each round, since a save resets the drafts). A save is timed from the end of the tap on
 * "保存" to the moment the exported JPEG's file is closed in the private store: an init script
 * notes both.
 *
 * Bare: a plain page in the same browser draws the same layout on a canvas by hand (the table
 * of the log with its rules and labels, a grid of twelve pictures three to a row, the brand
 * line) at twice the screen width and the device pixel ratio, encodes it as a JPEG at 0.8 and
 * writes the file into the private store.
 *
 * 10 saves each (BENCH_SAVES), taking turns; prints both medians and last the ratio against its
 * goal. Run with `npm run bench:report` (exports the production build into dist-prod first;
 * BENCH_APP_DIST names a build to measure instead).
 */
import { mkdirSync } from 'node:fs';
import path from 'node:path';

import type { Page } from 'playwright-core';

import { launchBrowser } from '../e2e/harness';
import { createStandIn } from '../server/app';
import { builtinData } from '../src/pages/puzzle/builtins';

import {
  ROOT,
  VIEWPORT,
  median,
  productionBuild,
  serveBare,
  signedInStorage,
  withoutAnnouncement,
} from './prodBuild';

const SAVES = Math.max(1, Number(process.env.BENCH_SAVES ?? 10));
const GOAL = 3;
const PHOTOS = 12;
const DRAFT = 'CORVINA-PUZZLE-STORE-1001.json';
const OUT = path.join(ROOT, 'bench', 'out');

const LABELS = [
  '监理人员动态：',
  '施工方人员动态：',
  '施工机械动态：',
  '施工部位进度情况：',
  '检查发现的问题：',
  '处理措施、意见、结束：',
  '协调内容或其他：',
  '材料进场、取样见证、合格情况：',
];

const BARE_REPORT_PAGE = `<!doctype html><meta charset="utf-8"><body style="margin:0">
<script>
const LABELS = ${JSON.stringify(LABELS)};
window.save = async function (screenWidth, photos) {
  const t0 = performance.now();
  const r = 2 * (devicePixelRatio || 1);
  const width = screenWidth * r;
  const inset = 16 * (devicePixelRatio || 1);
  const cell = Math.floor((screenWidth * 2 - 32 + 2) / 3 - 2) * (devicePixelRatio || 1);
  const cellH = cell / 0.75;
  const rows = Math.ceil(photos.length / 3);
  const tableH = (68 + 40 * 2 + 48 * 8 + 40) * r;
  const height = Math.ceil(inset * 2 + tableH + 8 * r + rows * (cellH + 2) + 64 * r);
  const canvas = new OffscreenCanvas(width, height);
  const ctx = canvas.getContext('2d');
  ctx.fillStyle = '#fff'; ctx.fillRect(0, 0, width, height);
  const x0 = inset, w = width - inset * 2;
  ctx.strokeStyle = '#1677ff'; ctx.lineWidth = r;
  ctx.strokeRect(x0, inset, w, tableH);
  ctx.fillStyle = '#222'; ctx.textAlign = 'center'; ctx.font = 'bold ' + 28 * r + 'px sans-serif';
  ctx.fillText('监理日志', width / 2, inset + 48 * r);
  let y = inset + 68 * r;
  ctx.textAlign = 'left';
  const rule = (at) => { ctx.beginPath(); ctx.moveTo(x0, at); ctx.lineTo(x0 + w, at); ctx.stroke(); };
  ctx.font = 14 * r + 'px sans-serif'; ctx.fillStyle = '#1677ff';
  ctx.fillText('工程名称：', x0 + 8 * r, y + 26 * r); y += 40 * r; rule(y);
  ctx.fillText('日期：', x0 + 8 * r, y + 26 * r);
  ctx.fillStyle = '#222'; ctx.fillText('2026-12-29', x0 + 60 * r, y + 26 * r);
  ctx.fillStyle = '#1677ff'; ctx.fillText('天气：', x0 + w / 2 + 8 * r, y + 26 * r);
  ctx.beginPath(); ctx.moveTo(x0 + w / 2, y); ctx.lineTo(x0 + w / 2, y + 40 * r); ctx.stroke();
  y += 40 * r; rule(y);
  ctx.font = 13 * r + 'px sans-serif';
  for (const label of LABELS) {
    ctx.fillStyle = '#1677ff'; ctx.fillText(label, x0 + 8 * r, y + 28 * r);
    ctx.beginPath(); ctx.moveTo(x0 + w * 0.3, y); ctx.lineTo(x0 + w * 0.3, y + 48 * r); ctx.stroke();
    y += 48 * r; rule(y);
  }
  ctx.font = 14 * r + 'px sans-serif';
  ctx.fillText('记录人：', x0 + 8 * r, y + 26 * r);
  ctx.fillStyle = '#222'; ctx.fillText('张三', x0 + 70 * r, y + 26 * r);
  ctx.fillStyle = '#1677ff'; ctx.fillText('总监签阅：', x0 + w / 2 + 8 * r, y + 26 * r);
  y = inset + tableH + 8 * r;
  ctx.fillStyle = '#f2f3f5';
  for (let i = 0; i < photos.length; i++) {
    const cx = x0 - 1 + (i % 3) * (cell + 2), cy = y + Math.floor(i / 3) * (cellH + 2);
    ctx.fillRect(cx, cy, cell + 2, cellH + 2);
    const p = photos[i];
    const s = Math.min(cell / p.width, cellH / p.height);
    ctx.drawImage(p, cx + 1 + (cell - p.width * s) / 2, cy + 1 + (cellH - p.height * s) / 2, p.width * s, p.height * s);
  }
  y += rows * (cellH + 2) + 12 * r;
  ctx.fillStyle = '#222'; ctx.fillRect(x0, y, 36 * r, 36 * r);
  ctx.font = 'bold ' + 18 * r + 'px sans-serif'; ctx.textAlign = 'right';
  ctx.fillText('栎岚水印相机', x0 + w, y + 26 * r);
  const blob = await canvas.convertToBlob({ type: 'image/jpeg', quality: 0.8 });
  const root = await navigator.storage.getDirectory();
  const fh = await root.getFileHandle('bare_' + Math.random().toString(36).slice(2) + '.jpg', { create: true });
  const out = await fh.createWritable();
  await out.write(blob); await out.close();
  return performance.now() - t0;
};
window.prepare = async function (count) {
  const list = [];
  for (let i = 0; i < count; i++) {
    const c = new OffscreenCanvas(960, 1280);
    const x = c.getContext('2d');
    x.fillStyle = 'hsl(' + i * 30 + ',60%,45%)'; x.fillRect(0, 0, 960, 1280);
    x.fillStyle = '#fff'; x.beginPath(); x.arc(480, 640, 300, 0, 6.3); x.fill();
    list.push(await createImageBitmap(await c.convertToBlob({ type: 'image/jpeg', quality: 0.9 })));
  }
  window.photos = list;
};
window.ready = true;
</script>`;

/** Notes the end of each tap and the moments an exported report's file is closed. */
function probe() {
  const w = window as unknown as { __tapEnd: number[]; __written: number[] };
  if (window !== window.top) return;
  w.__tapEnd = [];
  w.__written = [];
  document.addEventListener('pointerup', () => w.__tapEnd.push(performance.now()), true);
  const proto = FileSystemFileHandle.prototype;
  const create = proto.createWritable;
  proto.createWritable = async function (this: FileSystemFileHandle, ...args) {
    const stream = await create.apply(this, args);
    if (this.name.startsWith('corvina_puzzle_')) {
      const close = stream.close.bind(stream);
      stream.close = async () => {
        await close();
        w.__written.push(performance.now());
      };
    }
    return stream;
  };
}

/** The draft file of a supervision log with twelve photos at three columns. */
function draftOf(origin: string): string {
  const photos = Array.from({ length: PHOTOS }, (_, i) => ({
    key: `p${i}`,
    uri: `${origin}/res/kit/scene-${(i % 4) + 1}.png`,
  }));
  const current = {
    ...builtinData('supervision-log'),
    content: [{ type: 'photo', value: photos }],
  };
  return JSON.stringify({
    state: { layout: 3, template: 'supervision-log', current, list: [] },
    version: 0,
  });
}

async function layDraft(page: Page, text: string): Promise<void> {
  await page.evaluate(
    async ({ name, body }) => {
      const root = await navigator.storage.getDirectory();
      const dir = await root.getDirectoryHandle('caches', { create: true });
      const fh = await dir.getFileHandle(name, { create: true });
      const out = await fh.createWritable();
      await out.write(body);
      await out.close();
    },
    { name: DRAFT, body: text },
  );
}

async function openLog(page: Page, origin: string): Promise<void> {
  await page.goto(origin + '/');
  await page.getByTestId('root-menu').waitFor({ timeout: 30000 });
  // the app writes its drafts back once it has read them; the laid file must come after that
  await page.waitForTimeout(1500);
  await layDraft(page, draftOf(origin));
  await page.reload();
  await page.getByTestId('root-menu').waitFor({ timeout: 30000 });
  await page.getByText('工作台', { exact: true }).last().click({ force: true });
  await page.getByTestId('tile-拼图汇报').first().click();
  await page.getByTestId('template-supervision-log').waitFor({ timeout: 30000 });
  await page
    .waitForFunction(
      (n) =>
        Array.from(document.querySelectorAll('[data-testid="puzzle-capture"] img')).filter(
          (i) => (i as HTMLImageElement).complete && (i as HTMLImageElement).naturalWidth > 0,
        ).length >= n,
      PHOTOS,
      { timeout: 30000 },
    )
    .catch(async (e: unknown) => {
      // what the export view showed instead, for the one who reads the failure
      mkdirSync(OUT, { recursive: true });
      await page.screenshot({ path: path.join(OUT, 'report-not-ready.png') });
      throw e;
    });
  await page.waitForTimeout(800);
}

async function appSave(page: Page, origin: string, n: number): Promise<number> {
  await openLog(page, origin);
  await page.getByTestId('navbar-right').click();
  await page
    .waitForFunction(
      () => (window as unknown as { __written: number[] }).__written.length > 0,
      undefined,
      { timeout: 60000 },
    )
    .catch(() => {
      throw new Error(`save ${n} did not finish`);
    });
  const t = await page.evaluate(() => {
    const w = window as unknown as { __tapEnd: number[]; __written: number[] };
    const written = w.__written.shift()!;
    const tap = w.__tapEnd.filter((x) => x <= written).pop() ?? written;
    w.__tapEnd = [];
    return written - tap;
  });
  await page.getByText('拼图已保存到相册', { exact: false }).first().waitFor({ timeout: 30000 });
  return t;
}

async function main() {
  const dist = productionBuild();
  const standIn = withoutAnnouncement(await createStandIn({ webDir: dist }));
  const bare = await serveBare({ '/': BARE_REPORT_PAGE });
  const browser = await launchBrowser();
  try {
    const context = await browser.newContext({
      viewport: VIEWPORT,
      locale: 'zh-CN',
      timezoneId: 'Asia/Shanghai',
    });
    const today = new Date(Date.now() + 8 * 3600 * 1000).toISOString().slice(0, 10);
    const stored = { ...signedInStorage(), preShowNoticeTip: JSON.stringify(today) };
    await context.addInitScript((entries: Record<string, string>) => {
      if (sessionStorage.getItem('__seeded')) return;
      for (const [k, v] of Object.entries(entries)) localStorage.setItem(k, v);
      sessionStorage.setItem('__seeded', '1');
    }, stored);
    await context.addInitScript(probe);
    const app = await context.newPage();
    app.on('pageerror', (e) => console.log('ERR', e.message));
    await appSave(app, standIn.url, 0);

    const bareContext = await browser.newContext({ viewport: VIEWPORT });
    const page = await bareContext.newPage();
    await page.goto(`${bare.url}/`);
    await page.waitForFunction(() => (window as unknown as { ready?: boolean }).ready);
    await page.evaluate(
      (n) => (window as unknown as { prepare(n: number): Promise<void> }).prepare(n),
      PHOTOS,
    );
    const bareSave = () =>
      page.evaluate((width) => {
        const w = window as unknown as {
          save(width: number, photos: ImageBitmap[]): Promise<number>;
          photos: ImageBitmap[];
        };
        return w.save(width, w.photos);
      }, VIEWPORT.width);
    await bareSave();

    const times = { app: [] as number[], bare: [] as number[] };
    for (let i = 0; i < SAVES; i++) {
      const order = i % 2 === 0 ? (['app', 'bare'] as const) : (['bare', 'app'] as const);
      for (const which of order) {
        if (which === 'app') times.app.push(await appSave(app, standIn.url, i + 1));
        else times.bare.push(await bareSave());
      }
    }
    const a = median(times.app);
    const b = median(times.bare);
    console.log(`supervision log, ${PHOTOS} photos, three columns, ${SAVES} saves each`);
    console.log(`app  保存 → JPEG written: median ${a.toFixed(1)} ms`);
    console.log(`bare same layout drawn:   median ${b.toFixed(1)} ms`);
    console.log(`ratio report ${(a / b).toFixed(2)} (goal <= ${GOAL})`);
  } finally {
    await browser.close().catch(() => undefined);
    bare.server.close();
    await standIn.close();
  }
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
