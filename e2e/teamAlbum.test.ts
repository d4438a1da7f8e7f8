import assert from 'node:assert/strict';
import { afterEach, describe, it } from 'node:test';

import type { CDPSession, Locator, Page } from 'playwright-core';

import {
  filesIn,
  framesDrawn,
  openApp,
  openWorkbenchTile,
  picturesDrawn,
  screenshot,
  shanghaiDay,
  settled,
  signedIn,
  tapOn,
  top,
  topText,
  uncovered,
  waitUntil,
  type Session,
} from './harness';

let s: Session | undefined;
// Closes the session even when a test throws. The optional call covers a start that failed before
// anything was assigned.
afterEach(async () => {
  await s?.close();
  s = undefined;
});

/**
 * The prefix also matches elements whose ids end in -cached or -plain. They are left out so that
 * they do not appear as extra pictures in counts and id lists.
 */
const tiles = (page: Page) =>
  top(page, 'album-list').locator(
    '[data-testid^="photo-image-"]:not([data-testid$="-cached"]):not([data-testid$="-plain"])',
  );

async function openAlbum(page: Page) {
  await openWorkbenchTile(page, '团队相册');
  await top(page, 'all-pictures').waitFor({ timeout: 15000 });
  // The screen itself can appear before its list is filled. A first day heading means there are
  // pictures to work with.
  await top(page, 'album-list').locator('[data-testid^="album-day-"]').first().waitFor();
}

/** The toast is gone: while it shows it takes every touch. */
async function toastGone(page: Page) {
  await waitUntil(
    page,
    async () => (await page.getByTestId('toast-layer').count()) === 0,
    'the toast gone',
  );
}

/** The scale at which the card (or the view that carries it) is drawn now. */
const liftOf = (card: Locator) =>
  card.evaluate((el) => {
    // Climbs from the card to the root and returns the first horizontal scale that differs from 1
    // by more than 0.001. A transform of matrix(1.05, 0, 0, 1.05, 0, 0) gives 1.05, while a mere
    // shift such as matrix(1, 0, 0, 1, 20, 0) is passed over. With no scaling the result is
    // exactly 1, which dragCard relies on.
    for (let e: Element | null = el; e; e = e.parentElement) {
      const t = getComputedStyle(e).transform;
      const m = /^matrix\(([^,]+),/.exec(t);
      if (m && Math.abs(Number(m[1]) - 1) > 0.001) return Number(m[1]);
    }
    return 1;
  });

/**
 * The box is null for a card that is not visible, so callers must have it on screen first.
 */
const middleOf = async (card: Locator) => {
  const b = (await card.boundingBox())!;
  return { x: b.x + b.width / 2, y: b.y + b.height / 2 };
};

/**
 * A finger held on a card until it lifts, drawn onto another card's place until that one makes
 * room, and lifted.
 */
async function dragCard(page: Page, card: Locator, onto: Locator) {
  // Raw protocol events are used because the finger has to stay down across several waits. The
  // constant id makes every event belong to the same finger.
  const cdp: CDPSession = await page.context().newCDPSession(page);
  const touch = (type: 'touchStart' | 'touchMove', p: { x: number; y: number }) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: [{ x: p.x, y: p.y, id: 1 }] });
  // The finger goes down once the cards stand still with nothing over them (the prompt that
  // named a card fades out, the grid makes room for it); a press that lifts nothing is let go
  // and given again, as a person does.
  let from = { x: 0, y: 0 };
  let to = { x: 0, y: 0 };
  let before: Awaited<ReturnType<Locator['boundingBox']>> = null;
  // The loop ends by a lift or by the fourth failure, whose error is passed on. Positions are
  // measured anew each round, since the grid may have moved in between.
  for (let attempt = 1; ; attempt += 1) {
    await settled(onto);
    await settled(card);
    await uncovered(card);
    from = await middleOf(card);
    to = await middleOf(onto);
    // Measured before the press, as the reference for noticing later that this card has given way.
    before = await onto.boundingBox();
    await touch('touchStart', from);
    const lifted = await waitUntil(
      page,
      async () => (await liftOf(card)) > 1,
      'the card lifted',
      6000,
    )
      .then(() => true)
      .catch((error: unknown) => {
        if (attempt >= 4) throw error;
        return false;
      });
    if (lifted) break;
    // The failed press is released and frames are drawn before the next one, so that two presses
    // do not run into each other.
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await framesDrawn(page);
  }
  // The path is cut into equal parts so that the app sees a movement and not a jump. From x 60 to
  // x 180 each step is 10, and the twelfth lands exactly on the target.
  const steps = 12;
  for (let i = 1; i <= steps; i += 1) {
    await touch('touchMove', {
      x: from.x + ((to.x - from.x) * i) / steps,
      y: from.y + ((to.y - from.y) * i) / steps,
    });
  }
  await waitUntil(
    page,
    async () => {
      // A change in either coordinate counts as making room. A missing box does not, so a card
      // that vanishes for a moment cannot end the wait.
      const now = await onto.boundingBox();
      return !!now && !!before && (now.x !== before.x || now.y !== before.y);
    },
    'the other card making room',
  );
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  // The card shrinks back after the finger has left. Waiting for that keeps the caller from acting
  // while the drop is still under way.
  await waitUntil(page, async () => (await liftOf(card)) === 1, 'the card put down');
  await cdp.detach();
}

describe('the team album', () => {
  it('shows the days and scenes, searches, previews, saves, deletes, shares and edits the scenes', async () => {
    // The search history is seeded so that a chip exists to tap, and clipboard reading is allowed
    // for the copied album link.
    s = await openApp({
      touch: true,
      permissions: ['clipboard-read', 'clipboard-write'],
      storage: signedIn('1001', { photos_search_history_keywords: ['塔吊', '人员'] }),
    });
    const { page } = s;
    await openAlbum(page);
    await top(page, 'scene-s1').waitFor();
    await picturesDrawn(page, top(page, 'all-pictures'));
    await screenshot(page, 'album-days');

    // search: a history chip, dates, a member, two watermarks
    await tapOn(page, top(page, 'album-search'));
    await top(page, 'pictures-search').waitFor();
    await tapOn(page, top(page, 'pictures-search-history-塔吊'));
    assert.equal(await top(page, 'pictures-search-keyword').inputValue(), '塔吊');
    // from a year back (the year column) up to today
    await tapOn(page, top(page, 'pictures-search').getByText('开始时间', { exact: true }));
    // With a day of 2025-03-08 the slice gives 2025, and the tap goes to 2024 in the year column.
    // Month and day stay as the picker offers them.
    const year = Number(shanghaiDay().slice(0, 4));
    await tapOn(page, top(page, `pictures-search-start-view-column-0-${year - 1}`));
    await tapOn(page, top(page, 'pictures-search-start-view-confirm'));
    // The chosen day is read back from the form while the end is still unset, so the first date
    // found is the start. The expected list is cut off at this same day.
    const start = await top(page, 'pictures-search')
      .getByText(/^\d{4}-\d{2}-\d{2}$/)
      .first()
      .innerText();
    await tapOn(page, top(page, 'pictures-search').getByText('结束时间', { exact: true }));
    await tapOn(page, top(page, 'pictures-search-end-view-confirm'));
    await tapOn(page, top(page, 'pictures-search-members'));
    await top(page, 'member-picker').waitFor();
    await tapOn(page, top(page, 'picker-member-check-1001'));
    await screenshot(page, 'album-member-picker');
    await tapOn(page, top(page, 'member-picker').getByTestId('picker-confirm'));
    await tapOn(page, top(page, 'pictures-search-watermarks'));
    await tapOn(page, top(page, 'watermark-card-9001'));
    await tapOn(page, top(page, 'watermark-card-9002'));
    await topText(page, '确定(2)').waitFor();
    await screenshot(page, 'album-watermark-filter');
    await tapOn(page, topText(page, '确定(2)'));
    await screenshot(page, 'album-search-form');
    await tapOn(page, top(page, 'pictures-search-go'));
    await top(page, 'all-pictures').waitFor();
    // what the stand-in holds that passes the filter: 张伟's 塔吊 pictures of the two templates
    const held = (await (await fetch(`${s.standIn.url}/__standin/pictures`)).json()) as {
      pictures: {
        usageId: string;
        userId: string;
        markerContent: string;
        configId: string;
        pictureTime: string;
      }[];
    };
    // Repeats the search outside the app. Days in year-month-day form sort as plain text, so >=
    // compares them correctly. There is no upper limit because the end was confirmed as today.
    const expected = held.pictures
      .filter(
        (p) =>
          p.userId === '1001' &&
          p.markerContent.includes('塔吊') &&
          ['9001', '9002'].includes(p.configId) &&
          p.pictureTime.slice(0, 10) >= start,
      )
      .map((p) => `photo-image-${p.usageId}`)
      .sort();
    // Without this an empty expectation would be met by an empty list, and the search would prove
    // nothing.
    assert.ok(expected.length > 0);
    // Kept outside the check so that the message, built by a function when the wait fails, can
    // name the ids seen last.
    let shown = '';
    await waitUntil(
      page,
      async () => {
        const ids = await tiles(page).evaluateAll((els) =>
          els.map((e) => e.getAttribute('data-testid') ?? ''),
        );
        // Both sides are sorted, so this compares which pictures are shown and not their order.
        shown = ids.sort().join();
        return shown === expected.join();
      },
      () => `the filtered list ${expected.join()} (shown: ${shown})`,
    );
    await picturesDrawn(page, top(page, 'album-list'));
    await screenshot(page, 'album-filtered');

    // a new visit starts without filters
    await tapOn(page, top(page, 'all-pictures').getByTestId('navbar-left').first());
    await openAlbum(page);
    // More than five tiles stand for the unfiltered list, as the filters of the last visit must
    // not carry over.
    await waitUntil(page, async () => (await tiles(page).count()) > 5, 'the whole list');

    // preview: save, then delete
    const first = tiles(page).first();
    // The id is fixed now because a locator is resolved anew at each use. After the deletion,
    // first() would mean a different picture.
    const id = (await first.getAttribute('data-testid'))!.replace('photo-image-', '');
    await tapOn(page, top(page, `photo-${id}`));
    await topText(page, '保存').waitFor();
    await tapOn(page, topText(page, '保存'));
    await topText(page, '图片已保存到相册').waitFor({ timeout: 15000 });
    // The success message alone does not show that a file was written, so the stored gallery
    // folder is polled as well.
    await waitUntil(
      page,
      async () => (await filesIn(page, 'documents/Gallery/Camera')).length > 0,
      'the picture in the gallery store',
    );
    await screenshot(page, 'album-preview-saved');
    await toastGone(page);
    await tapOn(page, topText(page, '删除'));
    await topText(page, '是否从团队中删除该照片').waitFor();
    // The preview's own button bears the same word and is still in the page. The last match is the
    // one in the confirmation.
    await tapOn(page, page.getByText('删除', { exact: true }).last());
    await topText(page, '删除成功').waitFor();
    await top(page, `photo-${id}`).waitFor({ state: 'detached' });
    await toastGone(page);

    // batch save of three
    await tapOn(page, top(page, 'album-menu-trigger'));
    await tapOn(page, topText(page, '批量保存/分享'));
    for (let i = 0; i < 3; i += 1) {
      const tid = (await tiles(page).nth(i).getAttribute('data-testid'))!.replace(
        'photo-image-',
        '',
      );
      // While selecting, a tap marks the picture instead of opening it, and the label below must
      // count all three.
      await tapOn(page, top(page, `photo-${tid}`));
    }
    await topText(page, '清空选择(3)').waitFor();
    await screenshot(page, 'album-selection');
    await tapOn(page, top(page, 'album-bar').getByText('保存', { exact: true }));
    await topText(page, '保存成功').waitFor({ timeout: 20000 });
    await toastGone(page);
    await tapOn(page, top(page, 'album-cancel'));

    // album share: copy the link
    await tapOn(page, top(page, 'album-menu-trigger'));
    await tapOn(page, topText(page, '分享相册'));
    await topText(page, '复制链接').waitFor();
    await screenshot(page, 'album-share-sheet');
    await tapOn(page, topText(page, '复制链接'));
    await topText(page, '链接已复制到剪切板').waitFor();
    const copied = await page.evaluate(() => navigator.clipboard.readText());
    // the album's page, found by a key of its own (not the team's id)
    assert.match(copied, /\/album\/[\w-]{12}$/);

    // the scene editor: select one, add a custom one, save
    await toastGone(page);
    await tapOn(page, top(page, 'album-edit-scenes'));
    await top(page, 'types-sortable').waitFor();
    await top(page, 'other-车辆').waitFor();
    await tapOn(page, top(page, 'other-车辆'));
    // A picked category changes its id from other- to chosen-, which is how the test sees that it
    // has moved between the groups.
    await top(page, 'chosen-车辆').waitFor();
    await tapOn(page, top(page, 'other-添加分类'));
    await top(page, 'add-type-title').fill('塔吊');
    await screenshot(page, 'album-add-type');
    await tapOn(page, top(page, 'add-type-confirm'));
    await top(page, 'chosen-塔吊').waitFor();
    await screenshot(page, 'album-types-sortable');
    await tapOn(page, top(page, 'types-sortable').getByText('保存', { exact: true }));
    await topText(page, '保存成功').waitFor();
    await top(page, 'all-pictures').waitFor();
    await top(page, 'scene-strip').getByText('塔吊').waitFor();
    await top(page, 'scene-strip').getByText('车辆').waitFor();

    // a scene tile opens its album and its search (once the toast has gone)
    await toastGone(page);
    await tapOn(page, top(page, 'scene-s1'));
    await top(page, 'scene-album').waitFor();
    await topText(page, '人员场景').waitFor();
    await picturesDrawn(page, top(page, 'scene-album'));
    await screenshot(page, 'album-scene');
    await tapOn(page, top(page, 'scene-album').getByTestId('album-search'));
    await top(page, 'scene-search').waitFor();
    await screenshot(page, 'album-scene-search');
    // Messages about the favicon or ResizeObserver are ignored, and nothing else may have been
    // reported during the whole run.
    assert.deepEqual(
      s.errors.filter((e) => !/favicon|ResizeObserver/.test(e)),
      [],
    );
  });

  it("keeps a member from the editor and from deleting another's picture", async () => {
    s = await openApp({ touch: true, storage: signedIn('1002') });
    const { page } = s;
    await openAlbum(page);
    assert.equal(await top(page, 'all-pictures').getByTestId('album-edit-scenes').count(), 0);
    // the first pictures of today are 张伟's
    const records = (await (await fetch(`${s.standIn.url}/__standin/pictures`)).json()) as {
      pictures: { usageId: string; userId: string }[];
    };
    // The session belongs to 1002, so a picture by 1001 is someone else's. The delete button can
    // still be tapped, and the refusal comes only after that.
    const theirs = records.pictures.find((p) => p.userId === '1001')!;
    await tapOn(page, top(page, `photo-${theirs.usageId}`));
    await tapOn(page, topText(page, '删除'));
    await topText(page, '无删除权限').waitFor();
    await screenshot(page, 'album-member-delete');
  });

  it('refuses a start day after the end day and keeps 30 characters of a keyword', async () => {
    s = await openApp({ touch: true, storage: signedIn('1001') });
    const { page } = s;
    await openAlbum(page);
    await tapOn(page, top(page, 'album-search'));
    const box = top(page, 'pictures-search-keyword');
    // One character more than the limit: 31 go in and 30 stay, cut by the box itself before any
    // search is made.
    await box.fill('一'.repeat(31));
    assert.equal((await box.inputValue()).length, 30);
    // today as the start, a year back as the end
    await tapOn(page, top(page, 'pictures-search').getByText('开始时间', { exact: true }));
    // Confirmed without touching a column, so the start stays at the picker's default day. Below
    // only the year of the end is moved back, which puts the end before the start.
    await tapOn(page, top(page, 'pictures-search-start-view-confirm'));
    await tapOn(page, top(page, 'pictures-search').getByText('结束时间', { exact: true }));
    const year = Number(shanghaiDay().slice(0, 4));
    await tapOn(page, top(page, `pictures-search-end-view-column-0-${year - 1}`));
    await tapOn(page, top(page, 'pictures-search-end-view-confirm'));
    await tapOn(page, top(page, 'pictures-search-go'));
    await topText(page, '开始时间不能大于结束时间').waitFor();
    await screenshot(page, 'album-search-dates');
  });

  it('edits the content categories reached by their link: add, drag, save', async () => {
    // The editor is opened by its path, without passing through the album. Two stored categories
    // give the new card neighbours to be dragged past.
    s = await openApp({
      touch: true,
      path: '/ContentSortable',
      storage: signedIn('1001', {
        content_scenes: [
          { sceneCode: 'a1', sceneName: '塔吊' },
          { sceneCode: 'a2', sceneName: '钢筋' },
        ],
      }),
    });
    const { page } = s;
    await top(page, 'content-sortable').waitFor({ timeout: 20000 });
    await tapOn(page, top(page, 'content-添加分类'));
    await top(page, 'prompt-input').fill('脚手架');
    await tapOn(page, topText(page, '确认'));
    await top(page, 'content-脚手架').waitFor();
    // a long press lifts a card; dropping it on another's place reorders them
    await dragCard(page, top(page, 'content-脚手架'), top(page, 'content-钢筋'));
    await screenshot(page, 'album-content-sortable');
    await tapOn(page, top(page, 'content-sortable').getByText('保存', { exact: true }));
    // Storage is polled for the new name because the write may come some time after the tap.
    await waitUntil(
      page,
      async () =>
        (await page.evaluate(() => localStorage.getItem('content_scenes') ?? '')).includes(
          '脚手架',
        ),
      'the stored categories',
    );
    const stored = JSON.parse(
      await page.evaluate(() => localStorage.getItem('content_scenes') ?? '[]'),
    ) as { sceneName: string }[];
    // Sorting both sides checks only that all three categories survived. The order is the matter
    // of the next check: the new card began in front, so any other first entry proves that the
    // drag was stored.
    assert.deepEqual(stored.map((c) => c.sceneName).sort(), ['塔吊', '脚手架', '钢筋'].sort());
    assert.notEqual(stored[0].sceneName, '脚手架', 'the drag moved the new card from the front');
  });
});
