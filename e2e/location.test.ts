import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { openApp, screenshot, settled, tapOn, waitUntil, type Session } from './harness';

// The phone stands in People's Square, Shanghai (a WGS-84 fix; the app keeps GCJ-02).
const PEOPLES_SQUARE = { latitude: 31.232342, longitude: 121.469177 };
const SKEW_MS = -10 * 60 * 1000;

/**
 * Missing text becomes an empty string and outer blanks are cut, so that the results can be
 * compared exactly.
 */
const text = async (page: Page, id: string) =>
  ((await page.getByTestId(id).textContent()) ?? '').trim();

/** The time a "可信时间：YYYY-MM-DD HH:mm:ss" line shows, as ms (the page runs at UTC+8). */
function shownTime(line: string): number {
  // The pattern isn't anchored, so the label before the time and anything after it are ignored.
  const m = /(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2}):(\d{2})/.exec(line);
  assert.ok(m, `a time in "${line}"`);
  // The first entry is the whole match, which turns into NaN and is skipped by the empty slot.
  const [, y, mo, d, h, mi, s] = m.map(Number);
  // Months count from 0 in Date.UTC, and an hour below zero rolls back a day: 2024-03-01 05:00:00
  // gives hour -3, which is 2024-02-29 21:00:00 UTC.
  return Date.UTC(y, mo - 1, d, h - 8, mi, s);
}

// The picture section of the kit screen shows missing pictures on purpose.
const ownErrors = (s: Session) => s.errors.filter((e) => !e.startsWith('Failed to load resource'));

async function openSection(s: Session) {
  const section = s.page.getByTestId('kit-location');
  await section.waitFor({ timeout: 20000 });
  await section.scrollIntoViewIfNeeded();
}

describe('the location section with the position allowed', () => {
  let s: Session;
  before(async () => {
    s = await openApp({
      touch: true,
      path: '/DevKit',
      permissions: ['geolocation'],
      geolocation: PEOPLES_SQUARE,
      prepare: (standIn) => {
        // The table is replaced by a single row, so this offset is the only one there is to read.
        standIn.state.tables.clock = [{ skewMs: SKEW_MS }];
      },
    });
    await openSection(s);
  });
  after(async () => {
    await s?.close();
  });

  it('shows the position, its address in every format, and a clock following the server', async () => {
    const { page } = s;
    await page.getByText('地址：黄浦区人民大道').waitFor({ timeout: 20000 });
    const position = await text(page, 'kit-location-position');
    // The line is a label, a full-width colon and then latitude and longitude parted by a comma.
    const [lat, lng] = position.split('：')[1].split(',').map(Number);
    // The expected point isn't the one given to the browser: it lies about 0.0019 degrees south
    // and 0.0045 east of it. With a tolerance of 0.0001, about 11 m of latitude, a position shown
    // without conversion would fail.
    assert.ok(Math.abs(lat - 31.2304) < 1e-4 && Math.abs(lng - 121.4737) < 1e-4, position);
    // Each format as the watermark prints it.
    assert.equal(
      await text(page, 'kit-location-format-city_area'),
      'city_area：上海市黄浦区·人民广场',
    );
    assert.equal(
      await text(page, 'kit-location-format-city_area_street'),
      'city_area_street：上海市黄浦区南京东路街道·人民广场',
    );
    assert.equal(
      await text(page, 'kit-location-format-province_city'),
      'province_city：上海市·人民广场',
    );

    // The server's clock runs ten minutes behind the machine's: the trusted time follows it.
    await page.getByText('已按服务器校正', { exact: false }).waitFor({ timeout: 20000 });
    const trusted = shownTime(await text(page, 'kit-location-time'));
    // Five seconds cover the whole-second display and the time spent reading it, while an
    // uncorrected clock would be off by 600 seconds.
    assert.ok(Math.abs(trusted - (Date.now() + SKEW_MS)) < 5000, 'trusted time follows the skew');
    // the clock ticks
    await waitUntil(
      page,
      async () => shownTime(await text(page, 'kit-location-time')) > trusted,
      'the trusted clock to tick',
    );
    // The full screenshot is taken first for its path, and the section's own picture is saved
    // beside it: a name ending in location-section.png becomes location-section-part.png.
    await page.getByTestId('kit-location').screenshot({
      path: await screenshot(page, 'location-section').then((f) => f.replace('.png', '-part.png')),
    });
  });

  it('opens the watcher picker with nearby places, and a chosen format and place', async () => {
    const { page } = s;
    await tapOn(page, page.getByTestId('kit-location-open'));
    await page.getByTestId('address-sheet').waitFor({ timeout: 20000 });
    assert.equal(await text(page, 'address-main-line'), '上海市黄浦区');
    await page.getByTestId('address-item-sh02').waitFor({ timeout: 20000 });
    await settled(page.getByTestId('address-sheet'));
    await screenshot(page, 'location-picker');

    await tapOn(page, page.getByTestId('address-format-open'));
    await tapOn(page, page.getByTestId('action-sheet-row-city_area_street'));
    // The format list must be gone before the address line is read, and it would otherwise cover
    // the tabs tapped next.
    await page.getByTestId('action-sheet-box').waitFor({ state: 'detached', timeout: 20000 });
    assert.equal(await text(page, 'address-main-line'), '上海市黄浦区南京东路街道');

    await tapOn(page, page.getByTestId('address-tab-restaurants'));
    // The place is looked up inside the restaurants' list, so an entry with the same id in another
    // tab can't be tapped instead.
    await tapOn(
      page,
      page.getByTestId('address-list-restaurants').getByTestId('address-item-sh07'),
    );
    await page.getByTestId('address-sheet').waitFor({ state: 'detached', timeout: 20000 });
    // Choosing a place closes the sheet and reaches the section itself, replacing the address read
    // by the test before.
    assert.equal(await text(page, 'kit-location-address'), '地址：人民大道地下');
  });

  it('the one-shot picker opens on the current place and searches places by text', async () => {
    const { page } = s;
    await tapOn(page, page.getByTestId('kit-location-noloop'));
    await page.getByTestId('address-sheet').waitFor({ timeout: 20000 });
    await tapOn(page, page.getByTestId('address-search-rest'));
    await page.getByTestId('address-search-input').fill('博物馆');
    await page.getByTestId('address-item-sh10').waitFor({ timeout: 20000 });
    await screenshot(page, 'location-search');
    assert.match(await page.getByTestId('address-item-sh10').innerText(), /距离太远/);
    // The search is left before the sheet is closed, and no place is chosen on the way.
    await tapOn(page, page.getByTestId('address-search-cancel'));
    await tapOn(page, page.getByTestId('address-close'));
    await page.getByTestId('address-sheet').waitFor({ state: 'detached', timeout: 20000 });
    // The session's errors add up over its whole life, so this last test answers for all three in
    // the group.
    assert.deepEqual(ownErrors(s), []);
  });
});

describe('the location section without the permission', () => {
  let s: Session;
  before(async () => {
    // No permission and no position are given here, unlike in the other two groups.
    s = await openApp({ path: '/DevKit', touch: true });
    await openSection(s);
  });
  after(async () => {
    await s?.close();
  });

  it('says that the place cannot be had, and offers the settings when asked', async () => {
    const { page } = s;
    await page.getByText('未授权定位，无法获取地点').waitFor({ timeout: 20000 });
    assert.equal(await text(page, 'kit-location-open-label'), '未开启定位');
    await tapOn(page, page.getByTestId('kit-location-open'));
    await page
      .getByText('未开启定位权限，功能无法使用！可去系统设置中打开')
      .waitFor({ timeout: 20000 });
    await settled(page.getByText('未开启定位权限，功能无法使用！可去系统设置中打开'));
    await screenshot(page, 'location-denied');
    await tapOn(page, page.getByText('取消', { exact: true }));
    // Dismissing the dialog must leave the section as it was, still without a place.
    assert.equal(await text(page, 'kit-location-address'), '未授权定位，无法获取地点');
  });
});

describe('the location section outside the gazetteer', () => {
  let s: Session;
  before(async () => {
    // Paris: the stand-in knows no address and no time zone there.
    s = await openApp({
      touch: true,
      path: '/DevKit',
      permissions: ['geolocation'],
      geolocation: { latitude: 48.8566, longitude: 2.3522 },
    });
    await openSection(s);
  });
  after(async () => {
    await s?.close();
  });

  it('keeps the position but prints no place for a failed geocoding', async () => {
    const { page } = s;
    await page.getByText('地址解析失败，请手动调整定位').waitFor({ timeout: 20000 });
    // Unlike in Shanghai, the position comes out as it was given. The pattern allows further
    // decimals after either number.
    assert.match(await text(page, 'kit-location-position'), /48\.8566\d*,2\.3522/);
    assert.equal(await text(page, 'kit-location-format-city_area'), 'city_area：--');
    // At least one request shows that the dashes come from a lookup that was tried; the exact
    // number is left open.
    assert.equal(s.standIn.requests('/derevedaduz/map/reverseGeocoding').length >= 1, true);
    assert.deepEqual(ownErrors(s), []);
  });
});
