import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { openApp, screenshot, type Session } from './harness';

describe('the web build', () => {
  let s: Session;
  before(async () => {
    s = await openApp();
  });
  after(async () => {
    await s?.close();
  });

  it('boots, draws its root and logs no console error', async () => {
    await s.page.getByText('栎岚水印相机').first().waitFor({ timeout: 15000 });
    const children = await s.page.locator('#root > *').count();
    assert.ok(children > 0, 'the root holds the app');
    await screenshot(s.page, 'boot');
    assert.deepEqual(s.errors, []);
  });
});

describe('font scaling', () => {
  let s: Session;
  before(async () => {
    s = await openApp({ path: '/DevKit' });
  });
  after(async () => {
    await s?.close();
  });

  it('draws a text that asks for font scaling at its own size', async () => {
    const text = s.page.getByTestId('kit-font-scaling');
    await text.waitFor({ timeout: 15000 });
    const size = await text.evaluate((el) => getComputedStyle(el).fontSize);
    assert.equal(size, '16px');
    await screenshot(s.page, 'devkit');
  });
});
