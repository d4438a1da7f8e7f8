/*
 * Taps a few pixels outside small controls on the DevKit screen and checks that each control still
 * answers. The path is the same throughout: a control's settled box gives a point beside it, the
 * raw touch goes to that point, and the test waits for the effect on the page, so a missed tap
 * ends as a timeout. The tests share one session opened before the first of them, so each overlay
 * has to be closed again before the next test starts.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { openApp, screenshot, settledBox, type Session } from './harness';

type Side = 'left' | 'right' | 'top' | 'bottom';

/** The box of a control once it stands still (sheets and panels slide in), scrolled to. */
async function boxOf(page: Page, target: Locator) {
  // The wait for visibility comes first because an overlay's control may only just be mounting
  // when a test asks for its box.
  await target.waitFor({ state: 'visible', timeout: 15000 });
  // Scrolling has to come before measuring: the box is in window coordinates, and a later scroll
  // would leave it pointing at the wrong place.
  await target.scrollIntoViewIfNeeded();
  const box = await settledBox(page, target);
  // Fails here with a plain message, and narrows the type so that the callers can compute with the
  // box.
  assert.ok(box, 'the control has a box');
  return box;
}

/** A finger's tap on the middle of a control. */
async function tap(page: Page, target: Locator) {
  const b = await boxOf(page, target);
  // The touch goes to a point, not to an element, so whatever lies on top there receives it, as
  // with a real finger.
  await page.touchscreen.tap(b.x + b.width / 2, b.y + b.height / 2);
}

/**
 * A finger's tap `by` points outside one side of what the control draws, level with its middle:
 * where nothing of it shows, but within the touch area it is given.
 */
async function tapBeside(page: Page, control: Locator, side: Side, by: number) {
  const b = await boxOf(page, control);
  // For a box at x 100, 40 wide, and `by` 8: left gives 92, right gives 148, and top or bottom
  // keep the middle, 120.
  const x = side === 'left' ? b.x - by : side === 'right' ? b.x + b.width + by : b.x + b.width / 2;
  // The same rule down the page: only top and bottom leave the box, while left and right stay on
  // its middle height.
  const y =
    side === 'top' ? b.y - by : side === 'bottom' ? b.y + b.height + by : b.y + b.height / 2;
  await page.touchscreen.tap(x, y);
}

/**
 * The match is on the whole text, and the last one in the document is taken, which prefers an
 * overlay added after the screen's own content.
 */
const text = (page: Page, t: string) => page.getByText(t, { exact: true }).last();

describe('the kit’s small controls take a finger just beside them', () => {
  let s: Session;
  before(async () => {
    // Playwright's touchscreen works only in a context with touch enabled, so every tap here
    // depends on this option.
    s = await openApp({ path: '/DevKit', touch: true });
    await s.page.getByTestId('kit-foundation').waitFor({ timeout: 20000 });
  });
  after(async () => {
    // The session is undefined if opening the app failed, and the optional call keeps that first
    // error from being hidden by a second one.
    await s?.close();
  });

  it('the navigation bar’s back control, on every side, and its right label', async () => {
    const { page } = s;
    const bar = page.getByTestId('kit-navbar');
    const pressed = page.getByTestId('kit-navbar-pressed');
    // In the middle of the window, so that the finger has room below the bar.
    await bar.evaluate((el) => el.scrollIntoView({ block: 'center' }));
    // Looked up inside the bar, because the picture viewer's header on the same page carries a
    // control with this id too.
    const left = bar.getByTestId('navbar-left');
    const right = bar.getByTestId('navbar-right');
    // The expected texts are running totals of backs and saves, so the rows depend on their order.
    // Each row raises just one number by one: after two backs, the first tap beside the right
    // label must give 2 and 1. A tap that reached the other control, or counted twice, would show
    // a different line.
    const cases: [Locator, Side, number, string][] = [
      [left, 'right', 8, '返回 1 次，保存 0 次'],
      [left, 'bottom', 8, '返回 2 次，保存 0 次'],
      [right, 'left', 8, '返回 2 次，保存 1 次'],
      [right, 'bottom', 8, '返回 2 次，保存 2 次'],
    ];
    for (const [control, side, by, shown] of cases) {
      await tapBeside(page, control, side, by);
      await pressed.filter({ hasText: shown }).waitFor({ timeout: 5000 });
    }
    await screenshot(page, 'kit-touch-navbar');
  });

  it('the tick box', async () => {
    const { page } = s;
    const box = page.getByTestId('kit-checkbox');
    const tick = box.getByTestId('icon-check');
    // A count doesn't wait, so this checks the starting state at once: without it, a box already
    // ticked would satisfy the next wait without any tap.
    assert.equal(await tick.count(), 0);
    await tapBeside(page, box, 'left', 6);
    await tick.waitFor({ timeout: 5000 });
    // The second tap comes from another side and has to undo the first, so one test covers two
    // sides and both directions of the toggle.
    await tapBeside(page, box, 'bottom', 6);
    await tick.waitFor({ state: 'detached', timeout: 5000 });
  });

  it('the text field’s clear button', async () => {
    const { page } = s;
    const field = page.getByTestId('kit-input');
    // The keyboard types into whatever has the focus, so the field must be tapped first.
    await tap(page, field);
    await page.keyboard.type('一号工地');
    const echo = page.getByTestId('kit-input-echo');
    // Four characters of eight must have arrived before the clear button is tried, or the empty
    // echo below would prove nothing.
    await echo.filter({ hasText: '已输入：一号工地（4/8）' }).waitFor({ timeout: 5000 });
    await tapBeside(page, page.getByTestId('kit-input-clear'), 'right', 13);
    await echo.filter({ hasText: '已输入：（0/8）' }).waitFor({ timeout: 5000 });
  });

  it('the date field, its picker’s confirm and its clear glyph', async () => {
    const { page } = s;
    const date = page.getByTestId('kit-date');
    await screenshot(page, 'kit-touch-date');
    await tapBeside(page, date, 'top', 13);
    const view = page.getByTestId('kit-date-view');
    await view.waitFor({ timeout: 5000 });
    // The pattern matches on the end of the id within the picker's view, so the test doesn't
    // depend on the id's prefix.
    await tapBeside(page, view.getByTestId(/-confirm$/), 'left', 6);
    await view.waitFor({ state: 'detached', timeout: 5000 });
    const clear = page.getByTestId('kit-date-clear');
    // The clear glyph is awaited before the text is read, since it stands for a date having been
    // taken over into the field.
    await clear.waitFor({ timeout: 5000 });
    // Only the shape is checked, because the picker is confirmed on whatever day it opens with.
    assert.match(String(await date.textContent()), /^\d{4}-\d{2}-\d{2}$/);
    await tapBeside(page, clear, 'right', 13);
    await clear.waitFor({ state: 'detached', timeout: 5000 });
    assert.equal(await date.textContent(), '请选择');
  });

  it('the picker field and its picker’s cancel', async () => {
    const { page } = s;
    const combo = page.getByTestId('kit-form-type');
    await tapBeside(page, combo, 'top', 13);
    const picker = page.getByTestId('kit-form-type-picker');
    await picker.waitFor({ timeout: 5000 });
    await screenshot(page, 'kit-touch-combo');
    await tapBeside(page, page.getByTestId('kit-form-type-picker-cancel'), 'bottom', 6);
    await picker.waitFor({ state: 'detached', timeout: 5000 });
  });

  it('the month calendar’s header buttons', async () => {
    const { page } = s;
    const title = page.getByTestId('calendar-header-title');
    // The title is remembered rather than written out, so the test doesn't depend on the month it
    // runs in.
    const shown = String(await title.textContent());
    await tapBeside(page, page.getByTestId('calendar-header-arrow-right'), 'bottom', 8);
    // Waits until the title no longer contains the remembered text. The left arrow must then bring
    // back that same title, which shows that both steps are equally long.
    await title.filter({ hasNotText: shown }).waitFor({ timeout: 5000 });
    await tapBeside(page, page.getByTestId('calendar-header-arrow-left'), 'top', 8);
    await title.filter({ hasText: shown }).waitFor({ timeout: 5000 });
  });

  it('the popup header’s close button', async () => {
    const { page } = s;
    await tap(page, page.getByTestId('kit-open-popup'));
    const close = page.getByTestId('popup-header-close');
    await tapBeside(page, close, 'left', 12);
    await close.waitFor({ state: 'detached', timeout: 5000 });
  });

  it('the choice sheet’s back icon', async () => {
    const { page } = s;
    await tap(page, page.getByTestId('kit-open-sheet'));
    const back = page.getByTestId('action-sheet-back');
    await screenshot(page, 'kit-touch-sheet');
    await tapBeside(page, back, 'right', 16);
    await back.waitFor({ state: 'detached', timeout: 5000 });
  });

  it('the centred panel’s close icon', async () => {
    const { page } = s;
    await tap(page, page.getByTestId('kit-open-center'));
    const close = page.getByTestId('dialog-popup-close');
    await tapBeside(page, close, 'top', 12);
    await close.waitFor({ state: 'detached', timeout: 5000 });
  });

  it('a choice of the share sheet', async () => {
    const { page } = s;
    await tap(page, page.getByTestId('kit-share').getByTestId('share-trigger'));
    const option = page.getByTestId('share-sheet-option-1-0');
    await screenshot(page, 'kit-touch-share');
    await tapBeside(page, option, 'bottom', 14);
    await page.getByTestId('share-last').filter({ hasText: '已选择 复制链接' }).waitFor({
      timeout: 5000,
    });
    // The choice's toast holds the screen until it has gone.
    await page.getByTestId('toast-layer').waitFor({ state: 'detached', timeout: 5000 });
  });

  it('the viewer’s 分享, 保存 and 删除', async () => {
    const { page } = s;
    await tap(page, page.getByTestId('kit-image'));
    // The viewer opens on the second of four pictures, which is why the save and delete messages
    // below name picture 2.
    await text(page, '2/4').waitFor({ timeout: 5000 });
    await tapBeside(page, page.getByTestId('image-preview-save'), 'left', 13);
    await text(page, '保存第2张').waitFor({ timeout: 5000 });
    await screenshot(page, 'kit-touch-viewer');
    await page.getByTestId('toast-layer').waitFor({ state: 'detached', timeout: 5000 });
    await tapBeside(page, page.getByTestId('image-preview-delete'), 'right', 13);
    await text(page, '删除第2张').waitFor({ timeout: 5000 });
    await page.getByTestId('toast-layer').waitFor({ state: 'detached', timeout: 5000 });
    await tapBeside(
      page,
      page.getByTestId('image-preview-share').getByTestId('share-trigger'),
      'left',
      13,
    );
    await text(page, '分享到').waitFor({ timeout: 5000 });
    // Cancelling the share sheet uncovers the viewer, whose back control is then tapped; leaving
    // the viewer open would cover the video for the next test.
    await tap(page, text(page, '取消'));
    await text(page, '分享到').waitFor({ state: 'detached', timeout: 5000 });
    await tap(page, page.getByTestId('image-preview-header').getByTestId('navbar-left'));
    await page.getByTestId('image-preview').waitFor({ state: 'detached', timeout: 5000 });
  });

  it('the video bar’s pause button', async () => {
    const { page } = s;
    const video = page.getByTestId('kit-video');
    await tap(page, video.getByTestId('video-wrapper-play'));
    const toggle = video.getByTestId('video-wrapper-toggle');
    // The button shows the pause icon while the video plays. Waiting for it makes sure that the
    // tap beside the button pauses a running video, and the play icon is then the proof.
    await toggle.getByTestId('icon-pause').waitFor({ timeout: 10000 });
    await tapBeside(page, toggle, 'top', 12);
    await toggle.getByTestId('icon-play').waitFor({ timeout: 5000 });
    await screenshot(page, 'kit-touch-video');
  });
});
