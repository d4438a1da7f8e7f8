/*
 * Drives a gallery page of watermark cards in a browser and checks what is drawn: texts and their
 * order, logos, heading, recording form, rasterised pixels and sideways overflow. All tests share
 * the one session opened in before(), so what one leaves on the page is what the next finds, and
 * their order matters. The helpers take a card, wait for it or measure it inside the page, and
 * hand back plain texts or numbers for the assertions. Screenshots are written along the way but
 * compared with nothing here.
 */
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { ARTIFACTS, openApp, ROOT, type Session } from './harness';

/**
 * The ids are strings, '1' to '60' (index 0 gives '1') and then '101' and '102', since they are
 * pasted into test ids.
 */
const THEMES = [...Array.from({ length: 60 }, (_, i) => String(i + 1)), '101', '102'];
const SHOTS = path.join(ARTIFACTS, 'watermarks');

/** Waits until every picture of the card has loaded and a frame has been painted since. */
async function drawn(card: Locator): Promise<void> {
  await card.evaluate(async (el) => {
    // The list is taken once, so a picture added to the card later is not waited for.
    const pictures = Array.from(el.querySelectorAll('img'));
    await Promise.all(
      pictures.map((img) =>
        img.complete
          ? undefined
          : new Promise((done) => {
              img.addEventListener('load', done, { once: true });
              // A failed picture ends the wait too; otherwise a broken one would hang the test
              // here.
              img.addEventListener('error', done, { once: true });
            }),
      ),
    );
    // A frame callback runs before its frame is painted, so the second one marks that the first
    // frame has passed.
    await new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done)));
  });
}

async function shoot(card: Locator, name: string): Promise<void> {
  await card.scrollIntoViewIfNeeded();
  await drawn(card);
  await card.screenshot({ path: path.join(SHOTS, `${name}.png`) });
}

/** Taps the middle of an element with a finger. */
async function tap(page: Page, target: Locator): Promise<void> {
  await target.scrollIntoViewIfNeeded();
  // The box is measured after scrolling because both it and the tap count from the viewport's
  // corner; it is null for an element that is not visible.
  const box = await target.boundingBox();
  if (!box) throw new Error('nothing to tap');
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
}

/** The texts of a card's watermark, top to bottom, as they are laid out. */
async function linesOf(card: Locator): Promise<string[]> {
  return card.getByTestId('watermark').evaluate((box) => {
    const rows: { top: number; text: string }[] = [];
    for (const el of Array.from(box.querySelectorAll('div'))) {
      // Only a div's own text nodes count. With textContent of the whole div, a wrapper would
      // repeat the lines of its children.
      const own = Array.from(el.childNodes)
        .filter((n) => n.nodeType === Node.TEXT_NODE)
        .map((n) => n.textContent ?? '')
        .join('')
        // Long values carry zero-width spaces to break at; they print nothing.
        .replace(/\u200b/g, '')
        .trim();
      if (own) rows.push({ top: el.getBoundingClientRect().top, text: own });
    }
    // The sort is stable, so texts at the same height keep their document order.
    return rows.sort((a, b) => a.top - b.top).map((r) => r.text);
  });
}

/** Pixels by which any drawn part of a watermark reaches outside its own box, sideways. */
async function overflowOf(page: Page, cardId: string): Promise<number> {
  return page.getByTestId(cardId).evaluate((card) => {
    const box = card.querySelector('[data-testid="watermark"]');
    // A missing watermark fails any upper limit instead of passing as zero overflow.
    if (!box) return Infinity;
    const outer = box.getBoundingClientRect();
    let worst = 0;
    for (const el of Array.from(box.querySelectorAll('*'))) {
      const r = el.getBoundingClientRect();
      if (r.width === 0 || r.height === 0) continue;
      // What a clipping region around it cuts off is not drawn.
      let left = r.left;
      let right = r.right;
      // The walk includes the watermark box itself. With a box from 0 to 300, an element from 250
      // to 340 and a clipping parent that ends at 310, right becomes 310 and the overflow 10; if
      // the box clips as well, it is 0.
      for (let p = el.parentElement; p && p !== box.parentElement; p = p.parentElement) {
        if (getComputedStyle(p).overflowX === 'visible') continue;
        const c = p.getBoundingClientRect();
        left = Math.max(left, c.left);
        right = Math.min(right, c.right);
      }
      // Nothing of the element is left after clipping.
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
    s = await openApp({ path: '/DevWatermarks', touch: true });
    await s.page.getByTestId('wm-card-1').waitFor({ timeout: 20000 });
    // The fonts settle before anything is compared or shot.
    await s.page.evaluate(() => document.fonts.ready.then(() => undefined));
  });
  after(async () => {
    // If openApp failed, s is still unset, and the optional call keeps that first error from being
    // joined by another.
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
    // Without exact, a longer text that contains 08:30 would match as well.
    await one.getByText('08:30', { exact: true }).waitFor();
    await one.getByText('星期三 2024-05-01').waitFor();
    await one.getByText('浙江省杭州市西湖区文三路90号东部软件园').waitFor();
    await one.getByText('东北 45°').waitFor();
    await page.getByTestId('wm-card-52').getByText('2024-05-01 星期三').waitFor();
    await page.getByTestId('wm-card-50').getByText('物业管理').waitFor();
  });

  it('draws the template logo inside the watermark of the themes that carry one', async () => {
    const { page } = s;
    for (const id of ['3', '15', '49', '50', '51', '54', '58', '101']) {
      const card = page.getByTestId(`wm-card-${id}`);
      await card.scrollIntoViewIfNeeded();
      await drawn(card);
      // A picture that failed to load has a natural width of 0, and drawn() lets such a picture
      // through, so it is caught here.
      const shown = await card
        .getByTestId('logo')
        .locator('img')
        .evaluate((img: HTMLImageElement) => img.naturalWidth);
      assert.ok(shown > 0, `the logo of theme ${id} is not drawn`);
    }
  });

  it('lays the lines out in the order of their theme', async () => {
    const { page } = s;
    // Compares the first a with the last b by whole row; a missing row gives -1 and fails. Inside
    // this test the name hides the imported hook.
    const after = (lines: string[], a: string, b: string) => {
      const i = lines.indexOf(a);
      const j = lines.lastIndexOf(b);
      assert.ok(
        i >= 0 && j >= 0 && i < j,
        `"${a}" is not drawn above "${b}": ${lines.join(' | ')}`,
      );
    };
    // The counter, then the heading, end the main list; a project line or a footer follows.
    const seven = await linesOf(page.getByTestId('wm-card-7'));
    after(seven, '工程记录', '2024-05-01 星期三 08:30');
    after(seven, '12', '东北 45°');
    after(seven, '东北 45°', '西溪湿地配套道路工程');
    const footer = await linesOf(page.getByTestId('wm-card-58'));
    after(footer, '东北 45°', '杭州示例建设有限公司');
    // Theme 12 puts the address and the coordinate before the time.
    const twelve = await linesOf(page.getByTestId('wm-card-12'));
    after(twelve, '浙江省杭州市西湖区文三路90号东部软件园', '30.278881°N,120.155443°E');
    after(twelve, '30.278881°N,120.155443°E', '2024-05-01 星期三 08:30');
    // The meter reading stands in the title box, never among the lines.
    const meter = await linesOf(page.getByTestId('wm-card-30'));
    assert.equal(meter.filter((l) => l === '度数: 拍后识别').length, 1);
    after(meter, '度数: 拍后识别', '标');
  });

  // Runs after the tests that expect 东北 45°, as no later reading turns the heading back.
  it('turns the heading lines with the orientation readings of the browser', async () => {
    const { page } = s;
    const line = page.getByTestId('wm-card-1').getByTestId('compass-line');
    await line.getByText('东北 45°').waitFor();
    // An absolute reading counts alpha anticlockwise from north: 90 faces west.
    await page.evaluate(() => {
      const name =
        'ondeviceorientationabsolute' in window ? 'deviceorientationabsolute' : 'deviceorientation';
      // Alpha 90 becomes the clockwise heading 360 - 90 = 270.
      window.dispatchEvent(new DeviceOrientationEvent(name, { alpha: 90, absolute: true }));
    });
    await line.getByText('西 270°').waitFor({ timeout: 3000 });
    await page.getByTestId('wm-card-34').getByText('西 270°').waitFor();
  });

  it('draws the uncovered themes in their recording form', async () => {
    const { page } = s;
    await tap(page, page.getByTestId('wm-mode-video'));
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
    // The tests below look for the photo cards again.
    await tap(page, page.getByTestId('wm-mode-photo'));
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
      // Scale 1 gives one canvas pixel per CSS pixel, whatever the screen's density, so the width
      // check and the sampled point hold; the null background keeps undrawn pixels transparent.
      const canvas = await capture(el, { backgroundColor: null, scale: 1, logging: false });
      const ctx = canvas.getContext('2d')!;
      const { data } = ctx.getImageData(0, 0, canvas.width, canvas.height);
      let drawn = 0;
      // Every fourth byte from index 3 is a pixel's alpha.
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
      // One pixel is allowed for fractional layout positions.
      assert.ok((await overflowOf(page, `wm-card-bad-${key}`)) <= 1, `${key} overflows`);
    }
    for (const id of THEMES) {
      const over = await overflowOf(page, `wm-card-${id}`);
      assert.ok(over <= 1, `theme ${id} reaches ${over}px outside its box`);
    }
    for (const c of ['1', '7', '38', '54', '56', '102']) {
      await shoot(page.getByTestId(`wm-card-colour-${c}`), `colour-${c}`);
    }
    // The session is shared, so errors it gathered during earlier tests count here too.
    assert.deepEqual(
      s.errors.filter((e) => !e.includes('Failed to load resource')),
      [],
    );
  });
});
