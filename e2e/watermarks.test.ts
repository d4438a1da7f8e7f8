import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { ARTIFACTS, openApp, ROOT, type Session } from './harness';

const THEMES = [...Array.from({ length: 60 }, (_, i) => String(i + 1)), '101', '102'];
const SHOTS = path.join(ARTIFACTS, 'watermarks');

async function shoot(card: Locator, name: string): Promise<void> {
  await card.scrollIntoViewIfNeeded();
  await card.screenshot({ path: path.join(SHOTS, `${name}.png`) });
}

/** Pixels by which any drawn part of a watermark reaches outside its own box, sideways. */
async function overflowOf(page: Page, cardId: string): Promise<number> {
  return page.getByTestId(cardId).evaluate((card) => {
    const box = card.querySelector('[data-testid="watermark"]');
    if (!box) return Infinity;
    const outer = box.getBoundingClientRect();
    let worst = 0;
    for (const el of Array.from(box.querySelectorAll('*'))) {
      const r = el.getBoundingClientRect();
      if (r.width === 0 || r.height === 0) continue;
      // What a clipping region around it cuts off is not drawn.
      let left = r.left;
      let right = r.right;
      for (let p = el.parentElement; p && p !== box.parentElement; p = p.parentElement) {
        if (getComputedStyle(p).overflowX === 'visible') continue;
        const c = p.getBoundingClientRect();
        left = Math.max(left, c.left);
        right = Math.min(right, c.right);
      }
      if (right <= left) continue;
      worst = Math.max(worst, outer.left - left, right - outer.right);
    }
    return worst;
  });
}

describe('every watermark theme in the gallery', () => {
  let s: Session;
  before(async () => {
    mkdirSync(SHOTS, { recursive: true });
    s = await openApp({ path: '/DevWatermarks' });
    await s.page.getByTestId('wm-card-1').waitFor({ timeout: 20000 });
    // The fonts and pictures settle before anything is compared or shot.
    await s.page.waitForTimeout(800);
  });
  after(async () => {
    await s?.close();
  });

  it('draws each theme in photo mode with the fixed time and place', async () => {
    const { page } = s;
    for (const id of THEMES) {
      const card = page.getByTestId(`wm-card-${id}`);
      await card.waitFor();
      await shoot(card, `photo-${id}`);
    }
    const one = page.getByTestId('wm-card-1');
    await one.getByText('08:30', { exact: true }).waitFor();
    await one.getByText('星期三 2024-05-01').waitFor();
    await one.getByText('浙江省杭州市西湖区文三路90号东部软件园').waitFor();
    await one.getByText('东北 45°').waitFor();
    await page.getByTestId('wm-card-52').getByText('2024-05-01 星期三').waitFor();
    await page.getByTestId('wm-card-50').getByText('物业管理').waitFor();
  });

  it('turns the heading lines with the orientation readings of the browser', async () => {
    const { page } = s;
    const line = page.getByTestId('wm-card-1').getByTestId('compass-line');
    await line.getByText('东北 45°').waitFor();
    // An absolute reading counts alpha anticlockwise from north: 90 faces west.
    await page.evaluate(() => {
      const name =
        'ondeviceorientationabsolute' in window ? 'deviceorientationabsolute' : 'deviceorientation';
      window.dispatchEvent(new DeviceOrientationEvent(name, { alpha: 90, absolute: true }));
    });
    await line.getByText('西 270°').waitFor({ timeout: 3000 });
    await page.getByTestId('wm-card-34').getByText('西 270°').waitFor();
  });

  it('draws the uncovered themes in their recording form', async () => {
    const { page } = s;
    await page.getByTestId('wm-mode-video').click();
    for (const id of ['48_video', '49_video']) {
      const card = page.getByTestId(`wm-card-${id}`);
      await card.waitFor();
      await shoot(card, `video-${id}`);
    }
    await shoot(page.getByTestId('wm-card-1'), 'video-1');
    const narrow = await page
      .getByTestId('wm-card-48_video')
      .getByTestId('watermark')
      .evaluate((el) => el.getBoundingClientRect().width);
    assert.ok(narrow < 300, `the recording form is a narrow board, got ${narrow}`);
    await page.getByTestId('wm-mode-photo').click();
  });

  it('rasterises a watermark with its gradients and pictures over a transparent ground', async () => {
    const { page } = s;
    await page.addScriptTag({
      path: path.join(ROOT, 'node_modules/html2canvas-pro/dist/html2canvas-pro.min.js'),
    });
    const box = page.getByTestId('wm-card-41').getByTestId('watermark');
    await box.scrollIntoViewIfNeeded();
    const shot = await box.evaluate(async (el) => {
      type Capture = (n: Element, o: object) => Promise<HTMLCanvasElement>;
      const capture = (window as unknown as { html2canvas: Capture }).html2canvas;
      const canvas = await capture(el, { backgroundColor: null, scale: 1, logging: false });
      const ctx = canvas.getContext('2d')!;
      const { data } = ctx.getImageData(0, 0, canvas.width, canvas.height);
      let drawn = 0;
      for (let i = 3; i < data.length; i += 4) if (data[i] > 0) drawn += 1;
      const rect = el.getBoundingClientRect();
      return {
        width: canvas.width,
        boxWidth: Math.round(rect.width),
        corner: data[3],
        drawn: drawn / (canvas.width * canvas.height),
        // The middle of the title bar: the gradient's first colour, opaque.
        bar: Array.from(ctx.getImageData(10, 40, 1, 1).data),
      };
    });
    assert.equal(shot.width, shot.boxWidth);
    assert.equal(shot.corner, 0, 'the ground above the title bar stays transparent');
    assert.ok(shot.drawn > 0.5, `only ${shot.drawn} of the picture is drawn`);
    assert.equal(shot.bar[3], 255);
    assert.ok(shot.bar[2] > shot.bar[0], `the bar is blue, got ${shot.bar}`);
  });

  it('keeps broken and oversized records inside the watermark box', async () => {
    const { page } = s;
    for (const key of ['unknown-fields', 'empty', 'long', 'long-title', 'unknown-theme']) {
      const card = page.getByTestId(`wm-card-bad-${key}`);
      await card.waitFor();
      await shoot(card, `bad-${key}`);
      assert.ok((await overflowOf(page, `wm-card-bad-${key}`)) <= 1, `${key} overflows`);
    }
    for (const id of THEMES) {
      const over = await overflowOf(page, `wm-card-${id}`);
      assert.ok(over <= 1, `theme ${id} reaches ${over}px outside its box`);
    }
    for (const c of ['1', '7', '38', '54', '56', '102']) {
      await shoot(page.getByTestId(`wm-card-colour-${c}`), `colour-${c}`);
    }
    assert.deepEqual(
      s.errors.filter((e) => !e.includes('Failed to load resource')),
      [],
    );
  });
});
