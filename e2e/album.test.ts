import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import type { MeterRequest } from '../server/routes/meter';
import type { PostedRecord } from '../server/routes/watermark';
import { seedCatalogue } from '../server/routes/watermarkCatalogue';

import { openApp, screenshot, signedIn, type Session } from './harness';
import {
  FAKE_CAMERA,
  PLACE,
  cameraReady,
  galleryFiles,
  previewRuns,
  tapShutter,
  until,
} from './shots';
import { drag, line, pagerAtRest, settled, still, tapBeside, tap as tapFinger } from './waits';

/**
 * The gallery album that `photos` counts in; a photo saved under another album name would not be
 * seen by these tests.
 */
const ALBUM = 'Camera';

/**
 * Takes a test id or a ready locator; a test id resolves to its first match. A locator is passed
 * in where the id alone would be ambiguous, as with the navigation bar buttons.
 */
async function tap(page: Page, target: Locator | string) {
  const el = typeof target === 'string' ? page.getByTestId(target).first() : target;
  try {
    await tapFinger(el);
  } catch (e) {
    // The picture is taken before the error goes on, while the page still shows the state that
    // failed. The rethrow keeps the test failing with the original reason.
    await screenshot(page, 'album-failed');
    throw e;
  }
}

/** The camera's live preview runs again, the shutter standing ready under the finger. */
async function cameraBack(page: Page) {
  // The order matters: the button is measured after the preview runs, so a following `tapShutter`
  // meets a camera that can deliver a picture.
  await until('the live preview', () => previewRuns(page));
  await settled(page.getByTestId('capture-button'));
}

/** A toast is shown, then gone (it takes every touch while it shows). */
async function toast(page: Page, text: string) {
  // Waiting for the text to appear comes first, because a wait for `hidden` is also met by an
  // element that does not exist yet and would pass before the toast came up.
  await seen(page, text);
  await page.getByText(text, { exact: true }).first().waitFor({ state: 'hidden', timeout: 10000 });
}

/**
 * A plain string matches as a part of the text and without regard to case, so '今天' also matches a
 * longer label containing it. Pass a regular expression where the shape matters, and a larger `ms`
 * for slow work.
 */
async function seen(page: Page, text: string | RegExp, ms = 15000) {
  try {
    await page.getByText(text).first().waitFor({ timeout: ms });
  } catch (e) {
    await screenshot(page, 'album-failed');
    throw e;
  }
}

/**
 * Files with `origin` in their name are left out, so a save that also writes such a file still
 * counts as one photo. The gallery is read anew at each call, which lets `until` poll it.
 */
const photos = async (page: Page) =>
  (await galleryFiles(page, ALBUM)).filter((f) => !f.name.includes('origin'));

/**
 * Reads the server's table as it stands now; before the first record there is no table and the
 * result is an empty list. Callers note the length first and then find the new record at that
 * index.
 */
const posted = (s: Session) =>
  (s.standIn.state.tables.markerPictures as PostedRecord[] | undefined) ?? [];

/**
 * Each shot waits for its file before the shutter is tapped again, so no tap falls into a save
 * still under way. Starting from 0 photos with a count of 3, the waits are for at least 1, then 2,
 * then 3.
 */
async function shoot(page: Page, count: number) {
  const before = (await photos(page)).length;
  for (let i = 1; i <= count; i += 1) {
    await tapShutter(page);
    await until('the photo in the gallery', async () => (await photos(page)).length >= before + i);
  }
}

describe('the local album', () => {
  // Unset until `openApp` returns. If opening fails, `after` still runs, hence the `s?.close()`
  // there.
  let s: Session;
  before(async () => {
    s = await openApp({
      browserArgs: FAKE_CAMERA,
      permissions: ['camera', 'geolocation'],
      geolocation: PLACE,
      storage: signedIn('1001'),
      touch: true,
    });
    await cameraReady(s.page);
    // The later tests build on these three: the batch needs three tiles to pick, and the upload
    // test must find camera photos behind the stamped copies.
    await shoot(s.page, 3);
  });
  after(async () => {
    await s?.close();
  });

  it('the album cover opens the viewer on the newest photo', async () => {
    const { page } = s;
    await tap(page, 'album-cover');
    await page.getByTestId('album-page').waitFor();
    await page.getByTestId('album-add-watermark').waitFor();
    await pagerAtRest(page);
    await still(page.getByTestId('album-page'));
    await screenshot(page, 'album-viewer');
  });

  it('"加水印" stamps a dragged project watermark onto a new copy and the viewer opens on it', async () => {
    const { page } = s;
    const before = (await photos(page)).length;
    await tap(page, 'album-add-watermark');
    await page.getByTestId('add-watermark-page').waitFor();
    await seen(page, '添加水印');
    await tap(page, 'add-watermark-choose');
    await seen(page, '选择水印');
    await seen(page, /当前版本只支持添加工程水印/);
    await settled(page.getByText(/当前版本只支持添加工程水印/).first());
    await still(page.locator('body'));
    await screenshot(page, 'album-stamp-picker');
    // `count()` does not wait, so a card's absence means something only now that the picker's
    // notice has been seen and has settled. Asked earlier, it would be 0 for a list not yet drawn.
    assert.equal(await page.getByTestId('edit-watermark-card-49').count(), 0);
    await tap(page, 'edit-watermark-card-7');
    // The edit control on the card is the sign that the tap has chosen it; closing the picker
    // before that could lose the choice.
    await page.getByTestId('edit-watermark-card-edit').waitFor();
    // the close icon takes a finger a little beside it
    await tapBeside(
      page.getByTestId('edit-watermark-picker-close').locator(':scope > *').first(),
      'left',
      14,
    );
    await page.getByTestId('edit-watermark-picker').waitFor({ state: 'detached' });
    await seen(page, '修改水印');
    const overlay = page.getByTestId('edit-watermark-overlay');
    // The position before the drag, taken once the picker is gone, is what the later position is
    // compared with.
    const from = await settled(overlay);
    // a finger drags the watermark up and to the right
    const x0 = from.x + 30;
    // The finger lands inside the overlay, 30 in from its left edge and 20 above its bottom edge.
    // An overlay at y 500 with height 120 is touched at y 600.
    const y0 = from.y + from.height - 20;
    await drag(page, line({ x: x0, y: y0 }, { x: x0 + 40, y: y0 - 100 }, 10));
    const to = await settled(overlay);
    // The finger travels 100 up, yet 40 is enough, which leaves room for movement used up before
    // the drag is recognised. From y 500 the overlay must end above 460; the sideways move is not
    // checked.
    assert.ok(to.y < from.y - 40, 'the watermark moved up');
    await screenshot(page, 'album-stamp-dragged');
    // Several screens carry a `navbar-right`, so the button is looked up inside its own page.
    await tap(page, page.getByTestId('add-watermark-page').getByTestId('navbar-right'));
    await seen(page, '保存成功');
    await page.getByTestId('album-page').waitFor();
    await until('the stamped copy', async () => (await photos(page)).length === before + 1);
    await pagerAtRest(page);
    await still(page.getByTestId('album-page'));
    await screenshot(page, 'album-after-stamp');
    // The next test begins with a tap, which a toast still on screen would swallow.
    await page.getByText('保存成功', { exact: true }).waitFor({ state: 'hidden' });
  });

  it('"全部照片" picks three photos for "批量加水印", and the run leaves three new photos', async () => {
    const { page } = s;
    const before = (await photos(page)).length;
    await tap(page, page.getByTestId('album-page').getByTestId('navbar-right'));
    await page.getByTestId('all-pics-page').waitFor();
    await page.getByTestId('all-pics-tile').first().waitFor();
    await seen(page, '今天');
    await screenshot(page, 'album-grid');
    await tap(page, page.getByTestId('all-pics-page').getByTestId('navbar-right'));
    // Selection mode starts from nothing chosen; seeing the zero count first makes sure the tile
    // taps select instead of opening a photo.
    await seen(page, '已选择 0/20');
    const tiles = page.getByTestId('all-pics-tile');
    // The taps run one after another, since they share one finger and each changes the selection
    // count.
    for (const i of [0, 1, 2]) await tap(page, tiles.nth(i));
    await seen(page, '批量添加水印（3/20）');
    // Four photos exist by now, three shot and one stamped, and three are picked, so the day's
    // checkbox stands between empty and full.
    await page.getByTestId('all-pics-day-indeterminate').waitFor();
    await screenshot(page, 'album-grid-selected');
    await tap(page, 'all-pics-batch');
    await page.getByTestId('batch-watermark-page').waitFor();
    await seen(page, '批量加水印 (3张)');
    await settled(page.getByTestId('edit-watermark-overlay'));
    await still(page.getByTestId('batch-watermark-page'));
    await screenshot(page, 'album-batch');
    await tap(page, 'batch-confirm');
    // This text lasts no longer than the run, so it is looked for straight after the confirming
    // tap.
    await seen(page, '正在叠加水印...');
    await screenshot(page, 'album-batch-running');
    await seen(page, '叠加完成', 30000);
    await seen(page, '成功 3 张');
    await screenshot(page, 'album-batch-done');
    // The run ends back on the grid, which is where the next test starts.
    await page.getByTestId('all-pics-page').getByText('全部照片', { exact: true }).waitFor();
    await until('three stamped copies', async () => (await photos(page)).length === before + 3);
  });

  it('"上传" sends a camera photo to the team, and refuses a stamped copy', async () => {
    const { page } = s;
    await tap(page, page.getByTestId('all-pics-page').getByTestId('navbar-left'));
    await page.getByTestId('album-page').waitFor();
    // the newest items are the stamped copies; the camera's photos come after them
    await tap(page, 'album-upload');
    await seen(page, '非栎岚水印相机拍摄暂时无法上传');
    await screenshot(page, 'album-upload-refused');
    await toast(page, '非栎岚水印相机拍摄暂时无法上传');
    // five finger swipes on, each once the pager rests on the page it turned to
    const box = await settled(page.getByTestId('album-page'));
    const y = box.y + box.height / 2;
    // Four stamped copies, one from the single stamp and three from the batch, stand before the
    // three camera photos. Counted from 0 at the newest, the camera photos are items 4 to 6, so
    // five swipes from item 0 reach item 5. Changing how many photos the earlier tests make
    // changes this number.
    for (let i = 0; i < 5; i += 1) {
      await drag(
        page,
        line({ x: box.x + box.width * 0.85, y }, { x: box.x + box.width * 0.15, y }, 8),
      );
      await pagerAtRest(page);
    }
    // Counted just before the accepted upload, so index `records` is the row this upload adds.
    const records = posted(s).length;
    await tap(page, 'album-upload');
    await seen(page, '上传团队成功');
    await screenshot(page, 'album-upload-done');
    await toast(page, '上传团队成功');
    await until('the picture record', () => posted(s).length === records + 1);
    const record = posted(s)[records].body as Record<string, unknown>;
    assert.equal(record.type, '1');
    // The start of the path is fixed: `2001/`, six digits, a slash, seventeen digits, then the
    // album marker after any text. There is no anchor at the end, so the rest of the name is free.
    assert.match(
      String(record.watermarkPictureUrl),
      /^2001\/\d{6}\/\d{17}_.*_ALBUM_2_1_1_watermarked_/,
    );
    assert.ok(String(record.antiFakeCode).length > 0);
  });

  // Deletes the photo the upload test left open in the viewer; exactly one file must go.
  it('"删除" takes the photo out of the gallery and the viewer', async () => {
    const { page } = s;
    const before = (await photos(page)).length;
    await tap(page, 'album-delete');
    await seen(page, '删除成功');
    await until('one photo less', async () => (await photos(page)).length === before - 1);
  });
});

describe('the meter page', () => {
  let s: Session;
  before(async () => {
    s = await openApp({
      browserArgs: FAKE_CAMERA,
      permissions: ['camera', 'geolocation'],
      geolocation: PLACE,
      storage: signedIn('1001'),
      touch: true,
      prepare: (standIn) => {
        // The meter template is copied from the seed catalogue and given its own id, name and
        // team, so the other fields stay those of the seeded one.
        const meter = seedCatalogue().find((t) => t.configId === '29')!;
        const teams = standIn.state.tables as Record<string, unknown[]>;
        // the team's list is made on its first read; a water-meter template joins it
        teams.teamTemplates = [
          { ...meter, configId: '9003', configName: '水表抄表', teamId: '2001' },
        ];
      },
    });
    await s.page.getByTestId('home').waitFor({ timeout: 30000 });
    await s.page.getByTestId('watermark-overlay').first().waitFor({ timeout: 30000 });
    // This text shows that the meter template is the one on the preview; the tests below rely on
    // it before they touch the shutter.
    await seen(s.page, /拍后识别/);
    await cameraBack(s.page);
  });
  after(async () => {
    await s?.close();
  });

  it('the shutter opens "识别结果" with the reading, which is edited, stamped and saved', async () => {
    const { page } = s;
    await seen(page, /拍后识别/);
    const before = (await photos(page)).length;
    const records = posted(s).length;
    await tapShutter(page);
    await page.getByTestId('recognition-page').waitFor({ timeout: 20000 });
    await seen(page, '识别结果');
    const requests = () =>
      ((s.standIn.state.tables.meterRequests as MeterRequest[] | undefined) ?? []).length;
    // One exact request: this is the session's first shot, so row 0 below belongs to it.
    await until('the recognition request', () => requests() === 1);
    const sent = (s.standIn.state.tables.meterRequests as MeterRequest[])[0].parts;
    // The whole list is compared, so an additional part in the upload fails as much as a missing
    // one. The file name is compared letter for letter.
    assert.deepEqual(
      sent.map((p) => [p.name, p.fileName, p.type, p.jpeg]),
      [['file', 'recoginitin_photo.jpg', 'image/jpeg', true]],
    );
    const reading = page.getByTestId('recognition-reading');
    // The pattern asks for four digits, a point and one digit, such as 0421.7, and leaves the
    // value open. Polling is needed because the page opens before the reply is in.
    await until('the reading', async () => /^\d{4}\.\d$/.test(await reading.innerText()));
    await seen(page, /度数:\d{4}\.\d/);
    await still(page.getByTestId('recognition-page'));
    await screenshot(page, 'album-meter-read');
    // the brand mark with its code stands in the picture's corner, 4 from the right
    const [box, mark] = await Promise.all(
      ['recognition-box', 'recognition-brand-mark'].map(async (id) =>
        page.getByTestId(id).first().boundingBox(),
      ),
    );
    assert.ok(box && mark && mark.width > 0, 'the brand mark is drawn');
    // A picture box at x 20 and 350 wide ends at 370; less the margin of 4, the mark must end
    // within 1 of 366.
    assert.ok(Math.abs(box.x + box.width - 4 - (mark.x + mark.width)) < 1, 'its right edge');
    assert.ok(Math.abs(box.y + box.height - (mark.y + mark.height)) < 1, 'its bottom edge');
    await tap(page, 'recognition-edit');
    await seen(page, '修改识别结果');
    await page.getByTestId('prompt-input').fill('1234.5');
    await tap(page, 'prompt-confirm');
    await seen(page, '度数:1234.5');
    await screenshot(page, 'album-meter-edited');
    await tap(page, 'recognition-confirm');
    await page.getByTestId('recognition-page').waitFor({ state: 'detached', timeout: 15000 });
    // The edited reading must give one new photo and one new record; both arrive after the page
    // has closed, so both are polled.
    await until('the stamped meter photo', async () => (await photos(page)).length === before + 1);
    await until('its picture record', () => posted(s).length === records + 1);
    const record = posted(s)[records].body as Record<string, unknown>;
    // The record has to carry the value typed in, not the one recognised.
    assert.match(String(record.watermarkInfo), /1234\.5/);
  });

  it('a second shot after coming back opens the meter page again', async () => {
    const { page } = s;
    await cameraBack(page);
    await screenshot(page, 'album-meter-back');
    await tapShutter(page);
    await page.getByTestId('recognition-page').waitFor({ timeout: 20000 });
    await seen(page, /度数:\d{4}\.\d/);
    // Leaves without confirming, so this shot is not stamped through the confirm button.
    await tap(page, 'recognition-back');
    await page.getByTestId('recognition-page').waitFor({ state: 'detached', timeout: 15000 });
  });
});

describe('the meter page without a reading', () => {
  let s: Session;
  before(async () => {
    s = await openApp({
      browserArgs: FAKE_CAMERA,
      permissions: ['camera', 'geolocation'],
      geolocation: PLACE,
      storage: signedIn('1001'),
      touch: true,
      prepare: (standIn) => {
        const meter = seedCatalogue().find((t) => t.configId === '29')!;
        (standIn.state.tables as Record<string, unknown[]>).teamTemplates = [
          { ...meter, configId: '9003', configName: '水表抄表', teamId: '2001' },
        ];
        // The scripted reply reports success but has an empty `data` list: the request works and
        // finds no meter.
        standIn.script({
          method: 'POST',
          path: '/derevedaduz/ocr/recognize-meter',
          json: { code: 20000, flag: true, data: [], message: '' },
        });
      },
    });
    await s.page.getByTestId('home').waitFor({ timeout: 30000 });
    await s.page.getByTestId('watermark-overlay').first().waitFor({ timeout: 30000 });
    await seen(s.page, /拍后识别/);
    await cameraBack(s.page);
  });
  after(async () => {
    await s?.close();
  });

  it('an empty reply says "未识别到相关仪表，请重新拍照" and the page closes, saving nothing', async () => {
    const { page } = s;
    const before = (await photos(page)).length;
    await tapShutter(page);
    await page.getByTestId('recognition-page').waitFor({ timeout: 20000 });
    await seen(page, '未识别到相关仪表，请重新拍照');
    await screenshot(page, 'album-meter-empty');
    // No tap is made after the message; the page has to close by itself within 8 seconds.
    await page.getByTestId('recognition-page').waitFor({ state: 'detached', timeout: 8000 });
    // Compared once the page is gone, so a photo saved while it was closing would already count if
    // written by then.
    assert.equal((await photos(page)).length, before);
  });
});

describe('the meter page at its limits', () => {
  let s: Session;
  before(async () => {
    s = await openApp({
      browserArgs: FAKE_CAMERA,
      permissions: ['camera', 'geolocation'],
      geolocation: PLACE,
      storage: signedIn('1001'),
      touch: true,
      prepare: (standIn) => {
        const meter = seedCatalogue().find((t) => t.configId === '29')!;
        (standIn.state.tables as Record<string, unknown[]>).teamTemplates = [
          { ...meter, configId: '9003', configName: '水表抄表', teamId: '2001' },
        ];
      },
    });
    await s.page.getByTestId('home').waitFor({ timeout: 30000 });
    await s.page.getByTestId('watermark-overlay').first().waitFor({ timeout: 30000 });
    await seen(s.page, /拍后识别/);
    await cameraBack(s.page);
  });
  after(async () => {
    await s?.close();
  });

  it('a recognition that times out says "未识别到相关仪表，请重新拍照" and the page closes', async () => {
    const { page } = s;
    const before = (await photos(page)).length;
    // the browser gives up on the request as on a server that never answers
    await page.route('**/ocr/recognize-meter', (route) => route.abort('timedout'), { times: 1 });
    await tapShutter(page);
    await page.getByTestId('recognition-page').waitFor({ timeout: 20000 });
    await seen(page, '未识别到相关仪表，请重新拍照');
    await page.getByTestId('recognition-page').waitFor({ state: 'detached', timeout: 8000 });
    assert.equal((await photos(page)).length, before);
  });

  it('a reading of 51 characters keeps 50, and the record carries those 50', async () => {
    const { page } = s;
    await cameraBack(page);
    const records = posted(s).length;
    await tapShutter(page);
    await page.getByTestId('recognition-page').waitFor({ timeout: 20000 });
    const reading = page.getByTestId('recognition-reading');
    await until('the reading', async () => /^\d{4}\.\d$/.test(await reading.innerText()));
    await tap(page, 'recognition-edit');
    await seen(page, '修改识别结果');
    // Eight characters six times are 48, and '90' makes 50. The 7 typed after them is the 51st, so
    // a correct cut ends in '90'.
    const fifty = '12345678'.repeat(6) + '90';
    await page.getByTestId('prompt-input').fill(`${fifty}7`);
    await tap(page, 'prompt-confirm');
    await until('the reading cut to 50', async () => (await reading.innerText()) === fifty);
    await screenshot(page, 'album-meter-long');
    await tap(page, 'recognition-confirm');
    await page.getByTestId('recognition-page').waitFor({ state: 'detached', timeout: 15000 });
    await until('its picture record', () => posted(s).length === records + 1);
    const record = posted(s)[records].body as Record<string, unknown>;
    assert.ok(String(record.watermarkInfo).includes(fifty));
    // The check above would also hold for an uncut reading, since 51 characters contain the first
    // 50; this one rules that out.
    assert.ok(!String(record.watermarkInfo).includes(`${fifty}7`));
  });
});
