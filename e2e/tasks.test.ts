import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { BrowserContext, Locator, Page } from 'playwright-core';

import { HEARTBEAT_CHANNEL } from '../server/routes/heartbeat';
import { tasks } from '../server/routes/task';
import { wgs84PointToGcj02 } from '../src/location/coordtransform';
import {
  openApp,
  openWorkbenchTile,
  screenshot,
  settledBox,
  shanghaiDay,
  signedIn,
  throttle,
  type Session,
} from './harness';
import { cameraReady, FAKE_CAMERA, PLACE, tapShutter } from './shots';

/*
 * Tasks from the work bench's "任务": the administrator creates one with a picture, two executors,
 * a place and days; the member completes it where it stands and adds a supplement; the
 * administrator sees both; too far away the form does not open; the search narrows the list; a
 * task popup opens its task.
 */

const today = () => shanghaiDay();
const storageOf = (userId: '1001' | '1002' | '1003') =>
  signedIn(userId, { preShowNoticeTip: today() });

/**
 * Taps by coordinates, like a finger: whatever lies on top at that point receives the touch.
 * Unlike a locator's click, nothing checks that the target itself gets it, so callers must first
 * wait until toasts and overlays are gone.
 */
async function tap(page: Page, target: Locator) {
  await settledBox(page, target);
  await target.scrollIntoViewIfNeeded();
  // Measured only after the scroll, since scrolling moves the target and an earlier box would send
  // the tap to the wrong place. The box is null for an element that is not visible, hence the
  // assertion.
  const box = await target.boundingBox();
  assert.ok(box, 'the target is on screen');
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
}

// Dialog boxes sit in a layer marked aria-disabled; the press reaches them as a tap does.
const press = (page: Page, text: string) =>
  page.getByText(text, { exact: true }).filter({ visible: true }).last().click({ force: true });

// Screens lower in the stack stay in the page, hidden: only what is shown counts.
const shown = (page: Page | Locator, text: string) =>
  page.getByText(text, { exact: true }).filter({ visible: true });

/**
 * Takes the first match because the same words may be shown more than once, and waiting on a
 * locator with several matches would throw.
 */
const seen = (page: Page, text: string, timeout = 15000) =>
  shown(page, text).first().waitFor({ timeout });

const on = (page: Page, screen: string) => page.getByTestId(screen);

async function openTasks(page: Page) {
  await openWorkbenchTile(page, '任务');
  await page
    .getByTestId('task-list-page')
    .waitFor({ timeout: 30000 })
    .catch(async (e: unknown) => {
      // what lay over the work bench, for the run that could not reach the list
      await screenshot(page, 'tasks-list-not-reached');
      // Thrown again so that the test still fails with the original error; the picture is only an
      // addition to it.
      throw e;
    });
}

/** Another user's phone on the same stand-in. */
async function phoneOf(
  s: Session,
  userId: '1001' | '1002',
  at: { latitude: number; longitude: number },
): Promise<{ context: BrowserContext; page: Page }> {
  // A context of its own keeps this user's storage and position apart from the administrator's,
  // while both talk to the same server and see each other's changes.
  const context = await s.browser.newContext({
    viewport: { width: 390, height: 844 },
    locale: 'zh-CN',
    timezoneId: 'Asia/Shanghai',
    permissions: ['geolocation'],
    geolocation: at,
    hasTouch: true,
    isMobile: true,
  });
  const entries = Object.entries(storageOf(userId)).map(([k, v]) => [k, JSON.stringify(v)]);
  // The script runs before the page's own code on every load. The mark in sessionStorage makes it
  // seed only once per tab; without it a reload would overwrite whatever the app has stored since.
  await context.addInitScript((pairs: string[][]) => {
    if (sessionStorage.getItem('__seeded')) return;
    for (const [k, v] of pairs) localStorage.setItem(k, v);
    sessionStorage.setItem('__seeded', '1');
  }, entries);
  const page = await context.newPage();
  // Set before the first navigation, so that it is already in place when the app loads.
  await throttle(page);
  await page.goto(s.standIn.url + '/');
  return { context, page };
}

/** Taps a day in the open date wheel and confirms it. */
async function chooseDay(page: Page, field: 'startDate' | 'endDate', day: number) {
  // Only the day column is touched, so year and month stay as the wheel shows them, and the day
  // must exist in that month. Day 7 is padded and picks the option ending in "column-2-07".
  await tap(page, page.getByTestId(`task-edit-${field}`));
  const view = page.getByTestId(`task-edit-${field}-view`);
  await view.waitFor({ timeout: 5000 });
  const option = page.getByTestId(
    `task-edit-${field}-view-column-2-${String(day).padStart(2, '0')}`,
  );
  await option.click();
  await page.waitForTimeout(300);
  await page.getByTestId(`task-edit-${field}-view-confirm`).click();
  // The next step may tap the form behind the wheel, so the wheel has to be gone from the page
  // first.
  await view.waitFor({ state: 'detached', timeout: 5000 });
}

// The place the phones stand at, as the app measures it (GCJ-02).
const { latitude: gcjLat, longitude: gcjLng } = wgs84PointToGcj02(PLACE)!;
// About 300 m north of it.
const FAR = { latitude: PLACE.latitude + 0.0027, longitude: PLACE.longitude };

describe('tasks in the browser', () => {
  let s: Session;
  before(async () => {
    s = await openApp({
      browserArgs: FAKE_CAMERA,
      storage: storageOf('1001'),
      touch: true,
      permissions: ['camera', 'geolocation'],
      geolocation: PLACE,
      // The spread copies the first seeded task, and the fields below replace its own. The id 5009
      // is what the search test later uses to find the card.
      prepare: (standIn) => {
        // a task whose last day has passed
        tasks(standIn).push({
          ...tasks(standIn)[0],
          id: '5009',
          taskName: '上月消防演练',
          describe: '演练已结束',
          startDate: '2026-11-01',
          endDate: '2026-11-30',
          createTime: '2026-11-01 08:00:00',
        });
      },
    });
  });
  after(async () => {
    // The session is undefined when opening the app failed, and closing must not hide that first
    // error behind another.
    await s?.close();
  });

  it('the administrator creates a temporary task with a picture, two executors, a place and days', async () => {
    const { page, standIn } = s;
    // a shot for the phone's album
    await cameraReady(page);
    // The picture is attached further down from the phone's album, so a shot has to be taken and
    // given time to land there before the task list is opened.
    await tapShutter(page);
    await page.waitForTimeout(2500);
    await openTasks(page);
    // the title: bare labels, the shown tab black and larger, the other grey
    const labelLook = (id: string) =>
      page.getByTestId(`task-type-switch-${id}`).evaluate((el) => {
        // The font is set on the inner text element, which carries dir="auto"; the tab's own
        // element is read only when there is none inside.
        const cs = getComputedStyle(el.querySelector('[dir="auto"]') ?? el);
        return [cs.fontSize, cs.color];
      });
    assert.deepEqual(await labelLook('2'), ['16px', 'rgb(0, 0, 0)']);
    assert.deepEqual(await labelLook('1'), ['14px', 'rgb(134, 144, 156)']);
    await tap(page, page.getByTestId('task-add'));
    await page.getByTestId('task-edit-page').waitFor();
    await seen(page, '新增任务');

    // nothing chosen: both rows marked, nothing sent
    await tap(page, page.getByTestId('task-edit-save'));
    // The row's test id carries its state: it ends in "-error" while the row is marked. Waiting
    // for the plain id further down therefore proves that filling the field took the mark away.
    await page.getByTestId('task-edit-name-row-error').waitFor();
    await page.getByTestId('task-edit-executors-row-error').waitFor();
    assert.equal(standIn.requests('/derevedaduz/task/save').length, 0);

    await tap(page, page.getByTestId('task-edit-name'));
    await page.keyboard.type('西湖边门店巡检');
    await page.getByTestId('task-edit-name-row').waitFor();
    // leaving with a name typed asks first
    await tap(page, on(page, 'task-edit-page').getByTestId('navbar-left'));
    await seen(page, '是否放弃编辑？');
    // Cancelling stays on the form with the typed name kept, which the saved task found by that
    // name at the end confirms.
    await press(page, '取消');
    await page.getByText('是否放弃编辑？').waitFor({ state: 'detached' });

    await tap(page, page.getByTestId('task-edit-describe'));
    await page.keyboard.type('检查门头与货架');

    // the shot from the phone's album, queued for upload under the team's "taskEdit"
    await tap(page, page.getByTestId('uploader-add'));
    await page.getByTestId('album-picker').waitFor({ timeout: 15000 });
    const photo = page.getByTestId('album-photo').first();
    await photo.waitFor({ timeout: 15000 });
    await tap(page, photo.getByTestId('album-photo-tick'));
    await tap(page, page.getByTestId('album-add'));
    await page.getByTestId('album-picker').waitFor({ state: 'detached', timeout: 10000 });

    // executors: the member in the engineering department, and himself
    await tap(page, page.getByTestId('task-edit-executors'));
    await page.getByTestId('member-picker').waitFor({ timeout: 10000 });
    await tap(page, page.getByTestId('picker-member-check-1001'));
    // Ticking the department brings in its member 1002 without opening it. Together with 1001,
    // ticked directly, that makes the two people the row must count.
    await tap(page, page.getByTestId('picker-dept-check-3001'));
    await tap(page, page.getByTestId('picker-confirm'));
    await page.getByTestId('member-picker').waitFor({ state: 'detached' });
    await page.getByTestId('task-edit-executors-row').waitFor();
    assert.match((await page.getByTestId('task-edit-executors').textContent()) ?? '', /2人/);

    // the place: the map centre where he stands
    await tap(page, page.getByTestId('task-edit-place'));
    await page.getByTestId('map-picker').waitFor({ timeout: 15000 });
    // The row for the map's centre appears once the map has a place to offer; confirming before
    // that would have nothing to tap.
    await page.getByTestId('map-centre-row').waitFor({ timeout: 15000 });
    await page.waitForTimeout(1000);
    await tap(page, page.getByTestId('map-centre-row').getByTestId('map-confirm'));
    await page.getByTestId('map-picker').waitFor({ state: 'detached', timeout: 10000 });

    // reversed days are refused, then the end is today
    const day = Number(today().slice(8));
    // on the first of a month the start moves to the 2nd for the check, and back
    if (day === 1) await chooseDay(page, 'startDate', 2);
    // The start stands at today unless changed, so on the 15th the end becomes the 14th and the
    // days are reversed. On the 1st there is no earlier day in the month, so the start goes to the
    // 2nd and the end to the 1st.
    await chooseDay(page, 'endDate', day === 1 ? 1 : day - 1);
    await tap(page, page.getByTestId('task-edit-save'));
    await seen(page, '开始时间不能大于结束时间');
    assert.equal(standIn.requests('/derevedaduz/task/save').length, 0);
    // the toast takes every touch while it shows
    await page.getByText('开始时间不能大于结束时间').waitFor({ state: 'detached', timeout: 5000 });
    if (day === 1) await chooseDay(page, 'startDate', 1);
    await chooseDay(page, 'endDate', day);
    await page.waitForTimeout(2200);
    await screenshot(page, 'tasks-editor');

    // a double tap saves once
    const save = page.getByTestId('task-edit-save');
    await tap(page, save);
    // The second tap may find the form already closing and fail, which is fine, so its error is
    // dropped. The count of save requests below is what proves that only one was sent.
    await tap(page, save).catch(() => undefined);
    await seen(page, '保存成功');
    await page.getByTestId('task-edit-page').waitFor({ state: 'detached', timeout: 10000 });
    await page.getByText('保存成功').waitFor({ state: 'detached', timeout: 5000 });
    assert.equal(standIn.requests('/derevedaduz/task/save').length, 1);
    const body = standIn.requests('/derevedaduz/task/save')[0].body as Record<string, unknown>;
    // The order matters in this comparison: the person ticked first comes first, then the one
    // added through the department.
    assert.deepEqual(body.userIds, ['1001', '1002']);
    assert.equal(body.type, '2');
    assert.equal(body.startDate, today());
    assert.equal(body.endDate, today());
    // The pattern is anchored at both ends, so it allows exactly one picture: the team's id, the
    // "taskEdit" folder, six digits and a name of 32 hex digits.
    assert.match(String(body.pictures), /^2001\/taskEdit\/\d{6}\/[0-9a-f]{32}\.jpg$/);
    // The place is sent as latitude, then longitude, and compared with the GCJ-02 point. The
    // tolerance of 0.001 degrees is about 110 m of latitude, while the shift between WGS-84 and
    // GCJ-02 is usually several hundred metres, so an unconverted position would normally not
    // pass.
    const [lat, lng] = String(body.location).split(',').map(Number);
    assert.ok(
      Math.abs(lat - gcjLat) < 0.001 && Math.abs(lng - gcjLng) < 0.001,
      String(body.location),
    );
    await seen(page, '西湖边门店巡检');
    await page.waitForTimeout(800);
    await screenshot(page, 'tasks-list');
  });

  it('the member completes it at its place, then adds a supplement', async () => {
    const member = await phoneOf(s, '1002', PLACE);
    const { page } = member;
    try {
      await openTasks(page);
      // The id was given by the server on saving, so it is looked up by name. This relies on the
      // first test having created the task.
      const id = tasks(s.standIn).find((t) => t.taskName === '西湖边门店巡检')!.id;
      await tap(page, page.getByTestId(`task-complete-${id}`));
      await page.getByTestId('execute-task-page').waitFor({ timeout: 15000 });
      await seen(page, '图片 (0/20)');
      // An empty form, with neither text nor picture, is refused in the app itself, so no request
      // may have been made.
      await tap(page, on(page, 'execute-task-page').getByTestId('navbar-right'));
      await seen(page, '请输入任务描述或上传图片');
      assert.equal(s.standIn.requests('/derevedaduz/task-execute/execute').length, 0);
      await page
        .getByText('请输入任务描述或上传图片')
        .waitFor({ state: 'detached', timeout: 5000 });
      await tap(page, page.getByTestId('execute-task-text'));
      await page.keyboard.type('门头完好，货架整齐');
      const save = on(page, 'execute-task-page').getByTestId('navbar-right');
      await tap(page, save);
      // As with the editor, a second tap must not send the completion twice; it may also miss
      // because the form is leaving.
      await tap(page, save).catch(() => undefined);
      await seen(page, '保存成功');
      await page.getByTestId('execute-task-page').waitFor({ state: 'detached', timeout: 10000 });
      await page.getByText('保存成功').waitFor({ state: 'detached', timeout: 5000 });
      assert.equal(s.standIn.requests('/derevedaduz/task-execute/execute').length, 1);
      const first = s.standIn.requests('/derevedaduz/task-execute/execute')[0].body as Record<
        string,
        unknown
      >;
      // A first completion names no earlier execution. The supplement sent later from the detail
      // page carries an executeId, and that is how the two requests differ.
      assert.equal(first.executeId, undefined);

      // done: the temporary task leaves the open tab; the detail offers the supplement
      await tap(page, shown(on(page, 'task-list-page'), '未完成').first());
      // The last match is the option in the menu just opened; the same words may also stand on
      // cards beneath it.
      await tap(page, shown(page, '已完成').last());
      await tap(page, page.getByTestId(`task-card-${id}`));
      await page.getByTestId('task-detail-page').waitFor();
      await tap(page, shown(on(page, 'task-mine-records'), '李娜').first());
      // The record's id is not known here, so the button is found by the start of its test id.
      await tap(page, page.locator('[data-testid^="task-replenish-"]').first());
      await page.getByTestId('execute-task-page').waitFor({ timeout: 15000 });
      await tap(page, page.getByTestId('execute-task-text'));
      await page.keyboard.type('补拍了侧面');
      await tap(page, on(page, 'execute-task-page').getByTestId('navbar-right'));
      await seen(page, '保存成功');
      await page.getByTestId('execute-task-page').waitFor({ state: 'detached', timeout: 10000 });
      await page.getByText('保存成功').waitFor({ state: 'detached', timeout: 5000 });
      // Index 1 is the second execution request of the run: the completion was index 0, and the
      // refused empty form sent none.
      const second = s.standIn.requests('/derevedaduz/task-execute/execute')[1].body as Record<
        string,
        unknown
      >;
      assert.ok(second.executeId);
      await seen(page, '补拍了侧面');
    } finally {
      // Closed even when a check fails, because the browser belongs to the shared session and the
      // later tests go on using it.
      await member.context.close();
    }
  });

  it('the administrator sees the execution and its supplement under "全部"', async () => {
    const { page } = s;
    const id = tasks(s.standIn).find((t) => t.taskName === '西湖边门店巡检')!.id;
    // The administrator's page was left on the list from before the member's work. A fresh load
    // starts the app again and fetches the present state.
    await page.goto(s.standIn.url + '/');
    await openTasks(page);
    await tap(page, page.getByTestId(`task-card-${id}`));
    await page.getByTestId('task-detail-page').waitFor();
    // This tab shows everyone's records rather than the viewer's own, so the member's entry can be
    // opened by the administrator.
    await tap(page, page.getByTestId('task-record-tabs-2'));
    await tap(page, shown(on(page, 'task-all-records'), '李娜').first());
    await seen(page, '门头完好，货架整齐');
    await seen(page, '补拍了侧面');
    await page.waitForTimeout(600);
    await screenshot(page, 'tasks-detail-records');
    // Going back leaves the task list open, which is where the next test begins without any
    // navigation of its own.
    await page.goBack();
    await page.getByTestId('task-list-page').waitFor();
  });

  it('300 m away "去完成" does not open the form', async () => {
    const { page, context } = s;
    // The position belongs to the whole context, so the open page gets it without a reload. It is
    // put back at the end because the following tests use the same page.
    await context.setGeolocation(FAR);
    // the administrator is an executor who has not completed it yet
    const id = tasks(s.standIn).find((t) => t.taskName === '西湖边门店巡检')!.id;
    await tap(page, page.getByTestId(`task-complete-${id}`));
    await seen(page, '已超出任务执行地点范围');
    await press(page, '我知道了');
    // The count does not wait, so it is read only after the warning has been seen and dismissed,
    // when the app has already made its decision.
    assert.equal(await page.getByTestId('execute-task-page').count(), 0);
    await context.setGeolocation(PLACE);
  });

  it('the search narrows the list and keeps its keyword', async () => {
    const { page, standIn } = s;
    // The first match is the filter's label on the list page; tapping it opens the menu from which
    // the next line takes its option.
    await tap(page, shown(on(page, 'task-list-page'), '我的任务').first());
    await tap(page, shown(page, '全部任务').last());
    await seen(page, '一号楼外墙巡检');
    // an ended task carries the stamp and offers nothing
    await tap(page, shown(on(page, 'task-list-page'), '未完成').first());
    await tap(page, shown(page, '全部进度').last());
    await on(page, 'task-card-5009').getByTestId('task-end').waitFor();
    assert.equal(await page.getByTestId('task-complete-5009').count(), 0);
    await page.waitForTimeout(600);
    await screenshot(page, 'tasks-ended-card');
    await tap(page, page.getByTestId('task-search-open'));
    await page.getByTestId('task-search-page').waitFor();
    await tap(page, page.getByTestId('task-search-keywords'));
    await page.keyboard.type('西湖');
    await tap(page, page.getByTestId('task-search-submit'));
    await page.getByTestId('task-search-page').waitFor({ state: 'detached' });
    await seen(page, '西湖边门店巡检');
    // Checked after the matching task is seen, since the count is taken at once and the old list
    // could otherwise still be on screen.
    assert.equal(await shown(page, '一号楼外墙巡检').count(), 0);
    // The newest list request shows that the search kept the source filter: "-1" went out with the
    // keyword after "全部任务" had been chosen.
    const last = standIn.requests('/derevedaduz/task/list').at(-1)!.body as Record<string, unknown>;
    assert.equal(last.keywords, '西湖');
    assert.equal(last.taskSource, '-1');
    // the search shows what is in force, and remembers the keyword
    await tap(page, page.getByTestId('task-search-open'));
    await page.getByTestId('task-search-history-西湖').waitFor();
    assert.equal(await page.getByTestId('task-search-keywords').inputValue(), '西湖');
    await page.goBack();
    await page.getByTestId('task-list-page').waitFor();
  });

  it('a task popup opens its task through "查看详情"', async () => {
    const { page, standIn } = s;
    // The message goes out on the server's heartbeat channel, as a popup would arrive in use. Its
    // taskId decides which task the button opens, and 5001 is the one whose name is expected on
    // the detail page.
    standIn.streams.send(HEARTBEAT_CHANNEL, {
      popup: [
        {
          id: 't9',
          popupType: '21',
          popupContent: '您有新的任务待执行',
          popupData: { taskId: '5001' },
        },
      ],
    });
    await seen(page, '您有新的任务待执行');
    await press(page, '查看详情');
    await page.getByTestId('task-detail-page').waitFor();
    await seen(page, '一号楼外墙巡检');
  });
});
