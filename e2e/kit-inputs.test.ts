import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { openApp, screenshot, type Session } from './harness';

/** Today in the browser's time zone (the harness opens the page in Asia/Shanghai). */
function shanghaiToday(): { year: string; month: string; day: string } {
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
    s = await openApp({ path: '/DevKit' });
    await s.page.getByTestId('kit-inputs').waitFor({ timeout: 15000 });
  });
  after(async () => {
    await s?.close();
  });

  it('a text input holds its limit in UTF-16 units', async () => {
    const { page } = s;
    const input = page.getByTestId('kit-input');
    await input.scrollIntoViewIfNeeded();
    await input.click();
    // 2 + 2 (the emoji) + 4 units reach the limit of 8; the rest is refused.
    await page.keyboard.type('水印😀相机团队名称');
    const echo = page.getByTestId('kit-input-echo');
    assert.equal(await echo.textContent(), '已输入：水印😀相机团队（8/8）');
    await page.getByTestId('kit-input-clear').click();
    assert.equal(await echo.textContent(), '已输入：（0/8）');
  });

  it('the prompt saves the typed text and closes', async () => {
    const { page } = s;
    await page.getByTestId('kit-open-modal-input').scrollIntoViewIfNeeded();
    await page.getByTestId('kit-open-modal-input').click();
    const field = page.getByTestId('prompt-input');
    await field.waitFor({ timeout: 5000 });
    assert.equal(await field.inputValue(), '一号工地');
    // A tap on the field itself is no request to close.
    await field.click();
    await page.waitForTimeout(100);
    assert.equal(await field.count(), 1);
    await field.fill('二号工地东门');
    await page.waitForTimeout(200);
    await screenshot(page, 'kit-inputs-prompt');
    await page.getByTestId('prompt-confirm').click();
    await field.waitFor({ state: 'detached', timeout: 3000 });
    assert.equal(await page.getByTestId('kit-prompt-result').textContent(), '名称：二号工地东门');

    // A tap on the dimmed screen above the form, or on the form's title, is a request to close
    // and saves nothing.
    await page.getByTestId('kit-open-modal-input').click();
    await field.waitFor({ timeout: 5000 });
    await field.fill('不保存');
    await page.mouse.click(195, 60);
    await field.waitFor({ state: 'detached', timeout: 3000 });
    await page.getByTestId('kit-open-modal-input').click();
    await field.waitFor({ timeout: 5000 });
    // The title lets the touch through to the mask under it, so click where it is drawn.
    const title = await page.getByTestId('prompt-title').boundingBox();
    assert.ok(title, 'the title is laid out');
    await page.mouse.click(title.x + title.width / 2, title.y + title.height / 2);
    await field.waitFor({ state: 'detached', timeout: 3000 });
    assert.equal(await page.getByTestId('kit-prompt-result').textContent(), '名称：二号工地东门');
  });

  it('the page prompt draws over its holder and saves on the return key', async () => {
    const { page } = s;
    await page.getByTestId('kit-open-page-input').click();
    const field = page.getByTestId('prompt-input');
    await field.waitFor({ timeout: 5000 });
    await field.fill('围挡');
    await field.press('Enter');
    await field.waitFor({ state: 'detached', timeout: 3000 });
    assert.equal(await page.getByTestId('kit-page-result').textContent(), '分类：围挡');
  });

  it('the form shows its rule messages and submits once they hold', async () => {
    const { page } = s;
    const submit = page.getByTestId('kit-form-submit');
    await submit.scrollIntoViewIfNeeded();
    await submit.click();
    await page.getByText('请填写请假事由').waitFor({ timeout: 3000 });
    await page.getByText('请选择请假类型').waitFor();
    await screenshot(page, 'kit-inputs-form-errors');

    await page.getByTestId('kit-form-reason').fill('家中有事');
    await page.getByText('请填写请假事由').waitFor({ state: 'detached', timeout: 3000 });
    await page.getByTestId('kit-form-type').click();
    await page.getByTestId('kit-form-type-picker-column-0-personal').click();
    await page.waitForTimeout(300);
    await screenshot(page, 'kit-inputs-combo');
    await page.getByTestId('kit-form-type-picker-confirm').click();
    await page.getByTestId('kit-form-type-picker').waitFor({ state: 'detached', timeout: 3000 });
    await page.getByText('事假').waitFor();
    await submit.click();
    await page.getByText('已提交：家中有事，personal').waitFor({ timeout: 3000 });
  });

  it('the range calendar takes two days, a quick range, and no day after the last choosable one', async () => {
    const { page } = s;
    const { year, month, day } = shanghaiToday();
    const first = `${year}-${month}-01`;
    const todayText = `${year}-${month}-${day}`;
    const end = Number(day) >= 10 ? `${year}-${month}-10` : todayText;
    const result = page.getByTestId('kit-range-result');
    const dayCell = (d: string) =>
      page.locator(`[data-testid^="kit-range"][data-testid$=".day_${d}"]`);

    await dayCell(first).first().scrollIntoViewIfNeeded();
    await dayCell(first).first().click();
    assert.equal(await result.textContent(), `范围：${first} 至 待选`);
    await dayCell(end).first().click();
    assert.equal(await result.textContent(), `范围：${first} 至 ${end}`);
    await result.scrollIntoViewIfNeeded();
    await screenshot(page, 'kit-inputs-calendar-range');

    await page.getByTestId('calendar-chip-本月').click();
    assert.equal(await result.textContent(), `范围：${first} 至 ${todayText}`);

    await page.getByTestId('calendar-chip-昨日').click();
    const yesterday = await result.textContent();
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
    await field.click();
    await page.getByTestId('kit-date-view').waitFor({ timeout: 5000 });
    await page.getByTestId('kit-date-view-column-2-15').click();
    await page.waitForTimeout(300);
    await screenshot(page, 'kit-inputs-date-picker');
    await page.getByTestId('kit-date-view-confirm').click();
    await page.getByTestId('kit-date-view').waitFor({ state: 'detached', timeout: 3000 });
    assert.match((await field.textContent()) ?? '', /^\d{4}-\d{2}-15$/);
  });
});
