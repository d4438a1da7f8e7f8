import assert from 'node:assert/strict';
import { afterEach, describe, it } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { answerOf, CANNOT_HELP } from '../server/routes/assistant';
import {
  fingerTap,
  framesIdle,
  openApp,
  openByScannedLink,
  requestEnded,
  screenshot,
  signedIn,
  tapOn,
  type Session,
} from './harness';
import { until } from './shots';

/*
 * The help centre reached by a scanned code: a quick reply streams its answer into the
 * persona's bubble piece by piece, a typed question is sent without its blanks, a refused token
 * or an overlong question leave the spinner and nothing else; a visitor sees the sign-in gate.
 */

/** A finger drawn down the screen by `by`, one step a frame. */
async function drag(page: Page, from: { x: number; y: number }, by: number): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  const at = (dy: number) => [{ x: from.x, y: from.y + dy, id: 1 }];
  const frame = () => page.evaluate(() => new Promise((r) => requestAnimationFrame(r)));
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(0) });
  for (let i = 1; i <= 12; i++) {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: at((by * i) / 12),
    });
    await frame();
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

const appErrors = (s: Session) => s.errors.filter((e) => !e.startsWith('Failed to load resource'));

describe('the help centre', () => {
  let s: Session | undefined;
  afterEach(async () => {
    await s?.close();
    s = undefined;
  });

  it('streams the answer of a quick reply and of a typed question into the persona bubble', async () => {
    s = await openByScannedLink('lumashot://Home%2FHelp', 'help-chat');
    const { page } = s;
    await page.getByText('你好，我是你的智能助手 “栎小岚”！✨', { exact: false }).waitFor();
    await page.getByText('「栎岚水印相机」真实防篡改', { exact: false }).waitFor();
    await screenshot(page, 'help-opening');

    const question = '如何查看成员的水印记录？';
    const answer = answerOf(question);
    // the answer grows: a part of it shows before the whole of it (looked for at every change
    // of the page, as it may show only for a moment)
    await page.evaluate((whole) => {
      const w = window as unknown as { __partial?: string };
      new MutationObserver(() => {
        if (w.__partial) return;
        for (const e of document.querySelectorAll('[data-testid="help-chat"] div[dir="auto"]')) {
          const t = (e as HTMLElement).innerText;
          if (t.length > 0 && t.length < whole.length && whole.startsWith(t)) w.__partial = t;
        }
      }).observe(document.body, { subtree: true, childList: true, characterData: true });
    }, answer);
    await tapOn(page, page.getByText(question, { exact: true }));
    const partial = await until('a part of the answer', () =>
      page.evaluate(() => (window as unknown as { __partial?: string }).__partial),
    );
    assert.ok(partial.length < answer.length);
    await page.getByText(answer, { exact: true }).waitFor({ timeout: 20000 });
    const sent = s.standIn.requests('/derevedaduz/aigc/generateContent');
    assert.equal(sent.length, 1);
    assert.equal(sent[0].query.prompt, question);
    const session = s.standIn.state.sessions.find((x) => x.userId === '1001');
    assert.equal(sent[0].headers.authorization, `Bearer ${session?.accessToken}`);
    await screenshot(page, 'help-answer');

    // the quick replies stay offered
    assert.equal(await page.getByText(question, { exact: true }).count(), 2);

    const composer = page.getByTestId('help-composer');
    await composer.fill('   今天天气怎么样   ');
    await composer.press('Enter');
    await page.getByText(CANNOT_HELP, { exact: true }).waitFor({ timeout: 20000 });
    assert.equal(await page.getByText('今天天气怎么样', { exact: true }).count(), 1);
    assert.equal(
      s.standIn.requests('/derevedaduz/aigc/generateContent')[1].query.prompt,
      '今天天气怎么样',
    );
    assert.equal(await composer.inputValue(), '');

    // an overlong question: shown, and its answer never comes (the spinner stays)
    const long = '水'.repeat(2000);
    await composer.fill(long);
    await tapOn(page, page.getByTestId('help-send'));
    await page.getByText(long, { exact: true }).waitFor({ state: 'attached', timeout: 10000 });
    await page
      .getByTestId('help-answer-waiting')
      .first()
      .waitFor({ state: 'attached', timeout: 10000 });
    assert.equal(await composer.inputValue(), '');
    // a refused token: the question stays, its spinner too, and nothing is shown
    s.standIn.state.sessions.find((x) => x.userId === '1001')!.expired = true;
    const refusedQuestion = '如何为团队成员添加水印？';
    await composer.fill(refusedQuestion);
    const refused = requestEnded(
      page,
      (url) =>
        url.pathname.endsWith('/aigc/generateContent') &&
        url.searchParams.get('prompt') === refusedQuestion,
    );
    await composer.press('Enter');
    // the refusal has reached the page, which let the stream go, and the screen has answered it
    await refused;
    await framesIdle(page);
    assert.ok((await page.getByTestId('help-answer-waiting').count()) >= 1);
    assert.equal(
      await page.getByText(answerOf('如何为团队成员添加水印？'), { exact: true }).count(),
      0,
    );
    await screenshot(page, 'help-refused');
    assert.deepEqual(appErrors(s), []);
  });

  it('lays the conversation out from the top and scrolls it by a finger once it outgrows the screen', async () => {
    s = await openApp({
      storage: signedIn('1001'),
      path: `/?bizType=deepLink&targetPage=${encodeURIComponent('Home/Help')}&params=${encodeURIComponent('{}')}`,
      touch: true,
    });
    const { page } = s;
    const welcome = page.getByText('你好，我是你的智能助手 “栎小岚”！✨', { exact: false });
    await welcome.waitFor({ timeout: 30000 });
    const composer = page.getByTestId('help-composer');
    const box = async (what: Locator) => (await what.boundingBox())!;
    // the opening messages stand under the navigation bar, the free room below them
    await until('the opening laid out', async () =>
      (await box(welcome)).y < 160 ? true : undefined,
    );
    const notice = page.getByText('「栎岚水印相机」真实防篡改', { exact: false });
    assert.ok((await box(composer)).y - ((await box(notice)).y + (await box(notice)).height) > 150);
    // the notice is a plain centred text 24 in from the sides, not a bubble
    const noticeBox = await box(notice);
    const width = page.viewportSize()!.width;
    assert.ok(Math.abs(noticeBox.x - 24) <= 1, `notice starts at ${noticeBox.x}`);
    assert.ok(Math.abs(width - 24 - (noticeBox.x + noticeBox.width)) <= 1, 'notice ends 24 in');
    const framed = await notice.evaluate((el) => {
      const drawn: string[] = [];
      for (let e: Element | null = el, i = 0; e && i < 4; e = e.parentElement, i++) {
        const st = getComputedStyle(e);
        if (parseFloat(st.borderTopWidth) > 0) drawn.push(`border ${i}`);
        if (st.backgroundColor !== 'rgba(0, 0, 0, 0)')
          drawn.push(`fill ${i} ${st.backgroundColor}`);
      }
      return drawn;
    });
    assert.deepEqual(framed, []);

    const question = '如何查看成员的水印记录？';
    const answers = page.getByText(answerOf(question), { exact: true });
    for (let n = 1; n <= 4; n++) {
      await composer.fill(question);
      const send = await box(page.getByTestId('help-send'));
      await fingerTap(page, send.x + send.width / 2, send.y + send.height / 2);
      await until(
        `answer ${n}`,
        async () => ((await answers.count()) === n ? true : undefined),
        20000,
      );
    }
    // the newest answer is in sight above the composer, the welcome scrolled away above
    const newest = await box(answers.first());
    assert.ok(newest.y + newest.height <= (await box(composer)).y + 1);
    assert.ok((await box(welcome)).y < 0);
    await screenshot(page, 'help-long');

    // a finger drawn down the list brings the welcome back
    await until('the welcome back in sight', async () => {
      await drag(page, { x: 200, y: 250 }, 450);
      return (await box(welcome)).y > 40 ? true : undefined;
    });
    await screenshot(page, 'help-long-top');
    assert.deepEqual(appErrors(s), []);
  });

  it('shows a visitor the sign-in gate', async () => {
    s = await openApp({
      storage: { agreeProtocol: true },
      path: `/?bizType=deepLink&targetPage=${encodeURIComponent('Home/Help')}&params=${encodeURIComponent('{}')}`,
    });
    await s.page.getByTestId('help-page').waitFor({ timeout: 30000 });
    await s.page.getByText('登录后功能更完整', { exact: true }).waitFor({ timeout: 10000 });
    assert.equal(await s.page.getByTestId('help-chat').count(), 0);
    await screenshot(s.page, 'help-visitor');
  });
});
