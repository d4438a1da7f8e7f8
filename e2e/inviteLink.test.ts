import assert from 'node:assert/strict';
import { afterEach, describe, it } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import {
  framesDrawn,
  openApp,
  screenshot,
  settled,
  signedIn,
  tapOn,
  type Session,
} from './harness';

/** A finger's tap in the middle of what the locator finds. */
async function tap(page: Page, target: Locator) {
  await target
    .first()
    .waitFor({ timeout: 20000 })
    .catch(async (e: unknown) => {
      await screenshot(page, 'invite-link-missing');
      throw e;
    });
  // The pager keeps its other pages laid out beside the shown one, where the same words can
  // stand too: the finger goes to the match inside the window.
  // While a tab or a page slides in, the match is still on its way: wait until it stands inside.
  const width = page.viewportSize()?.width ?? 0;
  const until = Date.now() + 20000;
  let shown: Locator | undefined;
  for (;;) {
    const matches = await target.all();
    const boxes = await Promise.all(matches.map((m) => m.boundingBox()));
    const at = boxes.findIndex((b) => b && b.x >= 0 && b.x + b.width <= width + 1);
    if (at >= 0) shown = matches[at];
    if (shown || Date.now() > until) break;
    await framesDrawn(page);
  }
  if (!shown) await screenshot(page, 'invite-link-off-screen');
  assert.ok(shown, 'the target is on screen');
  await tapOn(page, shown);
}

/** The shown element with exactly this text (screens below the top one stay in the page). */
const text = (page: Page, words: string) => page.locator(`text="${words}" >> visible=true`);

describe('the copied invite link', () => {
  let s: Session | undefined;
  afterEach(async () => {
    await s?.close();
    s = undefined;
  });

  it('is an address on the app’s own origin, and opening it shows the invite sheet', async () => {
    s = await openApp({
      storage: signedIn('1001'),
      permissions: ['clipboard-read', 'clipboard-write'],
      touch: true,
    });
    const { page, standIn, browser } = s;
    await page.getByTestId('home').waitFor({ timeout: 30000 });
    await tap(page, page.getByRole('tab', { name: '团队' }));
    await page.getByTestId('team-count').waitFor({ timeout: 15000 });
    await tap(page, text(page, '邀请成员'));
    await tap(page, text(page, '复制链接'));
    await text(page, '复制成功').first().waitFor({ timeout: 10000 });
    const link = await page.evaluate(() => navigator.clipboard.readText());
    const origin = new URL(standIn.url).origin;
    assert.match(link, new RegExp(`^${origin.replace(/[.]/g, '\\.')}/invite/[\\w-]+$`));

    // A colleague without a team opens the link on a phone of their own.
    const context = await browser.newContext({
      viewport: { width: 390, height: 844 },
      locale: 'zh-CN',
      hasTouch: true,
      isMobile: true,
    });
    const pairs = Object.entries(signedIn('1003')).map(([k, v]) => [k, JSON.stringify(v)]);
    await context.addInitScript((entries: string[][]) => {
      if (sessionStorage.getItem('__seeded')) return;
      for (const [k, v] of entries) localStorage.setItem(k, v);
      sessionStorage.setItem('__seeded', '1');
    }, pairs);
    const other = await context.newPage();
    await other.goto(link);
    await other.getByTestId('invite-modal').waitFor({ timeout: 30000 });
    await text(other, '邀请你加入团队').first().waitFor();
    assert.ok(await other.getByText('华东工程一队').first().isVisible());
    await settled(other.getByTestId('invite-modal'));
    await screenshot(other, 'invite-link-sheet');
    await tap(other, other.getByTestId('invite-modal-join'));
    await other
      .getByText(/加入团队成功|已申请加入团队/)
      .first()
      .waitFor({ timeout: 15000 });
    const joins = standIn.requests('/derevedaduz/team/applyToJoinTeam');
    assert.equal(joins.length, 1);
    assert.equal(joins[0].query.bizKey, link.split('/').pop());
    await context.close();
  });
});
