import assert from 'node:assert/strict';
import path from 'node:path';
import { afterEach, describe, it } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import {
  openApp,
  ROOT,
  screenshot,
  shanghaiDay,
  type OpenOptions,
  type Session,
  signedIn,
} from './harness';

/**
 * The first switch gives the browser a made-up camera, the second answers the question for it, so
 * no test needs a real device or a person.
 */
const FAKE_CAMERA = ['--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream'];

/**
 * Waits only until the text shows. `last()` takes the newest match, as an earlier toast with the
 * same words may still be in the page.
 */
const toast = (page: Page, text: string) =>
  page.getByText(text, { exact: true }).last().waitFor({ timeout: 5000 });

/** A toast read to its end: while it shows it takes every touch, so a person waits it out. */
async function toastPasses(page: Page, text: string) {
  // The order matters: an element that is not there yet also counts as hidden, so without this
  // first wait the next one could return before the toast had appeared.
  await toast(page, text);
  await page.getByText(text, { exact: true }).waitFor({ state: 'hidden', timeout: 5000 });
}

/**
 * Reads a stored value back from its JSON text. A key that was never written gives null, by way of
 * the text 'null'.
 */
const stored = async (page: Page, key: string) =>
  JSON.parse((await page.evaluate((k) => localStorage.getItem(k), key)) ?? 'null') as unknown;

/** A finger's tap on the middle of what the locator finds, once it shows. */
async function tap(page: Page, target: Locator | string) {
  // A string is a test id, and its last match in the page is taken. A locator is used as it
  // stands, so it has to match a single element.
  const el = typeof target === 'string' ? page.getByTestId(target).last() : target;
  await el.waitFor({ state: 'visible', timeout: 15000 });
  // Scrolling comes before measuring: the box is given in viewport coordinates, and one read
  // earlier would point to where the target used to be.
  await el.scrollIntoViewIfNeeded();
  const box = await el.boundingBox();
  assert.ok(box, 'the target has a box');
  // The touch goes to the point and not to the element, so whatever covers the target receives it,
  // as under a real finger. The test of the covered tiles relies on this.
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
}

const tapText = (page: Page, text: string) =>
  tap(page, page.getByText(text, { exact: true }).last());

/** The back arrow of the screen on top. */
const back = (page: Page, screen: string) =>
  tap(page, page.getByTestId(screen).getByTestId('navbar-left'));

/**
 * Resolves at the page's next animation frame, by which time it has had a turn to deal with input
 * sent before.
 */
const nextFrame = (page: Page) =>
  page.evaluate(() => new Promise<void>((r) => requestAnimationFrame(() => r())));

/** A finger drawn straight down by `dy` points from the middle of the locator, then lifted. */
async function dragDown(page: Page, target: Locator, dy: number) {
  const box = await target.boundingBox();
  assert.ok(box, 'the target has a box');
  // The start is centred across the target and a third of the way down it, which leaves room below
  // for the pull. In a box 600 high with its top at 0, the finger starts at 200 and a pull of 160
  // ends at 360.
  const from = { x: box.x + box.width / 2, y: box.y + box.height / 3 };
  // Playwright's touchscreen offers taps only, so the drag is sent through the browser's DevTools
  // protocol.
  const cdp = await page.context().newCDPSession(page);
  // The same id in each event makes them the movement of one finger.
  const at = (y: number) => [{ x: from.x, y, id: 1 }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(from.y) });
  // Ten equal steps: a pull of 90 moves 9 points at a time and stands at exactly 90 after the
  // last.
  const steps = 10;
  for (let i = 1; i <= steps; i++) {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: at(from.y + (dy * i) / steps),
    });
    // A frame between the moves makes this a gradual drag; sent at once, the moves could reach the
    // page merged into a single jump.
    await nextFrame(page);
  }
  // The list names the fingers still down, so it is empty once the only finger lifts.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

// A phone's touch screen; the camera tab under every page asks for the camera, which is given,
// so no prompt covers a page.
const PHONE: OpenOptions = { touch: true, browserArgs: FAKE_CAMERA, permissions: ['camera'] };

/**
 * `options` is spread last, so a test can replace any default, the stored user included. A list
 * given there takes the place of the default list and is not added to it.
 */
async function openAs(userId: '1001' | '1002' | '1003', options: OpenOptions = {}) {
  return openApp({ ...PHONE, storage: signedIn(userId), ...options });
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
    await tap(page, 'root-menu');
    await tapText(page, '相机设置');
    const settings = page.getByTestId('camera-setting-page');
    await settings.waitFor({ timeout: 10000 });
    // The browser build is no Android phone: no storage-path row.
    assert.equal(await page.getByTestId('setting-storage-path').count(), 0);
    assert.equal(await page.getByTestId('setting-sync-value').innerText(), '已开启');
    await screenshot(page, 'settings-camera');

    await tap(page, 'setting-ratio');
    await tap(page, 'actions-row-16:9');
    // The sheet must have left the page before the next row is tapped, or the touch could land on
    // the sheet.
    await page.getByTestId('actions-box').waitFor({ state: 'detached' });
    assert.equal(await page.getByTestId('setting-ratio-value').innerText(), '16:9');
    await tap(page, 'setting-quality');
    // One choice in three forms: the sheet lists it with its approximate size, the row shows 标清
    // alone, and the stored setting holds '1'.
    await tapText(page, '标清(约1080x1440)');
    await page.getByTestId('actions-box').waitFor({ state: 'detached' });
    assert.equal(await page.getByTestId('setting-quality-value').innerText(), '标清');
    await tap(page, 'setting-subline-switch');
    // The setting may be written after the tap returns, so the last change is waited for. Ratio,
    // quality and grid share one stored object, which is then read as a whole.
    await page.waitForFunction(
      () => JSON.parse(localStorage.getItem('cameraSetting') ?? '{}').openSubline === true,
    );
    const setting = (await stored(page, 'cameraSetting')) as Record<string, unknown>;
    assert.equal(setting.cameraRatio, '16:9');
    assert.equal(setting.quality, '1');

    await tap(page, 'setting-sync');
    await page.getByTestId('photo-sync-page').waitFor();
    await tap(page, 'photo-sync-switch');
    await page.waitForFunction(
      () => JSON.parse(localStorage.getItem('cameraSetting') ?? '{}').syncToTeam === false,
    );
    await screenshot(page, 'settings-photo-sync');
    await back(page, 'photo-sync-page');
    // The switch sits on a page of its own, and the row behind it has to follow: it read 已开启 at
    // the start and must read 已关闭 on return.
    await page.getByTestId('setting-sync-value').getByText('已关闭').waitFor();

    await back(page, 'camera-setting-page');
    // The grid switched on in the settings has to appear on the camera once both pages are closed,
    // without the app being started again.
    await page.getByTestId('subline-grid').waitFor({ timeout: 10000 });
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
    // Opens the prompt from its tile and sends a text. `fill` replaces what the input holds, so
    // the second text does not add to the first.
    const type = async (text: string) => {
      await tap(page, 'official-tile-custom');
      await tap(page, 'prompt-input');
      await page.getByTestId('prompt-input').fill(text);
      await tap(page, 'prompt-confirm');
    };
    // Eight characters, one over the limit of seven. The page refuses the text itself, so no
    // request may reach the server.
    await type('项目部质量检查组');
    await toastPasses(page, '自定义水印不能超过7个字');
    assert.equal(standIn.requests('/derevedaduz/team/editSysTeam').length, 0);

    // Six characters with a space at either end, eight in all. The text is accepted, so the spaces
    // come off before the length is judged, and the trimmed text is what the server keeps.
    await type(' 项目部质检组 ');
    await toast(page, '已设置为自定义水印');
    const team = standIn.state.teams.find((t) => t.teamId === '2001')!;
    assert.deepEqual([team.officialMark, team.customMark], ['2', '项目部质检组']);
    await page.getByTestId('official-tile-custom').getByText('项目部质检组').waitFor();
    await page.getByText('已设置为自定义水印').waitFor({ state: 'hidden', timeout: 5000 });
    await screenshot(page, 'settings-official-admin');
    assert.deepEqual(s.errors, []);
  });

  it('a member sees the tiles covered, and a tap on them sends nothing', async () => {
    s = await openAs('1002', { path: '/Home/Official' });
    const { page, standIn } = s;
    await page.getByTestId('official-tile-default-cover').waitFor({ timeout: 15000 });
    assert.equal(await page.getByText('仅管理员可设置', { exact: true }).count(), 3);
    // The touches land on the covers lying over the tiles. Neither may open the prompt or send a
    // request.
    await tap(page, 'official-tile-none');
    await tap(page, 'official-tile-custom');
    assert.equal(await page.getByTestId('prompt-input').count(), 0);
    assert.equal(standIn.requests('/derevedaduz/team/editSysTeam').length, 0);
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
    // The form is submitted incomplete twice to see its checks in their order: the missing type is
    // reported first, the missing text once a type is chosen.
    await tap(page, 'feedback-submit');
    await toastPasses(page, '请选择反馈类型');

    await tap(page, 'feedback-type');
    // The entry picked here is the one expected as feedbackType '7' in the request, and as LOGO问题
    // in the history.
    await tap(page, 'feedback-type-picker-column-0-7');
    await tap(page, 'feedback-type-picker-confirm');
    await page.getByTestId('feedback-type-picker').waitFor({ state: 'detached' });
    await tap(page, 'feedback-submit');
    await toastPasses(page, '请输入问题和意见');

    // The area takes 200 characters and no 201st.
    const area = page.getByTestId('feedback-page').locator('textarea');
    await tap(page, area);
    // 199 characters and one more make exactly 200. The area keeps the focus afterwards, which is
    // why the next key press goes to it.
    await area.fill('水'.repeat(199) + '印');
    await page.keyboard.type('多');
    assert.equal((await area.inputValue()).length, 200);

    await tap(page, 'uploader-add');
    // The chooser is waited for before the tap that opens it, so the event cannot slip by in
    // between.
    const chooser = page.waitForEvent('filechooser', { timeout: 5000 });
    await tapText(page, '从手机相册选择');
    await (await chooser).setFiles(path.join(ROOT, 'server/resources/kit/scene-3.png'));
    await page.getByTestId('feedback-picture-count').getByText('图片(1/9)').waitFor();
    const contact = page.getByTestId('feedback-contact').locator('input');
    await tap(page, contact);
    await page.keyboard.type('13800000003');
    await screenshot(page, 'settings-feedback-form');

    // Two quick taps send one request.
    const submit = await page.getByTestId('feedback-submit').boundingBox();
    assert.ok(submit);
    // The point is worked out once, so the two touches follow each other directly; `tap` would
    // wait, scroll and measure again between them.
    const middle = { x: submit.x + submit.width / 2, y: submit.y + submit.height / 2 };
    await page.touchscreen.tap(middle.x, middle.y);
    await page.touchscreen.tap(middle.x, middle.y);
    await toast(page, '提交意见反馈成功');
    const sent = standIn.requests('/derevedaduz/feedback/addFeedback');
    assert.equal(sent.length, 1);
    const body = sent[0].body as Record<string, string>;
    assert.equal(body.feedbackType, '7');
    assert.equal(body.feedbackContent.length, 200);
    // The request carries a path and not the picture itself: six digits for the folder, 32 hex
    // digits for the name, and .jpg although a PNG was picked.
    assert.match(body.feedbackPicture, /^\/temp\/feedback\/\d{6}\/[0-9a-f]{32}\.jpg$/);
    assert.equal(body.contractInfo, '13800000003');
    // The key itself must be absent; a teamId that is present but empty would fail here.
    assert.equal('teamId' in body, false);
    assert.ok(body.appVersion && body.os && body.deviceModel && body.network);
    // The page goes back once the toast closes.
    await page.getByTestId('feedback-page').waitFor({ state: 'detached', timeout: 5000 });

    await page.evaluate(() => window.history.pushState(null, '', '/'));
    // A full load drops what the app held in memory, so the history shown next has to come from
    // the server.
    await page.goto(`${standIn.url}/Home/Feedback`);
    await tap(page, page.getByTestId('feedback-page').getByTestId('navbar-right'));
    const records = page.getByTestId('feedback-records-page');
    await records.getByText('LOGO问题', { exact: false }).waitFor({ timeout: 5000 });
    await records.getByText('没有更多了~').waitFor();
    await page.waitForFunction(() => {
      const img = document.querySelector(
        '[data-testid="feedback-record-picture"] img',
      ) as HTMLImageElement | null;
      // `complete` is also true of a picture that failed to load; a natural width above 0 shows
      // that it was decoded.
      return !!img && img.complete && img.naturalWidth > 0;
    });
    await screenshot(page, 'settings-feedback-history');
    assert.deepEqual(s.errors, []);
  });

  it('a page of history that fails shows the empty state and no toast', async () => {
    s = await openAs('1001', {
      path: '/Home/Feedback',
      // The history request is answered with status 500. The test then asks for a single request,
      // so the page must not try again by itself, and for no general error message over the empty
      // state.
      prepare: (standIn) =>
        standIn.script({ path: '/derevedaduz/feedback/listHistory', status: 500, times: 0 }),
    });
    const { page, standIn } = s;
    await tap(page, page.getByTestId('feedback-page').getByTestId('navbar-right'));
    await page.getByText('未找到历史反馈记录').waitFor({ timeout: 5000 });
    assert.equal(standIn.requests('/derevedaduz/feedback/listHistory').length, 1);
    assert.equal(await page.getByText('服务异常，请稍后重试').count(), 0);
    await screenshot(page, 'settings-feedback-history-failed');
  });

  it('asks a signed-out user to sign in', async () => {
    // Consent is stored but no user. PHONE is spread by hand because openAs would store a
    // signed-in user.
    s = await openApp({ ...PHONE, storage: { agreeProtocol: true }, path: '/Home/Feedback' });
    await s.page.getByText('登录后即可提交宝贵意见').waitFor({ timeout: 15000 });
  });
});

describe('the tutorial and about pages', () => {
  let s: Session | undefined;
  afterEach(async () => {
    await s?.close();
    s = undefined;
  });

  // A readyState of 2 or more means the current frame's data is there. Together with not being
  // paused, it shows a video that runs and not just an element that was put in the page.
  const videoPlays = (page: Page) =>
    page.waitForFunction(() => {
      const v = document.querySelector(
        '[data-testid="tutorial-video-layer"] video',
      ) as HTMLVideoElement | null;
      return !!v && v.readyState >= 2 && !v.paused;
    });

  it('plays the videos its own page asks for and no other origin', async () => {
    s = await openAs('1001', { path: '/Home/Tutorial' });
    const { page, standIn } = s;
    await page.getByTestId('tutorial-page').waitFor({ timeout: 15000 });
    const frame = page.frameLocator('[data-testid="tutorial-web"] iframe');
    // The link lies inside the iframe, yet `tap` works on it unchanged: Playwright gives its box
    // relative to the main page's viewport.
    await tap(page, frame.getByText('编辑水印内容和格式'));
    const layer = page.getByTestId('tutorial-video-layer');
    await layer.getByText('编辑水印内容和格式').waitFor({ timeout: 5000 });
    await videoPlays(page);
    await screenshot(page, 'settings-tutorial-video');
    await tap(page, 'tutorial-video-close');
    await layer.waitFor({ state: 'detached' });
    await screenshot(page, 'settings-tutorial');

    // A link to another site goes to a browser tab of its own.
    await s.context.route('https://www.example.com/**', (r) =>
      r.fulfill({ contentType: 'text/html', body: '<p>faq</p>' }),
    );
    // The route above is set on the context and not on the page, so it also answers for the new
    // tab, and nothing is fetched from the real site.
    const popup = s.context.waitForEvent('page', { timeout: 5000 });
    await tap(page, frame.getByText('更多常见问题'));
    const tab = await popup;
    await tab.waitForLoadState();
    assert.match(tab.url(), /^https:\/\/www\.example\.com\/lumashot\/faq/);

    // The same page served from another origin is not listened to.
    const foreign = standIn.url.replace('127.0.0.1', 'localhost') + '/res/tutorial';
    await page.evaluate((src) => {
      (document.querySelector('[data-testid="tutorial-web"] iframe') as HTMLIFrameElement).src =
        src;
    }, foreign);
    await tap(page, frame.getByText('拍摄第一张水印照片'));
    // The page has had its answer once a frame has passed after the tap's click reached it.
    await frame
      .locator('body')
      .evaluate(
        () =>
          new Promise<void>((r) => requestAnimationFrame(() => requestAnimationFrame(() => r()))),
      );
    // The two frames above passed inside the iframe. This one passes in the outer page, which is
    // where a video layer would be opened.
    await nextFrame(page);
    assert.equal(await layer.count(), 0);
    // The harness's storage seeding runs in every frame; the foreign frame may not read it.
    const own = s.errors.filter((e) => !e.includes('sessionStorage'));
    assert.deepEqual(own, []);
  });

  it('closes the video when it is pulled down far enough, and springs back otherwise', async () => {
    s = await openAs('1001', { path: '/Home/Tutorial' });
    const { page } = s;
    const frame = page.frameLocator('[data-testid="tutorial-web"] iframe');
    await tap(page, frame.getByText('编辑水印内容和格式'));
    const layer = page.getByTestId('tutorial-video-layer');
    await videoPlays(page);
    // A layer without a box gives NaN. No comparison with NaN holds, so the wait for the resting
    // place would fail instead of passing by chance.
    const top = async () => (await layer.boundingBox())?.y ?? NaN;
    const rest = await top();

    // The closing distance has to lie between the two pulls: 90 points must let the layer spring
    // back, 160 must close it.
    await dragDown(page, layer, 90);
    await page.waitForFunction(
      (y) => {
        const el = document.querySelector('[data-testid="tutorial-video-layer"]');
        // Back to within one point of where it rested, as a layer that is springing back may stand
        // at a fraction.
        return !!el && Math.abs(el.getBoundingClientRect().top - y) < 1;
      },
      rest,
      { timeout: 5000 },
    );
    assert.equal(await layer.count(), 1);

    await dragDown(page, layer, 160);
    await layer.waitFor({ state: 'detached', timeout: 5000 });
  });

  it('shows the logo and version, opens the agreements and the filing lookup', async () => {
    s = await openAs('1001', { path: '/Home/About' });
    const { page } = s;
    await page.getByTestId('about-version').waitFor({ timeout: 15000 });
    // Asks for a form and not a fixed version: v, three numbers, then something in brackets, as in
    // v1.2.3 (4).
    assert.match(await page.getByTestId('about-version').innerText(), /^v\d+\.\d+\.\d+ \(.+\)$/);
    await page.waitForFunction(() => {
      const img = document.querySelector('[data-testid="about-logo"] img') as HTMLImageElement;
      // naturalWidth is the picture file's own width, whatever size it is drawn at, so 240 shows
      // that the expected logo has loaded.
      return !!img && img.complete && img.naturalWidth === 240;
    });
    // The camera tab behind keeps its watermark's date: look for the year in the copyright line.
    await page
      .getByText(`Copyright © ${Number(shanghaiDay().slice(0, 4))}`, { exact: false })
      .waitFor();
    await screenshot(page, 'settings-about');

    // The filing line opens the registration authority's page in a tab of its own.
    await s.context.route('https://beian.miit.gov.cn/**', (r) =>
      r.fulfill({ contentType: 'text/html', body: '<p>beian</p>' }),
    );
    const popup = s.context.waitForEvent('page', { timeout: 5000 });
    await tap(page, 'about-filing');
    const tab = await popup;
    await tab.waitForLoadState();
    assert.equal(tab.url(), 'https://beian.miit.gov.cn/');
    // A null opener means the opened page has no handle on the app's window.
    assert.equal(await tab.evaluate(() => window.opener), null);
    await tab.close();

    await tap(page, 'about-privacy');
    await page.getByTestId('webview-page').waitFor();
    // Waits for the document inside the frame as well, since the web view's own element can be
    // there before the frame has anything in it.
    await page.frameLocator('[data-testid="webview-page"] iframe').locator('body').waitFor();
    await screenshot(page, 'settings-about-privacy');
  });
});
