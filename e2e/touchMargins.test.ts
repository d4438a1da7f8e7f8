/*
 * Drives the app in a browser and taps at computed points just outside small controls. A test
 * opens a session, walks to the screen it needs, waits until that screen is ready, and hands the
 * control to `beside`, which turns the control's current box into page coordinates. `beside`
 * returns nothing, so the proof is the wait that follows it: a new page shows, a layer leaves the
 * DOM or a label changes. The open session is held in `s`, which the `afterEach` hook shares, so
 * it is closed even when a test stops half way.
 */
import assert from 'node:assert/strict';
import { afterEach, describe, it } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import {
  fingerTap,
  framesIdle,
  openApp,
  openWorkbenchTile,
  picturesLoaded,
  screenshot,
  settled,
  signedIn,
  tapOn,
  top,
  topText,
  uncovered,
  type Session,
} from './harness';
import { FAKE_CAMERA, PLACE, cameraReady, member, openCamera, tapShutter } from './shots';
import { until } from './waits';

/*
 * Small controls whose touch area reaches a little beyond what they draw, one or two on each
 * kind of screen: a finger that lands just beside one, where nothing of it shows, still does
 * what the control does.
 */

type Side = 'left' | 'right' | 'top' | 'bottom';

/**
 * A finger's tap `by` points outside one side of the control's own box, level with its middle,
 * once the control shows, stands still and nothing lies over it.
 */
async function beside(page: Page, control: Locator, side: Side, by: number) {
  await control.waitFor({ state: 'visible', timeout: 20000 });
  // Scrolling moves the box, so it has to happen before the box is measured for the tap.
  await control.scrollIntoViewIfNeeded();
  await settled(control);
  await uncovered(control);
  // Measured again because the control may have moved during the wait for it to be uncovered. A
  // tap a few points off the edge has no room for stale coordinates.
  const b = await settled(control);
  // With a box at x 300 and width 24, `by` 12 gives 288 on the left and 336 on the right. For top
  // and bottom, x is the middle, 312.
  const x = side === 'left' ? b.x - by : side === 'right' ? b.x + b.width + by : b.x + b.width / 2;
  const y =
    side === 'top' ? b.y - by : side === 'bottom' ? b.y + b.height + by : b.y + b.height / 2;
  // The tap goes to bare coordinates, because a tap through the locator would aim inside the
  // element and prove nothing about its margin.
  await fingerTap(page, x, y);
}

describe('a finger just beside a small control', () => {
  let s: Session | undefined;
  afterEach(async () => {
    // If opening the app throws, `s` is still undefined, hence the optional call. Clearing it
    // afterwards keeps a later failed opening from closing this session a second time.
    await s?.close();
    s = undefined;
  });

  it('the place picker: the camera’s place button, a place’s star and the sheet’s close icon', async () => {
    s = await openCamera();
    const { page } = s;
    await page.getByTestId('home').waitFor({ timeout: 30000 });
    const trigger = page.getByTestId('position-button').getByTestId('address-trigger');
    await trigger.getByText('调整定位').waitFor({ timeout: 20000 });
    await beside(page, trigger, 'left', 12);
    const list = page.getByTestId('address-list-all');
    // A locator is lazy: `first()` is resolved anew at each use, so the later label checks read
    // whichever star is first at that moment.
    const star = list.locator('[data-testid^="address-star-"]').first();
    await star.waitFor({ timeout: 15000 });
    await settled(page.getByTestId('address-close'));
    await screenshot(page, 'margins-address-picker');
    // The starting state matters: if the place were a favourite already, the wait after the tap
    // could succeed without the tap having done anything.
    assert.equal(await star.getAttribute('aria-label'), '设为常用');
    await beside(page, star, 'right', 12);
    // The label is read at one instant per probe, so it is polled until the tap has taken effect.
    await until('the place made a favourite', async () =>
      (await star.getAttribute('aria-label')) === '取消常用' ? true : undefined,
    );
    await beside(page, page.getByTestId('address-close'), 'right', 16);
    // Waiting for `detached` asks that the sheet leaves the DOM, not merely that it is hidden.
    await page.getByTestId('address-sheet').waitFor({ state: 'detached', timeout: 10000 });
  });

  it('the team album: the search icon', async () => {
    s = await openApp({ touch: true, storage: signedIn('1001') });
    const { page } = s;
    await openWorkbenchTile(page, '团队相册');
    await top(page, 'all-pictures').waitFor({ timeout: 15000 });
    // Waits for a first day in the list, so the tap does not race the loading of the album.
    await top(page, 'album-list').locator('[data-testid^="album-day-"]').first().waitFor();
    await beside(page, top(page, 'album-search'), 'left', 10);
    await top(page, 'pictures-search').waitFor({ timeout: 10000 });
  });

  it('joining and creating a team: "搜索" and "生成"', async () => {
    s = await openApp({ touch: true, storage: signedIn('1003'), path: '/TeamSelect' });
    const { page } = s;
    await page.getByText('加入别人创建的团队').waitFor({ timeout: 20000 });
    await page.getByTestId('team-code-input').fill('99999999');
    // the field's own clear button is 6 to its left: the finger lands on the far side
    await beside(page, page.getByTestId('team-code-search'), 'right', 6);
    // The message that no team was found is enough to show that the search ran, so the test needs
    // no matching team.
    await page.getByText('没有搜索到团队').waitFor({ timeout: 10000 });
    // Without `exact`, longer texts containing these words would match too, and Playwright refuses
    // to act on an ambiguous locator.
    await tapOn(page, page.getByText('创建一个新团队', { exact: true }));
    const name = page.getByTestId('team-name-input');
    await name.waitFor({ timeout: 10000 });
    assert.equal(await name.inputValue(), '');
    await beside(page, page.getByTestId('team-name-generate'), 'right', 5);
    // The generated name is not fixed, so the probe accepts whatever non-empty value the field
    // comes to hold.
    await until('a generated name', async () => ((await name.inputValue()) ? true : undefined));
    await screenshot(page, 'margins-team-add');
  });

  it('a team template’s logo invitation, and the logo search’s help icon', async () => {
    s = await openApp({ touch: true, storage: signedIn('1001') });
    const { page } = s;
    await page.getByTestId('home').waitFor({ timeout: 30000 });
    // The home page showing is not enough: the stored user record must also mention 2001 before
    // the team tile is opened. The fallback makes a missing record read as not there yet, where
    // calling `includes` on null would throw.
    await page.waitForFunction(() => (localStorage.getItem('userInfo') ?? '').includes('2001'));
    await openWorkbenchTile(page, '团队水印');
    await top(page, 'team-watermark').waitFor({ timeout: 15000 });
    await tapOn(page, top(page, 'team-add'));
    await top(page, 'search-watermark').waitFor();
    await tapOn(page, page.getByRole('tab', { name: '考勤' }));
    await tapOn(page, top(page, 'catalogue-list-1').getByTestId('catalogue-card-50'));
    await settled(top(page, 'watermark-manager'));
    await framesIdle(page);
    await beside(page, top(page, 'viewport').getByTestId('logo-placeholder'), 'top', 6);
    // This page opening is the check on the tap above the logo placeholder. The second tap, beside
    // the help icon, is made on this page and so needs it to stand still first.
    await settled(top(page, 'logo-search'));
    await framesIdle(page);
    await screenshot(page, 'margins-logo-search');
    await beside(page, top(page, 'logo-tips'), 'left', 12);
    await top(page, 'logo-help').waitFor({ timeout: 10000 });
    await settled(top(page, 'logo-help-close'));
    await screenshot(page, 'margins-logo-help');
  });

  it('the stores: the add icon of the list', async () => {
    s = await openApp({ touch: true, storage: signedIn('1001') });
    const { page } = s;
    await openWorkbenchTile(page, '门店管理');
    await top(page, 'customer-entry').waitFor({ timeout: 15000 });
    await screenshot(page, 'margins-customer-entry');
    await beside(page, top(page, 'customer-entry-add'), 'left', 12);
    await top(page, 'edit-customer').waitFor({ timeout: 10000 });
  });

  it('the team notices: the add icon', async () => {
    s = await openApp({ touch: true, storage: signedIn('1001') });
    const { page } = s;
    await openWorkbenchTile(page, '团队公告');
    // The text for an empty list shows that the notices page has rendered before its add icon is
    // tapped.
    await topText(page, '暂无团队公告').waitFor({ timeout: 15000 });
    await beside(page, top(page, 'notices-add'), 'left', 10);
    await topText(page, '新建公告').waitFor({ timeout: 10000 });
  });

  it('the tutorials: the video’s close icon', async () => {
    s = await openApp({
      touch: true,
      browserArgs: FAKE_CAMERA,
      permissions: ['camera'],
      storage: signedIn('1001'),
      path: '/Home/Tutorial',
    });
    const { page } = s;
    await page.getByTestId('tutorial-page').waitFor({ timeout: 15000 });
    // The tutorial's contents live in an iframe, which page locators do not reach into. The video
    // layer and its close icon belong to the outer page and are found there.
    const frame = page.frameLocator('[data-testid="tutorial-web"] iframe');
    await tapOn(page, frame.getByText('编辑水印内容和格式'));
    const layer = page.getByTestId('tutorial-video-layer');
    // The title is looked for inside the layer, since the same words also stand in the iframe and
    // would not prove that the video opened.
    await layer.getByText('编辑水印内容和格式').waitFor({ timeout: 10000 });
    await beside(page, page.getByTestId('tutorial-video-close'), 'left', 10);
    await layer.waitFor({ state: 'detached', timeout: 10000 });
  });

  it('the confirm step after a shot: the close icon', async () => {
    // The keys after `...member()` replace any of the same name that it supplies. `confirmPhoto`
    // is switched on because the test depends on the confirm page coming up after the shutter.
    s = await openApp({
      touch: true,
      browserArgs: FAKE_CAMERA,
      permissions: ['camera', 'geolocation'],
      geolocation: PLACE,
      storage: {
        ...member(),
        agreeProtocol: true,
        cameraSetting: { cameraRatio: '4:3', confirmPhoto: true, syncToTeam: true },
      },
    });
    const { page } = s;
    await cameraReady(page);
    await tapShutter(page);
    await page.getByTestId('confirm-page').waitFor({ timeout: 20000 });
    // The photo must have loaded and the frames gone quiet before the screenshot, or the picture
    // could show a half-drawn page.
    await picturesLoaded(page.getByTestId('confirm-photo'));
    await framesIdle(page);
    await screenshot(page, 'margins-confirm');
    await beside(page, page.getByTestId('confirm-close'), 'right', 12);
    await page.getByTestId('confirm-page').waitFor({ state: 'detached', timeout: 20000 });
  });
});
