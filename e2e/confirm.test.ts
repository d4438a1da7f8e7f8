import assert from 'node:assert/strict';
import { afterEach, describe, it } from 'node:test';

import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import type { Page } from 'playwright-core';

import { cosStorage } from '../server/routes/cos';
import type { PostedReport } from '../server/routes/media';
import { scanDigestOf } from '../server/routes/verify';
import type { PostedRecord } from '../server/routes/watermark';

import { writeY4m, type GreyPicture } from './codePictures';
import { readExifWithExiftool, userCommentOf } from './exif';
import {
  ARTIFACTS,
  fingerTap,
  framesIdle,
  gone,
  openApp,
  picturesLoaded,
  screenshot,
  settled,
  tapOn,
  touchDrag,
  type Session,
} from './harness';
import {
  FAKE_CAMERA,
  PLACE,
  openSecret,
  cameraReady,
  galleryFiles,
  tapShutter,
  until,
} from './shots';

const TEAM_MEMBER = {
  agreeProtocol: true,
  accessToken: 'at-1001',
  refreshToken: 'rt-1001',
  userInfo: { userId: '1001', userName: '张伟', currentTeamId: '2001', teams: [] },
};

const posted = (s: Session) => s.standIn.state.tables.markerPictures as PostedRecord[] | undefined;
const reports = (s: Session) => s.standIn.state.tables.photoReports as PostedReport[] | undefined;

async function shoot(s: Session) {
  await cameraReady(s.page);
  await tapShutter(s.page);
}

/**
 * Faults a test switches on from the page (the tab's session storage "__confirmFaults"): a view
 * capture that fails, a picture's rewrite (its record written into it) that fails, an encoder
 * that fails. Plain text: the test's compiler would wrap named functions in a helper the page
 * lacks.
 */
const FAULT_HOOKS = `(() => {
  const on = (name) => (sessionStorage.getItem('__confirmFaults') || '').split(',').includes(name);
  const toDataURL = HTMLCanvasElement.prototype.toDataURL;
  HTMLCanvasElement.prototype.toDataURL = function () {
    if (on('capture')) throw new Error('capture refused');
    return toDataURL.apply(this, arguments);
  };
  const convertToBlob = OffscreenCanvas.prototype.convertToBlob;
  OffscreenCanvas.prototype.convertToBlob = function () {
    if (on('encode')) return Promise.reject(new Error('encoder refused'));
    return convertToBlob.apply(this, arguments);
  };
  const written = new Set();
  const createWritable = FileSystemFileHandle.prototype.createWritable;
  FileSystemFileHandle.prototype.createWritable = function () {
    const again = written.has(this.name);
    written.add(this.name);
    if (again && on('rewrite')) return Promise.reject(new DOMException('no room', 'QuotaExceededError'));
    return createWritable.apply(this, arguments);
  };
})();`;

/**
 * How closely the corner where the second shot lies (36, 52, a third of the width) follows the
 * picture as a whole, upper parts only (the watermark lies low): the correlation of how bright
 * each is by distance from the scene's middle. The camera shows a still light disc on a dark
 * ground for it (Chromium's own fake scene sweeps a wedge round with time, and on a slow machine
 * the two shots lie anywhere apart in the sweep); a corner without the second shot is all dark
 * ground and scores 0. Plain text, as the fault hooks.
 */
const LIKENESS = `(async () => {
  const bytes = Uint8Array.from(atob(B64), (c) => c.charCodeAt(0));
  const img = await createImageBitmap(new Blob([bytes], { type: 'image/jpeg' }));
  const N = 16;
  const profile = (x, y, w, h) => {
    const c = new OffscreenCanvas(N, N);
    const g = c.getContext('2d');
    g.drawImage(img, x, y, w, h, 0, 0, N, N);
    const d = g.getImageData(0, 0, N, N).data;
    // the top 60 % of a shot: the scene's middle lies at 5/6 of its height
    const cx = N / 2, cy = (N * 0.5) / 0.6;
    const sums = [], counts = [];
    for (let i = 0; i < N * N; i++) {
      const px = (i % N) + 0.5, py = Math.floor(i / N) + 0.5;
      const r = Math.round(Math.hypot(px - cx, (py - cy) * 0.6));
      sums[r] = (sums[r] || 0) + d[i * 4] + d[i * 4 + 1] + d[i * 4 + 2];
      counts[r] = (counts[r] || 0) + 1;
    }
    return Array.from(sums, (v, r) => (counts[r] ? v / counts[r] : 0)).filter((_, r) => counts[r]);
  };
  const iw = img.width * 0.33;
  const ih = img.height * 0.33;
  const a = profile(38, 54, iw - 4, ih * 0.6);
  const b = profile(0, 0, img.width, img.height * 0.6);
  const n = Math.min(a.length, b.length);
  const mean = (v) => v.slice(0, n).reduce((x, y) => x + y, 0) / n;
  const ma = mean(a);
  const mb = mean(b);
  let ab = 0, aa = 0, bb = 0;
  for (let i = 0; i < n; i++) {
    ab += (a[i] - ma) * (b[i] - mb);
    aa += (a[i] - ma) ** 2;
    bb += (b[i] - mb) ** 2;
  }
  return aa && bb ? ab / Math.sqrt(aa * bb) : 0;
})()`;

/** A still scene for the fake camera: a light disc in the middle of a dark ground. */
function discScene(): GreyPicture {
  const width = 640;
  const height = 480;
  const pixels = new Uint8Array(width * height);
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      pixels[y * width + x] = Math.hypot(x - width / 2, y - height / 2) < 120 ? 230 : 40;
    }
  }
  return { width, height, pixels };
}

const setFaults = (page: Page, ...names: string[]) =>
  page.evaluate((v) => sessionStorage.setItem('__confirmFaults', v), names.join(','));

/** The administrator of team 2001, with a confirm step after every shot. */
const CONFIRMING = {
  ...TEAM_MEMBER,
  cameraSetting: { cameraRatio: '4:3', confirmPhoto: true, syncToTeam: true },
};

async function openConfirm(s: Session) {
  await shoot(s);
  const page = s.page;
  await page.getByTestId('confirm-page').waitFor({ timeout: 20000 });
  await page.getByTestId('confirm-photo').waitFor({ timeout: 20000 });
  await settled(page.getByTestId('watermark-view'));
  await picturesLoaded(page.getByTestId('confirm-photo'));
  await framesIdle(page);
}

async function waitGallery(s: Session, n = 1) {
  return until('the photo in the gallery', async () => {
    const files = (await galleryFiles(s.page, 'Camera')).filter((f) => f.name.endsWith('.jpg'));
    return files.length >= n ? files : undefined;
  });
}

describe('the confirm page in the browser', () => {
  let s: Session | undefined;
  afterEach(async () => {
    await s?.close();
    s = undefined;
  });

  it('places, changes and edits the watermark, then saves one composed picture', async () => {
    s = await openApp({
      browserArgs: FAKE_CAMERA,
      permissions: ['camera', 'geolocation'],
      geolocation: PLACE,
      storage: CONFIRMING,
      touch: true,
    });
    await openConfirm(s);
    const page = s.page;
    await screenshot(page, 'confirm-page');

    // drag the watermark up and to the right: the place is kept at once
    const box = await page.getByTestId('watermark-view').boundingBox();
    assert.ok(box);
    await touchDrag(page, { x: box.x + 20, y: box.y + 20 }, { x: box.x + 80, y: box.y - 130 }, 10);
    const kept = await until('the place kept', async () => {
      const v = await page.evaluate(() => localStorage.getItem('userProjectWatermarks'));
      return v && v.includes('degrees1') ? v : undefined;
    });
    assert.ok(kept.includes('degrees1'), String(kept));
    const moved = await page.getByTestId('watermark-view').boundingBox();
    assert.ok(moved && moved.y < box.y - 60, `${JSON.stringify(box)} ${JSON.stringify(moved)}`);

    // another template through "水印"
    await tapOn(page, page.getByTestId('confirm-footer').getByTestId('footer-watermark'));
    await page.getByTestId('watermark-picker').waitFor({ timeout: 20000 });
    const view = page.getByTestId('watermark-view');
    const first = await view.innerText();
    const card = page.getByTestId('watermark-card-9002');
    await card.waitFor({ timeout: 20000 });
    await screenshot(page, 'confirm-picker');
    await tapOn(page, card);
    // the card shows itself chosen before the picker is closed
    await card.getByTestId('watermark-card-edit').waitFor({ timeout: 20000 });
    await tapOn(page, page.getByTestId('watermark-picker-close'));
    await until('the other template on the photo', async () => (await view.innerText()) !== first);

    // a field edited in the editor sheet (a tap on the watermark opens it): the weather line off
    assert.match(await view.innerText(), /天\s*气/);
    await tapOn(page, view);
    await settled(page.getByTestId('watermark-setting-sheet'));
    await screenshot(page, 'confirm-editor');
    await tapOn(page, page.getByTestId('field-switch-5'));
    await until('the weather line gone', async () => !/天\s*气/.test(await view.innerText()));
    const mask = await settled(page.getByTestId('watermark-setting-sheet-mask'));
    await fingerTap(page, mask.x + 10, mask.y + 10);
    await page
      .getByTestId('watermark-setting-sheet')
      .waitFor({ state: 'detached', timeout: 20000 });
    await screenshot(page, 'confirm-edited');

    await tapOn(page, page.getByTestId('confirm-save'));
    await page.getByText('保存成功').waitFor({ timeout: 20000 });
    await page.getByTestId('confirm-page').waitFor({ state: 'detached', timeout: 20000 });
    const [photo] = await waitGallery(s);
    const bytes = photo.bytes;
    mkdirSync(ARTIFACTS, { recursive: true });
    writeFileSync(path.join(ARTIFACTS, 'confirm-composed.jpg'), bytes);
    const tags = readExifWithExiftool(bytes);
    const comment = userCommentOf(tags);
    assert.ok(comment, JSON.stringify(tags));
    // the record is bound to the picture it was written into
    assert.equal(
      openSecret(String(comment.encryptData))?.pictureDigest,
      scanDigestOf(Buffer.from(bytes)),
    );
    assert.ok(
      Math.abs(Number(tags.GPSLatitude) - PLACE.latitude) < 0.001,
      String(tags.GPSLatitude),
    );
    const report = await until('the authenticity report', () => reports(s!)?.[0]);
    assert.match(String(report.report?.authenticationCode), /^[0-9A-Z]{14}$/);
    await until('the upload', () =>
      [...cosStorage(s!.standIn).objects.keys()].find((k) => k.includes('.jpg')),
    );
    const record = await until('the picture record', () => posted(s!)?.[0]);
    const body = record.body as Record<string, unknown>;
    assert.equal(body.configId, '9002');
    const drawn = JSON.parse(String(body.watermarkInfo)) as {
      fields: { fieldId: string; switchFlag: string }[];
    };
    // the record tells the lines the picture shows: the weather line is not among them
    const shows = drawn.fields.filter((f) => f.switchFlag !== '0').map((f) => f.fieldId);
    assert.ok(shows.includes('45') && !shows.includes('5'), String(body.watermarkInfo));
    await screenshot(page, 'confirm-saved');
  });

  it('saves a strip theme as the photo stacked above its strip, the mark in its corner', async () => {
    s = await openApp({
      touch: true,
      browserArgs: FAKE_CAMERA,
      permissions: ['camera', 'geolocation'],
      geolocation: PLACE,
      storage: { agreeProtocol: true, cameraSetting: CONFIRMING.cameraSetting },
    });
    await openConfirm(s);
    const page = s.page;
    await tapOn(page, page.getByTestId('confirm-footer').getByTestId('footer-watermark'));
    await tapOn(page, page.getByTestId('watermark-category-8'), 20000);
    const chosen = page.getByTestId('watermark-pane-8').getByTestId('watermark-card-48');
    await tapOn(page, chosen);
    await chosen.getByTestId('watermark-card-edit').waitFor({ timeout: 20000 });
    await tapOn(page, page.getByTestId('watermark-picker-close'));
    await settled(page.getByTestId('watermark-strip'));
    await framesIdle(page);
    await screenshot(page, 'confirm-strip');
    await tapOn(page, page.getByTestId('confirm-save'));
    await page.getByText('保存成功').waitFor({ timeout: 20000 });
    const [photo] = await waitGallery(s);
    const bytes = photo.bytes;
    writeFileSync(path.join(ARTIFACTS, 'confirm-strip.jpg'), bytes);
    const tags = readExifWithExiftool(bytes);
    const w = Number(tags.ImageWidth);
    const h = Number(tags.ImageHeight);
    // the photo is 4:3 upright; the strip stacked under it makes the picture taller
    assert.ok(h > (w * 4) / 3 + 20, `${w}×${h}`);
    assert.ok(userCommentOf(tags), JSON.stringify(tags));
  });

  it('retakes without saving anything', async () => {
    s = await openApp({
      touch: true,
      browserArgs: FAKE_CAMERA,
      permissions: ['camera', 'geolocation'],
      geolocation: PLACE,
      storage: CONFIRMING,
    });
    await openConfirm(s);
    await tapOn(s.page, s.page.getByTestId('confirm-retake'));
    await s.page.getByTestId('confirm-page').waitFor({ state: 'detached', timeout: 20000 });
    // back on the live camera, with nothing on its way
    await cameraReady(s.page);
    await framesIdle(s.page);
    assert.equal((await galleryFiles(s.page, 'Camera')).length, 0);
    assert.equal(reports(s)?.length ?? 0, 0);
  });

  it('a front-and-back template gives one picture with the second shot in its corner', async () => {
    const clip = path.join(mkdtempSync(path.join(tmpdir(), 'confirm-scene-')), 'disc.y4m');
    writeY4m(clip, discScene());
    s = await openApp({
      touch: true,
      browserArgs: [...FAKE_CAMERA, `--use-file-for-fake-video-capture=${clip}`],
      permissions: ['camera', 'geolocation'],
      geolocation: PLACE,
      storage: { agreeProtocol: true, cameraSetting: CONFIRMING.cameraSetting },
    });
    const page = s.page;
    await cameraReady(page);
    await tapOn(page, page.getByTestId('footer-watermark'));
    await tapOn(page, page.getByTestId('watermark-category-8'), 20000);
    const chosen = page.getByTestId('watermark-pane-8').getByTestId('watermark-card-102');
    await tapOn(page, chosen);
    await chosen.getByTestId('watermark-card-edit').waitFor({ timeout: 20000 });
    await tapOn(page, page.getByTestId('watermark-picker-close'));
    await gone(page.getByTestId('watermark-picker'));
    await cameraReady(page);
    await tapShutter(page);
    // the second shot follows by itself after a countdown
    await page.getByTestId('confirm-page').waitFor({ timeout: 30000 });
    await settled(page.getByTestId('confirm-photo'));
    await picturesLoaded(page.getByTestId('confirm-photo'));
    await framesIdle(page);
    await screenshot(page, 'confirm-front-back');
    await tapOn(page, page.getByTestId('confirm-save'));
    await page.getByText('保存成功').waitFor({ timeout: 20000 });
    const files = await waitGallery(s);
    assert.equal(files.length, 1);
    const photo = files[0].bytes;
    writeFileSync(path.join(ARTIFACTS, 'confirm-front-back.jpg'), photo);
    const tags = readExifWithExiftool(photo);
    const w = Number(tags.ImageWidth);
    const h = Number(tags.ImageHeight);
    // one shot's size: the second is laid into the first, not beside it
    assert.ok(Math.abs(h - (w * 4) / 3) <= 2, `${w}×${h}`);
    // the corner holds a small copy of the scene: it follows the whole picture's pattern
    const likeness = (await page.evaluate(
      LIKENESS.replace('B64', JSON.stringify(photo.toString('base64'))),
    )) as number;
    assert.ok(likeness > 0.6, `the corner is not a copy of the scene (${likeness.toFixed(2)})`);
  });

  it('a save that fails says "保存失败", keeps the page and hands nothing back; a second try saves once', async () => {
    s = await openApp({
      browserArgs: FAKE_CAMERA,
      permissions: ['camera', 'geolocation'],
      geolocation: PLACE,
      storage: CONFIRMING,
      touch: true,
      beforeOpen: (page) => page.addInitScript(FAULT_HOOKS),
    });
    await openConfirm(s);
    const page = s.page;
    const before = await page.evaluate(() => localStorage.getItem('userProjectWatermarks'));
    const save = async () => {
      const box = await page.getByTestId('confirm-save').boundingBox();
      assert.ok(box);
      await fingerTap(page, box.x + box.width / 2, box.y + box.height / 2);
    };
    for (const fault of ['capture', 'rewrite']) {
      await setFaults(page, fault);
      await save();
      await page.getByText('保存失败').waitFor({ timeout: 20000 });
      if (fault === 'capture') await screenshot(page, 'confirm-save-failed');
      await page.getByText('保存失败').waitFor({ state: 'hidden', timeout: 20000 });
      assert.equal(await page.getByTestId('confirm-page').count(), 1, `${fault}: the page stays`);
    }
    assert.equal((await galleryFiles(page, 'Camera')).length, 0);
    assert.equal(reports(s)?.length ?? 0, 0);
    // the camera tab's copy of the templates is as it was
    assert.equal(await page.evaluate(() => localStorage.getItem('userProjectWatermarks')), before);

    // two taps at once: one save
    await setFaults(page);
    await save();
    await save();
    await page.getByText('保存成功').waitFor({ timeout: 20000 });
    await page.getByTestId('confirm-page').waitFor({ state: 'detached', timeout: 20000 });
    await waitGallery(s);
    // the saved picture's whole road is gone: a second save, begun with it, would be as far
    await until('the authenticity report', () => reports(s!)?.[0]);
    await until('the picture record', () => posted(s!)?.[0]);
    await until('the upload', () =>
      [...cosStorage(s!.standIn).objects.keys()].find((k) => k.includes('.jpg')),
    );
    await framesIdle(page);
    assert.equal((await galleryFiles(page, 'Camera')).length, 1);
    assert.equal(reports(s)?.length, 1);
    assert.equal(posted(s)?.length, 1);
  });

  it('a strip that cannot be stacked is a failed save', async () => {
    s = await openApp({
      touch: true,
      browserArgs: FAKE_CAMERA,
      permissions: ['camera', 'geolocation'],
      geolocation: PLACE,
      storage: { agreeProtocol: true, cameraSetting: CONFIRMING.cameraSetting },
      beforeOpen: (page) => page.addInitScript(FAULT_HOOKS),
    });
    await openConfirm(s);
    const page = s.page;
    await tapOn(page, page.getByTestId('confirm-footer').getByTestId('footer-watermark'));
    await tapOn(page, page.getByTestId('watermark-category-5'), 20000);
    const chosen = page.getByTestId('watermark-pane-5').getByTestId('watermark-card-49');
    await tapOn(page, chosen);
    await chosen.getByTestId('watermark-card-edit').waitFor({ timeout: 20000 });
    await tapOn(page, page.getByTestId('watermark-picker-close'));
    await settled(page.getByTestId('watermark-strip'));
    await framesIdle(page);
    await setFaults(page, 'encode');
    await tapOn(page, page.getByTestId('confirm-save'));
    await page.getByText('保存失败').waitFor({ timeout: 20000 });
    assert.equal(await page.getByTestId('confirm-page').count(), 1);
    // the try has ended when its word goes
    await gone(page.getByText('保存失败'));
    assert.equal((await galleryFiles(page, 'Camera')).length, 0);
    assert.equal(reports(s)?.length ?? 0, 0);
  });
});
