import assert from 'node:assert/strict';
import path from 'node:path';
import { afterEach, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import {
  openApp,
  ROOT,
  screenshot,
  shanghaiDay,
  type OpenOptions,
  type Session,
  signedIn,
} from './harness';

const FAKE_CAMERA = ['--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream'];

const toast = (page: Page, text: string) =>
  page.getByText(text, { exact: true }).last().waitFor({ timeout: 5000 });

const stored = async (page: Page, key: string) =>
  JSON.parse((await page.evaluate((k) => localStorage.getItem(k), key)) ?? 'null') as unknown;

/** The back arrow of the screen on top. */
const back = (page: Page, screen: string) =>
  page.getByTestId(screen).getByTestId('navbar-left').click();

// The camera tab under every page asks for the camera; it is given, so no prompt covers a page.
const WITH_CAMERA: OpenOptions = { browserArgs: FAKE_CAMERA, permissions: ['camera'] };

async function openAs(userId: '1001' | '1002' | '1003', options: OpenOptions = {}) {
  return openApp({ ...WITH_CAMERA, storage: signedIn(userId), ...options });
}

describe('the camera settings page', () => {
  let s: Session | undefined;
  afterEach(async () => {
    await s?.close();
    s = undefined;
  });

  it('opens from the side menu, and the camera follows its grid and ratio', async () => {
    s = await openAs('1001');
    const { page } = s;
    await page.getByTestId('root-menu').click({ timeout: 15000 });
    await page.getByText('相机设置', { exact: true }).click();
    const settings = page.getByTestId('camera-setting-page');
    await settings.waitFor({ timeout: 10000 });
    // The browser build is no Android phone: no storage-path row.
    assert.equal(await page.getByTestId('setting-storage-path').count(), 0);
    assert.equal(await page.getByTestId('setting-sync-value').innerText(), '已开启');
    await page.waitForTimeout(300);
    await screenshot(page, 'settings-camera');

    await page.getByTestId('setting-ratio').click();
    await page.getByTestId('actions-row-16:9').click();
    await page.getByTestId('actions-box').waitFor({ state: 'detached' });
    assert.equal(await page.getByTestId('setting-ratio-value').innerText(), '16:9');
    await page.getByTestId('setting-quality').click();
    await page.getByText('标清(约1080x1440)', { exact: true }).click();
    assert.equal(await page.getByTestId('setting-quality-value').innerText(), '标清');
    await page.getByTestId('setting-subline-switch').click();
    const setting = (await stored(page, 'cameraSetting')) as Record<string, unknown>;
    assert.equal(setting.cameraRatio, '16:9');
    assert.equal(setting.quality, '1');
    assert.equal(setting.openSubline, true);

    await page.getByTestId('setting-sync').click();
    await page.getByTestId('photo-sync-page').waitFor();
    await page.getByTestId('photo-sync-switch').click();
    assert.equal(
      ((await stored(page, 'cameraSetting')) as { syncToTeam: boolean }).syncToTeam,
      false,
    );
    await screenshot(page, 'settings-photo-sync');
    await back(page, 'photo-sync-page');
    await page.getByTestId('setting-sync-value').getByText('已关闭').waitFor();

    await back(page, 'camera-setting-page');
    await page.getByTestId('subline-grid').waitFor({ timeout: 10000 });
    await page.waitForTimeout(500);
    await screenshot(page, 'settings-camera-follows');
    assert.deepEqual(s.errors, []);
  });
});

describe('the official mark', () => {
  let s: Session | undefined;
  afterEach(async () => {
    await s?.close();
    s = undefined;
  });

  it('an administrator sets a custom text; too long a text never leaves the phone', async () => {
    s = await openAs('1001', { path: '/Home/Official' });
    const { page, standIn } = s;
    await page.getByTestId('official-tile-custom').click({ timeout: 15000 });
    await page.getByTestId('prompt-input').fill('项目部质量检查组');
    await page.getByTestId('prompt-confirm').click();
    await toast(page, '自定义水印不能超过7个字');
    assert.equal(standIn.requests('/derevedaduz/team/editSysTeam').length, 0);

    await page.getByTestId('official-tile-custom').click();
    await page.getByTestId('prompt-input').fill(' 项目部质检组 ');
    await page.getByTestId('prompt-confirm').click();
    await toast(page, '已设置为自定义水印');
    const team = standIn.state.teams.find((t) => t.teamId === '2001')!;
    assert.deepEqual([team.officialMark, team.customMark], ['2', '项目部质检组']);
    await page.getByTestId('official-tile-custom').getByText('项目部质检组').waitFor();
    await page.waitForTimeout(2200);
    await screenshot(page, 'settings-official-admin');
    assert.deepEqual(s.errors, []);
  });

  it('a member sees the tiles covered', async () => {
    s = await openAs('1002', { path: '/Home/Official' });
    const { page } = s;
    await page.getByTestId('official-tile-default-cover').waitFor({ timeout: 15000 });
    assert.equal(await page.getByText('仅管理员可设置', { exact: true }).count(), 3);
    await screenshot(page, 'settings-official-member');
  });
});

describe('feedback', () => {
  let s: Session | undefined;
  afterEach(async () => {
    await s?.close();
    s = undefined;
  });

  it('sends a feedback with a picture once, and the history shows it', async () => {
    s = await openAs('1003', { path: '/Home/Feedback' });
    const { page, standIn } = s;
    await page.getByTestId('feedback-page').waitFor({ timeout: 15000 });
    await page.getByTestId('feedback-submit').click();
    await toast(page, '请选择反馈类型');

    await page.getByTestId('feedback-type').click();
    await page.getByTestId('feedback-type-picker-column-0-7').click();
    await page.getByTestId('feedback-type-picker-confirm').click();
    await page.getByTestId('feedback-type-picker').waitFor({ state: 'detached' });
    await page.getByTestId('feedback-submit').click();
    await toast(page, '请输入问题和意见');

    // The area takes 200 characters and no 201st.
    const area = page.getByTestId('feedback-page').locator('textarea');
    await area.click();
    await area.fill('水'.repeat(199) + '印');
    await page.keyboard.type('多');
    assert.equal((await area.inputValue()).length, 200);

    await page.getByTestId('uploader-add').click();
    const chooser = page.waitForEvent('filechooser', { timeout: 5000 });
    await page.getByText('从手机相册选择').click();
    await (await chooser).setFiles(path.join(ROOT, 'server/resources/kit/scene-3.png'));
    await page.getByTestId('feedback-picture-count').getByText('图片(1/9)').waitFor();
    await page.getByTestId('feedback-contact').locator('input').fill('13800000003');
    await page.waitForTimeout(300);
    await screenshot(page, 'settings-feedback-form');

    await page.getByTestId('feedback-submit').dblclick();
    await toast(page, '提交意见反馈成功');
    const sent = standIn.requests('/derevedaduz/feedback/addFeedback');
    assert.equal(sent.length, 1);
    const body = sent[0].body as Record<string, string>;
    assert.equal(body.feedbackType, '7');
    assert.equal(body.feedbackContent.length, 200);
    assert.match(body.feedbackPicture, /^\/temp\/feedback\/\d{6}\/[0-9a-f]{32}\.jpg$/);
    assert.equal(body.contractInfo, '13800000003');
    assert.equal('teamId' in body, false);
    assert.ok(body.appVersion && body.os && body.deviceModel && body.network);
    // The page goes back once the toast closes.
    await page.getByTestId('feedback-page').waitFor({ state: 'detached', timeout: 5000 });

    await page.evaluate(() => window.history.pushState(null, '', '/'));
    await page.goto(`${standIn.url}/Home/Feedback`);
    await page.getByTestId('feedback-page').getByTestId('navbar-right').click({ timeout: 15000 });
    const records = page.getByTestId('feedback-records-page');
    await records.getByText('LOGO问题', { exact: false }).waitFor({ timeout: 5000 });
    await records.getByText('没有更多了~').waitFor();
    await records.getByTestId('feedback-record-picture').locator('img').first().waitFor();
    await page.waitForTimeout(300);
    await screenshot(page, 'settings-feedback-history');
    assert.deepEqual(s.errors, []);
  });

  it('a page of history that fails shows the empty state and no toast', async () => {
    s = await openAs('1001', {
      path: '/Home/Feedback',
      prepare: (standIn) =>
        standIn.script({ path: '/derevedaduz/feedback/listHistory', status: 500, times: 0 }),
    });
    const { page } = s;
    await page.getByTestId('feedback-page').getByTestId('navbar-right').click({ timeout: 15000 });
    await page.getByText('未找到历史反馈记录').waitFor({ timeout: 5000 });
    await page.waitForTimeout(500);
    assert.equal(await page.getByText('服务异常，请稍后重试').count(), 0);
    await screenshot(page, 'settings-feedback-history-failed');
  });

  it('asks a signed-out user to sign in', async () => {
    s = await openApp({ ...WITH_CAMERA, storage: { agreeProtocol: true }, path: '/Home/Feedback' });
    await s.page.getByText('登录后即可提交宝贵意见').waitFor({ timeout: 15000 });
  });
});

describe('the tutorial and about pages', () => {
  let s: Session | undefined;
  afterEach(async () => {
    await s?.close();
    s = undefined;
  });

  it('plays the videos its own page asks for and no other origin', async () => {
    s = await openAs('1001', { path: '/Home/Tutorial' });
    const { page, standIn } = s;
    await page.getByTestId('tutorial-page').waitFor({ timeout: 15000 });
    const frame = page.frameLocator('[data-testid="tutorial-web"] iframe');
    await frame.getByText('编辑水印内容和格式').click({ timeout: 10000 });
    const layer = page.getByTestId('tutorial-video-layer');
    await layer.getByText('编辑水印内容和格式').waitFor({ timeout: 5000 });
    await page.waitForFunction(() => {
      const v = document.querySelector(
        '[data-testid="tutorial-video-layer"] video',
      ) as HTMLVideoElement | null;
      return !!v && v.readyState >= 2 && !v.paused;
    });
    await page.waitForTimeout(400);
    await screenshot(page, 'settings-tutorial-video');
    await page.getByTestId('tutorial-video-close').click();
    await layer.waitFor({ state: 'detached' });
    await screenshot(page, 'settings-tutorial');

    // A link to another site goes to a browser tab of its own.
    await s.context.route('https://www.example.com/**', (r) =>
      r.fulfill({ contentType: 'text/html', body: '<p>faq</p>' }),
    );
    const popup = s.context.waitForEvent('page', { timeout: 5000 });
    await frame.getByText('更多常见问题').click();
    const tab = await popup;
    await tab.waitForLoadState();
    assert.match(tab.url(), /^https:\/\/www\.example\.com\/lumashot\/faq/);

    // The same page served from another origin is not listened to.
    const foreign = standIn.url.replace('127.0.0.1', 'localhost') + '/res/tutorial';
    await page.evaluate((src) => {
      (document.querySelector('[data-testid="tutorial-web"] iframe') as HTMLIFrameElement).src =
        src;
    }, foreign);
    await frame.getByText('拍摄第一张水印照片').click({ timeout: 10000 });
    await page.waitForTimeout(800);
    assert.equal(await layer.count(), 0);
    // The harness's storage seeding runs in every frame; the foreign frame may not read it.
    const own = s.errors.filter((e) => !e.includes('sessionStorage'));
    assert.deepEqual(own, []);
  });

  it('shows the version and opens the agreements', async () => {
    s = await openAs('1001', { path: '/Home/About' });
    const { page } = s;
    await page.getByTestId('about-version').waitFor({ timeout: 15000 });
    assert.match(await page.getByTestId('about-version').innerText(), /^v\d+\.\d+\.\d+ \(.+\)$/);
    // The camera tab behind keeps its watermark's date: look for the year in the copyright line.
    await page
      .getByText(`Copyright © ${Number(shanghaiDay().slice(0, 4))}`, { exact: false })
      .waitFor();
    await screenshot(page, 'settings-about');
    await page.getByTestId('about-privacy').click();
    await page.getByTestId('webview-page').waitFor();
    await page.waitForTimeout(500);
    await screenshot(page, 'settings-about-privacy');
  });
});
