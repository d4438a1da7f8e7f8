import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import type { PostedRecord } from '../server/routes/watermark';
import {
  fingerTap,
  framesDrawn,
  framesIdle,
  openApp,
  screenshot,
  settled,
  signedIn,
  tapOn,
  type OpenOptions,
  type Session,
} from './harness';
import { previewRuns, tapShutter, until } from './shots';

// A phone in People's Square, Shanghai, with camera and position allowed, tapped by finger.
const PHONE: OpenOptions = {
  touch: true,
  browserArgs: ['--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream'],
  permissions: ['camera', 'geolocation'],
  geolocation: { latitude: 31.232342, longitude: 121.469177 },
};

/**
 * The mouse events the browser sends after a finger's tap (its follow-up click), counted in the
 * page from the first look on.
 */
const followUps = (page: Page) =>
  page.evaluate(() => {
    // The counter lives on `window`, so the first call installs the listener and returns 0, and
    // later calls only read. Without the `undefined` check every call would add another listener,
    // and one tap would count several times. Loading a new document starts again from nothing.
    const w = window as unknown as { __followUps?: number };
    if (w.__followUps === undefined) {
      w.__followUps = 0;
      // Listening in the capture phase on `document` counts the event even when a handler further
      // down stops its propagation.
      document.addEventListener('mouseup', () => (w.__followUps = (w.__followUps ?? 0) + 1), true);
    }
    return w.__followUps;
  });

/** Waits until the follow-up click of the tap given after `before` was counted has landed. */
async function followUpLanded(page: Page, before: number) {
  // The comparison is strict: with `before` at 3, the wait ends once the counter reads 4. `before`
  // must therefore be read ahead of the tap. If the listener was not installed, the count stays 0
  // and the wait runs into its timeout.
  await page.waitForFunction(
    (n) => ((window as unknown as { __followUps?: number }).__followUps ?? 0) > n,
    before,
    { timeout: 20000 },
  );
  // The event has only been counted at this point, in the capture phase, before the app's own
  // handlers further down have run. Waiting for frames lets their effect show before the caller
  // looks at the page.
  await framesDrawn(page);
}

/** A finger's tap on the middle of what the locator finds. */
async function tap(page: Page, target: Locator | string) {
  // A string is taken as a test id and narrowed to its first match. A locator is used as given, so
  // it must find a single element: Playwright's `waitFor` throws when several match.
  const el = typeof target === 'string' ? page.getByTestId(target).first() : target;
  try {
    await el.waitFor({ state: 'visible', timeout: 20000 });
  } catch (e) {
    // The screenshot records the screen as it was when the wait failed. Rethrowing keeps the
    // original error as the reason the test fails.
    await screenshot(page, 'touch-failed');
    throw e;
  }
  await tapOn(page, el);
}

/** Taps, and waits for the click the browser sends after the touch to have landed. */
async function tapAndSettle(page: Page, target: Locator | string) {
  // This has to come before the tap: it installs the listener if need be, and a count read
  // afterwards could already include the click being waited for.
  const before = await followUps(page);
  await tap(page, target);
  await followUpLanded(page, before);
}

/**
 * Line breaks in `innerText` depend on the layout, and zero-width spaces are invisible, so both
 * are removed before comparing. Text searched for in the result must itself contain no spaces.
 */
const previewText = async (page: Page) =>
  (await page.getByTestId('watermark-overlay').first().innerText()).replace(/[\s\u200b]/g, '');

/** The preview's words without its clock, which may turn a minute between two readings. */
const previewWords = async (page: Page) => (await previewText(page)).replace(/\d{2}:\d{2}/g, '');

/**
 * Gives the `configId` of the first template marked `preUse` in the list stored under `key`. A
 * missing key is read as an empty list, and that, like a list with no marked entry, gives null.
 */
const inUse = (page: Page, key: string) =>
  page.evaluate((k) => {
    const list = JSON.parse(localStorage.getItem(k) ?? '[]') as {
      preUse?: boolean;
      configId: string;
    }[];
    return list.find((t) => t.preUse)?.configId ?? null;
  }, key);

/**
 * The table may not exist yet, so an empty list stands in for it, and `posted(s)[0]` is then
 * undefined instead of throwing. Call it afresh on each poll.
 */
const posted = (s: Session) =>
  (s.standIn.state.tables.markerPictures as PostedRecord[] | undefined) ?? [];

/**
 * The camera tab with its preview running and the watermark drawn over it, its place and weather
 * come (on a slow machine they arrive after the preview, and would change its words between two
 * readings).
 */
async function cameraReady(page: Page) {
  await page.getByTestId('home').waitFor({ timeout: 20000 });
  await page.getByTestId('watermark-overlay').first().waitFor({ timeout: 20000 });
  await until('the live preview', () => previewRuns(page));
  await until('the place and the weather in the watermark', async () => {
    // Both placeholders, for the position being located and for missing data, must be gone from
    // the same reading of the text.
    const shown = await previewText(page);
    return !shown.includes('正在定位') && !shown.includes('暂无数据');
  });
}

describe('"水印" opened by touch', () => {
  let s: Session;
  before(async () => {
    s = await openApp({ ...PHONE, storage: { agreeProtocol: true } });
    await cameraReady(s.page);
  });
  after(async () => {
    // If `openApp` fails, `s` is still unset; the optional call keeps the cleanup from raising a
    // second error over the first.
    await s?.close();
  });

  it('shows the picker over the whole catalogue and keeps the current watermark', async () => {
    const { page } = s;
    const before = await until('the watermark in use', () => inUse(page, 'user.json'));
    const text = await previewWords(page);
    // the browser's click after the touch would land on a card of the opened sheet
    await tapAndSettle(page, 'footer-watermark');
    await page.getByText('选择水印').waitFor();
    await framesIdle(page);
    // A follow-up click that hit a card would have changed the template in use, so the id and the
    // words are compared with those read before the tap.
    assert.equal(await inUse(page, 'user.json'), before);
    assert.equal(await previewWords(page), text);
    await screenshot(page, 'touch-picker-catalogue');
  });
});

// These tests depend on their order: the first puts template 9001 back in use, and the second
// expects that id in the posted record. Each returns to the camera tab or the side menu's reach
// for the next one.
describe('touch on the camera tab, the picker and the editor', () => {
  let s: Session;
  before(async () => {
    s = await openApp({ ...PHONE, storage: signedIn('1001') });
    await cameraReady(s.page);
  });
  after(async () => {
    await s?.close();
  });

  it('"水印" opened by touch shows the team\'s picker; its cards and close button answer the finger', async () => {
    const { page } = s;
    const before = await until('the team watermark in use', () =>
      inUse(page, '2001_userTeam.json'),
    );
    const text = await previewWords(page);
    await tapAndSettle(page, 'footer-watermark');
    await page.getByText('选择水印').waitFor();
    assert.equal(await inUse(page, '2001_userTeam.json'), before);
    assert.equal(await previewWords(page), text);
    await screenshot(page, 'touch-picker-open');

    // a card tapped by finger is chosen, and the sheet closes by its own button
    await tapAndSettle(page, page.getByTestId('watermark-card-9002').first());
    await until('the other template in use', async () =>
      (await inUse(page, '2001_userTeam.json')) === '9002' ? true : undefined,
    );
    // Choosing the first template again proves a second card tap works while the sheet is still
    // open, and restores the template that the photo test checks for.
    await tapAndSettle(page, page.getByTestId('watermark-card-9001').first());
    await until('the first template back', async () =>
      (await inUse(page, '2001_userTeam.json')) === '9001' ? true : undefined,
    );
    await tapAndSettle(page, 'watermark-picker-close');
    await page.getByText('选择水印').waitFor({ state: 'hidden' });
  });

  it('a field row opened by touch stays open, and its edit lands in the next photo', async () => {
    const { page } = s;
    await tapAndSettle(page, page.getByTestId('watermark-overlay').first());
    await page.getByTestId('watermark-setting').waitFor();
    await tapAndSettle(page, 'field-row-1');
    const input = page.getByTestId('text-content-input');
    await input.waitFor();
    await settled(input);
    await framesIdle(page);
    // `isVisible` looks once and does not wait, so it comes after the sheet has settled and the
    // frames are idle. A sheet that opened and was closed again by the follow-up click fails here.
    assert.ok(await input.isVisible(), 'the text sheet stays open');
    await tapAndSettle(page, input);
    // The test id may sit on the input or on an element around it, so focus on the element itself
    // or on something inside it counts.
    assert.ok(
      await input.evaluate(
        (el) => el === document.activeElement || el.contains(document.activeElement),
      ),
      'the tapped field keeps the focus',
    );
    // Keys go to whatever holds the focus, which is why the focus is checked before typing.
    await page.keyboard.type('指尖备注');
    await tapAndSettle(page, 'text-content-save');
    await until('the preview with the remark', async () =>
      /指尖备注/.test(await previewText(page)) ? true : undefined,
    );
    await screenshot(page, 'touch-editor-edited');

    // the switches and the lower rows answer the finger too
    await tapAndSettle(page, 'setting-counter');
    await page.getByTestId('photo-number-input').waitFor();
    // Cancelling leaves the counter as it was, and the sheet must be gone before the editor's
    // close button can be tapped.
    await tapAndSettle(page, 'photo-number-cancel');
    await page.getByTestId('photo-number-input').waitFor({ state: 'hidden' });
    await tapAndSettle(page, 'setting-close');
    await page.getByTestId('watermark-setting').waitFor({ state: 'hidden' });

    await tapShutter(page);
    // This session takes a single photo, so the first record is the one from the shutter tap
    // above.
    const record = await until('the picture record', () => posted(s)[0]);
    const body = record.body as { configId?: string; watermarkInfo?: string };
    assert.equal(body.configId, '9001');
    assert.match(String(body.watermarkInfo), /指尖备注/);
  });

  it('the album button answers a quick tap', async () => {
    const { page } = s;
    await tapAndSettle(page, 'album-cover');
    await page.getByTestId('album-page').waitFor();
    await tapAndSettle(page, page.getByTestId('album-page').getByTestId('navbar-left'));
    await page.getByTestId('album-page').waitFor({ state: 'detached' });
  });

  it('the side menu and the team screens answer the finger; their text fields keep a tapped focus', async () => {
    const { page } = s;
    await tapAndSettle(page, 'root-menu');
    await page.getByTestId('home-sider').waitFor();
    await tapAndSettle(page, 'sider-invite');
    await page.getByTestId('navbar').getByText('推荐给同事', { exact: true }).waitFor();
    // Screens underneath can remain in the page, so the last match is the back button of the
    // screen on top.
    await tapAndSettle(page, page.getByTestId('navbar-left').last());
    await page.getByTestId('home').waitFor();

    // The side menu may or may not still be open after going back, so the point is tapped only if
    // the menu shows. `fingerTap` takes bare coordinates, so the count and the wait are done by
    // hand here.
    if (await page.getByTestId('home-sider').isVisible()) {
      const before = await followUps(page);
      await fingerTap(page, 370, 400);
      await followUpLanded(page, before);
    }
    await tapAndSettle(page, page.getByTestId('home').getByText('团队', { exact: true }).first());
    await tapAndSettle(page, 'team-entry-邀请成员');
    await tapAndSettle(page, 'invite-phone');
    const phone = page.getByPlaceholder('请输入手机号');
    await tapAndSettle(page, phone);
    // Read after the follow-up click has landed, so a click that takes the focus away again is
    // caught.
    assert.ok(await phone.evaluate((el) => el === document.activeElement), 'the field keeps focus');
    await page.keyboard.type('13900000009');
    assert.equal(await phone.inputValue(), '13900000009');
    // a tap beside the field closes the keyboard
    await tapAndSettle(page, page.getByText('手机号码', { exact: true }));
    assert.equal(await phone.evaluate((el) => el === document.activeElement), false);
    await screenshot(page, 'touch-input-phone');
    // Two screens were opened, the invitation and its phone form, so it takes two taps to go back
    // to the home screen.
    await tapAndSettle(page, page.getByTestId('navbar-left').last());
    await tapAndSettle(page, page.getByTestId('navbar-left').last());

    await page.getByTestId('home').waitFor();
    await tapAndSettle(page, 'root-menu');
    await tapAndSettle(page, 'sider-feedback');
    const contact = page.getByTestId('feedback-contact').locator('input').first();
    await tapAndSettle(page, contact);
    assert.ok(
      await contact.evaluate((el) => el === document.activeElement),
      'the field keeps focus',
    );
    await page.keyboard.type('13900000009');
    assert.equal(await contact.inputValue(), '13900000009');
    await screenshot(page, 'touch-feedback');
  });
});

describe('a team made in the app', () => {
  let s: Session;
  before(async () => {
    s = await openApp({ ...PHONE, storage: signedIn('1003'), path: '/TeamSelect' });
  });
  after(async () => {
    await s?.close();
  });

  it('shoots its first photo with a team template in the watermark and the record', async () => {
    const { page, standIn } = s;
    await page.getByText('加入别人创建的团队').waitFor({ timeout: 20000 });
    await tapAndSettle(page, page.getByText('创建一个新团队', { exact: true }));
    const name = page.getByTestId('team-name-input');
    await tap(page, name);
    await page.keyboard.type('触屏测绘队');
    assert.equal(await name.inputValue(), '触屏测绘队');
    await tapAndSettle(page, 'team-create');
    await page.getByText('邀请成员加入', { exact: true }).waitFor();
    // The team's id is made during the test, so it is looked up by the name just typed and used
    // below to pick out the team's record.
    const made = standIn.state.teams.find((t) => t.teamName === '触屏测绘队');
    assert.ok(made);
    await tapAndSettle(page, page.getByTestId('navbar-left').last());
    await cameraReady(page);
    // The shutter waits for the new team's template to be drawn; an earlier shot could still carry
    // the previous watermark.
    await until('the preview with the starter template', async () =>
      /工程名称/.test(await previewText(page)) ? true : undefined,
    );
    await tapShutter(page);
    // Matching on `teamHeader` ties the record to the new team, whatever its position in the list.
    const record = await until('the picture record', () =>
      posted(s).find((r) => r.teamHeader === made.teamId),
    );
    const body = record.body as { configId?: string; watermarkInfo?: string };
    assert.ok(body.configId, 'the record names its template');
    assert.match(String(body.watermarkInfo), /工程名称/);
    await screenshot(page, 'touch-new-team-shot');
  });
});

// `before` leaves the watermark editor open, and each test opens the counter sheet from there and
// closes it again, so the next one starts from the same screen.
describe('the counter sheet tapped in its blank areas', () => {
  let s: Session;
  before(async () => {
    s = await openApp({ ...PHONE, storage: { agreeProtocol: true } });
    await cameraReady(s.page);
    await tap(s.page, s.page.getByTestId('watermark-overlay').first());
    await s.page.getByTestId('watermark-setting').waitFor();
  });
  after(async () => {
    await s?.close();
  });

  type Box = { x: number; y: number; width: number; height: number };
  const boxOf = async (page: Page, id: string): Promise<Box> => {
    // Playwright gives null for an element that is not visible; the assertion names the id in that
    // case and narrows the type for the callers.
    const box = await page.getByTestId(id).boundingBox();
    assert.ok(box, `${id} has a box`);
    return box;
  };
  const middleY = (b: Box) => b.y + b.height / 2;

  // Each point lies on no control of the form: the sheet closes there, keeping nothing typed.
  const BLANKS: [string, (page: Page) => Promise<{ x: number; y: number }>][] = [
    [
      'right of the title',
      async (page) => {
        const form = await boxOf(page, 'photo-number-form');
        return { x: form.x + form.width - 24, y: form.y + 30 };
      },
    ],
    [
      'right of the last reset option',
      async (page) => {
        const [form, monthly] = [
          await boxOf(page, 'photo-number-form'),
          await boxOf(page, 'photo-number-reset-3'),
        ];
        // Halfway between the option's right edge and the form's. With the option ending at 310
        // and the form at 390, x is 350.
        return { x: (monthly.x + monthly.width + form.x + form.width) / 2, y: middleY(monthly) };
      },
    ],
    [
      'between the highlight label and its switch',
      async (page) => {
        const toggle = await boxOf(page, 'photo-number-highlight');
        return { x: toggle.x - 80, y: middleY(toggle) };
      },
    ],
    [
      'between "取消" and "确认"',
      async (page) => {
        const [cancel, confirm] = [
          await boxOf(page, 'photo-number-cancel'),
          await boxOf(page, 'photo-number-confirm'),
        ];
        // The middle of the gap: with one button ending at 180 and the other starting at 210, x is
        // 195. The height is taken from the first button, so the two must share a row.
        return { x: (cancel.x + cancel.width + confirm.x) / 2, y: middleY(cancel) };
      },
    ],
    [
      'just below the buttons',
      async (page) => {
        const cancel = await boxOf(page, 'photo-number-cancel');
        // Six pixels under the button's lower edge, so the tap misses the button but stays close
        // to it.
        return { x: cancel.x + cancel.width / 2, y: cancel.y + cancel.height + 6 };
      },
    ],
    [
      'on the dimmed screen above',
      async (page) => {
        const form = await boxOf(page, 'photo-number-form');
        return { x: form.x + form.width / 2, y: form.y - 40 };
      },
    ],
  ];

  it('shows its input at its full height', async () => {
    const { page } = s;
    await tap(page, 'setting-counter');
    const input = page.getByTestId('photo-number-input');
    await input.waitFor();
    const box = await input.evaluate((el) => el.parentElement!.getBoundingClientRect().height);
    assert.equal(box, 46);
    await tap(page, 'photo-number-cancel');
    await page.getByTestId('photo-number-form').waitFor({ state: 'hidden' });
  });

  // The table holds functions, not points, because the boxes can be measured only once a test has
  // opened the form.
  for (const [where, pointOf] of BLANKS) {
    it(`closes on a tap ${where}, keeping nothing`, async () => {
      const { page } = s;
      await tap(page, 'setting-counter');
      const input = page.getByTestId('photo-number-input');
      await input.waitFor();
      await tap(page, input);
      // Typing a digit gives the sheet something to lose; without it, closing without keeping
      // anything would prove nothing.
      await page.keyboard.type('7');
      // measured where the form has come to rest
      await settled(page.getByTestId('photo-number-form'));
      const { x, y } = await pointOf(page);
      await fingerTap(page, x, y);
      await page.getByTestId('photo-number-form').waitFor({ state: 'hidden', timeout: 20000 });
      // Nothing was kept: the counter stays off, and the tap opened nothing underneath.
      await page.getByTestId('setting-counter-value').waitFor({ state: 'detached' });
      assert.equal(await page.getByTestId('compass-setting').isVisible(), false);
      assert.equal(await page.getByTestId('text-content-input').count(), 0);
    });
  }

  it('flips the counter and the compass by their switches without opening their sheets', async () => {
    const { page } = s;
    // The browser's click follows the finger's touch: a sheet the tap opens shows by the frame
    // after that click.
    await page.evaluate(() => {
      const w = window as unknown as { clicks: number };
      w.clicks = 0;
      document.addEventListener('click', () => (w.clicks += 1), true);
    });
    // Counts `click` events with its own counter, which was set to 0 above. The count is read
    // before the tap, as in `tapAndSettle`, and two animation frames then pass so that a sheet
    // opened by the click would be in the page.
    const tapped = async (id: string) => {
      const before = await page.evaluate(() => (window as unknown as { clicks: number }).clicks);
      await tap(page, id);
      await page.waitForFunction(
        (n) => (window as unknown as { clicks: number }).clicks > n,
        before,
      );
      await page.evaluate(
        () => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))),
      );
    };
    await tapped('setting-counter-switch');
    // Waiting for the value first proves that the switch turned on, so the missing sheet is not
    // just the result of a tap that did nothing.
    await page.getByTestId('setting-counter-value').waitFor();
    assert.equal(await page.getByTestId('photo-number-form').count(), 0, 'no counter sheet');
    await tapped('setting-compass-switch');
    await page.getByTestId('setting-compass-direction').waitFor();
    assert.equal(await page.getByTestId('compass-setting').isVisible(), false, 'no compass sheet');
    await screenshot(page, 'touch-editor-more-switches');
    // A second tap on each switch turns it off again, and the two values leaving the page confirm
    // it.
    await tapped('setting-counter-switch');
    await tapped('setting-compass-switch');
    await page.getByTestId('setting-counter-value').waitFor({ state: 'detached' });
    await page.getByTestId('setting-compass-direction').waitFor({ state: 'detached' });
  });
});
