/**
 * The camera tab driven as a person does (the fake camera, a phone-sized screen, touch), with
 * faults laid into the page, and a count of what became of every shot: its gallery file with
 * its EXIF record, its photo-record row, its object in the team storage, its picture record and
 * its authenticity report.
 */
import { createDecipheriv, createHash } from 'node:crypto';

import type { Page } from 'playwright-core';

import { cosStorage } from '../server/routes/cos';
import type { PostedReport } from '../server/routes/media';
import type { PostedRecord } from '../server/routes/watermark';

import { readExifWithExiftool, userCommentOf } from './exif';
import {
  fingerTap,
  gone,
  openApp,
  pause,
  settled,
  signedIn,
  tapOn,
  uncovered,
  type OpenOptions,
  type Session,
} from './harness';

export const FAKE_CAMERA = ['--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream'];
// West Lake, Hangzhou, as the browser reports it (WGS-84).
export const PLACE = { latitude: 30.259, longitude: 120.13 };
/** The album these tests save into, apart from the camera's own "Camera" folder in the caches. */
export const ALBUM = 'Durable';

const PASSPHRASE = process.env.EXPO_PUBLIC_SECRET_KEY || 'lumashot.example.dev';

/** Faults the page lays into itself on every load of the tab (kept in its session storage). */
export interface PageFaults {
  /** Gallery writes still to be refused as a full store refuses them. */
  fullGallery?: number;
  /** Reloads still to make right after a gallery copy is noted, before its row is written. */
  reloadAfterCopy?: number;
  /** Reloads still to make as a shot's picture lands in the caches, before it is handed on. */
  reloadAtExif?: number;
  /** Reloads still to make as a team photo is queued, while the queue copies its file. */
  reloadAtCopy?: number;
}

/**
 * The faults' hooks, installed before the app's scripts on every load; they read what to do
 * from the tab's session storage. Plain text: the test's compiler would wrap named functions in
 * a helper the page lacks.
 */
const faultHooks = (album: string) => `(() => {
  const album = ${JSON.stringify(album)};
  function take(name) {
    const faults = JSON.parse(sessionStorage.getItem('__faults') || '{}');
    if (!faults[name]) return false;
    faults[name] -= 1;
    sessionStorage.setItem('__faults', JSON.stringify(faults));
    return true;
  }
  take.peek = (name) => !!JSON.parse(sessionStorage.getItem('__faults') || '{}')[name];
  const inGallery = new WeakSet();
  const shotFiles = new WeakSet();
  const getFileHandle = FileSystemDirectoryHandle.prototype.getFileHandle;
  FileSystemDirectoryHandle.prototype.getFileHandle = async function (name, o) {
    const handle = await getFileHandle.call(this, name, o);
    if (this.name === album && o && o.create) inGallery.add(handle);
    if (this.name === 'Camera' && /_watermarked\.jpg$/.test(name) && o && o.create) {
      shotFiles.add(handle);
    }
    return handle;
  };
  const createWritable = FileSystemFileHandle.prototype.createWritable;
  FileSystemFileHandle.prototype.createWritable = async function () {
    const real = await createWritable.apply(this, arguments);
    // the shot's picture is down, and the page goes before the app hears of it
    if (shotFiles.has(this) && take.peek('reloadAtExif')) {
      return {
        write: (d) => real.write(d),
        abort: () => real.abort(),
        close: async () => {
          await real.close();
          if (take('reloadAtExif')) {
            location.reload();
            await new Promise(() => undefined);
          }
        },
      };
    }
    if (!inGallery.has(this) || !take('fullGallery')) return real;
    return {
      write: () => Promise.reject(new DOMException('no room', 'QuotaExceededError')),
      close: () => real.abort(),
      abort: () => real.abort(),
    };
  };
  const setItem = Storage.prototype.setItem;
  Storage.prototype.setItem = function (key, value) {
    setItem.call(this, key, value);
    if (key === 'savingShots' && String(value).includes('"asset"') && take('reloadAfterCopy')) {
      location.reload();
    }
    // the queue stores its whole list, or one item's change after it
    if (/^uploadQueue(Log-\\d+)?$/.test(key) && take.peek('reloadAtCopy')) {
      let stored = JSON.parse(value);
      if (typeof stored === 'string') stored = JSON.parse(stored);
      const list = Array.isArray(stored) ? stored : stored && stored.put ? [stored.put] : [];
      const copying = list.some(
        (i) => String(i.uploadPath).includes('watermarked') && !String(i.filePath).includes('/image_'),
      );
      if (copying && take('reloadAtCopy')) location.reload();
    }
  };
})();`;

/** A team member with sync on, saving into the test album. */
export function member(userId: '1001' | '1002' = '1001'): Record<string, unknown> {
  return { ...signedIn(userId), saveCameraPath: `/storage/emulated/0/DCIM/${ALBUM}` };
}

export async function openCamera(options: OpenOptions = {}): Promise<Session> {
  return openApp({
    browserArgs: FAKE_CAMERA,
    permissions: ['camera', 'geolocation'],
    geolocation: PLACE,
    storage: member(),
    touch: true,
    ...options,
    beforeOpen: async (page) => {
      await page.addInitScript(faultHooks(ALBUM));
      await options.beforeOpen?.(page);
    },
  });
}

/** Lays faults into the page from its next load on (and at once for the hooks that read them). */
export async function injectFaults(page: Page, faults: PageFaults): Promise<void> {
  await page.evaluate(
    (f) => {
      const now = JSON.parse(sessionStorage.getItem('__faults') ?? '{}') as Record<string, number>;
      for (const [k, v] of Object.entries(f)) now[k] = (now[k] ?? 0) + (v ?? 0);
      sessionStorage.setItem('__faults', JSON.stringify(now));
    },
    faults as Record<string, number>,
  );
}

export async function until<T>(
  what: string,
  probe: () => Promise<T | undefined | false> | T | undefined | false,
  ms = 30000,
): Promise<T> {
  const end = Date.now() + ms;
  for (;;) {
    const v = await probe();
    if (v) return v;
    if (Date.now() > end) throw new Error(`timed out waiting for ${what}`);
    await pause(150);
  }
}

/** The live preview: a playing video with frames. */
export const previewRuns = (page: Page) =>
  page.evaluate(() => {
    const v = document.querySelector(
      '[data-testid="watermark-camera-photo"] video',
    ) as HTMLVideoElement | null;
    return !!v && v.readyState >= 2 && v.videoWidth > 0 && !v.paused;
  });

/**
 * The camera tab with its preview running and the place in the watermark. The shutter opens a
 * moment after the stream starts, unseen: `tapShutter` taps again when a tap took no picture.
 */
export async function cameraReady(page: Page): Promise<void> {
  await page.getByTestId('home').waitFor({ timeout: 30000 });
  await until('the live preview', () => previewRuns(page));
  await page
    .getByTestId('watermark-overlay')
    .getByText(/杭州|西湖/)
    .first()
    .waitFor({ timeout: 20000 });
}

/**
 * The shutter's blinks on this tab so far. The blink lasts a few frames, too short to look for
 * from outside, so the page counts them itself; the count is kept in the tab's session storage,
 * which a reload right after a shot keeps.
 */
export async function shutterBlinks(page: Page): Promise<number> {
  for (let attempt = 0; ; attempt++) {
    try {
      return await page.evaluate(() => {
        const w = window as unknown as { __blinkWatch?: MutationObserver };
        if (!w.__blinkWatch) {
          const blink = '[data-testid="camera-blink"]';
          w.__blinkWatch = new MutationObserver((changes) => {
            for (const change of changes) {
              for (const node of Array.from(change.addedNodes)) {
                if (!(node instanceof Element)) continue;
                if (!node.matches(blink) && !node.querySelector(blink)) continue;
                const seen = Number(sessionStorage.getItem('__blinks') ?? 0);
                sessionStorage.setItem('__blinks', String(seen + 1));
              }
            }
          });
          w.__blinkWatch.observe(document.body, { childList: true, subtree: true });
        }
        return Number(sessionStorage.getItem('__blinks') ?? 0);
      });
    } catch (e) {
      // a reload under way: the next document answers
      if (attempt >= 50) throw e;
      await pause(200);
    }
  }
}

/**
 * A finger on the shutter (of the screen with the test id `screen`, if given), until it takes
 * the picture. The shutter takes none until the camera is ready, and says so only by its blink:
 * as a person does, the finger taps again when no blink came.
 */
export async function tapShutter(page: Page, ms = 40000, screen?: string): Promise<void> {
  const before = await shutterBlinks(page);
  // a phone's screen is tapped; a page opened without touch is clicked
  const touch = await page.evaluate(() => navigator.maxTouchPoints > 0);
  const end = Date.now() + ms;
  // the shutter of the screen named, or the camera tab's
  const shutter = (screen ? page.getByTestId(screen).last() : page)
    .getByTestId('capture-button')
    .first();
  for (let tap = 0; Date.now() < end; tap++) {
    if (tap > 0) console.log(`the shutter took no picture: tap ${tap + 1}`);
    // a finger waits for a toast over the shutter to go (its layer takes the touch)
    const box = await settled(shutter, Math.max(1, end - Date.now()));
    await uncovered(shutter, Math.max(1, end - Date.now()));
    if (touch) await fingerTap(page, box.x + box.width / 2, box.y + box.height / 2);
    else await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
    const again = Date.now() + 6000;
    while (Date.now() < again) {
      if ((await shutterBlinks(page)) > before) return;
      await pause();
    }
  }
  throw new Error('the shutter took no picture');
}

/** The seconds the recording's own count shows ("00:07" is 7), or -1 while it shows none. */
export async function recordingCount(page: Page): Promise<number> {
  const text = await page
    .getByTestId('capture-running-time')
    .first()
    .textContent({ timeout: 1000 })
    .catch(() => null);
  const m = /^(\d\d):(\d\d)$/.exec(text?.trim() ?? '');
  return m ? Number(m[1]) * 60 + Number(m[2]) : -1;
}

/** Waits until the recording's own count has reached `seconds`. */
export const countReaches = (page: Page, seconds: number) =>
  until(`the count at ${seconds} s`, async () => (await recordingCount(page)) >= seconds);

/**
 * A finger on the shutter until the recording starts (`shown`, a test id of what the
 * recording shows, comes). The shutter opens a moment after the video camera runs, unseen: a
 * tap that started nothing is given again, after long enough that a slow start is not stopped
 * by it.
 */
export async function startRecording(page: Page, shown = 'capture-running-time'): Promise<void> {
  const sign = page.getByTestId(shown).first();
  for (let tap = 0; tap < 4; tap++) {
    if (tap > 0) console.log(`the shutter started no recording: tap ${tap + 1}`);
    await tapOn(page, page.getByTestId('capture-button').first());
    try {
      await sign.waitFor({ timeout: 10000 });
      return;
    } catch {
      // no recording yet: tapped again
    }
  }
  throw new Error('the shutter started no recording');
}

export interface GalleryFile {
  name: string;
  bytes: Buffer;
}

/** The files of a gallery album in the browser's private store. */
export async function galleryFiles(page: Page, album = ALBUM): Promise<GalleryFile[]> {
  const files = await page.evaluate(async (name) => {
    try {
      const root = await navigator.storage.getDirectory();
      const docs = await root.getDirectoryHandle('documents');
      const dir = await (await docs.getDirectoryHandle('Gallery')).getDirectoryHandle(name);
      const out: { name: string; base64: string }[] = [];
      const entries: [string, FileSystemFileHandle][] = [];
      for await (const entry of dir as unknown as AsyncIterable<[string, FileSystemFileHandle]>) {
        entries.push(entry);
      }
      // A file being written has a swap file beside it until the write lands, and is made empty
      // before that: till then it is not there yet.
      const writing = new Set(entries.map(([n]) => n).filter((n) => n.endsWith('.crswap')));
      for (const [file, handle] of entries) {
        if (writing.has(file) || writing.has(`${file}.crswap`)) continue;
        const got = await handle.getFile().catch(() => null);
        if (!got || got.size === 0) continue;
        const bytes = new Uint8Array(await got.arrayBuffer());
        let bin = '';
        for (let i = 0; i < bytes.length; i += 0x8000) {
          bin += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
        }
        out.push({ name: file, base64: btoa(bin) });
      }
      return out;
    } catch {
      return [];
    }
  }, album);
  return files
    .filter((f) => !f.name.endsWith('.crswap'))
    .map((f) => ({ name: f.name, bytes: Buffer.from(f.base64, 'base64') }));
}

/** Opens the passphrase form of the EXIF record's encrypted part (salted AES-256-CBC). */
export function openSecret(text: string): Record<string, unknown> | null {
  try {
    const raw = Buffer.from(text, 'base64');
    if (raw.subarray(0, 8).toString('latin1') !== 'Salted__') return null;
    const salt = raw.subarray(8, 16);
    let derived = Buffer.alloc(0);
    let prev = Buffer.alloc(0);
    while (derived.length < 48) {
      prev = createHash('md5')
        .update(Buffer.concat([prev, Buffer.from(PASSPHRASE, 'utf8'), salt]))
        .digest();
      derived = Buffer.concat([derived, prev]);
    }
    const decipher = createDecipheriv(
      'aes-256-cbc',
      derived.subarray(0, 32),
      derived.subarray(32, 48),
    );
    const plain = Buffer.concat([decipher.update(raw.subarray(16)), decipher.final()]);
    return JSON.parse(plain.toString('utf8')) as Record<string, unknown>;
  } catch {
    return null;
  }
}

/** What one shot (named by its security code) left behind. */
export interface ShotTrail {
  code: string;
  gallery: number;
  /** Gallery files of this shot whose EXIF record opened. */
  withExif: number;
  objectStored: number;
  /** Transfers that stored it (more than one only when a reply was lost on the way). */
  objectWrites: number;
  records: number;
  reports: number;
  /** The user the picture record was posted under, and the one whose key stored the object. */
  recordUser: string;
  objectUser: string;
}

export interface Ledger {
  shots: Map<string, ShotTrail>;
  /** Empty gallery files, gallery files without a record, objects no record points at. */
  stray: string[];
}

const posted = (s: Session) =>
  (s.standIn.state.tables.markerPictures as PostedRecord[] | undefined) ?? [];
const reported = (s: Session) =>
  (s.standIn.state.tables.photoReports as PostedReport[] | undefined) ?? [];

/** Counts, per shot, what reached the gallery, the team storage and the server. */
export async function ledger(s: Session, album = ALBUM): Promise<Ledger> {
  const shots = new Map<string, ShotTrail>();
  const trail = (code: string) => {
    let t = shots.get(code);
    if (!t) {
      t = {
        code,
        gallery: 0,
        withExif: 0,
        objectStored: 0,
        objectWrites: 0,
        records: 0,
        reports: 0,
        recordUser: '',
        objectUser: '',
      };
      shots.set(code, t);
    }
    return t;
  };
  const stray: string[] = [];
  for (const file of await galleryFiles(s.page, album)) {
    if (file.bytes.length === 0) {
      stray.push(`empty gallery file ${file.name}`);
      continue;
    }
    let code: unknown;
    try {
      const comment = userCommentOf(readExifWithExiftool(file.bytes));
      const secret =
        typeof comment?.encryptData === 'string' ? openSecret(comment.encryptData) : null;
      code = secret?.securityCode;
    } catch {
      code = undefined;
    }
    if (typeof code !== 'string' || !code) {
      stray.push(`gallery file without its record ${file.name}`);
      continue;
    }
    const t = trail(code);
    t.gallery++;
    t.withExif++;
  }
  const cos = cosStorage(s.standIn);
  const pointedAt = new Set<string>();
  for (const r of posted(s)) {
    const body = r.body as Record<string, unknown>;
    if (body.type !== '1') continue;
    const t = trail(String(body.antiFakeCode ?? ''));
    t.records++;
    t.recordUser = r.userId;
    const key = String(body.watermarkPictureUrl ?? '');
    const object = [...cos.storedTimes.keys()].find((k) => k.endsWith('/' + key));
    if (object) {
      pointedAt.add(object);
      // one object under the shot's key (a re-sent transfer whose reply was lost rewrites it)
      t.objectStored = cos.objects.has(object) ? 1 : 0;
      t.objectWrites = cos.storedTimes.get(object) ?? 0;
      t.objectUser = cos.storedBy.get(object) ?? '';
    }
  }
  for (const object of cos.storedTimes.keys()) {
    if (object.includes('watermarked') && !pointedAt.has(object)) {
      stray.push(`object without a record ${object}`);
    }
  }
  for (const r of reported(s)) {
    const code = r.report?.authenticationCode;
    if (typeof code === 'string' && code) trail(code).reports++;
  }
  return { shots, stray };
}

/** Whether a shot reached everything a team member's shot reaches, each exactly once. */
export const whole = (t: ShotTrail) =>
  t.gallery === 1 && t.withExif === 1 && t.objectStored === 1 && t.records === 1 && t.reports === 1;

export const twice = (t: ShotTrail) =>
  t.gallery > 1 || t.objectStored > 1 || t.records > 1 || t.reports > 1;

/** Waits until every save begun has its gallery copy and its row. */
export async function savesRecorded(page: Page): Promise<void> {
  await until('the saves to be recorded', () =>
    page.evaluate(() => {
      const left = localStorage.getItem('savingShots');
      return left === null || left === '[]';
    }),
  );
}

/** The photo-record rows of today, read on the kit screen (which leaves the camera tab). */
export async function rowsToday(s: Session): Promise<number> {
  // every save begun has its row first (leaving the tab would cut a row's write short)
  await savesRecorded(s.page);
  await s.page.evaluate(() => localStorage.removeItem('agreeProtocol'));
  await s.page.goto(`${s.standIn.url}/DevKit`);
  await s.page.getByTestId('kit-heartbeat').waitFor({ timeout: 20000 });
  const summary = s.page.getByTestId('kit-photodb-summary');
  const counted = async () => {
    const t = (await summary.textContent()) ?? '';
    return /今日 \d+ 张/.test(t) ? t : undefined;
  };
  // the count is read when "查看记录" is pressed: a press that came before the screen listened
  // is given again
  const text = await until('the photo records', async () => {
    if (!(await counted())) await tapOn(s.page, s.page.getByTestId('kit-photodb-show'));
    return until('the count', counted, 5000).catch(() => undefined);
  });
  return Number(/今日 (\d+) 张/.exec(text)?.[1] ?? -1);
}

/** The faults a mixed run lays on its shots, one (or none) a shot. */
export const FAULTS = [
  'none',
  'fullGallery',
  'reloadAfterCopy',
  'reloadAtExif',
  'reloadAtCopy',
  'reloadSoon',
  'recordReloaded',
  'recordReplyLost',
  'refused',
  'transferReplyLost',
] as const;
export type Fault = (typeof FAULTS)[number];

export interface Figures {
  shots: number;
  faults: Partial<Record<Fault, number>>;
  /** Shots that did not reach every place they should (a refused gallery copy is told, not lost). */
  lost: number;
  twice: number;
  stray: number;
  seconds: number;
}

/** A small seeded random source, so a run can be made again. */
export function seeded(seed: number): () => number {
  let x = seed >>> 0 || 1;
  return () => {
    x ^= x << 13;
    x ^= x >>> 17;
    x ^= x << 5;
    return (x >>> 0) / 0x100000000;
  };
}

const RECORD_PATH = '/derevedaduz/picture/saveMarkerPicture';

/**
 * Takes `n` shots, each under a fault drawn at random (reloads 150 to 1500 ms after the shutter
 * among them), then restarts once more and counts what became of every shot.
 */
export async function mixedRun(
  s: Session,
  n: number,
  random: () => number,
  log: (line: string) => void = () => undefined,
  kinds: readonly Fault[] = FAULTS,
): Promise<Figures> {
  const started = Date.now();
  const { page, standIn } = s;
  const cos = cosStorage(standIn);
  const faults: Partial<Record<Fault, number>> = {};
  let refusedGallery = 0;
  await cameraReady(page);
  const galleryCount = async () => (await galleryFiles(page)).length;
  for (let i = 0; i < n; i++) {
    const fault = kinds[Math.floor(random() * kinds.length)];
    faults[fault] = (faults[fault] ?? 0) + 1;
    log(`shot ${i + 1}: ${fault}`);
    // a save left over from a restart lands first, before this shot's faults are laid
    await savesRecorded(page);
    const before = await galleryCount();
    if (fault === 'fullGallery') await injectFaults(page, { fullGallery: 1 });
    if (fault === 'reloadAfterCopy') await injectFaults(page, { reloadAfterCopy: 1 });
    if (fault === 'reloadAtExif') await injectFaults(page, { reloadAtExif: 1 });
    if (fault === 'reloadAtCopy') await injectFaults(page, { reloadAtCopy: 1 });
    if (fault === 'recordReloaded') {
      standIn.script({ method: 'POST', path: RECORD_PATH, delayMs: 6000, drop: true });
    }
    if (fault === 'recordReplyLost') {
      standIn.script({ method: 'POST', path: RECORD_PATH, drop: true, handled: true });
    }
    if (fault === 'refused') cos.refuseWrites += 1;
    if (fault === 'transferReplyLost') cos.dropReplies += 1;
    const sentBefore = standIn.requests(RECORD_PATH).length;
    await tapShutter(page);
    if (fault === 'fullGallery') {
      refusedGallery++;
      const told = page.getByText('照片保存到相册失败').first();
      await told.waitFor({ timeout: 20000 });
      await told.waitFor({ state: 'hidden', timeout: 20000 });
    } else if (
      fault === 'reloadAfterCopy' ||
      fault === 'reloadAtExif' ||
      fault === 'reloadAtCopy'
    ) {
      await page.waitForEvent('load', { timeout: 20000 });
      await cameraReady(page);
    } else if (fault === 'reloadSoon') {
      await page.waitForTimeout(150 + Math.floor(random() * 1350));
      await page.reload();
      await cameraReady(page);
    } else if (fault === 'recordReloaded') {
      await until('the record on its way', () =>
        standIn.requests(RECORD_PATH).length > sentBefore ? true : undefined,
      );
      await page.reload();
      await cameraReady(page);
    } else {
      await until('the photo in the gallery', async () =>
        (await galleryCount()) > before ? true : undefined,
      );
      // the lost reply is this shot's: its record reached the server before the next is taken
      if (fault === 'recordReplyLost') {
        await until('the record on its way', () =>
          standIn.requests(RECORD_PATH).length > sentBefore ? true : undefined,
        );
      }
      // a toast (a failed post says so) holds the screen while it shows
      await gone(page.getByTestId('toast-layer'), 30000);
    }
  }
  // one more start, where saved posts are sent again and left saves finished
  await page.reload();
  await cameraReady(page);
  const expectedWhole = n - refusedGallery;
  let l = await ledger(s);
  const end = Date.now() + 90_000;
  for (;;) {
    const trails = [...l.shots.values()];
    const done = trails.filter(whole).length;
    const told = trails.filter((t) => t.gallery === 0 && t.records === 1 && t.objectStored === 1);
    if ((done >= expectedWhole && told.length >= refusedGallery) || Date.now() > end) break;
    await pause(1000);
    l = await ledger(s);
  }
  const trails = [...l.shots.values()];
  const arrived =
    trails.filter(whole).length +
    Math.min(
      refusedGallery,
      trails.filter(
        (t) => t.gallery === 0 && t.records === 1 && t.objectStored === 1 && t.reports === 1,
      ).length,
    );
  const figures: Figures = {
    shots: n,
    faults,
    lost: Math.max(0, n - arrived),
    twice: trails.filter(twice).length,
    stray: l.stray.length,
    seconds: Math.round((Date.now() - started) / 1000),
  };
  if (figures.lost || figures.twice || figures.stray) {
    log(JSON.stringify({ trails: trails.filter((t) => !whole(t)), stray: l.stray }));
  }
  return figures;
}
