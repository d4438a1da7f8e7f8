import assert from 'node:assert/strict';
import { afterEach, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { shares, unreadFlags } from '../server/routes/workbench';
import { decodeLuminance } from '../src/platform/scanner/decodeFrame';

import {
  fingerTap,
  framesDrawn,
  framesIdle,
  openApp,
  requestEnded,
  screenshot,
  settled,
  signedIn,
  tapOn,
  type OpenOptions,
  type Session,
} from './harness';

/**
 * The visibility filter comes before `first()`, so a hidden element with the same text earlier in
 * the page is passed over. `tap` below has no such filter and takes the first match in document
 * order.
 */
const press = (page: Page, text: string) =>
  tapOn(page, page.getByText(text, { exact: true }).filter({ visible: true }).first());

const tap = (page: Page, testId: string) => tapOn(page, page.getByTestId(testId).first());

/**
 * Waits for the first match in the page to become visible; a visible match further down does not
 * satisfy it.
 */
async function waitForText(page: Page, text: string, timeout = 20000) {
  await page.getByText(text, { exact: true }).first().waitFor({ timeout });
}

/**
 * Can be called straight after `open`, as the long first wait covers the app's start-up.
 */
async function openMenu(page: Page) {
  await page.getByTestId('root-menu').waitFor({ timeout: 30000 });
  await tap(page, 'root-menu');
  // the menu has slid all the way in
  await settled(page.getByTestId('home-sider'));
}

async function goBack(page: Page) {
  await page.goBack();
  await framesIdle(page);
}

/** A grey picture turned a quarter clockwise. */
function quarterTurn(grey: Uint8ClampedArray, width: number, height: number) {
  const out = new Uint8ClampedArray(grey.length);
  for (let y = 0; y < height; y++) {
    // Column x of the source becomes row x, and row y becomes column height - 1 - y. In a picture
    // 3 wide and 2 high, the top left pixel (index 0) goes to 0 * 2 + 1 = 1, the top right of the
    // new 2-wide picture, and the bottom left (index 3) goes to index 0.
    for (let x = 0; x < width; x++) out[x * height + (height - 1 - y)] = grey[y * width + x];
  }
  // Width and height change places with the turn; the next turn and the decoder both index rows by
  // this width.
  return { grey: out, width: height, height: width };
}

/**
 * Reads the QR code of an element back with the app's own decoder, as a camera would. The
 * decoder finds the code's three corner marks by scanning rows, and for some contents (the
 * stand-in's port is part of this address) the modules mislead that search in an upright still
 * picture every time, where a camera's frames come at other angles: the picture is read turned
 * a quarter at a time until it reads.
 */
async function readCode(page: Page, testId: string): Promise<string | null> {
  const png = await page.getByTestId(testId).screenshot();
  // The PNG is decoded by the page itself, on a canvas. It travels there as base64 text, and the
  // grey values come back as a plain array of numbers.
  const pixels = await page.evaluate(async (b64: string) => {
    const img = new Image();
    img.src = `data:image/png;base64,${b64}`;
    // The natural size is known only once the image has decoded; before that the canvas would get
    // no area.
    await img.decode();
    const canvas = document.createElement('canvas');
    canvas.width = img.naturalWidth;
    canvas.height = img.naturalHeight;
    const ctx = canvas.getContext('2d')!;
    ctx.drawImage(img, 0, 0);
    const data = ctx.getImageData(0, 0, canvas.width, canvas.height).data;
    const grey: number[] = new Array(canvas.width * canvas.height);
    for (let i = 0, p = 0; i < grey.length; i += 1, p += 4) {
      // The three weights add up to 1024 and the shift by 10 divides by 1024, so the result stays
      // within 0 to 255: white gives 255, pure red 255 * 306 >> 10 = 76. The fourth byte of each
      // pixel, alpha, is left out.
      grey[i] = (data[p] * 306 + data[p + 1] * 601 + data[p + 2] * 117) >> 10;
    }
    return { width: canvas.width, height: canvas.height, grey };
  }, png.toString('base64'));
  let view = {
    grey: new Uint8ClampedArray(pixels.grey),
    width: pixels.width,
    height: pixels.height,
  };
  // The first pass reads the picture upright, the next three at 90, 180 and 270 degrees.
  for (let turn = 0; turn < 4; turn++) {
    const read = decodeLuminance(view.grey, view.width, view.height, ['qr']);
    if (read) return read.value;
    view = quarterTurn(view.grey, view.width, view.height);
  }
  return null;
}

let session: Session | null = null;
afterEach(async () => {
  await session?.close();
  session = null;
});

async function open(options: OpenOptions) {
  // The options are spread last, so a test can override `touch`.
  session = await openApp({ touch: true, ...options });
  return session;
}

describe('the side menu', () => {
  it('shows the user and the team, and runs the self-timer through its steps', async () => {
    const s = await open({ storage: signedIn('1001') });
    await openMenu(s.page);
    await waitForText(s.page, '华东工程一队');
    await waitForText(s.page, '主管理员');
    await screenshot(s.page, 'pages-side-menu');
    // The setting goes round: three delays, then the last tap returns to the label without one.
    // Waiting for each label before the next tap keeps the steps apart.
    for (const label of ['3s', '5s', '10s', '延时拍照']) {
      await tap(s.page, 'sider-delay');
      await waitForText(s.page, label);
    }
    const stored = await s.page.evaluate(() => localStorage.getItem('cameraSetting'));
    const parsed: unknown = JSON.parse(stored ?? 'null');
    // The stored value may be JSON text wrapped in JSON once more. The first parse then yields a
    // string such as {"delay":"0"} and the second the object; a value stored plainly is used as it
    // is.
    const record = typeof parsed === 'string' ? JSON.parse(parsed) : parsed;
    assert.equal((record as { delay?: string }).delay, '0');
    assert.deepEqual(s.errors, []);
  });

  it('opens the notification settings from the menu', async () => {
    const s = await open({ storage: signedIn('1001') });
    await openMenu(s.page);
    await tap(s.page, 'sider-notice-setting');
    await s.page.getByTestId('setting-notice').waitFor();
    await waitForText(s.page, '接受消息通知');
    // The browser grants no notifications to the page: the switch is off with its warning.
    await s.page.getByTestId('setting-notice-warn').waitFor();
    await screenshot(s.page, 'pages-setting-notice');
    // With notifications denied, the tap brings up a question about the system settings, which is
    // then cancelled.
    await tap(s.page, 'setting-notice-switch');
    await waitForText(s.page, '确认是否去系统设置中开启通知');
    await press(s.page, '取消');
    await goBack(s.page);
    // The menu stays open behind the page it opened.
    await s.page.getByTestId('sider-notice-setting').waitFor();
    assert.deepEqual(s.errors, []);
  });

  it('opens the customer-service page in a tab of its own', async () => {
    const s = await open({ storage: signedIn('1001'), touch: true });
    await openMenu(s.page);
    const box = await s.page.getByTestId('sider-service').first().boundingBox();
    assert.ok(box, 'the entry is on screen');
    // The wait for the new tab starts before the tap and is awaited after it, so a tab that opens
    // at once is not missed.
    const opened = s.page.context().waitForEvent('page', { timeout: 15000 });
    await fingerTap(s.page, box.x + box.width / 2, box.y + box.height / 2);
    const service = await opened;
    await service.waitForLoadState();
    assert.equal(new URL(service.url()).pathname, '/res/customer-service');
    await service.getByText('栎岚水印相机 · 在线客服').waitFor({ timeout: 20000 });
    await service.setViewportSize({ width: 390, height: 844 });
    await screenshot(service, 'pages-customer-service');
    // the app stays as it was, without a failure toast
    assert.equal(await s.page.getByText('打开在线客服失败').count(), 0);
    await s.page.getByTestId('home-sider').waitFor();
    assert.deepEqual(s.errors, []);
  });

  it('asks a visitor to log in, and a user without a team to join one', async () => {
    const visitor = await open({ storage: { agreeProtocol: true } });
    await openMenu(visitor.page);
    await waitForText(visitor.page, '登录后查看团队管理信息');
    await tap(visitor.page, 'sider-feedback');
    await settled(visitor.page.getByText('使用该功能请先登录', { exact: true }).first());
    await screenshot(visitor.page, 'pages-side-menu-visitor');
    // The first app is closed by hand because the next `open` overwrites `session`, and the hook
    // after the test closes only what that variable holds.
    await visitor.close();
    session = null;
    const s = await open({ storage: signedIn('1003') });
    await openMenu(s.page);
    await waitForText(s.page, '暂未加入团队');
    await tap(s.page, 'sider-bell');
    await waitForText(s.page, '需要加入或创建一个团队后使用该功能');
    await screenshot(s.page, 'pages-side-menu-no-team');
  });

  it('asks before clearing the cache, then restarts with the session kept', async () => {
    const s = await open({ storage: signedIn('1001') });
    await openMenu(s.page);
    await tap(s.page, 'sider-clear-cache');
    await settled(s.page.getByText('确定清除缓存？', { exact: true }).first());
    await screenshot(s.page, 'pages-clear-cache-ask');
    await press(s.page, '确定');
    await waitForText(s.page, '清除缓存成功');
    // Only a load after this call counts, so it follows the success text and precedes the restart.
    // The user is read from storage afterwards, which shows what outlived both the clearing and
    // the reload.
    await s.page.waitForEvent('load', { timeout: 15000 });
    await s.page.getByTestId('root-menu').waitFor({ timeout: 30000 });
    const user = await s.page.evaluate(() => localStorage.getItem('userInfo'));
    assert.match(String(user), /张伟/);
  });
});

describe('the invite page', () => {
  it('shows the card whose code reads back as the download page, and copies it', async () => {
    const s = await open({
      storage: signedIn('1001'),
      permissions: ['clipboard-read', 'clipboard-write'],
    });
    await openMenu(s.page);
    await tap(s.page, 'sider-invite');
    // The code is drawn once the card has laid out: read it until it reads.
    await settled(s.page.getByTestId('invite-card'));
    let code: string | null = null;
    // Up to 40 readings, with ten more frames drawn after each failed one. If none succeeds,
    // `code` stays null and the comparison below fails, after the screenshot has been taken.
    for (let i = 0; i < 40 && !code; i++) {
      await framesIdle(s.page);
      code = await readCode(s.page, 'invite-qr');
      if (!code) await framesDrawn(s.page, 10);
    }
    await screenshot(s.page, 'pages-invite');
    assert.equal(code, `${s.standIn.url}/res/download`);
    await tap(s.page, 'invite-link');
    await waitForText(s.page, '链接已复制到剪切板');
    await tap(s.page, 'invite-weixin');
    // In this browser the share is expected to fail, and the message saying so is what is checked.
    await waitForText(s.page, '分享失败，请检查微信是否安装或登录');
    await tap(s.page, 'invite-album');
    await waitForText(s.page, '已保存到相册');
    // Looks in the browser's private file system for the origin. The folders are opened without
    // being created, so a missing one rejects and fails the test.
    const saved = await s.page.evaluate(async () => {
      const root = await navigator.storage.getDirectory();
      const docs = await root.getDirectoryHandle('documents');
      const album = await (await docs.getDirectoryHandle('Gallery')).getDirectoryHandle('Camera');
      const names: string[] = [];
      for await (const [name] of album as unknown as AsyncIterable<[string, unknown]>) {
        // A file being written has a swap file beside it until the write lands.
        if (!name.endsWith('.crswap')) names.push(name);
      }
      return names;
    });
    assert.equal(saved.filter((n) => n.startsWith('invite_card_')).length, 1);
    assert.deepEqual(s.errors, []);
  });
});

describe('the work bench and the team tab', () => {
  it('shows the feature map with its unread dots, and a tile opens its feature', async () => {
    const s = await open({
      storage: signedIn('1001'),
      prepare: (standIn) => {
        // Only the notice entry is flagged, so its dot must show while the task tile has none. The
        // absence is checked after the notice dot has appeared, when the flags have reached the
        // screen.
        unreadFlags(standIn).push({ teamId: '2001', bizKey: 'notice', flag: '1' });
      },
    });
    await s.page.getByTestId('root-menu').waitFor({ timeout: 30000 });
    await press(s.page, '工作台');
    await s.page.getByTestId('tile-团队公告').waitFor();
    await s.page.getByTestId('dot-团队公告').waitFor();
    assert.equal(await s.page.getByTestId('dot-任务').count(), 0);
    await settled(s.page.getByTestId('tile-团队公告'));
    await framesIdle(s.page);
    await screenshot(s.page, 'pages-workbench');
    await tap(s.page, 'tile-照片验真');
    await s.page.getByTestId('verify-quota').waitFor({ timeout: 20000 });
    // At least one request, since the app may ask for the flags more than once.
    assert.ok(s.standIn.requests('/derevedaduz/workbench/unread').length >= 1);
  });

  it('lists the members outside departments first, then the departments, with the count', async () => {
    const s = await open({ storage: signedIn('1001') });
    await s.page.getByTestId('root-menu').waitFor({ timeout: 30000 });
    await press(s.page, '团队');
    await s.page.getByTestId('team-count').waitFor({ timeout: 20000 });
    await waitForText(s.page, '工程部');
    await waitForText(s.page, '成员加入申请');
    await settled(s.page.getByTestId('team-count'));
    await framesIdle(s.page);
    await screenshot(s.page, 'pages-team-tab');
  });

  it('joins a team from an invite link and shows it on the menu', async () => {
    const s = await open({
      storage: signedIn('1003'),
      path: '/?bizType=invite&bizKey=inv2001zw',
    });
    await s.page.getByTestId('invite-modal').waitFor({ timeout: 30000 });
    await waitForText(s.page, '邀请你加入团队');
    await settled(s.page.getByTestId('invite-modal'));
    await screenshot(s.page, 'pages-invite-modal');
    await tap(s.page, 'invite-modal-join');
    await waitForText(s.page, '加入团队成功');
    // One tap must send exactly one request to join, carrying the key from the link.
    assert.equal(s.standIn.requests('/derevedaduz/team/applyToJoinTeam').length, 1);
    assert.equal(
      s.standIn.requests('/derevedaduz/team/applyToJoinTeam')[0].query.bizKey,
      'inv2001zw',
    );
    await openMenu(s.page);
    await waitForText(s.page, '华东工程一队');
  });

  it('shows nothing for an invite key the server does not know', async () => {
    // Starts as a resolved promise so it has a value from the outset; `beforeOpen` replaces it
    // with the real wait.
    let asked: Promise<void> = Promise.resolve();
    const s = await open({
      storage: signedIn('1003'),
      path: '/?bizType=invite&bizKey=nokey',
      prepare: (standIn) => void shares(standIn),
      // The wait for the answer is set up before the app opens, so a request made early in
      // start-up is still caught.
      beforeOpen: (page) => {
        asked = requestEnded(page, (url) => url.pathname.endsWith('/share/queryShareData'));
      },
    });
    await s.page.getByTestId('root-menu').waitFor({ timeout: 30000 });
    // the key has been asked after and answered, and the screen has taken the answer in
    await asked;
    await framesIdle(s.page);
    assert.equal(await s.page.getByTestId('invite-modal').count(), 0);
    // The missing dialog proves something only if the key was really looked up, so the single
    // request is checked as well.
    assert.equal(s.standIn.requests('/derevedaduz/share/queryShareData').length, 1);
  });
});
