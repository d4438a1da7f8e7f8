import assert from 'node:assert/strict';
import { afterEach, describe, it } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import type { StandIn } from '../server/app';
import { openApp, screenshot, signedIn, type Session } from './harness';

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
});
