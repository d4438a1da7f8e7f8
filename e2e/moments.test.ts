import assert from 'node:assert/strict';
import { afterEach, describe, it } from 'node:test';

import type { BrowserContext, Locator, Page } from 'playwright-core';

import {
  fingerTap,
  framesDrawn,
  framesIdle,
  gone,
  openApp,
  picturesDrawn,
  screenshot,
  settled,
  shanghaiDay,
  signedIn,
  tapDisabled,
  tapOn,
  type Session,
} from './harness';
import { cameraReady, openCamera, tapShutter, until } from './shots';
import { requestLog } from './waits';

let s: Session | undefined;
// Clearing `s` after closing keeps a test that fails before opening its own session from having
// the previous one closed a second time.
afterEach(async () => {
  await s?.close();
  s = undefined;
});

const RECORDS = '/derevedaduz/picture/saveMarkerPicture';
/**
 * Goes into the test id prefix that `cardOf` looks for, here "moment-m-1009-".
 */
const LEAVER_ID = '1009';

const tap = tapOn;

/**
 * A finger held on the target until the long press has answered (`shown` stands on screen), then
 * lifted where it was held. The browser here counts a press as long only much later than the
 * app does, so the lift comes with a click on what the press has opened under the finger: the
 * menu's layer must not take it for a tap.
 */
async function hold(page: Page, target: Locator, shown: Locator) {
  // The scroll comes before the box is measured, because the touch is sent to fixed coordinates
  // and would miss a card that moved afterwards.
  await target.scrollIntoViewIfNeeded();
  const box = await settled(target);
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  // Playwright's touchscreen offers only a complete tap, so the press is built from raw protocol
  // events, which need a Chromium browser. Start and move share one point and one id, so the page
  // sees a single finger that never travels.
  const cdp = await page.context().newCDPSession(page);
  const touch = (type: 'touchStart' | 'touchMove') =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: [{ x, y, id: 1 }] });
  try {
    await touch('touchStart');
    await framesDrawn(page, 1);
    await touch('touchMove');
    // The length of the hold is not a fixed time: the finger stays down until the menu has
    // appeared and stopped moving, however slow the machine is.
    await settled(shown);
    // The protocol wants an empty list of points for a touch end. The two frames after it give the
    // page time to handle the lift before the caller taps the menu.
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await framesDrawn(page, 2);
  } finally {
    // A failed detach is swallowed so that it cannot replace the error that made the press itself
    // fail.
    await cdp.detach().catch(() => undefined);
  }
}

/**
 * Waits for the list but not for any card in it, so callers wait for the card they need. The long
 * first timeout covers the app's start.
 */
async function openMoments(page: Page) {
  await page.getByTestId('home').waitFor({ timeout: 30000 });
  await tap(page, page.getByRole('tab', { name: '动态' }));
  await page.getByTestId('moments-list').waitFor({ timeout: 15000 });
}

/** The card of a member's moment of today, or of the leaver's report. */
const cardOf = (page: Page, userId: string) =>
  page.locator(`[data-testid^="moment-m-${userId}-"]`).first();

const toast = (page: Page, text: string) =>
  page.getByText(text, { exact: true }).last().waitFor({ timeout: 10000 });

/** A second member in the same stand-in, in a context of their own. */
async function second(
  session: Session,
  userId: '1002',
): Promise<{ ctx: BrowserContext; page: Page }> {
  const ctx = await session.browser.newContext({
    viewport: { width: 390, height: 844 },
    locale: 'zh-CN',
    timezoneId: 'Asia/Shanghai',
    hasTouch: true,
    isMobile: true,
  });
  // localStorage holds only strings, so each value is turned into JSON before it is handed to the
  // page.
  const entries = Object.entries(signedIn(userId)).map(([k, v]) => [k, JSON.stringify(v)]);
  await ctx.addInitScript((pairs: string[][]) => {
    // An init script runs again on every navigation. The mark in sessionStorage outlives a reload
    // of the tab, so the seed is written once and does not overwrite what the app has stored
    // since.
    if (sessionStorage.getItem('__seeded')) return;
    for (const [k, v] of pairs) localStorage.setItem(k, v);
    sessionStorage.setItem('__seeded', '1');
  }, entries);
  const page = await ctx.newPage();
  await page.goto(session.standIn.url + '/');
  return { ctx, page };
}

/** "MM-DD ~ MM-DD" of the date item. */
const rangeTitle = (page: Page) =>
  page
    .getByTestId('dropdown-item-0')
    .innerText()
    .then((t) => t.trim());

describe('team moments', () => {
  it('a synced photo joins the feed, takes a like, a comment with an emoji and its deletion, and its link', async () => {
    s = await openCamera({
      permissions: ['camera', 'geolocation', 'clipboard-read', 'clipboard-write'],
    });
    const { page } = s;
    await cameraReady(page);
    await tapShutter(page);
    // The record has to be on the server before the feed is opened, and its body is read below to
    // learn the picture's name. The `!` is needed because TypeScript does not carry the narrowing
    // of `s` into a callback.
    await until('the picture record', () => s!.standIn.requests(RECORDS).length > 0);
    await openMoments(page);
    const mine = cardOf(page, '1001');
    await mine.waitFor({ timeout: 15000 });
    const key = s.standIn.requests(RECORDS)[0].body as { watermarkPictureUrl: string };
    // Only the file name is compared, the last part of the URL, so the card may show the picture
    // under another host or path. The check accepts it as an image source or inside an inline
    // style.
    const picture = key.watermarkPictureUrl.split('/').pop()!;
    assert.ok(
      await mine.locator(`img[src*="${picture}"], [style*="${picture}"]`).count(),
      'the new photo is among the moment pictures',
    );

    await tap(page, mine.getByTestId('moment-like'));
    await until(
      'the like',
      async () => (await mine.getByTestId('moment-like-count').innerText()) === '1',
    );
    assert.match(await mine.getByTestId('moment-likes').innerText(), /张伟$/);

    await tap(page, mine.getByTestId('moment-comment'));
    const field = page.getByTestId('comment-input');
    await field.waitFor();
    await field.fill('今天收工');
    await tap(page, page.getByTestId('comment-emoji'));
    await tap(page, page.getByTestId('emoji-👍'));
    await screenshot(page, 'moments-comment-sheet');
    // Enter sends the comment. The emoji was tapped after the text was filled in, so the comment
    // expected on the card has it at the end.
    await field.press('Enter');
    const comment = mine.getByText('张伟：今天收工👍');
    await comment.waitFor({ timeout: 10000 });

    // The second member has a separate context and storage, so the like and the comment can reach
    // this page only through the server.
    const other = await second(s, '1002');
    await openMoments(other.page);
    const seen = cardOf(other.page, '1001');
    await seen.getByText('张伟：今天收工👍').waitFor({ timeout: 15000 });
    await picturesDrawn(other.page, seen);
    await framesIdle(other.page);
    await screenshot(other.page, 'moments-second-member');
    assert.equal(await seen.getByTestId('moment-like-count').innerText(), '1');
    await other.ctx.close();

    // A locator is looked up at each use, so this one can be named before the menu exists. `hold`
    // waits for it to appear, and the tap then uses the same entry.
    const remove = page.getByText('删除', { exact: true }).last();
    await hold(page, comment, remove);
    await tap(page, remove);
    await until(
      'the comment gone',
      async () => (await mine.getByText('张伟：今天收工👍').count()) === 0,
    );

    await tap(page, mine.getByTestId('share-trigger'));
    await tap(page, page.getByText('复制链接', { exact: true }));
    await toast(page, '链接已复制到剪切板');
    // Reading the clipboard works because the session was opened with the clipboard-read
    // permission.
    const copied = await page.evaluate(() => navigator.clipboard.readText());
    // the shared page is found by its key alone: the link names no team or moment
    assert.match(copied, /\/moment\/[\w-]+$/);
    assert.doesNotMatch(copied, /2001|m-1001-/);
  });

  it('shows the leaver’s report, refuses a member another’s picture, and opens a day from the photo page', async () => {
    s = await openApp({ storage: signedIn('1002'), touch: true });
    const { page } = s;
    await openMoments(page);
    const report = cardOf(page, LEAVER_ID);
    await report.scrollIntoViewIfNeeded();
    await report.getByText('+3').waitFor();
    assert.equal(await report.getByTestId('moment-name').innerText(), '陈立(已退出)');
    assert.ok(await report.getByText('拼图汇报').count());
    await screenshot(page, 'moments-report-card');

    await tap(page, report.getByTestId('uploader-grid-0'));
    await tap(page, page.getByTestId('image-preview-delete'));
    await toast(page, '无删除权限');
    // The refusal must come in place of the confirming question, not after it.
    assert.equal(await page.getByText('是否从团队中删除该照片').count(), 0);
    // the phone's back button
    await page.keyboard.press('Escape');
    await gone(page.getByTestId('image-preview-delete'));

    // A member's avatar opens the photo page; a day there opens the member's day.
    await tap(page, cardOf(page, '1001').getByTestId('moment-avatar'));
    const day = page.locator('[data-testid^="user-page-day-"]').first();
    await day.waitFor({ timeout: 15000 });
    const row = await settled(day);
    // The day's date, left of its pictures.
    await fingerTap(page, row.x + 24, row.y + 20);
    await page.getByTestId('date-user-moments').last().waitFor({ timeout: 15000 });
    const list = page.getByTestId('date-user-moments-list').last();
    await list.locator('[data-testid^="moment-m-1001-"]').first().waitFor({ timeout: 15000 });
    assert.match(
      await page
        .getByText(/^\d{2}月\d{2}日$/)
        .last()
        .innerText(),
      /月/,
    );

    // The leaver's report on a page of its own, by its address as a message card opens it.
    const id = (await report.getAttribute('data-testid'))!.slice('moment-'.length);
    // The last eight characters of the moment's id are its day without dashes: an id ending in
    // 20260305 gives 2026, 03 and 05, joined as 2026-03-05.
    const momentsDate = `${id.slice(-8, -4)}-${id.slice(-4, -2)}-${id.slice(-2)}`;
    await page.goto(`${s.standIn.url}/MomentDetail?momentsId=${id}&momentsDate=${momentsDate}`);
    const detail = page.getByTestId('moment-detail').last();
    await detail.getByTestId(`moment-${id}`).waitFor({ timeout: 30000 });
    await detail.getByText('+9').waitFor();
    await screenshot(page, 'moments-detail');
  });

  it('keeps the end within a month of the start, keeps a half range, and jumps to the latest day', async () => {
    s = await openApp({ storage: signedIn('1001'), touch: true });
    const { page } = s;
    await openMoments(page);
    await until('the aligned range', async () =>
      /^\d{2}-01 ~ \d{2}-\d{2}$/.test(await rangeTitle(page)),
    );
    // The title ends with the range's last day as MM-DD, so its last five characters are taken as
    // today. The title has no year, so that comes from the Shanghai date.
    const today = (await rangeTitle(page)).slice(-5);
    const year = Number(shanghaiDay().slice(0, 4));
    const trusted = new Date(`${year}-${today}T00:00:00`);
    // Counts days back from the end of the range and formats the result as YYYY-MM-DD. With
    // 2026-06-30 as today, 45 days back is 2026-05-16, 40 is 2026-05-21 and 5 is 2026-06-25.
    const back = (days: number) => {
      const d = new Date(trusted.getTime() - days * 86400000);
      return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
    };
    const dayCell = (d: string) =>
      page.locator(`[data-testid$=".day_${d}"] >> visible=true`).first();
    /** Scrolls the calendar back until the day is drawn, the months drawn after each step. */
    const showDay = async (d: string) => {
      // Each failed look scrolls the first scrollable element up by 250 pixels and lets the screen
      // come to rest before the next. It moves only towards earlier months, so a later day is
      // found only if it is still drawn.
      await until(`the day ${d} in the calendar`, async () => {
        if (await dayCell(d).count()) return true;
        await page.evaluate(() => {
          const root = document.querySelector('[data-testid="moments-calendar"]');
          const all = root ? [root, ...root.querySelectorAll('div')] : [];
          const list = all.find((el) => el.scrollHeight > el.clientHeight + 10);
          if (list) list.scrollTop -= 250;
        });
        await framesIdle(page);
        return false;
      });
      return dayCell(d);
    };

    // The count is taken before the panel opens, so the comparison further down covers the whole
    // time from opening the panel to closing it.
    const listed = s.standIn.requests('/derevedaduz/picture/queryMoments').length;
    await tap(page, page.getByTestId('dropdown-item-0'));
    const start = back(45);
    await tap(page, await showDay(start));
    await screenshot(page, 'moments-date-panel');
    // A day more than a month after the start cannot be chosen.
    await tapDisabled(page, await showDay(back(5)));
    assert.equal((await rangeTitle(page)).endsWith('~'), true, 'the end is still open');
    // Closed on a half range, the feed asks for nothing: the close is handled once the panel
    // has gone and the screen is at rest, and a query it set off would have been sent by then.
    const queries = requestLog(page, (u) => u.pathname.endsWith('/picture/queryMoments'));
    await tap(page, page.getByTestId('dropdown-item-0'));
    await gone(page.getByTestId('dropdown-panel-box'));
    await framesIdle(page);
    assert.equal(await rangeTitle(page), `${start.slice(5)} ~`);
    assert.equal(queries.sent, 0);
    assert.equal(s.standIn.requests('/derevedaduz/picture/queryMoments').length, listed);

    // The kept start and a later day make a whole range, empty here; then the jump to the
    // latest earlier day.
    await tap(page, page.getByTestId('dropdown-item-0'));
    // Only the end is chosen this time. With the numbers above the title becomes "05-16 ~ 05-21",
    // which shows that the start outlived the closed panel.
    await tap(page, await showDay(back(40)));
    assert.equal(await rangeTitle(page), `${start.slice(5)} ~ ${back(40).slice(5)}`);
    await page.getByTestId('moments-history').waitFor({ timeout: 15000 });
    await screenshot(page, 'moments-empty');
    await tap(page, page.getByTestId('moments-history'));
    // The back reference requires both ends of the range to be the same day.
    await until('one day', async () => /^(\d{2}-\d{2}) ~ \1$/.test(await rangeTitle(page)));
    await cardOf(page, '1001').waitFor({ timeout: 15000 });
  });

  it('a refused like leaves the card as it was', async () => {
    s = await openApp({
      storage: signedIn('1001'),
      touch: true,
      prepare: (standIn) =>
        standIn.script({
          path: '/derevedaduz/picture/likeMoments',
          json: { code: 50000, flag: false, data: null, message: '' },
        }),
    });
    const { page } = s;
    await openMoments(page);
    const card = cardOf(page, '1001');
    await tap(page, card.getByTestId('moment-like'));
    await toast(page, '点赞失败');
    // A card without likes shows the word 点赞 where the number would stand, so its return means
    // that the count is back at none.
    await until(
      'the like taken back',
      async () => (await card.getByTestId('moment-like-count').innerText()) === '点赞',
    );
  });

  it('a comment refused with a 500 leaves the card, its text back in the sheet; sent again it is one comment', async () => {
    const COMMENT = '/derevedaduz/picture/commentMoments';
    s = await openApp({
      storage: signedIn('1001'),
      touch: true,
      prepare: (standIn) =>
        standIn.script({
          path: COMMENT,
          status: 500,
          json: { code: 50000, flag: false, data: null, message: 'Internal Server Error' },
        }),
    });
    const { page, standIn } = s;
    await openMoments(page);
    const card = cardOf(page, '1001');
    await tap(page, card.getByTestId('moment-comment'));
    const field = page.getByTestId('comment-input');
    await field.waitFor();
    // The keyboard types into whatever has the focus, so the field is tapped first.
    await tap(page, field);
    await page.keyboard.type('今天收工');
    await tap(page, page.getByTestId('comment-send'));
    await toast(page, '服务异常，请稍后重试');
    await until(
      'the text back in the sheet',
      async () => (await field.inputValue()) === '今天收工',
    );
    await framesIdle(page);
    await screenshot(page, 'moments-comment-refused');
    assert.equal(await card.getByText('张伟：今天收工').count(), 0, 'no comment on the card');
    // Reads the table anew at each call, so the same function serves before and after the second
    // sending. A table that does not exist yet counts as empty.
    const stored = () =>
      ((standIn.state.tables.momentComments ?? []) as { commentContent: string }[]).filter(
        (c) => c.commentContent === '今天收工',
      ).length;
    assert.equal(stored(), 0);

    // the sheet closed (a tap above it) and opened again still holds it; sent again, it is one
    // comment
    await page.getByText('服务异常，请稍后重试').last().waitFor({ state: 'detached' });
    await fingerTap(page, 195, 200);
    // Waiting until the field has left the page makes sure the next check reads a newly opened
    // sheet, not the old one still closing.
    await field.waitFor({ state: 'detached', timeout: 10000 });
    await tap(page, card.getByTestId('moment-comment'));
    await field.waitFor();
    assert.equal(await field.inputValue(), '今天收工');
    await tap(page, page.getByTestId('comment-send'));
    await card.getByText('张伟：今天收工').waitFor({ timeout: 10000 });
    // Checked on the server as well as on the card, since a comment stored twice could still be
    // drawn once.
    assert.equal(stored(), 1);
    assert.equal(await card.getByText('张伟：今天收工').count(), 1);
  });

  it('an empty feed whose lookup finds no earlier day offers the camera', async () => {
    s = await openApp({
      storage: signedIn('1001'),
      touch: true,
      prepare: (standIn) => {
        // A successful answer with no data, unlike the refusals above: the app must take it as
        // nothing found, not as an error. It serves both the feed and the lookup of the latest
        // day.
        const none = { code: 20000, flag: true, data: null, message: '' };
        standIn.script({ path: '/derevedaduz/picture/queryMoments', json: none, times: 0 });
        standIn.script({ path: '/derevedaduz/picture/queryLatestMomentsDate', json: none });
      },
    });
    const { page } = s;
    await openMoments(page);
    await tap(page, page.getByTestId('moments-history'));
    await page.getByText('团队没有历史照片，拍一张留存工作记录吧！').waitFor({ timeout: 10000 });
    await tap(page, page.getByText('去拍照', { exact: true }));
    // The tab's selected state is enough here, so the test needs no camera or permission for one.
    await until(
      'the camera tab',
      async () =>
        (await page.getByRole('tab', { name: '相机' }).getAttribute('aria-selected')) === 'true',
    );
  });
});
