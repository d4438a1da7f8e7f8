import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import path from 'node:path';

import { ROOT, openApp, screenshot, signedIn, type Session } from './harness';

// The kit shows missing pictures on purpose (the error hint); their failed loads are expected.
const ownErrors = (s: Session) => s.errors.filter((e) => !e.startsWith('Failed to load resource'));

describe('pictures, viewer and dropdown on the kit screen', () => {
  let s: Session;
  before(async () => {
    // With the camera allowed, the uploader's camera road goes on to the capture page.
    s = await openApp({ path: '/DevKit', permissions: ['camera'] });
    await s.page.getByTestId('kit-media').waitFor({ timeout: 15000 });
    // The kit screen opens only without a session; its uploaders then ask for an upload
    // credential, which the server gives to a signed-in user alone.
    const session = signedIn('1001');
    await s.page.evaluate((entries) => {
      for (const [key, value] of Object.entries(entries)) {
        localStorage.setItem(key, JSON.stringify(value));
      }
    }, session);
    await s.page.getByTestId('kit-media').scrollIntoViewIfNeeded();
  });
  after(async () => {
    await s?.close();
  });

  it('draws pictures, the error hint and the grid with its count of the rest', async () => {
    const { page } = s;
    await page.getByTestId('kit-image-broken-error').waitFor({ timeout: 10000 });
    await page.getByText('加载失败').waitFor();
    await page.getByText('+1').waitFor();
    await page.getByTestId('kit-image').scrollIntoViewIfNeeded();
    await page.waitForTimeout(300);
    await screenshot(page, 'kit-media-pictures');
  });

  it('opens a picture in the viewer, pages by dragging and closes by the back arrow', async () => {
    const { page } = s;
    await page.getByTestId('uploader-grid-0').click();
    const viewer = page.getByTestId('image-preview');
    await viewer.waitFor({ timeout: 5000 });
    await page.getByText('1/4', { exact: true }).waitFor();
    await page.waitForTimeout(400);
    await screenshot(page, 'kit-media-viewer-1');

    const vp = page.viewportSize();
    assert.ok(vp);
    const y = vp.height / 2;
    const drag = async (from: number, to: number) => {
      await page.mouse.move(from, y);
      await page.mouse.down();
      for (let i = 1; i <= 8; i++) await page.mouse.move(from + ((to - from) * i) / 8, y);
      await page.mouse.up();
    };
    await drag(vp.width * 0.8, vp.width * 0.2);
    await page.getByText('2/4', { exact: true }).waitFor({ timeout: 3000 });
    await drag(vp.width * 0.8, vp.width * 0.2);
    await page.getByText('3/4', { exact: true }).waitFor({ timeout: 3000 });
    await drag(vp.width * 0.2, vp.width * 0.8);
    await page.getByText('2/4', { exact: true }).waitFor({ timeout: 3000 });
    await page.waitForTimeout(300);
    await screenshot(page, 'kit-media-viewer-2');

    // A tap hides both bars; another shows them again.
    await page.mouse.click(vp.width / 2, y);
    await page.getByTestId('image-preview-header').waitFor({ state: 'detached', timeout: 3000 });
    assert.equal(await page.getByTestId('image-preview-footer').count(), 0);
    await page.waitForTimeout(400);
    await page.mouse.click(vp.width / 2, y);
    await page.getByTestId('image-preview-header').waitFor({ timeout: 3000 });

    // 分享 opens the share sheet over the viewer; 取消 closes it and leaves the viewer open.
    await page.getByTestId('image-preview-share').click();
    await page.getByText('分享到').waitFor({ timeout: 3000 });
    await page.getByText('朋友圈').waitFor();
    await page.waitForTimeout(400);
    await screenshot(page, 'kit-media-viewer-share');
    await page.getByText('取消', { exact: true }).click();
    await page.getByText('分享到').waitFor({ state: 'detached', timeout: 3000 });

    await page.getByTestId('image-preview-header').getByTestId('navbar-left').click();
    await viewer.waitFor({ state: 'detached', timeout: 3000 });
  });

  it('closes the viewer by a swipe down past the threshold', async () => {
    const { page } = s;
    await page.getByTestId('kit-image').click();
    await page.getByText('2/4', { exact: true }).waitFor({ timeout: 5000 });
    const vp = page.viewportSize();
    assert.ok(vp);
    await page.mouse.move(vp.width / 2, 300);
    await page.mouse.down();
    for (let i = 1; i <= 10; i++) await page.mouse.move(vp.width / 2, 300 + i * 20);
    await page.mouse.up();
    await page.getByTestId('image-preview').waitFor({ state: 'detached', timeout: 3000 });
  });

  it('pages from a picture to a video page, which plays by itself, and back', async () => {
    const { page } = s;
    await page.getByTestId('kit-viewer-video').scrollIntoViewIfNeeded();
    await page.getByTestId('kit-viewer-video').click();
    await page.getByText('1/2', { exact: true }).waitFor({ timeout: 5000 });
    const vp = page.viewportSize();
    assert.ok(vp);
    const drag = async (from: number, to: number) => {
      await page.mouse.move(from, vp.height / 2);
      await page.mouse.down();
      for (let i = 1; i <= 8; i++)
        await page.mouse.move(from + ((to - from) * i) / 8, vp.height / 2);
      await page.mouse.up();
    };
    await drag(vp.width * 0.8, vp.width * 0.2);
    await page.getByText('2/2', { exact: true }).waitFor({ timeout: 3000 });
    await page.getByTestId('viewer-video-1-bar').waitFor({ timeout: 10000 });
    await page.waitForTimeout(800);
    await screenshot(page, 'kit-media-viewer-video');
    // the video page hands sideways drags back to the pager
    await drag(vp.width * 0.2, vp.width * 0.8);
    await page.getByText('1/2', { exact: true }).waitFor({ timeout: 3000 });
    await page.getByTestId('image-preview-header').getByTestId('navbar-left').click();
    await page.getByTestId('image-preview').waitFor({ state: 'detached', timeout: 3000 });
  });

  it('adds a picture from the album and says the capture page is not there yet', async () => {
    const { page } = s;
    // the kit's other uploader, of the team mode, stands in the pickers' section
    const uploader = page.getByTestId('kit-media').getByTestId('uploader');
    await uploader.scrollIntoViewIfNeeded();
    assert.equal(await uploader.getByTestId('uploader-preview-1').count(), 0);

    await uploader.getByTestId('uploader-add').click();
    await page.getByText('从手机相册选择').waitFor({ timeout: 3000 });
    await page.waitForTimeout(300);
    await screenshot(page, 'kit-media-uploader-sheet');
    const chooser = page.waitForEvent('filechooser', { timeout: 5000 });
    await page.getByText('从手机相册选择').click();
    await (await chooser).setFiles(path.join(ROOT, 'server/resources/kit/scene-3.png'));
    await uploader.getByTestId('uploader-preview-1').waitFor({ timeout: 5000 });

    await uploader.getByTestId('uploader-add').click();
    await page.getByText('拍照', { exact: true }).click();
    // The capture page opens for one shot; left with back it hands nothing to the uploader.
    await page.getByTestId('capture-page').waitFor({ timeout: 8000 });
    await page.getByTestId('capture-page-back').click();
    await page.getByTestId('capture-page').waitFor({ state: 'detached', timeout: 5000 });
    await page.waitForTimeout(400);
    await screenshot(page, 'kit-media-uploader');
  });

  it('shows the upload overlay from a progress event and hides it on an empty address', async () => {
    const { page } = s;
    await page.getByTestId('kit-upload-status').scrollIntoViewIfNeeded();
    await page.getByTestId('kit-upload-progress').click();
    const overlay = page.getByTestId('uploader-status');
    await overlay.getByText('40%').waitFor({ timeout: 3000 });
    assert.match(String(await overlay.textContent()), /上传团队中\.\.\./);
    await page
      .getByTestId('kit-upload-status')
      .evaluate((el) => el.scrollIntoView({ block: 'center' }));
    await page.waitForTimeout(300);
    await screenshot(page, 'kit-media-upload-status');
    await page.getByTestId('kit-upload-done').click();
    await page.getByTestId('uploader-status').waitFor({ state: 'detached', timeout: 3000 });
  });

  it('opens a dropdown panel and picks a value', async () => {
    const { page } = s;
    // The bar near the top of the view, so the panel below it is in the picture.
    await page.getByTestId('dropdown-bar').evaluate((el) => el.scrollIntoView({ block: 'start' }));
    await page.getByTestId('dropdown-item-0').click();
    await page.getByTestId('dropdown-option-done').waitFor({ timeout: 3000 });
    await page.waitForTimeout(400);
    await screenshot(page, 'kit-media-dropdown-open');
    await page.getByTestId('dropdown-option-done').click();
    await page.getByTestId('dropdown-panel-box').waitFor({ state: 'detached', timeout: 3000 });
    assert.equal(await page.getByTestId('kit-dropdown-chosen').textContent(), '状态：已完成');
    await page.getByText('已完成', { exact: true }).first().waitFor();

    // Several members: the title joins their names in list order.
    await page.getByTestId('dropdown-item-1').click();
    await page.getByTestId('dropdown-option-1003').click();
    await page.getByTestId('dropdown-option-1001').click();
    await page.getByText('张三、王五', { exact: true }).waitFor({ timeout: 3000 });
    await page.waitForTimeout(300);
    await screenshot(page, 'kit-media-dropdown-multiple');
    await page.getByTestId('dropdown-backdrop').click({ position: { x: 20, y: 240 } });
    await page.getByTestId('dropdown-panel-box').waitFor({ state: 'detached', timeout: 3000 });
    assert.deepEqual(ownErrors(s), []);
  });

  it('shows the notification tip and keeps it away for the day once closed', async () => {
    const { page } = s;
    await page.getByTestId('kit-notice-tip').scrollIntoViewIfNeeded();
    await page.getByTestId('kit-notice-tip').click();
    await page.getByText('开启通知提醒').waitFor({ timeout: 3000 });
    await page.waitForTimeout(500);
    await screenshot(page, 'kit-media-notice-tip');
    await page.getByText('稍后再说').click();
    await page.getByText('开启通知提醒').waitFor({ state: 'detached', timeout: 3000 });
    const stored = await page.evaluate(() => localStorage.getItem('preShowNoticeTip'));
    assert.match(String(stored), /^"\d{4}-\d{2}-\d{2}"$/);
    await page.getByTestId('kit-media').scrollIntoViewIfNeeded();
    await screenshot(page, 'kit-media-widgets');
  });

  it('plays the sample video from its play button and shows the control bar', async () => {
    const { page } = s;
    const video = page.getByTestId('kit-video');
    await video.scrollIntoViewIfNeeded();
    await video.getByTestId('video-wrapper-play').waitFor({ timeout: 10000 });
    await video.getByTestId('video-wrapper-play').click();
    await video.getByTestId('video-wrapper-bar').waitFor({ timeout: 3000 });
    await page.waitForTimeout(1200);
    await screenshot(page, 'kit-media-video');
    const shown = await video.getByTestId('video-wrapper-position').textContent();
    assert.match(String(shown), /^0:0[0-9]$/);
    assert.deepEqual(ownErrors(s), []);
  });
});
