import assert from 'node:assert/strict';
import { afterEach, describe, it } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { posterCounts } from '../server/poster';

import {
  fontsReady,
  openApp,
  picturesLoaded,
  screenshot,
  tapOn,
  type OpenOptions,
  type Session,
} from './harness';
import {
  ALBUM,
  FAKE_CAMERA,
  PLACE,
  cameraReady,
  galleryFiles,
  member,
  savesRecorded,
  tapShutter,
  until,
} from './shots';

/**
 * The locator is resolved anew at each use, so it follows whichever match is last at that moment.
 */
const top = (page: Page, id: string) => page.getByTestId(id).last();

/** The one of the matches that lies in the window: the tab pages stand side by side. */
async function onScreen(page: Page, id: string): Promise<Locator> {
  return until(`${id} on screen`, async () => {
    const all = page.getByTestId(id);
    // Goes from the last match back and checks only the horizontal place, so a match below the
    // visible part counts too. A card at x 200 and 180 wide ends at 380 and is taken; one page to
    // the right, at x 590, it ends at 770 and is passed over. The locator returned holds an index,
    // not the element, so it may name another card once the matches change.
    for (let i = (await all.count()) - 1; i >= 0; i--) {
      const box = await all.nth(i).boundingBox();
      if (box && box.x >= 0 && box.x + box.width <= 400) return all.nth(i);
    }
    return undefined;
  });
}

/** A finger's tap on the first match, once it stands still, takes presses and lies uncovered. */
const tap = (page: Page, target: Locator) => tapOn(page, target.first());

const visibleText = (page: Page, text: string) =>
  page.getByText(text, { exact: true }).last().waitFor({ state: 'visible', timeout: 30000 });

async function open(prepare?: OpenOptions['prepare']): Promise<Session> {
  return openApp({
    browserArgs: FAKE_CAMERA,
    permissions: ['camera', 'geolocation'],
    geolocation: PLACE,
    storage: member(),
    touch: true,
    prepare,
  });
}

async function openListFromWorkbench(page: Page) {
  await page.getByTestId('home').waitFor({ timeout: 30000 });
  await tap(page, page.getByRole('tab', { name: '工作台' }));
  await tap(page, top(page, 'tile-海报'));
  // The picture is taken here, while the page still shows the failed state, because afterEach
  // closes the session; throwing again keeps the test failing.
  await visibleText(page, '全部').catch(async (e: unknown) => {
    await screenshot(page, 'poster-list-missing');
    throw e;
  });
}

/** Scrolls the grid of the tab shown to its end until its end line shows. */
async function scrollToEnd(page: Page) {
  const grid = await onScreen(page, 'poster-grid');
  await until(
    'the end of the list',
    async () => {
      // The wheel acts on what lies under the mouse, so the pointer goes to the middle of the grid
      // first. Each try turns it again, which follows a list that grows while it is scrolled.
      const box = await grid.boundingBox();
      if (box) {
        await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
        await page.mouse.wheel(0, 4000);
      }
      // isVisible answers at once instead of waiting, so a false leads to the next turn of the
      // wheel.
      return grid
        .getByText('已经到底啦~', { exact: true })
        .isVisible()
        .catch(() => false);
    },
    45000,
  );
}

describe('posters in the browser', () => {
  let s: Session | undefined;
  afterEach(async () => {
    await s?.close();
    s = undefined;
  });

  it('lists templates by tab in two columns to the end, and searches without a result', async () => {
    s = await open();
    const { page } = s;
    await openListFromWorkbench(page);
    // Two cards stand side by side in a row.
    const a = await (await onScreen(page, 'poster-item-1')).boundingBox();
    const b = await (await onScreen(page, 'poster-item-2')).boundingBox();
    assert.ok(a && b);
    // In a single column both cards would have the same x, and the second condition would fail.
    assert.ok(Math.abs(a.y - b.y) < 2 && b.x > a.x + a.width, 'cards 1 and 2 share a row');
    await screenshot(page, 'poster-list');
    await scrollToEnd(page);
    await screenshot(page, 'poster-list-end');

    await tap(page, page.getByText('荣誉表彰', { exact: true }).last());
    await onScreen(page, 'poster-item-3').catch(async (e: unknown) => {
      await screenshot(page, 'poster-tab-missing');
      throw e;
    });
    // The count takes in matches outside the window, so this shows that card 1 is still in the
    // document, not that the chosen tab lists it.
    assert.equal((await page.getByTestId('poster-item-1').count()) >= 1, true);

    const field = top(page, 'poster-search');
    await field.fill('没有这种海报');
    await field.press('Enter');
    await visibleText(page, '暂无相关海报模板');
    await visibleText(page, '搜索结果');
    await screenshot(page, 'poster-search-empty');
    await tap(page, page.getByText('取消', { exact: true }).last());
    await onScreen(page, 'poster-item-3');
  });

  it('makes a poster of template 9: edit, save to the gallery, one use counted', async () => {
    s = await open();
    const { page, standIn } = s;
    await openListFromWorkbench(page);
    const card = await onScreen(page, 'poster-item-1');
    await card.waitFor();
    const nine = page.getByTestId('poster-item-9').first();
    // onScreen ignores the vertical place, so the card is scrolled to first. It is then looked up
    // again, as the first match need not be the one in the window.
    await nine.scrollIntoViewIfNeeded({ timeout: 30000 });
    await tap(page, await onScreen(page, 'poster-item-9'));
    await top(page, 'poster-make')
      .waitFor({ timeout: 30000 })
      .catch(async (e: unknown) => {
        await screenshot(page, 'poster-confirm-missing');
        console.log(s?.errors.join('\n'));
        throw e;
      });
    await screenshot(page, 'poster-confirm');
    await tap(page, top(page, 'poster-make'));
    await visibleText(page, '编辑海报');
    await visibleText(page, '内容编辑');
    await fontsReady(page);
    await picturesLoaded(top(page, 'poster-preview-area'));
    await screenshot(page, 'poster-edit-9');

    await tap(page, page.getByText('保存', { exact: true }).last());
    await visibleText(page, '海报已保存到相册');
    await screenshot(page, 'poster-saved-9');
    const files = await until('the saved poster', async () => {
      const f = await galleryFiles(page, ALBUM);
      return f.length ? f : undefined;
    });
    // A JPEG starts with the bytes ff d8, whatever the file is called.
    assert.equal(files[0].bytes[0], 0xff, 'a JPEG');
    assert.equal(files[0].bytes[1], 0xd8, 'a JPEG');
    // The count may arrive after the notice, so it is waited for. It must be exactly 1: a count
    // already at 2 would let the wait run out.
    await until('the use counted', () => posterCounts(standIn).usage.get('9') === 1);
  });

  it('opens the list from the camera scene, and edits template 22: text, pictures with a crop, the logo', async () => {
    s = await open();
    const { page, standIn } = s;
    await cameraReady(page);
    // The picture field further down picks two photos from the album, so two must be saved first.
    for (let i = 0; i < 2; i += 1) {
      await tapShutter(page);
      await savesRecorded(page);
    }
    await tap(page, top(page, 'scene-4'));
    await visibleText(page, '全部');

    const field = top(page, 'poster-search');
    await field.fill('每日打卡');
    await field.press('Enter');
    await tap(page, await onScreen(page, 'poster-item-22'));
    await tap(page, top(page, 'poster-make'));
    await visibleText(page, '内容编辑');

    const text = top(page, 'poster-text-template22_2');
    await text.fill('栎岚工程部');
    await until('the preview shows the text', async () =>
      page.evaluate(() =>
        (document.querySelector('[data-testid="poster-preview-area"]')?.textContent ?? '').includes(
          '栎岚工程部',
        ),
      ),
    ).catch(async (e: unknown) => {
      await screenshot(page, 'poster-edit-22-text');
      throw e;
    });

    await tap(page, top(page, 'poster-image-add-template22_7'));
    await page.getByTestId('album-picker').waitFor({ timeout: 15000 });
    const photos = page.getByTestId('album-photo');
    await until('two photos', async () => (await photos.count()) >= 2);
    for (let i = 0; i < 2; i += 1) await tap(page, photos.nth(i).getByTestId('album-photo-tick'));
    await tap(page, page.getByTestId('album-add'));
    // The pictures are numbered from 0, so number 1 shows that both were added.
    await top(page, 'poster-image-template22_7-1').waitFor({ timeout: 15000 });

    await tap(page, top(page, 'poster-image-template22_7-0'));
    await tap(page, page.getByText('裁剪图片', { exact: true }).last());
    await page.getByTestId('crop-sheet').waitFor({ timeout: 15000 });
    await screenshot(page, 'poster-crop-sheet');
    const handle = await page.getByTestId('crop-handle').boundingBox();
    assert.ok(handle);
    // Takes hold 12 points inside the handle's corner and pulls 92 to the left and 132 up, in five
    // steps, so the page sees a drag and not one jump.
    await page.mouse.move(handle.x + 12, handle.y + 12);
    await page.mouse.down();
    await page.mouse.move(handle.x - 80, handle.y - 120, { steps: 5 });
    await page.mouse.up();
    await page.getByTestId('crop-confirm').click();
    await page.getByTestId('crop-sheet').waitFor({ state: 'detached', timeout: 15000 });

    // the second picture's delete mark takes a finger just below it, over the picture itself
    const mark = await top(page, 'poster-image-delete-template22_7-1').evaluate((el) => {
      // Measures the drawn child, since the control's own box may be larger. For a mark drawn from
      // y 100 and 16 high, the tap lands at 124.
      const r = (el.firstElementChild ?? el).getBoundingClientRect();
      return { x: r.x + r.width / 2, y: r.y + r.height };
    });
    await page.touchscreen.tap(mark.x, mark.y + 8);
    await top(page, 'poster-image-template22_7-1').waitFor({ state: 'detached', timeout: 15000 });
    // count does not wait, so this check stands after the picture has gone, when the tap has taken
    // effect.
    assert.equal(await page.getByText('替换图片', { exact: true }).count(), 0, 'no action sheet');
    await page.getByText('1/9', { exact: true }).last().waitFor({ timeout: 15000 });

    await top(page, 'poster-logo-template22_1').scrollIntoViewIfNeeded();
    await tap(page, top(page, 'poster-logo-template22_1'));
    await page.getByTestId('album-picker').waitFor({ timeout: 15000 });
    await tap(page, page.getByTestId('album-photo').first().getByTestId('album-photo-tick'));
    await tap(page, page.getByTestId('album-add'));
    await page.getByTestId('crop-sheet').waitFor({ timeout: 15000 });
    await page.getByTestId('crop-confirm').click();
    await page.getByTestId('crop-sheet').waitFor({ state: 'detached', timeout: 15000 });
    await visibleText(page, '恢复默认');
    // The second tap undoes the first, so the logo's visibility ends as it began.
    await tap(page, top(page, 'poster-logo-visible-template22_1'));
    await tap(page, top(page, 'poster-logo-visible-template22_1'));
    await tap(page, page.getByText('恢复默认', { exact: true }).last());
    await page
      .getByText('恢复默认', { exact: true })
      .waitFor({ state: 'detached', timeout: 10000 });
    await screenshot(page, 'poster-edit-22');

    await tap(page, page.getByText('保存', { exact: true }).last());
    await visibleText(page, '海报已保存到相册');
    await until('the use counted', () => posterCounts(standIn).usage.get('22') === 1);
    // Failed loads and ResizeObserver messages are left out; comparing with an empty list prints
    // whatever else was collected.
    assert.deepEqual(
      s.errors.filter((e) => !/Failed to load resource|ResizeObserver/.test(e)),
      [],
    );
  });
});
