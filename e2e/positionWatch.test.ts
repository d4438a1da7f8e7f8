/*
 * Drives the camera page through two changes of location and reads the place back from the
 * watermark's text. The first test swaps the page's position watch for a scripted one, moves it,
 * and follows the new place through the watermark into the GPS tags of a saved photo. The second
 * leaves the browser's watch alone and withdraws and returns the location permission. Both wait
 * for the first place before they change anything, so that later text can be told from it.
 */
import assert from 'node:assert/strict';
import { afterEach, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { readExifWithExiftool } from './exif';
import { framesIdle, screenshot, settled, type Session } from './harness';
import { ALBUM, cameraReady, galleryFiles, openCamera, tapShutter, until } from './shots';

/*
 * The camera's place follows the phone at once when the browser reports a move as an error
 * followed by the fix: the page's position watch is scripted, so the test says when it errs
 * and where the next fix lies.
 */

// By the Broken Bridge, about 1.9 km east of the camera's first place (WGS-84).
const BRIDGE = { latitude: 30.2615, longitude: 120.1456 };

/** A browser watch the test drives: `__watch.move(lat, lng)` errs, then gives the new fix. */
const scriptedWatch = `(() => {
  const geo = navigator.geolocation;
  const watches = new Map();
  let opened = 0;
  let place = null;
  const fix = () => ({
    coords: {
      latitude: place.latitude, longitude: place.longitude, accuracy: 10,
      altitude: null, altitudeAccuracy: null, heading: null, speed: null,
    },
    timestamp: Date.now(),
  });
  const first = geo.watchPosition.bind(geo);
  geo.watchPosition = (ok, err, options) => {
    opened += 1;
    const id = first(
      (p) => {
        if (!place) place = { latitude: p.coords.latitude, longitude: p.coords.longitude };
        if (watches.has(id)) ok(fix());
      },
      () => undefined,
      options,
    );
    watches.set(id, { ok, err });
    return id;
  };
  const clear = geo.clearWatch.bind(geo);
  geo.clearWatch = (id) => {
    watches.delete(id);
    clear(id);
  };
  window.__watch = {
    move(latitude, longitude) {
      place = { latitude, longitude };
      for (const [id, w] of [...watches]) {
        w.err({ code: 2, message: 'Position update is unavailable' });
        if (watches.has(id)) w.ok(fix());
      }
    },
    opened: () => opened,
    open: () => watches.size,
  };
})();`;

/**
 * The opened count only grows, by one for each watchPosition call, while open counts the watches
 * not yet cleared. A watch closed and opened again would leave open at 1 but take opened from 1 to
 * 2, so only the pair shows the replacement.
 */
const watchState = (page: Page) =>
  page.evaluate(() => {
    const w = (window as unknown as { __watch: { opened(): number; open(): number } }).__watch;
    return { opened: w.opened(), open: w.open() };
  });

describe('the camera place while the phone moves', () => {
  let s: Session | undefined;
  afterEach(async () => {
    await s?.close();
    s = undefined;
  });

  it('takes the fix after a watch error at once, from the same watch, and the photo carries it', async () => {
    // The script must run before the page's own code: a watch opened earlier would go straight to
    // the browser and be missing from the map that move walks.
    s = await openCamera({ beforeOpen: (page) => page.addInitScript(scriptedWatch) });
    const { page } = s;
    await cameraReady(page);
    const overlay = page.getByTestId('watermark-overlay').first();
    await until('the first place', async () => /玉泉/.test(await overlay.innerText()));
    const before = await watchState(page);
    assert.equal(before.open, 1);

    const moved = Date.now();
    // Inside move the error goes out first, and the fix follows only if that watch is still in the
    // map, so a page that clears its watch on the error gets nothing more from it.
    await page.evaluate(
      ([lat, lng]) =>
        (window as unknown as { __watch: { move(a: number, b: number): void } }).__watch.move(
          lat,
          lng,
        ),
      [BRIDGE.latitude, BRIDGE.longitude],
    );
    await until(
      'the new place in the watermark',
      async () => /北山|断桥/.test(await overlay.innerText()),
      8000,
    );
    const took = Date.now() - moved;
    assert.ok(took < 8000, `the new place came after ${took} ms`);
    assert.deepEqual(await watchState(page), before, 'the watch went on through the error');
    await settled(overlay);
    await framesIdle(page);
    await screenshot(page, 'position-watch-moved');

    await tapShutter(page);
    // An empty list is turned into undefined because an empty array is truthy and would end the
    // wait without a photo.
    const [photo] = await until('the photo in the gallery', async () => {
      const files = (await galleryFiles(page, ALBUM)).filter((f) => f.name.endsWith('.jpg'));
      return files.length ? files : undefined;
    });
    const tags = readExifWithExiftool(photo.bytes, ['GPSLatitude', 'GPSLongitude']);
    // 0.0005 degrees is about 55 m north to south and 48 m east to west here, far below the
    // distance between the two places. A missing tag becomes NaN, which fails the comparison.
    assert.ok(
      Math.abs(Number(tags.GPSLatitude) - BRIDGE.latitude) < 0.0005 &&
        Math.abs(Number(tags.GPSLongitude) - BRIDGE.longitude) < 0.0005,
      `the photo's place ${JSON.stringify(tags)}`,
    );
  });

  it('the place after the location permission is taken away and given back: none while it is gone, the new one once it is back', async () => {
    s = await openCamera();
    const { page, context } = s;
    await cameraReady(page);
    const overlay = page.getByTestId('watermark-overlay').first();
    await until('the first place', async () => /玉泉/.test(await overlay.innerText()));

    // the site's location permission is taken away (the camera's stays)
    await context.clearPermissions();
    // clearPermissions drops every grant of the context, so the camera's has to be given anew.
    await context.grantPermissions(['camera']);
    await until(
      'the watermark without a place',
      async () => (await overlay.innerText()).includes('未授权定位，无法获取地点'),
      10000,
    );
    assert.doesNotMatch(await overlay.innerText(), /玉泉/);
    await page.getByText('未开启定位', { exact: true }).first().waitFor({ timeout: 5000 });
    await screenshot(page, 'position-watch-permission-gone');

    // the phone has moved meanwhile; the permission comes back
    await context.setGeolocation(BRIDGE);
    // The position is changed before this grant, so the page is not handed the old place when its
    // access returns.
    await context.grantPermissions(['camera', 'geolocation']);
    const back = Date.now();
    await until(
      'the new place in the watermark',
      async () => /北山|断桥/.test(await overlay.innerText()),
      10000,
    );
    const took = Date.now() - back;
    assert.ok(took < 10000, `the place came back after ${took} ms`);
    await page.getByText('调整定位', { exact: true }).first().waitFor({ timeout: 5000 });
    await screenshot(page, 'position-watch-permission-back');
  });
});
