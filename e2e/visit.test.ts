import assert from 'node:assert/strict';
import { afterEach, describe, it } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { cosStorage } from '../server/routes/cos';
import { visits } from '../server/routes/visit';

import {
  framesIdle,
  gone,
  openApp,
  picturesLoaded,
  screenshot,
  signedIn,
  tapDisabled,
  tapOn,
  type Session,
} from './harness';
import { ALBUM, FAKE_CAMERA, PLACE, galleryFiles, member, tapShutter, until } from './shots';
import { requestLog } from './waits';

/** 250 m west of the seeded spot (WGS-84, as the browser reports positions). */
const AWAY = { latitude: 30.258999974322876, longitude: 120.12739997491316 };

/**
 * Takes the last match in document order, while `tap` below takes the first. A caller that needs
 * the last of several must narrow the locator before handing it to `tap`.
 */
const top = (page: Page, id: string) => page.getByTestId(id).last();

const tap = (page: Page, target: Locator) => tapOn(page, target.first());

/**
 * Starts from the home screen, so it serves both the first opening and the one after a reload.
 * Coming back from the camera to the work bench needs only the tile.
 */
async function openVisit(s: Session) {
  const { page } = s;
  await page.getByTestId('home').waitFor({ timeout: 30000 });
  await tap(page, page.getByRole('tab', { name: '工作台' }));
  await tap(page, page.getByText('门店拜访', { exact: true }).last());
  await top(page, 'visit-camera').waitFor({ timeout: 15000 });
}

async function livePreview(page: Page) {
  await until('the live preview', () =>
    page.evaluate(() => {
      const v = document.querySelector(
        '[data-testid="visit-camera"] [data-testid="watermark-camera-photo"] video',
      ) as HTMLVideoElement | null;
      // Ready state 2 means that a frame is available, and the width stays 0 until the stream's
      // size is known. With no video element yet the result is false, so the poll goes on.
      return !!v && v.readyState >= 2 && v.videoWidth > 0 && !v.paused;
    }),
  );
}

/** A finger on the visit camera's shutter until it takes the picture (its blink). */
const shoot = (page: Page) => tapShutter(page, 40000, 'visit-camera');

/** The posts kept for a re-send at the next start: the retry file's list and the quick list. */
const keptForResend = (page: Page) =>
  page.evaluate(async () => {
    // A missing key reads as null and counts as an empty list.
    const quick = JSON.parse(localStorage.getItem('offlineOutbox') ?? '[]') as unknown[];
    let file: unknown[] = [];
    try {
      const root = await navigator.storage.getDirectory();
      const dir = await root.getDirectoryHandle('documents');
      // Without the `create` option a missing file or directory throws, which leaves `file` as the
      // empty list set above.
      const handle = await dir.getFileHandle('faultRequest.json');
      const text = await (await handle.getFile()).text();
      // An emptied file holds no JSON and would make the parser throw, so blank text is taken as
      // an empty list.
      file = text.trim() ? (JSON.parse(text) as unknown[]) : [];
    } catch {
      // no file: nothing kept
    }
    return quick.length + file.length;
  });

const footerText = (page: Page) => top(page, 'visit-customer').innerText();

async function open(options: { storage?: Record<string, unknown> } = {}) {
  // The `storage` option replaces the default member and is not merged with it, so a caller adding
  // a setting has to spread `member()` in itself.
  return openApp({
    browserArgs: FAKE_CAMERA,
    permissions: ['camera', 'geolocation'],
    geolocation: PLACE,
    storage: options.storage ?? member(),
    touch: true,
  });
}

describe('a customer visit in the browser', () => {
  let s: Session | undefined;
  afterEach(async () => {
    await s?.close();
    s = undefined;
  });

  it('chooses the nearest store, takes two photos, deletes one, resumes and finishes the visit', async () => {
    s = await open();
    const { page } = s;
    await openVisit(s);
    await until('the nearest store in the footer', async () =>
      (await footerText(page)).includes('当前门店: 玉泉便利店'),
    );
    await livePreview(page);
    await screenshot(page, 'visit-camera-4x3');

    // The sheet lists the team's stores with their distances; the one 250 m away is faint.
    await tap(page, top(page, 'visit-customer'));
    const sheet = top(page, 'customer-sheet');
    const far = sheet.getByTestId('customer-row-c4');
    // The pattern accepts 250 to 259 m, since the computed distance need not be exactly 250.
    await far.getByText(/^距您25\d米·/).waitFor({ timeout: 10000 });
    await screenshot(page, 'visit-customer-sheet');
    // The computed style comes back as a string, hence the comparison with '0.4' as text. It is
    // the row's own opacity, not that of an element around it.
    const opacity = await far.evaluate((el) => getComputedStyle(el).opacity);
    assert.equal(opacity, '0.4');
    await tapDisabled(page, far);
    assert.ok((await footerText(page)).includes('玉泉便利店'), 'a faint row chooses nothing');
    await tap(page, sheet.getByTestId('customer-view-back'));

    await shoot(page);
    // The count must reach 1 before the second shot, so that each shot is seen to add one photo.
    await top(page, 'visit-photos').getByText('1张').waitFor({ timeout: 20000 });
    await shoot(page);
    await top(page, 'visit-photos').getByText('2张').waitFor({ timeout: 20000 });

    await tap(page, top(page, 'visit-photos'));
    const preview = top(page, 'visit-photo-preview');
    await preview.getByText('1/2').waitFor({ timeout: 10000 });
    await picturesLoaded(preview);
    await framesIdle(page);
    await screenshot(page, 'visit-photo-preview');
    await tap(page, preview.getByText('删除', { exact: true }));
    await page.getByText('确定删除该拜访照片?').waitFor();
    await tap(page, page.getByTestId('dialog-confirm').last());
    // Deleting one of two photos moves the counter from 1/2 to 1/1. Waiting for it makes sure the
    // deletion is done before the preview is left.
    await preview.getByText('1/1').waitFor({ timeout: 10000 });
    await tap(page, preview.getByTestId('navbar-left'));
    await top(page, 'visit-photos').getByText('1张').waitFor({ timeout: 10000 });

    // Leaving keeps the visit; coming back offers it again.
    await tap(page, top(page, 'visit-camera-back'));
    // The camera has to be out of the page first: the tile lies on the screen beneath it, and a
    // touch sent too early would land on the camera.
    await page.getByTestId('visit-camera').waitFor({ state: 'detached', timeout: 10000 });
    await tap(page, page.getByText('门店拜访', { exact: true }).last());
    await page
      .getByText('当前位置有未完成的拜访，是否恢复照片并继续拜访')
      .waitFor({ timeout: 20000 });
    await tap(page, page.getByTestId('dialog-confirm').last());
    await top(page, 'visit-photos').getByText('1张').waitFor({ timeout: 10000 });

    await tap(page, top(page, 'visit-complete'));
    await page.getByText('已完成该门店拜访').waitFor({ timeout: 15000 });
    await page.getByTestId('visit-camera').waitFor({ state: 'detached', timeout: 10000 });
    const [visit] = visits(s.standIn);
    assert.equal(visits(s.standIn).length, 1);
    assert.equal(visit.customerId, 'c1');
    assert.equal(visit.visitPictureList.length, 1);
    const keys = cosStorage(s.standIn).objects;
    const picture = visit.visitPictureList[0];
    // The visit can be saved before its pictures have finished uploading, so both are polled for.
    // The object keys may carry a prefix, hence the comparison by ending.
    await until(
      'both files in the object store',
      () =>
        [...keys.keys()].some((k) => k.endsWith(picture.watermarkPictureUrl)) &&
        [...keys.keys()].some((k) => k.endsWith(picture.pictureUrl)),
    );
    assert.ok(picture.watermarkPictureUrl.includes('_customer_'));
    assert.ok(!picture.watermarkPictureUrl.startsWith('/'));
    void ALBUM;
  });

  it('refuses a shot 250 m away, and a dropped save is sent once at the next start', async () => {
    // A 16:9 camera setting is added to the usual member, so this test also covers the other
    // preview shape.
    s = await open({ storage: { ...member(), cameraSetting: { cameraRatio: '16:9' } } });
    const { page } = s;
    await openVisit(s);
    await until('the nearest store in the footer', async () =>
      (await footerText(page)).includes('当前门店: 玉泉便利店'),
    );
    await livePreview(page);
    await screenshot(page, 'visit-camera-16x9');
    await shoot(page);
    await top(page, 'visit-photos').getByText('1张').waitFor({ timeout: 20000 });

    const overlay = top(page, 'visit-camera').getByTestId('watermark-overlay');
    // Moved only after one photo was taken within range, so that there is a visit to complete
    // later.
    await s.context.setGeolocation(AWAY);
    // The watermark shows when the app has taken the new position in: longitude 120.12739997 reads
    // 120.1274 at four decimals. A tap before that would be judged by the old position.
    await until(
      'the far position in the watermark',
      async () => (await overlay.innerText()).includes('120.1274'),
      60000,
    );
    // one tap: the shot is refused with a word, and no picture is taken
    await tap(page, top(page, 'visit-camera').getByTestId('capture-button'));
    const far = page.getByText('当前位置超出门店200m拍摄距离');
    await far.waitFor({ timeout: 10000 });
    // "拜访完成" tests no distance; the toast's layer takes every touch until it has gone.
    await gone(far);

    // Every attempt dropped: the browser itself sends a post again on a broken connection.
    s.standIn.script({ path: '/derevedaduz/visit/save', drop: true, times: 0 });
    await tap(page, top(page, 'visit-complete'));
    await until('the re-send toast', async () => {
      const n = await page.getByText('下次启动app时我们会帮您重新提交该拜访记录').count();
      // Tells two states apart: with the camera still open the toast may yet come, so polling goes
      // on; with the camera gone and no toast, it throws with the number of posts sent and visits
      // kept.
      if (n === 0 && !(await page.getByTestId('visit-camera').count())) {
        await screenshot(page, 'visit-resend-missing');
        const sent = s!.standIn.requests('/derevedaduz/visit/save').length;
        throw new Error(
          `the camera closed without the toast: ${sent} sent, ${visits(s!.standIn).length} kept`,
        );
      }
      return n > 0;
    });
    assert.equal(visits(s.standIn).length, 0);
    // Lifted before the reload, so that the post made at the next start gets through.
    s.standIn.unscript('/derevedaduz/visit/save');
    // The log has to listen before the reload, since the app may post as soon as it starts.
    const saves = requestLog(page, (u) => u.pathname === '/derevedaduz/visit/save');
    await page.reload();
    await until('the visit sent again', () => visits(s!.standIn).length === 1, 40000);
    // Sent once: the answer has reached the page and the post has left what is kept for a
    // re-send, so nothing is left to send again.
    await saves.settled();
    await until('nothing kept for a re-send', async () => (await keptForResend(page)) === 0);
    // The two counts differ in meaning: `sent` counts the posts that left the page, `visits` what
    // the server kept. A repeated post that the server merged would show only in the first.
    assert.equal(saves.sent, 1);
    assert.equal(visits(s.standIn).length, 1);
  });

  it('a reload before the gallery has taken the shot in: the next start puts it there, and the watermarked picture goes up', async () => {
    s = await open();
    const { page } = s;
    await openVisit(s);
    await until('the nearest store in the footer', async () =>
      (await footerText(page)).includes('玉泉便利店'),
    );
    await livePreview(page);
    // The page goes away the moment the picture is to be moved into the gallery: the move is
    // never made.
    await page.evaluate(() => {
      // Patched on the prototype, so every file handle in this page goes through it. The reload
      // discards the patch, and the next start moves files with the browser's own method.
      const proto = FileSystemFileHandle.prototype as unknown as {
        move(dir: FileSystemDirectoryHandle, name: string): Promise<void>;
      };
      const real = proto.move;
      // A plain `function`, because it needs the handle as `this` to pass the call on; an arrow
      // function would not receive it.
      proto.move = function (this: FileSystemFileHandle, dir, name) {
        // `move` can also be called with a new name alone, which leaves the second argument
        // undefined; the type check lets such calls through to the real method.
        if (typeof name === 'string' && name.endsWith('_watermarked.jpg')) {
          location.reload();
          // A promise that never settles keeps the app from going on as if the move had succeeded
          // or failed while the page is going away.
          return new Promise<void>(() => undefined);
        }
        return real.call(this, dir, name);
      };
    });
    await shoot(page);
    await page.waitForEvent('load', { timeout: 20000 });
    await openVisit(s);
    await page
      .getByText('当前位置有未完成的拜访，是否恢复照片并继续拜访')
      .waitFor({ timeout: 20000 });
    await tap(page, page.getByTestId('dialog-confirm').last());
    await top(page, 'visit-photos').getByText('1张').waitFor({ timeout: 10000 });
    // Reads the stored unfinished visit directly, to learn which file and which upload path it
    // names.
    const [photo] = await page.evaluate(
      () =>
        (
          JSON.parse(localStorage.getItem('preVisitRecord-2001') ?? 'null') as {
            picList: {
              haveSetExifUri: { uri: string };
              watermarkPictureUrl: string;
              pictureUrl: string;
            }[];
          }
        ).picList,
    );
    const name = photo.haveSetExifUri.uri.split('/').pop()!;
    // The record already points into the gallery, although the first page never made the move.
    // Finding the file there below shows that the move was made at this start.
    assert.ok(photo.haveSetExifUri.uri.includes('/Gallery/Camera/'), photo.haveSetExifUri.uri);
    await until('the picture in the gallery', async () =>
      (await galleryFiles(page, 'Camera')).some((f) => f.name === name),
    );
    // (the original, still being made when the page went, is the camera's own matter)
    const keys = cosStorage(s.standIn).objects;
    await until(
      'the watermarked picture in the object store',
      () => [...keys.keys()].some((k) => k.endsWith(photo.watermarkPictureUrl)),
      40000,
    ).catch(async (e) => {
      // On a timeout the error gains the stored keys and the upload queue, which tell a picture
      // still waiting from one stored under another name.
      const queue = await page.evaluate(() => localStorage.getItem('uploadQueue'));
      throw new Error(`${(e as Error).message}: ${[...keys.keys()].join(' ')} ${queue}`);
    });
    // The note of moves under way must be gone once the file is in place, or a later start would
    // find a move still listed.
    assert.equal(await page.evaluate(() => localStorage.getItem('fileMovesUnderWay')), null);
    // An image that failed to load has a natural width of 0 though its element is present, so a
    // positive width shows that the picture was really read.
    const shown = await top(page, 'visit-photos')
      .locator('img')
      .first()
      .evaluate((img) => (img as HTMLImageElement).naturalWidth);
    assert.ok(shown > 0, 'the footer shows the photo');
  });

  it('does not offer the administrator’s unfinished visit to the member on the same browser', async () => {
    s = await open();
    const { page } = s;
    await openVisit(s);
    await until('the nearest store in the footer', async () =>
      (await footerText(page)).includes('玉泉便利店'),
    );
    await livePreview(page);
    await shoot(page);
    await top(page, 'visit-photos').getByText('1张').waitFor({ timeout: 20000 });
    // The member signs in on this browser: the stored visit of the administrator stays, unseen.
    await page.evaluate((entries) => {
      // Only the keys of the new sign-in are overwritten; the administrator's unfinished visit
      // stays in storage, which is what gives this test its meaning.
      for (const [k, v] of Object.entries(entries)) localStorage.setItem(k, JSON.stringify(v));
    }, signedIn('1002'));
    // The running page still holds the administrator's session, so the app has to start again to
    // read the member's.
    await page.reload();
    await openVisit(s);
    await until('the nearest store in the footer', async () =>
      (await footerText(page)).includes('玉泉便利店'),
    );
    // The store is chosen from the first position of this opening, the one the offer to resume
    // is made on: once it shows and the screen is at rest, an offer would be on screen.
    await framesIdle(page);
    assert.equal(await page.getByText('当前位置有未完成的拜访，是否恢复照片并继续拜访').count(), 0);
    // With no photo taken by the member, the footer button shows its plain label where the
    // administrator's showed a count.
    assert.ok(await top(page, 'visit-photos').getByText('拜访照片').isVisible());
  });
});
