import assert from 'node:assert/strict';
import { afterEach, describe, it } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { executions } from '../server/routes/task';
import {
  openApp,
  openWorkbenchTile,
  screenshot,
  shanghaiDay,
  signedIn,
  type Session,
} from './harness';
import { PLACE } from './shots';
import { tap as tapFinger, until } from './waits';

/*
 * The session's tokens on a phone: an access token that expires just before a save, and a
 * refresh whose answer never reached the app before it was closed. The user's work is saved once,
 * and the session goes on; where the server no longer takes it, the relogin notice leads her to
 * sign in again.
 */

const REFRESH = '/derevedaduz/user/refreshToken';
const EXECUTE = '/derevedaduz/task-execute/execute';
const FAILED = '服务异常，请稍后重试';

let s: Session | undefined;
afterEach(async () => {
  await s?.close();
  s = undefined;
});

const top = (page: Page, testId: string) => page.getByTestId(testId).last();

const tap = (_page: Page, target: Locator) => tapFinger(target.first());

const stored = (page: Page, key: string) =>
  page.evaluate((k) => JSON.parse(localStorage.getItem(k) ?? 'null') as unknown, key);

const session1002 = (session: Session) =>
  session.standIn.state.sessions.find((x) => x.userId === '1002')!;

/** 李娜 as her phone stored her at the last sign-in, with her teams. */
const LI_NA = {
  userId: '1002',
  userName: '李娜',
  mobile: '13800000002',
  userFace: '',
  currentTeamId: '2001',
  teams: [
    { teamId: '2001', teamName: '华东工程一队', teamCode: '62810045', adminFlag: '0' },
    { teamId: '2002', teamName: '华南营销二队', teamCode: '73920518', adminFlag: '2' },
  ],
};

/** The side menu's team card naming a team (drawn while the menu is closed). */
const teamCard = (page: Page, name: string) =>
  page.getByTestId('home-team').filter({ hasText: name }).first();

describe('an access token that expires just before a save', () => {
  it('is refreshed once and the execution is saved once: "保存成功"', async () => {
    s = await openApp({
      permissions: ['geolocation'],
      geolocation: PLACE,
      // the weekly notifications tip, shown when it likes, would lie over the list
      storage: signedIn('1002', { preShowNoticeTip: shanghaiDay() }),
      touch: true,
    });
    const { page, standIn } = s;
    await openWorkbenchTile(page, '任务');
    await top(page, 'task-list-page').waitFor({ timeout: 30000 });
    await tap(page, top(page, 'task-type-switch').getByText('长期任务', { exact: true }));
    // The list is drawn again when its tab's page arrives; a tap that met the old rows opens
    // nothing, and a person taps again.
    for (let i = 0; i < 3; i += 1) {
      await tap(page, top(page, 'task-list-page').getByTestId('task-complete-5002'));
      const opened = await top(page, 'execute-task-page')
        .waitFor({ timeout: 10000 })
        .then(
          () => true,
          () => false,
        );
      if (opened) break;
    }
    await tap(page, top(page, 'execute-task-text'));
    await page.keyboard.type('消防栓压力正常');
    await tap(page, top(page, 'execute-task-page').getByText('任务描述', { exact: true }));

    // the start's refresh is long done; the token the app holds now expires
    await until('the start refresh', () => standIn.requests(REFRESH).length > 0);
    session1002(s).expired = true;
    const refreshes = standIn.requests(REFRESH).length;
    // Tapped again when the press met nothing, as a person taps again (under load a tap given as
    // the keyboard goes can pass by); a press that reached the page is seen within the wait.
    for (let i = 0; i < 3 && standIn.requests(EXECUTE).length === 0; i += 1) {
      await tap(page, top(page, 'execute-task-page').getByTestId('navbar-right'));
      await until('the post', () => standIn.requests(EXECUTE).length > 0, 5000).catch(
        () => undefined,
      );
    }
    await page.getByText('保存成功', { exact: true }).first().waitFor({ timeout: 20000 });
    await page.getByTestId('execute-task-page').waitFor({ state: 'detached', timeout: 10000 });
    await screenshot(page, 'token-renewal-save');

    const sent = standIn.requests(EXECUTE);
    assert.equal(standIn.requests(REFRESH).length, refreshes + 1, 'one refresh');
    assert.equal(sent.length, 2, 'the post, and its repeat after the refresh');
    assert.equal(sent[0].headers['idempotency-key'], sent[1].headers['idempotency-key']);
    assert.notEqual(sent[0].headers.authorization, sent[1].headers.authorization);
    assert.equal(
      executions(standIn).filter((e) => e.describe === '消防栓压力正常').length,
      1,
      'one record',
    );
    assert.equal(await page.getByText('我知道了', { exact: true }).count(), 0);
    assert.equal(await page.getByText(FAILED, { exact: true }).count(), 0);
  });
});

describe('a refresh whose answer never reached the app', () => {
  it('the pair it was replacing still serves, and after two restarts the session goes on', async () => {
    s = await openApp({
      storage: signedIn('1002', { userInfo: LI_NA }),
      touch: true,
      // the server renews the pair, and its answer is lost on the way (every try of it)
      prepare: (standIn) =>
        standIn.script({ method: 'POST', path: REFRESH, drop: true, handled: true, times: 0 }),
    });
    const { page, standIn } = s;
    await until('the start refresh', () => standIn.requests(REFRESH).length > 0);
    // The app holds the pair the server replaced, and goes on with it: the team's data comes
    assert.equal(await stored(page, 'accessToken'), 'at-1002');
    assert.notEqual(session1002(s).accessToken, 'at-1002');
    await teamCard(page, '华东工程一队').waitFor({ state: 'attached', timeout: 20000 });
    await tap(page, page.getByRole('tab', { name: '团队' }));
    await top(page, 'tab-team').getByText('工程部').first().waitFor({ timeout: 20000 });
    assert.equal(
      standIn.requests('/derevedaduz/team/queryTeamOrg').at(-1)?.headers.authorization,
      'Bearer at-1002',
    );
    await tap(page, page.getByRole('tab', { name: '相机' }));
    standIn.unscript(REFRESH);

    for (const start of [2, 3]) {
      const before = standIn.requests(REFRESH).length;
      await page.reload();
      // this start's own refresh first: a late answer to a try of the lost one may already have
      // brought the server's pair before the reload
      await until(`the refresh of start ${start}`, () => standIn.requests(REFRESH).length > before);
      await until(
        `the pair the server gave at start ${start}`,
        async () => (await stored(page, 'accessToken')) === session1002(s!).accessToken,
      );
      assert.equal(standIn.requests(REFRESH).length, before + 1);
      await teamCard(page, '华东工程一队').waitFor({ state: 'attached', timeout: 20000 });
      // the team's own data still comes: the session is whole
      await tap(page, page.getByRole('tab', { name: '团队' }));
      await top(page, 'tab-team').getByText('工程部').first().waitFor({ timeout: 20000 });
      await tap(page, page.getByRole('tab', { name: '相机' }));
    }
    // the new pair is in use: the one it replaced is let go
    assert.equal(session1002(s).previous, undefined);
    await screenshot(page, 'token-renewal-lost-answer');
    assert.equal(await page.getByText('我知道了', { exact: true }).count(), 0);
    assert.equal(await page.getByText(FAILED, { exact: true }).count(), 0);
  });

  it('where the server no longer takes the pair, the relogin notice shows at each start until pressed', async () => {
    s = await openApp({
      storage: signedIn('1002'),
      touch: true,
      // another server, which let the replaced pair go at once
      prepare: (standIn) => {
        const session = standIn.state.sessions.find((x) => x.userId === '1002')!;
        session.accessToken = 'at-1002-elsewhere';
        session.refreshToken = 'rt-1002-elsewhere';
      },
    });
    const { page } = s;
    const notice = () => page.getByText('登录已失效，请重新登录', { exact: true }).first();
    await notice().waitFor({ timeout: 20000 });
    await screenshot(page, 'token-renewal-relogin');
    // the app is closed with the notice up; the next start shows it again
    await page.reload();
    await notice().waitFor({ timeout: 20000 });
    await tap(page, page.getByText('我知道了', { exact: true }));
    await page.getByTestId('login').waitFor({ timeout: 20000 });
    assert.equal(await stored(page, 'accessToken'), '');
    assert.equal(await stored(page, 'refreshToken'), '');
  });
});
