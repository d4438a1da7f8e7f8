/**
 * The poster editor's text field by finger and by mouse: the template's sample text is the
 * field's grey hint and what the poster shows while the field is empty, never the field's value;
 * the counter counts what the field holds; the clear mark takes a tap or a click before the field
 * loses its focus.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { openApp, screenshot } from './harness';
import { openEditor, openList, record } from './posterFit';
import { member, until } from './shots';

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
});
