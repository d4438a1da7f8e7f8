import assert from 'node:assert/strict';
import { afterEach, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import {
  filesIn,
  openApp,
  openWorkbenchTile,
  picturesDrawn,
  screenshot,
  settledBox,
  signedIn,
  tapOn,
  top,
  topText,
  waitUntil,
  type Session,
} from './harness';

let s: Session | undefined;
afterEach(async () => {
  await s?.close();
  s = undefined;
});

/** The card's three figures, as their texts. */
const figures = async (page: Page) =>
  Promise.all(
    ['track-places', 'track-distance', 'track-pictures'].map(async (id) =>
      (await top(page, id).innerText()).replace(/\s+/g, ' ').trim(),
    ),
  );

async function figuresBecome(page: Page, check: (f: string[]) => boolean, what: string) {
  let last: string[] = [];
  const end = Date.now() + 15000;
  while (Date.now() < end) {
    last = await figures(page);
    if (check(last)) return last;
    await page.waitForTimeout(200);
  }
  assert.fail(`timed out waiting for ${what} (shown ${JSON.stringify(last)})`);
}

/** Chooses a day in the card's date picker, column by column. */
async function pickDay(page: Page, day: string) {
  const [y, m, d] = day.split('-');
  await tapOn(page, top(page, 'track-date-text'));
  await tapOn(page, top(page, `track-date-view-column-0-${y}`));
  await tapOn(page, top(page, `track-date-view-column-1-${m}`));
  await tapOn(page, top(page, `track-date-view-column-2-${d}`));
  await tapOn(page, top(page, 'track-date-view-confirm'));
}

/** The main map has moved over the day's places and stands still: its first marker is in view. */
async function mapAtRest(page: Page) {
  const marker = page.locator('[data-testid^="track-marker-"]').first();
  const { width, height } = page.viewportSize()!;
  await waitUntil(
    page,
    async () => {
      const box = await settledBox(page, marker);
      return !!box && box.x >= 0 && box.y >= 0 && box.x + box.width <= width && box.y < height;
    },
    'the map at rest over the places',
  );
  await waitUntil(
    page,
    () =>
      top(page, 'photo-track-map').evaluate(
        (map) => map.querySelectorAll('.leaflet-tile-loaded').length > 0,
      ),
    'the map drawn',
  );
}

const dayBefore = (day: string) => {
  const t = new Date(`${day}T12:00:00Z`);
  t.setUTCDate(t.getUTCDate() - 1);
  return t.toISOString().slice(0, 10);
};

describe('the photo track', () => {
  it("shows the day's places and figures, another day, a member, the viewer and the share card", async () => {
    s = await openApp({ touch: true, storage: signedIn('1001') });
    const { page } = s;
    await openWorkbenchTile(page, '拍照轨迹');
    await top(page, 'photo-track').waitFor({ timeout: 15000 });

    // the stand-in's today (its clock may stand on another day than the phone's zone)
    const held = (await (await fetch(`${s.standIn.url}/__standin/pictures`)).json()) as {
      pictures: { userId: string; pictureTime: string }[];
    };
    const seededToday = held.pictures
      .filter((p) => p.userId === '1001')
      .map((p) => p.pictureTime.slice(0, 10))
      .sort()
      .at(-1)!;
    await top(page, 'track-date-text').waitFor();
    if ((await top(page, 'track-date-text').innerText()) !== seededToday.replace(/-/g, '/')) {
      await pickDay(page, seededToday);
    }

    // that day: three places with one picture each, kilometres apart
    const today = await figuresBecome(page, (f) => f[0].startsWith('3 '), 'three places');
    assert.match(today[0], /^3 个 拍照地点$/);
    assert.match(today[1], /^[\d.]+ 公里 达成距离$/);
    assert.match(today[2], /^3 张 拍照数量$/);
    assert.ok(await topText(page, '张伟').isVisible());
    await topText(page, '起').waitFor();
    await topText(page, '终').waitFor();
    // the map at rest over the places, their pictures and the card's decoration drawn
    await mapAtRest(page);
    await picturesDrawn(page, top(page, 'photo-track'));
    await top(page, 'track-widget').waitFor();
    await screenshot(page, 'track-today');

    // a marker opens the viewer at its picture
    const marker = page.locator('[data-testid^="track-marker-"]').first();
    await tapOn(page, marker);
    await topText(page, '保存').waitFor();
    assert.match(
      await page
        .getByText(/^\d+\/3$/)
        .last()
        .innerText(),
      /^\d\/3$/,
    );
    await screenshot(page, 'track-viewer');
    await tapOn(page, top(page, 'image-preview-header').getByTestId('navbar-left'));
    await top(page, 'image-preview').waitFor({ state: 'detached', timeout: 5000 });

    // the day before: twelve pictures at three places
    const yesterday = dayBefore(seededToday);
    await pickDay(page, yesterday);
    const before = await figuresBecome(page, (f) => f[2].startsWith('12 '), 'the day before');
    assert.match(before[0], /^3 个/);
    assert.equal(await top(page, 'track-date-text').innerText(), yesterday.replace(/-/g, '/'));

    // another member of the team, on the chosen day: one place, no distance
    await tapOn(page, top(page, 'track-member'));
    await tapOn(page, top(page, 'picker-dept-3001'));
    await tapOn(page, top(page, 'picker-member-1002'));
    const hers = await figuresBecome(page, (f) => f[0].startsWith('1 '), 'one place of 李娜');
    assert.match(hers[1], /^0 米/);
    await topText(page, '李娜').waitFor();
    await topText(page, '起').waitFor();
    assert.equal(await page.getByText('终', { exact: true }).count(), 0);
    await mapAtRest(page);
    await picturesDrawn(page, top(page, 'photo-track'));
    await screenshot(page, 'track-member');

    // the share card goes into the gallery store
    await tapOn(page, top(page, 'track-share'));
    await topText(page, '存至相册').waitFor({ timeout: 20000 });
    await top(page, 'track-card-shot').waitFor({ timeout: 10000 });
    await picturesDrawn(page, top(page, 'track-card-shot').locator('..'));
    // the sheet has come up with its options
    await settledBox(page, topText(page, '存至相册'));
    await screenshot(page, 'track-share-sheet');
    const saved = (await filesIn(page, 'documents/Gallery/Camera')).length;
    await tapOn(page, topText(page, '存至相册'));
    await topText(page, '图片已保存到相册').waitFor({ timeout: 15000 });
    assert.equal((await filesIn(page, 'documents/Gallery/Camera')).length, saved + 1);
    assert.deepEqual(
      s.errors.filter((e) => !/Failed to load resource/.test(e)),
      [],
    );
  });
});
