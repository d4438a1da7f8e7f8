import assert from 'node:assert/strict';
import { afterEach, describe, it } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import type { StandIn } from '../server/app';
import { ok } from '../server/envelope';
import {
  openApp,
  openWorkbenchTile,
  screenshot,
  shanghaiDay,
  signedIn,
  type Session,
} from './harness';
import { still, tap as tapFinger } from './waits';

/*
 * Lists whose replies carry fields of the wrong type: a number where a text belongs, a text where
 * a list belongs, rows that are not records at all. Each screen shows the rows it can read, and
 * the tabs and the way back keep working.
 */

let s: Session | undefined;
// Clearing `s` after closing matters when the next `openApp` rejects: `s` then stays undefined,
// and this hook does not close the previous session a second time.
afterEach(async () => {
  await s?.close();
  s = undefined;
});

/**
 * Both conditions narrow the match: the whole text has to be equal, so a longer sentence
 * containing it does not count, and hidden elements are left out.
 */
const shown = (page: Page, text: string) =>
  page.getByText(text, { exact: true }).filter({ visible: true });
/**
 * A text may stand in several places at once, and Playwright's `waitFor` rejects a locator that
 * matches more than one element, hence `first()`.
 */
const seen = (page: Page, text: string, timeout = 15000) =>
  shown(page, text).first().waitFor({ timeout });
/**
 * Keeps visible matches only, so an element that is in the document but hidden is neither tapped
 * nor counted. It can still match several elements; callers choose with `first()` or `last()`, or
 * count them.
 */
const byId = (page: Page, testId: string) => page.getByTestId(testId).filter({ visible: true });

/**
 * The page argument is ignored, since a locator already knows its page.
 */
const tap = (_page: Page, target: Locator) => tapFinger(target);

/** Every answer of `path` is `data`, until the test ends. */
const answer = (standIn: StandIn, path: string, data: unknown) =>
  standIn.script({ path, json: ok(data), times: 0 });

/**
 * Answers go in through `prepare` rather than after the app is open, because a screen may ask for
 * its data as soon as it is drawn and would then get the ordinary reply.
 */
const open = (prepare: (standIn: StandIn) => void) =>
  openApp({ storage: signedIn('1001', { preShowNoticeTip: shanghaiDay() }), touch: true, prepare });

/** Nothing threw past a screen's own boundary, and no boundary had to show. */
async function noFailure(session: Session) {
  // The two kinds of evidence cover different spans: `errors` has gathered messages over the
  // session, while the counts below see only what is in the document now. Call this while the
  // screen under test is still open, before going back.
  const { page, errors } = session;
  // The selector matches by prefix, so it finds the error state of whichever route failed, such as
  // `screen-error-DevFault`.
  assert.equal(await page.locator('[data-testid^="screen-error-"]').count(), 0, 'no error state');
  assert.equal(await page.locator('[data-testid^="tab-error-"]').count(), 0, 'no tab error state');
  // Only messages typical of using a value as the wrong type are kept. Other entries in `errors`
  // do not fail the test.
  const thrown = errors.filter((e) => /is not a function|Cannot read|undefined is not/.test(e));
  assert.deepEqual(thrown, [], 'nothing threw while drawing');
}

/** Back to the shell by the screen's back control, and the tabs still answer. */
async function backToTabs(page: Page, back = 'navbar-left') {
  // `last()` picks the final visible match in document order when more than one screen offers the
  // control. The default id fits screens with the common bar; a screen with its own back control
  // passes its id.
  await tap(page, byId(page, back).last());
  await page.getByTestId('root-menu').waitFor({ timeout: 15000 });
  // Going to another tab and back shows that the tabs react, which the mere presence of the menu
  // would not. The walk ends on the workbench.
  await tap(page, page.getByRole('tab', { name: '动态' }));
  await page.getByTestId('moments-list').waitFor({ timeout: 15000 });
  await tap(page, page.getByRole('tab', { name: '工作台' }));
  await byId(page, 'tile-任务').first().waitFor({ timeout: 15000 });
}

describe('replies with wrong-typed fields', () => {
  it('the task list shows the tasks it can read', async () => {
    // Five entries, three of them records: the text and the null have nothing to show. The second
    // record has a number as its id and texts for its users and total, and the third mixes null
    // and a number into its users.
    s = await open((standIn) =>
      answer(standIn, '/derevedaduz/task/list', [
        { id: 't-good', taskName: '周一巡检', describe: '检查三号楼', type: '2', taskUsers: [] },
        { id: 77, taskName: '数字描述', describe: 5, type: 2, taskUsers: 'u1,u2', totalUser: 'x' },
        'not a task',
        null,
        { id: 't-odd', taskName: '奇怪的人员', taskUsers: [null, 3, { userId: 1002 }] },
      ]),
    );
    const { page } = s;
    await openWorkbenchTile(page, '任务');
    await page.getByTestId('task-list-page').waitFor({ timeout: 30000 });
    await seen(page, '周一巡检');
    await seen(page, '数字描述');
    await seen(page, '奇怪的人员');
    // The id arrives as the number 77 and has to end up as text inside the card's test id.
    await byId(page, 'task-card-77').waitFor();
    await screenshot(page, 'malformed-tasks');
    await noFailure(s);
    await backToTabs(page);
  });

  it('the moments feed shows the moments it can read', async () => {
    const day = shanghaiDay();
    // The first moment has a text for its likes and a single record for its comments. The last has
    // numbers for time and author and a list for its location, with a stray 7 among otherwise
    // readable likes.
    s = await open((standIn) =>
      answer(standIn, '/derevedaduz/picture/queryMoments', [
        {
          momentsId: 'm-text-likes',
          momentsDate: day,
          createTime: `${day} 09:00:00`,
          userId: '1002',
          userName: '李娜',
          address: '杭州市西湖区',
          likeInfos: '张伟',
          commentInfos: { commentContent: '好' },
          momentsUsageVOS: [{ pictureUrl: 12 }, 'x'],
        },
        'not a moment',
        {
          momentsId: 'm-number-fields',
          momentsDate: day,
          createTime: 20261230,
          userId: 1001,
          userName: 42,
          location: [30.2, 120.1],
          likeInfos: [{ likeUserId: 1002, likeUserName: '李娜' }, 7],
          momentsUsageVOS: [{ pictureUrl: '/res/album/p-1.png' }],
        },
      ]),
    );
    const { page } = s;
    // The feed is a tab of the shell and not a workbench tile, so the test waits for the shell
    // itself instead of using `openWorkbenchTile`.
    await page.getByTestId('home').waitFor({ timeout: 30000 });
    await tap(page, page.getByRole('tab', { name: '动态' }));
    await page.getByTestId('moments-list').waitFor({ timeout: 15000 });
    await byId(page, 'moment-m-text-likes').waitFor({ timeout: 15000 });
    await byId(page, 'moment-m-number-fields').waitFor({ timeout: 15000 });
    // The name occurs twice in the answer, as author of the first moment and as a liker of the
    // second, and either place satisfies this wait.
    await seen(page, '李娜');
    await still(byId(page, 'moments-list'));
    await screenshot(page, 'malformed-moments');
    await noFailure(s);
    // A tab has no back control, so `backToTabs` does not apply; moving to the workbench is the
    // navigation check here.
    await tap(page, page.getByRole('tab', { name: '工作台' }));
    await byId(page, 'tile-任务').first().waitFor({ timeout: 15000 });
  });

  it('the team album shows the pictures it can read', async () => {
    const day = shanghaiDay();
    // One picture is fully well formed. The others bring a number for the address, a bare text for
    // the record, and a last record with a list as id and a number as time. The total is a text
    // too.
    s = await open((standIn) =>
      answer(standIn, '/derevedaduz/picture/queryAllPictures', {
        records: [
          {
            id: 1,
            pictureUrl: '/res/album/p-1.png',
            pictureTime: `${day} 10:00:00`,
            userId: '1001',
          },
          { id: 2, pictureUrl: 12345, pictureTime: `${day} 09:00:00`, userId: 1002 },
          'not a picture',
          { id: [3], pictureUrl: null, pictureTime: 7, userId: null, width: 'wide' },
        ],
        total: '3',
      }),
    );
    const { page } = s;
    await openWorkbenchTile(page, '团队相册');
    await byId(page, 'all-pictures').waitFor({ timeout: 15000 });
    // One visible day group is enough: the pictures were grouped by day although one record's time
    // is the number 7. How many pictures appear is left open.
    await page.locator('[data-testid^="album-day-"]').filter({ visible: true }).first().waitFor();
    await still(byId(page, 'all-pictures'));
    await screenshot(page, 'malformed-album');
    await noFailure(s);
    await backToTabs(page);
  });

  it('the notices list shows the notices it can read', async () => {
    s = await open((standIn) =>
      answer(standIn, '/derevedaduz/notice/list', [
        { id: 'n1', title: '周五安全检查', content: '三点前提交', topFlag: '1', readFlag: '1' },
        { id: 2, title: 12, content: ['x'], pictures: 5, topFlag: 1, createTime: 20261230 },
        'not a notice',
        { id: 'n3', title: '停电通知', rangeUsers: 'all', readUsers: 3, creatorName: {} },
      ]),
    );
    const { page } = s;
    await openWorkbenchTile(page, '团队公告');
    await byId(page, 'notices-list').waitFor({ timeout: 15000 });
    await seen(page, '周五安全检查');
    await seen(page, '停电通知');
    // This notice's title is the number 12, so it is looked for by id rather than by a title on
    // the screen.
    await byId(page, 'notice-2').waitFor();
    await screenshot(page, 'malformed-notices');
    await noFailure(s);
    await backToTabs(page);
  });

  it('the customer list and its figures show what they can read', async () => {
    s = await open((standIn) => {
      // Four figures, four shapes: a word, a number written as text, null and a list. Their
      // displayed values are not asserted, only that the screen around them is drawn without a
      // failure.
      answer(standIn, '/derevedaduz/customer/queryCustomerStatistics', {
        totalCustomer: 'many',
        growthFromLastMonth: '2',
        weekAddCustomer: null,
        monthAddCustomer: [1],
      });
      // Four entries, one of them plain text, which is why three cards are counted below. The
      // count sent along is a text as well.
      answer(standIn, '/derevedaduz/customer/queryCustomerManageList', {
        records: [
          { customerId: 'c1', customerName: '玉泉便利店', address: '西湖区玉泉路', status: '1' },
          { customerId: 2, customerName: 88, address: { a: 1 }, storefrontPicture: 3 },
          'not a customer',
          { customerId: 'c3', customerName: '文三路超市', latestVisitTime: 5, location: [1] },
        ],
        count: '3',
      });
    });
    const { page } = s;
    await openWorkbenchTile(page, '门店管理');
    await byId(page, 'customer-entry').waitFor({ timeout: 20000 });
    await seen(page, '玉泉便利店');
    await seen(page, '文三路超市');
    // the row whose name came as a number is there too, nameless
    assert.equal(await byId(page, 'customer-card').count(), 3);
    await still(byId(page, 'customer-entry'));
    await screenshot(page, 'malformed-customers');
    await noFailure(s);
    await backToTabs(page);
  });
});

describe('replies with wrong-typed fields on the tools and editors', () => {
  it('verification reads a quota of the wrong types and offers the check', async () => {
    // The limit is a number written as text and the used count is a word, so a subtraction of the
    // two would give NaN.
    s = await open((standIn) =>
      answer(standIn, '/derevedaduz/picture/queryVerifyTimes', {
        limitTimes: '10',
        usedTimes: 'some',
      }),
    );
    const { page } = s;
    await openWorkbenchTile(page, '照片验真');
    await seen(page, '免费智能验真', 20000);
    await screenshot(page, 'malformed-verification');
    await noFailure(s);
    await backToTabs(page);
  });

  it('the attendance group list, its editor and the point list show what they can read', async () => {
    // Both lists are scripted up front because the test goes through three screens in one session:
    // groups, the editor of a group, and the points reached from it. Each list holds three
    // entries, one of them no record, so two rows are expected in each.
    s = await open((standIn) => {
      answer(standIn, '/derevedaduz/attendance/group/list', [
        {
          id: 'g1',
          groupName: '外勤组',
          attendanceType: 1,
          workDays: '12345',
          workTime: 900,
          attendanceUserVOS: 'everyone',
          offsetDistance: { m: 200 },
        },
        'not a group',
        { id: 2, groupName: 5, workDays: [1, 'x'], attendanceUserVOS: [null, { userId: 1002 }] },
      ]);
      answer(standIn, '/derevedaduz/attendance/location/list', [
        { id: 'p1', poiAddress: '浙江省杭州市西湖区玉泉', poiLocation: '30.26,120.13' },
        7,
        { id: 2, poiAddress: 12, poiLocation: [30, 120], offsetDistance: 'far' },
      ]);
    });
    const { page } = s;
    await openWorkbenchTile(page, '考勤打卡');
    await byId(page, 'clock-in').first().waitFor({ timeout: 20000 });
    // The page opens on clocking in; the groups are on its tab with index 1.
    await tap(page, byId(page, 'tabs-page-tab-1').first());
    await seen(page, '外勤组');
    assert.equal(await byId(page, 'attendance-group-row').count(), 2);
    await screenshot(page, 'malformed-attendance-groups');
    await tap(page, byId(page, 'attendance-group-row').first());
    await byId(page, 'group-editor').waitFor({ timeout: 15000 });
    await screenshot(page, 'malformed-attendance-editor');
    await tap(page, byId(page, 'group-point'));
    await byId(page, 'point-list').waitFor({ timeout: 15000 });
    await seen(page, '浙江省杭州市西湖区玉泉');
    assert.equal(await byId(page, 'point-card').count(), 2);
    await screenshot(page, 'malformed-attendance-points');
    // One check at the end serves all three screens for thrown errors, since those were collected
    // along the way.
    await noFailure(s);
  });

  it('the picture map places the pictures it can read', async () => {
    // Only the picture with id `ok` has a location that reads as two numbers in a text,
    // "30.256995,120.134924". The others give a list, words, or no record at all, so one point is
    // expected.
    s = await open((standIn) =>
      answer(standIn, '/derevedaduz/picture/queryMapPictures', [
        { pictureId: 1, pictureUrl: 5, pictureLocation: [30.2, 120.1], userId: null },
        {
          pictureId: 'ok',
          pictureUrl: '/res/album/p-1.png',
          pictureLocation: '30.256995,120.134924',
          pictureTime: '2026-12-30 09:00:00',
          userId: '1001',
          userName: 3,
        },
        'not a picture',
        { pictureId: 3, pictureUrl: '/res/album/p-1.png', pictureLocation: 'far away' },
      ]),
    );
    const { page } = s;
    await openWorkbenchTile(page, '照片地图');
    await byId(page, 'map-pictures').waitFor({ timeout: 15000 });
    // The cover has to leave the document before points are counted, because `count()` reads the
    // page at once and does not wait.
    await page.getByTestId('map-pictures-cover').waitFor({ state: 'detached', timeout: 15000 });
    await byId(page, 'map-point').first().waitFor({ timeout: 15000 });
    assert.equal(await byId(page, 'map-point').count(), 1);
    await screenshot(page, 'malformed-map');
    await noFailure(s);
    // The map screen has its own back control in place of the common bar's.
    await backToTabs(page, 'map-pictures-back');
  });

  it('the poster list shows the categories it can read', async () => {
    s = await open((standIn) => {
      answer(standIn, '/derevedaduz/poster/categoryList', [
        { categoryId: 1, categoryName: 2 },
        'not a category',
        { categoryId: 'c2', categoryName: '节日祝福' },
      ]);
      // The templates are broken at a higher level: `records` is itself a text, so there is no
      // list to go through.
      answer(standIn, '/derevedaduz/poster/templateList', { records: 'none', total: 'x' });
    });
    const { page } = s;
    await openWorkbenchTile(page, '海报');
    await seen(page, '节日祝福', 30000);
    await screenshot(page, 'malformed-posters');
    await noFailure(s);
    await backToTabs(page);
  });

  it('the counter reads a quota that is no number', async () => {
    // Here the whole payload is wrong, a word where the quota belongs, rather than a field inside
    // a record.
    s = await open((standIn) => answer(standIn, '/derevedaduz/aigc/recognize/remaining', 'plenty'));
    const { page } = s;
    await openWorkbenchTile(page, '照片计数');
    await byId(page, 'counter-page').waitFor({ timeout: 20000 });
    // The quota line must be drawn even so; what it says is not checked.
    await byId(page, 'counter-quota-line').first().waitFor();
    await screenshot(page, 'malformed-counter');
    await noFailure(s);
    await backToTabs(page);
  });

  it('a notice whose detail has wrong-typed fields opens with what can be read', async () => {
    // The list entry is well formed so that it can be tapped; the wrong types are kept for the
    // detail answer.
    s = await open((standIn) => {
      answer(standIn, '/derevedaduz/notice/list', [{ id: 'n1', title: '周五安全检查' }]);
      answer(standIn, '/derevedaduz/notice/detail', {
        id: 'n1',
        title: '周五安全检查',
        content: 5,
        pictures: ['a.jpg'],
        creatorId: 1001,
        creatorName: ['张伟'],
        rangeUsers: 'all',
        rangeDepts: [3, { deptId: 9 }],
        readUsers: { count: 2 },
      });
    });
    const { page } = s;
    await openWorkbenchTile(page, '团队公告');
    await tap(page, byId(page, 'notice-n1').first());
    // The list shows the same title, so the detail's own element is awaited first; the text alone
    // would not prove that the detail opened.
    await byId(page, 'notice-detail-title').waitFor({ timeout: 15000 });
    await seen(page, '周五安全检查');
    await screenshot(page, 'malformed-notice-detail');
    await noFailure(s);
    // Back leads from the detail to the list and not to the shell, so `backToTabs` would wait in
    // vain for the menu here.
    await tap(page, byId(page, 'navbar-left').last());
    await byId(page, 'notices-list').waitFor({ timeout: 15000 });
  });
});

describe('a screen that throws', () => {
  it('shows its error state, logs the failure and builds the screen again on 重试', async () => {
    // The failure is wanted here, so `noFailure` is not called: its first check would fail on the
    // error state.
    s = await openApp({ path: '/DevFault', touch: true });
    const { page } = s;
    await page.getByTestId('screen-error-DevFault').waitFor({ timeout: 30000 });
    await seen(page, '出错了');
    // a page opened without the start-up screen loses the boot splash by itself, after a while
    await page.locator('#boot-splash').waitFor({ state: 'detached', timeout: 10000 });
    await screenshot(page, 'screen-error-state');
    // The reports sit on a global of the page and are filtered there. If the global is missing the
    // list is empty, and the comparison below fails on undefined.
    const reported = await page.evaluate(() =>
      (
        (globalThis as { __lumashotReports?: { kind: string; message: string; extra?: unknown }[] })
          .__lumashotReports ?? []
      ).filter((r) => r.kind === 'message' && r.message.startsWith('DevFault failed')),
    );
    // The headline carries just the route and the kind of error; the error's own words travel in
    // `extra`. Only the first matching report is compared.
    assert.deepEqual(reported[0], {
      kind: 'message',
      message: 'DevFault failed: TypeError',
      extra: {
        route: 'DevFault',
        name: 'TypeError',
        message: 'the fault screen was asked to fail',
      },
    });
    // The flag has to be cleared before the retry is tapped, so that the rebuilt screen finds it
    // false and can draw its recovered state.
    await page.evaluate(() => {
      (globalThis as { __devFault?: boolean }).__devFault = false;
    });
    await tap(page, shown(page, '重试').first());
    await page.getByTestId('dev-fault-recovered').waitFor({ timeout: 10000 });
    await screenshot(page, 'screen-error-retried');
    assert.equal(await page.getByTestId('screen-error-DevFault').count(), 0);
  });
});
