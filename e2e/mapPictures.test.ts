import assert from 'node:assert/strict';
import { afterEach, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { openApp, screenshot, signedIn, top, topText, type Session } from './harness';
import { PLACE } from './shots';
import { fingers, gone, line, mapDrawn, mapStill, settled, still, tap, until } from './waits';

let s: Session | undefined;
afterEach(async () => {
  await s?.close();
  s = undefined;
});

type Finger = { x: number; y: number };

/**
 * Fingers moved together from their starts to their ends, resting until the map stands still
 * before they lift; then the map comes to rest.
 */
async function touchMove(page: Page, from: Finger[], to: Finger[]) {
  const map = top(page, 'map-pictures-map');
  await fingers(
    page,
    from.map((f, i) => line(f, to[i], 12)),
    () => mapStill(map),
  );
  await mapStill(map);
}

/** The counts on the clusters and the lone pictures now on the map. */
async function shownCounts(page: Page): Promise<{ clusters: number[]; points: number }> {
  const clusters = (await page.getByTestId('map-cluster-count').allTextContents()).map(Number);
  const points = await page.getByTestId('map-point').count();
  return { clusters, points };
}
const total = (c: { clusters: number[]; points: number }) =>
  c.clusters.reduce((a, b) => a + b, 0) + c.points;

interface HeldPicture {
  usageId: string;
  userId: string;
  location?: string;
}
const held = async (s: Session) =>
  (
    (await (await fetch(`${s.standIn.url}/__standin/pictures`)).json()) as {
      pictures: HeldPicture[];
    }
  ).pictures;
const located = (list: HeldPicture[]) =>
  list.filter((p) => p.location && /^-?[\d.]+,-?[\d.]+$/.test(p.location));

describe('the picture map', () => {
  it('clusters every page of pictures, splits on a pinch, lists a cluster, deletes, lists the view and searches', async () => {
    s = await openApp({
      touch: true,
      permissions: ['geolocation'],
      geolocation: PLACE,
      storage: signedIn('1001'),
    });
    const { page } = s;
    const bodies: Record<string, unknown>[] = [];
    page.on('request', (r) => {
      if (r.url().includes('/picture/queryMapPictures')) bodies.push(r.postDataJSON());
    });
    await tap(page.getByRole('tab', { name: '工作台' }));
    await tap(topText(page, '照片地图'));
    await top(page, 'map-pictures').waitFor({ timeout: 15000 });
    await top(page, 'map-pictures-cover').waitFor({ state: 'detached', timeout: 10000 });

    // the chain reads page after page: more than 500 pictures are on the map at zoom 5
    const expected = located(await held(s)).length;
    assert.ok(expected > 500, `seeded ${expected}`);
    let counts = await shownCounts(page);
    await until(
      () => `${expected} pictures on the map (shown ${JSON.stringify(counts)})`,
      async () => total((counts = await shownCounts(page))) === expected,
    );
    // page 1 alone; being full, the next four side by side, of which page 2 comes short
    assert.equal(bodies[0]?.page, 1);
    assert.deepEqual(
      bodies.map((b) => [Number(b.page), Number(b.rows)]).sort((a, b) => a[0] - b[0]),
      [1, 2, 3, 4, 5].map((n) => [n, 500]),
    );
    await mapDrawn(top(page, 'map-pictures-map'));
    await still(top(page, 'map-pictures'));
    await screenshot(page, 'map-pictures-clusters');

    // a pinch over the middle of the map splits the group: what stays in view is smaller
    const before = Math.max(...counts.clusters);
    const box = (await top(page, 'map-pictures-map').boundingBox())!;
    const c = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
    for (let i = 0; i < 2; i += 1) {
      await touchMove(
        page,
        [
          { x: c.x - 30, y: c.y },
          { x: c.x + 30, y: c.y },
        ],
        [
          { x: c.x - 150, y: c.y },
          { x: c.x + 150, y: c.y },
        ],
      );
    }
    await until(
      () => `groups smaller than ${before} after the pinch (${JSON.stringify(counts)})`,
      async () => {
        counts = await shownCounts(page);
        return (
          counts.clusters.length + counts.points > 0 && Math.max(0, ...counts.clusters) < before
        );
      },
    );
    // a finger's drag moves the map: the markers move with it
    const marker = page.getByTestId('map-cluster').first();
    const was = await settled(marker);
    await touchMove(page, [{ x: c.x, y: c.y + 120 }], [{ x: c.x + 80, y: c.y + 160 }]);
    const now = await marker.boundingBox();
    assert.ok(!now || Math.abs(now.x - was.x) > 20, 'the map moved under the finger');
    await mapDrawn(top(page, 'map-pictures-map'));
    await screenshot(page, 'map-pictures-zoomed');

    // a cluster opens the panel with its days
    const cluster = page.getByTestId('map-cluster').first();
    const count = Number(await cluster.getByTestId('map-cluster-count').textContent());
    await tap(cluster);
    await top(page, 'map-bottom-list').waitFor();
    await top(page, 'map-bottom-list').locator('[data-testid^="map-list-day-"]').first().waitFor();
    const rows = top(page, 'map-bottom-list').locator('[data-testid^="map-list-row-"]');
    await until(
      () => `the rows of the cluster of ${count}`,
      async () => (await rows.count()) >= Math.min(count, 10),
    );
    await settled(top(page, 'map-bottom-list'));
    await still(top(page, 'map-bottom-list'));
    await screenshot(page, 'map-pictures-panel');

    // the viewer's delete takes the picture off the list and the map
    const allBefore = total(await shownCounts(page));
    const rowId = (await rows.first().getAttribute('data-testid'))!.replace('map-list-row-', '');
    await tap(top(page, `map-list-thumb-${rowId}`));
    await topText(page, '删除').waitFor();
    await tap(topText(page, '删除'));
    await settled(topText(page, '是否从团队中删除该照片'));
    await screenshot(page, 'map-pictures-delete');
    await tap(page.getByText('删除', { exact: true }).last());
    await topText(page, '删除成功').waitFor();
    await top(page, `map-list-row-${rowId}`).waitFor({ state: 'detached' });
    await until(
      () => `one picture fewer than ${allBefore} on the map`,
      async () => total(await shownCounts(page)) === allBefore - 1,
    );
    assert.ok(!(await held(s)).some((p) => p.usageId === rowId), 'gone from the team');
    // the toast takes every touch while it shows
    await gone(topText(page, '删除成功'));

    // close the panel; the list button lists what is in view
    await tap(top(page, 'map-list-close'));
    await tap(top(page, 'map-pictures-list'));
    await top(page, 'map-bottom-list').locator('[data-testid^="map-list-row-"]').first().waitFor();
    await tap(top(page, 'map-list-close'));

    // a search by member reloads the map with that member's pictures only
    bodies.length = 0;
    await tap(top(page, 'map-pictures-search'));
    await top(page, 'map-search').waitFor();
    await tap(top(page, 'map-search-members'));
    await top(page, 'member-picker').waitFor();
    await tap(top(page, 'picker-member-check-1001'));
    await tap(top(page, 'member-picker').getByTestId('picker-confirm'));
    await still(top(page, 'map-search'));
    await screenshot(page, 'map-search-form');
    await tap(top(page, 'map-search-go'));
    await top(page, 'map-pictures').waitFor();
    const hers = located(await held(s)).filter((p) => p.userId === '1001').length;
    await until('the map query with the member', async () =>
      bodies.some((b) => JSON.stringify(b.creatorIds) === '["1001"]'),
    );
    // zoom back out so the whole of East China is in view
    for (let i = 0; i < 2; i += 1) {
      await touchMove(
        page,
        [
          { x: c.x - 150, y: c.y },
          { x: c.x + 150, y: c.y },
        ],
        [
          { x: c.x - 30, y: c.y },
          { x: c.x + 30, y: c.y },
        ],
      );
    }
    await until(
      () => `${hers} pictures of 张伟 (shown ${JSON.stringify(counts)})`,
      async () => total((counts = await shownCounts(page))) === hers,
    );
    await mapDrawn(top(page, 'map-pictures-map'));
    await screenshot(page, 'map-pictures-searched');
    assert.deepEqual(
      s.errors.filter((e) => !/Failed to load resource/.test(e)),
      [],
    );
  });
});
