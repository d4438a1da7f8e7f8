/*
 * Drives the camera tab through choosing a customer for a watermark whose store line is a customer
 * line. The test server is first given a team template with such a line; the test then picks that
 * template, opens its settings, taps the line and chooses a store in the sheet. The choice is
 * proved by the sheet closing and by the store's name showing in the watermark over the preview.
 */
import assert from 'node:assert/strict';
import { afterEach, describe, it } from 'node:test';

import { seedTeamTemplates } from '../server/routes/watermark';
import { seedCatalogue } from '../server/routes/watermarkCatalogue';
import { screenshot, tapOn, top, type Session } from './harness';
import { cameraReady, openCamera, until } from './shots';

let s: Session | undefined;
afterEach(async () => {
  await s?.close();
  s = undefined;
});

/** The seeded team's templates with the store-visit one, whose store line is a customer line. */
function withStoreVisit() {
  // The fields written after the spread replace the template's own, which is why its card is
  // looked up as watermark-card-9003 and not under 16.
  const visit = seedCatalogue().find((t) => t.configId === '16')!;
  return [
    ...seedTeamTemplates(),
    {
      ...visit,
      configId: '9003',
      configName: '门店拜访',
      teamId: '2001',
      manageTime: '2026-02-01 09:00:00',
    },
  ];
}

describe("the camera tab's customer line", () => {
  it('opens the customer sheet over the tab, and a store chosen there fills the line', async () => {
    s = await openCamera({
      prepare: (standIn) => {
        // The table is replaced whole, so the seeded templates have to be put back beside the new
        // one.
        standIn.state.tables.teamTemplates = withStoreVisit();
      },
    });
    const { page } = s;
    await cameraReady(page);
    await tapOn(page, top(page, 'footer-watermark'));
    await tapOn(page, top(page, 'watermark-card-9003'));
    await page.getByTestId('watermark-overlay').getByText('门店名称').first().waitFor();
    await tapOn(page, top(page, 'watermark-card-edit'));
    await top(page, 'watermark-setting').waitFor();
    await tapOn(page, top(page, 'field-row-43'));

    // the sheet lists the stores near the camera and chooses the nearest by itself
    const sheet = top(page, 'customer-sheet');
    await sheet.getByTestId('customer-row-c1').waitFor();
    await sheet.getByText('新增', { exact: true }).waitFor();
    await screenshot(page, 'camera-customer-sheet');
    // another store within 200 m takes its place
    await tapOn(page, sheet.getByTestId('customer-row-c3'));
    // isVisible answers at once without waiting, so the closing has to be polled for.
    await until('the sheet closed', async () => (await sheet.isVisible()) === false);
    await until('the store in the preview', async () =>
      /西溪副食店/.test(await page.getByTestId('watermark-overlay').first().innerText()),
    );
    await screenshot(page, 'camera-customer-chosen');
    assert.deepEqual(
      s.errors.filter((e) => !/Failed to load resource|favicon/.test(e)),
      [],
    );
  });
});
