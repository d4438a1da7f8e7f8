import assert from 'node:assert/strict';
import { writeFileSync } from 'node:fs';
import { afterEach, describe, it } from 'node:test';

import { decode as decodeJpeg } from 'jpeg-js';
import type { Locator, Page } from 'playwright-core';

import { cosStorage } from '../server/routes/cos';
import { puzzleReportsOf } from '../server/routes/puzzle';
import {
  framesDrawn,
  framesIdle,
  openApp,
  openWorkbenchTile,
  picturesLoaded,
  screenshot,
  settled,
  shanghaiDay,
  signedIn,
  storedUploadQueue,
  tapOn,
  type Session,
} from './harness';
import { cameraReady, FAKE_CAMERA, galleryFiles, PLACE, until } from './shots';

/*
 * The photo report from the work bench's "拼图汇报": a team member edits the header, adds team
 * pictures and a text written by the writing aid, switches to the supervision log at three
 * columns and saves; the gallery holds the picture, the team gets one upload and one record, and
 * the exported template's draft is reset while the work report keeps its own. A reload keeps
 * the drafts; the camera's scene opens the editor too, and signed out nothing is sent. Every
 * template's two views are photographed.
 */

const today = () => shanghaiDay();
const ALBUM = '工作照';
const storageOf = (userId: '1001') =>
  signedIn(userId, {
    preShowNoticeTip: today(),
    saveCameraPath: `/storage/emulated/0/DCIM/${ALBUM}`,
  });

const tap = (page: Page, target: Locator) => tapOn(page, target);

const visible = (page: Page, testId: string) =>
  page.getByTestId(testId).filter({ visible: true }).last();

const seen = (page: Page, text: string | RegExp, timeout = 20000) =>
  page
    .getByText(text, { exact: typeof text === 'string' })
    .filter({ visible: true })
    .first()
    .waitFor({ timeout });

/** A finger's tap `by` points beside one side of what the locator draws, level with its middle. */
async function tapBeside(page: Page, drawn: Locator, side: 'left' | 'bottom', by: number) {
  await drawn.waitFor({ state: 'visible', timeout: 20000 });
  const b = await settled(drawn);
  const x = side === 'left' ? b.x - by : b.x + b.width / 2;
  const y = side === 'bottom' ? b.y + b.height + by : b.y + b.height / 2;
  await page.touchscreen.tap(x, y);
}

async function openEditor(page: Page) {
  await openWorkbenchTile(page, '拼图汇报');
  await page.getByTestId('puzzle-page').waitFor({ timeout: 30000 });
}

/** Ticks the first `n` team pictures in the album picker and adds them. */
async function addTeamPictures(page: Page, n: number, button: string) {
  await tap(page, page.getByTestId('toolbar-add-image'));
  await page.getByTestId('album-picker').waitFor({ timeout: 20000 });
  await tap(page, page.getByTestId('album-picker').getByTestId('nav-tab-1'));
  const ticks = page.getByTestId('album-team-tick');
  await ticks.first().waitFor({ timeout: 20000 });
  for (let i = 0; i < n; i += 1) await tap(page, ticks.nth(i));
  await page.getByText(button, { exact: true }).waitFor();
  await tap(page, page.getByTestId('album-add'));
  await page.getByTestId('album-picker').waitFor({ state: 'detached', timeout: 20000 });
}

/** Records whether a text showed at any moment from now on. */
async function watchFor(page: Page, text: string) {
  // (no named functions inside: the test's compiler wraps them in a helper the page lacks)
  await page.evaluate((t) => {
    const w = window as unknown as { __seen?: Record<string, boolean> };
    w.__seen = w.__seen ?? {};
    new MutationObserver(() => {
      if (document.body.innerText.includes(t)) w.__seen![t] = true;
    }).observe(document.body, { subtree: true, childList: true, characterData: true });
  }, text);
}

const wasSeen = (page: Page, text: string) =>
  page.evaluate(
    (t) => !!(window as unknown as { __seen?: Record<string, boolean> }).__seen?.[t],
    text,
  );

/** The pixel size of a JPEG, from its frame header. */
function jpegSize(bytes: Buffer): { width: number; height: number } {
  let i = 2;
  while (i < bytes.length) {
    const marker = bytes[i + 1];
    const length = bytes.readUInt16BE(i + 2);
    if (marker >= 0xc0 && marker <= 0xc2) {
      return { height: bytes.readUInt16BE(i + 5), width: bytes.readUInt16BE(i + 7) };
    }
    i += 2 + length;
  }
  throw new Error('no frame header');
}

/** Brings the off-screen export view into sight for a picture of it, then puts it back. */
async function shootExport(page: Page, name: string) {
  const view = page.getByTestId('puzzle-capture');
  await view.evaluate((el: HTMLElement) => {
    el.dataset.left = el.style.left;
    el.style.left = '0px';
    el.style.zIndex = '10';
  });
  await framesDrawn(page);
  await picturesLoaded(view);
  await view.screenshot({ path: `e2e/artifacts/${name}.png` });
  await view.evaluate((el: HTMLElement) => {
    el.style.left = el.dataset.left ?? '-10000px';
    el.style.zIndex = '-1';
  });
}

describe('the photo report', () => {
  let s: Session | undefined;
  afterEach(async () => {
    await s?.close();
    s = undefined;
  });

  it('edits header, pictures and an AI text, keeps them over a reload, exports a supervision log at three columns and sends it to the team once', async () => {
    s = await openApp({ storage: storageOf('1001'), touch: true });
    const { page, standIn } = s;
    await openEditor(page);
    await page.getByTestId('template-work-report1').waitFor();

    // the header: a text row switched on and filled, the date, a custom row
    await tap(page, page.getByTestId('puzzle-header'));
    await seen(page, '编辑表头');
    await settled(page.getByText('编辑表头', { exact: true }).filter({ visible: true }).first());
    await screenshot(page, 'puzzle-header-form');
    await tap(page, visible(page, 'header-switch-subtitle'));
    await tap(page, visible(page, 'header-row-subtitle'));
    await visible(page, 'puzzle-editor-input').fill('三号楼主体施工');
    await tap(page, visible(page, 'puzzle-editor-save'));
    await until('the subtitle to show', async () =>
      (await visible(page, 'header-value-subtitle').textContent())?.includes('三号楼主体施工'),
    );
    await tap(page, visible(page, 'header-row-date'));
    await page.getByTestId('header-date-date-view').waitFor({ timeout: 20000 });
    await tap(page, page.getByTestId('header-date-date-view-column-2-15'));
    await tap(page, page.getByTestId('header-date-date-view-confirm'));
    await until('the chosen day to show', async () =>
      /^\d{4}年\d{2}月15日$/.test((await visible(page, 'header-value-date').textContent()) ?? ''),
    );
    await tap(page, visible(page, 'header-add-custom'));
    await visible(page, 'custom-field-label').fill('项目');
    await visible(page, 'custom-field-value').fill('滨江花园');
    await tap(page, visible(page, 'custom-field-save'));
    await seen(page, '项目');
    await framesIdle(page);
    await screenshot(page, 'puzzle-header-form-custom');
    await tap(page, visible(page, 'panel-close'));
    await seen(page, '三号楼主体施工');
    await seen(page, /^项目：滨江花园$/);

    // two team pictures from the album picker
    await addTeamPictures(page, 2, '添加(2/30)');
    await until(
      'two pictures in the report',
      async () => (await page.getByTestId('photo-cell').count()) === 2,
    );

    // a text from the writing aid: applied to the form, then saved
    await tap(page, page.getByTestId('toolbar-add-text'));
    await seen(page, 'AI小帮手');
    await tap(page, page.getByText('AI小帮手', { exact: true }).filter({ visible: true }).last());
    await tap(page, visible(page, 'ai-example-物流配送'));
    await tap(page, visible(page, 'ai-generate'));
    await seen(page, 'AI生成结果');
    await visible(page, 'ai-apply').waitFor({ timeout: 20000 });
    assert.equal(await visible(page, 'ai-result-title').textContent(), '今日完成货物配送15单');
    await screenshot(page, 'puzzle-ai-result');
    await tap(page, visible(page, 'ai-apply'));
    await until(
      'the title in the form',
      async () => (await visible(page, 'words-title').inputValue()) === '今日完成货物配送15单',
    );
    assert.match(await visible(page, 'words-content').inputValue(), /货物配送15单/);
    await tap(page, visible(page, 'words-save'));
    await page.getByTestId('words-block').first().waitFor({ timeout: 20000 });
    await framesIdle(page);
    await screenshot(page, 'puzzle-editing');

    // a reload keeps the drafts (the chosen day lives for the run only)
    await page.goto(`${standIn.url}/`);
    await openEditor(page);
    await until(
      'the pictures after the reload',
      async () => (await page.getByTestId('photo-cell').count()) === 2,
    );
    await seen(page, '今日完成货物配送15单');
    await seen(page, '三号楼主体施工');

    // the supervision log at three columns, with two pictures of its own
    await tap(page, page.getByTestId('template-tile-supervision-log'));
    await page.getByTestId('template-supervision-log').waitFor();
    await addTeamPictures(page, 2, '添加(2/30)');
    await until(
      'two pictures in the log',
      async () => (await page.getByTestId('photo-cell').count()) === 2,
    );
    await tap(page, page.getByText('布局', { exact: true }));
    await tap(page, page.getByTestId('layout-3'));
    await watchFor(page, '正在拼图…');
    await tap(page, page.getByTestId('navbar-right'));
    await seen(page, '拼图已保存到相册，并同步至团队', 30000);
    assert.ok(await wasSeen(page, '正在拼图…'), 'the loading toast showed');
    await screenshot(page, 'puzzle-success');

    const files = await galleryFiles(page, ALBUM);
    assert.equal(files.length, 1);
    assert.match(files[0].name, /^corvina_puzzle_\d{17}_[0-9A-Za-z]{6}\.jpg$/);
    const ratio = await page.evaluate(() => window.devicePixelRatio || 1);
    const width = await page.evaluate(() => window.innerWidth);
    assert.equal(jpegSize(files[0].bytes).width, Math.round(width * 2 * ratio));
    // the pictures are in it: above the brand line stand the two pictures, where a report of
    // rules and labels alone is white
    const drawn = decodeJpeg(files[0].bytes, { useTArray: true });
    let coloured = 0;
    const band = { from: drawn.height - 520, to: drawn.height - 200 };
    for (let y = band.from; y < band.to; y += 1) {
      for (let x = 0; x < drawn.width; x += 1) {
        const i = (y * drawn.width + x) * 4;
        if (drawn.data[i] + drawn.data[i + 1] + drawn.data[i + 2] < 600) coloured += 1;
      }
    }
    const share = coloured / ((band.to - band.from) * drawn.width);
    writeFileSync('e2e/artifacts/puzzle-exported.jpg', files[0].bytes);
    assert.ok(share > 0.12, `coloured share ${share}`);

    const objects = cosStorage(standIn).objects;
    await until('the upload to arrive', () => objects.size === 1);
    const [key] = [...objects.keys()];
    assert.match(key, /2001\/\d{6}\/\d{17}_[^_]*_PUZZLE_\d_1_1_origin_[0-9a-z]{8}\.jpg$/);
    await until('the record', () => puzzleReportsOf(standIn, '2001').length === 1);
    // the page stays open while the queue ends its run: no second upload or record comes
    await until('the upload queue emptied', async () =>
      (await storedUploadQueue(page)).length === 0 ? true : undefined,
    );
    await framesIdle(page);
    const records = puzzleReportsOf(standIn);
    assert.equal(records.length, 1);
    assert.equal(records[0].pictureType, 'jpg');
    assert.equal(records[0].pictureSize, files[0].bytes.length);
    assert.ok(key.endsWith(String(records[0].pictureUrl).replace(/^\//, '')));
    assert.equal(objects.size, 1);

    // a finger a little below "更多" still means it: the report goes to the system's sharing
    const shared = page.waitForEvent('download', { timeout: 20000 });
    await tapBeside(page, visible(page, 'share--1'), 'bottom', 14);
    assert.match((await shared).suggestedFilename(), /\.jpg$/);

    // back: the exported log is reset; the work report keeps the work put into it
    await tap(page, page.getByTestId('navbar-left').filter({ visible: true }).last());
    await page.getByTestId('template-supervision-log').waitFor();
    await until(
      'the exported log emptied',
      async () => (await page.getByTestId('photo-cell').count()) === 0,
    );
    await tap(page, page.getByText('模版', { exact: true }).filter({ visible: true }).last());
    await tap(page, page.getByTestId('template-tile-work-report1'));
    await page.getByTestId('template-work-report1').waitFor();
    await until(
      'the work report with its two pictures',
      async () => (await page.getByTestId('photo-cell').count()) === 2,
    );
    await seen(page, '三号楼主体施工');
    await seen(page, '今日完成货物配送15单');
    await seen(page, /^项目：滨江花园$/);
    await framesIdle(page);
    await screenshot(page, 'puzzle-after-export-other-draft');
    // and over a reload as well
    await page.goto(`${standIn.url}/`);
    await openEditor(page);
    await page.getByTestId('template-work-report1').waitFor();
    await until(
      'the work report after a reload',
      async () => (await page.getByTestId('photo-cell').count()) === 2,
    );
    await seen(page, '三号楼主体施工');
    assert.deepEqual(
      s.errors.filter((e) => !/Failed to load resource|ResizeObserver/.test(e)),
      [],
    );
  });

  it('a draft change on a full storage is told, stays in the editor, and is written with the next change', async () => {
    s = await openApp({
      storage: storageOf('1001'),
      touch: true,
      // while the tab's flag says so, the draft file's writes are refused as a full store refuses
      beforeOpen: (page) =>
        page.addInitScript(`(() => {
          const real = FileSystemFileHandle.prototype.createWritable;
          FileSystemFileHandle.prototype.createWritable = async function () {
            const w = await real.apply(this, arguments);
            if (!this.name.startsWith('CORVINA-PUZZLE-STORE-')) return w;
            if (sessionStorage.getItem('__draftFull') !== '1') return w;
            return {
              write: () => Promise.reject(new DOMException('no room', 'QuotaExceededError')),
              close: () => w.abort(),
              abort: () => w.abort(),
            };
          };
        })();`),
    });
    const { page, standIn } = s;
    const full = (on: boolean) =>
      page.evaluate((v) => sessionStorage.setItem('__draftFull', v ? '1' : ''), on);
    const addText = async (title: string) => {
      await tap(page, page.getByTestId('toolbar-add-text'));
      await tap(page, visible(page, 'words-title'));
      await page.keyboard.type(title);
      await tap(page, visible(page, 'words-save'));
      await seen(page, title);
    };
    await openEditor(page);
    await page.getByTestId('template-work-report1').waitFor();
    await addText('第一块');

    await full(true);
    await addText('第二块');
    const told = page.getByText('草稿保存失败', { exact: true }).last();
    await told.waitFor({ timeout: 20000 });
    await screenshot(page, 'puzzle-draft-not-kept');
    await seen(page, '第二块');

    // room again: the next change writes the whole draft, the second block with it
    await full(false);
    await page.getByText('草稿保存失败').waitFor({ state: 'detached', timeout: 20000 });
    await addText('第三块');
    await page.goto(`${standIn.url}/`);
    await openEditor(page);
    await seen(page, '第三块');
    await seen(page, '第二块');
    await seen(page, '第一块');
  });

  it('the camera scene opens the editor; signed out the report is saved and nothing is sent', async () => {
    s = await openApp({
      browserArgs: FAKE_CAMERA,
      permissions: ['camera', 'geolocation'],
      geolocation: PLACE,
      storage: { agreeProtocol: true, preShowNoticeTip: today() },
      touch: true,
    });
    const { page, standIn } = s;
    await cameraReady(page);
    await tap(page, page.getByTestId('scene-3'));
    await page.getByTestId('puzzle-page').waitFor({ timeout: 30000 });
    await page.getByTestId('template-work-report1').waitFor();
    await tap(page, page.getByTestId('navbar-right'));
    await seen(page, '拼图已保存到相册', 30000);
    assert.equal(await page.getByText('拼图已保存到相册，并同步至团队').count(), 0);
    assert.equal((await galleryFiles(page, 'Camera')).length, 1);
    // the save has run its course: its result page stands
    await framesIdle(page);
    assert.equal(puzzleReportsOf(standIn).length, 0);
    assert.equal(cosStorage(standIn).objects.size, 0);
  });

  it('moves the picture sheet to the picture tapped and keeps a long header value beside its label', async () => {
    s = await openApp({ storage: storageOf('1001'), touch: true });
    const { page } = s;
    await openEditor(page);
    await addTeamPictures(page, 2, '添加(2/30)');
    const cells = page.getByTestId('photo-cell');
    await until('two pictures in the report', async () => (await cells.count()) === 2);
    const selectedIn = async (i: number) =>
      (await cells.nth(i).getByTestId('photo-selected').count()) === 1;

    // a second picture takes the selection, the sheet stays; a tap on it again lets it go
    await tap(page, cells.nth(0));
    await page.getByTestId('photo-actions').waitFor({ timeout: 20000 });
    await tap(page, cells.nth(1));
    await until('the second picture selected', () => selectedIn(1));
    assert.equal(await selectedIn(0), false);
    assert.equal(await page.getByTestId('photo-actions').count(), 1);
    await screenshot(page, 'puzzle-photo-sheet');
    await tap(page, cells.nth(1));
    await page.getByTestId('photo-actions').waitFor({ state: 'detached', timeout: 20000 });

    // the sheet acts on the picture it follows: deleting the second leaves the first
    const first = await cells.nth(0).locator('img').first().getAttribute('src');
    assert.notEqual(await cells.nth(1).locator('img').first().getAttribute('src'), first);
    await tap(page, cells.nth(0));
    await tap(page, cells.nth(1));
    await until('the second picture selected', () => selectedIn(1));
    await tap(page, page.getByTestId('photo-action-ashbin'));
    await tap(page, page.getByText('确定', { exact: true }).filter({ visible: true }).last());
    await until('one picture left', async () => (await cells.count()) === 1);
    assert.equal(await cells.nth(0).locator('img').first().getAttribute('src'), first);

    // the meeting minutes: a value longer than its line wraps beside its label, not under it
    await tap(page, page.getByTestId('template-tile-meeting-minutes1'));
    await page.getByTestId('template-meeting-minutes1').waitFor();
    await tap(page, page.getByTestId('puzzle-header'));
    await tap(page, visible(page, 'header-row-subject'));
    const subject = '三号楼主体结构验收与下阶段施工安排及安全文明施工检查';
    await visible(page, 'puzzle-editor-input').fill(subject);
    await tap(page, visible(page, 'puzzle-editor-save'));
    await until('the subject in the form', async () =>
      ((await visible(page, 'header-value-subject').textContent()) ?? '').includes(subject),
    );
    // a finger beside the close icon, not on it, still closes the panel
    await tapBeside(page, visible(page, 'panel-close'), 'left', 14);
    await page
      .getByText('编辑表头', { exact: true })
      .filter({ visible: true })
      .waitFor({ state: 'hidden', timeout: 20000 });
    const row = page.getByTestId('template-meeting-minutes1').getByTestId('row-subject');
    await until('the subject on the card', async () =>
      ((await row.textContent()) ?? '').includes(subject),
    );
    const [label, value] = await row.locator(':scope > div').evaluateAll((els) =>
      els.map((e) => {
        const r = e.getBoundingClientRect();
        return { left: r.left, right: r.right, height: r.height };
      }),
    );
    assert.ok(value.left >= label.right - 0.5, 'the value starts after its label');
    assert.ok(value.height > label.height * 1.5, 'the long value wraps over lines of its own');
    await screenshot(page, 'puzzle-meeting-long-value');
    assert.deepEqual(
      s.errors.filter((e) => !/Failed to load resource|ResizeObserver/.test(e)),
      [],
    );
  });

  it('draws the editing and export views of all eleven templates', async () => {
    s = await openApp({ storage: storageOf('1001'), touch: true });
    const { page } = s;
    await openEditor(page);
    const ids = await page
      .locator('[data-testid^="template-tile-"]')
      .evaluateAll((els) =>
        els.map((e) => e.getAttribute('data-testid')!.slice('template-tile-'.length)),
      );
    assert.equal(ids.length, 11);
    for (const id of ids) {
      await tap(page, page.getByTestId(`template-tile-${id}`));
      await page.getByTestId(`template-${id}`).waitFor({ timeout: 20000 });
      await page.getByTestId(`export-${id}`).waitFor({ state: 'attached', timeout: 20000 });
      // the header's cue has faded
      await framesIdle(page);
      await screenshot(page, `puzzle-edit-${id}`);
      await shootExport(page, `puzzle-export-${id}`);
    }
    assert.deepEqual(
      s.errors.filter((e) => !/Failed to load resource|ResizeObserver/.test(e)),
      [],
    );
  });
});
