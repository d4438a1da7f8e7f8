import assert from 'node:assert/strict';
import { after, afterEach, describe, it } from 'node:test';

import { openApp, screenshot, type Session } from './harness';
import { settled, still, tap } from './waits';

/**
 * The user stored beside the tokens. Its userId is expected back in the `userid` header of the
 * request for the user's details.
 */
const USER = {
  userId: '1001',
  userName: '张伟',
  mobile: '13800000001',
  userFace: '',
  currentTeamId: '2001',
  teams: [{ teamId: '2001', teamName: '华东工程一队', adminFlag: '2' }],
};

/**
 * Gives the raw stored text. The app keeps values as JSON, so a string still has its quotes: an
 * emptied entry reads '""', while a key that was never written reads null.
 */
const readStored = (s: Session, key: string) =>
  s.page.evaluate((k) => localStorage.getItem(k), key);

describe('first start: consent', () => {
  let s: Session | undefined;
  afterEach(async () => {
    await s?.close();
    // Cleared so that, when the next test's openApp throws, this hook finds nothing to close
    // instead of closing the previous session a second time.
    s = undefined;
  });

  // Follows a refusal. The first dialog gives way to a reminder, and agreeing there has to do the
  // same as agreeing at once: store the consent and open Home signed out. The button that leaves
  // the app is only looked for, not tapped.
  it('shows the agreement dialog; refusing shows the reminder; agreeing there opens Home', async () => {
    s = await openApp({ touch: true });
    const { page } = s;
    await page.getByText('用户协议与隐私说明').waitFor({ timeout: 15000 });
    for (const text of [
      '《栎岚水印相机用户协议》',
      '《栎岚水印相机隐私说明》',
      '《用户协议》',
      '《隐私说明》',
      '1、为了保障系统能够安全、稳定的运行，我们可能获取您的手机号码、设备标识、应用信息列表等信息；',
      '2、为了提供拍照、照片定位功能，我们会获取相机、存储、定位权限等权限；',
    ]) {
      assert.ok(await page.getByText(text, { exact: true }).first().isVisible(), text);
    }
    // These matches have to be exact: 同意 is also part of 不同意, and a loose match would find both
    // buttons.
    assert.ok(await page.getByText('不同意', { exact: true }).isVisible());
    assert.ok(await page.getByText('同意', { exact: true }).isVisible());
    await still(page.locator('body'));
    await screenshot(page, 'session-agreement');

    await tap(page.getByText('不同意', { exact: true }));
    await page.getByText('温馨提示').waitFor();
    assert.ok(await page.getByText('退出应用', { exact: true }).isVisible());
    assert.ok(await page.getByText('同意并继续', { exact: true }).isVisible());
    // The reminder takes the agreement's place rather than lying over it, so the first title must
    // be gone from the page.
    assert.equal(await page.getByText('用户协议与隐私说明').count(), 0);
    await still(page.locator('body'));
    await screenshot(page, 'session-reminder');

    await tap(page.getByText('同意并继续', { exact: true }));
    await page.getByTestId('home').waitFor();
    assert.equal(await readStored(s, 'agreeProtocol'), 'true');
    assert.equal(await page.getByTestId('home-user').textContent(), '未登录');
    assert.deepEqual(s.errors, []);
  });

  it('agreeing stores the consent and opens Home signed out, without a refresh call', async () => {
    s = await openApp({ touch: true });
    const { page } = s;
    await tap(page.getByText('同意', { exact: true }));
    await page.getByTestId('home').waitFor();
    assert.equal(await readStored(s, 'agreeProtocol'), 'true');
    // No tokens are stored, so there is nothing to refresh. The requests are counted once Home
    // shows, when the start has got past the consent.
    assert.equal(s.standIn.requests('/derevedaduz/user/refreshToken').length, 0);
    await screenshot(page, 'session-home-signed-out');
  });

  it('an agreement link opens the page in the web view, and coming back keeps the dialog', async () => {
    s = await openApp({ touch: true });
    const { page } = s;
    await tap(page.getByText('《栎岚水印相机隐私说明》').first());
    await page.getByTestId('webview-page').waitFor();
    // The agreement's text lives in a document of its own inside the iframe, which the page's own
    // locators do not look into.
    const frame = page.frameLocator('iframe');
    await frame.getByText('一、我们收集的信息').waitFor();
    // the page's own title replaces the fallback once it has loaded
    await page.getByText('栎岚水印相机隐私说明', { exact: true }).first().waitFor();
    await still(page.getByTestId('webview-page'));
    await screenshot(page, 'session-webview-privacy');
    await tap(page.getByTestId('navbar-left'));
    await page.getByText('用户协议与隐私说明').waitFor();
    // Coming back must find the one dialog, not a second one on top of it, and the consent must
    // still be unwritten: reading the text is not agreeing to it.
    assert.equal(await page.getByTestId('page-dialog').count(), 1);
    assert.equal(await readStored(s, 'agreeProtocol'), null);
  });
});

describe('start with a stored session', () => {
  let s: Session | undefined;
  afterEach(async () => {
    await s?.close();
    s = undefined;
  });
  after(async () => {
    await s?.close();
  });

  it('refreshes the expired token through the server and loads the user', async () => {
    s = await openApp({
      storage: {
        agreeProtocol: true,
        accessToken: 'at-1001',
        refreshToken: 'rt-1001',
        userInfo: USER,
      },
      touch: true,
      prepare: (standIn) => {
        standIn.state.sessions[0].expired = true;
      },
    });
    const { page, standIn } = s;
    await page.getByTestId('home').waitFor({ timeout: 15000 });
    await page.getByTestId('home-team').filter({ hasText: '华东工程一队' }).waitFor();
    const refresh = standIn.requests('/derevedaduz/user/refreshToken');
    assert.equal(refresh.length, 1);
    assert.equal(refresh[0].query.refreshToken, 'rt-1001');
    const fetches = standIn.requests('/derevedaduz/user/queryLoginUserInfo');
    // Waits for the old token to be replaced, so that the read below cannot pick it up. The
    // comparison includes the JSON quotes, as the stored text is "at-1001" with them.
    await page.waitForFunction(() => localStorage.getItem('accessToken') !== '"at-1001"');
    // Parsing takes the quotes off, which leaves the bare token to compare with the request's
    // header.
    const newToken = JSON.parse((await readStored(s, 'accessToken')) ?? '""') as string;
    assert.notEqual(newToken, 'at-1001');
    assert.ok(fetches.length >= 1);
    // The first request for the user, not just a later one, has to carry the new token: the
    // refresh comes before the fetch and not after a refused try.
    assert.equal(fetches[0].headers.authorization, `Bearer ${newToken}`);
    assert.equal(fetches[0].headers.userid, '1001');
    await page.getByTestId('home-user').filter({ hasText: '张伟' }).waitFor();
    await still(page.locator('body'));
    await screenshot(page, 'session-home-signed-in');
    assert.deepEqual(s.errors, []);
  });

  it('a 40003 reply shows the relogin notice once; its button clears the tokens and opens Login', async () => {
    s = await openApp({
      storage: {
        agreeProtocol: true,
        accessToken: 'at-1001',
        refreshToken: 'rt-1001',
        userInfo: USER,
      },
      touch: true,
      // The request for the user's details is answered with HTTP 401 and code 40003 in the body.
      // The reply's message is the very text the notice is expected to show.
      prepare: (standIn) => {
        standIn.script({
          path: '/derevedaduz/user/queryLoginUserInfo',
          status: 401,
          json: { code: 40003, flag: false, data: null, message: '账号已在其他设备登录' },
          times: 0,
        });
      },
    });
    const { page } = s;
    await page.getByText('账号已在其他设备登录').waitFor({ timeout: 15000 });
    assert.equal(await page.getByText('账号已在其他设备登录').count(), 1);
    assert.equal(await readStored(s, 'showLogoutDialog'), '"1"');
    // the dialog risen and its backdrop's fade over before the picture
    await settled(page.getByText('我知道了', { exact: true }));
    await still(page.locator('body'));
    await screenshot(page, 'session-relogin');
    await tap(page.getByText('我知道了', { exact: true }));
    await page.getByTestId('login').waitFor();
    // The relogin reset leaves the form alone on the stack, with its skip.
    await page.getByText('跳过', { exact: true }).waitFor();
    // The entries are emptied, not removed: each holds a JSON empty string, where a removed key
    // would read null. The notice's own flag, "1" while it showed, is emptied with them.
    assert.equal(await readStored(s, 'accessToken'), '""');
    assert.equal(await readStored(s, 'refreshToken'), '""');
    assert.equal(await readStored(s, 'userInfo'), '""');
    assert.equal(await readStored(s, 'showLogoutDialog'), '""');
    assert.equal(await page.getByText('账号已在其他设备登录').count(), 0);
    await still(page.getByTestId('login'));
    await screenshot(page, 'session-login');
  });
});

describe("the shell's watches", () => {
  let s: Session | undefined;
  afterEach(async () => {
    await s?.close();
    s = undefined;
  });

  it('offers a newer version of the channel; "稍后再说" puts that version off', async () => {
    // The stored channel is the key under which the scripted config lists its version and notes.
    // 9.9.9 has to be above the running build's version for the offer to appear.
    s = await openApp({
      storage: { agreeProtocol: true, UMENG_CHANNEL: 'huawei' },
      touch: true,
      prepare: (standIn) => {
        standIn.script({
          path: '/res/update/update-config.json',
          json: { huawei: { version: '9.9.9', notes: '拍照更快了' } },
        });
      },
    });
    const { page } = s;
    await page.getByText('发现新版本 v9.9.9').waitFor({ timeout: 15000 });
    assert.ok(await page.getByText('拍照更快了').isVisible());
    // The browser's own list of loaded resources shows the address as the page asked for it, query
    // included, and shows that the config was fetched only once.
    const fetched = await page.evaluate(() =>
      performance
        .getEntriesByType('resource')
        .map((e) => e.name)
        .filter((n) => n.includes('/update/update-config.json')),
    );
    assert.equal(fetched.length, 1);
    assert.match(fetched[0], /\/res\/update\/update-config\.json\?r=\d{8}$/);
    await settled(page.getByText('稍后再说', { exact: true }));
    await still(page.locator('body'));
    await screenshot(page, 'session-update');
    await tap(page.getByText('稍后再说', { exact: true }));
    // The button stores the version it puts off, 9.9.9 in JSON quotes. The write may come after
    // the tap returns, so it is waited for.
    await page.waitForFunction(() => localStorage.getItem('VERSION_IGNORE') === '"9.9.9"');
    assert.equal(await readStored(s, 'doAlert'), '""');
  });

  it('tells the user when the network is lost', async () => {
    s = await openApp({ storage: { agreeProtocol: true }, touch: true });
    const { page, context } = s;
    await page.getByTestId('home').waitFor({ timeout: 15000 });
    // The watch takes its first reading a moment after Home shows (later on a loaded machine),
    // and a loss before that reading is where it starts, not a loss: online again (as the page
    // sees it) and offline once more until it tells.
    const told = page.getByText('网络似乎不太稳定');
    // At most four tries. The first three give the message 5 seconds each and then go back online;
    // the fourth gives it 30 seconds and lets the error through, so a loop without a bound of its
    // own still ends in success or failure.
    for (let attempt = 1; ; attempt += 1) {
      await context.setOffline(true);
      const shown = await told
        .waitFor({ timeout: attempt < 4 ? 5000 : 30000 })
        .then(() => true)
        .catch((e: unknown) => {
          if (attempt >= 4) throw e;
          return false;
        });
      if (shown) break;
      await context.setOffline(false);
      // The page itself has to see the connection back before the next round, or going offline
      // again would be no change to it.
      await page.waitForFunction(() => navigator.onLine);
    }
    await screenshot(page, 'session-offline');
    await context.setOffline(false);
  });
});
