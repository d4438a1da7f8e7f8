/**
 * Templates 16 to 30 opened as a person opens them (the work bench's "海报", a search, the card,
 * "海报制作"), looked at empty and filled, and each saved once to the gallery.
 */
import assert from 'node:assert/strict';
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { describe, it } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { posterCounts } from '../server/poster';

import { ARTIFACTS, ROOT, openApp, screenshot, type Session } from './harness';
import { ALBUM, galleryFiles, member, until } from './shots';

interface RecordField {
  fieldId: string;
  fieldType: string;
  placeholder?: string;
  maxLength?: number;
}

interface TemplateRecord {
  posterId: string;
  title: string;
  editFields: RecordField[];
}

const record = (id: number): TemplateRecord =>
  JSON.parse(readFileSync(path.join(ROOT, 'server/poster/records', `t${id}.json`), 'utf8'));

/** What the test types: a text of the template's own kind, within the field's limit. */
function fillValue(f: RecordField): string | null {
  const placeholder = f.placeholder ?? '';
  let value: string;
  if (f.fieldType === 'text') value = `新${placeholder}`;
  else if (f.fieldType === 'textArea') value = placeholder.split('\n').reverse().join('\n');
  else return null;
  return f.maxLength ? value.slice(0, f.maxLength) : value;
}

const top = (page: Page, id: string) => page.getByTestId(id).last();

async function tap(page: Page, target: Locator) {
  const el = target.first();
  await el.waitFor({ state: 'visible', timeout: 30000 });
  const box = await el.boundingBox();
  assert.ok(box, 'the target has a box');
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
  await page.waitForTimeout(300);
}

const visibleText = (page: Page, text: string, timeout = 30000) =>
  page.getByText(text, { exact: true }).last().waitFor({ state: 'visible', timeout });

/** The text of the preview, outlined and gradient lines (vector texts) included. */
const previewText = (page: Page) =>
  top(page, 'poster-preview-area').evaluate((el) => el.textContent ?? '');

async function openList(page: Page) {
  await page.getByTestId('home').waitFor({ timeout: 45000 });
  await tap(page, page.getByRole('tab', { name: '工作台' }));
  await tap(page, top(page, 'tile-海报'));
  await visibleText(page, '全部');
}

/** The card of one template, found by its name through the list's search. */
async function openEditor(page: Page, t: TemplateRecord) {
  const search = top(page, 'poster-search');
  await search.waitFor({ state: 'visible', timeout: 30000 });
  await search.fill(t.title);
  await search.press('Enter');
  await tap(page, top(page, `poster-item-${t.posterId}`));
  await tap(page, top(page, 'poster-make'));
  await visibleText(page, '编辑海报', 45000);
  await visibleText(page, '内容编辑');
  // the background and the placeholder pictures are drawn before the frame is looked at
  await until(
    'the pictures of the preview',
    () =>
      top(page, 'poster-preview-area').evaluate((el) =>
        [...el.querySelectorAll('img')].every((img) => img.complete),
      ),
    30000,
  );
  await page.waitForTimeout(800);
}

async function fill(page: Page, t: TemplateRecord) {
  const typed: string[] = [];
  for (const f of t.editFields) {
    const value = fillValue(f);
    if (value === null) continue;
    const kind = f.fieldType === 'textArea' ? 'textarea' : 'text';
    const input = top(page, `poster-${kind}-${f.fieldId}`);
    await input.scrollIntoViewIfNeeded({ timeout: 20000 });
    await input.fill(value);
    typed.push(value);
  }
  return typed;
}

async function saveOnce(s: Session, t: TemplateRecord, savedNames: string[]) {
  const savedBefore = savedNames.length;
  const { page, standIn } = s;
  await tap(page, top(page, 'navbar-right'));
  await visibleText(page, '海报已保存到相册', 45000);
  const files = await until('the saved poster in the gallery', async () => {
    const found = await galleryFiles(page, ALBUM);
    return found.length > savedBefore ? found : undefined;
  });
  const known = new Set(savedNames);
  const saved = files.find((f) => !known.has(f.name));
  assert.ok(saved && saved.bytes[0] === 0xff && saved.bytes[1] === 0xd8, 'a JPEG was saved');
  savedNames.push(saved.name);
  // the whole frame as saved, beside the screenshots of the editor
  mkdirSync(ARTIFACTS, { recursive: true });
  writeFileSync(path.join(ARTIFACTS, `poster-t${t.posterId}-saved.jpg`), saved.bytes);
  await until('the use counted', () => posterCounts(standIn).usage.get(t.posterId) === 1);
  await tap(page, top(page, 'poster-success-close'));
}

async function leaveEditor(page: Page) {
  await tap(page, top(page, 'navbar-left'));
  // a poster changed since its save asks first
  const leave = page.getByText('确定', { exact: true }).last();
  if (await leave.isVisible().catch(() => false)) await tap(page, leave);
  await top(page, 'poster-search').waitFor({ state: 'visible', timeout: 30000 });
}

async function makeEach(ids: number[]) {
  const s = await openApp({ storage: member(), touch: true });
  try {
    const { page } = s;
    await openList(page);
    const saved: string[] = [];
    for (const id of ids) {
      const t = record(id);
      await openEditor(page, t);
      await screenshot(page, `poster-t${id}-empty`);
      const shownEmpty = await previewText(page);
      for (const f of t.editFields) {
        // a field's sample text is the editor's grey hint, never printed on the poster
        const first = (f.placeholder ?? '').split('\n')[0].trim();
        if (first.length >= 2 && f.fieldType === 'text') {
          assert.ok(!shownEmpty.includes(first), `template ${id} prints no "${first}" while empty`);
        }
      }
      const typed = await fill(page, t);
      await page.waitForTimeout(600);
      const shown = await previewText(page);
      for (const value of typed) {
        const first = value.split('\n')[0].trim();
        assert.ok(shown.includes(first), `template ${id} shows "${first}"`);
      }
      await screenshot(page, `poster-t${id}-filled`);
      await saveOnce(s, t, saved);
      await leaveEditor(page);
    }
    assert.deepEqual(
      s.errors.filter((e) => !/favicon|Failed to load resource/.test(e)),
      [],
    );
  } finally {
    await s.close();
  }
}

describe('poster templates 16 to 30 in the browser', () => {
  it('makes templates 16 to 20', () => makeEach([16, 17, 18, 19, 20]));
  it('makes templates 21 to 25', () => makeEach([21, 22, 23, 24, 25]));
  it('makes templates 26 to 30', () => makeEach([26, 27, 28, 29, 30]));
});
