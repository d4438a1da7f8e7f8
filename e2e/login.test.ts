import assert from 'node:assert/strict';
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { after, afterEach, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { homePictures } from '../server/routes/account';
import { captchaChallenges, newQrLogin, qrLogins } from '../server/routes/login';
import { png, qrPicture, writeY4m } from './codePictures';
import {
  framesIdle,
  openApp,
  pause,
  screenshot,
  settled,
  tapOn,
  touchDrag,
  type Session,
} from './harness';

/**
 * Holds the avatar picture and the camera clip. The random ending of the name keeps runs at the
 * same time from writing over each other.
 */
const files = mkdtempSync(path.join(tmpdir(), 'login-e2e-'));

/**
 * Reads a localStorage entry as parsed JSON. A missing key gives null, while a stored empty string
 * gives '', and the tests rely on that difference: null for nobody ever signed in, '' for tokens
 * after signing out.
 */
const stored = (s: Session, key: string) =>
  s.page.evaluate((k) => {
    // This function runs in the page and can't see the test's variables, so the key is passed in
    // as an argument.
    const raw = localStorage.getItem(k);
    return raw === null ? null : (JSON.parse(raw) as unknown);
  }, key);

/** Drags the check's slider by `by` pixels (to the gap, unless told otherwise). */
async function slide(s: Session, offset = 0): Promise<void> {
  const frame = s.page.frameLocator('iframe[title="captcha"]');
  const handle = frame.getByTestId('captcha-handle');
  await handle.waitFor({ timeout: 20000 });
  // The handle can be in the frame before it is ready to be dragged, so its ready mark is awaited
  // separately.
  await frame.locator('[data-testid="captcha-handle"][data-ready="1"]').waitFor({ timeout: 20000 });
  let target: number | undefined;
  // The page asks for its challenge on its own time, so the server's list is polled up to 50
  // times, 100 ms apart.
  for (let i = 0; i < 50 && target === undefined; i += 1) {
    // Challenges already used belong to earlier checks in the same session; the newest unused one
    // is the one on screen. While there is none, the value stays undefined and the loop goes on.
    target = captchaChallenges(s.standIn)
      .filter((c) => !c.used)
      .at(-1)?.target;
    if (target === undefined) await pause(100);
  }
  assert.ok(target !== undefined, 'the check page asked for a challenge');
  const box = await handle.boundingBox();
  assert.ok(box);
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  // The finger starts on the middle of the handle and moves level to the right. With a gap at 120,
  // an offset of 0 ends 120 pixels on, in the gap, and an offset of 60 ends at 180, beside it.
  await touchDrag(s.page, { x, y }, { x: x + (target as number) + offset, y });
}

/** The code the stand-in made for a number, read from its control endpoint. */
async function smsCode(s: Session, mobile: string): Promise<string> {
  // An answer that isn't OK means no code yet and is tried again, up to 50 times; a failed
  // connection isn't caught and ends the test at once.
  for (let i = 0; i < 50; i += 1) {
    const res = await fetch(`${s.standIn.url}/__standin/login/code?mobile=${mobile}`);
    if (res.ok) return ((await res.json()) as { code: string }).code;
    await pause(100);
  }
  throw new Error(`no code for ${mobile}`);
}

/**
 * Takes an open sign-in form as far as a sent code and returns that code without typing it. The
 * countdown is awaited before the server is asked, because it shows that the check was passed and
 * the sending accepted.
 */
async function askCode(s: Session, mobile: string): Promise<string> {
  const { page } = s;
  await page.getByTestId('login-phone').fill(mobile);
  await tapOn(page, page.getByTestId('login-send'));
  await slide(s);
  await page.getByTestId('login-countdown').waitFor({ timeout: 20000 });
  return smsCode(s, mobile);
}

/**
 * Expects a form whose agreement isn't ticked yet, since it taps the tick without looking at its
 * state. It returns right after submitting: the caller waits for the home screen or for an error
 * text, which lets the same steps serve both outcomes.
 */
async function signIn(s: Session, mobile: string): Promise<void> {
  const { page } = s;
  const code = await askCode(s, mobile);
  await page.getByTestId('login-code').fill(code);
  await tapOn(page, page.getByTestId('login-agree'));
  await tapOn(page, page.getByTestId('login-submit'));
}

/**
 * Waits for the text wherever it stands on the page, and fails after 20 seconds.
 */
const toast = (page: Page, text: string) =>
  page.getByText(text, { exact: true }).first().waitFor({ timeout: 20000 });

/** The side menu's user row (signed out: the sign-in; signed in: the profile), the menu opened. */
async function menuUser(page: Page) {
  await page.getByTestId('home').waitFor({ timeout: 20000 });
  const row = page.getByTestId('home-user');
  // The closed menu stays in the page, moved off to the left, so visibility alone says nothing. A
  // left edge at -280 counts as closed and one at 0 as open; a row without a box is treated as
  // closed through the -1.
  const shown = async () => ((await row.boundingBox())?.x ?? -1) >= 0;
  // The menu button is tapped only when the row is off screen, so the function may also be called
  // with the menu already open.
  if (!(await shown())) await tapOn(page, page.getByTestId('root-menu'));
  for (let i = 0; i < 50 && !(await shown()); i += 1) await pause();
  // the menu has slid all the way in
  await settled(row);
  return row;
}

describe('signing in by SMS code and the account', () => {
  // A fresh session for each test; it is cleared after closing so that a failed start can't close
  // the previous one again.
  let s: Session | undefined;
  afterEach(async () => {
    await s?.close();
    s = undefined;
  });

  it('a new user signs in, edits the profile, changes industry, signs out and signs in again', async () => {
    s = await openApp({
      touch: true,
      storage: { agreeProtocol: true },
    });
    const { page, standIn } = s;
    await tapOn(page, await menuUser(page));
    await page.getByTestId('login').waitFor();
    // Opened from inside the app, the form offers no skip.
    assert.equal(await page.getByText('跳过', { exact: true }).count(), 0);
    await screenshot(page, 'login-form');

    await page.getByTestId('login-phone').fill('13912345678');
    // The steps of askCode are written out here so that the check itself can be looked at before
    // it is solved.
    await tapOn(page, page.getByTestId('login-send'));
    await page.frameLocator('iframe[title="captcha"]').getByText('安全验证').waitFor();
    await screenshot(page, 'login-captcha');
    await slide(s);
    await page.getByTestId('login-countdown').waitFor({ timeout: 20000 });
    const sent = standIn.requests('/derevedaduz/user/sendVerifyCode');
    assert.equal(sent.length, 1);
    // Query values arrive as text, so the comparison is with '1' and not with a number.
    assert.equal(sent[0].query.verifyType, '1');
    const code = await smsCode(s, '13912345678');
    assert.match(code, /^\d{6}$/);
    await page.getByTestId('login-code').fill(code);
    await screenshot(page, 'login-code-sent');
    // The agreement first: its dialog ticks it and signs in.
    await tapOn(page, page.getByTestId('login-submit'));
    await tapOn(page, page.getByText('同意并继续'));
    await page.getByTestId('home').waitFor({ timeout: 20000 });
    // A new user's name is made from the last four digits of the number: 13912345678 becomes
    // 用户5678.
    await page.getByTestId('home-user').filter({ hasText: '用户5678' }).waitFor();
    assert.match(String(await stored(s, 'accessToken')), /^at-/);
    assert.equal(((await stored(s, 'userInfo')) as { mobile: string }).mobile, '13912345678');
    await screenshot(page, 'login-home-signed-in');

    // The profile: a new name and a new avatar.
    await tapOn(page, await menuUser(page));
    await page.getByTestId('user-info').waitFor();
    await tapOn(page, page.getByTestId('user-info-name'));
    const field = page.getByPlaceholder('请输入').last();
    // The blanks around the name are there to be trimmed. The row's filter would accept them, as
    // it looks for contained text; the exact comparison with the server's user further down is
    // what proves the trimming.
    await field.fill('  赵敏  ');
    await tapOn(page, page.getByText('确认', { exact: true }));
    await page.getByTestId('user-info-name-value').filter({ hasText: '赵敏' }).waitFor();
    const avatar = path.join(files, 'avatar.png');
    // One byte for each pixel, 400 × 300 = 120,000 in all, every one 180: an even grey picture
    // that isn't square, so the crop has something to cut.
    writeFileSync(
      avatar,
      png({ width: 400, height: 300, pixels: new Uint8Array(400 * 300).fill(180) }),
    );
    // The wait is set up before the tap and only awaited after it. The other way round, the
    // chooser could open before anybody listens, and the test would hang until its timeout.
    const chooser = page.waitForEvent('filechooser');
    await tapOn(page, page.getByTestId('user-info-avatar'));
    await (await chooser).setFiles(avatar);
    await page.getByText('编辑头像照片').waitFor();
    await tapOn(page, page.getByTestId('crop-view-confirm'));
    await toast(page, '头像更新成功');
    const face = ((await stored(s, 'userInfo')) as { userFace: string }).userFace;
    assert.match(face, /\/cos\/.+\/avatar\/\d+_\d+\.jpg$/);
    // The last update request is taken because the name change before it may have used the same
    // path.
    const faceTime = standIn.requests('/derevedaduz/user/updateUserInfo').at(-1)?.body as {
      faceTime?: string;
    };
    // The file name must end in the very time sent with the update: a faceTime of 1700000000000
    // needs a name ending in _1700000000000.jpg. A picture saved under one time and announced
    // under another would fail here.
    assert.ok(faceTime.faceTime && face.endsWith(`_${faceTime.faceTime}.jpg`));
    await screenshot(page, 'login-profile');

    // The industry: the second level of the chosen category.
    await tapOn(page, page.getByTestId('user-info-industry'));
    await page.getByTestId('industry').waitFor();
    await tapOn(page, page.getByTestId('industry-category-12'));
    await screenshot(page, 'login-industry');
    await tapOn(page, page.getByText('建筑工程', { exact: true }));
    await page.getByTestId('user-info-industry-value').filter({ hasText: '建筑工程' }).waitFor();
    // Read from the server's state rather than from the screen, so it shows that both edits were
    // really saved there.
    const user = standIn.state.users.find((u) => u.mobile === '13912345678');
    assert.equal(user?.userName, '赵敏');
    assert.equal(user?.industryCode, '1203');

    // Sign out through the account screen.
    await tapOn(page, page.getByTestId('user-info-menu-trigger'));
    await tapOn(page, page.getByText('账号管理', { exact: true }));
    await page.getByTestId('account-manager').waitFor();
    await page.getByText('139****5678').waitFor();
    await screenshot(page, 'login-account');
    await tapOn(page, page.getByText('退出当前账号'));
    await tapOn(page, page.getByText('确定', { exact: true }));
    await page.getByTestId('home').waitFor();
    await page.getByTestId('home-user').filter({ hasText: '未登录' }).waitFor();
    // Signing out empties both tokens but leaves their keys in place, hence '' here and not null.
    assert.equal(await stored(s, 'accessToken'), '');
    assert.equal(await stored(s, 'refreshToken'), '');
    assert.equal(await stored(s, 'userInfo'), null);
    assert.equal(standIn.requests('/derevedaduz/user/logout').length, 1);

    // And in again: the server kept the profile.
    await tapOn(page, await menuUser(page));
    await page.getByTestId('login').waitFor();
    // The local user record is gone by now, so the name shown after this sign-in can only have
    // come from the server. The first check's challenge is already used, which makes the slider
    // take the new one.
    await signIn(s, '13912345678');
    await page.getByTestId('home-user').filter({ hasText: '赵敏' }).waitFor({ timeout: 20000 });
    // Chromium reports each failed request on the console with this opening; those lines are left
    // out and any other error fails the test.
    assert.deepEqual(
      s.errors.filter((e) => !e.startsWith('Failed to load resource')),
      [],
    );
  });
});

describe('codes and bad input', () => {
  let s: Session | undefined;
  afterEach(async () => {
    await s?.close();
    s = undefined;
  });

  it('a wrong code and an expired code give the server’s texts and sign nobody in', async () => {
    s = await openApp({
      touch: true,
      path: '/Login',
      storage: { agreeProtocol: true },
    });
    const { page } = s;
    await page.getByTestId('login').waitFor({ timeout: 20000 });
    const code = await askCode(s, '13900000009');
    // The code is random, so the wrong one must be chosen against it: 000000, unless that is the
    // real code, in which case 111111.
    const wrong = code === '000000' ? '111111' : '000000';
    await page.getByTestId('login-code').fill(wrong);
    await tapOn(page, page.getByTestId('login-agree'));
    await tapOn(page, page.getByTestId('login-submit'));
    await toast(page, '验证码错误');
    await screenshot(page, 'login-wrong-code');
    await fetch(`${s.standIn.url}/__standin/login/expire`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ mobile: '13900000009' }),
    });
    // Now the right code is entered, so the refusal can only be due to its age. The agreement is
    // still ticked from the first try and must not be tapped again.
    await page.getByTestId('login-code').fill(code);
    await tapOn(page, page.getByTestId('login-submit'));
    await toast(page, '验证码已过期，请重新获取');
    // Null and not '': no sign-in ever wrote the key in this session.
    assert.equal(await stored(s, 'accessToken'), null);
    assert.equal(await page.getByTestId('login').count(), 1);
  });

  it('a number with letters or spaces and a code of 5 or 7 digits are held back', async () => {
    s = await openApp({
      touch: true,
      path: '/Login',
      storage: { agreeProtocol: true },
    });
    const { page } = s;
    await page.getByTestId('login').waitFor({ timeout: 20000 });
    // Eleven characters, the right length, but the last is a letter, so length alone must not
    // enable the button.
    await page.getByTestId('login-phone').fill('1380000000a');
    assert.equal(await page.getByTestId('login-send').isDisabled(), true);
    await page.getByTestId('login-phone').fill('138 0000 0001');
    // The field keeps 11 characters and counts the blanks: of the 13 typed, the last two are cut,
    // which leaves only nine digits, and the button stays off.
    assert.equal(await page.getByTestId('login-phone').inputValue(), '138 0000 00');
    assert.equal(await page.getByTestId('login-send').isDisabled(), true);
    await page.getByTestId('login-phone').fill('13800000001');
    assert.equal(await page.getByTestId('login-send').isDisabled(), false);
    await page.getByTestId('login-code').fill('12345');
    assert.equal(await page.getByTestId('login-submit').isDisabled(), true);
    await page.getByTestId('login-code').fill('1234567');
    // The seventh digit is cut off, so what remains is a complete code and the button is enabled,
    // whereas five digits leave it off.
    assert.equal(await page.getByTestId('login-code').inputValue(), '123456');
    assert.equal(await page.getByTestId('login-submit').isDisabled(), false);
    await screenshot(page, 'login-bad-input');
    // The shell under the form loads its camera's watermarks; no code is asked for.
    assert.equal(s.standIn.requests('/derevedaduz/user/sendVerifyCode').length, 0);
  });

  it('a check that fails, or cannot load, sends no code', async () => {
    s = await openApp({
      touch: true,
      path: '/Login',
      storage: { agreeProtocol: true },
    });
    const { page, standIn } = s;
    await page.getByTestId('login').waitFor({ timeout: 20000 });
    await page.getByTestId('login-phone').fill('13800000001');
    await tapOn(page, page.getByTestId('login-send'));
    // 60 pixels past the gap, so that the check is answered wrongly.
    await slide(s, 60);
    const frame = page.frameLocator('iframe[title="captcha"]');
    await frame.getByText('验证失败，请重试').waitFor();
    await screenshot(page, 'login-captcha-failed');
    await tapOn(page, frame.getByText('×'));
    await page.locator('iframe[title="captcha"]').waitFor({ state: 'detached' });
    // The failed check has to be closed first; the script then makes the next request for a
    // challenge fail, and this time the frame must go away by itself.
    standIn.script({ path: '/captcha/challenge', status: 500, text: 'down' });
    await tapOn(page, page.getByTestId('login-send'));
    await page.locator('iframe[title="captcha"]').waitFor({ state: 'detached', timeout: 20000 });
    // Counts over the whole session, so it covers both the failed check and the one that couldn't
    // load.
    assert.equal(standIn.requests('/derevedaduz/user/sendVerifyCode').length, 0);
    assert.equal(await page.getByTestId('login-send').isVisible(), true);
  });

  it('a sign-in reply without tokens is a failed sign-in: its text, and nothing kept', async () => {
    s = await openApp({
      touch: true,
      path: '/Login',
      storage: { agreeProtocol: true },
    });
    const { page, standIn } = s;
    await page.getByTestId('login').waitFor({ timeout: 20000 });
    // The reply claims success in its code and flag but carries no tokens, so an app that looked
    // only at those two would take the user as signed in.
    standIn.script({
      method: 'POST',
      path: '/derevedaduz/user/verifyCodeLogin',
      json: { code: 20000, flag: true, message: '', data: { sysUserVO: { userId: '1009' } } },
    });
    await signIn(s, '13900000010');
    await toast(page, '登录失败, 请稍后再试');
    assert.equal(await stored(s, 'accessToken'), null);
    // The reply did contain a user, so this checks that the app keeps no half of a sign-in.
    assert.equal(await stored(s, 'userInfo'), null);
    assert.equal(await page.getByTestId('login').count(), 1);
  });
});

describe('the web console’s QR sign-in', () => {
  // Sessions are collected and closed together at the end; each is added as soon as it is open, so
  // a test that fails later still has its browser closed.
  const sessions: Session[] = [];
  after(async () => {
    for (const x of sessions) await x.close();
  });

  it('the scanner opens the confirmation; confirming signs the console in and goes back', async () => {
    const clip = path.join(files, 'console.y4m');
    // Filled in while the app is being prepared and read after it has opened, which is why it
    // lives outside both.
    let qr = '';
    const s = await openApp({
      touch: true,
      path: '/Scanner',
      permissions: ['camera'],
      browserArgs: [
        '--use-fake-device-for-media-stream',
        '--use-fake-ui-for-media-stream',
        `--use-file-for-fake-video-capture=${clip}`,
      ],
      storage: {
        agreeProtocol: true,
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
      prepare: (standIn) => {
        const made = newQrLogin(standIn);
        qr = made.qrCode;
        writeY4m(clip, qrPicture(made.content));
      },
    });
    sessions.push(s);
    const { page, standIn } = s;
    await page.getByTestId('authing').waitFor({ timeout: 30000 });
    await page.getByText('当前账号正在尝试登录栎岚水印相机网页端，请确认是您本人操作').waitFor();
    // Looked up afresh on every call, so that the polling sees each change of status.
    const login = () => qrLogins(standIn).find((q) => q.qrCode === qr);
    // The confirmation can be on screen before the server has noted the scan, so the status gets
    // up to 50 tries, 100 ms apart; the check after the loop then reports whatever it stands at.
    for (let i = 0; i < 50 && login()?.status !== 'scanned'; i += 1) await pause(100);
    assert.equal(login()?.status, 'scanned');
    // The camera goes on showing the same code, so a single request means that it was handled once
    // and not for each picture.
    assert.equal(standIn.requests('/derevedaduz/user/qrCodeScan').length, 1);
    await screenshot(page, 'login-web-console-confirm');
    await tapOn(page, page.getByTestId('authing-confirm'));
    await page.getByTestId('home').waitFor({ timeout: 20000 });
    assert.equal(login()?.status, 'confirmed');
    // The console is signed in as the user whose tokens the phone was started with.
    assert.equal(login()?.userId, '1001');
    assert.deepEqual(
      s.errors.filter((e) => !e.startsWith('Failed to load resource')),
      [],
    );
  });

  it('an address naming the confirmation opens nothing', async () => {
    const s = await openApp({
      touch: true,
      path: '/Authing?qrCode=abc',
      storage: { agreeProtocol: true },
    });
    sessions.push(s);
    await s.page.getByTestId('home').waitFor({ timeout: 20000 });
    // the start has run its course: a screen it opened would be sliding in
    await framesIdle(s.page);
    // A count doesn't wait, so it means something only after the home screen is up and the page
    // has come to rest.
    assert.equal(await s.page.getByTestId('authing').count(), 0);
  });
});

describe('the member photo page', () => {
  it('pages through a member’s days on scroll, and asks no page after the last', async () => {
    const s = await openApp({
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
    try {
      const { page, standIn } = s;
      // the member's recent days only: the map's stretch of pictures more than a year back
      // would add pages of its own
      const yearAgo = new Date(Date.now() - 365 * 86400000).toISOString().slice(0, 10);
      const seeded = homePictures(standIn);
      // The list is emptied and refilled in place, since a new array would leave the server's own
      // untouched. The recent pictures are picked out before the splice removes anything. Dates
      // written as YYYY-MM-DD sort as text in the order of time, so a plain comparison is enough.
      seeded.splice(0, seeded.length, ...seeded.filter((p) => p.momentsDate >= yearAgo));
      await tapOn(page, page.getByTestId('kit-open-user-page'), 20000);
      await page.getByTestId('user-page-name').filter({ hasText: '李娜' }).waitFor();
      await page.getByText('修改成员名称').waitFor();
      await screenshot(page, 'login-member-page');
      // The page numbers in the order they were asked for, as text; a page asked for twice would
      // appear twice.
      const pages = () =>
        standIn.requests('/derevedaduz/picture/queryUserHomeData').map((r) => r.query.page);
      const list = page.getByTestId('user-page-list');
      // a finger swipes up the list until its foot asks for the next page
      const swipeUp = async () => {
        // Measured anew for each swipe, once the list has stopped moving.
        const box = await settled(list);
        const x = box.x + box.width / 2;
        // In a list 600 high the finger goes from 510 to 90 below its top, 420 pixels up, staying
        // clear of both edges.
        await touchDrag(
          page,
          { x, y: box.y + box.height * 0.85 },
          { x, y: box.y + box.height * 0.15 },
        );
        await framesIdle(page);
      };
      // Stops at the first request for a second page, so no extra swipe can cause a third; the 20
      // tries bound the loop if none is ever made.
      for (let i = 0; i < 20 && pages().length < 2; i += 1) await swipeUp();
      assert.deepEqual(pages(), ['1', '2']);
      // the second page is drawn, and the list's foot is reached again and again
      await page
        .getByTestId(/^user-page-day-/)
        .nth(24)
        .waitFor({ state: 'attached', timeout: 20000 });
      // These swipes begin only after the 25th day, index 24, is in the page. Made earlier, they
      // could run out while the second page was still loading, and the check below would pass
      // without having tried the end of the list.
      for (let i = 0; i < 5; i += 1) await swipeUp();
      // 25 days: a full first page and five more; the short page ends the asking.
      assert.deepEqual(pages(), ['1', '2']);
      await page
        .getByTestId(/^user-page-day-/)
        .last()
        .scrollIntoViewIfNeeded();
      // Still 25 after all the swiping, so no day was drawn twice.
      assert.equal(await page.getByTestId(/^user-page-day-/).count(), 25);
    } finally {
      // This group has no closing hook, so the session is closed here even when a check fails.
      await s.close();
    }
  });
});
