import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';

import { openApp, screenshot, WEB_DIST, type Session } from './harness';

describe('the web build', () => {
  let s: Session;
  before(async () => {
    s = await openApp();
  });
  after(async () => {
    await s?.close();
  });

  it('boots, draws its root and logs no console error', async () => {
    // the app's own drawing, not the boot splash the start script lays over it
    await s.page.locator('#root').getByText('栎岚水印相机').first().waitFor({ timeout: 15000 });
    await s.page.locator('#boot-splash').waitFor({ state: 'detached', timeout: 5000 });
    const children = await s.page.locator('#root > *').count();
    assert.ok(children > 0, 'the root holds the app');
    await screenshot(s.page, 'boot');
    assert.deepEqual(s.errors, []);
  });
});

describe('the start script', () => {
  let s: Session;
  let release: () => void = () => undefined;
  let deferredAsked = false;
  before(async () => {
    const held = new Promise<void>((r) => (release = r));
    s = await openApp({
      beforeOpen: (page) =>
        page.route(/\/deferred-[0-9a-f]+\.js$/, async (route) => {
          deferredAsked = true;
          await held;
          await route.continue();
        }),
    });
  });
  after(async () => {
    release();
    await s?.close();
  });

  it('is the one script the page names: no shared chunk is split out of the deferred part', () => {
    const html = readFileSync(path.join(WEB_DIST, 'index.html'), 'utf8');
    const scripts = [...html.matchAll(/<script[^>]*\ssrc="([^"]+)"/g)].map((m) => m[1]);
    assert.equal(scripts.length, 1, scripts.join(', '));
    assert.match(scripts[0], /\/index-[0-9a-f]+\.js$/);
  });

  it('draws the start-up screen and its consent text before the rest of the app has loaded', async () => {
    await s.page.getByText('用户协议与隐私说明').waitFor({ timeout: 15000 });
    // The rest of the app is asked for on its own, soon after, and is held back here.
    for (let i = 0; i < 50 && !deferredAsked; i++) await s.page.waitForTimeout(100);
    assert.ok(deferredAsked, 'the rest of the app is asked for after the start-up screen');
    assert.ok(await s.page.getByText('用户协议与隐私说明').isVisible());
    await screenshot(s.page, 'boot-before-deferred');
    release();
    await s.page.getByText('同意', { exact: true }).click();
    await s.page.getByTestId('home').waitFor({ timeout: 15000 });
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
