/*
 * Drives the overlays of the kit screen with touches in a real browser page and checks where they
 * stand, how they close and what they report. Each of the three suites opens its own session
 * before its tests and closes it after; the tests inside a suite share that page, so a test has to
 * leave its overlay closed for the next one. Results are read from a text on the screen behind the
 * overlays, which keeps the last value until another choice replaces it. Positions are measured
 * only once an overlay has stopped moving, and one test compares pixels of a screenshot instead of
 * elements.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import {
  fingerTap,
  framesIdle,
  openApp,
  screenshot,
  settled,
  settledBox,
  tapOn as tapTarget,
  touchDrag,
  type Session,
} from './harness';

// The picture section of the kit screen shows missing pictures on purpose; their failed loads
// are not faults of the overlays.
const ownErrors = (s: Session) => s.errors.filter((e) => !e.startsWith('Failed to load resource'));

/** The grey levels (red channel) of a screenshot at the given points, read back in the page. */
async function levelsAt(page: Page, points: [number, number][]): Promise<number[]> {
  const png = (await page.screenshot()).toString('base64');
  // The callback runs in the browser and sees none of this module's variables, so the picture and
  // the points travel as a serialised argument; base64 makes the binary screenshot a plain string
  // for that.
  return page.evaluate(
    async ({ png, points }) => {
      const img = new Image();
      img.src = `data:image/png;base64,${png}`;
      // Drawing has to wait for the decoded picture. Before that its width and height can still be
      // 0, each read would give 0, and a comparison of two points would pass without having seen
      // anything.
      await img.decode();
      const canvas = document.createElement('canvas');
      canvas.width = img.width;
      canvas.height = img.height;
      const ctx = canvas.getContext('2d')!;
      ctx.drawImage(img, 0, 0);
      // The points count in pixels of the screenshot, so coordinates from the page's layout fit
      // only where one CSS pixel is one picture pixel. The results keep the order of the points.
      return points.map(([x, y]) => ctx.getImageData(x, y, 1, 1).data[0]);
    },
    { png, points },
  );
}

describe('overlays on the kit screen', () => {
  let s: Session;
  before(async () => {
    s = await openApp({ path: '/DevKit', touch: true });
    await s.page.getByTestId('kit-overlays').waitFor({ timeout: 20000 });
  });
  after(async () => {
    // If opening the app failed, the session was never assigned; the optional call keeps a second
    // error from piling onto the first.
    await s?.close();
  });

  it('an action sheet shows the choice, closes on a choice and reports it', async () => {
    const { page } = s;
    await tapTarget(page, page.getByTestId('kit-open-sheet'));
    const sheet = page.getByTestId('action-sheet-box');
    await sheet.waitFor({ timeout: 20000 });
    await page.getByText('保密').waitFor();
    // The entrance slides: it has come to rest before the picture.
    await settled(sheet);
    await screenshot(page, 'kit-overlays-action-sheet');
    const box = await sheet.boundingBox();
    const viewport = page.viewportSize();
    assert.ok(box && viewport, 'the sheet is laid out');
    assert.ok(Math.abs(box.y + box.height - viewport.height) < 2, 'the sheet stands on the bottom');
    // Two pixels of play allow for fractional layout: in a viewport 800 high the sheet should
    // measure 520, and anything between 518 and 522 passes.
    assert.ok(Math.abs(box.height - viewport.height * 0.65) < 2, 'the sheet is 65 % high');

    await tapTarget(page, page.getByText('女', { exact: true }));
    await sheet.waitFor({ state: 'detached', timeout: 20000 });
    assert.equal(await page.getByTestId('kit-overlays-result').textContent(), '性别：女');

    // Opened again, the chosen row carries the tick; a press outside closes without a change.
    await tapTarget(page, page.getByTestId('kit-open-sheet'));
    await page.getByTestId('icon-true').waitFor();
    await settled(sheet);
    // The sheet takes the lower 65 % of the screen, so a point 40 pixels from the top lies outside
    // it: at a height of 800 the sheet begins at about 280.
    await fingerTap(page, viewport.width / 2, 40);
    await sheet.waitFor({ state: 'detached', timeout: 20000 });
    assert.equal(await page.getByTestId('kit-overlays-result').textContent(), '性别：女');
  });

  it('the action menu closes on "取消" without a choice', async () => {
    const { page } = s;
    await tapTarget(page, page.getByTestId('kit-open-actions'));
    await settled(page.getByText('从手机相册选择'));
    await screenshot(page, 'kit-overlays-actions');
    await tapTarget(page, page.getByText('取消', { exact: true }));
    // The menu has to be gone before its button is tapped again, or the next steps could meet the
    // menu that is still closing.
    await page.getByText('从手机相册选择').waitFor({ state: 'detached', timeout: 20000 });
    await tapTarget(page, page.getByTestId('kit-open-actions'));
    await tapTarget(page, page.getByText('拍照', { exact: true }));
    await page.getByText('从手机相册选择').waitFor({ state: 'detached', timeout: 20000 });
    assert.equal(await page.getByTestId('kit-overlays-result').textContent(), '操作：拍照');
  });

  it('a bottom popup slides in, closes on Escape and on its mask', async () => {
    const { page } = s;
    await tapTarget(page, page.getByTestId('kit-open-popup'));
    const panel = page.getByTestId('popup-panel');
    await settled(panel);
    await screenshot(page, 'kit-overlays-popup');
    // Measured after the slide has ended; a box taken on the way would still lie below its final
    // place and fail the check on the bottom edge.
    const box = await panel.boundingBox();
    const viewport = page.viewportSize();
    assert.ok(box && viewport);
    assert.ok(
      Math.abs(box.y + box.height - viewport.height) < 2,
      'the panel ended its slide at the bottom',
    );

    await page.keyboard.press('Escape');
    await panel.waitFor({ state: 'detached', timeout: 20000 });

    await tapTarget(page, page.getByTestId('kit-open-popup'));
    await settled(panel);
    await fingerTap(page, viewport.width / 2, 40);
    await panel.waitFor({ state: 'detached', timeout: 20000 });

    await tapTarget(page, page.getByTestId('kit-open-popup'));
    await tapTarget(page, page.getByTestId('kit-popup-confirm'));
    await panel.waitFor({ state: 'detached', timeout: 20000 });
    assert.equal(await page.getByTestId('kit-overlays-result').textContent(), '弹出层：已确定');
    assert.deepEqual(ownErrors(s), []);
  });
});

describe('dialog popups on the kit screen', () => {
  let s: Session;
  before(async () => {
    s = await openApp({ path: '/DevKit', touch: true });
    await s.page.getByTestId('kit-overlays').waitFor({ timeout: 20000 });
  });
  after(async () => {
    await s?.close();
  });

  it('a centred popup fades in, closes on its icon and reports closed after the fade', async () => {
    const { page } = s;
    await tapTarget(page, page.getByTestId('kit-open-center'));
    const announcement = page.getByTestId('kit-announcement');
    await announcement.waitFor({ timeout: 20000 });
    // it fades in where it stands
    await settled(page.getByTestId('dialog-popup-panel'));
    await framesIdle(page);
    await screenshot(page, 'kit-overlays-dialog-popup');
    const panel = await page.getByTestId('dialog-popup-panel').boundingBox();
    const icon = await page.getByTestId('dialog-popup-close').boundingBox();
    assert.ok(panel && icon);
    // The y axis grows downwards: for a panel at 200 with a height of 300, the icon's top has to
    // lie beyond 500.
    assert.ok(icon.y > panel.y + panel.height, 'the close icon hangs below the panel');
    assert.ok(Math.abs(icon.x + icon.width / 2 - (panel.x + panel.width / 2)) < 2, 'centred');
    await tapTarget(page, page.getByTestId('dialog-popup-close'));
    await announcement.waitFor({ state: 'detached', timeout: 20000 });
    assert.equal(await page.getByTestId('kit-overlays-closed').textContent(), '面板已关闭 1 次');
  });

  it("a dialog's rounded corners show the dimmed screen, not a darker square", async () => {
    const { page } = s;
    await tapTarget(page, page.getByTestId('kit-dialog-confirm'));
    const dialog = page.getByTestId('dialog');
    // the dialog and the dimmed screen have faded in all the way
    await settled(dialog);
    await framesIdle(page);
    await screenshot(page, 'kit-overlays-dialog');
    // The dialog is closed even when a colour check fails; left open, it would cover the screen
    // for the later tests of this session.
    try {
      const box = await dialog.boundingBox();
      assert.ok(box);
      // Layout boxes can be fractional, but pixels are read at whole positions. A box at y 200.25
      // with a height of 180.5 ends at 380.75, so the last pixel row it touches is 380.
      const left = Math.floor(box.x);
      const top = Math.floor(box.y);
      const bottom = Math.ceil(box.y + box.height) - 1;
      // Just inside the box's square bounds but outside its rounded corners, and just beside it.
      const [cornerTop, besideTop, cornerBottom, besideBottom] = await levelsAt(page, [
        [left + 2, top + 2],
        [left - 3, top + 2],
        [left + 2, bottom - 2],
        [left - 3, bottom - 2],
      ]);
      // Each corner point is compared with one five pixels to its left in the same row, which lies
      // on the dimmed screen. A square painted behind the rounded corner would make the two differ
      // by more than three levels.
      assert.ok(Math.abs(cornerTop - besideTop) <= 3, `top corner ${cornerTop} vs ${besideTop}`);
      assert.ok(
        Math.abs(cornerBottom - besideBottom) <= 3,
        `bottom corner ${cornerBottom} vs ${besideBottom}`,
      );
    } finally {
      await tapTarget(page, page.getByTestId('dialog-cancel'));
    }
    await dialog.waitFor({ state: 'detached', timeout: 20000 });
  });

  it('draws the avatars and the empty placeholder with its picture', async () => {
    const { page } = s;
    const empty = page.getByTestId('kit-empty');
    await empty.scrollIntoViewIfNeeded();
    await page.getByText('小明', { exact: true }).waitFor({ timeout: 20000 });
    // A picture that failed to load also counts as complete, so only a natural width above 0
    // proves that it has arrived.
    await page.waitForFunction(() => {
      const img = document.querySelector('[data-testid="kit-empty"] img');
      return img instanceof HTMLImageElement && img.complete && img.naturalWidth > 0;
    });
    await screenshot(page, 'kit-overlays-avatar-empty');
    await tapTarget(page, page.getByTestId('kit-avatar-press'));
    assert.equal(await page.getByTestId('kit-overlays-result').textContent(), '头像：王五');
  });

  it('a bottom panel is dragged away by its handle', async () => {
    const { page } = s;
    await tapTarget(page, page.getByTestId('kit-open-panel'));
    const handle = page.getByTestId('kit-panel-handle');
    const box = await settled(handle);
    await screenshot(page, 'kit-overlays-panel');
    const x = box.x + box.width / 2;
    const y = box.y + box.height / 2;
    await touchDrag(page, { x, y }, { x, y: y + 250 }, 10);
    await handle.waitFor({ state: 'detached', timeout: 20000 });
    // The count runs on through the session: the centred popup made the first closing and this
    // drag the second. This test therefore depends on that one having run before it.
    assert.equal(await page.getByTestId('kit-overlays-closed').textContent(), '面板已关闭 2 次');
    assert.deepEqual(ownErrors(s), []);
  });
});

type Box = { x: number; y: number; width: number; height: number };

describe('the sheets held in the hand', () => {
  let s: Session;
  before(async () => {
    s = await openApp({ path: '/DevKit', touch: true });
    await s.page.getByTestId('kit-overlays').waitFor({ timeout: 20000 });
    // What each touch went down on, after the browser's own aim at the nearest control.
    await s.page.evaluate(() => {
      // Listening in the capture phase at the document notes the touch before handlers further
      // down can stop the event or take the overlay away.
      document.addEventListener(
        'pointerdown',
        (e) => {
          // A touch often lands on a text or icon inside a control, so the nearest ancestor with a
          // test id stands for it; without one the note is an empty string.
          const hit = e.target instanceof Element ? e.target.closest('[data-testid]') : null;
          document.body.dataset.touched = hit?.getAttribute('data-testid') ?? '';
        },
        true,
      );
    });
  });
  after(async () => {
    await s?.close();
  });

  const touched = (page: Page) => page.evaluate(() => document.body.dataset.touched);
  const boxOf = async (page: Page, id: string): Promise<Box> => {
    const box = await page.getByTestId(id).last().boundingBox();
    assert.ok(box, `${id} is laid out`);
    return box;
  };
  // Aims at bare coordinates, for spots between controls that have no element of their own, while
  // the helper below aims at an element by its test id.
  const tapAt = (page: Page, x: number, y: number) => fingerTap(page, x, y);
  const tapOn = (page: Page, id: string) => tapTarget(page, page.getByTestId(id).last());
  const result = (page: Page) => page.getByTestId('kit-overlays-result').textContent();

  it('a tap on the choice sheet off its rows chooses nothing; a row chooses', async () => {
    const { page } = s;
    await tapOn(page, 'kit-open-sheet');
    const box = page.getByTestId('action-sheet-box');
    // The sheet slides in; the finger waits for it to stand still.
    await settledBox(page, box);
    // The text is kept as it stands, so the check holds whatever an earlier test has left there.
    const before = await result(page);
    const last = await boxOf(page, 'action-sheet-row-3');
    const sheet = await boxOf(page, 'action-sheet-box');
    // Just under the last row, and in the header beside the title.
    await tapAt(page, last.x + last.width / 2, last.y + last.height + 4);
    // An unchanged result alone would also follow from a tap that missed the sheet; the noted id
    // proves that the finger came down on the sheet's own surface.
    assert.equal(await touched(page), 'action-sheet-list-surface');
    await tapAt(page, sheet.x + sheet.width - 20, sheet.y + 30);
    assert.equal(await touched(page), 'action-sheet-surface');
    assert.equal(await result(page), before);
    await tapOn(page, 'action-sheet-row-2');
    await box.waitFor({ state: 'detached', timeout: 20000 });
    assert.equal(await result(page), '性别：女');
  });

  // Each pair becomes a test of its own, with a function that works out the spot from the boxes of
  // the album row and the cancel row. A row at x 20, y 600, 350 wide and 56 high gives the point
  // (195, 657), one pixel under its lower edge.
  for (const [area, spot] of [
    ['the band above "取消"', (row: Box) => [row.x + row.width / 2, row.y + row.height + 1]],
    [
      'the padding under "取消"',
      (_row: Box, cancel: Box) => [cancel.x + 40, cancel.y + cancel.height + 6],
    ],
  ] as const) {
    it(`a tap on ${area} closes the menu without an action`, async () => {
      const { page } = s;
      const before = await result(page);
      await tapOn(page, 'kit-open-actions');
      const cancel = page.getByTestId('actions-cancel');
      await settledBox(page, cancel);
      // The boxes are read only now that the menu stands still, because the first spot misses the
      // row by a single pixel.
      const [x, y] = spot(
        await boxOf(page, 'actions-row-album'),
        await boxOf(page, 'actions-cancel'),
      );
      await tapAt(page, x, y);
      await cancel.waitFor({ state: 'detached', timeout: 20000 });
      // The note sits on the page's body, so it can still be read after the menu has left.
      assert.equal(await touched(page), 'actions-surface', 'no action took the touch');
      assert.equal(await result(page), before);
    });
  }

  it('a finger on an action of the menu chooses it', async () => {
    const { page } = s;
    await tapOn(page, 'kit-open-actions');
    await settledBox(page, page.getByTestId('actions-cancel'));
    await screenshot(page, 'kit-overlays-actions-touch');
    await tapOn(page, 'actions-row-camera');
    await page.getByTestId('actions-cancel').waitFor({ state: 'detached', timeout: 20000 });
    // The cancelled menus before this left the choice sheet's result in place, so this text can
    // only come from the tap on the camera row.
    assert.equal(await result(page), '操作：拍照');
  });
});
