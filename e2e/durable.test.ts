import assert from 'node:assert/strict';
import { afterEach, describe, it } from 'node:test';

import { cosStorage } from '../server/routes/cos';
import { captchaChallenges } from '../server/routes/login';
import { seedCatalogue } from '../server/routes/watermarkCatalogue';
import type { PostedReport } from '../server/routes/media';
import type { PostedRecord } from '../server/routes/watermark';

import {
  framesIdle,
  gone,
  requestEnded,
  screenshot,
  settled,
  storedUploadQueue,
  tapOn,
  touchDrag,
  type Session,
} from './harness';
import type { Page } from 'playwright-core';
import {
  cameraReady,
  FAULTS,
  galleryFiles,
  injectFaults,
  ledger,
  mixedRun,
  openCamera,
  rowsToday,
  seeded,
  tapShutter,
  twice,
  until,
  whole,
  type Ledger,
} from './shots';

/**
 * The table is absent until something is stored, which reads as no records; entries whose body has
 * another type are left out.
 */
const records = (s: Session) =>
  ((s.standIn.state.tables.markerPictures as PostedRecord[] | undefined) ?? []).filter(
    (r) => (r.body as { type?: string }).type === '1',
  );
const reports = (s: Session) =>
  (s.standIn.state.tables.photoReports as PostedReport[] | undefined) ?? [];

/** Waits until `n` shots have reached everything a team member's shot reaches. */
async function allWhole(s: Session, n: number, ms = 40000): Promise<Ledger> {
  // Kept outside the poll so that a timeout can report the trails as they last stood, not merely
  // that time ran out.
  let last: Ledger | undefined;
  try {
    return await until(
      `${n} whole shots`,
      async () => {
        last = await ledger(s);
        const done = [...last.shots.values()].filter(whole).length;
        // At least n is enough here, and unfinished shots are not counted; the exact total is left
        // to assertClean. Returning undefined keeps the poll going.
        return done >= n ? last : undefined;
      },
      ms,
    );
  } catch (e) {
    throw new Error(
      `${(e as Error).message}: ${JSON.stringify([...(last?.shots.values() ?? [])])} ${last?.stray}`,
    );
  }
}

/**
 * n counts every trail, whole or not. A shot that missed the gallery still counts, so a test may
 * wait for one whole shot and then expect two trails.
 */
function assertClean(l: Ledger, n: number) {
  const trails = [...l.shots.values()];
  assert.equal(trails.length, n, JSON.stringify(trails));
  assert.deepEqual(trails.filter(twice), [], 'nothing arrived twice');
  assert.deepEqual(l.stray, [], 'nothing stray');
}

/** Drags the check's slider to its gap. */
async function slide(s: Session): Promise<void> {
  const frame = s.page.frameLocator('iframe[title="captcha"]');
  await frame.locator('[data-testid="captcha-handle"][data-ready="1"]').waitFor({ timeout: 20000 });
  // The gap's position comes from the server's own newest unused challenge, as the page does not
  // tell it. While none exists the lookup gives undefined and the poll goes on.
  const target = await until(
    'a challenge',
    () =>
      captchaChallenges(s.standIn)
        .filter((c) => !c.used)
        .at(-1)?.target,
  );
  const box = await frame.getByTestId('captcha-handle').boundingBox();
  assert.ok(box);
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  // The target is added to the handle's centre as a plain distance: a centre at x 40 with a target
  // of 120 is released at 160, with y unchanged.
  await touchDrag(s.page, { x, y }, { x: x + target, y });
}

async function openMenuUser(page: Page) {
  await page.getByTestId('home').waitFor({ timeout: 20000 });
  const row = page.getByTestId('home-user');
  // A closed menu keeps its row left of the screen, at a negative x. A row with no box counts as
  // -1, so it is taken as hidden too.
  const shown = async () => ((await row.boundingBox())?.x ?? -1) >= 0;
  // The menu button is tapped only when the row is out of view, so a menu that is already open
  // stays open.
  if (!(await shown())) await tapOn(page, page.getByTestId('root-menu'));
  await until('the side menu', () => shown());
  // the menu has slid all the way in
  await settled(row);
  return row;
}

/**
 * Returns once the menu's user row reads as signed out, which signInInApp relies on: tapping that
 * row must lead to the login page, not to the user's details.
 */
async function signOutInApp(s: Session): Promise<void> {
  const { page } = s;
  await tapOn(page, await openMenuUser(page));
  await page.getByTestId('user-info').waitFor();
  await tapOn(page, page.getByTestId('user-info-menu-trigger'));
  await tapOn(page, page.getByText('账号管理', { exact: true }));
  await page.getByTestId('account-manager').waitFor();
  await tapOn(page, page.getByText('退出当前账号'));
  await tapOn(page, page.getByText('确定', { exact: true }));
  await page.getByTestId('home-user').filter({ hasText: '未登录' }).waitFor({ timeout: 20000 });
}

async function signInInApp(s: Session, mobile: string, name: string): Promise<void> {
  const { page, standIn } = s;
  await tapOn(page, await openMenuUser(page));
  await page.getByTestId('login').waitFor();
  await page.getByTestId('login-phone').fill(mobile);
  await tapOn(page, page.getByTestId('login-send'));
  await slide(s);
  await page.getByTestId('login-countdown').waitFor({ timeout: 20000 });
  // The code is asked for only after the countdown shows that the send went through; a reply that
  // is not ok means there is no code yet, and the poll asks again.
  const code = await until('the SMS code', async () => {
    const res = await fetch(`${standIn.url}/__standin/login/code?mobile=${mobile}`);
    return res.ok ? ((await res.json()) as { code: string }).code : undefined;
  });
  await page.getByTestId('login-code').fill(code);
  await tapOn(page, page.getByTestId('login-agree'));
  await tapOn(page, page.getByTestId('login-submit'));
  await page.getByTestId('home').waitFor({ timeout: 20000 });
  // The home page being visible does not prove who is signed in, so the stored user must carry the
  // expected name before the test goes on.
  await until('the new user', async () =>
    (await page.evaluate(() => localStorage.getItem('userInfo') ?? '')).includes(name),
  ).catch(async (e) => {
    await screenshot(page, 'durable-sign-in-failed');
    throw e;
  });
  // back to the camera tab, the menu closed
  await page.keyboard.press('Escape');
}

describe('no photo lost between the shutter and the team album', () => {
  let s: Session | undefined;
  // Clearing the variable keeps a test that fails before opening its own session from closing the
  // previous one a second time.
  afterEach(async () => {
    await s?.close();
    s = undefined;
  });

  it('a full store refuses the gallery copy: nothing is left under its name, the user is told, the team still gets the shot', async () => {
    s = await openCamera();
    await cameraReady(s.page);
    await injectFaults(s.page, { fullGallery: 1 });
    await tapShutter(s.page);
    await s.page.getByText('照片保存到相册失败').first().waitFor({ timeout: 20000 });
    await screenshot(s.page, 'durable-full-store');
    // allWhole would never finish here, because this shot lacks its gallery copy; the wait asks
    // only for the object, the record and the report.
    const l = await until('the team hand-off', async () => {
      const got = await ledger(s!);
      const [t] = [...got.shots.values()];
      return t && t.objectStored && t.records && t.reports ? got : undefined;
    });
    const [t] = [...l.shots.values()];
    assert.equal(t.gallery, 0);
    assert.deepEqual(await galleryFiles(s.page), [], 'no empty file under the photo’s name');
    assertClean(l, 1);

    // the next shot, with room again, is saved as usual
    await s.page
      .getByText('照片保存到相册失败')
      .first()
      .waitFor({ state: 'hidden', timeout: 20000 });
    await tapShutter(s.page);
    // The first shot never becomes whole, so one whole shot means the second has arrived, while
    // the ledger holds two trails.
    const next = await allWhole(s, 1);
    assertClean(next, 2);
    assert.equal(await rowsToday(s), 1);
  });

  it('a reload while the picture record is on its way: the record arrives after the restart, once', async () => {
    s = await openCamera({
      // The request is held for six seconds and then dropped, which leaves time to reload while it
      // is still in flight.
      prepare: (standIn) =>
        standIn.script({
          method: 'POST',
          path: '/derevedaduz/picture/saveMarkerPicture',
          delayMs: 6000,
          drop: true,
        }),
    });
    await cameraReady(s.page);
    await tapShutter(s.page);
    await until('the record to be on its way', () =>
      s!.standIn.requests('/derevedaduz/picture/saveMarkerPicture').length > 0 ? true : undefined,
    );
    await s.page.reload();
    await cameraReady(s.page);
    const l = await allWhole(s, 1);
    assertClean(l, 1);
    assert.equal(records(s).length, 1);
  });

  it('a record whose reply was lost is posted again after the restart and kept once', async () => {
    s = await openCamera({
      // With handled set, the server stores the record and only the reply is lost, so the app
      // cannot tell this from a post that never arrived.
      prepare: (standIn) =>
        standIn.script({
          method: 'POST',
          path: '/derevedaduz/picture/saveMarkerPicture',
          drop: true,
          handled: true,
        }),
    });
    await cameraReady(s.page);
    // The listener is in place before the shutter is pressed, so the failed request cannot end
    // unnoticed.
    const lostReply = requestEnded(s.page, (url) =>
      url.pathname.endsWith('/picture/saveMarkerPicture'),
    );
    await tapShutter(s.page);
    await until('the record to be stored', () => (records(s!).length > 0 ? true : undefined));
    // the page has heard its post fail (the reply never came) before it goes
    await lostReply;
    await s.page.reload();
    await cameraReady(s.page);
    await until('the record to be sent again', () =>
      s!.standIn.requests('/derevedaduz/picture/saveMarkerPicture').length >= 2 ? true : undefined,
    );
    const l = await allWhole(s, 1);
    assertClean(l, 1);
    const sent = s.standIn.requests('/derevedaduz/picture/saveMarkerPicture');
    // Both posts must carry the same key, as it is what lets the server take the second for a
    // repeat and keep one record.
    assert.equal(sent[0].headers['idempotency-key'], sent[1].headers['idempotency-key']);
    assert.ok(s.standIn.repeats >= 1, 'the server knew the re-send for what it was');
  });

  it('a reload between the gallery copy and its row: the row is written at the restart, once', async () => {
    s = await openCamera();
    await cameraReady(s.page);
    await injectFaults(s.page, { reloadAfterCopy: 1 });
    await tapShutter(s.page);
    await s.page.waitForEvent('load', { timeout: 15000 });
    await cameraReady(s.page);
    const l = await allWhole(s, 1);
    assertClean(l, 1);
    await until('the save to be finished', () =>
      s!.page.evaluate(() => localStorage.getItem('savingShots') === '[]'),
    );
    assert.equal(await rowsToday(s), 1);
  });

  it('transfers refused with 403 stay queued: tried again with a fresh key, and after their tries the user is asked', async () => {
    s = await openCamera();
    const cos = cosStorage(s.standIn);
    await cameraReady(s.page);
    // one refusal (an expired key): the next try stores it
    cos.refuseWrites = 1;
    await tapShutter(s.page);
    const credentials = s.standIn.requests('/derevedaduz/credential/getCredential').length;
    await allWhole(s, 1, 30000);
    assert.ok(
      s.standIn.requests('/derevedaduz/credential/getCredential').length > credentials,
      'a fresh key for the next try',
    );

    // refused on every try: kept, and the user asked
    cos.refuseWrites = 1000;
    await tapShutter(s.page);
    await s.page.getByText('1张照片上传团队失败，是否重新上传？').waitFor({ timeout: 45000 });
    await screenshot(s.page, 'durable-refused');
    const queued = await storedUploadQueue<{ status: string; attempts: number }>(s.page);
    // The first shot has left the queue by now, so the single entry is the second one, marked
    // failed after three attempts.
    assert.deepEqual(
      queued.map((i: { status: string; attempts: number }) => [i.status, i.attempts]),
      [['failed', 3]],
    );
    // Refusals end before the button is tapped, otherwise the new round of tries would be turned
    // down as well.
    cos.refuseWrites = 0;
    await tapOn(s.page, s.page.getByText('重新上传', { exact: true }));
    const l = await allWhole(s, 2);
    assertClean(l, 2);
  });

  it('a 10,000-character watermark text: the shot is saved with its record, the template cut in it', async () => {
    s = await openCamera({
      // The catalogue is replaced before the app opens, so the app's first load already has the
      // long field. The new field copies the first one's shape and changes only its id, title,
      // text and switch.
      prepare: (standIn) => {
        const catalogue = seedCatalogue();
        const first = catalogue[0];
        first.fields.push({
          ...first.fields[0],
          fieldId: '990',
          fieldTitle: '备注',
          fieldContent: '长'.repeat(10_000),
          switchFlag: '0',
        });
        standIn.state.tables.watermarkCatalogue = catalogue;
      },
    });
    await cameraReady(s.page);
    await tapShutter(s.page);
    const l = await allWhole(s, 1);
    assertClean(l, 1);
    assert.equal(await s.page.getByText('拍照失败，请重试').count(), 0);
  });

  it('a shot whose record cannot be written is not reported', async () => {
    // The counter moves only for names ending in _watermarked.jpg. The first such write sees 0 and
    // gets a writer that rejects; the second sees 1 and gets the real one. Closing the failing
    // writer aborts the real one, so nothing of it is committed.
    s = await openCamera({
      beforeOpen: (page) =>
        // the EXIF step writes the held picture back with its record; that write fails once
        page.addInitScript(`(() => {
          const real = FileSystemFileHandle.prototype.createWritable;
          let writes = 0;
          FileSystemFileHandle.prototype.createWritable = async function () {
            const w = await real.apply(this, arguments);
            if (!this.name.endsWith('_watermarked.jpg') || writes++ > 0) return w;
            return {
              write: () => Promise.reject(new DOMException('no room', 'QuotaExceededError')),
              close: () => w.abort(),
              abort: () => w.abort(),
            };
          };
        })();`),
    });
    await cameraReady(s.page);
    await tapShutter(s.page);
    const failed = s.page.getByText('拍照失败，请重试').first();
    await failed.waitFor({ timeout: 20000 });
    // The message has to disappear before the next shutter press, since a toast holds the screen
    // while it shows.
    await gone(failed);
    assert.equal(reports(s).length, 0);
    assert.equal(records(s).length, 0);
    // the next shot goes the whole way, and is the only one reported
    await tapShutter(s.page);
    const l = await allWhole(s, 1);
    // Whole trails are counted instead of calling assertClean, which would also count any trail
    // the failed shot left behind.
    assert.equal([...l.shots.values()].filter(whole).length, 1);
    assert.deepEqual(l.stray, []);
    assert.equal(reports(s).length, 1);
    assert.equal(records(s).length, 1);
  });

  it('a transfer whose reply is lost while online is sent again by itself', async () => {
    s = await openCamera();
    cosStorage(s.standIn).dropReplies = 1;
    await cameraReady(s.page);
    await tapShutter(s.page);
    const l = await allWhole(s, 1, 30000);
    assertClean(l, 1);
    const [t] = [...l.shots.values()];
    // Two writes of one object show that the first transfer was stored although its reply was
    // lost, and that the retry wrote to the same shot's object.
    assert.equal(t.objectWrites, 2, 'the second transfer came without a new shot');
  });

  it("an account switch: A's photos queued offline wait through B's session and go under A", async () => {
    s = await openCamera();
    const { page, context } = s;
    await cameraReady(page);
    await context.setOffline(true);
    // the network-lost toast comes and goes first
    const lost = page.getByText(/网络似乎不太稳定/).first();
    await lost.waitFor({ timeout: 20000 });
    await gone(lost);
    for (const n of [1, 2]) {
      await tapShutter(page);
      // Each photo must be in the gallery before the next is taken, so the count rises from 1 to 2
      // in step with the loop.
      await until(
        `photo ${n} in the gallery`,
        async () => ((await galleryFiles(page)).length === n ? true : undefined),
        40000,
      );
      // the failed record post says so in a toast, which holds the screen while it shows
      await gone(page.getByTestId('toast-layer'));
    }
    // A signs out while still offline, so the two waiting photos get no chance to go out before B
    // signs in.
    await signOutInApp(s);
    await context.setOffline(false);
    await signInInApp(s, '13800000002', '李娜');
    await cameraReady(page);
    await framesIdle(page);
    await tapShutter(page);
    await allWhole(s, 1);
    // B's shot has gone its whole way through the queue, which holds A's two and no more
    await until('the queue to hold only what waits', async () =>
      (await storedUploadQueue(page)).length === 2 ? true : undefined,
    );
    let l = await ledger(s);
    const trails = [...l.shots.values()];
    // B's shot went whole under B; A's two wait, with nothing sent under B
    assert.deepEqual(
      trails.filter(whole).map((t) => [t.recordUser, t.objectUser]),
      [['1002', '1002']],
    );
    // A's two photos have their gallery copies but no record, and the store's single object is
    // B's: nothing was sent for A under B's session.
    assert.equal(trails.filter((t) => t.gallery === 1 && t.records === 0).length, 2);
    assert.equal(cosStorage(s.standIn).objects.size, 1);
    await screenshot(page, 'durable-account-b');

    await signOutInApp(s);
    await signInInApp(s, '13800000001', '张伟');
    // Three whole shots means B's earlier one plus A's two, which go out once A is signed in
    // again.
    l = await allWhole(s, 3, 60000);
    assertClean(l, 3);
    // Sorted because the order of arrival does not matter; each pair must name the same user for
    // the record and the object.
    const byUser = [...l.shots.values()].map((t) => `${t.recordUser}/${t.objectUser}`).sort();
    assert.deepEqual(byUser, ['1001/1001', '1001/1001', '1002/1002']);
  });

  it('eight shots under mixed faults: none lost, none twice, nothing stray', async () => {
    s = await openCamera();
    // Reloads at any moment after the shutter are left to the soak benchmark, which counts them.
    const kinds = FAULTS.filter((f) => f !== 'reloadSoon');
    const figures = await mixedRun(s, 8, seeded(29), (line) => console.log(line), kinds);
    console.log(JSON.stringify(figures));
    assert.deepEqual([figures.lost, figures.twice, figures.stray], [0, 0, 0]);
    // Every full-gallery fault costs one gallery row: two of them among the eight shots leave six.
    // A kind that was never drawn has no figure and counts as zero.
    assert.equal(await rowsToday(s), 8 - (figures.faults.fullGallery ?? 0));
  });
});
