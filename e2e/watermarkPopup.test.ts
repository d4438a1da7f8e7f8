import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { seedCatalogue } from '../server/routes/watermarkCatalogue';

import { HEARTBEAT_CHANNEL } from '../server/routes/heartbeat';
import { framesIdle, openApp, screenshot, settled, signedIn, tapOn, type Session } from './harness';
import { FAKE_CAMERA, PLACE, cameraReady, tapShutter } from './shots';

/** A post to the stand-in as the team's administrator would send it from another phone. */
async function asAdministrator(s: Session, path: string, body: unknown) {
  const res = await fetch(s.standIn.url + path, {
    method: 'POST',
    headers: {
      'Content-Type': 'application/json',
      Authorization: 'Bearer at-1001',
      teamId: '2001',
    },
    body: JSON.stringify(body),
  });
  // The cast checks nothing at run time; callers that need the new id assert `flag` before relying
  // on it.
  return (await res.json()) as { flag: boolean; data: { configId: string } };
}

describe('a team watermark made on another phone', () => {
  let s: Session;
  before(async () => {
    // 李娜 is a plain member of the team of 张伟, who manages its watermarks
    s = await openApp({
      touch: true,
      browserArgs: FAKE_CAMERA,
      permissions: ['camera', 'geolocation'],
      geolocation: PLACE,
      storage: signedIn('1002'),
    });
    await cameraReady(s.page);
    // Both tests post a change soon after this, and one posted before the page listens on this
    // channel could go unnoticed.
    await s.standIn.streams.waitFor(HEARTBEAT_CHANNEL);
  });
  // `s` is still undefined when `openApp` throws, hence the `?.`.
  after(async () => s?.close());

  it("reaches the member's open picker without a reload, and a deletion leaves it", async () => {
    const { page } = s;
    await tapOn(page, page.getByTestId('footer-watermark'));
    await page.getByText('选择水印').waitFor();
    await page.getByTestId('watermark-card-9001').first().waitFor();
    const loads = await page.evaluate(() => performance.getEntriesByType('navigation').length);
    // A document's `timeOrigin` is fixed when it starts loading, so a reload in between would give
    // a different number.
    const navigated = await page.evaluate(() => performance.timeOrigin);

    const template = seedCatalogue().find((t) => t.configId === '1')!;
    // The spread still sends the template's own `configId` '1', so the card is found by the id in
    // the answer instead.
    const added = await asAdministrator(s, '/derevedaduz/marker/addTeamWaterConfig', {
      ...template,
      teamId: '2001',
      configName: '夜班巡查',
    });
    assert.equal(added.flag, true);
    // A locator is looked up afresh at each use, so this one serves for the card's arrival and its
    // removal.
    const card = page.getByTestId(`watermark-card-${added.data.configId}`).first();

    await settled(page.getByText('团队水印已更新', { exact: true }));
    await framesIdle(page);
    await screenshot(page, 'watermark-popup-shown');
    await tapOn(page, page.getByText('我知道了', { exact: true }).last());
    await card.waitFor({ timeout: 20000 });
    await page.getByText('夜班巡查').first().waitFor();
    await framesIdle(page);
    await screenshot(page, 'watermark-popup-picker-updated');
    // the same page all along: no reload brought it
    assert.equal(await page.evaluate(() => performance.timeOrigin), navigated);
    assert.equal(
      await page.evaluate(() => performance.getEntriesByType('navigation').length),
      loads,
    );

    await asAdministrator(
      s,
      `/derevedaduz/marker/deleteTeamWaterConfig?configId=${added.data.configId}`,
      {},
    );
    // Additions and deletions show the same words, so the earlier notice must be gone for this
    // wait to mean the deletion.
    await page.getByText('团队水印已更新', { exact: true }).waitFor({ timeout: 20000 });
    await tapOn(page, page.getByText('我知道了', { exact: true }).last());
    await card.waitFor({ state: 'detached', timeout: 20000 });
    // A card that was there from the start remains, so the list was not simply emptied.
    await page.getByTestId('watermark-card-9001').first().waitFor();
  });

  it('a meter template the administrator adds reaches the member, whose shot goes to the meter page', async () => {
    const { page } = s;
    const meter = seedCatalogue().find((t) => t.configId === '29')!;
    const added = await asAdministrator(s, '/derevedaduz/marker/addTeamWaterConfig', {
      ...meter,
      teamId: '2001',
      configName: '水表抄表',
    });
    assert.equal(added.flag, true);
    await page.getByText('团队水印已更新', { exact: true }).waitFor({ timeout: 20000 });
    await tapOn(page, page.getByText('我知道了', { exact: true }).last());
    const card = page.getByTestId(`watermark-card-${added.data.configId}`).first();
    await card.waitFor({ timeout: 20000 });
    await tapOn(page, card);
    await page.getByTestId('watermark-overlay').getByText('水表').first().waitFor();
    await tapOn(page, page.getByTestId('watermark-picker-close'));
    await page.getByText('选择水印').waitFor({ state: 'hidden' });
    await framesIdle(page);
    await screenshot(page, 'watermark-popup-member-meter');
    await tapShutter(page);
    await page.getByTestId('recognition-page').waitFor({ timeout: 20000 });
    // Four digits, a point and a digit: 度数:0123.4 matches, 度数:123.4 does not.
    await page
      .getByText(/度数:\d{4}\.\d/)
      .first()
      .waitFor({ timeout: 20000 });
    await screenshot(page, 'watermark-popup-member-meter-read');
  });
});
