import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { cosStorage } from '../server/routes/cos';
import { seedCatalogue } from '../server/routes/watermarkCatalogue';
import {
  fingerTap,
  framesDrawn,
  framesIdle,
  openApp,
  picturesLoaded,
  screenshot,
  settled,
  signedIn,
  tapOn,
  waitUntil,
  type Session,
} from './harness';

/**
 * Drops failed resource loads and messages mentioning "Non-serializable"; whatever is left makes
 * the closing deepEqual against an empty list fail and show the messages themselves.
 */
const ownErrors = (errors: string[]) =>
  errors.filter((e) => !e.startsWith('Failed to load resource') && !e.includes('Non-serializable'));

const tap = (page: Page, target: Locator) => tapOn(page, target);

/** The top screen of the stack: the last one mounted with this test id. */
const top = (page: Page, testId: string) => page.getByTestId(testId).last();

/**
 * A finger on a handle, moved slowly (a step every other frame) to the middle of another row,
 * held there until the row has followed it, and lifted.
 */
async function dragHandle(page: Page, handle: Locator, to: Locator) {
  // Both boxes are measured before the finger goes down, because rows shift once one is lifted and
  // a later reading of the target would give another position.
  const from = await settled(handle);
  const target = await settled(to);
  const x = from.x + from.width / 2;
  const y0 = from.y + from.height / 2;
  // The finger stops 12 px above the target's centre: a row at y 200 with height 60 has its centre
  // at 230, so y1 is 218. A drag from below therefore passes the centre, while one from above
  // would stop short of it.
  const y1 = target.y + target.height / 2 - 12;
  // Playwright's touchscreen offers only a tap, so a press that is held and moved has to be sent
  // as raw DevTools protocol events, which ties this helper to Chromium.
  const cdp = await page.context().newCDPSession(page);
  // The constant id keeps the events one continuous finger. The protocol wants an empty point list
  // on touchEnd, so the y passed with that type is ignored.
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', y: number) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: type === 'touchEnd' ? [] : [{ x, y, id: 1 }],
    });
  await touch('touchStart', y0);
  // the row is taken up by the finger's press before it moves
  await framesDrawn(page, 6);
  // Twenty equal steps, the last landing exactly on y1: from 500 to 218 each step is 14.1 px
  // upwards.
  for (let i = 1; i <= 20; i++) {
    await touch('touchMove', y0 + ((y1 - y0) * i) / 20);
    await framesDrawn(page, 2);
  }
  // The row may trail the finger, so the lift waits until the handle's centre is within 24 px of
  // it. A null box, for a handle that is not visible, counts as not there yet.
  await waitUntil(
    page,
    async () => {
      const at = await handle.boundingBox();
      return !!at && Math.abs(at.y + at.height / 2 - y1) < 24;
    },
    'the row to follow the finger',
  );
  await framesDrawn(page, 6);
  await touch('touchEnd', y1);
  await cdp.detach();
}

/**
 * Asks the server afresh on each call, so callers can poll it. The order is the server's own,
 * which makes index 0 the top template; fieldConfig and configTheme arrive as JSON text that the
 * caller must parse.
 */
const teamTemplates = async (s: Session) =>
  (
    (await (await fetch(`${s.standIn.url}/__standin/watermark`)).json()) as {
      teamTemplates: {
        configId: string;
        configName: string;
        teamId: string;
        fields: { fieldTitle: string; editType: string; fieldConfig?: string }[];
        configTheme?: string;
      }[];
    }
  ).teamTemplates.filter((t) => t.teamId === '2001');

describe('team watermarks', () => {
  let s: Session;
  before(async () => {
    s = await openApp({ storage: signedIn('1001'), touch: true });
  });
  // If openApp threw, s is still undefined, and the optional call keeps this hook from adding a
  // second error to the first.
  after(async () => s?.close());

  it('the administrator adds a template from the catalogue, moves it to the top and adds a choice line', async () => {
    const { page } = s;
    await page.getByTestId('home').waitFor({ timeout: 30000 });
    await tap(page, page.getByRole('tab', { name: '工作台' }));
    // The session's team comes with the user's record from the server.
    await page.waitForFunction(() => (localStorage.getItem('userInfo') ?? '').includes('2001'));
    await framesIdle(page);
    await screenshot(page, 'team-workbench');
    await tap(page, page.getByText('团队水印', { exact: true }).first());
    await top(page, 'team-watermark').waitFor();
    await screenshot(page, 'team-watermark-list');

    await tap(page, top(page, 'team-add'));
    await top(page, 'search-watermark').waitFor();
    await tap(page, page.getByRole('tab', { name: '考勤' }));
    await settled(top(page, 'catalogue-list-1'));
    await framesIdle(page);
    await screenshot(page, 'team-catalogue');
    // a last card alone in its row keeps the width of a column
    const catalogueCards = top(page, 'catalogue-list-1').locator(
      '[data-testid^="catalogue-card-"]',
    );
    const firstCard = (await catalogueCards.first().boundingBox())!;
    const lastCard = (await catalogueCards.last().boundingBox())!;
    // An odd count guarantees, with two columns, that the last card is alone in its row. With an
    // even count the width comparison below would pass without testing anything; its 1 px
    // allowance covers fractional layout widths.
    assert.ok((await catalogueCards.count()) % 2 === 1, 'the tab ends in a row of one');
    assert.ok(
      Math.abs(lastCard.width - firstCard.width) < 1,
      `${lastCard.width} vs ${firstCard.width}`,
    );
    // a template with a logo box: the preview's invitation to add a logo opens the logo library,
    // as the editor's logo row does
    await tap(page, top(page, 'catalogue-list-1').getByTestId('catalogue-card-50'));
    await settled(top(page, 'watermark-manager'));
    await framesIdle(page);
    await screenshot(page, 'team-watermark-manager-logo-invitation');
    await tap(page, top(page, 'viewport').getByTestId('logo-placeholder'));
    await settled(top(page, 'logo-search'));
    await framesIdle(page);
    await screenshot(page, 'team-watermark-manager-logo-tapped');
    await tap(page, top(page, 'logo-search').getByTestId('navbar-left'));
    // Leaving the library without a choice must bring back the same preview, its logo still empty.
    // The next step back leaves the manager without saving, so card 50 is not added.
    await top(page, 'viewport').getByTestId('logo-placeholder').waitFor();
    await tap(page, top(page, 'watermark-manager').getByTestId('navbar-left'));
    await top(page, 'search-watermark').waitFor();
    await tap(page, top(page, 'catalogue-list-1').getByTestId('catalogue-card-1'));
    await framesIdle(page);
    await screenshot(page, 'team-catalogue-tapped');
    await settled(top(page, 'watermark-manager'));
    await framesIdle(page);
    await screenshot(page, 'team-watermark-manager-add');
    await tap(page, top(page, 'team-save'));
    await top(page, 'team-watermark').getByText('打卡', { exact: true }).waitFor();
    await screenshot(page, 'team-watermark-list-added');
    // The new template's id is not known beforehand, so it is looked up once by name and used in
    // every later locator and server check.
    const added = (await teamTemplates(s)).find((t) => t.configName === '打卡');
    assert.ok(added, 'the stand-in keeps the new template');

    // To the top by its handle (once the toast, which takes every touch, is gone).
    await page.getByText('添加成功').waitFor({ state: 'detached' });
    const rows = top(page, 'team-template-list');
    // The new row is dropped on template 9001, and the checks below expect that to make it first
    // in the list.
    await dragHandle(
      page,
      rows.getByTestId(`team-template-handle-${added.configId}`),
      rows.getByTestId('team-template-9001'),
    );
    // the new order has reached the server
    await waitUntil(
      page,
      async () => (await teamTemplates(s))[0].configId === added.configId,
      'the new order on the server',
    );
    await framesIdle(page);
    await screenshot(page, 'team-watermark-list-dragged');
    // Read again after the page has gone idle, so an order overwritten after the wait succeeded
    // would still be caught.
    assert.equal((await teamTemplates(s))[0].configId, added.configId);
    // The reload discards the page's memory, so the list that follows is built anew instead of
    // showing what the drag left on screen.
    await page.reload();
    await top(page, 'team-watermark').waitFor({ timeout: 30000 });
    // The prefix matches every template's edit control and first() takes the topmost, so its test
    // id tells which template leads the list.
    const first = top(page, 'team-template-list')
      .locator('[data-testid^="team-template-edit-"]')
      .first();
    await first.waitFor();
    assert.equal(await first.getAttribute('data-testid'), `team-template-edit-${added.configId}`);
    await screenshot(page, 'team-watermark-list-sorted');

    // A single-choice line with two options, a size and a theme colour, then the save.
    await tap(page, first);
    await top(page, 'watermark-manager').waitFor();
    await tap(page, top(page, 'watermark-manager').getByText('自定义内容'));
    await top(page, 'team-custom-watermark').waitFor();
    await top(page, 'custom-name').fill('班组');
    // The suffix is the type value -3, which the saved line must carry as its editType, "-3".
    await tap(page, top(page, 'custom-type--3'));
    // Each option must appear before the next prompt is opened. The order here matters, since the
    // server's copy is compared with the same two names in sequence.
    for (const option of ['早班', '晚班']) {
      await tap(page, top(page, 'custom-add-option'));
      await page.getByTestId('prompt-input').last().fill(option);
      await tap(page, page.getByTestId('prompt-confirm').last());
      await top(page, `custom-option-${option}`).waitFor();
    }
    await tap(page, top(page, 'custom-option-default-早班'));
    await screenshot(page, 'team-custom-watermark');
    await tap(page, top(page, 'custom-save'));
    await top(page, 'watermark-manager').getByText('班组').first().waitFor();

    await tap(page, top(page, 'watermark-manager').getByText('调整大小/透明度/主题色'));
    await top(page, 'size-change').waitFor();
    await tap(page, top(page, 'size-change').getByTestId('theme-swatch-#2ED573'));
    await framesIdle(page);
    await screenshot(page, 'team-size-change');
    await tap(page, top(page, 'size-confirm'));
    await top(page, 'watermark-manager').waitFor();
    await screenshot(page, 'team-watermark-manager-edit');
    await tap(page, top(page, 'team-save'));
    await top(page, 'team-watermark').waitFor();
    // the save has reached the server
    await waitUntil(
      page,
      async () =>
        !!(await teamTemplates(s))
          .find((t) => t.configId === added.configId)
          ?.fields.some((f) => f.fieldTitle === '班组'),
      'the saved template on the server',
    );
    const saved = (await teamTemplates(s)).find((t) => t.configId === added.configId)!;
    const line = saved.fields.find((f) => f.fieldTitle === '班组')!;
    assert.equal(line.editType, '-3');
    // Only the option names are compared, in order; the rest of each option is left out of the
    // check.
    assert.deepEqual(
      (JSON.parse(line.fieldConfig!) as { selectOptions: { name: string }[] }).selectOptions.map(
        (o) => o.name,
      ),
      ['早班', '晚班'],
    );
    assert.equal((JSON.parse(saved.configTheme!) as { themeColor?: string }).themeColor, '#2ED573');
    assert.deepEqual(ownErrors(s.errors), []);
  });
});

/** The team's templates with a copy of "品牌打卡" (with a "班组" choice line) in front. */
async function seedBrandTemplate(standIn: Session['standIn']) {
  await fetch(`${standIn.url}/__standin/watermark`);
  const list = standIn.state.tables.teamTemplates as Record<string, unknown>[];
  const source = seedCatalogue().find((t) => t.configId === '50')!;
  // The first option is the chosen one in all three places that say so: its selectFlag, the line's
  // fieldContent and its defaultValue. The camera test waits for this name, so they must stay in
  // step.
  const options = [
    { id: 'A1', name: '早班', selectFlag: '1' },
    { id: 'A2', name: '晚班', selectFlag: '0' },
  ];
  // Changes the server's list in place. The clones keep the copy from sharing nested objects with
  // the source, and the keys after the spread override the source's, so fields holds the original
  // lines plus the new one.
  list.unshift({
    ...structuredClone(source),
    configId: '9500',
    configName: '品牌打卡',
    teamId: '2001',
    manageTime: '2026-12-01 09:00:00',
    fields: [
      ...structuredClone(source.fields),
      {
        fieldId: '1766000000000',
        fieldTitle: '班组',
        fieldContent: '早班',
        editType: '-3',
        switchFlag: '1',
        enable: '1',
        fieldConfig: JSON.stringify({ selectOptions: options }),
        defaultValue: JSON.stringify(options[0]),
        userCustom: '1',
      },
    ],
  });
}

describe('team watermarks for a member', () => {
  let s: Session;
  before(async () => {
    // The browser flags give Chromium a synthetic camera and accept the media prompt by
    // themselves, so the camera screen runs without a device or a dialog.
    s = await openApp({
      storage: signedIn('1002'),
      touch: true,
      browserArgs: ['--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream'],
      permissions: ['camera', 'geolocation'],
      geolocation: { latitude: 31.232342, longitude: 121.469177 },
      prepare: seedBrandTemplate,
    });
  });
  after(async () => s?.close());

  it('finds the team template with its line in the camera, fills its logo from the library and from text', async () => {
    const { page } = s;
    await page.getByTestId('home').waitFor({ timeout: 30000 });
    await page.getByTestId('footer-watermark').waitFor({ timeout: 30000 });
    const overlay = page.getByTestId('watermark-overlay').first();
    // The pattern matches part of a text, so the option is found even when drawn together with its
    // title. Nothing has been picked yet: the seeded template must already be on the camera with
    // its default choice.
    await overlay.getByText(/早班/).first().waitFor({ timeout: 20000 });
    await tap(page, page.getByTestId('footer-watermark'));
    await page.getByText('选择水印').waitFor();
    await page.getByTestId('watermark-card-9500').first().waitFor();
    await screenshot(page, 'team-member-picker');
    await tap(page, page.getByTestId('watermark-picker-close'));

    // The empty logo field opens the library; a logo, rounded corners, saved.
    await tap(page, overlay);
    await page.getByTestId('watermark-setting').last().waitFor();
    await tap(page, page.getByTestId('field-row-50').last());
    await top(page, 'logo-search').waitFor();
    const tile = top(page, 'logo-list-11').getByTestId('logo-tile').first();
    await tile.waitFor({ timeout: 20000 });
    await picturesLoaded(top(page, 'logo-list-11'));
    await framesIdle(page);
    await screenshot(page, 'team-logo-search');
    await tap(page, tile);
    await settled(top(page, 'logo-edit'));
    await picturesLoaded(top(page, 'logo-edit'));
    await framesIdle(page);
    await screenshot(page, 'team-logo-picked');
    // While the size panel is open its layer lies over the bar: a tap on "保存" only closes it.
    await tap(page, top(page, 'logo-tool-调大小'));
    await settled(top(page, 'logo-edit-layer'));
    await screenshot(page, 'team-logo-size');
    // (the finger goes where "保存" is drawn, under the layer)
    const save = await settled(top(page, 'navbar-right'));
    await fingerTap(page, save.x + save.width / 2, save.y + save.height / 2);
    await top(page, 'logo-tool-加圆角').waitFor();
    // count() does not wait, so it is read only after the tool is back. No layer and no toast
    // together show that the tap closed the panel without saving.
    assert.equal(await page.getByTestId('logo-edit-layer').count(), 0);
    assert.equal(await page.getByText('保存成功').count(), 0);
    await tap(page, top(page, 'logo-tool-加圆角'));
    await framesIdle(page);
    await screenshot(page, 'team-logo-edit');
    await tap(page, top(page, 'navbar-right'));
    await page.getByTestId('logo-edit').waitFor({ state: 'detached' });
    await overlay.getByTestId('logo').waitFor({ timeout: 20000 });
    await screenshot(page, 'team-logo-in-preview');
    // The toast takes every touch while it is up, so the next tap has to wait for it to go.
    await page.getByText('保存成功').waitFor({ state: 'detached' });

    // "更换" and "文字生成": the text logo is uploaded under /teamLogo/ on save.
    await tap(page, page.getByTestId('field-row-50').last());
    // The same row opened the library while the field was empty; now that it holds a logo, it
    // leads to the editor.
    await top(page, 'logo-edit').waitFor();
    await tap(page, top(page, 'logo-tool-更换'));
    await top(page, 'logo-search').waitFor();
    await tap(page, top(page, 'logo-text'));
    await page.getByTestId('text-logo-input').last().fill('栎岚');
    await framesIdle(page);
    await screenshot(page, 'team-text-logo');
    await tap(page, page.getByTestId('text-logo-confirm').last());
    // the text's picture is drawn in the editor before it is kept
    await settled(top(page, 'logo-edit'));
    await picturesLoaded(top(page, 'logo-edit'));
    await framesIdle(page);
    await tap(page, top(page, 'navbar-right'));
    await page.getByTestId('logo-edit').waitFor({ state: 'detached', timeout: 20000 });
    const keys = [...cosStorage(s.standIn).objects.keys()];
    // A key such as x/teamLogo/1766000000000_0a1b2c3d.png matches: digits, an underscore, eight
    // lowercase hex digits, then .png. One match among the stored keys is enough, and a failure
    // lists them all.
    assert.ok(
      keys.some((k) => /\/teamLogo\/\d+_[0-9a-f]{8}\.png$/.test(k)),
      `a text logo went up: ${keys.join(', ')}`,
    );
    // Checked last so that it covers the errors gathered over the whole flow.
    assert.deepEqual(ownErrors(s.errors), []);
  });

  it('sees the team list read-only', async () => {
    const { page } = s;
    // Reuses the session of the test before and loads the route directly, without passing through
    // the workbench.
    await page.goto(`${s.standIn.url}/TeamWatermark`);
    await top(page, 'team-watermark').waitFor({ timeout: 30000 });
    await top(page, 'team-template-9500').waitFor();
    // The row is awaited first because count() answers at once: on a list not yet drawn, zero
    // handles would prove nothing.
    assert.equal(await page.getByTestId('team-template-handle-9500').count(), 0);
    await screenshot(page, 'team-member-list');
  });
});
