/*
 * Opens the map place picker and the album picker from the kit screen and checks what they hand
 * back, which the kit prints as text on its own page. A test starts the app, waits for the camera
 * or the home page, moves to the kit, opens a picker and makes a choice. It then waits for the
 * picker to leave the page before reading the result, so that the text belongs to the finished
 * choice. Each suite keeps its own session, closed after every test.
 */
import assert from 'node:assert/strict';
import { afterEach, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import {
  framesIdle,
  openApp,
  picturesLoaded,
  requestEnded,
  screenshot,
  settled,
  signedIn,
  tapDisabled,
  tapOn,
  type Session,
} from './harness';
import {
  cameraReady,
  FAKE_CAMERA,
  galleryFiles,
  PLACE,
  savesRecorded,
  tapShutter,
  until,
} from './shots';

/*
 * The pages other features open for a result, driven from the kit screen as their callers open
 * them: the album picker behind the team uploader, and the map place picker at the phone's
 * position (the camera tab finds it first, as it does for every page of the app).
 */

const tap = (page: Page, target: ReturnType<Page['getByTestId']>) => tapOn(page, target);

/** Follows the kit's address inside the running app, so the camera tab stays under it. */
async function openKit(page: Page, section: string) {
  // pushState changes the address without firing popstate, so the event is sent by hand for the
  // app to notice the new address. Loading the address instead would restart the app and lose the
  // pages already open.
  await page.evaluate(() => {
    history.pushState({}, '', '/DevKit');
    window.dispatchEvent(new PopStateEvent('popstate', { state: history.state }));
  });
  const part = page.getByTestId(`kit-${section}`);
  await part.waitFor({ timeout: 20000 });
  await part.scrollIntoViewIfNeeded();
  return part;
}

/**
 * Takes the first match, as a test id may occur more than once, and turns a null text into an
 * empty string so that callers can trim, match or split it.
 */
const text = async (page: Page, testId: string) =>
  (await page.getByTestId(testId).first().textContent()) ?? '';

describe('the map place picker', () => {
  let s: Session | undefined;
  afterEach(async () => {
    await s?.close();
    s = undefined;
  });

  it('lists the centre address and the places near the phone, searches, and hands back a row or the centre', async () => {
    // The position is fixed, and the district, shop names and latitude asserted below belong to
    // it. Another PLACE would need other expectations.
    s = await openApp({
      browserArgs: FAKE_CAMERA,
      permissions: ['camera', 'geolocation'],
      geolocation: PLACE,
      storage: signedIn('1001'),
      touch: true,
    });
    const { page } = s;
    await cameraReady(page);
    const kit = await openKit(page, 'pickers');
    await tap(page, kit.getByTestId('kit-map-customer'));
    await page.getByTestId('map-picker').waitFor({ timeout: 20000 });

    // the centre's address, and the places around it nearest first
    await until('the centre address', async () => (await text(page, 'map-centre-address')).trim());
    await page.getByText('玉泉便利店', { exact: true }).waitFor({ timeout: 20000 });
    assert.match(await text(page, 'map-centre-address'), /西湖区/);
    const rows = page.getByTestId('map-place-row');
    assert.ok((await rows.count()) >= 3);
    // The distance follows the name with nothing between them, which the split on the first digit
    // below also relies on.
    assert.match((await rows.first().textContent()) ?? '', /玉泉便利店\d+米·/);
    assert.match((await rows.first().textContent()) ?? '', /已有门店/);
    await screenshot(page, 'pickers-map-nearby');

    // the customer's place cannot be chosen; the next one can
    await tapDisabled(page, rows.first());
    assert.equal(await page.getByTestId('map-confirm').count(), 1, 'only the centre row confirms');
    const second = rows.nth(1);
    // A row reading 某店120米· gives 某店. This works for a name without digits, since the cut falls at
    // the first one.
    const name = ((await second.textContent()) ?? '').split(/\d/)[0];
    await tap(page, second);
    // The centre row has a confirm under the same test id, so the search is limited to place rows.
    // Finding one there shows that the second row took the tap.
    await page.getByTestId('map-place-row').getByTestId('map-confirm').waitFor();
    await tap(page, page.getByTestId('map-place-row').getByTestId('map-confirm'));
    await page.getByTestId('map-picker').waitFor({ state: 'detached', timeout: 20000 });
    const row = JSON.parse(await text(page, 'kit-map-result'));
    assert.equal(row.name, name);
    // A chosen row carries its ids, its position and a distance above zero; the centre result
    // further down has no id.
    assert.ok(row.id && row.poiId && row.location && row.distance > 0);
    assert.equal(row.area, '西湖区');

    // a keyword search as a task sees it; the centre confirm hands back the map centre
    await tap(page, page.getByTestId('kit-map-task'));
    await page.getByTestId('map-picker').waitFor({ timeout: 20000 });
    await page.getByText('玉泉便利店', { exact: true }).waitFor({ timeout: 20000 });
    // `rows` is a locator and is looked up anew at each use, so it also serves this second picker.
    // The same shop was marked 已有门店 for the customer caller and must not be for the task caller.
    assert.match((await rows.first().textContent()) ?? '', /门店/);
    assert.doesNotMatch((await rows.first().textContent()) ?? '', /已有门店/);
    const input = page.getByTestId('map-search-input');
    await tap(page, input);
    await page.getByTestId('map-search-cancel').waitFor();
    // Set up before typing, because an answer that came before the listener would be missed. It is
    // awaited only after the keyword is in.
    const searched = requestEnded(page, (url) => url.pathname.endsWith('/customer/suggest'));
    // The & and # have a meaning of their own in an address, so this keyword tests that such
    // characters do not upset the search.
    await page.keyboard.type('北山 & #');
    // its search has been answered and the list has taken the answer in
    await searched;
    await framesIdle(page);
    // A count does not wait, so it is taken only once the answer is in and the frames are idle.
    // While a keyword is searched the centre row is away.
    assert.equal(await page.getByTestId('map-centre-row').count(), 0);
    // Empties the field first; otherwise 北山 would be added to the end of the earlier keyword.
    await page.keyboard.press('Control+A');
    await page.keyboard.press('Backspace');
    await page.keyboard.type('北山');
    await page.getByText('北山便利店', { exact: true }).waitFor({ timeout: 20000 });
    await screenshot(page, 'pickers-map-search');
    await tap(page, page.getByTestId('map-search-cancel'));
    await page.getByTestId('map-centre-row').waitFor();
    // Read after the centre row has returned, so it describes the list after cancelling and not
    // the search results on their way out.
    assert.equal(await page.getByText('北山便利店', { exact: true }).count(), 0);
    await tap(page, page.getByTestId('map-centre-row').getByTestId('map-confirm'));
    await page.getByTestId('map-picker').waitFor({ state: 'detached', timeout: 20000 });
    const centre = JSON.parse(await text(page, 'kit-map-result'));
    assert.equal(centre.id, undefined);
    assert.equal(centre.city, '杭州市');
    assert.match(centre.address, /西湖区/);
    // The tolerance of 0.002 degrees of latitude is roughly 220 metres, so the centre need not
    // match the position exactly.
    assert.ok(Math.abs(centre.location.latitude - 30.2567) < 0.002);
    assert.deepEqual(
      s.errors.filter((e) => !/Failed to load resource|ResizeObserver/.test(e)),
      [],
    );
  });
});

describe('the album picker', () => {
  let s: Session | undefined;
  afterEach(async () => {
    await s?.close();
    s = undefined;
  });

  it('lists three new shots under today after the take-photo tile, and hands three ticks to the uploader', async () => {
    s = await openApp({
      browserArgs: FAKE_CAMERA,
      permissions: ['camera', 'geolocation'],
      geolocation: PLACE,
      storage: signedIn('1001'),
      touch: true,
    });
    const { page } = s;
    await cameraReady(page);
    for (let i = 0; i < 3; i += 1) {
      // The wait below compares with `i` and not with an earlier count, so it relies on an album
      // that starts empty: after the third shot, i = 2, more than 2 files must be there.
      await tapShutter(page);
      // saved to the phone before the next
      await until(`shot ${i + 1} in the gallery`, async () =>
        (await galleryFiles(page, 'Camera')).length > i ? true : undefined,
      );
      await savesRecorded(page);
    }
    const kit = await openKit(page, 'pickers');
    await tap(page, kit.getByTestId('uploader-add'));
    await page.getByTestId('album-picker').waitFor({ timeout: 20000 });
    const today = page.getByTestId('album-local').getByText(/^今天 · \d+张$/);
    await today.waitFor({ timeout: 20000 });
    await screenshot(page, 'pickers-album-local');
    const photos = page.getByTestId('album-photo');
    assert.ok((await photos.count()) >= 3);
    assert.equal(await page.getByTestId('album-take-photo').count(), 1);
    for (let i = 0; i < 3; i += 1) await tap(page, photos.nth(i).getByTestId('album-photo-tick'));
    // Three ticked out of at most five; the wait makes sure every tick has been counted before
    // adding.
    await page.getByText('添加(3/5)', { exact: true }).waitFor();
    await screenshot(page, 'pickers-album-ticked');
    await tap(page, page.getByTestId('album-add'));
    await page.getByTestId('album-picker').waitFor({ state: 'detached', timeout: 20000 });
    // the uploader queues each local file before it shows it
    await page.getByText(/^已选3张 /).waitFor({ timeout: 20000 });
    const [count, ...value] = (await text(page, 'kit-pickers-value')).split(' ');
    assert.equal(count, '已选3张');
    assert.ok(
      value.every((v) => v.startsWith('file://')),
      value.join(' '),
    );

    // the take-photo tile: the capture page's ✓ hands back the one new shot, and both close
    await tap(page, kit.getByTestId('uploader-add'));
    await page.getByTestId('album-picker').waitFor({ timeout: 20000 });
    await tap(page, page.getByTestId('album-take-photo'));
    const capture = page.getByTestId('capture-page');
    await capture.waitFor({ timeout: 20000 });
    await tapShutter(page, 40000, 'capture-page');
    await capture.getByTestId('capture-confirm').waitFor({ timeout: 20000 });
    await tap(page, capture.getByTestId('capture-confirm'));
    await page.getByTestId('album-picker').waitFor({ state: 'detached', timeout: 20000 });
    // One confirm closes both pages, so the capture page must be gone as soon as the picker is.
    assert.equal(await page.getByTestId('capture-page').count(), 0);
    // The new shot joins the three already in the uploader, 3 + 1 = 4, and does not replace them.
    await page.getByText(/^已选4张 /).waitFor({ timeout: 20000 });
  });

  it('lists the team pictures by day, picks a whole day and a picture in the preview', async () => {
    s = await openApp({ storage: signedIn('1001'), touch: true });
    const { page } = s;
    // This session is opened without the camera's arguments and permissions, so the home page is
    // the sign that the app is up.
    await page.getByTestId('home').waitFor({ timeout: 30000 });
    const kit = await openKit(page, 'pickers');
    await tap(page, kit.getByTestId('uploader-add'));
    await page.getByTestId('album-picker').waitFor({ timeout: 20000 });
    // a phone without photos: the phone pane stays empty, without a placeholder
    await page.getByTestId('album-local-empty').waitFor();
    assert.equal(await page.getByTestId('album-local-empty').innerText(), '');
    await screenshot(page, 'pickers-album-local-empty');
    await tap(page, page.getByTestId('album-picker').getByTestId('nav-tab-1'));
    // The control that picks a whole day shares the prefix of the day's own id and ends in -all,
    // so it is left out to keep only the days.
    const days = page.locator('[data-testid^="album-team-day-"]:not([data-testid$="-all"])');
    await days.first().waitFor({ timeout: 20000 });
    await page.getByTestId('album-team-photo').first().waitFor();
    assert.match((await days.first().textContent()) ?? '', /^(今天|昨天) · \d+张/);
    await picturesLoaded(page.getByTestId('album-team-photo').first());
    await framesIdle(page);
    await screenshot(page, 'pickers-album-team');

    // a day with more pictures than room: the limit toast, and the first five taken
    await tap(page, page.getByTestId('album-team').locator('[data-testid$="-all"]').first());
    await page.getByText(/^添加\(\d\/5\)$/).waitFor();
    // From 添加(3/5) this takes 3. The wait above has already seen the same pattern, so the match is
    // not null. How many are taken depends on the day's pictures, hence the check for at least
    // one.
    const first = Number(
      /添加\((\d)/.exec((await page.getByTestId('album-add').textContent()) ?? '')![1],
    );
    assert.ok(first >= 1);
    // undo, then one picture ticked in the preview
    await tap(page, page.getByTestId('album-team').locator('[data-testid$="-all"]').first());
    // The second tap on the same control clears the day, and with nothing ticked the add button
    // leaves the page. Waiting for that makes the next count start from zero.
    await page.getByTestId('album-add').waitFor({ state: 'detached' });
    // A tap on the picture itself opens the preview; the tick is made there, with a control of its
    // own.
    await tap(page, page.getByTestId('album-team-photo').nth(1));
    await page.getByTestId('image-preview').waitFor();
    await tap(page, page.getByTestId('pick-preview-tick'));
    await page.getByText('添加(1/5)', { exact: true }).last().waitFor();
    await settled(page.getByTestId('image-preview'));
    await framesIdle(page);
    await screenshot(page, 'pickers-album-team-preview');
    await tap(page, page.getByTestId('pick-preview-add'));
    await page.getByTestId('album-picker').waitFor({ state: 'detached', timeout: 20000 });
    await page.getByText(/^已选1张 http/).waitFor({ timeout: 20000 });
  });

  it('signed out, the team pane asks to sign in', async () => {
    // No user is put into storage, which is what makes this session signed out.
    s = await openApp({ storage: { agreeProtocol: true }, touch: true });
    const { page } = s;
    await page.getByTestId('home').waitFor({ timeout: 30000 });
    const kit = await openKit(page, 'pickers');
    await tap(page, kit.getByTestId('uploader-add'));
    await page.getByTestId('album-picker').waitFor({ timeout: 20000 });
    await tap(page, page.getByTestId('album-picker').getByTestId('nav-tab-1'));
    await page.getByText('登录后功能更完整', { exact: true }).waitFor({ timeout: 20000 });
    await screenshot(page, 'pickers-album-team-signed-out');
  });
});
