import assert from 'node:assert/strict';
import { afterEach, describe, it } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import type { StandIn } from '../server/app';
import { tasks } from '../server/routes/task';
import {
  openApp,
  openWorkbenchTile,
  screenshot,
  shanghaiDay,
  signedIn,
  waitUntil,
  type Session,
} from './harness';
import { FAKE_CAMERA, PLACE, member } from './shots';

/** The element of the screen on top (screens below stay in the page, hidden). */
const top = (page: Page, testId: string) => page.getByTestId(testId).last();
const shown = (page: Page, text: string) =>
  page.getByText(text, { exact: true }).last().waitFor({ timeout: 15000 });

async function boxOf(target: Locator) {
  await target.waitFor({ state: 'visible', timeout: 15000 });
  await target.scrollIntoViewIfNeeded();
  const box = await target.boundingBox();
  assert.ok(box, 'the target has a box');
  return box;
}

/** A finger's tap on the middle of what the locator finds. */
async function tap(page: Page, target: Locator) {
  const box = await boxOf(target);
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
}

/**
 * A finger's tap `by` points outside one side of what `drawn` draws, level with its middle: where
 * the control shows nothing, but a finger a little off still means it.
 */
async function tapBeside(
  page: Page,
  drawn: Locator,
  side: 'left' | 'right' | 'top' | 'bottom',
  by: number,
) {
  const b = await boxOf(drawn);
  const x = side === 'left' ? b.x - by : side === 'right' ? b.x + b.width + by : b.x + b.width / 2;
  const y =
    side === 'top' ? b.y - by : side === 'bottom' ? b.y + b.height + by : b.y + b.height / 2;
  await page.touchscreen.tap(x, y);
}

/** What a press area draws: its first child (the touch area itself reaches beyond it). */
const drawnIn = (area: Locator) => area.locator(':scope > *').first();

/**
 * A finger's tap `by` points beside what `area` draws (as `tapBeside`), where `area` itself must
 * be what lies under the finger: the browser moves a tap that lands near a control onto it, so
 * the tap alone would pass for a control whose own area stops at what it draws.
 */
async function tapInside(
  page: Page,
  area: Locator,
  side: 'left' | 'right' | 'top' | 'bottom',
  by: number,
) {
  const b = await boxOf(drawnIn(area));
  const x = side === 'left' ? b.x - by : side === 'right' ? b.x + b.width + by : b.x + b.width / 2;
  const y =
    side === 'top' ? b.y - by : side === 'bottom' ? b.y + b.height + by : b.y + b.height / 2;
  const under = await area.evaluate(
    (node, [px, py]) => node.contains(document.elementFromPoint(px, py)),
    [x, y],
  );
  assert.ok(under, `the control's own area reaches ${by} beyond its ${side}`);
  await page.touchscreen.tap(x, y);
}

/**
 * As `tapInside`, for a control whose touch area is an invisible layer of its own (its first
 * child): what it draws is its second child.
 */
async function tapOnMargin(
  page: Page,
  area: Locator,
  side: 'left' | 'right' | 'top' | 'bottom',
  by: number,
) {
  const b = await boxOf(area.locator(':scope > *').nth(1));
  const x = side === 'left' ? b.x - by : side === 'right' ? b.x + b.width + by : b.x + b.width / 2;
  const y =
    side === 'top' ? b.y - by : side === 'bottom' ? b.y + b.height + by : b.y + b.height / 2;
  const under = await area.evaluate(
    (node, [px, py]) => node.contains(document.elementFromPoint(px, py)),
    [x, y],
  );
  assert.ok(under, `the control's own area reaches ${by} beyond its ${side}`);
  await page.touchscreen.tap(x, y);
}

const chooserAfter = async (page: Page, act: () => Promise<void>) => {
  const chooser = page.waitForEvent('filechooser', { timeout: 15000 });
  await act();
  return chooser;
};

/** A person who waits for a control that takes presses only a moment after it shows. */
async function tapUntil(page: Page, act: () => Promise<void>, seen: Locator) {
  for (let i = 0; i < 20; i += 1) {
    await act();
    try {
      await seen.waitFor({ timeout: 300 });
      return;
    } catch {
      // not yet: the person taps again
    }
  }
  assert.fail('the control never answered the tap');
}

/** An applicant waiting for 华东工程一队, and 李娜 an administrator beside its main one, 张伟. */
function seedTeam(standIn: StandIn) {
  const team = standIn.state.teams.find((t) => t.teamId === '2001');
  assert.ok(team);
  team.members['1002'] = '1';
  const stamp = new Date(Date.now() + 8 * 3600 * 1000).toISOString().slice(0, 19);
  team.applications.push({
    id: 'a-touch',
    userId: '1003',
    status: '0',
    applyType: '1',
    createTime: stamp.replace('T', ' '),
  });
}

async function openTeamTab(page: Page) {
  await page.getByTestId('home').waitFor({ timeout: 20000 });
  await page.getByTestId('home-team').filter({ hasText: '华东工程一队' }).waitFor({
    timeout: 15000,
  });
  await tap(page, page.getByRole('tab', { name: '团队' }));
  await page.getByTestId('tab-team').waitFor();
}

/** Opens a route the way a push message names it. */
const pushTo = (page: Page, targetPage: string, params: Record<string, string> = {}) =>
  page.evaluate(
    (detail) => window.dispatchEvent(new CustomEvent('RemoteNotificationReceived', { detail })),
    { targetPage, params: JSON.stringify(params) },
  );

/** Eight more members, and a task for all ten: its executors' line is too long for one line. */
const CROWD = [
  '欧阳建国',
  '司马文静',
  '诸葛明远',
  '上官晓燕',
  '慕容清风',
  '东方志强',
  '皇甫佳怡',
  '令狐子涵',
];
function seedCrowdTask(standIn: StandIn) {
  const team = standIn.state.teams.find((t) => t.teamId === '2001');
  assert.ok(team);
  CROWD.forEach((userName, i) => {
    const userId = String(1101 + i);
    standIn.state.users.push({
      ...standIn.state.users[1],
      userId,
      userName,
      mobile: `139000011${i}0`,
    });
    team.members[userId] = '0';
  });
  tasks(standIn).push({
    ...tasks(standIn)[1],
    id: '5010',
    taskName: '全员安全培训',
    executorIds: ['1001', '1002', ...CROWD.map((_, i) => String(1101 + i))],
  });
}

describe('touch areas wider than what they draw', () => {
  let s: Session | undefined;
  afterEach(async () => {
    await s?.close();
    s = undefined;
  });

  it('the greeting, the profile’s picture and its menu take a finger just beside them', async () => {
    s = await openApp({ touch: true, storage: { agreeProtocol: true } });
    const { page } = s;
    await page.getByTestId('home').waitFor({ timeout: 20000 });
    await tap(page, page.getByTestId('root-menu'));
    await tap(page, page.getByTestId('home-user'));
    await page.getByTestId('login').waitFor();
    await screenshot(page, 'touch-login');
    // Eight taps in a row a finger's width beside the greeting's icon open the hidden sheet.
    const icon = drawnIn(page.getByTestId('login-hi'));
    for (let i = 0; i < 8; i += 1) await tapBeside(page, icon, 'left', 16);
    await shown(page, '修改后台地址');
    await screenshot(page, 'touch-backend-sheet');
    await s.close();

    s = await openApp({ touch: true, storage: signedIn('1001') });
    const p = s.page;
    await p.getByTestId('home').waitFor({ timeout: 20000 });
    await tap(p, p.getByTestId('root-menu'));
    await tap(p, p.getByTestId('home-user'));
    await p.getByTestId('user-info').waitFor();
    await screenshot(p, 'touch-profile');
    const ring = drawnIn(p.getByTestId('user-info-avatar'));
    for (const side of ['left', 'top'] as const) {
      const chooser = await chooserAfter(p, () => tapBeside(p, ring, side, 16));
      await chooser.setFiles([]);
    }
    const omit = drawnIn(p.getByTestId('user-info-menu-trigger'));
    await tapUntil(
      p,
      () => tapBeside(p, omit, 'left', 12),
      p.getByText('账号管理', { exact: true }).last(),
    );
    await screenshot(p, 'touch-profile-menu');
  });

  it('the team screens’ small controls take a finger just beside them', async () => {
    s = await openApp({ touch: true, storage: signedIn('1001'), prepare: seedTeam });
    const { page, context } = s;
    await openTeamTab(page);

    // "拒绝" of an application.
    await tap(page, page.getByText('成员加入申请', { exact: true }).first());
    const reject = drawnIn(top(page, 'apply-reject-a-touch'));
    await screenshot(page, 'touch-applications');
    await tapBeside(page, reject, 'top', 8);
    await shown(page, '确定拒绝该申请？');
    await tap(page, page.getByText('取消', { exact: true }).last());
    await tap(page, top(page, 'navbar-left'));

    // The team picture's badge, then the remove icon of an administrator.
    await tap(page, page.getByText('团队管理', { exact: true }).first());
    await top(page, 'team-manage-avatar').waitFor();
    await screenshot(page, 'touch-manage');
    const badge = await boxOf(top(page, 'team-manage-avatar-badge'));
    const avatar = await boxOf(top(page, 'team-manage-avatar'));
    const chooser = await chooserAfter(page, () =>
      // the badge's corner that stands out of the picture
      page.touchscreen.tap(badge.x + badge.width - 2, badge.y + badge.height - 2),
    );
    assert.ok(badge.x + badge.width - 2 > avatar.x + avatar.width, 'the corner is off the picture');
    await chooser.setFiles([]);
    await tap(page, page.getByText('管理员设置', { exact: true }).last());
    const remove = drawnIn(top(page, 'admin-remove-1002'));
    await screenshot(page, 'touch-managers');
    await tapBeside(page, remove, 'right', 8);
    await shown(page, '确定取消李娜管理员身份?');
    await tap(page, page.getByText('取消', { exact: true }).last());
    await tap(page, top(page, 'navbar-left'));

    // The search's back arrow, and the breadcrumb's team name two departments down.
    await tap(page, page.getByText('成员与部门', { exact: true }).last());
    await tap(page, top(page, 'org-search'));
    const back = drawnIn(top(page, 'search-back'));
    await screenshot(page, 'touch-search');
    await tapBeside(page, back, 'left', 8);
    await top(page, 'org-dept-工程部').waitFor();
    await tap(page, top(page, 'org-dept-工程部'));
    await tap(page, top(page, 'dept-sub-巡检组'));
    await top(page, 'dept-path').filter({ hasText: '巡检组' }).waitFor();
    await screenshot(page, 'touch-depts');
    await tapBeside(page, drawnIn(top(page, 'dept-path-0')), 'bottom', 10);
    await top(page, 'org-search').waitFor();
    await page.getByTestId('dept-path').first().waitFor({ state: 'hidden' });
    await tap(page, top(page, 'navbar-left'));
    await tap(page, top(page, 'navbar-left'));

    // "联系客服" of the group robots.
    await tap(page, page.getByRole('tab', { name: '工作台' }));
    await tap(page, page.getByText('转发机器人', { exact: true }).first());
    await top(page, 'forward-wecom').waitFor();
    await screenshot(page, 'touch-forward');
    // A finger a little under the text, where the bar ends, still opens the chat.
    const service = context.waitForEvent('page', { timeout: 15000 });
    await tapBeside(page, drawnIn(top(page, 'forward-service')), 'bottom', 14);
    const opened = await service;
    assert.match(opened.url(), /customer-service/);
  });

  it('on a member’s photo page a picture takes the tap before its day, and the day the rest', async () => {
    s = await openApp({
      touch: true,
      path: '/DevKit',
      storage: {
        accessToken: 'at-1001',
        refreshToken: 'rt-1001',
        userInfo: {
          userId: '1001',
          userName: '张伟',
          mobile: '13800000001',
          userFace: '',
          currentTeamId: '2001',
          teams: [{ teamId: '2001', teamName: '华东工程一队', adminFlag: '2', selectFlag: '1' }],
        },
      },
    });
    const { page, standIn } = s;
    await tap(page, page.getByTestId('kit-open-user-page'));
    await page.getByTestId('user-page-name').filter({ hasText: '李娜' }).waitFor();
    const days = page.getByTestId(/^user-page-day-/);
    await days.first().waitFor();
    const first = (await days.first().getAttribute('data-testid')) ?? '';
    // The picture opens the viewer, whose "删除" takes it out of the team and its day off the page.
    await tap(page, days.first().getByTestId('uploader-grid-0'));
    await tap(page, page.getByText('删除', { exact: true }).last());
    await shown(page, '是否从团队中删除该照片');
    await tap(page, page.getByText('删除', { exact: true }).last());
    await page.getByTestId(first).waitFor({ state: 'detached' });
    assert.equal(standIn.requests('/derevedaduz/picture/deleteMomentsPicture').length, 1);
    // The free part of a day's row opens that day's moments.
    const row = await boxOf(days.first());
    const date = ((await days.first().getAttribute('data-testid')) ?? '').slice(-5);
    await page.touchscreen.tap(row.x + row.width - 16, row.y + row.height / 2);
    await shown(page, `${date.replace('-', '月')}日`);
  });

  it('the camera tab, its watermark sheets and the side menu take a finger just beside their small controls', async () => {
    s = await openApp({
      touch: true,
      storage: signedIn('1003'),
      browserArgs: ['--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream'],
      permissions: ['camera', 'geolocation'],
      geolocation: { latitude: 31.232342, longitude: 121.469177 },
    });
    const { page } = s;
    // The browser's click follows a finger's touch: a sheet that a tap opens would take that click
    // on whatever it put under the finger, so each tap waits for it.
    await page.evaluate(() => {
      const w = window as unknown as { clicks: number };
      w.clicks = 0;
      document.addEventListener('click', () => (w.clicks += 1), true);
    });
    const clicks = () => page.evaluate(() => (window as unknown as { clicks: number }).clicks);
    const thenClick = async (touch: () => Promise<void>) => {
      const before = await clicks();
      await touch();
      await page.waitForFunction(
        (n) => (window as unknown as { clicks: number }).clicks > n,
        before,
      );
    };
    const beside = (id: string, side: 'left' | 'right' | 'top' | 'bottom', by: number) =>
      thenClick(() => tapBeside(page, drawnIn(top(page, id)), side, by));
    const tapped = (id: string) => thenClick(() => tap(page, top(page, id)));

    await page.getByTestId('camera-page').first().waitFor({ timeout: 20000 });
    await top(page, 'camera-zoom').filter({ hasText: 'x1' }).waitFor({ timeout: 20000 });
    await screenshot(page, 'touch-camera-margins');

    // The control column's zoom, a finger's width beside its circle.
    await beside('camera-zoom', 'left', 10);
    await top(page, 'camera-zoom').filter({ hasText: 'x2' }).waitFor();
    // The scene label at the row's start, beside its text.
    await beside('scene-0', 'left', 10);
    await top(page, 'composition-layout-open').waitFor();

    // The picker's close icon and the editor's ("水印" is a gesture that keeps its touch from
    // becoming a click).
    await tap(page, top(page, 'footer-watermark'));
    await shown(page, '选择水印');
    await beside('watermark-picker-close', 'left', 12);
    await page.getByText('选择水印', { exact: true }).last().waitFor({ state: 'hidden' });
    await tap(page, top(page, 'footer-watermark'));
    await tapped('watermark-card-edit');
    await top(page, 'watermark-setting').waitFor();
    await beside('setting-close', 'left', 12);
    await top(page, 'watermark-setting').waitFor({ state: 'hidden' });

    // The compass sheet's close icon.
    await tapped('watermark-card-edit');
    await tapped('setting-compass');
    await top(page, 'compass-setting').waitFor();
    await beside('compass-close', 'left', 8);
    await top(page, 'compass-setting').waitFor({ state: 'hidden' });
    await tapped('setting-close');
    await tapped('watermark-picker-close');

    // The menu button just below the header, and the side menu's bell beside its icon.
    await beside('root-menu', 'bottom', 16);
    await top(page, 'home-sider').waitFor();
    await beside('sider-bell', 'left', 8);
    await shown(page, '需要加入或创建一个团队后使用该功能');
  });

  it('the task, approval and anti-cheat screens’ small controls take a finger just beside them', async () => {
    s = await openApp({
      touch: true,
      storage: signedIn('1001', { preShowNoticeTip: shanghaiDay() }),
      prepare: seedCrowdTask,
    });
    const { page } = s;
    await page.getByTestId('root-menu').waitFor({ timeout: 30000 });

    // The task list's search and add icons, a little above and right of what they draw.
    await pushTo(page, 'TaskList');
    await top(page, 'task-list-page').waitFor({ timeout: 15000 });
    await screenshot(page, 'touch-task-list');
    await tapInside(page, top(page, 'task-search-open'), 'top', 8);
    await top(page, 'task-search-page').waitFor();
    await tap(page, top(page, 'navbar-left'));
    await top(page, 'task-search-page').waitFor({ state: 'detached' });
    await tapInside(page, top(page, 'task-add'), 'right', 6);
    await top(page, 'task-edit-page').waitFor();
    await tap(page, top(page, 'navbar-left'));
    await top(page, 'task-edit-page').waitFor({ state: 'detached' });

    // The executors' toggle takes a tap on the line it stands beside.
    await pushTo(page, 'TaskDetail', { taskId: '5010' });
    const names = top(page, 'task-detail-executors');
    await names.filter({ hasText: '令狐' }).waitFor({ timeout: 15000 });
    const toggle = top(page, 'task-detail-expand');
    const oneLine = (await boxOf(names)).height;
    await tapInside(page, toggle, 'left', 200);
    await page.waitForFunction(
      ([h]) => {
        const line = [...document.querySelectorAll('[data-testid="task-detail-executors"]')].pop();
        return !!line && line.getBoundingClientRect().height > h * 1.5;
      },
      [oneLine],
    );
    await screenshot(page, 'touch-task-executors');
    await tapInside(page, toggle, 'left', 120);
    await page.waitForFunction(
      ([h]) => {
        const line = [...document.querySelectorAll('[data-testid="task-detail-executors"]')].pop();
        return !!line && line.getBoundingClientRect().height < h * 1.5;
      },
      [oneLine],
    );
    await tap(page, top(page, 'navbar-left'));

    // An approver's close mark, a little right of its cross.
    await pushTo(page, 'Approval');
    await top(page, 'approval-apply-Approval/General').waitFor({ timeout: 15000 });
    await tap(page, top(page, 'approval-apply-Approval/General'));
    await tap(page, top(page, 'approval-add-approver'));
    await page.getByTestId('member-picker').waitFor({ timeout: 10000 });
    await tap(page, page.getByTestId('picker-member-1101').first());
    await page.getByTestId('member-picker').waitFor({ state: 'detached' });
    await screenshot(page, 'touch-approver');
    await tapInside(page, top(page, 'approval-remove-1101'), 'right', 6);
    await top(page, 'approval-member-1101').waitFor({ state: 'detached' });
    await tap(page, top(page, 'navbar-left'));
    await top(page, 'approval-general-page').waitFor({ state: 'detached' });

    // The anti-cheat tip opens a little above its icon, and its sheet closes left of its cross.
    await pushTo(page, 'CheatEntry');
    await top(page, 'cheat-card-app').waitFor({ timeout: 15000 });
    await tapInside(page, top(page, 'cheat-tips-trigger'), 'top', 12);
    await shown(page, '使用或安装作弊软件');
    await screenshot(page, 'touch-cheat-tip');
    await tapInside(page, top(page, 'cheat-tips-close'), 'left', 12);
    await page.getByTestId('cheat-tips').waitFor({ state: 'detached' });
    // The tip opened nothing else: the summary is still the screen on top.
    assert.equal(await page.getByText('作弊行为', { exact: true }).count(), 0);
    await top(page, 'cheat-card-app').waitFor();
    assert.deepEqual(
      s.errors.filter((e) => !e.startsWith('Failed to load resource')),
      [],
    );
  });

  it('the attendance screens’ links and icons and the task search’s clear marks take a finger just beside them', async () => {
    s = await openApp({
      touch: true,
      storage: signedIn('1001'),
      permissions: ['geolocation'],
      geolocation: PLACE,
    });
    const { page } = s;
    await openWorkbenchTile(page, '考勤打卡');
    await top(page, 'clock-in').waitFor({ timeout: 20000 });
    await screenshot(page, 'touch-attendance');

    // The records link, a little above its text, and the records' search icon, left of it.
    await tapOnMargin(page, top(page, 'attendance-records-link'), 'top', 12);
    await top(page, 'records-search').waitFor({ timeout: 15000 });
    await tapOnMargin(page, top(page, 'records-search'), 'left', 12);
    await top(page, 'record-search').waitFor();
    await tap(page, top(page, 'navbar-left'));
    await top(page, 'record-search').waitFor({ state: 'detached' });
    await tap(page, top(page, 'navbar-left'));
    await top(page, 'records-search').waitFor({ state: 'detached' });

    // The rule link, just below it.
    await tapOnMargin(page, top(page, 'attendance-rule-link'), 'bottom', 12);
    await top(page, 'attendance-rule').waitFor();
    await tap(page, top(page, 'navbar-left'));
    await top(page, 'attendance-rule').waitFor({ state: 'detached' });

    // The settings tab's "新建", a little right of it.
    await tap(page, top(page, 'tabs-page-tab-1'));
    await tapOnMargin(page, top(page, 'attendance-group-new'), 'right', 12);
    await top(page, 'group-editor').waitFor();
    await tap(page, top(page, 'navbar-left'));
    await top(page, 'group-editor').waitFor({ state: 'detached' });

    // The tab page's back arrow, right of it.
    await tapOnMargin(page, top(page, 'tabs-page-back'), 'right', 12);
    await top(page, 'tabs-page').waitFor({ state: 'detached' });
  });

  it('the member picker’s back arrow takes a finger just beside it', async () => {
    s = await openApp({ touch: true, storage: signedIn('1001') });
    const { page } = s;
    await page.getByTestId('home-team').filter({ hasText: '华东工程一队' }).waitFor({
      timeout: 20000,
    });
    await page.evaluate(() => {
      history.pushState({}, '', '/DevKit');
      window.dispatchEvent(new PopStateEvent('popstate', { state: history.state }));
    });
    await tap(page, page.getByTestId('kit-team-picker'));
    await page.getByText('我的团队').waitFor();
    await screenshot(page, 'touch-picker');
    await tapBeside(page, drawnIn(page.getByTestId('picker-back')), 'right', 12);
    await page.getByTestId('employee-picker-sheet').waitFor({ state: 'detached' });
    assert.deepEqual(
      s.errors.filter((e) => !e.startsWith('Failed to load resource')),
      [],
    );
  });

  it('a moment’s like and comment, and the comment sheet’s emoji button, take a finger beside them', async () => {
    s = await openApp({ touch: true, storage: signedIn('1001') });
    const { page, standIn } = s;
    await page.getByTestId('home').waitFor({ timeout: 30000 });
    await tap(page, page.getByRole('tab', { name: '动态' }));
    const card = page.locator('[data-testid^="moment-m-"]').first();
    await card.waitFor({ timeout: 15000 });
    const count = card.getByTestId('moment-like-count');
    await screenshot(page, 'touch-moment-card');
    await tapBeside(page, drawnIn(card.getByTestId('moment-like')), 'top', 8);
    await count.filter({ hasText: '1' }).waitFor({ timeout: 10000 });
    assert.equal(standIn.requests('/derevedaduz/picture/likeMoments').length, 1);
    await tapBeside(page, drawnIn(card.getByTestId('moment-comment')), 'bottom', 8);
    await top(page, 'comment-sheet').waitFor({ timeout: 10000 });
    await screenshot(page, 'touch-comment-sheet');
    await tapBeside(page, drawnIn(top(page, 'comment-emoji')), 'bottom', 12);
    await top(page, 'emoji-panel').waitFor({ timeout: 10000 });
  });

  it('the customer screens’ arrows and switches take a finger just beside them', async () => {
    s = await openApp({ touch: true, storage: signedIn('1001') });
    const { page, standIn } = s;
    await openWorkbenchTile(page, '门店管理');
    await top(page, 'customer-entry').waitFor({ timeout: 15000 });
    await tap(page, top(page, 'customer-entry-search'));
    await top(page, 'customer-search').waitFor();
    await screenshot(page, 'touch-customer-search');
    await tapBeside(page, drawnIn(top(page, 'customer-search-back')), 'left', 8);
    await page.getByTestId('customer-search').waitFor({ state: 'detached', timeout: 10000 });

    // The period stepper's arrow and the segmented switch of the store statistics.
    await tap(page, top(page, 'dashboard-more'));
    const period = top(page, 'date-controller-text');
    await period.filter({ hasText: /月$/ }).waitFor({ timeout: 15000 });
    const month = await period.innerText();
    await screenshot(page, 'touch-customer-statistic');
    await tapBeside(page, drawnIn(top(page, 'date-controller-prev')), 'left', 12);
    await waitUntil(page, async () => (await period.innerText()) !== month, 'the month before');
    await tapBeside(page, drawnIn(top(page, 'segment-switch-2')), 'bottom', 10);
    await period.filter({ hasText: /^\d{4}年$/ }).waitFor({ timeout: 10000 });
    await tap(page, top(page, 'navbar-left'));
    await tap(page, top(page, 'navbar-left'));

    // The period kinds of the visit statistics.
    await openWorkbenchTile(page, '拜访统计');
    await top(page, 'visit-statistics').waitFor({ timeout: 15000 });
    await screenshot(page, 'touch-visit-statistics');
    await tapBeside(page, drawnIn(top(page, 'temporal-1')), 'top', 10);
    await top(page, 'date-controller-text')
      .filter({ hasText: /^\d{2}-\d{2}~\d{2}-\d{2}$/ })
      .waitFor({ timeout: 10000 });
    await tap(page, top(page, 'navbar-left'));

    // The title switch of the visit records.
    await openWorkbenchTile(page, '拜访记录');
    await top(page, 'visit-records').waitFor({ timeout: 15000 });
    const records = '/derevedaduz/visit/queryVisitRecord';
    await waitUntil(page, async () => standIn.requests(records).length === 1, 'the first page');
    await screenshot(page, 'touch-visit-records');
    await tapBeside(page, drawnIn(top(page, 'visit-records-switch-1')), 'bottom', 10);
    await waitUntil(page, async () => standIn.requests(records).length === 2, 'my records');
    const body = standIn.requests(records)[1]!.body as { searchMine?: string };
    assert.equal(body.searchMine, '1');
    await page.getByText('全部成员', { exact: true }).waitFor({ state: 'detached' });
  });

  it('the visit camera’s back arrow and its customer sheet’s take a finger just beside them', async () => {
    s = await openApp({
      browserArgs: FAKE_CAMERA,
      permissions: ['camera', 'geolocation'],
      geolocation: PLACE,
      storage: member(),
      touch: true,
    });
    const { page } = s;
    await openWorkbenchTile(page, '门店拜访');
    await top(page, 'visit-camera').waitFor({ timeout: 15000 });
    await top(page, 'visit-customer').filter({ hasText: '当前门店:' }).waitFor({ timeout: 20000 });
    await tap(page, top(page, 'visit-customer'));
    const sheet = top(page, 'customer-sheet');
    await sheet.getByTestId('customer-list').waitFor({ state: 'visible', timeout: 10000 });
    await screenshot(page, 'touch-visit-sheet');
    await tapBeside(page, drawnIn(sheet.getByTestId('customer-view-back')), 'right', 16);
    await sheet.waitFor({ state: 'hidden', timeout: 10000 });
    await tapBeside(page, drawnIn(top(page, 'visit-camera-back')), 'right', 12);
    await page.getByTestId('visit-camera').waitFor({ state: 'detached', timeout: 10000 });
  });
});
