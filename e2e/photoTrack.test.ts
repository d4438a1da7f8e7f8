import assert from 'node:assert/strict';
import { afterEach, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import {
  filesIn,
  openApp,
  openWorkbenchTile,
  picturesDrawn,
  screenshot,
  signedIn,
  top,
  topText,
  type Session,
} from './harness';
import { frames, gone, mapDrawn, settled, still, tap, until } from './waits';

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
  return until(
    () => `${what} (shown ${JSON.stringify(last)})`,
    async () => {
      last = await figures(page);
      return check(last) && last;
    },
  );
}

/** Chooses a day in the card's date picker, column by column. */
async function pickDay(page: Page, day: string) {
  const [y, m, d] = day.split('-');
  await tap(top(page, 'track-date-text'));
  await tap(top(page, `track-date-view-column-0-${y}`));
  await tap(top(page, `track-date-view-column-1-${m}`));
  await tap(top(page, `track-date-view-column-2-${d}`));
  await tap(top(page, 'track-date-view-confirm'));
  await gone(top(page, 'track-date-view-confirm'));
}

/**
 * The main map has flown over the day's places and stands still: the places' markers stand
 * around its middle (the map's target is the middle of their extent), its tiles drawn.
 */
async function mapAtRest(page: Page) {
  const map = top(page, 'photo-track-map');
  const markers = page.locator('[data-testid^="track-marker-"]');
  const middle = async () => {
    const frame = await map.boundingBox();
    const boxes = await Promise.all((await markers.all()).map((m) => m.boundingBox()));
    if (!frame || boxes.length === 0 || boxes.some((b) => !b)) return null;
    // a marker hangs from its place by a point at its middle, near its foot
    const xs = boxes.map((b) => b!.x + b!.width / 2);
    const ys = boxes.map((b) => b!.y + b!.height * 0.9);
    return {
      dx: (Math.min(...xs) + Math.max(...xs)) / 2 - (frame.x + frame.width / 2),
      dy: (Math.min(...ys) + Math.max(...ys)) / 2 - (frame.y + frame.height / 2),
    };
  };
  let last: unknown = null;
  await until(
    () => `the map at rest over the places (off its middle by ${JSON.stringify(last)})`,
    async () => {
      const before = await middle();
      await frames(page, 2);
      const after = await middle();
      last = after;
      return (
        !!before &&
        !!after &&
        before.dx === after.dx &&
        before.dy === after.dy &&
        Math.abs(after.dx) < 3 &&
        Math.abs(after.dy) < 3
      );
    },
  );
  await mapDrawn(map);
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
    await still(top(page, 'photo-track'));
    await screenshot(page, 'track-today');

    // a marker opens the viewer at its picture
    const marker = page.locator('[data-testid^="track-marker-"]').first();
    await tap(marker);
    await topText(page, '保存').waitFor();
    assert.match(
      await page
        .getByText(/^\d+\/3$/)
        .last()
        .innerText(),
      /^\d\/3$/,
    );
    await picturesDrawn(page, top(page, 'image-preview'));
    await screenshot(page, 'track-viewer');
    await tap(top(page, 'image-preview-header').getByTestId('navbar-left'));
    await top(page, 'image-preview').waitFor({ state: 'detached', timeout: 5000 });

    // the day before: twelve pictures at three places
    const yesterday = dayBefore(seededToday);
    await pickDay(page, yesterday);
    const before = await figuresBecome(page, (f) => f[2].startsWith('12 '), 'the day before');
    assert.match(before[0], /^3 个/);
    assert.equal(await top(page, 'track-date-text').innerText(), yesterday.replace(/-/g, '/'));

    // another member of the team, on the chosen day: one place, no distance
    await tap(top(page, 'track-member'));
    await tap(top(page, 'picker-dept-3001'));
    await tap(top(page, 'picker-member-1002'));
    const hers = await figuresBecome(page, (f) => f[0].startsWith('1 '), 'one place of 李娜');
    assert.match(hers[1], /^0 米/);
    await topText(page, '李娜').waitFor();
    await topText(page, '起').waitFor();
    assert.equal(await page.getByText('终', { exact: true }).count(), 0);
    await mapAtRest(page);
    await picturesDrawn(page, top(page, 'photo-track'));
    await screenshot(page, 'track-member');

    // the share card goes into the gallery store
    await tap(top(page, 'track-share'));
    await topText(page, '存至相册').waitFor({ timeout: 20000 });
    await top(page, 'track-card-shot').waitFor({ timeout: 10000 });
    await picturesDrawn(page, top(page, 'track-card-shot').locator('..'));
    // the sheet has come up with its options
    await settled(topText(page, '存至相册'));
    await screenshot(page, 'track-share-sheet');
    const saved = (await filesIn(page, 'documents/Gallery/Camera')).length;
    await tap(topText(page, '存至相册'));
    await topText(page, '图片已保存到相册').waitFor({ timeout: 15000 });
    assert.equal((await filesIn(page, 'documents/Gallery/Camera')).length, saved + 1);
    assert.deepEqual(
      s.errors.filter((e) => !/Failed to load resource/.test(e)),
      [],
    );
  });
});
