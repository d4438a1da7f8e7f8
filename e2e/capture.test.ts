/*
 * Follows a photo from the shutter to where it ends up: the gallery album, the object storage, and
 * the records and reports posted to the test server. The stored sign-in data decides the road: a
 * team member's photo is uploaded and reported, a user without a team is offered one, and a
 * signed-out user's photo stays on the phone. Further tests compare the plain and watermarked
 * pictures of one shot and join two shots into a collage. Saving and sending go on after the
 * shutter is pressed, so results are polled for before they are asserted.
 */
import assert from 'node:assert/strict';
import { afterEach, describe, it } from 'node:test';

import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import type { Page } from 'playwright-core';

import { cosStorage } from '../server/routes/cos';
import type { PostedReport } from '../server/routes/media';
import { scanDigestOf } from '../server/routes/verify';
import type { PostedRecord } from '../server/routes/watermark';

import { readExifWithExiftool, userCommentOf } from './exif';
import { ARTIFACTS, framesIdle, openApp, screenshot, tapOn, type Session } from './harness';
import {
  cameraReady,
  FAKE_CAMERA,
  PLACE,
  openSecret,
  galleryFiles as albumFiles,
  rowsToday,
  savesRecorded,
  tapShutter,
  until,
} from './shots';

/** The photos of the gallery's "Camera" album, where the camera tab saves. */
const galleryFiles = (page: Page) => albumFiles(page, 'Camera');

/**
 * The stored sign-in of user 1001 in team 2001. The first test expects these same ids in the
 * picture's EXIF comment and in the posted record.
 */
const TEAM_MEMBER = {
  agreeProtocol: true,
  accessToken: 'at-1001',
  refreshToken: 'rt-1001',
  userInfo: { userId: '1001', userName: '张伟', currentTeamId: '2001', teams: [] },
};

/**
 * Read afresh at each call, so it can be polled. The table may not exist before the first post,
 * hence the undefined that callers meet with ?. or a fallback to 0.
 */
const posted = (s: Session) => s.standIn.state.tables.markerPictures as PostedRecord[] | undefined;
const reports = (s: Session) => s.standIn.state.tables.photoReports as PostedReport[] | undefined;

async function shoot(s: Session) {
  // the watermark takes the place before the shot
  await cameraReady(s.page);
  await tapShutter(s.page);
}

describe('the photo road in the browser', () => {
  let s: Session | undefined;
  // Clearing s matters when the next test fails while opening: the hook then finds undefined
  // instead of closing the old session a second time.
  afterEach(async () => {
    await s?.close();
    s = undefined;
  });

  it("saves a team member's watermarked photo with its record, uploads it and reports it", async () => {
    s = await openApp({
      touch: true,
      browserArgs: FAKE_CAMERA,
      permissions: ['camera', 'geolocation'],
      geolocation: PLACE,
      storage: TEAM_MEMBER,
    });
    await shoot(s);
    const [photo] = await until('the photo in the gallery', async () => {
      // The hook reassigns s, so TypeScript drops its narrowing inside a callback; hence s! here
      // and plain s outside.
      const files = await galleryFiles(s!.page);
      return files.length > 0 ? files : undefined;
    });
    assert.match(photo.name, /_watermarked\.jpg$/);
    const tags = readExifWithExiftool(photo.bytes);
    const comment = userCommentOf(tags);
    assert.ok(comment, JSON.stringify(tags));
    assert.equal(comment.userId, '1001');
    assert.equal(typeof comment.encryptData, 'string');
    // the record is bound to the picture it was written into
    assert.equal(
      openSecret(String(comment.encryptData))?.pictureDigest,
      scanDigestOf(Buffer.from(photo.bytes)),
    );
    // A thousandth of a degree of latitude is about 111 m, which leaves room for rounding in the
    // stored tag. A missing tag turns into NaN, and NaN < 0.001 is false, so that fails too.
    assert.ok(
      Math.abs(Number(tags.GPSLatitude) - PLACE.latitude) < 0.001,
      String(tags.GPSLatitude),
    );
    assert.ok(
      Math.abs(Number(tags.GPSLongitude) - PLACE.longitude) < 0.001,
      String(tags.GPSLongitude),
    );

    const store = cosStorage(s.standIn);
    // The whole object key is kept, because the record below carries a url that has to be the end
    // of it.
    const object = await until('the upload', () =>
      [...store.objects.keys()].find((k) => k.includes('watermarked')),
    );
    const record = await until('the picture record', () => posted(s!)?.[0]);
    const body = record.body as Record<string, unknown>;
    // A single photo is posted as type '1'; the collage test below looks for '2'.
    assert.equal(body.type, '1');
    assert.equal(body.teamId, '2001');
    assert.ok(
      object.endsWith(String(body.watermarkPictureUrl)),
      `${object} ${body.watermarkPictureUrl}`,
    );
    // The report is posted apart from the record. The code they share, compared below, ties both
    // to the same shot.
    const report = await until('the authenticity report', () => reports(s!)?.[0]);
    assert.ok(report.report, 'the report opens with the shared key');
    assert.match(String(report.report.authenticationCode), /^[0-9A-Z]{14}$/);
    assert.equal(report.report.authenticationCode, body.antiFakeCode);
    await screenshot(s.page, 'capture-team-photo');

    // the album button turns to the photo once the gallery holds it; its record follows, and the
    // save is struck out of the journal of saves when both are down
    await s.page.getByTestId('album-cover-image').waitFor({ timeout: 20000 });
    // the local photo record, read on the kit screen (a start without consent stays there)
    assert.equal(await rowsToday(s), 1);
  });

  it('offers a team to a signed-in user without one after the photo', async () => {
    s = await openApp({
      touch: true,
      browserArgs: FAKE_CAMERA,
      permissions: ['camera', 'geolocation'],
      geolocation: PLACE,
      storage: {
        agreeProtocol: true,
        accessToken: 'at-1003',
        refreshToken: 'rt-1003',
        userInfo: { userId: '1003', userName: '王强', currentTeamId: '', teams: [] },
      },
    });
    await shoot(s);
    await s.page.getByText('团队功能更强大').waitFor({ timeout: 20000 });
    await screenshot(s.page, 'capture-join-offer');
    // Without a team nothing may reach the object storage, yet the photo itself must still be in
    // the album, once.
    assert.equal(cosStorage(s.standIn).objects.size, 0);
    assert.equal((await galleryFiles(s.page)).length, 1);
  });

  it('signed out, saves the photo on the phone and sends nothing to a team', async () => {
    s = await openApp({
      touch: true,
      browserArgs: FAKE_CAMERA,
      permissions: ['camera', 'geolocation'],
      geolocation: PLACE,
      storage: { agreeProtocol: true },
    });
    await shoot(s);
    const files = await until('the photo in the gallery', async () => {
      const f = await galleryFiles(s!.page);
      return f.length > 0 ? f : undefined;
    });
    assert.equal(files.length, 1);
    // the save has run its course: its gallery copy and its row are down
    await savesRecorded(s.page);
    await framesIdle(s.page);
    assert.equal(cosStorage(s.standIn).objects.size, 0);
    assert.equal(posted(s)?.length ?? 0, 0);
    await screenshot(s.page, 'capture-signed-out');
    assert.deepEqual(s.errors, []);
  });

  for (const [how, hide] of [
    ['encoded off the page', false],
    ['encoded by the page where the browser has no worker canvas', true],
  ] as const) {
    it(`takes both pictures of one frame, the watermark only on the shot: ${how}`, async () => {
      s = await openApp({
        touch: true,
        browserArgs: FAKE_CAMERA,
        permissions: ['camera', 'geolocation'],
        geolocation: PLACE,
        // both pictures go to the gallery, where they stay (the camera lets its own files go)
        storage: { agreeProtocol: true, cameraSetting: { saveOrigin: true } },
        beforeOpen: hide
          ? (page) =>
              page.addInitScript(() => {
                // An init script runs before the page's own scripts, so the app finds the class
                // already gone when it looks for it.
                delete (globalThis as { OffscreenCanvas?: unknown }).OffscreenCanvas;
              })
          : undefined,
      });
      await shoot(s);
      // the shot's two pictures, compared pixel by pixel in the page: the top half has no
      // watermark, the bottom left corner holds it
      const compared = await until(
        'both pictures',
        () =>
          s!.page.evaluate(async () => {
            const root = await navigator.storage.getDirectory();
            // The folders may not exist until the first save. Each failed lookup becomes null and
            // passes down the chain, and the undefined returned below means "not yet", so the poll
            // goes on.
            const documents = await root.getDirectoryHandle('documents').catch(() => null);
            const gallery = await documents?.getDirectoryHandle('Gallery').catch(() => null);
            const dir = await gallery?.getDirectoryHandle('Camera').catch(() => null);
            if (!dir) return undefined;
            const files: Record<string, File> = {};
            for await (const [name, h] of dir as unknown as AsyncIterable<
              [string, FileSystemFileHandle]
            >) {
              // (a write's swap file comes and goes while the pictures are being written)
              const got = await h.getFile().catch(() => null);
              // The pattern is greedy and cuts up to the last underscore, so a name such as
              // a_b_watermarked.jpg is filed under watermarked.jpg. A swap file keeps its extra
              // ending and so cannot take the place of a finished picture.
              if (got) files[name.replace(/^.*_/, '')] = got;
            }
            const shot = files['watermarked.jpg'];
            const original = files['origin.jpg'];
            // A file can be listed while it is still empty, so a size of 0 counts as not ready,
            // like a missing file.
            if (!shot?.size || !original?.size) return undefined;
            // (properties, not named consts: the test's compiler wraps named ones in a helper
            // the page lacks)
            const read = {
              async pixels(f: File) {
                const b = await createImageBitmap(f);
                const c = document.createElement('canvas');
                c.width = b.width;
                c.height = b.height;
                const ctx = c.getContext('2d')!;
                ctx.drawImage(b, 0, 0);
                return {
                  w: b.width,
                  h: b.height,
                  data: ctx.getImageData(0, 0, b.width, b.height).data,
                };
              },
            };
            const a = await read.pixels(shot);
            const o = await read.pixels(original);
            // For pictures of 1200 by 1600 the two parts are rows 0 to 799 across the full width,
            // and rows 1280 to 1599 across columns 0 to 599.
            const parts: number[] = [];
            // the top half, then the bottom left corner
            for (const [x0, y0, x1, y1] of [
              [0, 0, a.w, Math.floor(a.h / 2)],
              [0, Math.floor(a.h * 0.8), Math.floor(a.w / 2), a.h],
            ]) {
              let sum = 0;
              let n = 0;
              // Steps of 4 both ways read one pixel in sixteen, which is enough for a mean.
              for (let y = y0; y < y1; y += 4) {
                for (let x = x0; x < x1; x += 4) {
                  // The shot's width serves as the row length for both pictures, so the sums mean
                  // something only when the sizes agree. That is why same is asserted before the
                  // two means.
                  const i = (y * a.w + x) * 4;
                  // Red and green are compared, so a sample adds 0 to 510: red 200 and green 180
                  // against 190 and 175 adds 10 + 5 = 15.
                  sum += Math.abs(a.data[i] - o.data[i]) + Math.abs(a.data[i + 1] - o.data[i + 1]);
                  n += 1;
                }
              }
              parts.push(sum / n);
            }
            return { same: a.w === o.w && a.h === o.h, top: parts[0], corner: parts[1] };
          }),
        20000,
      );
      assert.ok(compared.same, JSON.stringify(compared));
      // The two JPEGs are compressed separately, so even like parts may differ slightly. A mean
      // below 1 allows for that, while the drawn watermark has to push the corner's mean above 5.
      assert.ok(compared.top < 1, `the top halves differ: ${JSON.stringify(compared)}`);
      assert.ok(compared.corner > 5, `no watermark on the shot: ${JSON.stringify(compared)}`);
      assert.deepEqual(s.errors, []);
    });
  }

  it('joins two shots of the composition scene into one saved collage', async () => {
    s = await openApp({
      touch: true,
      browserArgs: FAKE_CAMERA,
      permissions: ['camera', 'geolocation'],
      geolocation: PLACE,
      storage: { ...TEAM_MEMBER, autoCompositionNum: 2 },
    });
    const { page } = s;
    await page.getByTestId('home').waitFor({ timeout: 20000 });
    await tapOn(page, page.getByTestId('scene-0'));
    await tapOn(page, page.getByTestId('composition-layout-open'));
    await page.getByText('拼图排版').waitFor();
    await tapOn(page, page.getByTestId('composition-columns-1'));
    await screenshot(page, 'capture-composition-layout');
    await tapOn(page, page.getByTestId('popup-header-close'));
    await shoot(s);
    // The back-out button shows that the first shot is held; only then may the second be pressed.
    // With autoCompositionNum at 2, that second shot completes the collage without another tap.
    await page.getByTestId('composition-backout').waitFor({ timeout: 20000 });
    await tapShutter(page);
    await page.getByText('拼图成功').waitFor({ timeout: 20000 });
    const files = await galleryFiles(page);
    // One file and not three: the two tiles are not saved beside the collage.
    assert.equal(files.length, 1, files.map((f) => f.name).join());
    // The size tells the layout. Two 300 by 400 tiles in one column give 300 by 800, and 800 > 600
    // passes the check below; side by side they would give 600 by 400 and fail.
    const size = await page.evaluate(async (b64) => {
      const bytes = Uint8Array.from(atob(b64), (c) => c.charCodeAt(0));
      const bitmap = await createImageBitmap(new Blob([bytes], { type: 'image/jpeg' }));
      return [bitmap.width, bitmap.height];
    }, files[0].bytes.toString('base64'));
    // one column: two tiles one above the other
    assert.ok(size[1] > size[0] * 2, String(size));
    mkdirSync(ARTIFACTS, { recursive: true });
    writeFileSync(path.join(ARTIFACTS, 'capture-collage.jpg'), files[0].bytes);
    // Matched by type and not by position, so a record of another kind posted earlier would not be
    // taken for the collage.
    const record = await until('the collage record', () =>
      posted(s!)?.find((r) => (r.body as { type?: string }).type === '2'),
    );
    // watermarkInfo is JSON text inside the body and needs a parse of its own; it holds one entry
    // for each of the two shots.
    const info = JSON.parse(String((record.body as { watermarkInfo: string }).watermarkInfo));
    assert.equal(info.length, 2);
    await screenshot(page, 'capture-composition-saved');
  });
});
