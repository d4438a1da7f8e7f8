import assert from 'node:assert/strict';
import { afterEach, describe, it } from 'node:test';

import type { Locator, Page } from 'playwright-core';
import { PNG } from 'pngjs';

import { verifications } from '../server/routes/verify';
import { reencoded, withScanByteChanged } from '../src/testing/photos';
import {
  openApp,
  openWorkbenchTile,
  screenshot,
  settledBox,
  shanghaiDay,
  signedIn,
  type Session,
} from './harness';
import { cameraReady, galleryFiles, openCamera, tapShutter, until } from './shots';

/*
 * Photo verification from the work bench, against the stand-in: a photo of this build is
 * decided on the phone and reported; a picture of another camera is left to the server; the
 * anti-cheat view counts a photo taken with the phone's clock two minutes off.
 */

async function tap(page: Page, target: Locator) {
  await target.first().waitFor({ timeout: 20000 });
  await target.first().scrollIntoViewIfNeeded();
  // Measured after the scroll, because the touch below uses viewport coordinates. An element that
  // is not visible has a null box, which the assertion turns into a readable failure.
  const box = await target.first().boundingBox();
  assert.ok(box, 'the target is on screen');
  // The touch goes to a point, not to the element: a box at x 20 with width 100 is touched at x
  // 70, and whatever lies on top there receives it. Callers must first wait for covering layers to
  // go.
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
}

/**
 * Exact matching compares an element's whole text, so a longer sentence containing these words
 * does not match. Checks on part of a text call `page.getByText` directly.
 */
const byText = (page: Page, text: string) => page.getByText(text, { exact: true });
const id = (page: Page, testId: string) => page.getByTestId(testId);

/**
 * Stops on the work bench without entering a tile, for the test that looks at which tiles are
 * present.
 */
async function openBench(page: Page) {
  await id(page, 'root-menu').waitFor({ timeout: 30000 });
  await tap(page, byText(page, '工作台'));
}

async function openVerification(page: Page) {
  await openWorkbenchTile(page, '照片验真');
  // The start button's label marks the screen as ready. It is absent once the day's quota is used
  // up, so the test for that case opens the tile itself instead of calling this.
  await byText(page, '免费智能验真').waitFor({ timeout: 20000 });
}

/** Taps the main button and hands the file chooser a picture. */
async function pick(page: Page, name: string, buffer: Buffer) {
  // The listener is set up before the tap and not awaited yet: the chooser can open during the
  // tap, and a later listener would miss it.
  const chooser = page.waitForEvent('filechooser', { timeout: 20000 });
  await tap(page, id(page, 'verify-start'));
  await (await chooser).setFiles({ name, mimeType: 'image/jpeg', buffer });
}

/** A shot of the fake camera as the gallery keeps it. */
async function takePhoto(s: Session): Promise<Buffer> {
  await cameraReady(s.page);
  await tapShutter(s.page);
  const [photo] = await until(
    'the photo in the gallery',
    async () => {
      // Only the watermarked copy counts. An empty array is truthy, so it is turned into undefined
      // to keep `until` polling; the caller gets the first match, which suits a gallery holding a
      // single shot.
      const files = (await galleryFiles(s.page)).filter((f) => f.name.endsWith('_watermarked.jpg'));
      return files.length > 0 ? files : undefined;
    },
    45000,
  );
  return photo.bytes;
}

/** How many near-white pixels a part of the screen shows (a white line icon on a coloured tile). */
async function whitePixels(target: Locator): Promise<number> {
  await target.scrollIntoViewIfNeeded();
  const png = PNG.sync.read(await target.screenshot());
  let n = 0;
  // The data is RGBA, four bytes a pixel, hence the step of 4; alpha is ignored. All three
  // channels must exceed 220, so (230, 240, 221) counts and (230, 240, 220) does not.
  for (let i = 0; i < png.data.length; i += 4) {
    if (png.data[i] > 220 && png.data[i + 1] > 220 && png.data[i + 2] > 220) n++;
  }
  return n;
}

/**
 * Waits as a person does before looking at a screen: until `target` stands still (the screen
 * sliding in carries it along) and every picture in it has come in.
 */
async function shown(page: Page, target: Locator): Promise<void> {
  await settledBox(page, target);
  // Runs inside the page over the images present at this moment. A finished image yields
  // undefined, which `Promise.all` takes as done. Both `load` and `error` end the wait, so a
  // broken picture cannot hang the test, but it is not reported here either.
  await target.evaluate((el) =>
    Promise.all(
      [...el.querySelectorAll('img')].map((img) =>
        img.complete
          ? undefined
          : new Promise((done) => {
              img.addEventListener('load', done, { once: true });
              img.addEventListener('error', done, { once: true });
            }),
      ),
    ),
  );
}

/** The pixel size of a JPEG from its frame header. */
function jpegSize(bytes: Buffer): { width: number; height: number } {
  // Skips the two-byte start-of-image marker, so that `at` stands on the 0xFF of the first
  // segment.
  let at = 2;
  // The frame header is read up to byte at + 8, so this bound keeps the reads inside the buffer.
  while (at + 9 < bytes.length) {
    const marker = bytes[at + 1];
    const size = bytes.readUInt16BE(at + 2);
    // 0xC0 to 0xC2 are the baseline, extended and progressive frame headers. After the marker come
    // two bytes of length and one of precision, then the height at offset 5 and the width at
    // offset 7, in that order.
    if (marker >= 0xc0 && marker <= 0xc2) {
      return { height: bytes.readUInt16BE(at + 5), width: bytes.readUInt16BE(at + 7) };
    }
    // The length counts its own two bytes but not the marker's, hence the extra 2: a segment at 2
    // with length 16 puts the next one at 20.
    at += 2 + size;
  }
  // Without a frame header both sides are 0. The ratio the caller computes is then NaN, no
  // comparison with it holds, and the assertion there fails.
  return { width: 0, height: 0 };
}

describe('photo verification', () => {
  let s: Session | undefined;
  // Clearing `s` matters when the next test fails while opening: without it this hook would close
  // the previous session a second time.
  afterEach(async () => {
    await s?.close();
    s = undefined;
  });

  it("decides this build's own photo on the phone, reports it, exports the card and counts it", async () => {
    s = await openCamera();
    const { page } = s;
    const photo = await takePhoto(s);

    await openVerification(page);
    // The quota comes from a server answer, so the text is polled and not read just once.
    await until('the quota of the day', async () =>
      (await id(page, 'verify-used').textContent())?.trim() === '0/10' ? true : undefined,
    );
    assert.ok(await page.getByText('今日剩余 10 次验真机会').isVisible());
    await screenshot(page, 'verification-entry');
    for (const tile of [0, 1, 2]) {
      // A tile is visible with or without its icon, so visibility proves nothing here. Counting
      // the white strokes in a screenshot tells a drawn icon from an empty tile.
      const white = await whitePixels(id(page, `verify-tech-${tile}`));
      assert.ok(white > 20, `the icon of feature ${tile} is drawn (${white} white pixels)`);
    }
    await screenshot(page, 'verification-entry-features');

    await pick(page, 'shot.jpg', photo);
    // Catches the run midway, before the report card appears, so that the screenshot shows the
    // steps.
    await id(page, 'verify-step-2-current').waitFor({ timeout: 20000 });
    await screenshot(page, 'verification-run');
    await id(page, 'verify-report-card').waitFor({ timeout: 30000 });
    assert.equal((await id(page, 'verify-verdict').textContent())?.trim(), '真');
    const time = (await id(page, 'verify-check-time').textContent()) ?? '';
    assert.match(time, /拍摄时间\d{4}-\d{2}-\d{2} \d{2}:\d{2}/);
    assert.match((await id(page, 'verify-check-place').textContent()) ?? '', /杭州|西湖/);
    const code = (await id(page, 'verify-check-code').textContent()) ?? '';
    // Anchored at the end: the field must close with 14 capitals or digits. For a forged picture
    // the same field ends in words instead.
    assert.match(code, /哈希防伪[A-Z0-9]{14}$/);
    assert.match((await id(page, 'verify-no').textContent()) ?? '', /^YZ\d+/);
    await shown(page, id(page, 'verify-report-card'));
    await screenshot(page, 'verification-report');

    // A single entry of kind `log` shows that the phone decided and merely reported. A picture
    // judged by the server is recorded with kind `server`.
    const logged = verifications(s.standIn);
    assert.equal(logged.length, 1);
    assert.equal(logged[0].kind, 'log');
    const log = logged[0].body as Record<string, unknown>;
    // The anchors require a bare path that starts with a slash, with no host in front of it.
    assert.match(String(log.uploadPictureUrl), /^\/verify\/original\/\d{6}\/\d{19}\.jpg$/);
    assert.equal(log.clientVersion, '1.3.0');

    await tap(page, id(page, 'verify-export'));
    await id(page, 'toast-success').filter({ hasText: '报告已保存至相册' }).waitFor({
      timeout: 20000,
    });
    const [card] = await until('the report in the gallery', async () => {
      const files = await galleryFiles(page, 'Camera');
      return files.length > 0 ? files : undefined;
    });
    // Ratios are compared, so the screen's pixel density drops out: a 780x1200 picture fits a
    // 390x600 card, as both give 0.65. The tolerance of 0.02 leaves room for rounding to whole
    // pixels.
    const box = await id(page, 'verify-report-card').boundingBox();
    assert.ok(box);
    const size = jpegSize(card.bytes);
    // The picture is the card alone: its shape, not the screen's.
    assert.ok(
      Math.abs(size.width / size.height - box.width / box.height) < 0.02,
      `${size.width}x${size.height} against ${box.width}x${box.height}`,
    );

    // The next tap is a touch at a point, so the toast must have left the page before it could
    // receive that touch.
    await id(page, 'toast-success').waitFor({ state: 'detached', timeout: 15000 });
    await tap(page, id(page, 'verify-again'));
    // The finished run raises the used count from 0 to 1, which leaves 10 - 1 = 9 in the line
    // checked next.
    await until('one more used', async () =>
      (await id(page, 'verify-used').textContent())?.trim() === '1/10' ? true : undefined,
    );
    assert.ok(await page.getByText('今日剩余 9 次验真机会').isVisible());
  });

  it("calls a changed copy of this build's photo fake and the photo itself genuine", async () => {
    s = await openCamera();
    const { page } = s;
    const photo = await takePhoto(s);
    // latin1 maps each byte to one character and back without loss, so the helpers can edit the
    // JPEG as a string. UTF-8 decoding would damage its bytes.
    const bin = photo.toString('latin1');
    // Two kinds of change: a single altered byte in the scan data, and a re-encoding at quality 90
    // with a white 320x200 rectangle painted in. Both must lead to the same verdict.
    const copies: [string, Buffer][] = [
      ['one-byte', Buffer.from(withScanByteChanged(bin), 'latin1')],
      [
        'painted',
        Buffer.from(
          reencoded(bin, 90, { x: 200, y: 150, width: 320, height: 200, rgb: [255, 255, 255] }),
          'latin1',
        ),
      ],
    ];
    await openVerification(page);
    for (const [name, copy] of copies) {
      // Guards the test itself: if a helper returned the photo unchanged, the verdict below would
      // say nothing about forgery.
      assert.notDeepEqual(copy, photo);
      await pick(page, `${name}.jpg`, copy);
      await id(page, 'verify-report-card').waitFor({ timeout: 30000 });
      assert.equal((await id(page, 'verify-verdict').textContent())?.trim(), '假', name);
      assert.match((await id(page, 'verify-check-time').textContent()) ?? '', /时间不可信$/);
      assert.match((await id(page, 'verify-check-place').textContent()) ?? '', /地点不可信$/);
      assert.match(
        (await id(page, 'verify-check-code').textContent()) ?? '',
        /哈希防伪码涉嫌伪造$/,
      );
      assert.equal(await id(page, 'verify-stamp').count(), 1);
      await shown(page, id(page, 'verify-report-card'));
      await screenshot(page, `verification-report-fake-${name}`);
      // The loop has to end on the start screen, because the next `pick` taps the button there.
      await tap(page, id(page, 'verify-again'));
      await byText(page, '免费智能验真').waitFor({ timeout: 20000 });
    }

    // The untouched photo comes last, which also shows that two forged results leave nothing
    // behind that colours the next verdict.
    await pick(page, 'shot.jpg', photo);
    await id(page, 'verify-report-card').waitFor({ timeout: 30000 });
    assert.equal((await id(page, 'verify-verdict').textContent())?.trim(), '真');
    assert.match((await id(page, 'verify-check-code').textContent()) ?? '', /[A-Z0-9]{14}$/);
    // the stand-in dates it by China's day, as the real server does
    assert.equal((await id(page, 'verify-date').textContent())?.trim(), shanghaiDay());

    // Reduced to kind and flag, in the order received. Forged copies are also decided on the
    // phone, so all three are `log`; the flag is 0 for the two copies and 1 for the photo.
    const logged = verifications(s.standIn).map((v) => [
      v.kind,
      (v.body as { realPictureFlag?: number }).realPictureFlag,
    ]);
    assert.deepEqual(logged, [
      ['log', 0],
      ['log', 0],
      ['log', 1],
    ]);
  });

  it('leaves a picture of another camera to the server, and shows its refusal without a report', async () => {
    s = await openApp({ storage: signedIn('1001'), touch: true });
    const { page } = s;
    await openVerification(page);
    await until('the quota', async () =>
      (await id(page, 'verify-used').textContent())?.trim() === '0/10' ? true : undefined,
    );
    // A screenshot serves as the foreign picture: a valid JPEG that did not come from this app's
    // camera.
    const other = await page.screenshot({ type: 'jpeg', quality: 80 });
    await pick(page, 'DSC_0001.jpg', other);
    await id(page, 'verify-report-card').waitFor({ timeout: 30000 });
    assert.equal(
      (await id(page, 'verify-verdict').textContent())?.trim(),
      '非栎岚水印相机拍摄的照片不支持验真',
    );
    // Kind `server` shows that the phone passed the decision on, unlike the `log` entries for the
    // app's own photos.
    assert.equal(verifications(s.standIn)[0].kind, 'server');
    // the report's seal stands over every verdict
    assert.equal(await id(page, 'verify-stamp').count(), 1);
    await shown(page, id(page, 'verify-report-card'));
    await screenshot(page, 'verification-report-unsupported');

    await tap(page, id(page, 'verify-again'));
    await byText(page, '免费智能验真').waitFor({ timeout: 20000 });
    // Scripted only now, after the first picture has had its normal answer. The reply carries
    // `flag: false` and a message, and that message is what the toast must show.
    s.standIn.script({
      path: '/derevedaduz/picture/verifyPicture',
      json: { code: 50000, flag: false, data: null, message: '图片无法识别' },
    });
    await pick(page, 'DSC_0002.jpg', other);
    await id(page, 'toast-fail').filter({ hasText: '图片无法识别' }).waitFor({ timeout: 20000 });
    await id(page, 'verify-step-4-current').waitFor({ timeout: 20000 });
    // `count()` does not wait, so the step is awaited first; only then does a spinner count of 0
    // mean that the run has stopped.
    assert.equal(await id(page, 'verify-spinner').count(), 0);
    // once the refusal has been read and has faded, the run still stands, with no report
    await id(page, 'toast-fail').waitFor({ state: 'detached', timeout: 15000 });
    assert.equal(await id(page, 'verify-report-card').count(), 0);
    assert.equal(await id(page, 'verify-step-4-current').count(), 1);
  });

  it('shows a used-up day without a button', async () => {
    s = await openApp({
      storage: signedIn('1003'),
      touch: true,
      // Scripted through `prepare` so that the quota is already used up when the app asks.
      // Repeated queries, up to five, get the same answer; 10 - 10 gives the 0 checked below.
      prepare: (standIn) =>
        standIn.script({
          path: '/derevedaduz/picture/queryVerifyTimes',
          json: { code: 20000, flag: true, data: { limitTimes: 10, usedTimes: 10 }, message: '' },
          times: 5,
        }),
    });
    const { page } = s;
    await openWorkbenchTile(page, '照片验真');
    await byText(page, '今日额度已用完').waitFor({ timeout: 20000 });
    assert.ok(await page.getByText('今日剩余 0 次验真机会').isVisible());
    assert.ok(await byText(page, '个人用户').isVisible());
    assert.equal(await byText(page, '免费智能验真').count(), 0);
    assert.equal(await page.getByText('AI深度分析 • 快速出结果 • 支持多种图片格式').count(), 0);
  });

  it('counts a photo taken with the clock two minutes off as a changed time, for administrators only', async () => {
    s = await openCamera({
      beforeOpen: async (page) => {
        await page.clock.install({ time: new Date(Date.now() + 120_000) });
      },
    });
    const { page, standIn } = s;
    await takePhoto(s);
    // The summary must not be opened before the record exists, or it would be counted without this
    // photo. `find` gives undefined until a record carries `cheatingTypes`, which keeps the poll
    // going, and the table itself may not exist yet.
    await until(
      'the picture record with its time change',
      () =>
        ((standIn.state.tables.markerPictures ?? []) as { body: Record<string, unknown> }[]).find(
          (p) => (p.body.cheatingRecordDTO as { cheatingTypes?: string[] })?.cheatingTypes,
        ),
      45000,
    );

    await openWorkbenchTile(page, '作弊防护');
    const timeCard = id(page, 'cheat-card-time');
    await timeCard
      .getByText('已拦截1人')
      .waitFor({ timeout: 20000 })
      .catch(async (e: unknown) => {
        // This has failed a few times side by side with other files and never alone: keep what
        // the screen showed and what the app asked for.
        await screenshot(page, 'verification-cheat-summary-failed');
        const asked = standIn
          .requests('/derevedaduz/cheating/queryCheatingSummary')
          .map((r) => JSON.stringify(r.query));
        // Has its own catch, so that a missing card does not replace the error being reported.
        const card = await timeCard.textContent().catch(() => '(no card)');
        throw new Error(`${String(e)}\ncard: ${card}\nsummaries asked: ${asked.join(', ')}`);
      });
    const login = id(page, 'cheat-card-login');
    await login.getByText('检测到1人不在常用城市').waitFor({ timeout: 10000 });
    assert.ok(await login.getByText('其中1人疑似与其他成员互换设备').isVisible());
    await shown(page, id(page, 'cheat-card-app'));
    await screenshot(page, 'verification-cheat-summary');

    await tap(page, timeCard);
    const list = id(page, 'cheat-list-1');
    await list
      .getByText(/真实时间:/)
      .first()
      .waitFor({ timeout: 20000 });
    const row = (await list.textContent()) ?? '';
    assert.match(row, /张伟/);
    assert.match(row, /想修改为:\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}/);
    await screenshot(page, 'verification-cheat-list');
  });

  it('hides the tile from a member and answers her on the screen itself', async () => {
    s = await openApp({ storage: signedIn('1002'), touch: true });
    const { page } = s;
    await openBench(page);
    // Waits for a tile that must be there before counting the one that must not: on a bench still
    // loading, a count of 0 would pass for the wrong reason.
    await id(page, 'tile-照片验真').waitFor({ timeout: 20000 });
    assert.equal(await id(page, 'tile-作弊防护').count(), 0);
    // Goes straight to the route, since without the tile there is nothing to tap. The screen has
    // to refuse by itself, and the count of 0 requests below shows that it does so without asking
    // for the summary.
    await page.goto(`${s.standIn.url}/CheatEntry`);
    await id(page, 'cheat-no-right').getByText('无管理权限').waitFor({ timeout: 30000 });
    const summary = s.standIn.requests('/derevedaduz/cheating/queryCheatingSummary');
    assert.equal(summary.length, 0);
  });

  it('keeps a half range closed on the summary, without a load', async () => {
    s = await openApp({ storage: signedIn('1001'), touch: true });
    const { page, standIn } = s;
    await openWorkbenchTile(page, '作弊防护');
    const title = page.getByText(/^\d{4}\.\d{2}\.\d{2} ~ \d{4}\.\d{2}\.\d{2}$/);
    await title.first().waitFor({ timeout: 20000 });
    // A function, so that each use reads the requests anew and not a list taken once.
    const asked = () => standIn.requests('/derevedaduz/cheating/queryCheatingSummary');
    const [start, end] = ((await title.first().textContent()) ?? '')
      .split(' ~ ')
      .map((d) => d.replace(/\./g, '-'));
    // the counts shown are those of the range in the title
    await until(
      'the summary of the range shown',
      () =>
        asked().some((r) => r.query.startDate === start && r.query.endDate === end) || undefined,
    );
    // Taken after the summary for the shown range has been requested, so that this first load is
    // not mistaken for one caused by the calendar.
    const before = asked().length;
    await tap(page, title);
    const calendar = page.getByTestId('cheat-calendar');
    // The id holds the month and the day: the first seven characters of the ISO date, then the
    // whole date.
    const day = page.getByTestId(`cheat-calendar.item_${end.slice(0, 7)}.day_${end}`);
    await tap(page, day);
    // Tapping the end day began a new range with a start and no end, so the title now stops after
    // the tilde. Tapping that title closes the calendar with the range half chosen.
    await tap(page, page.getByText(`${end.replace(/-/g, '.')} ~`, { exact: true }));
    await calendar.waitFor({ state: 'hidden', timeout: 15000 });
    assert.equal(await page.getByText(`${end.replace(/-/g, '.')} ~`, { exact: true }).count(), 1);
    // The half range stays in the title, yet the request count has not moved: a range without an
    // end loads nothing.
    assert.equal(asked().length, before);
  });
});
