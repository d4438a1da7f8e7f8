import assert from 'node:assert/strict';
import path from 'node:path';
import { afterEach, describe, it } from 'node:test';

import type { BrowserContext, Locator, Page } from 'playwright-core';

import { cosStorage } from '../server/routes/cos';
import { jpegSize } from '../src/platform/gallery/jpegSize';

import {
  fingerTap,
  openApp,
  ROOT,
  screenshot,
  settled,
  settledBox,
  signedIn,
  tapOn,
  type Session,
} from './harness';

/** A second person on the same stand-in: a context of their own with their own storage. */
async function openAs(
  s: Session,
  storage: Record<string, unknown>,
  path = '/',
): Promise<{ context: BrowserContext; page: Page; errors: string[] }> {
  // A separate context has its own localStorage, so both people can be signed in at once. The
  // caller closes it when done with it.
  const context = await s.browser.newContext({
    viewport: { width: 390, height: 844 },
    locale: 'zh-CN',
    timezoneId: 'Asia/Shanghai',
    hasTouch: true,
    isMobile: true,
  });
  const entries = Object.entries(storage).map(([k, v]) => [k, JSON.stringify(v)]);
  await context.addInitScript((pairs: string[][]) => {
    // Init scripts run on every load. Seeding again would undo a joined or left team that the app
    // has since written to storage, so the mark limits it to the first load of the tab.
    if (sessionStorage.getItem('__seeded')) return;
    for (const [k, v] of pairs) localStorage.setItem(k, v);
    sessionStorage.setItem('__seeded', '1');
  }, entries);
  const page = await context.newPage();
  const errors: string[] = [];
  // Attached before the navigation, so that errors thrown while the app starts are collected too.
  page.on('pageerror', (e) => errors.push(e.message));
  await page.goto(s.standIn.url + path);
  return { context, page, errors };
}

/**
 * The app's values are kept as JSON text. A key that was never written gives null here, not an
 * error, and the approval test relies on that to show that nothing was stored.
 */
const stored = async (page: Page, key: string) =>
  JSON.parse((await page.evaluate((k) => localStorage.getItem(k), key)) ?? 'null') as unknown;

const storedUser = (page: Page) =>
  stored(page, 'userInfo') as Promise<{ currentTeamId: string; teams: { teamId: string }[] }>;

/** Waits for a toast's text (toasts replace each other, so the newest is looked for). */
const toast = (page: Page, text: string) => page.getByText(text, { exact: true }).last().waitFor();

/**
 * Opens a team screen from the development kit, as the shell's menu will: the kit's address is
 * followed inside the running app (a fresh load would start the app again and land on Home).
 */
async function openFromKit(page: Page, id: string) {
  // pushState changes the address without telling anyone: browsers fire popstate only for back and
  // forward moves. The event is therefore sent by hand, so that the app's router notices the new
  // address.
  await page.evaluate(() => {
    history.pushState({}, '', '/DevKit');
    window.dispatchEvent(new PopStateEvent('popstate', { state: history.state }));
  });
  const button = page.getByTestId(`kit-team-${id}`);
  await button.waitFor({ timeout: 20000 });
  await tapOn(page, button);
}

/**
 * Opens the management page from the team tab. The kit screen is no road to it any more: its
 * watermark-picker section puts a team of its own in the session when it mounts.
 */
async function openManage(page: Page) {
  await tapOn(page, page.getByRole('tab', { name: '团队' }));
  await tapOn(page, page.getByText('团队管理', { exact: true }).first());
}

/** Errors of the page other than the kit's deliberately missing pictures. */
const ownErrors = (errors: string[]) =>
  errors.filter((e) => !e.startsWith('Failed to load resource'));

describe('team on-ramp', () => {
  let s: Session | undefined;
  // Runs after a failed test as well. Clearing the variable keeps the next test, should its app
  // not open, from closing this session a second time.
  afterEach(async () => {
    await s?.close();
    s = undefined;
  });

  it('a user without a team creates one; a second user joins it by its number; the first switches between two teams', async () => {
    // The clipboard permissions are needed for the copy check further down, which reads the
    // clipboard back from inside the page.
    s = await openApp({
      touch: true,
      storage: signedIn('1003'),
      path: '/TeamSelect',
      permissions: ['clipboard-read', 'clipboard-write'],
    });
    const { page, standIn } = s;

    // The first-run form of joining, opened by its link
    await page.getByText('加入别人创建的团队').waitFor({ timeout: 20000 });
    assert.ok(await page.getByText('跳过', { exact: true }).isVisible());
    // Seven digits are one short, so the app refuses them itself and no search reaches the server.
    // The next number has the right length but belongs to no team, which gives the empty result
    // instead.
    await page.getByTestId('team-code-input').fill('1234567');
    await tapOn(page, page.getByTestId('team-code-search'));
    await toast(page, '请输入8位团队号查询');
    assert.equal(standIn.requests('/derevedaduz/team/exactSearchTeam').length, 0);
    await page.getByTestId('team-code-input').fill('99999999');
    await tapOn(page, page.getByTestId('team-code-search'));
    await page.getByText('没有搜索到团队').waitFor();
    await screenshot(page, 'team-select-not-found');

    // Creating: the name rules, then the team
    await tapOn(page, page.getByText('创建一个新团队', { exact: true }));
    await page.getByText('创建团队后，您可以邀请同事一起加入', { exact: false }).waitFor();
    // Nothing has been typed yet, so this press meets the rule for the shortest name and must not
    // create a team.
    await tapOn(page, page.getByTestId('team-create'));
    await toast(page, '团队名称至少两位');
    // Forty characters go in and twenty stay, which shows that the field cuts off the excess by
    // itself.
    await page.getByTestId('team-name-input').fill('工'.repeat(40));
    assert.equal((await page.getByTestId('team-name-input').inputValue()).length, 20);
    await tapOn(page, page.getByTestId('team-name-generate'));
    const generated = await page.getByTestId('team-name-input').inputValue();
    // The generated name varies, so only its length is checked; the name is passed as the message
    // to show which one broke the rule.
    assert.ok(generated.length >= 8 && generated.length <= 13, generated);
    await screenshot(page, 'team-add');
    // The blanks around the name are there on purpose: both the team found on the server and the
    // request body must hold it trimmed.
    await page.getByTestId('team-name-input').fill('  西北测绘一队 ');
    await tapOn(page, page.getByTestId('team-create'));
    await page.getByText('邀请成员加入', { exact: true }).waitFor();
    const made = standIn.state.teams.find((t) => t.teamName === '西北测绘一队');
    assert.ok(made, 'the team is kept on the stand-in');
    // Members are kept as user id to role. The creator is the only one and holds "2", while a
    // person who joins later gets "0".
    assert.deepEqual(made.members, { '1003': '2' });
    // The app writes its storage at its own pace after the server's answer, so the value is polled
    // for. The empty object stands in while the key is missing.
    await page.waitForFunction(
      (id) => JSON.parse(localStorage.getItem('userInfo') ?? '{}').currentTeamId === id,
      made.teamId,
    );
    // A strict comparison: the body holds the name and nothing else, so who creates the team is
    // not stated in it.
    assert.deepEqual(standIn.requests('/derevedaduz/team/addSysTeam')[0].body, {
      teamName: '西北测绘一队',
    });

    // The invite hub follows the creation; leaving it opens the home screen with the new team
    await tapOn(page, page.getByTestId('navbar-left').last());
    await page.getByTestId('home-team').filter({ hasText: '西北测绘一队' }).waitFor();
    await screenshot(page, 'team-home-created');

    // A second user finds the team by its number and joins it
    const other = await openAs(s, signedIn('1002'), '/TeamSelect');
    await other.page.getByTestId('team-code-input').fill(made.teamCode);
    await tapOn(other.page, other.page.getByTestId('team-code-search'));
    await other.page.getByText('西北测绘一队', { exact: true }).waitFor();
    assert.ok(await other.page.getByText(`ID:${made.teamCode}`).isVisible());
    await screenshot(other.page, 'team-select-found');
    await tapOn(other.page, other.page.getByTestId('team-join'));
    await toast(other.page, '加入团队成功');
    await other.page.getByTestId('home-team').filter({ hasText: '西北测绘一队' }).waitFor();
    assert.equal(standIn.state.teams.find((t) => t.teamId === made.teamId)?.members['1002'], '0');
    const joined = await storedUser(other.page);
    assert.equal(joined.currentTeamId, made.teamId);
    // The order is part of the check: the team just joined comes first, ahead of the two the user
    // already had.
    assert.deepEqual(
      joined.teams.map((t) => t.teamId),
      [made.teamId, '2001', '2002'],
    );
    // Compared without the filter, since this person never opens the development kit and has no
    // missing pictures to excuse.
    assert.deepEqual(other.errors, []);
    await other.context.close();

    // The first user joins a seeded team as well, through the switcher's footer
    await openFromKit(page, 'change');
    await tapOn(page, page.getByTestId('team-card-add'));
    await page.getByTestId('team-code-input').fill('73920518');
    await tapOn(page, page.getByTestId('team-code-search'));
    await page.getByText('华南营销二队', { exact: true }).waitFor();
    await tapOn(page, page.getByTestId('team-join'));
    await toast(page, '加入团队成功');
    await page.getByTestId('team-card-2002').waitFor();
    await screenshot(page, 'team-change-two');

    // Copying a card's team number does not switch to it
    await tapOn(page, page.getByTestId('team-card-box-2002').getByTestId('copy-trigger'));
    await toast(page, '复制成功');
    assert.equal(await page.evaluate(() => navigator.clipboard.readText()), '73920518');
    assert.equal(standIn.requests('/derevedaduz/user/switchTeam').length, 0);

    // Switching between the two teams
    await tapOn(page, page.getByTestId(`team-card-${made.teamId}`));
    await toast(page, '团队切换成功');
    // The server's record is read as well as the toast, because the fresh load that follows has to
    // come up with the switched team.
    assert.equal(standIn.state.users.find((u) => u.userId === '1003')!.currentTeamId, made.teamId);
    // A full load starts the app again, so the name on the home screen shows that the switch
    // outlives the running page.
    await page.goto(standIn.url + '/');
    await page
      .getByTestId('home-team')
      .filter({ hasText: '西北测绘一队' })
      .waitFor({ timeout: 20000 });
    await openFromKit(page, 'change');
    await tapOn(page, page.getByTestId('team-card-2002'));
    await toast(page, '团队切换成功');
    await page.goto(standIn.url + '/');
    await page
      .getByTestId('home-team')
      .filter({ hasText: '华南营销二队' })
      .waitFor({ timeout: 20000 });
    await screenshot(page, 'team-home-switched');
    assert.deepEqual(ownErrors(s.errors), []);
  });
});

describe('the team switcher by touch', () => {
  let s: Session | undefined;
  afterEach(async () => {
    await s?.close();
    s = undefined;
  });

  /** A finger's tap at a point of the target's box (its middle unless told). */
  async function touch(page: Page, target: Locator, at = { x: 0.5, y: 0.5 }) {
    // where it has come to rest
    const box = await settled(target);
    // The point is given as fractions of the box: with x 20 and width 350, 0.5 lands at 195. The
    // box is read only once the target has stopped moving, as a sliding element would leave the
    // point behind.
    await fingerTap(page, box.x + box.width * at.x, box.y + box.height * at.y);
  }

  /**
   * The side menu's "切换团队" once the menu has slid in and stands still (it lies off the screen
   * while closed); the menu is tapped again while it has not opened.
   */
  async function openSwitcher(page: Page) {
    const change = page.getByTestId('sider-change-team').last();
    // A tap on the menu button may come too early to be taken, so it is tried up to five times.
    // The entry counts as open when its whole width lies within 0 to 390, the screen's width; a
    // box with a negative x is still off the left edge.
    for (let i = 0; i < 5; i++) {
      await touch(page, page.getByTestId('root-menu'));
      const box = await settledBox(page, change);
      if (box && box.x >= 0 && box.x + box.width <= 390) break;
    }
    await touch(page, change);
  }

  it('a tap on the middle of a team card switches to it; only "复制" copies the team number', async () => {
    s = await openApp({
      storage: signedIn('1002'),
      touch: true,
      permissions: ['clipboard-read', 'clipboard-write'],
    });
    const { page, standIn } = s;
    await openSwitcher(page);
    const card = page.getByTestId('team-card-2002');
    await card.waitFor({ timeout: 20000 });

    // "复制" copies and switches nothing
    await touch(page, page.getByTestId('team-card-box-2002').getByText('复制', { exact: true }));
    await toast(page, '复制成功');
    assert.equal(await page.evaluate(() => navigator.clipboard.readText()), '73920518');
    assert.equal(standIn.requests('/derevedaduz/user/switchTeam').length, 0);
    // The old toast must be gone before the card is tapped. Otherwise the later check that nothing
    // was copied could count this one.
    await page.getByText('复制成功', { exact: true }).waitFor({ state: 'detached' });

    // the middle of the card, and the team number's line beside "复制", switch
    await screenshot(page, 'team-switcher-cards');
    await touch(page, card);
    await toast(page, '团队切换成功');
    assert.equal(await page.getByText('复制成功', { exact: true }).count(), 0);
    // The team's id travels in the query, not in the body. Requests add up within the test, so
    // after the second switch the same list must read 2002, then 2001.
    assert.deepEqual(
      standIn.requests('/derevedaduz/user/switchTeam').map((r) => r.query.teamId),
      ['2002'],
    );
    // The switcher closes after a switch. Waiting for its card to go keeps the second opening from
    // finding the old one.
    await page.getByTestId('team-card-2002').waitFor({ state: 'detached', timeout: 20000 });
    // the toast takes the taps while it shows
    await page.getByText('团队切换成功', { exact: true }).waitFor({ state: 'detached' });
    await openSwitcher(page);
    const first = page.getByTestId('team-card-box-2001').last();
    // The tap falls on the number itself, right beside the copy control, and must still count as a
    // tap on the card.
    await touch(page, first.getByText('团队号: 62810045', { exact: true }));
    await toast(page, '团队切换成功');
    assert.deepEqual(
      standIn.requests('/derevedaduz/user/switchTeam').map((r) => r.query.teamId),
      ['2002', '2001'],
    );
  });
});

describe('team management', () => {
  let s: Session | undefined;
  afterEach(async () => {
    await s?.close();
    s = undefined;
  });

  it('an administrator changes a setting, the name and the picture; a member is refused, here and by the server', async () => {
    // User 1001 may manage the team, so each change below is expected to reach the server; the
    // same page is later opened by 1002, who may not.
    s = await openApp({ touch: true, storage: signedIn('1001') });
    const { page, standIn } = s;
    await page
      .getByTestId('home-team')
      .filter({ hasText: '华东工程一队' })
      .waitFor({ timeout: 20000 });
    await openManage(page);
    await page.getByText('团队号: 62810045').last().waitFor();
    await page.getByText('仅查看自己').waitFor();
    await screenshot(page, 'team-manage-admin');

    await tapOn(page, page.getByTestId('team-manage-deptLeaderPermission'));
    // The sheet slides in, and a row pressed on the way could be missed, so its title has to stand
    // still first.
    await settled(page.getByText('部门负责人数据权限'));
    await screenshot(page, 'team-manage-sheet');
    await tapOn(page, page.getByTestId('action-sheet-row-3'));
    await page.getByTestId('team-manage-deptLeaderPermission').getByText('仅查看自己').waitFor();
    // The first team of the server's state is the one with id 2001. The label in the row and the
    // value kept here are checked together, so a change made only on screen would not pass.
    assert.equal(standIn.state.teams[0].deptLeaderPermission, '3');

    await tapOn(page, page.getByTestId('team-manage-name'));
    await page.getByTestId('prompt-input').fill('队');
    await tapOn(page, page.getByTestId('prompt-confirm'));
    await toast(page, '请保证我们的团队名称大于两个字');
    // The one request is the permission change above. The single-character name was refused in the
    // app and added none.
    assert.equal(standIn.requests('/derevedaduz/team/editSysTeam').length, 1);
    await tapOn(page, page.getByTestId('team-manage-name'));
    await page.getByTestId('prompt-input').fill('华东工程总队');
    await tapOn(page, page.getByTestId('prompt-confirm'));
    await toast(page, '团队名称更换成功');
    await page.getByText('华东工程总队', { exact: true }).last().waitFor();
    assert.equal(standIn.state.teams[0].teamName, '华东工程总队');

    // The wait for the file chooser begins before the tap that opens it; started afterwards, it
    // could miss the event.
    const chooser = page.waitForEvent('filechooser', { timeout: 5000 });
    await tapOn(page, page.getByTestId('team-manage-avatar'));
    await (await chooser).setFiles(path.join(ROOT, 'server/resources/kit/scene-3.png'));
    await page.getByText('编辑团队头像照片').waitFor();
    await tapOn(page, page.getByTestId('crop-view-confirm'));
    await toast(page, '团队头像更新成功');
    await page.getByTestId('team-manage-avatar-image').waitFor();
    assert.match(standIn.state.teams[0].teamLogo, /\/cos\/.+\/teamAvatar\/2001_\d{13}\.jpg$/);
    // Cuts the address down to the storage key: everything before "teamAvatar/" goes, leaving that
    // folder and the file name, under which the uploaded bytes are looked up.
    const key = standIn.state.teams[0].teamLogo.replace(/^.*\/(teamAvatar\/)/, '$1');
    const picture = cosStorage(standIn).find(key);
    // JPEG data begins with the bytes FF D8. The chosen file was a PNG, so this shows that the
    // picture was really re-encoded and not merely given a new ending.
    assert.ok(picture && picture[0] === 0xff && picture[1] === 0xd8, 'the team picture is a JPEG');
    // The crop gives a square of fixed size, whatever the measures of the chosen picture.
    assert.deepEqual(jpegSize(picture), { width: 300, height: 300 });
    await screenshot(page, 'team-manage-renamed');

    // An ordinary member sees the page without its controls, and the server refuses the call
    const member = await openAs(s, signedIn('1002'));
    await member.page
      .getByTestId('home-team')
      .filter({ hasText: '华东工程总队' })
      .waitFor({ timeout: 20000 });
    await openManage(member.page);
    await member.page.getByText('团队号: 62810045').last().waitFor();
    assert.equal(await member.page.getByTestId('team-manage-avatar-badge').count(), 0);
    // The row can still be tapped by a member, but it answers with a refusal instead of opening
    // the setting.
    await tapOn(member.page, member.page.getByTestId('team-manage-searchFlag'));
    await toast(member.page, '无管理权限');
    await screenshot(member.page, 'team-manage-member');
    // The screen already stops the member, so the request is made directly from the page to reach
    // the server's own check. The stored token is JSON text and has to be parsed, or its quotes
    // would end up in the header.
    const forced = await member.page.evaluate(async () => {
      const res = await fetch('/derevedaduz/team/editSysTeam', {
        method: 'POST',
        headers: {
          // the member's own token, as the start-up refreshed it
          Authorization: `Bearer ${JSON.parse(localStorage.getItem('accessToken') ?? '""')}`,
          'Content-Type': 'application/json',
        },
        body: JSON.stringify({ id: '2001', searchFlag: '0' }),
      });
      return (await res.json()) as { flag: boolean; message: string };
    });
    // The reply is spread into the expected value, so only flag and message are really compared
    // and other fields may hold anything.
    assert.deepEqual(forced, { ...forced, flag: false, message: '无管理权限' });
    // The refused call asked for "0"; the value still being "1" shows that nothing was changed
    // before the refusal.
    assert.equal(standIn.state.teams[0].searchFlag, '1');

    // Leaving: the confirmation, then the next team becomes current
    await tapOn(member.page, member.page.getByTestId('team-manage-leave'));
    await member.page.getByText('是否退出团队').waitFor();
    await tapOn(member.page, member.page.getByText('退出', { exact: true }));
    await toast(member.page, '已成功退出华东工程总队');
    // The user had two teams, 2001 and 2002. With the first one left, the remaining one has to
    // become current without being chosen.
    await member.page.waitForFunction(
      () => JSON.parse(localStorage.getItem('userInfo') ?? '{}').currentTeamId === '2002',
    );
    assert.deepEqual(
      (await storedUser(member.page)).teams.map((t) => t.teamId),
      ['2002'],
    );
    // The leaving is also checked on the server, where the member's entry must be gone and not
    // only hidden on the phone.
    assert.equal(standIn.state.teams[0].members['1002'], undefined);
    assert.deepEqual(ownErrors(member.errors), []);
    await member.context.close();
    assert.deepEqual(ownErrors(s.errors), []);
  });

  it('applying to a team that needs approval leaves the user’s teams as they were', async () => {
    s = await openApp({ touch: true, storage: signedIn('1003'), path: '/TeamSelect' });
    const { page, standIn } = s;
    await page.getByTestId('team-code-input').fill('84150372', { timeout: 15000 });
    // Searches with the Enter key, where the other tests use the button, so both ways into the
    // search are covered.
    await page.getByTestId('team-code-input').press('Enter');
    await page.getByText('西南质检组', { exact: true }).waitFor();
    await tapOn(page, page.getByTestId('team-join'));
    // Unlike an open team, this one answers with a dialog that has to be confirmed, and only then
    // does the home screen follow.
    await settled(page.getByText('已申请加入团队，请等待管理员审核'));
    await screenshot(page, 'team-select-applied');
    await tapOn(page, page.getByText('确定', { exact: true }));
    await page.getByTestId('home').waitFor();
    assert.equal((await storedUser(page)).teams.length, 0);
    // The request waits with the third seeded team as one application, while the user's own list
    // stays empty: applying is not yet joining.
    assert.equal(standIn.state.teams[2].applications.length, 1);
    assert.equal(await stored(page, '13800000003_teamPass'), null);
  });
});

describe('the member picker', () => {
  let s: Session | undefined;
  afterEach(async () => {
    await s?.close();
    s = undefined;
  });

  it('walks the organisation, follows the selection rule and hands the choice back', async () => {
    s = await openApp({ touch: true, storage: signedIn('1001') });
    const { page } = s;
    await page
      .getByTestId('home-team')
      .filter({ hasText: '华东工程一队' })
      .waitFor({ timeout: 20000 });
    await openFromKit(page, 'picker');
    await page.getByText('选择成员', { exact: true }).last().waitFor();
    await page.getByText('我的团队').waitFor();
    await tapOn(page, page.getByTestId('picker-dept-3001'));
    // Ticked one level down, inside the department, so that going back up through the breadcrumb
    // shows how the choice is carried to the parent.
    await tapOn(page, page.getByTestId('picker-member-check-1002'));
    // the department completes and joins; its empty sub-department keeps it partly marked
    await tapOn(page, page.getByTestId('breadcrumb--1'));
    await page.getByTestId('picker-dept-check-3001-bar').waitFor();
    // The number on the button counts people, not departments, so it is one although the
    // department is marked too.
    await page.getByText('确定（1）').waitFor();
    await screenshot(page, 'team-picker');
    await tapOn(page, page.getByTestId('picker-confirm'));
    // The kit's screen prints what the picker returned, with the person and the department on
    // separate lines. Both must come back, although only the person was ticked.
    await page.getByText('已选 李娜（1人）\n部门 工程部', { exact: false }).waitFor();
    assert.deepEqual(ownErrors(s.errors), []);
  });

  it('a reply with a department whose parent is missing, and a parent loop, shows the rest', async () => {
    s = await openApp({
      touch: true,
      storage: signedIn('1001'),
      // Three entries break the tree: 3901 names a parent that does not exist, while 3902 and 3903
      // name each other. Following parents from either of those two would go round for ever, and
      // neither can be reached from the top.
      prepare: (standIn) => {
        standIn.state.teams[0].depts.push(
          {
            deptId: '3901',
            deptParentId: 'gone',
            deptName: '失联部门',
            memberIds: ['1001'],
            leaderIds: [],
          },
          {
            deptId: '3902',
            deptParentId: '3903',
            deptName: '环路甲',
            memberIds: [],
            leaderIds: [],
          },
          {
            deptId: '3903',
            deptParentId: '3902',
            deptName: '环路乙',
            memberIds: [],
            leaderIds: [],
          },
        );
      },
    });
    const { page } = s;
    await page
      .getByTestId('home-team')
      .filter({ hasText: '华东工程一队' })
      .waitFor({ timeout: 20000 });
    await openFromKit(page, 'picker');
    await page.getByTestId('picker-dept-3001').waitFor();
    // These counts do not wait, so they come after a healthy department has appeared; before that,
    // zero would only mean that the list had not loaded.
    assert.equal(await page.getByTestId('picker-dept-3901').count(), 0);
    assert.equal(await page.getByTestId('picker-dept-3902').count(), 0);
    // Selecting everything still has to work on what is left of the tree and come to two people.
    await tapOn(page, page.getByTestId('picker-select-all'));
    await page.getByText('确定（2）').waitFor();
    await screenshot(page, 'team-picker-broken-org');
    await tapOn(page, page.getByTestId('picker-back'));
    // The dropdown gets the same broken organisation, so it too has to show the healthy department
    // without hanging or throwing.
    await openFromKit(page, 'dropdown');
    await page.getByTestId('picker-dept-3001').waitFor();
    assert.deepEqual(ownErrors(s.errors), []);
  });
});
