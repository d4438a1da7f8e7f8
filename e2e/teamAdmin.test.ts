import assert from 'node:assert/strict';
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterEach, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import type { StandIn } from '../server/app';
import { shares } from '../server/routes/workbench';
import { qrPicture, writeY4m, type GreyPicture } from './codePictures';
import { openApp, openWorkbenchTile, screenshot, tapOn, type Session } from './harness';

/**
 * The camera clip's path is given to the browser as a launch flag, so the directory has to exist
 * before a session opens.
 */
const clips = mkdtempSync(path.join(tmpdir(), 'team-admin-clips-'));

/**
 * An even grey frame with no code in it, so the fake camera gives the scanner nothing to read
 * until the clip is replaced.
 */
const plainPicture = (): GreyPicture => ({
  width: 640,
  height: 480,
  pixels: new Uint8Array(640 * 480).fill(96),
});

/** The storage of a signed-in user (tokens "at-<id>", "rt-<id>"). */
function signedIn(userId: string, userName: string, mobile: string, currentTeamId: string) {
  // Each top-level key becomes one localStorage entry holding JSON. The newcomer's context below
  // writes them that way, and the member test parses accessToken back out of storage.
  return {
    agreeProtocol: true,
    accessToken: `at-${userId}`,
    refreshToken: `rt-${userId}`,
    userInfo: { userId, userName, mobile, currentTeamId, userFace: '', teams: [] },
  };
}

/** A fourth person with an account and no team, and approval needed to join the first team. */
function seedNewcomer(standIn: StandIn) {
  standIn.state.users.push({
    userId: '1004',
    userName: '赵敏',
    mobile: '13800000004',
    userFace: '',
    currentTeamId: '',
    sex: 'f',
    birthday: '',
    position: '',
    industryCode: '',
    industryName: '',
  });
  // The tokens have to equal those signedIn('1004', …) builds, because the newcomer's browser
  // presents them to this server.
  standIn.state.sessions.push({
    userId: '1004',
    accessToken: 'at-1004',
    refreshToken: 'rt-1004',
    expired: false,
  });
  standIn.state.teams[0].memberJoinApply = '1';
}

/**
 * The last match is taken because an older toast with the same text may still be in the page.
 */
const toast = (page: Page, text: string) =>
  page.getByText(text, { exact: true }).last().waitFor({ timeout: 20000 });

/** The element of the screen on top (screens below stay in the page, hidden). */
const top = (page: Page, testId: string) => page.getByTestId(testId).last();

/**
 * Opens an administration screen the way a person does, from a fresh start of the app: the team
 * tab's entries, the management page's "成员与部门" and the work bench's "转发机器人".
 */
async function openByRoad(
  page: Page,
  url: string,
  id: 'invite' | 'applications' | 'orgs' | 'forward',
) {
  await page.goto(`${url}/`);
  await page.getByTestId('home').waitFor({ timeout: 20000 });
  // The robot's screen is reached from the work bench and is done here. The lookup further down
  // therefore has no 'forward' key, and this return is also what lets its index type-check.
  if (id === 'forward') {
    await openWorkbenchTile(page, '转发机器人');
    return;
  }
  await tapOn(page, page.getByRole('tab', { name: '团队' }));
  await page.getByTestId('tab-team').waitFor();
  const entry = { invite: '邀请成员', applications: '成员加入申请', orgs: '团队管理' }[id];
  await tapOn(page, page.getByText(entry, { exact: true }).first(), 20000);
  // Departments lie one screen deeper than the other entries: first the management page, then its
  // own row.
  if (id === 'orgs') await tapOn(page, page.getByText('成员与部门', { exact: true }).last());
}

async function back(page: Page) {
  await tapOn(page, top(page, 'navbar-left'));
}

/** Types into the name prompt and confirms it. */
async function promptName(page: Page, name: string) {
  await page.getByTestId('prompt-input').last().fill(name);
  await tapOn(page, page.getByTestId('prompt-confirm').last());
}

/**
 * Drops messages that begin with 'Failed to load resource' and those that contain
 * 'Non-serializable' anywhere. Whatever remains makes the first test fail.
 */
const ownErrors = (errors: string[]) =>
  errors.filter((e) => !e.startsWith('Failed to load resource') && !e.includes('Non-serializable'));

describe('team administration', () => {
  let s: Session | undefined;
  // Runs after a failed test too. The optional call covers a session that never opened, and
  // clearing the variable keeps a later failed start from closing the old session again.
  afterEach(async () => {
    await s?.close();
    s = undefined;
  });

  it('an administrator invites by phone and QR, approves, makes a department, moves members into it, names a leader and sets a webhook', async () => {
    const clip = path.join(clips, 'invite.y4m');
    // The flags replace the camera with the clip file and accept the camera prompt without a
    // person. They belong to the browser, so the newcomer's separate context gets the same camera.
    s = await openApp({
      touch: true,
      storage: signedIn('1001', '张伟', '13800000001', '2001'),
      permissions: ['camera', 'clipboard-read', 'clipboard-write'],
      browserArgs: [
        '--use-fake-device-for-media-stream',
        '--use-fake-ui-for-media-stream',
        `--use-file-for-fake-video-capture=${clip}`,
      ],
      prepare: (standIn) => {
        seedNewcomer(standIn);
        // Only a blank clip can be written now: the real code holds the share's bizKey, which
        // exists once the administrator has opened the QR screen.
        writeY4m(clip, plainPicture());
      },
    });
    const { page, standIn } = s;
    const team = standIn.state.teams[0];
    await page.getByTestId('home').waitFor({ timeout: 20000 });

    // By phone: a short number keeps the button off; 王强 has an account, so an application
    await openByRoad(page, standIn.url, 'invite');
    await tapOn(page, page.getByText('输入手机号添加', { exact: true }));
    await top(page, 'invite-phone-input').fill('1380000000');
    assert.equal(await top(page, 'invite-phone-send').isEnabled(), false);
    await top(page, 'invite-phone-input').fill('13800000003');
    await tapOn(page, top(page, 'invite-phone-send'));
    await toast(page, '邀请成功');
    // The first request is the accepted one. Its body is searched as a whole, so the plain number
    // would be found under any key.
    const sent = standIn.requests('/derevedaduz/team/singleInviteToJoinTeam')[0].body as Record<
      string,
      unknown
    >;
    assert.equal(sent.teamId, '2001');
    assert.ok(!JSON.stringify(sent).includes('13800000003'), 'the number travels enciphered');
    // Sending the same number again must be refused, and the count below shows that person 1003
    // still has a single application.
    await tapOn(page, top(page, 'invite-phone-send'));
    await toast(page, '该手机号已邀请，无法重复邀请');
    assert.equal(team.applications.filter((a) => a.userId === '1003').length, 1);
    await screenshot(page, 'team-admin-input-phone');
    await back(page);

    // By QR code: shown, saved to the gallery
    await tapOn(page, page.getByText('二维码邀请', { exact: true }).last());
    await top(page, 'qrcode').waitFor();
    await screenshot(page, 'team-admin-qrcode');
    await tapOn(page, top(page, 'qrcode-save'));
    await toast(page, '二维码已保存至相册');
    // The newest share of the QR kind is wanted. filter returns a new array, so pop takes nothing
    // away from the server's own list.
    const qrShare = shares(standIn)
      .filter((x) => x.applyType === '3')
      .pop()!;
    assert.equal(qrShare.teamId, '2001');

    // A newcomer scans it with the camera; the invite is theirs to join, which asks for approval
    writeY4m(clip, qrPicture(`https://${new URL(standIn.url).host}/invite/${qrShare.bizKey}`));
    // A second context has its own storage, so the newcomer and the administrator stay signed in
    // side by side in one browser.
    const context = await s.browser.newContext({
      viewport: { width: 390, height: 844 },
      locale: 'zh-CN',
      permissions: ['camera'],
      hasTouch: true,
      isMobile: true,
    });
    const entries = Object.entries(signedIn('1004', '赵敏', '13800000004', '')).map(([k, v]) => [
      k,
      JSON.stringify(v),
    ]);
    // An init script runs again on every page load. The mark in sessionStorage lets it seed only
    // once per tab, so a reload does not overwrite what the app has stored since.
    await context.addInitScript((pairs: string[][]) => {
      if (sessionStorage.getItem('__seeded')) return;
      for (const [k, v] of pairs) localStorage.setItem(k, v);
      sessionStorage.setItem('__seeded', '1');
    }, entries);
    const other = await context.newPage();
    await other.goto(`${standIn.url}/`);
    await tapOn(other, other.getByTestId('root-scan'), 20000);
    // the scanner may read the code and close again before a look finds it open
    await Promise.any([
      other.getByTestId('scanner').waitFor({ timeout: 20000 }),
      other.getByTestId('invite-modal').waitFor({ timeout: 20000 }),
    ]).catch(async (e: unknown) => {
      // Promise.any rejects only when both waits have failed, so this picture shows a screen with
      // neither the scanner nor the invite. The error is thrown on so that the test still fails.
      await screenshot(other, 'team-admin-scanner-missing');
      throw e;
    });
    // This also passes at once if the scanner has already closed itself.
    await other.getByTestId('scanner').waitFor({ state: 'detached', timeout: 20000 });
    // The invite sheet over the home screen offers the team; joining it asks for approval
    await other.getByTestId('invite-modal').waitFor({ timeout: 20000 });
    assert.ok(await other.getByText('华东工程一队').first().isVisible());
    await screenshot(other, 'team-admin-scanned-invite');
    await tapOn(other, other.getByTestId('invite-modal-join'));
    await other.getByText('已申请加入团队，请等待管理员审核').first().waitFor({ timeout: 20000 });
    await context.close();
    const qrApplication = team.applications.find((a) => a.userId === '1004');
    // The application carries the same applyType as the share it came from, '3', which is how the
    // server's record tells it from the phone invite.
    assert.equal(qrApplication?.applyType, '3');

    // The administrator approves both applications
    await openByRoad(page, standIn.url, 'applications');
    const phoneApp = team.applications.find((a) => a.userId === '1003')!;
    await top(page, `apply-${phoneApp.id}`).waitFor();
    assert.ok(await page.getByText('成员通过手机号邀请').last().isVisible());
    assert.ok(await page.getByText('成员分享二维码邀请').last().isVisible());
    await screenshot(page, 'team-admin-applications');
    await tapOn(page, top(page, `apply-agree-${phoneApp.id}`));
    await toast(page, '操作成功');
    await tapOn(page, top(page, `apply-agree-${qrApplication!.id}`));
    await toast(page, '操作成功');
    // Both approvals raise the same toast, so the first could satisfy the second wait. A second
    // 已加入 on the page proves that both rows have changed before the state is read.
    await page.getByText('已加入').nth(1).waitFor();
    assert.equal(team.members['1003'], '0');
    assert.equal(team.members['1004'], '0');

    // A department: a taken name is refused with the server's word and nothing is kept
    await openByRoad(page, standIn.url, 'orgs');
    await top(page, 'org-member-1003').waitFor();
    // Taken before the refused attempt, so the comparison after it shows that no department was
    // added.
    const before = team.depts.length;
    await tapOn(page, top(page, 'org-add-dept'));
    await promptName(page, '工程部');
    await toast(page, '该部门名称已存在');
    assert.equal(team.depts.length, before);
    await tapOn(page, top(page, 'org-add-dept'));
    await promptName(page, '  质检部 ');
    await toast(page, '部门添加成功');
    await top(page, 'org-dept-质检部').waitFor();
    // This is the server's own object, not a copy. The later checks of memberIds and leaderIds
    // read it again after each change.
    const made = team.depts.find((d) => d.deptName === '质检部')!;
    // The last request is read because the refused name was sent first. The typed '  质检部 ' must
    // arrive without its spaces, and fullName is the trimmed name after a slash.
    assert.deepEqual(standIn.requests('/derevedaduz/dept/addTeamDepartment').pop()?.body, {
      parentId: '-1',
      fullName: '/质检部',
      name: '质检部',
    });

    // Two members move into it
    await tapOn(page, top(page, 'org-more'));
    // Menu rows are addressed by position, so a change in their order would make this tap, and the
    // one on row 2 further down, open something else.
    await tapOn(page, page.getByTestId('actions-row-1'));
    await tapOn(page, top(page, 'batch-check-1003'));
    await tapOn(page, top(page, 'batch-check-1004'));
    await page.getByText('移动部门(2)').waitFor();
    await tapOn(page, top(page, 'batch-move'));
    await tapOn(page, top(page, 'select-dept-华东工程一队'));
    await tapOn(page, top(page, 'select-check-质检部'));
    await screenshot(page, 'team-admin-select-dept');
    await tapOn(page, page.getByText('完成', { exact: true }).last());
    await toast(page, '移动部门成功');
    // The counter falls back to zero once the move is through. The comparison below is sensitive
    // to order: 1003 was ticked before 1004.
    await page.getByText('移动部门(0)').waitFor();
    assert.deepEqual(made.memberIds, ['1003', '1004']);
    await back(page);

    // The department's leader
    await tapOn(page, top(page, 'org-dept-质检部'));
    await top(page, 'dept-member-1003').waitFor();
    await tapOn(page, top(page, 'org-more'));
    await tapOn(page, page.getByTestId('actions-row-2'));
    await tapOn(page, top(page, 'leader-check-1003'));
    await tapOn(page, page.getByText('完成', { exact: true }).last());
    await toast(page, '部门负责人设置成功');
    await top(page, 'dept-member-1003').getByText('部门负责人').waitFor();
    assert.deepEqual(made.leaderIds, ['1003']);
    await screenshot(page, 'team-admin-dept');

    // A webhook address: a look-alike host is refused, the robot's own host is kept
    await openByRoad(page, standIn.url, 'forward');
    await tapOn(page, top(page, 'forward-wecom'));
    // Nine characters four times over give a key of 36. Both addresses use it, so the host is the
    // only difference between the refused one and the kept one.
    const key = 'a1b2c3d4-'.repeat(4);
    await top(page, 'webhook-input').fill(
      `https://qyapi.weixin.qq.com.example.cn/cgi-bin/webhook/send?key=${key}`,
    );
    await tapOn(page, top(page, 'webhook-save'));
    await toast(page, '请输入正确的企微Webhook地址');
    const good = `https://qyapi.weixin.qq.com/cgi-bin/webhook/send?key=${key}`;
    await top(page, 'webhook-input').fill(good);
    await tapOn(page, top(page, 'webhook-save'));
    await toast(page, '保存成功');
    const saved = (standIn.state.tables.forwardConfigs as { id: string; webhookUrl: string }[])[0];
    assert.equal(saved.webhookUrl, good);
    // The list is read again once the success toast has had its time.
    await top(page, `webhook-${saved.id}`).waitFor({ timeout: 20000 });
    // After a save the box is empty again, and the address appears only as a row of the list.
    assert.equal(await top(page, 'webhook-input').inputValue(), '');
    await screenshot(page, 'team-admin-webhook');
    await back(page);
    await top(page, 'forward-wecom').getByText('已启用').waitFor();
    await screenshot(page, 'team-admin-forward');
    assert.deepEqual(ownErrors(s.errors), []);
  });

  it('refuses a member the administrative calls and shows them no administration', async () => {
    s = await openApp({ touch: true, storage: signedIn('1002', '李娜', '13800000002', '2001') });
    const { page, standIn } = s;
    await page.getByTestId('home').waitFor({ timeout: 20000 });
    // Pairs of path and body. A null body makes the request a GET, the others are sent as POST.
    const calls: [string, unknown][] = [
      [
        '/derevedaduz/dept/addTeamDepartment',
        { parentId: '-1', name: '财务部', fullName: '/财务部' },
      ],
      ['/derevedaduz/team/addTeamAdmin', { userIds: ['1002'] }],
      ['/derevedaduz/team/removeTeamUser', { userIds: ['1001'] }],
      ['/derevedaduz/team/getMemberJoinList', null],
    ];
    // The function runs inside the page and cannot see the test's variables, so the calls are
    // handed in as an argument. There it uses the member's own stored token, going round the
    // screens to the server itself.
    const refused = await page.evaluate(async (list) => {
      const out: string[] = [];
      for (const [where, body] of list) {
        const res = await fetch(where, {
          method: body ? 'POST' : 'GET',
          headers: {
            authorization: `Bearer ${JSON.parse(localStorage.getItem('accessToken') ?? '""')}`,
            teamId: '2001',
            'content-type': 'application/json',
          },
          body: body ? JSON.stringify(body) : undefined,
        });
        out.push(((await res.json()) as { message: string }).message);
      }
      return out;
    }, calls);
    assert.deepEqual(refused, ['无管理权限', '无管理权限', '无管理权限', '无管理权限']);
    const team = standIn.state.teams[0];
    // A refusal message alone would not prove that nothing happened. The counts and roles must be
    // those the server started with: two departments, 1001 still present and 1002 still '0'.
    assert.equal(team.depts.length, 2);
    assert.deepEqual(team.members, { '1001': '2', '1002': '0' });

    // The team tab's department opens for browsing only: no bar of administration
    await tapOn(page, page.getByRole('tab', { name: '团队' }));
    await tapOn(page, page.getByText('工程部', { exact: true }).first(), 20000);
    await top(page, 'dept-member-1002').waitFor();
    // Absence is checked only after a member row is visible, otherwise a screen that is still
    // loading would pass.
    assert.equal(await page.getByTestId('dept-add-sub').count(), 0);
    assert.equal(await page.getByText('成员加入申请', { exact: true }).count(), 0);
    await screenshot(page, 'team-admin-member-dept');
  });
});
