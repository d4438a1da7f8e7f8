import assert from 'node:assert/strict';
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterEach, describe, it } from 'node:test';

import { decode as decodeJpeg } from 'jpeg-js';
import type { Locator, Page } from 'playwright-core';

import { cosStorage } from '../server/routes/cos';
import type { PostedReport } from '../server/routes/media';
import { visits } from '../server/routes/visit';
import type { PostedRecord } from '../server/routes/watermark';

import { writeY4m } from './codePictures';
import { readExifWithExiftool, userCommentOf } from './exif';
import {
  APP_TIME_ZONE,
  fingerTap,
  framesIdle,
  openApp,
  openWorkbenchTile,
  screenshot,
  signedIn,
  tapOn,
  type Session,
} from './harness';
import {
  FAKE_CAMERA,
  PLACE,
  galleryFiles,
  member,
  openSecret,
  shutterBlinks,
  tapShutter,
  until,
} from './shots';

/*
 * The time a photo carries is the trusted time of its shutter, whichever screen takes it and
 * however long the screen has been open. Time passes through the page's clock: the user waits
 * on the screen (the page's clock jumps as over a closed lid, and the stand-in's clock moves
 * with it, so the server agrees with the phone throughout).
 */

const id = (page: Page, testId: string) => page.getByTestId(testId).last();

const tap = (page: Page, target: Locator) => tapOn(page, target.last());

/** Opens a work bench tile and waits for its screen; a tap the bench missed is made again. */
async function openScreen(page: Page, tile: string, screen: string) {
  await openWorkbenchTile(page, tile);
  for (let i = 0; i < 3; i++) {
    const shown = await page
      .getByTestId(screen)
      .first()
      .waitFor({ timeout: 20000 })
      .then(() => true)
      .catch(() => false);
    if (shown) return;
    await tap(page, page.getByTestId(`tile-${tile}`));
  }
  await page.getByTestId(screen).first().waitFor({ timeout: 20000 });
}

/** "YYYY-MM-DD HH:mm:ss" of a moment in the pages' zone. */
function wall(ms: number): string {
  const parts = Object.fromEntries(
    new Intl.DateTimeFormat('en-CA', {
      timeZone: APP_TIME_ZONE,
      year: 'numeric',
      month: '2-digit',
      day: '2-digit',
      hour: '2-digit',
      minute: '2-digit',
      second: '2-digit',
      hourCycle: 'h23',
    })
      .formatToParts(new Date(ms))
      .map((p) => [p.type, p.value]),
  );
  return `${parts.year}-${parts.month}-${parts.day} ${parts.hour}:${parts.minute}:${parts.second}`;
}

/** A wall-clock text of the pages' zone as a moment. */
const momentOf = (text: string) => Date.parse(`${text.trim().replace(' ', 'T')}+08:00`);

/** Asserts that a time a shot carries is its shutter's, to the second the clock counts. */
function atShutter(what: string, carried: number, shutter: { from: number; to: number }) {
  assert.ok(
    carried >= shutter.from - 2000 && carried <= shutter.to + 1000,
    `${what}: ${wall(carried)}, the shutter ${wall(shutter.from)}–${wall(shutter.to)}`,
  );
}

async function open(storage: Record<string, unknown>, prepare?: (s: Session['standIn']) => void) {
  return openApp({
    browserArgs: FAKE_CAMERA,
    permissions: ['camera', 'geolocation'],
    geolocation: PLACE,
    storage,
    touch: true,
    prepare,
    beforeOpen: (page) => page.clock.install(),
  });
}

/** The user waits `ms` on the screen that shows. */
async function wait(s: Session, ms: number) {
  const t = s.standIn.state.tables as { clock?: { skewMs: number }[] };
  const skew = (t.clock?.[0]?.skewMs ?? 0) + ms;
  t.clock = [{ skewMs: skew }];
  await s.page.clock.fastForward(ms);
  // what the jump set off (the watermark's new minute) is drawn
  await framesIdle(s.page);
}

const pageNow = (page: Page) => page.evaluate(() => Date.now());

/** The live preview of the camera inside `scope`, ready for its shutter. */
async function livePreview(page: Page, scope: string) {
  await until('the live preview', () =>
    page.evaluate((sid) => {
      const all = document.querySelectorAll(
        `[data-testid="${sid}"] [data-testid="watermark-camera-photo"] video`,
      );
      const v = all[all.length - 1] as HTMLVideoElement | undefined;
      return !!v && v.readyState >= 2 && v.videoWidth > 0 && !v.paused;
    }, scope),
  );
}

/** The watermark of the camera inside `scope` shows the minute of `at`. */
async function showsMinute(page: Page, scope: string, at: number) {
  const minute = wall(at).slice(11, 16);
  const overlay = id(page, scope).getByTestId('watermark-overlay').last();
  await until(
    `the watermark at ${minute}`,
    async () => ((await overlay.innerText().catch(() => '')) ?? '').includes(minute),
    15000,
  );
}

/**
 * Presses the shutter of the camera inside `scope` until it takes the picture (it opens a
 * moment after its stream starts, unseen); gives the page's time around the press.
 */
async function shutter(page: Page, scope: string) {
  const from = await pageNow(page);
  await tapShutter(page, 40000, scope);
  return { from, to: await pageNow(page) };
}

/**
 * The time a JPEG's EXIF gives, as a moment: its GPS stamp (UTC), which must agree with the
 * time inside its encrypted record.
 */
function exifMoment(bytes: Buffer): number {
  const tags = readExifWithExiftool(bytes, ['GPSDateStamp', 'GPSTimeStamp', 'UserComment']);
  const secret = openSecret(String(userCommentOf(tags)?.encryptData ?? ''));
  // the camera road records an ISO time; the confirm page the wall-clock text of its shot
  const text = String(secret?.pictureTime ?? '');
  const recorded = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/.test(text)
    ? momentOf(text)
    : Date.parse(text);
  const day = String(tags.GPSDateStamp ?? '').replace(/:/g, '-');
  const time = String(tags.GPSTimeStamp ?? '');
  const m = /^(\d{1,2}):(\d{1,2}):(\d{1,2})/.exec(time);
  assert.ok(day && m, `GPS stamp ${JSON.stringify(tags)}`);
  const hms = m.slice(1, 4).map((n) => n.padStart(2, '0'));
  const stamped = Date.parse(`${day}T${hms.join(':')}Z`);
  assert.ok(
    Math.abs(recorded - stamped) < 1000,
    `the GPS stamp ${day} ${time} and the record's ${String(secret?.pictureTime)}`,
  );
  return stamped;
}

/** The newest photo of the camera's gallery album, once there are `n`. */
async function newestPhoto(page: Page, n: number) {
  const files = await until('the photo in the gallery', async () => {
    const all = (await galleryFiles(page, 'Camera')).filter((f) => f.name.endsWith('.jpg'));
    return all.length >= n ? all : undefined;
  });
  return files.sort((a, b) => a.name.localeCompare(b.name)).at(-1)!;
}

/** The "HH:mm" of each authenticity report the stand-in was sent, oldest first. */
function reportMinutes(s: Session): string[] {
  const reports = (s.standIn.state.tables.photoReports ?? []) as PostedReport[];
  return reports.map((r) => `${String(r.report?.hour ?? '')}:${String(r.report?.minute ?? '')}`);
}

/** The minute of the shot, or the one after it when the press came at its very end. */
function minutesOf(shot: { from: number; to: number }): string[] {
  return [wall(shot.from - 2000).slice(11, 16), wall(shot.to + 1000).slice(11, 16)];
}

describe('the time a photo carries in the browser', () => {
  let s: Session | undefined;
  afterEach(async () => {
    await s?.close();
    s = undefined;
  });

  it('a clock-in photo shot two minutes after the capture page opened has the shot time', async () => {
    s = await open(signedIn('1001'), async (standIn) => {
      // the seeded group asks for a photo at every punch
      await fetch(`${standIn.url}/derevedaduz/attendance/group/list`, {
        headers: { Authorization: 'Bearer at-1001', teamId: '2001', userId: '1001' },
      });
      const groups = standIn.state.tables.attendanceGroups as { takePictureFlag: string }[];
      for (const g of groups) g.takePictureFlag = '1';
    });
    const { page, standIn } = s;
    await openScreen(page, '考勤打卡', 'clock-in');
    await until('the distance to the point', async () => {
      const t = (await page.getByTestId('attendance-distance').first().textContent()) ?? '';
      return /\d+m/.test(t);
    });
    await tap(page, page.getByTestId('punch-in'));
    await id(page, 'capture-page').waitFor({ timeout: 20000 });
    await livePreview(page, 'capture-page');
    const opened = await pageNow(page);

    await wait(s, 120_000);
    await showsMinute(page, 'capture-page', await pageNow(page));
    await screenshot(page, 'shot-time-clock-in-capture');
    const shot = await shutter(page, 'capture-page');
    assert.ok(shot.from - opened >= 120_000);
    await tapOn(page, id(page, 'capture-confirm'), 20000);
    await page.getByText('打卡成功').first().waitFor({ timeout: 20000 });
    await id(page, 'punch-card-in').getByText('已打卡').waitFor({ timeout: 20000 });

    const punch = standIn.requests('/derevedaduz/attendance/punch/save')[0]?.body as {
      punchPictures: string;
    };
    const uploaded = await until('the punch photo in the object store', () =>
      cosStorage(standIn).find(punch.punchPictures),
    );
    atShutter('the EXIF of the uploaded punch photo', exifMoment(uploaded), shot);
    atShutter('the EXIF of the gallery copy', exifMoment((await newestPhoto(page, 1)).bytes), shot);
    assert.ok(minutesOf(shot).includes(reportMinutes(s).at(-1)!), `${reportMinutes(s)}`);
    await framesIdle(page);
    await screenshot(page, 'shot-time-clock-in-done');
  });

  it('a visit of two and a half minutes: both photos, arrival and leaving at their times, and its photo in the records', async () => {
    s = await open(member());
    const { page, standIn } = s;
    await openScreen(page, '门店拜访', 'visit-camera');
    await until('the nearest store in the footer', async () =>
      (await id(page, 'visit-customer').innerText()).includes('当前门店: 玉泉便利店'),
    );
    await livePreview(page, 'visit-camera');

    await wait(s, 120_000);
    await showsMinute(page, 'visit-camera', await pageNow(page));
    const first = await shutter(page, 'visit-camera');
    await id(page, 'visit-photos').getByText('1张').waitFor({ timeout: 20000 });
    await wait(s, 150_000 - ((await pageNow(page)) - first.from));
    await showsMinute(page, 'visit-camera', await pageNow(page));
    await screenshot(page, 'shot-time-visit-camera');
    const second = await shutter(page, 'visit-camera');
    await id(page, 'visit-photos').getByText('2张').waitFor({ timeout: 20000 });
    const leaving = await pageNow(page);
    await tap(page, id(page, 'visit-complete'));
    await page.getByText('已完成该门店拜访').first().waitFor({ timeout: 20000 });

    const [visit] = visits(standIn);
    assert.ok(visit, 'the visit is saved');
    atShutter('the arrival', momentOf(visit.visitTime), first);
    atShutter('the leaving', momentOf(visit.leaveTime), { from: leaving, to: leaving + 3000 });
    const stay = momentOf(visit.leaveTime) - momentOf(visit.visitTime);
    assert.ok(Math.abs(stay - 150_000) <= 4000, `the visit lasted ${stay} ms`);

    // each photo: its EXIF and its record say when it was shot
    const photos = await until('both photos in the gallery', async () => {
      const all = (await galleryFiles(page, 'Camera')).filter((f) => f.name.endsWith('.jpg'));
      return all.length >= 2 ? all.sort((a, b) => a.name.localeCompare(b.name)) : undefined;
    });
    const stamps = photos.map((p) => exifMoment(p.bytes)).sort((a, b) => a - b);
    atShutter('the first photo EXIF', stamps[0]!, first);
    atShutter('the second photo EXIF', stamps.at(-1)!, second);
    const reported = reportMinutes(s);
    assert.ok(minutesOf(first).includes(reported.at(-2)!), `${reported}`);
    assert.ok(minutesOf(second).includes(reported.at(-1)!), `${reported}`);

    // the records show the visit with its length and its photo
    await page.getByTestId('visit-camera').waitFor({ state: 'detached', timeout: 20000 });
    // the work bench answers taps once the camera page has slid away
    await framesIdle(page);
    await openScreen(page, '拜访记录', 'visit-records');
    const card = id(page, 'visit-records').getByTestId('visit-record').first();
    await card.waitFor({ timeout: 20000 }).catch(async (e: unknown) => {
      await screenshot(page, 'shot-time-visit-records-failed');
      throw e;
    });
    assert.equal(await card.getByTestId('visit-record-duration').innerText(), '2分钟');
    await until('the visit photo drawn in the records', () =>
      card.evaluate((el) =>
        Array.from(el.querySelectorAll('img')).some((i) => i.complete && i.naturalWidth > 0),
      ),
    );
    await framesIdle(page);
    await screenshot(page, 'shot-time-visit-records');
  });

  it('the camera tab with its confirm step, after two minutes on a covering screen: the shot time, also when saved later', async () => {
    s = await open({
      ...signedIn('1001'),
      cameraSetting: { cameraRatio: '4:3', confirmPhoto: true, syncToTeam: true },
    });
    const { page, standIn } = s;
    await livePreview(page, 'camera-page');
    // the user opens the clock-in over the camera and comes back two minutes later
    await openScreen(page, '考勤打卡', 'clock-in');
    await wait(s, 120_000);
    await tap(page, id(page, 'tabs-page-back'));
    await page.getByTestId('clock-in').waitFor({ state: 'detached', timeout: 20000 });
    await tap(page, page.getByText('相机', { exact: true }).filter({ visible: true }));
    await livePreview(page, 'camera-page');
    await showsMinute(page, 'camera-page', await pageNow(page));
    const shot = await shutter(page, 'camera-page');
    await page.getByTestId('confirm-page').waitFor({ timeout: 20000 });
    await page.getByTestId('watermark-view').waitFor({ timeout: 20000 });

    // the confirm page shows the shot's minute, and keeps it a minute later
    const minute = wall(shot.from).slice(11, 16);
    await until('the shot minute on the confirm page', async () =>
      (await page.getByTestId('watermark-view').innerText()).includes(minute),
    );
    await wait(s, 60_000);
    assert.ok((await page.getByTestId('watermark-view').innerText()).includes(minute));
    await screenshot(page, 'shot-time-confirm');
    await tapOn(page, page.getByTestId('confirm-save'));
    await page.getByText('保存成功').first().waitFor({ timeout: 20000 });
    atShutter('the EXIF of the saved photo', exifMoment((await newestPhoto(page, 1)).bytes), shot);
    const record = await until('the picture record', () =>
      ((standIn.state.tables.markerPictures ?? []) as PostedRecord[]).at(-1),
    );
    atShutter(
      'the picture record',
      momentOf(String((record.body as { pictureTime?: unknown }).pictureTime)),
      shot,
    );
  });
});

/** Where the watermark's time stood in the preview at a shot's blink, and what it read. */
interface TimeAtShot {
  text: string;
  /** Fractions of the preview's width and height. */
  x: number;
  y: number;
  w: number;
  h: number;
}

/*
 * Notes, in the page, each tap on the shutter (whether it showed that it waits) and, at each
 * shot's blink, where the watermark's time stands and what it reads. Plain text: the test's
 * compiler would wrap named functions in a helper the page lacks.
 */
const SHOT_WATCH = `(() => {
  const w = window;
  w.__taps = [];
  w.__shots = [];
  document.addEventListener('touchstart', (e) => {
    const t = e.target;
    if (t instanceof Element && t.closest('[data-testid="capture-button"]')) {
      w.__taps.push(!!document.querySelector('[data-testid="capture-waiting"]'));
    }
  }, true);
  new MutationObserver((changes) => {
    for (const c of changes) {
      for (const n of Array.from(c.addedNodes)) {
        if (!(n instanceof Element)) continue;
        const blink = '[data-testid="camera-blink"]';
        if (!n.matches(blink) && !n.querySelector(blink)) continue;
        const views = document.querySelectorAll('[data-testid="watermark-camera-photo"]');
        const view = views[views.length - 1];
        const time = view && view.querySelector('[data-testid="time-block"]');
        if (!view || !time) { w.__shots.push(null); continue; }
        const v = view.getBoundingClientRect();
        const r = time.getBoundingClientRect();
        w.__shots.push({
          text: time.innerText,
          x: (r.left - v.left) / v.width,
          y: (r.top - v.top) / v.height,
          w: r.width / v.width,
          h: r.height / v.height,
        });
      }
    }
  }).observe(document, { childList: true, subtree: true });
})();`;

/** A still grey scene for the fake camera: the watermark is all that differs between shots. */
function greyScene() {
  const width = 960;
  const height = 720;
  return { width, height, pixels: new Uint8Array(width * height).fill(60) };
}

/** The luminance of the part of a JPEG where the watermark's time stood. */
function timeCrop(bytes: Buffer, at: TimeAtShot) {
  const picture = decodeJpeg(bytes, { useTArray: true });
  const x0 = Math.round(at.x * picture.width);
  const y0 = Math.round(at.y * picture.height);
  const w = Math.round(at.w * picture.width);
  const h = Math.round(at.h * picture.height);
  const luma = new Float64Array(w * h);
  for (let y = 0; y < h; y++) {
    for (let x = 0; x < w; x++) {
      const i = ((y0 + y) * picture.width + x0 + x) * 4;
      const [r, g, b] = [picture.data[i], picture.data[i + 1], picture.data[i + 2]];
      luma[y * w + x] = 0.299 * r + 0.587 * g + 0.114 * b;
    }
  }
  return { w, h, luma };
}

describe('a photo taken before the trusted clock has answered', () => {
  let s: Session | undefined;
  afterEach(async () => {
    await s?.close();
    s = undefined;
  });

  it('the time request answered 4 s late, the shutter tapped at once: the watermark, the EXIF and the record carry one time', async () => {
    const clip = path.join(mkdtempSync(path.join(tmpdir(), 'shot-time-')), 'grey.y4m');
    writeY4m(clip, greyScene());
    // the phone's clock starts just into a minute, so that both shots fall in it
    const start = Math.ceil(Date.now() / 60_000) * 60_000 + 1000;
    s = await openApp({
      browserArgs: [...FAKE_CAMERA, `--use-file-for-fake-video-capture=${clip}`],
      permissions: ['camera', 'geolocation'],
      geolocation: PLACE,
      storage: { ...signedIn('1001'), cameraSetting: { cameraRatio: '4:3', syncToTeam: true } },
      touch: true,
      prepare: (standIn) => {
        // the server agrees with the phone: its clock reads the same
        standIn.state.tables.clock = [{ skewMs: start - Date.now() }];
        // every check of the start (the mount's and the focus's) is answered late
        standIn.script({
          method: 'GET',
          path: '/derevedaduz/cheating/getCurrentTime',
          delayMs: 4000,
          handled: true,
          times: 0,
        });
      },
      beforeOpen: async (page) => {
        await page.clock.install({ time: start });
        await page.addInitScript(SHOT_WATCH);
      },
    });
    const { page, standIn } = s;

    // the finger is on the shutter as soon as it shows, and taps again while nothing happens
    const button = page.getByTestId('capture-button').last();
    await button.waitFor({ state: 'visible', timeout: 30000 });
    const shots = () =>
      page.evaluate(() => (window as unknown as { __shots: (TimeAtShot | null)[] }).__shots);
    for (let tap = 0; ; tap++) {
      assert.ok(tap < 20, 'the shutter took a picture');
      const box = await button.boundingBox();
      assert.ok(box, 'the shutter has a box');
      await fingerTap(page, box.x + box.width / 2, box.y + box.height / 2);
      if (tap === 0) await screenshot(page, 'shot-time-waiting-shutter');
      const blinked = await until('the blink', async () => (await shots()).length > 0, 1000).catch(
        () => false,
      );
      if (blinked) break;
    }
    const taps = await page.evaluate(() => (window as unknown as { __taps: boolean[] }).__taps);
    assert.equal(taps[0], true, 'the first tap came while the shutter showed that it waits');

    // the shot is taken once the clock has its time, without another tap
    const first = await newestPhoto(page, 1);
    const record = await until('the picture record', () =>
      ((standIn.state.tables.markerPictures ?? []) as PostedRecord[]).at(0),
    );
    const at = await shots();
    assert.equal(at.length, 1, `one shot for the ${taps.length} taps`);
    const shotAt = at[0];
    assert.ok(shotAt, 'the watermark had its time block at the shot');
    const exif = exifMoment(first.bytes);
    const recorded = momentOf(String((record.body as { pictureTime?: unknown }).pictureTime));
    assert.ok(Math.abs(recorded - exif) < 1000, `the record ${wall(recorded)}, EXIF ${wall(exif)}`);
    assert.ok(
      shotAt.text.includes(wall(exif).slice(11, 16)),
      `the watermark read "${shotAt.text}" at the shot, the EXIF ${wall(exif)}`,
    );
    assert.ok(
      await page
        .getByTestId('capture-waiting')
        .count()
        .then((n) => n === 0),
      'the shutter no longer waits',
    );

    // a second shot in the same minute, with the clock long known: its watermark's time is the
    // same picture as the first one's
    const blinks = await shutterBlinks(page);
    await tapShutter(page);
    assert.equal(await shutterBlinks(page), blinks + 1);
    const second = await until('the second photo', async () => {
      const all = (await galleryFiles(page, 'Camera')).filter((f) => f.name.endsWith('.jpg'));
      return all.length >= 2 ? all.find((f) => f.name !== first.name) : undefined;
    });
    const again = (await shots())[1];
    assert.ok(again, 'the watermark had its time block at the second shot');
    assert.equal(again.text, shotAt.text, 'both shots fell in one minute');
    const a = timeCrop(first.bytes, shotAt);
    const b = timeCrop(second.bytes, again);
    assert.ok(Math.abs(a.w - b.w) <= 2 && Math.abs(a.h - b.h) <= 2, `${a.w}×${a.h}, ${b.w}×${b.h}`);
    let diff = 0;
    let lit = 0;
    const w = Math.min(a.w, b.w);
    const h = Math.min(a.h, b.h);
    for (let y = 0; y < h; y++) {
      for (let x = 0; x < w; x++) {
        const la = a.luma[y * a.w + x];
        diff += Math.abs(la - b.luma[y * b.w + x]);
        if (Math.abs(la - 60) > 60) lit += 1;
      }
    }
    const mean = diff / (w * h);
    // the time's strokes stand off the grey ground; a picture without them is plain there
    assert.ok(lit > w * h * 0.05, `the time drawn in the first picture (${lit} of ${w * h})`);
    assert.ok(mean < 12, `the time in the two pictures differs by ${mean.toFixed(1)} of 255`);
  });
});
