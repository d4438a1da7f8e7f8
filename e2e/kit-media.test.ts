import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import path from 'node:path';

import {
  fingerTap,
  framesIdle,
  openApp,
  picturesLoaded,
  ROOT,
  screenshot,
  settled,
  signedIn,
  tapOn,
  touchDrag,
  type Session,
} from './harness';

// The kit shows missing pictures on purpose (the error hint); their failed loads are expected.
const ownErrors = (s: Session) => s.errors.filter((e) => !e.startsWith('Failed to load resource'));

describe('pictures, viewer and dropdown on the kit screen', () => {
  let s: Session;
  before(async () => {
    // With the camera allowed, the uploader's camera road goes on to the capture page.
    s = await openApp({ path: '/DevKit', permissions: ['camera'], touch: true });
    await s.page.getByTestId('kit-media').waitFor({ timeout: 20000 });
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
    await page.getByTestId('kit-image-broken-error').waitFor({ timeout: 20000 });
    await page.getByText('加载失败').waitFor();
    await page.getByText('+1').waitFor();
    await page.getByTestId('kit-image').scrollIntoViewIfNeeded();
    await settled(page.getByTestId('kit-image'));
    await framesIdle(page);
    await screenshot(page, 'kit-media-pictures');
  });

  it('opens a picture in the viewer, pages by dragging and closes by the back arrow', async () => {
    const { page } = s;
    await tapOn(page, page.getByTestId('uploader-grid-0'));
    const viewer = page.getByTestId('image-preview');
    await viewer.waitFor({ timeout: 20000 });
    await page.getByText('1/4', { exact: true }).waitFor();
    await settled(viewer);
    await picturesLoaded(viewer);
    await framesIdle(page);
    await screenshot(page, 'kit-media-viewer-1');

    const vp = page.viewportSize();
    assert.ok(vp);
    const y = vp.height / 2;
    const drag = (from: number, to: number) => touchDrag(page, { x: from, y }, { x: to, y }, 8);
    await drag(vp.width * 0.8, vp.width * 0.2);
    await page.getByText('2/4', { exact: true }).waitFor({ timeout: 20000 });
    // the pager has come to rest on the page before the next finger
    await framesIdle(page);
    await drag(vp.width * 0.8, vp.width * 0.2);
    await page.getByText('3/4', { exact: true }).waitFor({ timeout: 20000 });
    // the pager has come to rest on the page before the next finger
    await framesIdle(page);
    await drag(vp.width * 0.2, vp.width * 0.8);
    await page.getByText('2/4', { exact: true }).waitFor({ timeout: 20000 });
    await framesIdle(page);
    await screenshot(page, 'kit-media-viewer-2');

    // A tap hides both bars; another shows them again. (The bars go once the double-tap
    // window is over, so the second tap is a tap of its own.)
    await fingerTap(page, vp.width / 2, y);
    await page.getByTestId('image-preview-header').waitFor({ state: 'detached', timeout: 20000 });
    assert.equal(await page.getByTestId('image-preview-footer').count(), 0);
    await fingerTap(page, vp.width / 2, y);
    await page.getByTestId('image-preview-header').waitFor({ timeout: 20000 });

    // 分享 opens the share sheet over the viewer; 取消 closes it and leaves the viewer open.
    await tapOn(page, page.getByTestId('image-preview-share'));
    await page.getByText('分享到').waitFor({ timeout: 20000 });
    await settled(page.getByText('朋友圈'));
    await screenshot(page, 'kit-media-viewer-share');
    await tapOn(page, page.getByText('取消', { exact: true }));
    await page.getByText('分享到').waitFor({ state: 'detached', timeout: 20000 });

    await tapOn(page, page.getByTestId('image-preview-header').getByTestId('navbar-left'));
    await viewer.waitFor({ state: 'detached', timeout: 20000 });
  });

  it('closes the viewer by a swipe down past the threshold', async () => {
    const { page } = s;
    await tapOn(page, page.getByTestId('kit-image'));
    await page.getByText('2/4', { exact: true }).waitFor({ timeout: 20000 });
    // the pager has come to rest on the page before the next finger
    await framesIdle(page);
    const vp = page.viewportSize();
    assert.ok(vp);
    await touchDrag(page, { x: vp.width / 2, y: 300 }, { x: vp.width / 2, y: 500 }, 10);
    await page.getByTestId('image-preview').waitFor({ state: 'detached', timeout: 20000 });
  });

  it('pages from a picture to a video page, which plays by itself, and back', async () => {
    const { page } = s;
    await page.getByTestId('kit-viewer-video').scrollIntoViewIfNeeded();
    // a tap that opened nothing is given again, as a person does
    for (let attempt = 1; ; attempt += 1) {
      if (await page.getByText('1/2', { exact: true }).isVisible()) break;
      await tapOn(page, page.getByTestId('kit-viewer-video'));
      const opened = await page
        .getByText('1/2', { exact: true })
        .waitFor({ timeout: 20000 })
        .then(() => true)
        .catch((error: unknown) => {
          if (attempt >= 3) throw error;
          return false;
        });
      if (opened) break;
    }
    // the pager has come to rest on the page before the next finger
    await framesIdle(page);
    const vp = page.viewportSize();
    assert.ok(vp);
    const drag = (from: number, to: number) =>
      touchDrag(page, { x: from, y: vp.height / 2 }, { x: to, y: vp.height / 2 }, 8);
    await drag(vp.width * 0.8, vp.width * 0.2);
    await page.getByText('2/2', { exact: true }).waitFor({ timeout: 20000 });
    await page.getByTestId('viewer-video-1-bar').waitFor({ timeout: 20000 });
    // the video plays: its picture has come
    await page.waitForFunction(() =>
      [...document.querySelectorAll('video')].some((v) => v.readyState >= 2 && v.currentTime > 0),
    );
    // (its time moves on while it plays: the page it stands on is waited for)
    await settled(page.getByTestId('viewer-video-1-bar'));
    await screenshot(page, 'kit-media-viewer-video');
    // the video page hands sideways drags back to the pager
    await drag(vp.width * 0.2, vp.width * 0.8);
    await page.getByText('1/2', { exact: true }).waitFor({ timeout: 20000 });
    // the pager has come to rest on the page before the next finger
    await framesIdle(page);
    await tapOn(page, page.getByTestId('image-preview-header').getByTestId('navbar-left'));
    await page.getByTestId('image-preview').waitFor({ state: 'detached', timeout: 20000 });
  });

  it('adds a picture from the album and says the capture page is not there yet', async () => {
    const { page } = s;
    // the kit's other uploader, of the team mode, stands in the pickers' section
    const uploader = page.getByTestId('kit-media').getByTestId('uploader');
    await uploader.scrollIntoViewIfNeeded();
    assert.equal(await uploader.getByTestId('uploader-preview-1').count(), 0);

    await tapOn(page, uploader.getByTestId('uploader-add'));
    await settled(page.getByText('从手机相册选择'));
    await screenshot(page, 'kit-media-uploader-sheet');
    const chooser = page.waitForEvent('filechooser', { timeout: 5000 });
    await tapOn(page, page.getByText('从手机相册选择'));
    await (await chooser).setFiles(path.join(ROOT, 'server/resources/kit/scene-3.png'));
    await uploader.getByTestId('uploader-preview-1').waitFor({ timeout: 20000 });

    await tapOn(page, uploader.getByTestId('uploader-add'));
    await tapOn(page, page.getByText('拍照', { exact: true }));
    // The capture page opens for one shot; left with back it hands nothing to the uploader.
    await page.getByTestId('capture-page').waitFor({ timeout: 20000 });
    await tapOn(page, page.getByTestId('capture-page-back'));
    await page.getByTestId('capture-page').waitFor({ state: 'detached', timeout: 20000 });
    await picturesLoaded(uploader.getByTestId('uploader-preview-1'));
    await framesIdle(page);
    await screenshot(page, 'kit-media-uploader');
  });

  it('shows the upload overlay from a progress event and hides it on an empty address', async () => {
    const { page } = s;
    await page.getByTestId('kit-upload-status').scrollIntoViewIfNeeded();
    await tapOn(page, page.getByTestId('kit-upload-progress'));
    const overlay = page.getByTestId('uploader-status');
    await overlay.getByText('40%').waitFor({ timeout: 20000 });
    assert.match(String(await overlay.textContent()), /上传团队中\.\.\./);
    await page
      .getByTestId('kit-upload-status')
      .evaluate((el) => el.scrollIntoView({ block: 'center' }));
    await framesIdle(page);
    await screenshot(page, 'kit-media-upload-status');
    await tapOn(page, page.getByTestId('kit-upload-done'));
    await page.getByTestId('uploader-status').waitFor({ state: 'detached', timeout: 20000 });
  });

  it('opens a dropdown panel and picks a value', async () => {
    const { page } = s;
    // The bar near the top of the view, so the panel below it is in the picture.
    await page.getByTestId('dropdown-bar').evaluate((el) => el.scrollIntoView({ block: 'start' }));
    await tapOn(page, page.getByTestId('dropdown-item-0'));
    await settled(page.getByTestId('dropdown-option-done'));
    await framesIdle(page);
    await screenshot(page, 'kit-media-dropdown-open');
    await tapOn(page, page.getByTestId('dropdown-option-done'));
    await page.getByTestId('dropdown-panel-box').waitFor({ state: 'detached', timeout: 20000 });
    assert.equal(await page.getByTestId('kit-dropdown-chosen').textContent(), '状态：已完成');
    await page.getByText('已完成', { exact: true }).first().waitFor();

    // Several members: the title joins their names in list order.
    await tapOn(page, page.getByTestId('dropdown-item-1'));
    await tapOn(page, page.getByTestId('dropdown-option-1003'));
    await tapOn(page, page.getByTestId('dropdown-option-1001'));
    await page.getByText('张三、王五', { exact: true }).waitFor({ timeout: 20000 });
    await framesIdle(page);
    await screenshot(page, 'kit-media-dropdown-multiple');
    const backdrop = await settled(page.getByTestId('dropdown-backdrop'));
    await fingerTap(page, backdrop.x + 20, backdrop.y + 240);
    await page.getByTestId('dropdown-panel-box').waitFor({ state: 'detached', timeout: 20000 });
    assert.deepEqual(ownErrors(s), []);
  });

  it('shows the notification tip and keeps it away for the day once closed', async () => {
    const { page } = s;
    await page.getByTestId('kit-notice-tip').scrollIntoViewIfNeeded();
    await tapOn(page, page.getByTestId('kit-notice-tip'));
    await settled(page.getByText('开启通知提醒'));
    await framesIdle(page);
    await screenshot(page, 'kit-media-notice-tip');
    await tapOn(page, page.getByText('稍后再说'));
    await page.getByText('开启通知提醒').waitFor({ state: 'detached', timeout: 20000 });
    const stored = await page.evaluate(() => localStorage.getItem('preShowNoticeTip'));
    assert.match(String(stored), /^"\d{4}-\d{2}-\d{2}"$/);
    await page.getByTestId('kit-media').scrollIntoViewIfNeeded();
    await screenshot(page, 'kit-media-widgets');
  });

  it('plays the sample video from its play button and shows the control bar', async () => {
    const { page } = s;
    const video = page.getByTestId('kit-video');
    await video.scrollIntoViewIfNeeded();
    await video.getByTestId('video-wrapper-play').waitFor({ timeout: 20000 });
    await tapOn(page, video.getByTestId('video-wrapper-play'));
    await video.getByTestId('video-wrapper-bar').waitFor({ timeout: 20000 });
    // playing: its picture has come and its time moves
    await page.waitForFunction(
      () => {
        const v = document.querySelector('[data-testid="kit-video"] video') as HTMLVideoElement;
        return !!v && v.readyState >= 2 && v.currentTime > 0;
      },
      undefined,
      { timeout: 20000 },
    );
    await screenshot(page, 'kit-media-video');
    const shown = await video.getByTestId('video-wrapper-position').textContent();
    assert.match(String(shown), /^0:0[0-9]$/);
    assert.deepEqual(ownErrors(s), []);
  });
});
