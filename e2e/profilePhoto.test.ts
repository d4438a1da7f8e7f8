import assert from 'node:assert/strict';
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterEach, describe, it } from 'node:test';

import { PNG } from 'pngjs';
import type { Locator } from 'playwright-core';

import { openApp, picturesLoaded, screenshot, signedIn, tapOn, type Session } from './harness';
import { galleryFiles, until } from './shots';

/**
 * mkdtempSync adds random characters to the prefix, so runs sharing one temp folder each write
 * their portrait to a directory of their own.
 */
const dir = mkdtempSync(path.join(process.env.E2E_TMP ?? tmpdir(), 'profile-photo-'));

function portraitPng(): string {
  const width = 480;
  const height = 640;
  const png = new PNG({ width, height });
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      // Two ellipses make a rough person. The head is centred on (240, 240) with half-axes 90 and
      // 115, so it spans x 150 to 330 and y 125 to 355. The body's centre lies below the picture
      // at y 720, so only its top shows, from y 340 down. Where they overlap, the head's colour
      // wins because it is tested first.
      const head = ((x - 240) / 90) ** 2 + ((y - 240) / 115) ** 2 <= 1;
      const body = y > 330 && ((x - 240) / 220) ** 2 + ((y - 720) / 380) ** 2 <= 1;
      const rgb = head ? [236, 196, 168] : body ? [60, 70, 110] : [200, 204, 210];
      // Pixels are four bytes each, row by row, with 255 as full opacity. The pixel at x 2, y 1
      // starts at byte (1 * 480 + 2) * 4 = 1928.
      png.data.set([...rgb, 255], (y * width + x) * 4);
    }
  }
  const file = path.join(dir, 'portrait.png');
  writeFileSync(file, PNG.sync.write(png));
  return file;
}

/**
 * Both values are encoded to survive as single query parameters: the slash becomes %2F and the
 * braces %7B%7D. The restart in the second test loads this same path again.
 */
const ENTRY_LINK = `/?bizType=deepLink&targetPage=${encodeURIComponent('ProfilePhoto/Entry')}&params=${encodeURIComponent('{}')}`;

/** A finished generation's picture: a plain 3:4 field of one colour. */
function resultPng(rgb: [number, number, number]): Buffer {
  const png = new PNG({ width: 300, height: 400 });
  for (let i = 0; i < png.data.length; i += 4) png.data.set([...rgb, 255], i);
  return PNG.sync.write(png);
}

describe('AI profile photos in the browser', () => {
  let s: Session | undefined;
  // The optional call covers a test whose openApp failed before a session was assigned. Clearing
  // the variable keeps a later failure of that kind from closing the previous session a second
  // time.
  afterEach(async () => {
    await s?.close();
    s = undefined;
  });

  it('generates after a template from an album portrait, compares, saves, and lists it in the history', async () => {
    s = await openApp({
      storage: signedIn('1001'),
      path: ENTRY_LINK,
      touch: true,
    });
    const { page, standIn } = s;
    await page.getByText('AI形象照').first().waitFor({ timeout: 30000 });
    await page.getByTestId('profile-template-t101').first().waitFor({ timeout: 20000 });
    await screenshot(page, 'profile-entry');
    await tapOn(page, page.getByTestId('profile-template-t101').first());
    await page.getByTestId('profile-confirm').waitFor({ timeout: 15000 });
    await page.getByText('其他模版').waitFor({ timeout: 5000 });
    // the other templates stand two to a row, inside the page's inset
    const others = page.getByTestId('profile-confirm').getByTestId(/^profile-template-/);
    // boundingBox measures at once and gives null for an element that is not visible, hence the
    // assertions on both results.
    const [left, right] = [
      (await others.nth(0).boundingBox())!,
      (await others.nth(1).boundingBox())!,
    ];
    assert.equal(Math.round(right.y), Math.round(left.y), 'the second card beside the first');
    // The right edge must leave 24 pixels free, with half a pixel allowed for fractional layout.
    // In a viewport 390 wide it may reach 366.5.
    assert.ok(right.x + right.width <= page.viewportSize()!.width - 24 + 0.5);
    await screenshot(page, 'profile-confirm');

    await tapOn(page, page.getByText('上传照片', { exact: true }));
    // The wait is set up before the tap that opens the chooser and awaited only afterwards,
    // because an event fired during the tap would otherwise be missed.
    const chooser = page.waitForEvent('filechooser', { timeout: 15000 });
    await tapOn(page, page.getByText('从相册选择', { exact: true }));
    await (await chooser).setFiles(portraitPng());
    await page.getByTestId('profile-waiting').waitFor({ timeout: 20000 });
    await screenshot(page, 'profile-waiting');
    // the first poll goes out 10 s after the task: the result comes with it
    await page.getByTestId('profile-compare').waitFor({ timeout: 60000 });
    const asked = standIn.state.tables.profileResultRequests ?? [];
    assert.equal(asked.length, 1, 'the result came with the first poll');
    await screenshot(page, 'profile-result');

    // held down, the portrait stands alone over the frame; let go, the result is back
    const result = page.getByTestId('profile-result');
    // as drawn: its own opacity and that of every box it stands in
    const opacityOf = (what: Locator) =>
      what.evaluate((el) => {
        // CSS opacity is not inherited: an image inside a wrapper at 0 still reports 1 for itself.
        // Multiplying up to the root gives what is really seen, so 1 inside 0.5 inside 1 comes out
        // as 0.5.
        let shown = 1;
        for (let at: Element | null = el; at; at = at.parentElement) {
          shown *= Number(getComputedStyle(at).opacity);
        }
        return shown;
      });
    const portrait = page.getByTestId('profile-portrait');
    const compare = (await page.getByTestId('profile-compare').boundingBox())!;
    // Playwright's touchscreen only taps, which presses and lifts in one go. Raw DevTools events
    // let the finger stay down while the assertions run.
    const cdp = await page.context().newCDPSession(page);
    const finger = [{ x: compare.x + 10, y: compare.y + 10, id: 1 }];
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: finger });
    // Polling for exactly 1 outlasts a fade. The result is then read only once, so it must already
    // be at 0 when the portrait is fully shown.
    await until('the portrait shown', async () =>
      (await opacityOf(portrait)) === 1 ? true : undefined,
    );
    assert.equal(await opacityOf(result), 0, 'the result is hidden under the portrait');
    await screenshot(page, 'profile-compare');
    // The protocol wants an empty point list for touchEnd, since no finger is left on the screen.
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await until('the portrait gone', async () =>
      (await opacityOf(portrait)) === 0 ? true : undefined,
    );
    assert.equal(await opacityOf(result), 1);
    await cdp.detach();

    await tapOn(page, page.getByText('保存到本地', { exact: true }));
    await page.getByText('已保存到相册').waitFor({ timeout: 30000 });
    const [saved] = await until('the profile photo in the gallery', async () => {
      const files = await galleryFiles(page, 'Camera');
      return files.length > 0 ? files : undefined;
    });
    const picture = PNG.sync.read(saved.bytes);
    // This is the size portraitPng draws, and 480 by 640 is also the 3:4 ratio checked in the
    // request below.
    assert.deepEqual([picture.width, picture.height], [480, 640]);
    const [sent] = (standIn.state.tables.profileGenerates ?? []) as Record<string, unknown>[];
    assert.equal(sent.templateId, 't101');
    assert.equal(sent.aspectRatio, '3:4');

    await page.getByText('已保存到相册').waitFor({ state: 'detached', timeout: 10000 });
    // Two steps back lead from the result to the confirm page and on to the page with the history
    // link. The confirm page is awaited in between, so the second tap acts on its bar and not on
    // the one being left.
    await tapOn(page, page.getByTestId('navbar-left').last());
    await page.getByTestId('profile-confirm').waitFor({ timeout: 15000 });
    await tapOn(page, page.getByTestId('navbar-left').last());
    await tapOn(page, page.getByTestId('profile-history-link'));
    await page
      .getByText('生成记录仅保存30天，到期会自动清除，请尽快保存')
      .waitFor({ timeout: 15000 });
    // The task's id is created during the run, so it is read from the server's table instead of
    // being written into the test.
    const tasks = standIn.state.tables.profileTasks as { taskId: string }[];
    await page.getByTestId(`profile-history-${tasks[0].taskId}`).waitFor({ timeout: 15000 });
    await screenshot(page, 'profile-history');
  });

  it('removes a picture from the history viewer, and it stays away after the app restarts', async () => {
    // Array order matters here: it gives the ages below, the expected lists and the viewer's page
    // numbers.
    const colours: [string, [number, number, number]][] = [
      ['pt_red', [200, 60, 60]],
      ['pt_green', [60, 170, 90]],
      ['pt_blue', [60, 90, 200]],
    ];
    s = await openApp({
      storage: signedIn('1001'),
      path: ENTRY_LINK,
      touch: true,
      // Ages grow by a minute per entry: pt_red is one minute old, pt_green two and pt_blue three.
      prepare: (standIn) => {
        // three generations finished a while ago, the newest first in the history
        standIn.state.tables.profileTasks = colours.map(([taskId, rgb], i) => ({
          taskId,
          userId: '1001',
          templateId: 't101',
          originalPhotoUrl: '',
          createdAt: Date.now() - 60000 * (i + 1),
          png: resultPng(rgb),
        }));
      },
    });
    const { page } = s;
    const cell = (id: string) => page.getByTestId(`profile-history-${id}`);
    // pt_red serves as the sign that the list has loaded because this test never deletes it, so
    // the helper works before and after the removal.
    const openHistory = async () => {
      await tapOn(page, page.getByTestId('profile-history-link'));
      await page
        .getByText('生成记录仅保存30天，到期会自动清除，请尽快保存')
        .waitFor({ timeout: 15000 });
      await cell('pt_red').waitFor({ timeout: 15000 });
      await picturesLoaded(page.getByTestId('profile-history'));
    };
    // count does not wait, so the history must already be loaded. The ids come back in the order
    // of colours, which shows which cells exist but not how the screen sorts them.
    const listed = async () => {
      const ids: string[] = [];
      for (const [id] of colours) if ((await cell(id).count()) > 0) ids.push(id);
      return ids;
    };

    await page.getByTestId('profile-history-link').waitFor({ timeout: 30000 });
    await openHistory();
    assert.deepEqual(await listed(), ['pt_red', 'pt_green', 'pt_blue']);

    await tapOn(page, cell('pt_green'));
    const viewer = page.getByTestId('image-preview');
    // pt_green is the second newest of three, so the viewer must open on page two.
    await viewer.getByText('2/3', { exact: true }).waitFor({ timeout: 15000 });
    await tapOn(page, page.getByTestId('image-preview-delete'));
    await page.getByText('删除成功').waitFor({ timeout: 15000 });
    // the viewer stays on the second page, which is now the third picture
    await viewer.getByText('2/2', { exact: true }).waitFor({ timeout: 15000 });
    await screenshot(page, 'profile-history-removed');
    await page.getByText('删除成功').waitFor({ state: 'detached', timeout: 10000 });
    await tapOn(page, viewer.getByTestId('navbar-left'));
    await viewer.waitFor({ state: 'detached', timeout: 15000 });
    assert.deepEqual(await listed(), ['pt_red', 'pt_blue']);
    await screenshot(page, 'profile-history-after-removal');

    // the server still lists it: the next load of the screen leaves it out
    await tapOn(page, page.getByTestId('navbar-left').last());
    await openHistory();
    assert.deepEqual(await listed(), ['pt_red', 'pt_blue']);

    // the app starts afresh from the same link, with what it stored on the phone
    await page.goto(s.standIn.url + ENTRY_LINK);
    await page.getByTestId('profile-history-link').waitFor({ timeout: 30000 });
    await openHistory();
    // Loading the page anew drops all that the app held in memory, so the removal can only be
    // known from what it stored.
    assert.deepEqual(await listed(), ['pt_red', 'pt_blue']);
    await screenshot(page, 'profile-history-restarted');
  });
});
