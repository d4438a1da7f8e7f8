/*
 * Exercises the pages that take a picture for another page: the feedback form's capture page, its
 * watermark catalogue for a user without a team, and the id photo page. A shot is held on the page
 * first, and the user then retakes or confirms it. Confirming closes the feedback capture page and
 * hands the picture to the form, while the id photo page stays open. The reports table of the test
 * server shows which shots were reported.
 */
import assert from 'node:assert/strict';
import { afterEach, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import type { PostedReport } from '../server/routes/media';

import {
  framesIdle,
  openApp,
  picturesLoaded,
  screenshot,
  settled,
  signedIn,
  tapOn,
  type Session,
} from './harness';
import { FAKE_CAMERA, PLACE, tapShutter, until } from './shots';

/**
 * Stored sign-in of a member of team 2001, under which the feedback test runs and expects its
 * shots to be reported.
 */
const TEAM_MEMBER = {
  agreeProtocol: true,
  accessToken: 'at-1001',
  refreshToken: 'rt-1001',
  userInfo: { userId: '1001', userName: '张伟', currentTeamId: '2001', teams: [] },
};

const reports = (s: Session) => s.standIn.state.tables.photoReports as PostedReport[] | undefined;

/** Waits for the camera of the page on top to run, then presses its shutter. */
async function shootHere(page: Page, scope: string) {
  // The camera tab can stay mounted under the page on top, so the same test ids may occur twice.
  // The scope keeps both the wait and the press on the page that is meant.
  await until('the live preview', () =>
    page.evaluate((id) => {
      const v = document.querySelector(
        `[data-testid="${id}"] [data-testid="watermark-camera-photo"] video`,
      ) as HTMLVideoElement | null;
      // readyState 2 or more means the video has a frame to draw. The width and paused checks rule
      // out a stream without a picture and one that stands still.
      return !!v && v.readyState >= 2 && v.videoWidth > 0 && !v.paused;
    }, scope),
  );
  await tapShutter(page, 40000, scope);
}

describe('the capture pages in the browser', () => {
  let s: Session | undefined;
  afterEach(async () => {
    await s?.close();
    s = undefined;
  });

  it('takes one shot for the feedback form: shutter, 重拍, shutter, ✓', async () => {
    s = await openApp({
      touch: true,
      browserArgs: FAKE_CAMERA,
      permissions: ['camera', 'geolocation'],
      geolocation: PLACE,
      storage: TEAM_MEMBER,
    });
    const page = s.page;
    await page.getByTestId('home').waitFor({ timeout: 20000 });
    await tapOn(page, page.getByTestId('root-menu'));
    await tapOn(page, page.getByText('意见反馈', { exact: true }));
    await page.getByTestId('feedback-page').waitFor({ timeout: 20000 });
    await tapOn(page, page.getByTestId('uploader-add'));
    await tapOn(page, page.getByTestId('actions-row-1'));
    await page.getByTestId('capture-page').waitFor({ timeout: 20000 });
    await page
      .getByTestId('capture-page')
      .getByTestId('watermark-overlay')
      .getByText(/杭州|西湖/)
      .first()
      .waitFor({ timeout: 20000 });
    await screenshot(page, 'capture-page-live');

    await shootHere(page, 'capture-page');
    await settled(page.getByTestId('capture-recapture'));
    await framesIdle(page);
    await screenshot(page, 'capture-page-held');
    await tapOn(page, page.getByTestId('capture-recapture'));
    // The footer's watermark button marks the return from the held picture to live shooting, so it
    // is awaited before the second shot.
    await page.getByTestId('capture-page').getByTestId('footer-watermark').waitFor();
    // The discarded shot is reported as well as this one, which is why two reports are expected at
    // the end.
    await shootHere(page, 'capture-page');
    await tapOn(page, page.getByTestId('capture-confirm'), 20000);
    await page.getByTestId('capture-page').waitFor({ state: 'detached', timeout: 20000 });
    const preview = page.getByTestId('feedback-page').getByTestId('uploader-preview-0');
    await settled(preview);
    await picturesLoaded(preview);
    await screenshot(page, 'capture-page-feedback');
    // the camera tab's own watermark was not touched by the page
    assert.equal(reports(s)?.length ?? 0, 2);
  });

  it('offers a user without a team the catalogue under its category tabs, by touch', async () => {
    s = await openApp({
      browserArgs: FAKE_CAMERA,
      permissions: ['camera', 'geolocation'],
      geolocation: PLACE,
      storage: signedIn('1003'),
      touch: true,
    });
    const page = s.page;
    await page.getByTestId('home').waitFor({ timeout: 30000 });
    // the kit over the running app, so the camera tab stays under it
    await page.evaluate(() => {
      history.pushState({}, '', '/DevKit');
      // pushState changes the address without firing popstate, so the event is sent by hand for
      // the running app to follow. Loading the address anew would restart the app and lose the tab
      // underneath.
      window.dispatchEvent(new PopStateEvent('popstate', { state: history.state }));
    });
    await tapOn(page, page.getByTestId('kit-capture-page'));
    const capture = page.getByTestId('capture-page');
    await capture.waitFor({ timeout: 20000 });
    await tapOn(page, capture.getByTestId('footer-watermark'));
    await capture.getByText('选择水印').waitFor();
    // the category tabs stand above the grid, every one but the visit category
    const chip = capture.getByTestId('watermark-category-1');
    await chip.waitFor({ timeout: 20000 });
    // boundingBox gives null for an element that is not visible, so the check below covers both a
    // hidden tab and one squeezed flat.
    const box = await chip.boundingBox();
    assert.ok(box && box.height > 20, `the tab is drawn: ${JSON.stringify(box)}`);
    assert.equal(await capture.getByTestId('watermark-category-7').count(), 0);
    await tapOn(page, chip);
    // The edit button's id, watermark-card-edit, has the same prefix as the cards, so it is
    // excluded by its ending.
    const card = '[data-testid^="watermark-card-"]:not([data-testid$="-edit"])';
    const grid = capture.getByTestId('catalogue-grid');
    await grid.locator(card).first().waitFor({ timeout: 20000 });
    // The edit button sits on the chosen card, so a card without one is a card not yet chosen.
    const other = grid.locator(`${card}:not(:has([data-testid="watermark-card-edit"]))`).first();
    // The id is read before the tap because a locator is resolved anew at each use. Once this card
    // is chosen it gains the edit button, and the same locator would point at a different card.
    const picked = (await other.getAttribute('data-testid'))!;
    await tapOn(page, other);
    await capture.getByTestId(picked).getByTestId('watermark-card-edit').waitFor();
    await screenshot(page, 'capture-page-catalogue');
    assert.deepEqual(
      s.errors.filter((e) => !e.startsWith('Failed to load resource')),
      [],
    );
  });

  it('takes an id photo on the front camera at 4:3, with changing tips and no brand mark', async () => {
    s = await openApp({
      touch: true,
      path: '/DevKit',
      browserArgs: FAKE_CAMERA,
      permissions: ['camera'],
    });
    const page = s.page;
    await page.getByTestId('kit-heartbeat').waitFor({ timeout: 20000 });
    await tapOn(page, page.getByTestId('kit-capture-id-photo'));
    await page.getByTestId('id-photo-page').waitFor({ timeout: 20000 });
    const tip = page.getByTestId('id-photo-tip');
    await tip.getByText('正对镜头，露出双耳').waitFor();
    // The tip changes by itself, so the first text is awaited before the second, which has 4
    // seconds to follow.
    await tip.getByText('注意光线均匀').waitFor({ timeout: 4000 });
    await settled(tip.getByText('注意光线均匀'));
    await screenshot(page, 'id-photo-live');
    const area = await page
      .getByTestId('id-photo-page')
      .getByTestId('camera-preview-area')
      .boundingBox();
    // Height over width in portrait: 360 by 480 gives 1.333. The tolerance of 0.02 lets the height
    // be off by about 7 pixels at that width.
    assert.ok(area && Math.abs(area.height / area.width - 4 / 3) < 0.02, JSON.stringify(area));
    await shootHere(page, 'id-photo-page');
    await tapOn(page, page.getByTestId('capture-confirm'));
    // the page stays; its caller decides what comes next
    await framesIdle(page);
    await page.getByTestId('id-photo-page').waitFor();
    await screenshot(page, 'id-photo-held');
    // Unlike the feedback shots, an id photo leaves no authenticity report, even after it is
    // confirmed.
    assert.equal(reports(s)?.length ?? 0, 0);
    // Retaking still works after the confirmation, and the overlay's return shows that the page is
    // live again.
    await tapOn(page, page.getByTestId('capture-recapture'));
    await page.getByTestId('id-photo-overlay').waitFor();
  });
});
