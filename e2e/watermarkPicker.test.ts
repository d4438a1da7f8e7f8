import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { seedCatalogue } from '../server/routes/watermarkCatalogue';
import {
  fingerTap,
  framesDrawn,
  framesIdle,
  openApp,
  pause,
  screenshot,
  settled,
  tapOn,
  waitUntil,
  type OpenOptions,
  type Session,
} from './harness';
import { tapShutter } from './shots';

const LONG = '长'.repeat(1990) + '😀结尾🏗️施工';

/** The catalogue with the shop name of "门店打卡" made a required line. */
function catalogueWithRequiredShop() {
  return seedCatalogue().map((t) =>
    t.configId === '2'
      ? { ...t, fields: t.fields.map((f) => (f.fieldId === '7' ? { ...f, required: '1' } : f)) }
      : t,
  );
}

// The phone stands in People's Square, Shanghai, with a camera and the position allowed.
const ON_THE_CAMERA_TAB: OpenOptions = {
  touch: true,
  browserArgs: ['--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream'],
  permissions: ['camera', 'geolocation'],
  geolocation: { latitude: 31.232342, longitude: 121.469177 },
};

async function openCameraTab(s: Session) {
  await s.page.getByTestId('home').waitFor({ timeout: 20000 });
  await s.page.getByTestId('footer-watermark').waitFor({ timeout: 20000 });
}

const preview = (page: Page) => page.getByTestId('watermark-overlay').first();
/** The preview's text with the renderer's own breaks taken out. */
const previewText = async (page: Page) =>
  (await preview(page).innerText()).replace(/[\s\u200b]/g, '');

/** Waits until the preview's text (breaks taken out) matches; says what it showed when not. */
async function waitPreview(page: Page, pattern: RegExp) {
  try {
    await page.waitForFunction(
      (source) =>
        new RegExp(source).test(
          (
            document.querySelector('[data-testid="watermark-overlay"]') as HTMLElement | null
          )?.innerText.replace(/[\s\u200b]/g, '') ?? '',
        ),
      pattern.source,
      { timeout: 20000 },
    );
  } catch (e) {
    await screenshot(page, 'picker-failed');
    assert.fail(
      `the preview never matched ${pattern}: "${await previewText(page)}" (${String(e)})`,
    );
  }
}

async function until<T>(probe: () => Promise<T | undefined>, ms = 20000): Promise<T> {
  const end = Date.now() + ms;
  for (;;) {
    const v = await probe();
    if (v !== undefined) return v;
    if (Date.now() > end) throw new Error('timed out');
    await pause(200);
  }
}

/** A tap on the watermark over the preview opens the field editor. */
async function tapPreview(page: Page) {
  // on the part of it in sight above the footer (a long one runs on below)
  const box = await settled(preview(page));
  const footer = await page.getByTestId('camera-footer').first().boundingBox();
  const top = Math.max(box.y, 0);
  const bottom = Math.min(box.y + box.height, footer?.y ?? page.viewportSize()!.height);
  await fingerTap(page, box.x + box.width / 2, (top + bottom) / 2);
}

/**
 * A finger held on a row until the row lifts under it, drawn slowly (a step every other frame)
 * past the middle of another row, held until the row has followed it, and lifted.
 */
async function dragRow(page: Page, fromId: string, toId: string) {
  const row = page.getByTestId(fromId);
  const from = await settled(row);
  const to = await settled(page.getByTestId(toId));
  const x = from.x + from.width / 2;
  const y0 = from.y + from.height / 2;
  // A row takes the other's place once its middle has passed the other's: go a little beyond.
  const y1 = to.y + to.height / 2 + Math.sign(to.y - from.y) * 12;
  const cdp = await page.context().newCDPSession(page);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', y: number) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: type === 'touchEnd' ? [] : [{ x, y, id: 1 }],
    });
  try {
    await touch('touchStart', y0);
    // a long press: the row grows a little as it is taken up
    await waitUntil(
      page,
      async () => ((await row.boundingBox())?.width ?? 0) > from.width + 1,
      'the row to be taken up',
    );
    for (let i = 1; i <= 15; i++) {
      await touch('touchMove', y0 + ((y1 - y0) * i) / 15);
      await framesDrawn(page, 2);
    }
    await waitUntil(
      page,
      async () => {
        const at = await row.boundingBox();
        return !!at && Math.abs(at.y + at.height / 2 - y1) < 24;
      },
      'the row to follow the finger',
    );
    await framesDrawn(page, 6);
    await touch('touchEnd', y1);
  } finally {
    await cdp.detach().catch(() => undefined);
  }
}

const storedInUse = (page: Page) =>
  page.evaluate(() => {
    const list = JSON.parse(localStorage.getItem('user.json') ?? '[]') as {
      preUse?: boolean;
      configId: string;
      fields: { fieldId: string; switchFlag: string; fieldContent: string }[];
    }[];
    return list.find((t) => t.preUse) ?? null;
  });

describe('the watermark picker and editor on the camera tab', () => {
  let s: Session;
  before(async () => {
    s = await openApp({
      ...ON_THE_CAMERA_TAB,
      storage: { agreeProtocol: true },
      prepare: (standIn) => {
        standIn.state.tables.watermarkCatalogue = catalogueWithRequiredShop();
      },
    });
    await openCameraTab(s);
  });
  after(async () => {
    await s?.close();
  });

  it('opens from "水印", and another template changes the preview', async () => {
    const { page } = s;
    await waitPreview(page, /施工阶段：基础/);
    await tapOn(page, page.getByTestId('footer-watermark'));
    await page.getByText('选择水印').waitFor();
    await tapOn(page, page.getByTestId('watermark-category-2'));
    await tapOn(page, page.getByTestId('watermark-pane-2').getByTestId('watermark-card-6'));
    await waitPreview(page, /^(?!.*施工阶段).*备注：/);
    // The list file is written after the preview has changed.
    for (let i = 0; i < 100 && (await storedInUse(page))?.configId !== '6'; i++) await pause(200);
    assert.equal((await storedInUse(page))?.configId, '6');
    // and the preview stays on it once the file is down
    await framesIdle(page);
    await waitPreview(page, /^(?!.*施工阶段).*备注：/);
    await screenshot(page, 'picker-chosen');
  });

  it('"编辑" switches a line off, edits a text and reorders by dragging, and the preview follows', async () => {
    const { page } = s;
    await tapOn(page, page.getByTestId('watermark-category--1'));
    await tapOn(page, page.getByTestId('watermark-pane--1').getByTestId('watermark-card-7'));
    await waitPreview(page, /工程名称：/);
    await tapOn(page, page.getByTestId('watermark-card-edit'));
    await page.getByTestId('watermark-setting').waitFor();

    assert.match(await previewText(page), /天气：/);
    await tapOn(page, page.getByTestId('field-switch-5'));
    await waitPreview(page, /^(?!.*天气：)/);

    await tapOn(page, page.getByTestId('field-row-26'));
    const input = page.getByTestId('text-content-input');
    await input.waitFor();
    await input.fill('文三路综合楼');
    await tapOn(page, page.getByTestId('text-content-save'));
    await waitPreview(page, /工程名称：文三路综合楼/);
    assert.match(await previewText(page), /地点：.*经纬度：.*备注：/);

    // "备注" taken from the foot of the list up over "经纬度": the preview prints it there too.
    await dragRow(page, 'field-row-1', 'field-row-4');
    await waitPreview(page, /地点：.*备注：经纬度：/);
    const stored = await storedInUse(page);
    assert.deepEqual(
      stored?.fields.map((f) => f.fieldId),
      ['2', '3', '1', '4', '5', '26'],
    );
    assert.equal(stored?.fields.find((f) => f.fieldId === '5')?.switchFlag, '0');
    await screenshot(page, 'picker-editor-after-drag');
  });

  it('a required empty line blocks the shutter and its row says so', async () => {
    const { page } = s;
    await tapOn(page, page.getByTestId('setting-close'));
    await tapOn(page, page.getByTestId('watermark-pane--1').getByTestId('watermark-card-2'));
    // The renderer asks for the empty shop name on the preview itself.
    await waitPreview(page, /请输入门店名称/);
    await tapOn(page, page.getByTestId('watermark-picker-close'));
    await tapOn(page, page.getByTestId('capture-button'));
    await page.getByText('请填写必填项').waitFor();
    const notice = page.getByTestId('field-value-7');
    await notice.getByText('必填项，填写后才能拍照').waitFor();
    await screenshot(page, 'picker-required');

    await tapOn(page, page.getByTestId('field-row-7'));
    await page.getByTestId('text-content-input').fill('西湖店');
    await tapOn(page, page.getByTestId('text-content-save'));
    await notice.getByText('西湖店').waitFor();
    await tapOn(page, page.getByTestId('setting-close'));
    // (the finger waits for the toast over the shutter to go)
    await tapShutter(page);
    // the photo is saved: the album button turns to it
    await page.getByTestId('album-cover-image').waitFor({ timeout: 20000 });
  });

  it('offers the texts saved before, nearest first, and deletes one', async () => {
    const { page } = s;
    // (the finger waits for a toast over the watermark to go)
    await tapPreview(page);
    await tapOn(page, page.getByTestId('field-row-7'));
    await page.getByTestId('history-list').getByText('西湖店').waitFor();
    await page.getByText('1条历史记录').waitFor();
    await page.getByText('附近').waitFor();
    await screenshot(page, 'picker-history');
    await tapOn(page, page.getByTestId('history-remove'));
    await page.getByTestId('history-list').waitFor({ state: 'detached' });
    const stored = await page.evaluate(() => localStorage.getItem('7_history_text_list'));
    assert.equal(stored, '[]');
    await tapOn(page, page.getByTestId('text-content-back'));
    await tapOn(page, page.getByTestId('setting-close'));
    assert.deepEqual(
      s.errors.filter((e) => !e.includes('Failed to load resource')),
      [],
    );
  });
});

describe('bad input kept in storage', () => {
  let s: Session;
  before(async () => {
    const template = seedCatalogue().find((t) => t.configId === '1')!;
    s = await openApp({
      ...ON_THE_CAMERA_TAB,
      storage: {
        agreeProtocol: true,
        'user.json': [
          {
            ...template,
            preUse: true,
            fields: template.fields.map((f) =>
              f.fieldId === '1' ? { ...f, fieldContent: LONG } : f,
            ),
          },
        ],
        '1_history_text_list': { text: 'not a list' },
      },
    });
    await openCameraTab(s);
  });
  after(async () => {
    await s?.close();
  });

  it('draws and edits a 2,000-character content with emoji, and a broken history is no history', async () => {
    const { page } = s;
    await waitPreview(page, /结尾/);
    await screenshot(page, 'picker-long-preview');
    await tapPreview(page);
    await tapOn(page, page.getByTestId('field-row-1'));
    const input = page.getByTestId('text-content-input');
    await input.waitFor();
    assert.equal(await input.inputValue(), LONG);
    assert.equal(await page.getByTestId('history-list').count(), 0);
    await screenshot(page, 'picker-long-content');
    await tapOn(page, page.getByTestId('text-content-back'));
    await page.getByTestId('text-content').waitFor({ state: 'detached' });
    const kept = await page.evaluate(() => {
      const list = JSON.parse(localStorage.getItem('user.json') ?? '[]');
      return list[0].fields.find((f: { fieldId: string }) => f.fieldId === '1').fieldContent;
    });
    assert.equal(kept, LONG);
    assert.equal(
      await page.evaluate(() => localStorage.getItem('1_history_text_list')),
      '{"text":"not a list"}',
    );
    assert.deepEqual(
      s.errors.filter((e) => !e.includes('Failed to load resource')),
      [],
    );
  });
});

describe('the picker covers', () => {
  let s: Session;
  before(async () => {
    s = await openApp({ ...ON_THE_CAMERA_TAB, storage: { agreeProtocol: true }, touch: true });
    await openCameraTab(s);
  });
  after(async () => {
    await s?.close();
  });

  it('show each card with its cover drawn from the watermark, under the title it draws', async () => {
    const { page } = s;
    await waitPreview(page, /施工阶段：基础/);
    const button = await page.getByTestId('footer-watermark').boundingBox();
    assert.ok(button);
    await fingerTap(page, button.x + button.width / 2, button.y + button.height / 2);
    await page.getByText('选择水印').waitFor();
    await tapOn(page, page.getByTestId('watermark-category-5'));
    const pane = page.getByTestId('watermark-pane-5');
    await pane.getByTestId('watermark-card-7').waitFor();
    const covers = await until(async () => {
      const shown = await pane.locator('img').evaluateAll((imgs) =>
        (imgs as HTMLImageElement[]).map((i) => ({
          src: i.currentSrc || i.src,
          loaded: i.complete && i.naturalWidth > 0,
        })),
      );
      return shown.length > 0 && shown.every((i) => i.loaded) ? shown : undefined;
    });
    assert.ok(
      covers.every((c) => /\/res\/watermarks\/cover-\d+\.jpg(\?.*)?$/.test(c.src)),
      JSON.stringify(covers),
    );
    assert.equal(new Set(covers.map((c) => c.src)).size, covers.length);
    // the names are the titles the watermarks draw
    for (const [id, name] of [
      ['7', '工程记录'],
      ['9', '工程验收'],
      ['49', '工程施工'],
    ]) {
      // the card's last line is its name (a category tag may stand above it)
      const lines = (await pane.getByTestId(`watermark-card-${id}`).innerText()).split('\n');
      assert.equal(lines.at(-1), name);
    }
    await screenshot(page, 'picker-covers');
  });
});
