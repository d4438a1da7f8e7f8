import assert from 'node:assert/strict';
import { afterEach, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import {
  openApp,
  picturesDrawn,
  screenshot,
  signedIn,
  top,
  topText,
  type Session,
} from './harness';
import { PLACE } from './shots';
import { mapDrawn, settled, still, tap, until } from './waits';

let s: Session | undefined;
afterEach(async () => {
  await s?.close();
  s = undefined;
});

/**
 * Just the fields the expectations are worked out from. A picture may lack a location, and then
 * the map test does not count it.
 */
interface HeldPicture {
  usageId: string;
  customerId: string;
  sceneCategoryId: string;
  location?: string;
}

/**
 * The order matters: queries are compared as JSON text, so ["c3","c1"] would not match. It is also
 * the order in which the helper ticks the rows and in which the names are joined below.
 */
const STORES = ['c1', 'c3'];
const NAMES = '玉泉便利店、西溪副食店';

/**
 * Asked from the test itself and not through the page, so the expected pictures do not depend on
 * what the app shows.
 */
const held = async (session: Session) =>
  (
    (await (await fetch(`${session.standIn.url}/__standin/pictures`)).json()) as {
      pictures: HeldPicture[];
    }
  ).pictures;

/** The bodies of the picture queries the page sends to `path`, as they go. */
function queries(page: Page, path: string): Record<string, unknown>[] {
  // The array is handed back empty and fills as requests go out, so callers keep the reference and
  // look at it again while they poll.
  const bodies: Record<string, unknown>[] = [];
  page.on('request', (r) => {
    if (r.url().includes(path)) bodies.push(r.postDataJSON());
  });
  return bodies;
}

/**
 * The -cached and -plain elements share the prefix, and keeping them would yield ids such as
 * u7-cached that match no picture. What is left turns photo-image-u7 into u7.
 */
const shownIds = (page: Page, list: string) =>
  top(page, list)
    .locator(
      '[data-testid^="photo-image-"]:not([data-testid$="-cached"]):not([data-testid$="-plain"])',
    )
    .evaluateAll((els) =>
      els.map((e) => (e.getAttribute('data-testid') ?? '').replace('photo-image-', '')),
    );

/** Opens "拍摄门店" of the search form `form`, ticks the two stores, confirms and searches. */
async function searchTwoStores(page: Page, form: string, shot: string) {
  await top(page, form).waitFor();
  await tap(top(page, `${form}-stores`));
  await top(page, 'customer-row-c1').waitFor();
  // the sheet lies in the form's own layer, without "新增"
  assert.equal(await top(page, 'portal-host-PhotoSearch').getByText('新增').count(), 0);
  await tap(top(page, 'customer-row-c1'));
  await tap(top(page, 'customer-row-c3'));
  // The number on the button shows that both ticks were taken before the sheet is confirmed.
  await topText(page, '确定(2)').waitFor();
  await settled(topText(page, '确定(2)'));
  await screenshot(page, `${shot}-stores-sheet`);
  await tap(top(page, 'customer-confirm'));
  await top(page, `${form}-stores`).getByText(NAMES, { exact: true }).waitFor();
  await still(top(page, form));
  await screenshot(page, `${shot}-stores-form`);
  // Returns right after the tap; the caller waits for its own results page.
  await tap(top(page, `${form}-go`));
}

/** The first pictures shown are all of the two stores, and some are shown. */
async function onlyTheirPictures(page: Page, list: string, theirs: Set<string>) {
  // Kept outside the polling function so that the message, built by a function, can name the ids
  // seen last.
  let ids: string[] = [];
  await until(
    () => `only pictures of the two stores (shown ${ids.join()})`,
    async () => {
      ids = await shownIds(page, list);
      // An empty list would satisfy `every`, so the length is checked as well; a list still
      // loading does not pass.
      return ids.length > 0 && ids.every((id) => theirs.has(id));
    },
  );
}

describe('the store filter of the picture searches', () => {
  it('the team album sends the two stores and lists only their pictures', async () => {
    s = await openApp({ touch: true, storage: signedIn('1001') });
    const { page } = s;
    const bodies = queries(page, '/picture/queryAllPictures');
    await tap(page.getByRole('tab', { name: '工作台' }));
    await tap(topText(page, '团队相册'));
    await top(page, 'all-pictures').waitFor({ timeout: 15000 });
    await top(page, 'album-list').locator('[data-testid^="album-day-"]').first().waitFor();
    const all = await held(s);
    const theirs = new Set(all.filter((p) => STORES.includes(p.customerId)).map((p) => p.usageId));
    // before the search the album shows pictures of other stores too
    const before = await shownIds(page, 'album-list');
    // Shows that the filter has something to take away. If only the two stores' pictures were
    // listed from the start, the later check would pass without any filtering.
    assert.ok(before.some((id) => !theirs.has(id)));

    await tap(top(page, 'album-search'));
    await searchTwoStores(page, 'pictures-search', 'album');
    await top(page, 'all-pictures').waitFor();
    // Looks through all the recorded queries, since those sent before the search are in the array
    // too; the message shows just the latest.
    await until(
      () => `an album query with the two stores (sent ${JSON.stringify(bodies.at(-1))})`,
      async () => bodies.some((b) => JSON.stringify(b.customerIds) === JSON.stringify(STORES)),
    );
    await onlyTheirPictures(page, 'album-list', theirs);
    await picturesDrawn(page, top(page, 'album-list'));
    await still(top(page, 'all-pictures'));
    await screenshot(page, 'album-stores-searched');
  });

  it('the scene search sends the two stores with its scene and lists only their pictures', async () => {
    s = await openApp({ touch: true, storage: signedIn('1001') });
    const { page } = s;
    const bodies = queries(page, '/picture/queryAllPictures');
    await tap(page.getByRole('tab', { name: '工作台' }));
    await tap(topText(page, '团队相册'));
    await top(page, 'all-pictures').waitFor({ timeout: 15000 });
    await tap(top(page, 'scene-s1'));
    await top(page, 'scene-album').waitFor();
    const all = await held(s);
    const theirs = new Set(
      all
        .filter((p) => p.sceneCategoryId === 's1' && STORES.includes(p.customerId))
        .map((p) => p.usageId),
    );
    // Without such a picture the later check could only run into its timeout, as it needs at least
    // one shown.
    assert.ok(theirs.size > 0);
    // The team album has a search button under the same test id, so this one is looked up inside
    // the scene's page.
    await tap(top(page, 'scene-album').getByTestId('album-search'));
    await searchTwoStores(page, 'scene-search', 'scene');
    await top(page, 'scene-album').waitFor();
    // Scene and stores must stand in the same query; two queries with one condition each would not
    // do.
    await until(
      () => `a scene query with the two stores (sent ${JSON.stringify(bodies.at(-1))})`,
      async () =>
        bodies.some(
          (b) => b.sceneCategoryId === 's1' && JSON.stringify(b.customerIds) === '["c1","c3"]',
        ),
    );
    await onlyTheirPictures(page, 'album-list', theirs);
    await picturesDrawn(page, top(page, 'scene-album').getByTestId('album-list'));
    await still(top(page, 'scene-album'));
    await screenshot(page, 'scene-stores-searched');
  });

  it('the map search sends the two stores and puts only their pictures on the map', async () => {
    s = await openApp({
      touch: true,
      permissions: ['geolocation'],
      geolocation: PLACE,
      storage: signedIn('1001'),
    });
    const { page } = s;
    const bodies = queries(page, '/picture/queryMapPictures');
    await tap(page.getByRole('tab', { name: '工作台' }));
    await tap(topText(page, '照片地图'));
    await top(page, 'map-pictures').waitFor({ timeout: 15000 });
    // The cover has to be gone before the search button is tapped.
    await top(page, 'map-pictures-cover').waitFor({ state: 'detached', timeout: 10000 });
    // Keeps pictures whose location is two numbers with a comma between, such as 30.25,120.12; a
    // missing or empty one is dropped.
    const located = (await held(s)).filter(
      (p) => p.location && /^-?[\d.]+,-?[\d.]+$/.test(p.location),
    );
    const expected = located.filter((p) => STORES.includes(p.customerId)).length;
    // The upper bound makes sure that other stores have located pictures as well, so an unfiltered
    // map would show too many.
    assert.ok(expected > 0 && expected < located.length);

    await tap(top(page, 'map-pictures-search'));
    await searchTwoStores(page, 'map-search', 'map');
    await top(page, 'map-pictures').waitFor();
    await until('a map query with the two stores', async () =>
      bodies.some((b) => JSON.stringify(b.customerIds) === JSON.stringify(STORES)),
    );
    let shown = 0;
    await until(
      () => `${expected} pictures of the two stores on the map (shown ${shown})`,
      async () => {
        const clusters = (await page.getByTestId('map-cluster-count').allTextContents()).map(
          Number,
        );
        // Near pictures are drawn as one cluster with a number, single ones as points: clusters of
        // 3 and 2 with one point make 6. The sum stays the same however the map groups them.
        shown = clusters.reduce((a, b) => a + b, 0) + (await page.getByTestId('map-point').count());
        // Equality and not a minimum, so that pictures left over from other stores keep the wait
        // from ending.
        return shown === expected;
      },
    );
    await mapDrawn(top(page, 'map-pictures-map'));
    await still(top(page, 'map-pictures'));
    await screenshot(page, 'map-stores-searched');
    assert.deepEqual(
      s.errors.filter((e) => !/Failed to load resource/.test(e)),
      [],
    );
  });
});
