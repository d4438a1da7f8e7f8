import assert from 'node:assert/strict';
import { afterEach, describe, it } from 'node:test';

import type { BrowserContext, Locator, Page } from 'playwright-core';

import type { StandIn } from '../server/app';
import { HEARTBEAT_CHANNEL } from '../server/routes/heartbeat';
import { accessTokensOf } from '../server/routes/session';
import type { PostedRecord } from '../server/routes/watermark';
import {
  openApp,
  screenshot,
  settledBox,
  signedIn,
  throttle,
  waitUntil,
  type Session,
} from './harness';
import { ALBUM, cameraReady, FAKE_CAMERA, PLACE, previewRuns, tapShutter, until } from './shots';

/*
 * Membership that changes while the app runs: the administrator takes 李娜 out of 华东工程一队
 * while her phone is on the camera, or while it lies in the background; 王强 is let into a team.
 * Each is told once, the app moves to the team the server now names, and nothing more is posted
 * under the team that is gone.
 */

let s: Session | undefined;
let phones: BrowserContext[] = [];
afterEach(async () => {
  for (const p of phones) await p.close().catch(() => undefined);
  phones = [];
  await s?.close();
  s = undefined;
});

const PHONE_OPTIONS = {
  browserArgs: FAKE_CAMERA,
  permissions: ['camera', 'geolocation'],
  geolocation: PLACE,
  touch: true,
};

const PHONE = { viewport: { width: 390, height: 844 }, hasTouch: true, isMobile: true };

async function tap(page: Page, target: Locator) {
  const el = target.first();
  await el.waitFor({ state: 'visible', timeout: 20000 });
  await el.scrollIntoViewIfNeeded();
  const box = await el.boundingBox();
  assert.ok(box, 'the target is on screen');
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
}

const top = (page: Page, testId: string) => page.getByTestId(testId).last();
const shown = (page: Page, text: string) =>
  page.getByText(text, { exact: true }).filter({ visible: true });

/** Another user's phone on the same stand-in, its camera and place allowed. */
async function phoneOf(session: Session, storage: Record<string, unknown>): Promise<Page> {
  const context = await session.browser.newContext({
    ...PHONE,
    locale: 'zh-CN',
    timezoneId: 'Asia/Shanghai',
    permissions: ['camera', 'geolocation'],
    geolocation: PLACE,
  });
  phones.push(context);
  const entries = Object.entries(storage).map(([k, v]) => [k, JSON.stringify(v)]);
  await context.addInitScript((pairs: string[][]) => {
    if (sessionStorage.getItem('__seeded')) return;
    for (const [k, v] of pairs) localStorage.setItem(k, v);
    sessionStorage.setItem('__seeded', '1');
  }, entries);
  const page = await context.newPage();
  await throttle(page);
  await page.goto(session.standIn.url + '/');
  return page;
}

/** The user's heartbeat streams open on the stand-in. */
const streamsOf = (standIn: StandIn, userId: string) => {
  const tokens = accessTokensOf(standIn, userId);
  return standIn.streams.countWhere(HEARTBEAT_CHANNEL, (q) =>
    tokens.has(q.get('accessToken') ?? ''),
  );
};

/** The side menu's team card naming a team (drawn while the menu is closed). */
const teamCard = (page: Page, name: string) =>
  page.getByTestId('home-team').filter({ hasText: name }).first();

/** Opens a root tab by a finger's tap and waits until it stands still in the window. */
async function openTab(page: Page, name: string, shows: Locator) {
  await tap(page, page.getByRole('tab', { name }));
  await settledBox(page, shows);
}

/** The team tab shows a department of the team now current. */
const teamTabShows = (page: Page, dept: string) =>
  openTab(page, '团队', top(page, 'tab-team').getByText(dept).first());

/** Sets the page into the background, or back, as the phone's system does. */
const setBackground = (page: Page, hidden: boolean) =>
  // (a text, not a function: the test's compiler would wrap a function in a helper the page lacks)
  page.evaluate(`
    Object.defineProperty(document, 'visibilityState', {
      configurable: true,
      value: '${hidden ? 'hidden' : 'visible'}',
    });
    document.dispatchEvent(new Event('visibilitychange'));
  `);

/** The administrator's phone takes 李娜 out of the team: 批量调整成员, her box, 删除成员. */
async function removeLiNa(page: Page) {
  await page.getByTestId('home').waitFor({ timeout: 30000 });
  await tap(page, page.getByRole('tab', { name: '团队' }));
  await tap(page, top(page, 'team-entry-团队管理'));
  await tap(page, shown(page, '成员与部门').last());
  await tap(page, top(page, 'org-more'));
  await tap(page, page.getByTestId('actions-row-1'));
  await tap(page, top(page, 'batch-dept-工程部'));
  await tap(page, top(page, 'batch-check-1002'));
  await shown(page, '删除成员(1)').first().waitFor();
  await tap(page, top(page, 'batch-remove'));
  await shown(page, '确定在该团队移除1个成员吗？').first().waitFor({ timeout: 10000 });
  await page
    .getByText('确定', { exact: true })
    .filter({ visible: true })
    .last()
    .click({ force: true });
  await shown(page, '移除成功').first().waitFor({ timeout: 10000 });
}

const posted = (standIn: StandIn) =>
  ((standIn.state.tables.markerPictures ?? []) as PostedRecord[]).filter(
    (p) => p.userId === '1002',
  );

describe('a member taken out of her team while the app runs', () => {
  it('on the camera: she is told once, her home and team tab move to her other team, her next shot goes there', async () => {
    s = await openApp({ ...PHONE_OPTIONS, storage: signedIn('1001') });
    const { standIn } = s;
    const her = await phoneOf(s, {
      ...signedIn('1002'),
      saveCameraPath: `/storage/emulated/0/DCIM/${ALBUM}`,
    });
    await cameraReady(her);
    await teamCard(her, '华东工程一队').waitFor({ state: 'attached', timeout: 20000 });
    await waitUntil(her, async () => streamsOf(standIn, '1002') > 0, 'her heartbeat stream');

    await removeLiNa(s.page);
    const told = '您已被移出团队「华东工程一队」';
    await shown(her, told).first().waitFor({ timeout: 20000 });
    await screenshot(her, 'membership-told');
    assert.equal(await shown(her, told).count(), 1);
    await tap(her, shown(her, '我知道了').last());

    // her home and team tab show 华南营销二队, where the server moved her
    await teamCard(her, '华南营销二队').waitFor({ state: 'attached', timeout: 20000 });
    await tap(her, her.getByTestId('root-menu'));
    await settledBox(her, teamCard(her, '华南营销二队'));
    await screenshot(her, 'membership-moved-home');
    // the menu closes by a tap on the screen beside it
    await her.touchscreen.tap(370, 420);
    await waitUntil(
      her,
      async () => ((await teamCard(her, '华南营销二队').boundingBox())?.x ?? 0) < 0,
      'the menu closed',
    );
    await teamTabShows(her, '市场部');
    await screenshot(her, 'membership-moved');
    // told once: nothing else says it again
    assert.equal(await her.getByText(/您已不在团队|您已被移出团队/).count(), 0);

    await openTab(her, '相机', her.getByTestId('capture-button'));
    // 华南营销二队 has no watermark of its own: the camera says so, and shoots without one
    await shown(her, '当前团队暂无水印，照片将不带水印').first().waitFor({ timeout: 20000 });
    await until('the live preview', () => previewRuns(her));
    const before = posted(standIn).length;
    await tapShutter(her);
    const record = await waitUntil(
      her,
      async () => posted(standIn).length > before,
      'the shot’s record',
    ).then(() => posted(standIn).at(-1)!);
    assert.equal((record.body as Record<string, unknown>).teamId, '2002');
    assert.equal(record.teamHeader, '2002');
  });

  it('in the background: back in the foreground she is told once and moved', async () => {
    s = await openApp({ ...PHONE_OPTIONS, storage: signedIn('1001') });
    const { standIn } = s;
    const her = await phoneOf(s, signedIn('1002'));
    await her.getByTestId('home').waitFor({ timeout: 30000 });
    await teamCard(her, '华东工程一队').waitFor({ state: 'attached', timeout: 20000 });
    await waitUntil(her, async () => streamsOf(standIn, '1002') > 0, 'her heartbeat stream');
    await setBackground(her, true);
    // the shell closes the stream in the background: no word can reach her now
    await waitUntil(her, async () => streamsOf(standIn, '1002') === 0, 'her stream closed');

    await removeLiNa(s.page);
    await setBackground(her, false);
    const title = '您已不在团队「华东工程一队」中';
    await shown(her, title).first().waitFor({ timeout: 20000 });
    await shown(her, '当前团队已切换为「华南营销二队」').first().waitFor();
    await screenshot(her, 'membership-back-told');
    assert.equal(await shown(her, title).count(), 1);
    await tap(her, shown(her, '我知道了').last());
    await teamCard(her, '华南营销二队').waitFor({ state: 'attached', timeout: 20000 });
    await teamTabShows(her, '市场部');
    assert.equal(await her.getByText(title).count(), 0);
  });
});

describe('a user let into a team while the app runs', () => {
  it('is told by the server, and his home shows the team without a restart', async () => {
    s = await openApp({
      ...PHONE_OPTIONS,
      storage: signedIn('1003'),
      prepare: (standIn) => {
        // 王强 asked to join 西南质检组, which lets members in by approval
        standIn.state.teams
          .find((t) => t.teamId === '2003')!
          .applications.push({
            id: '7999',
            userId: '1003',
            status: '0',
            applyType: '1',
            createTime: '2026-12-01 09:00:00',
          });
      },
    });
    const { page, standIn } = s;
    await page.getByTestId('home').waitFor({ timeout: 30000 });
    await teamCard(page, '暂未加入团队').waitFor({ state: 'attached', timeout: 20000 });
    await waitUntil(page, async () => streamsOf(standIn, '1003') > 0, 'his heartbeat stream');

    // the administrator approves it on his own phone
    const reply = await fetch(`${standIn.url}/derevedaduz/team/approveJoinApply`, {
      method: 'POST',
      headers: {
        'Content-Type': 'application/json',
        Authorization: 'Bearer at-1001',
        teamId: '2003',
      },
      body: JSON.stringify({ applyId: '7999', approveType: '1' }),
    }).then((r) => r.json() as Promise<{ flag: boolean }>);
    assert.equal(reply.flag, true);

    await shown(page, '您已加入团队「西南质检组」').first().waitFor({ timeout: 20000 });
    await screenshot(page, 'membership-admitted');
    await tap(page, shown(page, '我知道了').last());
    await teamCard(page, '西南质检组').waitFor({ state: 'attached', timeout: 20000 });
    await openTab(page, '团队', top(page, 'tab-team').getByTestId('team-count'));
    assert.equal(await page.getByText('您已加入团队「西南质检组」').count(), 0);
  });
});
