import assert from 'node:assert/strict';
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterEach, describe, it } from 'node:test';

import { decode as decodeJpeg } from 'jpeg-js';
import type { Locator, Page } from 'playwright-core';

import { setRecognitionsLeft } from '../server/routes/aiCount';
import {
  edgeScene,
  generalScene,
  helmetScene,
  rebarScene,
  sceneJpeg,
  scenePng,
} from '../server/routes/aiCountScenes';
import { ARTIFACTS, openApp, screenshot, signedIn, type Session } from './harness';
import { galleryFiles, until } from './shots';

/*
 * AI counting from the work bench tile: the quota line of a member and of a user without a
 * team with its links, a helmet, a rebar and a general count of drawn scenes with their frames
 * and exports, the count going down with each use, and what bad input does.
 */

const scenes = mkdtempSync(path.join(tmpdir(), 'counter-scenes-'));
/**
 * The file chooser is answered with a path, so the bytes have to be on disk first. A name used
 * twice would overwrite the earlier file in the shared folder.
 */
const sceneFile = (name: string, bytes: Buffer) => {
  const file = path.join(scenes, name);
  writeFileSync(file, bytes);
  return file;
};

/**
 * Touches the centre of the element by screen coordinates, so the scroll has to come before the
 * box is measured. The touch goes to whatever lies at that point: a toast or another screen on top
 * would receive it instead of the target.
 */
async function tap(page: Page, target: Locator) {
  await target.first().waitFor({ timeout: 20000 });
  await target.first().scrollIntoViewIfNeeded();
  const box = await target.first().boundingBox();
  assert.ok(box, 'the target is on screen');
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
}

/** Taps the first line of a text that may wrap (a link inside a paragraph). */
async function tapInline(page: Page, target: Locator) {
  await target.first().waitFor({ timeout: 20000 });
  await target.first().scrollIntoViewIfNeeded();
  // A wrapped link has one client rectangle per line, while its bounding box spans both lines and
  // may have its centre on text outside the link. The middle of the first rectangle is on the link
  // itself.
  const rect = await target.first().evaluate((el) => {
    const r = el.getClientRects()[0];
    return { x: r.x + r.width / 2, y: r.y + r.height / 2 };
  });
  await page.touchscreen.tap(rect.x, rect.y);
}

const byText = (page: Page, text: string) => page.getByText(text, { exact: true });
const id = (page: Page, testId: string) => page.getByTestId(testId);

/** Waits for a toast with `text` to show and then to go: while it shows it takes the taps. */
async function toast(page: Page, text: string) {
  // Matches a toast of whatever kind by the prefix of its test id, and the text as a substring.
  const shown = page
    .getByTestId(/^toast-/)
    .filter({ hasText: text })
    .first();
  await shown.waitFor({ timeout: 20000 });
  await shown.waitFor({ state: 'detached', timeout: 20000 });
}

/**
 * Touch is switched on because the taps go through the page's touchscreen. The user decides which
 * quota text follows: 1001 is a team member, 1003 has no team.
 */
async function openCounter(userId: '1001' | '1003'): Promise<Session> {
  const s = await openApp({ storage: signedIn(userId), touch: true });
  await id(s.page, 'root-menu').waitFor({ timeout: 30000 });
  await tap(s.page, byText(s.page, '工作台'));
  await tap(s.page, id(s.page, 'tile-照片计数'));
  await id(s.page, 'counter-page').waitFor({ timeout: 20000 });
  return s;
}

const quotaLine = (page: Page) => id(page, 'counter-quota-line');

/**
 * The text may be a part of the line, so callers can pass just the remaining count. '今日剩余 0 次'
 * does not match a line with 10 left, since the space before the digit is part of the text.
 */
async function waitQuota(page: Page, text: string) {
  await quotaLine(page).filter({ hasText: text }).waitFor({ timeout: 20000 });
}

/** Taps an entry and answers the camera's file chooser with `file` (or cancels with none). */
async function shoot(page: Page, entry: string, file: string | null) {
  // The wait starts before the tap; a chooser opened during the tap would otherwise be missed.
  const chooser = page.waitForEvent('filechooser', { timeout: 20000 });
  await tap(page, id(page, `counter-entry-${entry}`));
  await (await chooser).setFiles(file ? [file] : []);
}

async function rowValue(page: Page, label: string): Promise<string> {
  // The value is the last text block of the row, after the label. The long wait covers the
  // recognition itself, as the rows come with its result.
  const row = id(page, `count-row-${label}`);
  await row.waitFor({ timeout: 30000 });
  return (await row.locator('div[dir="auto"]').last().innerText()).trim();
}

async function back(page: Page) {
  // Screens below stay in the page with their own bars, so the last match is the bar of the screen
  // on top.
  await tap(page, id(page, 'navbar-left').last());
}

/** The saved export: a JPEG whose last rows hold the credits strip (dark pixels on the ground). */
async function savedExport(page: Page, before: number, name: string) {
  // `before` is the number of pictures already in the gallery, so the wait ends when one more has
  // arrived. The member's test passes 0, 1 and 2 for its three exports.
  const files = await until('the export in the gallery', async () => {
    const all = await galleryFiles(page, 'Camera');
    return all.length > before ? all : undefined;
  });
  const last = files[files.length - 1];
  writeFileSync(path.join(ARTIFACTS, `${name}.jpg`), last.bytes);
  assert.equal(last.bytes[0], 0xff, 'a JPEG');
  assert.equal(last.bytes[1], 0xd8, 'a JPEG');
  const picture = decodeJpeg(last.bytes, { useTArray: true });
  let dark = 0;
  // Looks at the last 8% of the rows: in a picture 1000 high, rows 920 to 999.
  const from = Math.floor(picture.height * 0.92);
  for (let y = from; y < picture.height; y++) {
    for (let x = 0; x < picture.width; x++) {
      // The decoder gives four bytes per pixel. In a picture 960 wide, the pixel at x 3, y 2
      // starts at (2 × 960 + 3) × 4 = 7692.
      const i = (y * picture.width + x) * 4;
      // Red, green and blue add up to at most 765, so a sum under 200 means dark in all three
      // channels together; pure red, at 255, does not count.
      if (picture.data[i] + picture.data[i + 1] + picture.data[i + 2] < 200) dark++;
    }
  }
  assert.ok(dark > 50, `the strip at the foot has its dark marks (${dark})`);
  return { files, picture };
}

describe('AI counting', () => {
  let s: Session | undefined;
  // The session is still undefined if opening the app failed, hence the optional call. Clearing it
  // keeps the hook from closing the same session again when the next test fails to open one.
  afterEach(async () => {
    await s?.close();
    s = undefined;
  });

  it('counts helmets, rebar and objects for a member, one use at a time, down to none', async () => {
    s = await openCounter('1001');
    const { page } = s;
    await waitQuota(page, '团队成员限 10 次/日，今日剩余 10 次');
    assert.ok(
      await page.getByText('邀请更多成员加入团队，让大家一起享受更多 AI 使用权益！').count(),
    );
    await screenshot(page, 'counter-member');

    await tapInline(page, id(page, 'counter-quota-link'));
    // Screens behind the top one may hold the same words, so the match is narrowed to what is
    // visible.
    await byText(page, '邀请成员').filter({ visible: true }).first().waitFor({ timeout: 20000 });
    await back(page);
    await waitQuota(page, '今日剩余 10 次');

    // two capped figures and one bare
    await shoot(page, 'helmet', sceneFile('helmet.png', scenePng(helmetScene())));
    await id(page, 'helmet-result-page').waitFor({ timeout: 20000 });
    await byText(page, '检测统计').waitFor({ timeout: 30000 });
    assert.equal(await rowValue(page, '总人数'), '3');
    assert.equal(await rowValue(page, '佩戴安全帽'), '2');
    assert.equal(await rowValue(page, '未佩戴'), '1');
    // Two of three people wear a helmet: 2 / 3 = 66.67%, shown with one decimal.
    assert.equal(await rowValue(page, '合规率'), '66.7%');
    assert.equal(await id(page, 'box-counted').count(), 2);
    assert.equal(await id(page, 'box-other').count(), 1);
    // the bare figure stands at x 700..840, y 260..620 of the 960 × 720 picture
    const photo = await id(page, 'result-photo').boundingBox();
    const bare = await id(page, 'box-other').boundingBox();
    assert.ok(photo && bare);
    // The frames are laid out on the scaled photo, so picture coordinates are scaled by its shown
    // width. At 480 px wide the factor is 0.5: the frame starts 350 px from the photo's left edge,
    // 130 px from its top, and is 70 px wide.
    const s1 = photo.width / 960;
    assert.ok(Math.abs(bare.x - photo.x - 700 * s1) < 4, `left ${bare.x - photo.x}`);
    assert.ok(Math.abs(bare.y - photo.y - 260 * s1) < 4, `top ${bare.y - photo.y}`);
    assert.ok(Math.abs(bare.width - 140 * s1) < 4, `width ${bare.width}`);
    await screenshot(page, 'counter-helmet-result');

    await tap(page, id(page, 'result-export'));
    await toast(page, '识别结果已保存至相册');
    const helmetExport = await savedExport(page, 0, 'counter-helmet-export');
    assert.ok(helmetExport.picture.height > photo.height, 'the whole column, not the photo alone');
    await back(page);
    // One recognition took one use, from 10 to 9; the export took none.
    await waitQuota(page, '今日剩余 9 次');

    // four discs and a bar
    await shoot(page, 'rebar', sceneFile('rebar.jpg', sceneJpeg(rebarScene())));
    await byText(page, '数量统计').waitFor({ timeout: 30000 });
    // The total takes in both classes, 4 discs and 1 bar, while the counted frames below are the 4
    // discs alone.
    assert.equal(await rowValue(page, '总数量'), '5');
    assert.equal(await rowValue(page, '钢筋'), '4');
    assert.equal(await rowValue(page, '其他'), '1');
    assert.equal(await id(page, 'box-counted').count(), 4);
    await screenshot(page, 'counter-rebar-result');
    await tap(page, id(page, 'result-export'));
    // The wording of this toast differs from those of the helmet and general exports, and those
    // two differ from each other in one character (至 and 到).
    await toast(page, '计数结果已保存至相册');
    await savedExport(page, 1, 'counter-rebar-export');
    await back(page);
    await waitQuota(page, '今日剩余 8 次');

    // a red square, a green disc, a blue square
    await shoot(page, 'general', sceneFile('general.png', scenePng(generalScene())));
    await byText(page, '识别概览').waitFor({ timeout: 30000 });
    assert.equal(await rowValue(page, '总数量'), '3');
    assert.equal(await rowValue(page, '设备'), '2');
    assert.equal(await rowValue(page, '钢筋'), '1');
    assert.equal(await id(page, 'box-general').count(), 3);
    assert.equal(await id(page, 'box-general-label').filter({ hasText: '设备' }).count(), 2);
    await screenshot(page, 'counter-general-result');
    await tap(page, id(page, 'result-export'));
    await toast(page, '识别结果已保存到相册');
    await savedExport(page, 2, 'counter-general-export');

    setRecognitionsLeft(s.standIn, '1001', 0);
    await back(page);
    await waitQuota(page, '今日剩余 0 次');
    // A plain tap, because `shoot` would wait for a file chooser, and here a toast is the expected
    // answer.
    await tap(page, id(page, 'counter-entry-helmet'));
    await toast(page, '今日可用次数已用完');
    // The browser logs a failed request as a console error starting with these words; such entries
    // are left out and the rest must be none.
    assert.deepEqual(
      s.errors.filter((e) => !e.startsWith('Failed to load resource')),
      [],
      'no page errors',
    );
  });

  it("keeps the tags of boxes at the picture's edges inside the picture, on screen and exported", async () => {
    s = await openCounter('1001');
    const { page } = s;
    await waitQuota(page, '今日剩余 10 次');
    await shoot(page, 'general', sceneFile('edges.png', scenePng(edgeScene())));
    await byText(page, '识别概览').waitFor({ timeout: 30000 });
    assert.equal(await rowValue(page, '设备'), '2');
    const photo = await id(page, 'result-photo').boundingBox();
    assert.ok(photo);
    // Listing the matches does not wait for them, so this relies on the result rows read above.
    // The check for four tags also keeps the loop from passing over an empty list.
    const tags = [
      ...(await id(page, 'box-general-label').all()),
      ...(await id(page, 'box-general-score').all()),
    ];
    assert.equal(tags.length, 4, 'two class tags and two score tags');
    for (const tag of tags) {
      const b = await tag.boundingBox();
      const text = await tag.innerText();
      assert.ok(b, text);
      assert.ok(b.x >= photo.x - 0.5 && b.y >= photo.y - 0.5, `${text} starts inside`);
      assert.ok(
        b.x + b.width <= photo.x + photo.width + 0.5 &&
          b.y + b.height <= photo.y + photo.height + 0.5,
        `${text} ends inside`,
      );
      // its text is drawn whole, not cut by the tag
      const cut = await tag.evaluate((el) => {
        // Text wider than its box gives a scroll width above the client width; one pixel is
        // allowed for rounding.
        const t = el.querySelector('div[dir="auto"]') as HTMLElement | null;
        return t ? t.scrollWidth > t.clientWidth + 1 : false;
      });
      assert.equal(cut, false, `${text} is whole`);
    }
    assert.deepEqual(
      (await id(page, 'box-general-score').allInnerTexts()).map((t) => t.trim()),
      ['100%', '100%'],
    );
    await screenshot(page, 'counter-general-edges');
    await tap(page, id(page, 'result-export'));
    await toast(page, '识别结果已保存到相册');
    await savedExport(page, 0, 'counter-general-edges-export');
  });

  it('offers a user without a team the join page and feedback, and survives bad input', async () => {
    s = await openCounter('1003');
    const { page } = s;
    await waitQuota(page, '个人用户限 5 次/日，今日剩余 5 次');
    await screenshot(page, 'counter-no-team');
    await tapInline(page, id(page, 'counter-quota-link'));
    await byText(page, '加入别人创建的团队')
      .filter({ visible: true })
      .first()
      .waitFor({ timeout: 20000 });
    await back(page);
    await tapInline(page, id(page, 'counter-feedback-link'));
    await byText(page, '意见反馈').filter({ visible: true }).first().waitFor({ timeout: 20000 });
    await back(page);
    await waitQuota(page, '今日剩余 5 次');

    // a cancelled capture and a file that is not a picture leave the screen as it was
    await shoot(page, 'helmet', null);
    await shoot(page, 'rebar', sceneFile('notes.jpg', Buffer.from('not a picture at all')));
    // Nothing is expected to happen, so there is no event to wait for; the pause gives a wrong
    // navigation or request time to show up.
    await new Promise((r) => setTimeout(r, 1000));
    assert.equal(await id(page, 'counter-page').count(), 1);
    assert.equal(s.standIn.requests('/derevedaduz/aigc/skudetect/recognize').length, 0);

    // a picture the counter cannot read: the failed view with its retry, and no use counted
    const gif = Buffer.from(
      'R0lGODlhAQABAIAAAP///wAAACH5BAEAAAAALAAAAAABAAEAAAICRAEAOw==',
      'base64',
    );
    // Unlike the text file, this one is sent to the server and comes back as a failure, which
    // makes it the single recognition request counted at the end.
    await shoot(page, 'helmet', sceneFile('dot.gif', gif));
    await byText(page, '识别失败').waitFor({ timeout: 30000 });
    await byText(page, '图片无法识别，请重新拍摄').waitFor({ timeout: 5000 });
    await id(page, 'result-retry').waitFor({ timeout: 5000 });
    assert.equal(await id(page, 'result-export').count(), 0);
    await screenshot(page, 'counter-helmet-unreadable');
    await back(page);
    await waitQuota(page, '今日剩余 5 次');
    assert.equal(s.standIn.requests('/derevedaduz/aigc/skudetect/recognize').length, 1);
  });
});

describe('the plate recogniser demo', () => {
  let s: Session | undefined;
  afterEach(async () => {
    await s?.close();
    s = undefined;
  });

  it('starts the recogniser, photographs the fake camera and finds no plate in the browser', async () => {
    // The flags make the browser supply a synthetic camera stream and accept the camera prompt by
    // itself. Touch is not asked for, so this test uses clicks.
    s = await openApp({
      path: '/DevKit',
      permissions: ['camera'],
      browserArgs: ['--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream'],
    });
    const { page } = s;
    await page.getByTestId('kit-open-plate').click({ timeout: 60000 });
    await id(page, 'plate-status').filter({ hasText: '请先初始化' }).waitFor({ timeout: 20000 });
    await id(page, 'plate-preview').locator('video').first().waitFor({ timeout: 20000 });
    await page.getByText('初始化车牌识别', { exact: true }).click();
    await toast(page, '车牌识别模块初始化成功');
    await id(page, 'plate-status').filter({ hasText: '准备拍照识别' }).waitFor({ timeout: 10000 });
    assert.equal(await byText(page, '已初始化').count(), 1);
    await page.getByText('拍照识别', { exact: true }).click();
    // A fixed pause again, since the check is that no result appears.
    await new Promise((r) => setTimeout(r, 1500));
    assert.equal(await byText(page, '识别结果').count(), 0, 'the browser carries no recogniser');
    await page.getByText('平台信息', { exact: true }).click();
    await toast(page, '获取平台信息失败');
    await screenshot(page, 'plate-demo');
  });
});
