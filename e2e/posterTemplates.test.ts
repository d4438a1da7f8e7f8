import assert from 'node:assert/strict';
import { readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { afterEach, describe, it } from 'node:test';

import jpeg from 'jpeg-js';
import type { Locator, Page } from 'playwright-core';

import { posterCounts } from '../server/poster';

import { ROOT, openApp, screenshot, type Session } from './harness';
import { ALBUM, FAKE_CAMERA, PLACE, galleryFiles, member, until } from './shots';

/*
 * Templates 1 to 15 from the work bench tile "海报": each opened through "海报制作", looked at
 * empty (the stand-in's placeholders), filled through its text editors, and saved once.
 */

interface FieldRecord {
  fieldId: string;
  fieldType: string;
}

const fieldsOf = (id: string): FieldRecord[] =>
  (
    JSON.parse(
      readFileSync(path.join(ROOT, 'server', 'poster', 'records', `t${id}.json`), 'utf8'),
    ) as { editFields: FieldRecord[] }
  ).editFields;

const top = (page: Page, id: string) => page.getByTestId(id).last();

async function tap(page: Page, target: Locator) {
  const el = target.first();
  await el.waitFor({ state: 'visible', timeout: 30000 });
  await el.scrollIntoViewIfNeeded();
  const box = await el.boundingBox();
  assert.ok(box, 'the target has a box');
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
}

const visibleText = (page: Page, text: string) =>
  page.getByText(text, { exact: true }).last().waitFor({ state: 'visible', timeout: 30000 });

/** The card of template `id` in the list's "全部" tab, scrolled into the window. */
async function card(page: Page, id: string): Promise<Locator> {
  return until(
    `the card of template ${id}`,
    async () => {
      const all = page.getByTestId(`poster-item-${id}`);
      for (let i = (await all.count()) - 1; i >= 0; i--) {
        const one = all.nth(i);
        await one.scrollIntoViewIfNeeded({ timeout: 2000 }).catch(() => undefined);
        const box = await one.boundingBox();
        if (box && box.x >= 0 && box.x + box.width <= 400) return one;
      }
      // later pages load as the grid reaches its end
      const grid = page.getByTestId('poster-grid').last();
      const box = await grid.boundingBox().catch(() => null);
      if (box) {
        await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
        await page.mouse.wheel(0, 1500);
      }
      return undefined;
    },
    60000,
  );
}

async function openList(page: Page) {
  await page.getByTestId('home').waitFor({ timeout: 30000 });
  await tap(page, page.getByRole('tab', { name: '工作台' }));
  await tap(page, top(page, 'tile-海报'));
  await visibleText(page, '全部');
}

/** The editor of template `id`, its background drawn. */
async function openEditor(page: Page, id: string) {
  await tap(page, await card(page, id));
  await tap(page, top(page, 'poster-make'));
  await visibleText(page, '编辑海报');
  await visibleText(page, '内容编辑');
  const frame = top(page, 'poster-frame');
  await frame.waitFor({ timeout: 30000 });
  await until(
    'the background drawn',
    async () => (await page.getByTestId('poster-loading').count()) === 0,
    30000,
  );
  return frame;
}

/**
 * Saves the poster and keeps the gallery's JPEG beside the screenshots: the whole frame as it was
 * captured, where the window shows only the part above the panel.
 */
async function save(page: Page, name: string, seen: Set<string>) {
  await screenshot(page, `${name}-editor`);
  await tap(page, page.getByText('保存', { exact: true }).last());
  await visibleText(page, '海报已保存到相册');
  const newest = await until(
    'the saved poster',
    async () => (await galleryFiles(page, ALBUM)).find((f) => !seen.has(f.name)),
    30000,
  );
  seen.add(newest.name);
  assert.ok(newest.bytes[0] === 0xff && newest.bytes[1] === 0xd8, 'a JPEG');
  writeFileSync(path.join(ROOT, 'e2e', 'artifacts', `${name}.jpg`), newest.bytes);
  await tap(page, top(page, 'poster-success-close'));
  return jpeg.decode(newest.bytes, { useTArray: true });
}

const sample = (k: number, kind: string) =>
  kind === 'textArea' ? `第${k}段第一行\n第二行文字` : `样例${k}`;

/** Types a sample into every text editor of the panel; answers what was typed, by field. */
async function fill(page: Page, id: string): Promise<Map<string, string>> {
  const typed = new Map<string, string>();
  let k = 1;
  for (const field of fieldsOf(id)) {
    if (field.fieldType !== 'text' && field.fieldType !== 'textArea') continue;
    const kind = field.fieldType === 'text' ? 'text' : 'textarea';
    const input = top(page, `poster-${kind}-${field.fieldId}`);
    await input.scrollIntoViewIfNeeded({ timeout: 15000 });
    const value = sample(k++, field.fieldType);
    await input.fill(value);
    typed.set(field.fieldId, value);
  }
  return typed;
}

async function makeEach(s: Session, ids: string[]) {
  const { page, standIn } = s;
  await openList(page);
  const saved = new Set<string>();
  for (const id of ids) {
    const frame = await openEditor(page, id);
    assert.ok(
      await frame.getByTestId('poster-brand').count(),
      `template ${id} draws the brand mark`,
    );
    assert.ok(
      await frame.getByTestId('poster-logo-image').count(),
      `template ${id} draws its logo`,
    );
    const picture = await save(page, `poster-tpl-${id}-empty`, saved);
    // the background is in the saved picture: its top-left corner is not the frame's white
    // (template 6's ground is white there)
    if (id !== '6') {
      const corner = [...picture.data.subarray(0, 3)];
      assert.ok(
        corner.some((c) => c < 240),
        `template ${id} saved with its background`,
      );
    }

    const typed = await fill(page, id);
    // a one-line sample shows in the frame as typed
    const oneLine = [...typed.values()].find((v) => !v.includes('\n'));
    if (oneLine && id !== '12') {
      await frame.getByText(oneLine, { exact: true }).first().waitFor({ timeout: 15000 });
    }
    await save(page, `poster-tpl-${id}-filled`, saved);
    await until(`the uses of ${id} counted`, () => posterCounts(standIn).usage.get(id) === 2);
    await tap(page, top(page, 'navbar-left'));
    await visibleText(page, '全部');
  }
  assert.equal((await galleryFiles(page, ALBUM)).length, ids.length * 2);
}

describe('poster templates 1 to 15', () => {
  let s: Session | undefined;
  afterEach(async () => {
    await s?.close();
    s = undefined;
  });

  const open = () =>
    openApp({
      browserArgs: FAKE_CAMERA,
      permissions: ['camera', 'geolocation'],
      geolocation: PLACE,
      storage: member(),
      touch: true,
    });

  it('draws, fills and saves templates 1 to 8', async () => {
    s = await open();
    await makeEach(s, ['1', '2', '3', '4', '5', '6', '7', '8']);
  });

  it('draws, fills and saves the greeting templates 9 to 15', async () => {
    s = await open();
    await makeEach(s, ['9', '10', '11', '12', '13', '14', '15']);
  });
});
