/*
 * Works the input controls of the kit screen as a person would, by finger and keyboard, and reads
 * the outcome from the result lines the screen shows. The first group covers the text field, both
 * prompts, the form, the range calendar and the date field. The second measures the open prompt
 * and taps exact points, to prove which layer takes a touch and what closes the form. Each group
 * opens the screen once and its tests share that page in order, so a prompt left open by one test
 * would stand in the way of the next.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import {
  fingerTap,
  framesIdle,
  openApp,
  screenshot,
  settled,
  tapOn,
  type Session,
} from './harness';

/** Today in the browser's time zone (the harness opens the page in Asia/Shanghai). */
function shanghaiToday(): { year: string; month: string; day: string } {
  // The zone is fixed so that the machine's own cannot shift the day: at 20:00 UTC on the 4th it
  // is already the 5th in Shanghai. Parts are looked up by type, so the locale's order and
  // separators do not matter, and two-digit values fit straight into a date string.
  const parts = new Intl.DateTimeFormat('en-CA', {
    timeZone: 'Asia/Shanghai',
    year: 'numeric',
    month: '2-digit',
    day: '2-digit',
  }).formatToParts(new Date());
  const get = (t: string) => parts.find((p) => p.type === t)!.value;
  return { year: get('year'), month: get('month'), day: get('day') };
}

describe('inputs, prompts, form and calendar on the kit screen', () => {
  let s: Session;
  before(async () => {
    s = await openApp({ path: '/DevKit', touch: true });
    await s.page.getByTestId('kit-inputs').waitFor({ timeout: 20000 });
  });
  after(async () => {
    // The session is unset if opening it failed.
    await s?.close();
  });

  it('a text input holds its limit in UTF-16 units', async () => {
    const { page } = s;
    const input = page.getByTestId('kit-input');
    await tapOn(page, input);
    // 2 + 2 (the emoji) + 4 units reach the limit of 8; the rest is refused.
    await page.keyboard.type('水印😀相机团队名称');
    const echo = page.getByTestId('kit-input-echo');
    assert.equal(await echo.textContent(), '已输入：水印😀相机团队（8/8）');
    await tapOn(page, page.getByTestId('kit-input-clear'));
    // Clearing has to reset the count as well as the text, and the echo shows both in one string.
    assert.equal(await echo.textContent(), '已输入：（0/8）');
  });

  it('the prompt saves the typed text and closes', async () => {
    const { page } = s;
    await tapOn(page, page.getByTestId('kit-open-modal-input'));
    const field = page.getByTestId('prompt-input');
    await settled(page.getByTestId('prompt-form'));
    assert.equal(await field.inputValue(), '一号工地');
    // A tap on the field itself is no request to close (a close would fade the form out).
    await tapOn(page, field);
    // Gives a wrongly started close the time to remove the field before it is counted.
    await framesIdle(page);
    assert.equal(await field.count(), 1);
    await field.fill('二号工地东门');
    await framesIdle(page);
    await screenshot(page, 'kit-inputs-prompt');
    await tapOn(page, page.getByTestId('prompt-confirm'));
    // The form is gone from the page, not just hidden, before the result is read.
    await field.waitFor({ state: 'detached', timeout: 20000 });
    assert.equal(await page.getByTestId('kit-prompt-result').textContent(), '名称：二号工地东门');

    // A tap on the dimmed screen above the form, or on the form's title, is a request to close
    // and saves nothing.
    await tapOn(page, page.getByTestId('kit-open-modal-input'));
    await field.waitFor({ timeout: 20000 });
    await field.fill('不保存');
    await settled(page.getByTestId('prompt-form'));
    await fingerTap(page, 195, 60);
    await field.waitFor({ state: 'detached', timeout: 20000 });
    await tapOn(page, page.getByTestId('kit-open-modal-input'));
    await field.waitFor({ timeout: 20000 });
    // The title lets the touch through to the mask under it, so tap where it is drawn.
    const title = await settled(page.getByTestId('prompt-title'));
    await fingerTap(page, title.x + title.width / 2, title.y + title.height / 2);
    await field.waitFor({ state: 'detached', timeout: 20000 });
    // Still the name saved in the first part of this test, so neither close has stored the new
    // text.
    assert.equal(await page.getByTestId('kit-prompt-result').textContent(), '名称：二号工地东门');
  });

  it('the page prompt draws over its holder and saves on the return key', async () => {
    const { page } = s;
    await tapOn(page, page.getByTestId('kit-open-page-input'));
    const field = page.getByTestId('prompt-input');
    await field.waitFor({ timeout: 20000 });
    await field.fill('围挡');
    // No button is pressed here; the return key alone has to save and close.
    await field.press('Enter');
    await field.waitFor({ state: 'detached', timeout: 20000 });
    assert.equal(await page.getByTestId('kit-page-result').textContent(), '分类：围挡');
  });

  it('the form shows its rule messages and submits once they hold', async () => {
    const { page } = s;
    const submit = page.getByTestId('kit-form-submit');
    await submit.scrollIntoViewIfNeeded();
    // The form is still empty, so this first submit must bring up both messages.
    await tapOn(page, submit);
    await page.getByText('请填写请假事由').waitFor({ timeout: 20000 });
    await page.getByText('请选择请假类型').waitFor();
    await screenshot(page, 'kit-inputs-form-errors');

    await page.getByTestId('kit-form-reason').fill('家中有事');
    // The message goes as soon as its own field is filled, without another submit and while the
    // type is still missing.
    await page.getByText('请填写请假事由').waitFor({ state: 'detached', timeout: 20000 });
    await tapOn(page, page.getByTestId('kit-form-type'));
    // The test id ends in the option's value, personal. The field later shows its label, 事假, while
    // the submitted line shows the value.
    await tapOn(page, page.getByTestId('kit-form-type-picker-column-0-personal'));
    await settled(page.getByTestId('kit-form-type-picker'));
    await framesIdle(page);
    await screenshot(page, 'kit-inputs-combo');
    await tapOn(page, page.getByTestId('kit-form-type-picker-confirm'));
    // The picker has to be out of the way before the submit button below can be tapped.
    await page.getByTestId('kit-form-type-picker').waitFor({ state: 'detached', timeout: 20000 });
    await page.getByText('事假').waitFor();
    await tapOn(page, submit);
    await page.getByText('已提交：家中有事，personal').waitFor({ timeout: 20000 });
  });

  it('the range calendar takes two days, a quick range, and no day after the last choosable one', async () => {
    const { page } = s;
    const { year, month, day } = shanghaiToday();
    const first = `${year}-${month}-01`;
    const todayText = `${year}-${month}-${day}`;
    // The calendar takes no day after today, so the range ends on the 10th only once that day has
    // come. On the 7th it ends on the 7th; on the 1st, start and end are the same cell, tapped
    // twice.
    const end = Number(day) >= 10 ? `${year}-${month}-10` : todayText;
    const result = page.getByTestId('kit-range-result');
    // Matched by the start and end of the test id, whatever stands between them. The result line's
    // id begins the same way but lacks the day ending. More than one cell may match, hence the
    // first() at each use.
    const dayCell = (d: string) =>
      page.locator(`[data-testid^="kit-range"][data-testid$=".day_${d}"]`);

    await dayCell(first).first().scrollIntoViewIfNeeded();
    await tapOn(page, dayCell(first).first());
    // After one tap the range is half open, and the second date reads 待选 until another day is
    // chosen.
    assert.equal(await result.textContent(), `范围：${first} 至 待选`);
    await tapOn(page, dayCell(end).first());
    assert.equal(await result.textContent(), `范围：${first} 至 ${end}`);
    await result.scrollIntoViewIfNeeded();
    await screenshot(page, 'kit-inputs-calendar-range');

    await tapOn(page, page.getByTestId('calendar-chip-本月'));
    // The quick range for this month stops at today, not at the month's last day.
    assert.equal(await result.textContent(), `范围：${first} 至 ${todayText}`);

    await tapOn(page, page.getByTestId('calendar-chip-昨日'));
    const yesterday = await result.textContent();
    // Only the shape is checked here: two full dates, whichever they are.
    assert.match(yesterday ?? '', /^范围：\d{4}-\d{2}-\d{2} 至 \d{4}-\d{2}-\d{2}$/);
    // Other sections show pictures that are missing on purpose; their failed loads are not ours.
    assert.deepEqual(
      s.errors.filter((e) => !e.startsWith('Failed to load resource')),
      [],
    );
  });

  it('the date field opens its picker in a popup and shows the confirmed day', async () => {
    const { page } = s;
    const field = page.getByTestId('kit-date');
    await field.scrollIntoViewIfNeeded();
    await tapOn(page, field);
    await page.getByTestId('kit-date-view').waitFor({ timeout: 20000 });
    // Every month has a 15th, so this choice holds whatever month the picker opens on.
    await tapOn(page, page.getByTestId('kit-date-view-column-2-15'));
    // The picker must have come to rest before it is confirmed.
    await settled(page.getByTestId('kit-date-view'));
    await framesIdle(page);
    await screenshot(page, 'kit-inputs-date-picker');
    await tapOn(page, page.getByTestId('kit-date-view-confirm'));
    await page.getByTestId('kit-date-view').waitFor({ state: 'detached', timeout: 20000 });
    // Year and month are left open, since the test chose only the day.
    assert.match((await field.textContent()) ?? '', /^\d{4}-\d{2}-15$/);
  });
});

type Box = { x: number; y: number; width: number; height: number };
/**
 * The centre of a box, as the point a finger would aim at.
 */
const middle = (b: Box) => ({ x: b.x + b.width / 2, y: b.y + b.height / 2 });
const bottom = (b: Box) => b.y + b.height;

/** Where the prompt's parts lie once it is open. */
interface PromptBoxes {
  /**
   * Page coordinates of each part, all measured on the same resting form so that spots can be
   * worked out between them.
   */
  form: Box;
  title: Box;
  field: Box;
  cancel: Box;
  confirm: Box;
}

// Every spot of the form that holds no control, each a request to close.
const BLANK_AREAS: [string, (b: PromptBoxes) => [number, number]][] = [
  ['on the title', (b) => [middle(b.title).x, middle(b.title).y]],
  ['on the title row beside the title', (b) => [b.form.x + b.form.width - 8, middle(b.title).y]],
  ['in the side padding of the input row', (b) => [b.form.x + 5, middle(b.field).y]],
  [
    'between the input row and the buttons',
    (b) => [b.form.x + b.form.width / 2, bottom(b.field) + 14],
  ],
  [
    'in the gap between "取消" and "确认"',
    (b) => [(b.cancel.x + b.cancel.width + b.confirm.x) / 2, middle(b.cancel).y],
  ],
  ['in the side padding of the button row', (b) => [b.form.x + 5, middle(b.cancel).y]],
  ['in the side padding beside "确认"', (b) => [b.form.x + b.form.width - 5, middle(b.confirm).y]],
  // (a finger's tap right at a button's edge is taken by the button itself)
  ['just below the buttons', (b) => [middle(b.cancel).x, bottom(b.cancel) + 12]],
  ['on the bottom edge of the form', (b) => [middle(b.confirm).x, bottom(b.form) - 2]],
];

describe('the prompt held in the hand', () => {
  let s: Session;
  before(async () => {
    s = await openApp({ path: '/DevKit', touch: true });
    await s.page.getByTestId('kit-inputs').waitFor({ timeout: 20000 });
    // What each touch went down on, after the browser's own aim at the nearest control.
    await s.page.evaluate(() => {
      // Registered for the capture phase, so it runs ahead of the handlers on the controls
      // themselves and still records a touch whose event they stop.
      document.addEventListener(
        'pointerdown',
        (e) => {
          // The touch may land on an unnamed inner element, so the nearest ancestor with a test id
          // stands for it; an empty string means there is none.
          const hit = e.target instanceof Element ? e.target.closest('[data-testid]') : null;
          // Kept on the body, which outlives the prompt, so it can still be read after the form is
          // gone.
          document.body.dataset.touched = hit?.getAttribute('data-testid') ?? '';
        },
        true,
      );
    });
  });
  // Holds the last touch only, so it must be read before the next tap.
  const touched = (page: Page) => page.evaluate(() => document.body.dataset.touched);
  after(async () => {
    await s?.close();
  });

  // For controls, where the tap follows the element. The bare fingerTap goes to a fixed point and
  // hits whatever lies there.
  const fingerOn = (page: Page, target: Locator) => tapOn(page, target);

  const boxOf = async (page: Page, id: string): Promise<Box> => {
    const box = await page.getByTestId(id).boundingBox();
    // An element that is not visible has no box; failing here names the missing part instead of
    // breaking later in the arithmetic.
    assert.ok(box, `${id} is laid out`);
    return box;
  };

  /** Opens the prompt by finger and types into it; gives where its parts lie. */
  const openPrompt = async (page: Page): Promise<PromptBoxes> => {
    await fingerOn(page, page.getByTestId('kit-open-modal-input'));
    const field = page.getByTestId('prompt-input');
    await field.waitFor({ timeout: 20000 });
    // Text that must not turn up in the result line: it is what makes a close that saved something
    // noticeable.
    await field.fill('不保存的名字');
    // measured once the form has come to rest
    await settled(page.getByTestId('prompt-form'));
    return {
      form: await boxOf(page, 'prompt-form'),
      title: await boxOf(page, 'prompt-title'),
      field: await boxOf(page, 'prompt-input'),
      cancel: await boxOf(page, 'prompt-cancel'),
      confirm: await boxOf(page, 'prompt-confirm'),
    };
  };

  // One test per spot, so a failure names its area. For the gap between the buttons, a cancel
  // button from x 20 to 180 and a confirm button starting at 200 give a tap at (180 + 200) / 2 =
  // 190.
  for (const [area, spot] of BLANK_AREAS) {
    it(`a tap ${area} closes it and saves nothing`, async () => {
      const { page } = s;
      // Compared with whatever the line said before, so the order of the tests does not matter.
      const before = await page.getByTestId('kit-prompt-result').textContent();
      const boxes = await openPrompt(page);
      const [x, y] = spot(boxes);
      await fingerTap(page, x, y);
      try {
        await page.getByTestId('prompt-input').waitFor({ state: 'detached', timeout: 20000 });
      } catch (e) {
        await screenshot(page, 'kit-inputs-prompt-blank-tap');
        // Closed by its own button, so the next area starts from the kit screen again.
        await fingerOn(page, page.getByTestId('prompt-cancel'));
        await page.getByTestId('prompt-input').waitFor({ state: 'detached', timeout: 20000 });
        // Thrown again after the clean-up, so the test still fails, now with the point that was
        // tapped.
        throw new Error(`the prompt stayed open after a tap at (${x}, ${y}): ${String(e)}`);
      }
      // The cancel button would also close the form without saving, so the closing alone proves
      // little. The recorded touch shows that the mask took the tap and no button did.
      assert.equal(await touched(page), 'modal-input-mask-layer', 'the mask took the touch');
      assert.equal(await page.getByTestId('kit-prompt-result').textContent(), before);
    });
  }

  it('a tap on the field keeps it open, and "确认" saves what was typed', async () => {
    const { page } = s;
    const boxes = await openPrompt(page);
    await screenshot(page, 'kit-inputs-prompt-touch');
    await fingerTap(page, middle(boxes.field).x, middle(boxes.field).y);
    const field = page.getByTestId('prompt-input');
    // Focus on the field shows that the tap reached it, before the form is counted as still open.
    await page.waitForFunction(
      () => document.activeElement?.getAttribute('data-testid') === 'prompt-input',
    );
    assert.equal(await field.count(), 1);
    // Uses the place measured when the prompt opened, which holds as long as the form has not
    // moved since.
    await fingerTap(page, middle(boxes.confirm).x, middle(boxes.confirm).y);
    await field.waitFor({ state: 'detached', timeout: 20000 });
    assert.equal(await page.getByTestId('kit-prompt-result').textContent(), '名称：不保存的名字');
  });

  it('the page prompt swallows taps on its form and closes on the dimmed layer', async () => {
    const { page } = s;
    const before = await page.getByTestId('kit-page-result').textContent();
    await fingerOn(page, page.getByTestId('kit-open-page-input'));
    const field = page.getByTestId('prompt-input');
    await field.waitFor({ timeout: 20000 });
    // The boxes below are read once, so the surface has to stand still first.
    await settled(page.getByTestId('page-input-surface'));
    const title = await boxOf(page, 'prompt-title');
    const cancel = await boxOf(page, 'prompt-cancel');
    const confirm = await boxOf(page, 'prompt-confirm');
    await fingerTap(page, middle(title).x, middle(title).y);
    // Here the form's own surface takes the touch, while in the other prompt a tap on the title
    // falls through to the mask and closes it.
    assert.equal(await touched(page), 'page-input-surface');
    // Halfway between the right edge of cancel and the left edge of confirm.
    await fingerTap(page, (cancel.x + cancel.width + confirm.x) / 2, middle(cancel).y);
    assert.equal(await touched(page), 'page-input-surface', 'no button took the touch');
    // Still open: the field takes the text after both taps.
    await field.fill('临时');
    const layer = await boxOf(page, 'page-input');
    // Four pixels below the layer's top edge, where the dimmed part lies clear of the form.
    await fingerTap(page, layer.x + layer.width / 2, layer.y + 4);
    await field.waitFor({ state: 'detached', timeout: 20000 });
    // The text typed just before must be dropped, as this close is not a save.
    assert.equal(await page.getByTestId('kit-page-result').textContent(), before);
  });
});
