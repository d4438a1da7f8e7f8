/**
 * The poster editor by finger and by mouse: the template's sample text is the text field's grey
 * hint and what the poster shows while the field is empty, never the field's value; the counter
 * counts what the field holds; the clear mark takes a tap or a click before the field loses its
 * focus. The small controls take a finger just beside what they draw, and the saved panel closes
 * on a tap beside its buttons, on its white sheet too.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { openApp, screenshot } from './harness';
import { openEditor, openList, record } from './posterFit';
import { member, until } from './shots';
import { drag, line, settled } from './waits';

const top = (page: Page, id: string) => page.getByTestId(id).last();
const printed = (page: Page) =>
  top(page, 'poster-preview-area').evaluate((el) => el.textContent ?? '');
const counter = (page: Page, text: string) =>
  page.getByText(text, { exact: true }).last().waitFor({ state: 'visible', timeout: 15000 });

async function touch(page: Page, id: string) {
  const box = await top(page, id).boundingBox();
  assert.ok(box, `${id} has a box`);
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
}

/** Where a control draws its glyph: the box of its first drawn child. */
async function glyphBox(page: Page, id: string) {
  const box = await top(page, id).evaluate((el) => {
    const r = (el.firstElementChild ?? el).getBoundingClientRect();
    return { x: r.x, y: r.y, width: r.width, height: r.height };
  });
  assert.ok(box.width > 0, `${id} draws its glyph`);
  return box;
}

/** A finger's tap `dx` points beside the middle of the control's glyph, out of it. */
async function touchBeside(page: Page, id: string, dx: number) {
  const g = await glyphBox(page, id);
  const x = dx < 0 ? g.x + dx : g.x + g.width + dx;
  await page.touchscreen.tap(x, g.y + g.height / 2);
}

const saved = (page: Page) => top(page, 'poster-success');

async function saveByTouch(page: Page) {
  await touch(page, 'navbar-right');
  await page
    .getByText('海报已保存到相册', { exact: true })
    .last()
    .waitFor({ state: 'visible', timeout: 45000 });
}

describe('the poster text field', () => {
  it('shows the sample text as a hint and on the poster, counts what it holds and clears by tap and click', async () => {
    const s = await openApp({ storage: member(), touch: true });
    try {
      const { page } = s;
      await openList(page);
      await screenshot(page, 'poster-editor-list');
      await openEditor(page, record(1));
      const field = top(page, 'poster-text-temaplate1_1');
      await field.scrollIntoViewIfNeeded();
      assert.equal(await field.inputValue(), '');
      const sample = record(1).editFields[0].placeholder ?? '';
      assert.ok(sample, 'the company name has a sample text');
      assert.equal(await field.getAttribute('placeholder'), sample);
      await counter(page, '0/13');
      assert.ok((await printed(page)).includes(sample), 'the poster shows the sample text');
      await screenshot(page, 'poster-editor-hint');

      await touch(page, 'poster-text-temaplate1_1');
      await page.keyboard.type('鲁玛科技');
      assert.equal(await field.inputValue(), '鲁玛科技', 'typing starts from an empty field');
      await counter(page, '4/13');
      await until(
        'the poster prints the name instead of the sample',
        async () =>
          (await printed(page)).includes('鲁玛科技') && !(await printed(page)).includes(sample),
      );
      await screenshot(page, 'poster-editor-typed');

      // the finger's tap on the clear mark reaches it although the field loses focus to taps
      await touch(page, 'poster-text-temaplate1_1-clear');
      await until('the field cleared by a tap', async () => (await field.inputValue()) === '');
      await counter(page, '0/13');
      await until(
        'the sample back on the poster',
        async () =>
          !(await printed(page)).includes('鲁玛科技') && (await printed(page)).includes(sample),
      );

      await touch(page, 'poster-text-temaplate1_1');
      await page.keyboard.type('鲁玛');
      await counter(page, '2/13');
      const mark = await top(page, 'poster-text-temaplate1_1-clear').boundingBox();
      assert.ok(mark, 'the clear mark shows while the field has focus');
      await page.mouse.click(mark.x + mark.width / 2, mark.y + mark.height / 2);
      await until('the field cleared by a click', async () => (await field.inputValue()) === '');
      await counter(page, '0/13');
      assert.equal(await field.getAttribute('placeholder'), sample);
      await screenshot(page, 'poster-editor-cleared');
      assert.deepEqual(
        s.errors.filter((e) => !/favicon|Failed to load resource/.test(e)),
        [],
      );
    } finally {
      await s.close();
    }
  });

  it('takes a finger beside the small controls and closes the saved panel on a tap beside its buttons', async () => {
    const s = await openApp({ storage: member(), touch: true });
    try {
      const { page } = s;
      await openList(page);
      await openEditor(page, record(3));
      const frame = top(page, 'poster-frame');
      const logos = () => frame.getByTestId('poster-logo-image').count();
      assert.equal(await logos(), 1);

      // the poster is taller than the room over the panel: a finger drawn up on it shows its foot
      const before = await settled(frame);
      const area = await top(page, 'poster-preview-area').boundingBox();
      assert.ok(area && before.height > area.height, 'the poster is taller than its room');
      const x = area.x + area.width / 2;
      await drag(page, line({ x, y: area.y + area.height * 0.8 }, { x, y: area.y + 20 }, 12));
      const after = await settled(frame);
      assert.ok(after.y < before.y - 100, `the poster scrolled up (${before.y} to ${after.y})`);

      // the logo's eye, touched 10 points to its right, hides the logo and shows it again
      await top(page, 'poster-logo-visible-temaplate3_5').scrollIntoViewIfNeeded();
      await touchBeside(page, 'poster-logo-visible-temaplate3_5', 10);
      await until('the logo hidden', async () => (await logos()) === 0);
      await touchBeside(page, 'poster-logo-visible-temaplate3_5', -10);
      await until('the logo shown again', async () => (await logos()) === 1);

      // the saved panel's cross, touched 10 points beside it
      await saveByTouch(page);
      await screenshot(page, 'poster-editor-saved');
      await touchBeside(page, 'poster-success-close', 10);
      await saved(page).waitFor({ state: 'detached', timeout: 15000 });

      // a tap on the white sheet, in the gap between the share options, closes it too
      await saveByTouch(page);
      const a = await top(page, 'poster-share-0').boundingBox();
      const b = await top(page, 'poster-share-1').boundingBox();
      assert.ok(a && b, 'the share options are shown');
      await page.touchscreen.tap((a.x + a.width + b.x) / 2, a.y + a.height / 2);
      await saved(page).waitFor({ state: 'detached', timeout: 15000 });

      // and below the share options, in the sheet's foot
      await saveByTouch(page);
      const sheet = await top(page, 'poster-success-sheet').boundingBox();
      assert.ok(sheet, 'the sheet is shown');
      await page.touchscreen.tap(sheet.x + sheet.width / 2, sheet.y + sheet.height - 8);
      await saved(page).waitFor({ state: 'detached', timeout: 15000 });
      assert.deepEqual(
        s.errors.filter((e) => !/favicon|Failed to load resource/.test(e)),
        [],
      );
    } finally {
      await s.close();
    }
  });

  it('sets a date of the range by touch: both boxes as wide, the picked day on the poster', async () => {
    const s = await openApp({ storage: member(), touch: true });
    try {
      const { page } = s;
      await openList(page);
      await openEditor(page, record(18));
      const id = 'temaplate18_4';
      const start = top(page, `poster-date-startDate-${id}`);
      const end = top(page, `poster-date-endDate-${id}`);
      await start.scrollIntoViewIfNeeded();
      const a = await settled(start);
      const b = await settled(end);
      assert.ok(Math.abs(a.width - b.width) < 1, `the boxes are as wide (${a.width}, ${b.width})`);
      // the row spans the editor: the end box ends at the panel's 16-point inner margin
      const panel = await settled(top(page, 'poster-edit-panel'));
      const edge = panel.x + panel.width - 16;
      assert.ok(
        Math.abs(b.x + b.width - edge) < 2,
        `the boxes fill the row (${b.x + b.width}, ${edge})`,
      );
      await screenshot(page, 'poster-editor-dates');

      // the week shown while the field has none; then the 15th of the start's month, picked
      const dates = top(page, 't18-dates');
      const shown = await dates.innerText();
      await touch(page, `poster-date-startDate-${id}`);
      const day = top(page, `poster-date-startDate-${id}-view-column-2-15`);
      await day.waitFor({ state: 'visible', timeout: 15000 });
      await day.scrollIntoViewIfNeeded();
      await settled(day);
      await touch(page, `poster-date-startDate-${id}-view-column-2-15`);
      await screenshot(page, 'poster-editor-date-picker');
      await touch(page, `poster-date-startDate-${id}-view-confirm`);
      await until('the picked day on the poster', async () =>
        /^\d\d\/15\s*-/.test((await dates.innerText()).trim()),
      );
      const [, endShown] = shown.split('-').map((t) => t.trim());
      assert.equal((await dates.innerText()).split('-')[1].trim(), endShown, 'the end kept');
      assert.match(await start.innerText(), /^\d{4}年\d\d月15日/);
      assert.deepEqual(
        s.errors.filter((e) => !/favicon|Failed to load resource/.test(e)),
        [],
      );
    } finally {
      await s.close();
    }
  });
});
