import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { BrowserContext, Page } from 'playwright-core';

import { createStandIn, type StandIn } from '../server/app';
import { WEB_DIST, launchBrowser, screenshot } from './harness';
import { drag, line, mapStill, still, tap as tapFinger } from './waits';

/*
 * The map of the kit screen in a phone-sized, touch-driven page: the stand-in's own tiles, the
 * position dot, a track with its markers, and a group of six pictures that splits on zoom.
 */
describe('the map and chart on the kit screen', () => {
  let standIn: StandIn;
  let browser: Awaited<ReturnType<typeof launchBrowser>>;
  let context: BrowserContext;
  let page: Page;
  const errors: string[] = [];

  // Give one of the two: a test id wins when both are present, and the text is used without a
  // check that it exists.
  const tap = async (testIdOrText: { testId?: string; text?: string }) => {
    await tapFinger(
      testIdOrText.testId
        ? page.getByTestId(testIdOrText.testId).first()
        : page.getByText(testIdOrText.text!, { exact: true }),
    );
  };
  // Reads the number after the zoom label: "缩放 15.0" gives 15. Without a match the result is NaN.
  const zoomShown = async () =>
    Number(
      /缩放 ([\d.]+)/.exec((await page.getByTestId('kit-map-camera').textContent()) ?? '')?.[1],
    );

  before(async () => {
    standIn = await createStandIn({ webDir: WEB_DIST });
    browser = await launchBrowser();
    context = await browser.newContext({
      viewport: { width: 390, height: 844 },
      hasTouch: true,
      isMobile: true,
      locale: 'zh-CN',
      timezoneId: 'Asia/Shanghai',
    });
    page = await context.newPage();
    // Attached before the page is opened, so that errors thrown while it loads are collected too.
    page.on('pageerror', (e) => errors.push(e.message));
    await page.goto(`${standIn.url}/DevKit`);
    await page.getByTestId('kit-maps').waitFor({ timeout: 20000 });
    await page.getByTestId('kit-map').scrollIntoViewIfNeeded();
    // Zoom 15.0 is the starting point on which the tile address, the group of six and the later
    // zoom steps rest.
    await page.getByText('缩放 15.0', { exact: false }).waitFor({ timeout: 10000 });
  });
  after(async () => {
    // `before` may have failed halfway, so either variable can be unset. A failing browser close
    // is swallowed so that the server is still closed.
    await browser?.close().catch(() => undefined);
    await standIn?.close();
  });

  it('draws the stand-in tiles, the position dot, the track and one group of six', async () => {
    // `complete` is also true for an image that failed to load; the natural width of 256 rules
    // that out, as a failed image has width 0. The address ties the tiles to zoom 15.
    await page.waitForFunction(
      () =>
        [...document.querySelectorAll<HTMLImageElement>('img.leaflet-tile')].filter(
          (img) => img.complete && img.naturalWidth === 256 && img.src.includes('/tiles/15/'),
        ).length >= 2,
      undefined,
      { timeout: 10000 },
    );
    assert.equal(await page.locator('path.map-position-dot').count(), 1);
    // the track and the circle around its start
    assert.ok((await page.locator('.leaflet-overlay-pane path').count()) >= 3);
    assert.equal(await page.getByText('起', { exact: true }).count(), 1);
    assert.equal(await page.getByText('终', { exact: true }).count(), 1);
    // One cluster labelled 6 and no single photo: all six pictures are inside the group.
    assert.equal(await page.getByTestId('kit-map-cluster').count(), 1);
    assert.equal(await page.getByTestId('kit-map-cluster').textContent(), '6');
    assert.equal(await page.getByTestId('kit-map-photo').count(), 0);
    await screenshot(page, 'map-kit-grouped');
  });

  it('splits the group into its pictures as the map zooms in, and groups them again', async () => {
    await tap({ text: '放大' });
    await page.getByText('缩放 16.0', { exact: false }).waitFor({ timeout: 5000 });
    // Halfway, the test asks only that the group is not yet fully split; how many photos already
    // stand alone is left open.
    assert.ok((await page.getByTestId('kit-map-photo').count()) < 6);
    await tap({ text: '放大' });
    await page.getByText('缩放 17.0', { exact: false }).waitFor({ timeout: 5000 });
    // The index starts at 0, so this waits for the sixth photo. The counts that follow do not wait
    // by themselves.
    await page.getByTestId('kit-map-photo').nth(5).waitFor({ timeout: 5000 });
    assert.equal(await page.getByTestId('kit-map-cluster').count(), 0);
    assert.equal(await page.getByTestId('kit-map-photo').count(), 6);
    await screenshot(page, 'map-kit-split');
    await tap({ text: '缩小' });
    await page.getByText('缩放 16.0', { exact: false }).waitFor({ timeout: 5000 });
    await tap({ text: '缩小' });
    await page.getByText('缩放 15.0', { exact: false }).waitFor({ timeout: 5000 });
    await page.getByTestId('kit-map-cluster').getByText('6').waitFor({ timeout: 5000 });
    assert.equal(await page.getByTestId('kit-map-photo').count(), 0);
  });

  it('hands a tap on a marker view to its handler', async () => {
    // Relies on the previous test having zoomed back to 15, where the six pictures form one
    // cluster.
    await tap({ testId: 'kit-map-cluster' });
    await page.getByText('6张照片', { exact: true }).waitFor({ timeout: 3000 });
    // This moves the map to zoom 18.5, close enough for the photos to stand alone and be tapped
    // one by one.
    await tap({ text: '看照片' });
    await page.getByText('缩放 18.5', { exact: false }).waitFor({ timeout: 5000 });
    await tap({ text: '照片5' });
    // The tapped marker carries the same text, so the search is limited to the element that
    // reports the tap.
    await page.getByTestId('kit-map-tapped').getByText('照片5').waitFor({ timeout: 3000 });
  });

  it('reports where the camera came to rest after the map is dragged', async () => {
    // The quick taps before this one can leave the map easing to another zoom for a moment: the
    // drag starts once the map has come to rest and the camera it reports is shown.
    const map = page.getByTestId('kit-map').last();
    await mapStill(map);
    await still(page.getByTestId('kit-map-camera'));
    const before = await page.getByTestId('kit-map-camera').textContent();
    const zoomBefore = await zoomShown();
    const box = await map.boundingBox();
    assert.ok(box);
    // The finger moves 200 pixels to the right at half the map's height, from 60 to 260 pixels off
    // its left edge.
    const y = box.y + box.height / 2;
    // a finger's drag, held until the map stands still before it lifts
    await drag(page, line({ x: box.x + 60, y }, { x: box.x + 260, y }, 8), () => mapStill(map));
    // The function runs inside the page and cannot see the test's variables, so the earlier camera
    // text is passed in as an argument.
    await page.waitForFunction(
      (was) => document.querySelector('[data-testid="kit-map-camera"]')?.textContent !== was,
      before,
      { timeout: 5000 },
    );
    // the zoom stays; the centre moved west
    assert.equal(await zoomShown(), zoomBefore);
  });

  it('draws the chart as SVG with its largest value written over its point', async () => {
    await page.getByTestId('kit-chart').scrollIntoViewIfNeeded();
    const svg = page.getByTestId('kit-chart').locator('svg');
    await svg.waitFor({ timeout: 5000 });
    // The list is searched for a label that is exactly "9"; a longer label such as "19" would not
    // count.
    assert.ok((await svg.locator('text').allTextContents()).includes('9'));
    await screenshot(page, 'map-kit-chart');
    // Covers the whole run since the page was created, so this check belongs in the last test.
    assert.deepEqual(errors, []);
  });
});
