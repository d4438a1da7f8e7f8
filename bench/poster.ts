/**
 * "保存" in the poster editor to the saved file, beside a bare page doing the same work, for
 * every template.
 *
 * App: the production build; each template's editor is opened from the work bench as a person
 * opens it (the list's search by the template's name, its card, "海报制作") and its text fields
 * are filled from their placeholders; a save is timed from the tap on "保存" (a press and a
 * release where the button is, found beforehand) to the moment
 * "海报已保存到相册" shows (the frame captured as a JPEG at quality 1 and written into the
 * gallery store); the panel is then closed for the next round.
 *
 * Bare: a plain page in the same browser holds the frame's pictures decoded (the background, the
 * picture fields and the logo, as the editor shows them); a save draws them where the frame shows
 * them and the same texts on a canvas of the frame's pixel size, encodes it as a JPEG at quality
 * 1 and writes it into the page's file store. Both are timed from outside the page, the same way.
 *
 * BENCH_SAVES (10) saves each; BENCH_TEMPLATES names the templates ("9", "1-8,16"; all 30 when
 * absent). Prints both medians, the ratio of each template and the road its capture took (drawn
 * straight from the page, or copied and why), and last the worst ratio against its goal. Run with `npm run bench:poster` (exports the production build into dist-prod first;
 * BENCH_APP_DIST names a build to measure instead).
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import type { Locator, Page } from 'playwright-core';

import { launchBrowser, ROOT } from '../e2e/harness';
import { createStandIn } from '../server/app';

import { BARE_FILE_WRITE } from './barePages';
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

/** The templates to run: "9", "1-8,16"; every one when absent. */
export function templateIds(setting: string | undefined, count = 30): number[] {
  if (!setting) return Array.from({ length: count }, (_, i) => i + 1);
  const ids = new Set<number>();
  for (const part of setting.split(',')) {
    const [a, b] = part.split('-').map((x) => Number(x.trim()));
    if (!Number.isInteger(a)) continue;
    for (let i = a; i <= (Number.isInteger(b) ? b : a); i++) if (i >= 1 && i <= count) ids.add(i);
  }
  return [...ids].sort((x, y) => x - y);
}

interface Field {
  fieldId: string;
  fieldType: string;
  placeholder?: string;
  maxLength?: number;
}
interface TemplateRecord {
  posterId: string;
  title: string;
  editFields: Field[];
}

const recordOf = (id: number): TemplateRecord =>
  JSON.parse(readFileSync(path.join(ROOT, 'server/poster/records', `t${id}.json`), 'utf8'));

/** A text of the field's own kind within its limit, or null for a field that takes no text. */
function valueFor(f: Field): string | null {
  const placeholder = f.placeholder || '示例文字';
  let value: string;
  if (f.fieldType === 'text') value = placeholder.split('\n')[0];
  else if (f.fieldType === 'textArea') value = placeholder;
  else return null;
  return f.maxLength ? value.slice(0, f.maxLength) : value;
}

const top = (page: Page, id: string) => page.getByTestId(id).last();

/*
 * The pictures are decoded before the clock starts, as the editor's are on screen; the save
 * draws the background, the picture fields and the logo where the frame shows them (each fills
 * its box as the frame's picture does), the texts, encodes the JPEG and writes the file.
 */
const BARE_PAGE = `<!doctype html><meta charset="utf-8"><body style="margin:0">
<script>${BARE_FILE_WRITE}
window.load = async function (pictures) {
  window.pictures = await Promise.all(pictures.map(async (p) => {
    const img = new Image();
    img.src = p.src;
    await img.decode();
    return { ...p, img };
  }));
};
window.save = async function (width, height, texts) {
  const r = devicePixelRatio || 1;
  const canvas = document.createElement('canvas');
  canvas.width = Math.round(width * r);
  canvas.height = Math.round(height * r);
  const g = canvas.getContext('2d');
  g.fillStyle = '#fff';
  g.fillRect(0, 0, canvas.width, canvas.height);
  for (const { img, x, y, w, h, fit } of window.pictures) {
    const iw = img.naturalWidth, ih = img.naturalHeight;
    const k = fit === 'contain' ? Math.min(w / iw, h / ih) : fit === 'cover' ? Math.max(w / iw, h / ih) : 0;
    const dw = k ? iw * k : w, dh = k ? ih * k : h;
    g.save();
    g.beginPath();
    g.rect(x * r, y * r, w * r, h * r);
    g.clip();
    g.drawImage(img, (x + (w - dw) / 2) * r, (y + (h - dh) / 2) * r, dw * r, dh * r);
    g.restore();
  }
  g.fillStyle = '#222';
  g.textAlign = 'center';
  g.font = (15 * r) + 'px serif';
  const lines = texts.flatMap((t) => t.split('\\n'));
  lines.forEach((line, i) => {
    g.fillText(line, canvas.width / 2, ((i + 1) * canvas.height) / (lines.length + 1), canvas.width);
  });
  const blob = await new Promise((res) => canvas.toBlob(res, 'image/jpeg', 1));
  await writeBare(blob);
};
</script>`;

interface Picture {
  src: string;
  x: number;
  y: number;
  w: number;
  h: number;
  fit: string;
}

/*
 * The frame's size and every picture it shows (background, picture fields, logo), each with its
 * box in the frame, as a data address: the bare page is of another origin than the bucket.
 */
const FRAME_PICTURES = `(async () => {
  const frame = [...document.querySelectorAll('[data-testid="poster-frame"]')].pop();
  if (!frame) throw new Error('no poster frame');
  const at = frame.getBoundingClientRect();
  const asData = async (src) => {
    const blob = await (await fetch(src)).blob();
    return new Promise((resolve) => {
      const reader = new FileReader();
      reader.onload = () => resolve(String(reader.result));
      reader.readAsDataURL(blob);
    });
  };
  const shown = [...frame.querySelectorAll('img')].filter((img) => {
    const box = img.getBoundingClientRect();
    return img.complete && img.naturalWidth > 0 && box.width > 0 && box.height > 0;
  });
  const pictures = await Promise.all(shown.map(async (img) => {
    const box = img.getBoundingClientRect();
    return {
      src: await asData(img.currentSrc || img.src),
      x: box.left - at.left,
      y: box.top - at.top,
      w: box.width,
      h: box.height,
      fit: getComputedStyle(img).objectFit,
    };
  }));
  return { width: Math.round(at.width), height: Math.round(at.height), pictures };
})()`;

const framePictures = (app: Page) =>
  app.evaluate<{ width: number; height: number; pictures: Picture[] }>(FRAME_PICTURES);

/*
 * The page's own watch for "海报已保存到相册" on screen, set before each tap: it looks at each
 * change of the page's elements and at every frame. A locator's wait looks again only on a
 * widening schedule (20, 50, then 100 ms and more apart), which would add a pause of its own to
 * the save's time, while the bare page's work is awaited directly. Its answer still comes back
 * from the page, as the bare page's does.
 */
const WATCH_SAVED = `window.__posterSaved = new Promise((resolve, reject) => {
  let done = false;
  const shown = () => [...document.querySelectorAll('[data-testid="poster-success"] *')].some((el) => {
    if (el.childElementCount || el.textContent !== '海报已保存到相册') return false;
    const box = el.getBoundingClientRect();
    return box.width > 0 && box.height > 0 && getComputedStyle(el).visibility !== 'hidden';
  });
  const look = () => {
    if (done || !shown()) return;
    done = true;
    watch.disconnect();
    clearTimeout(timer);
    resolve(true);
  };
  const watch = new MutationObserver(look);
  watch.observe(document.body, { childList: true, subtree: true });
  const eachFrame = () => { look(); if (!done) requestAnimationFrame(eachFrame); };
  requestAnimationFrame(eachFrame);
  const timer = setTimeout(() => { done = true; watch.disconnect(); reject(new Error('no saved poster in 60 s')); }, 60000);
}); undefined`;

/*
 * Where "保存" is, found before the clock starts. A locator's click first waits for the button to
 * hold still over two frames, scrolls it into view and checks that it would take the tap, and
 * only then taps; that waiting is the test driver's, not the save's (the bare page has none), and
 * came to about 50 ms of each timed save. The tap itself, a press and a release where the button
 * is, is what the clock sees. A tap that misses shows no "海报已保存到相册", and the run fails.
 */
async function tapPoint(app: Page, button: Locator): Promise<{ x: number; y: number }> {
  await button.waitFor({ state: 'visible', timeout: 30000 });
  const box = await button.boundingBox();
  if (!box) throw new Error('"保存" is not on screen');
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/** Opens one template's editor from the list and fills its texts; gives the texts typed. */
async function openAndFill(app: Page, t: TemplateRecord): Promise<string[]> {
  const search = top(app, 'poster-search');
  await search.waitFor({ state: 'visible', timeout: 30000 });
  await search.fill(t.title);
  await search.press('Enter');
  await top(app, `poster-item-${t.posterId}`).click();
  await top(app, 'poster-make').click();
  await app.getByText('内容编辑', { exact: true }).last().waitFor({ timeout: 60000 });
  const typed: string[] = [];
  for (const f of t.editFields) {
    const value = valueFor(f);
    if (value === null) continue;
    const kind = f.fieldType === 'textArea' ? 'textarea' : 'text';
    const input = top(app, `poster-${kind}-${f.fieldId}`);
    if (!(await input.count())) continue;
    await input.scrollIntoViewIfNeeded({ timeout: 20000 });
    await input.fill(value);
    typed.push(value);
  }
  // the background and placeholder pictures are in before the first save
  await app.waitForFunction(() => {
    const area = [...document.querySelectorAll('[data-testid="poster-preview-area"]')].pop();
    return !!area && [...area.querySelectorAll('img')].every((img) => img.complete);
  });
  await app.waitForTimeout(800);
  return typed;
}

async function leave(app: Page) {
  await top(app, 'navbar-left').click();
  const sure = app.getByText('确定', { exact: true }).last();
  if (await sure.isVisible().catch(() => false)) await sure.click();
  await top(app, 'poster-search').waitFor({ state: 'visible', timeout: 30000 });
}

async function main() {
  const ids = templateIds(process.env.BENCH_TEMPLATES);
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
    const barePage = await (await browser.newContext({ viewport: VIEWPORT })).newPage();
    await barePage.goto(`${bare.url}/`);

    let worst = { id: 0, ratio: 0 };
    for (const id of ids) {
      const t = recordOf(id);
      const texts = await openAndFill(app, t);
      const appTimes: number[] = [];
      for (let i = 0; i < SAVES; i++) {
        const at = await tapPoint(app, top(app, 'navbar-right'));
        await app.evaluate(WATCH_SAVED);
        const t0 = Date.now();
        await app.mouse.click(at.x, at.y);
        await app.evaluate('window.__posterSaved');
        appTimes.push(Date.now() - t0);
        await app.getByText('海报已保存到相册', { exact: true }).waitFor({ timeout: 60000 });
        await app.getByTestId('poster-success-close').click();
        await app.getByTestId('poster-success').waitFor({ state: 'detached' });
      }
      const road = await app.evaluate(
        () => (window as unknown as { __captureRoad?: string }).__captureRoad ?? 'unknown',
      );
      const frame = await framePictures(app);
      await leave(app);

      await barePage.evaluate(
        (pictures) =>
          (window as unknown as { load: (p: Picture[]) => Promise<void> }).load(pictures),
        frame.pictures,
      );
      const bareTimes: number[] = [];
      for (let i = 0; i < SAVES; i++) {
        const t0 = Date.now();
        await barePage.evaluate(
          ([w, h, lines]) =>
            (window as unknown as { save: (...a: unknown[]) => Promise<void> }).save(w, h, lines),
          [frame.width, frame.height, texts] as const,
        );
        bareTimes.push(Date.now() - t0);
      }
      const a = median(appTimes);
      const b = median(bareTimes);
      const ratio = a / b;
      console.log(
        `template ${id}: app "保存" to the saved poster ${ms(a)} (${road}), bare ${frame.pictures.length} pictures, texts, JPEG and file ${ms(b)}, ratio ${ratio.toFixed(2)}`,
      );
      if (ratio > worst.ratio) worst = { id, ratio };
    }
    console.log(`worst: template ${worst.id}, medians of ${SAVES} each`);
    console.log(`ratio poster ${worst.ratio.toFixed(2)} (goal <= ${GOAL})`);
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
