import assert from 'node:assert/strict';
import { writeFileSync } from 'node:fs';
import path from 'node:path';
import { afterEach, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { readExifWithExiftool } from './exif';
import { ARTIFACTS, gone, openApp, pause, screenshot, tapOn, type Session } from './harness';
import { countReaches, recordingCount, startRecording } from './shots';

const FAKE_MEDIA = ['--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream'];

/** A member of the seeded team 2001, signed in, with the agreement accepted. */
const MEMBER = {
  agreeProtocol: true,
  accessToken: 'at-1001',
  refreshToken: 'rt-1001',
  userInfo: {
    userId: '1001',
    userName: '张伟',
    mobile: '13800000001',
    userFace: '',
    currentTeamId: '2001',
    teams: [],
  },
};

async function waitUntil(_page: Page, check: () => Promise<boolean>, what: string, ms = 20000) {
  const end = Date.now() + ms;
  while (Date.now() < end) {
    if (await check()) return;
    await pause();
  }
  assert.fail(`timed out waiting for ${what}`);
}

/** Whether the preview of the given camera instance plays frames. */
const previewRuns = (page: Page, mode: 'photo' | 'video') =>
  page.evaluate((m) => {
    const v = document.querySelector(
      `[data-testid="watermark-camera-${m}"] video`,
    ) as HTMLVideoElement | null;
    return !!v && v.readyState >= 2 && v.videoWidth > 0 && !v.paused;
  }, mode);

/** Names and sizes of the files in a folder of the app's private store ("caches/Camera"). */
function filesIn(page: Page, folder: string): Promise<{ name: string; size: number }[]> {
  return page.evaluate(async (f) => {
    try {
      let dir = await navigator.storage.getDirectory();
      for (const part of f.split('/')) dir = await dir.getDirectoryHandle(part);
      const out: { name: string; size: number }[] = [];
      const entries: [string, FileSystemFileHandle][] = [];
      for await (const entry of dir as unknown as AsyncIterable<[string, FileSystemFileHandle]>) {
        if (entry[1].kind === 'file') entries.push(entry);
      }
      // A file being written has a swap file beside it until the write lands; till then it is
      // not there yet.
      const writing = new Set(entries.map(([n]) => n).filter((n) => n.endsWith('.crswap')));
      for (const [name, handle] of entries) {
        if (writing.has(name) || writing.has(`${name}.crswap`)) continue;
        out.push({ name, size: (await handle.getFile()).size });
      }
      return out.sort((a, b) => a.name.localeCompare(b.name));
    } catch {
      return [];
    }
  }, folder);
}

/**
 * Waits for a finished file of a folder whose name matches, and gives its entry. A file is made
 * empty before its bytes are written, so an empty one is not there yet.
 */
async function waitForFile(page: Page, folder: string, name: RegExp, what: string) {
  let found: { name: string; size: number } | undefined;
  await waitUntil(
    page,
    async () => {
      found = (await filesIn(page, folder)).find((f) => name.test(f.name) && f.size > 0);
      return !!found;
    },
    what,
  );
  return found!;
}

/**
 * Plays a recorded file of the private store and reads it back: its type, how long it runs and
 * a PNG of a frame about `at` seconds in.
 */
function readVideo(page: Page, file: string, at: number) {
  return page.evaluate(
    async ({ file, at }) => {
      let dir = await navigator.storage.getDirectory();
      const parts = file.split('/');
      const name = parts.pop()!;
      for (const part of parts) dir = await dir.getDirectoryHandle(part);
      const blob = await (await dir.getFileHandle(name)).getFile();
      const video = document.createElement('video');
      video.muted = true;
      video.src = URL.createObjectURL(blob);
      await new Promise((resolve, reject) => {
        video.onloadedmetadata = resolve;
        video.onerror = () => reject(new Error('the video does not play'));
      });
      // A recorder's file may not name its length: seeking to the end makes the player find it.
      if (!Number.isFinite(video.duration)) {
        video.currentTime = 1e6;
        await new Promise((r) => (video.ondurationchange = r));
      }
      const duration = video.duration;
      video.currentTime = Math.min(at, duration - 0.1);
      await new Promise((r) => (video.onseeked = r));
      const canvas = document.createElement('canvas');
      canvas.width = video.videoWidth;
      canvas.height = video.videoHeight;
      const ctx = canvas.getContext('2d')!;
      ctx.drawImage(video, 0, 0);
      // Share of near-white pixels in two bands of the frame (the fake camera draws only greens).
      const shares: number[] = [];
      for (const [top, bottom] of [
        [0.8, 1],
        [0, 0.5],
      ]) {
        const y0 = Math.round(top * canvas.height);
        const h = Math.max(1, Math.round((bottom - top) * canvas.height));
        const d = ctx.getImageData(0, y0, Math.round(canvas.width * 0.6), h).data;
        let n = 0;
        for (let i = 0; i < d.length; i += 4) {
          if (d[i] > 200 && d[i + 1] > 200 && d[i + 2] > 200) n++;
        }
        shares.push(n / (d.length / 4));
      }
      return {
        whiteInWatermark: shares[0],
        whiteAbove: shares[1],
        type: blob.type,
        size: blob.size,
        duration,
        width: video.videoWidth,
        height: video.videoHeight,
        frame: canvas.toDataURL('image/png'),
      };
    },
    { file, at },
  );
}

describe('the video road in the browser', () => {
  let s: Session | undefined;
  afterEach(async () => {
    await s?.close();
    s = undefined;
  });

  it('records 5 seconds with the watermark drawn into every frame, saves it to the gallery and hands it to the team', async () => {
    s = await openApp({
      touch: true,
      storage: MEMBER,
      browserArgs: FAKE_MEDIA,
      permissions: ['camera', 'microphone'],
    });
    const { page } = s;
    await page.getByTestId('camera-page').waitFor({ timeout: 20000 });
    await waitUntil(page, () => previewRuns(page, 'photo'), 'the photo preview');
    await tapOn(page, page.getByTestId('scene-2'));
    await waitUntil(page, () => previewRuns(page, 'video'), 'the video preview');
    const started = Date.now();
    await startRecording(page, 'footer-pause');
    // five seconds on the recording's own count
    await countReaches(page, 2);
    await screenshot(page, 'media-recording');
    await countReaches(page, 5);
    await tapOn(page, page.getByTestId('capture-button'));
    const recording = (Date.now() - started) / 1000;
    const recorded = await waitForFile(page, 'caches/Camera', /^VID_.*\.mp4$/, 'the recorded file');
    assert.ok(recorded.size > 10000, `a real recording, not ${recorded.size} bytes`);
    const video = await readVideo(page, `caches/Camera/${recorded.name}`, 2.5);
    assert.match(video.type, /^video\/mp4/);
    // At least the 5.2 s waited, and no longer than the shutter was seen open.
    assert.ok(
      video.duration > 4.3 && video.duration < recording + 0.7,
      `about 5 s, not ${video.duration} of ${recording} s`,
    );
    // The file's own header states that length too, as a tag reader sees it.
    const bytes = await page.evaluate(async (name) => {
      const root = await navigator.storage.getDirectory();
      const dir = await (await root.getDirectoryHandle('caches')).getDirectoryHandle('Camera');
      const data = new Uint8Array(
        await (await (await dir.getFileHandle(name)).getFile()).arrayBuffer(),
      );
      let bin = '';
      for (let i = 0; i < data.length; i += 0x8000) {
        bin += String.fromCharCode(...data.subarray(i, i + 0x8000));
      }
      return btoa(bin);
    }, recorded.name);
    const header = readExifWithExiftool(Buffer.from(bytes, 'base64'), ['Duration']);
    assert.ok(
      Number(header.Duration) > 4.3 && Number(header.Duration) < recording + 0.7,
      `the header's length: ${JSON.stringify(header)}`,
    );
    // The watermark's white lines stand in the lower band of the frame, and nowhere above.
    assert.ok(
      video.whiteInWatermark > 0.01,
      `watermark text in the frame: ${video.whiteInWatermark}`,
    );
    assert.equal(video.whiteAbove, 0);
    const frame = path.join(ARTIFACTS, 'media-video-frame.png');
    writeFileSync(frame, Buffer.from(video.frame.split(',')[1], 'base64'));
    // The footer is back to photo and pause hidden: the recording state ended.
    await page.getByTestId('footer-pause').waitFor({ state: 'detached', timeout: 20000 });

    // Saved to the gallery (the app's private store on the web) and readable back from there.
    await page.getByText('视频已保存到相册', { exact: true }).waitFor({ timeout: 20000 });
    await waitUntil(
      page,
      async () =>
        (await filesIn(page, 'documents/Gallery/Camera')).some((f) => f.name === recorded.name),
      'the video in the gallery',
    );
    const inGallery = await readVideo(page, `documents/Gallery/Camera/${recorded.name}`, 2.5);
    assert.ok(Math.abs(inGallery.duration - video.duration) < 0.5);
    await screenshot(page, 'media-video-saved');
    // A member's video of 60 s or less goes to the team: its record is posted with type "4".
    await waitUntil(
      page,
      async () => {
        const res = await fetch(`${s!.standIn.url}/__standin/watermark`);
        const { pictures } = (await res.json()) as { pictures: { body: { type?: string } }[] };
        return pictures.some((p) => p.body.type === '4');
      },
      'the video record posted to the team',
      20000,
    );
    assert.deepEqual(s.errors, []);
  });
  it('pauses and resumes without counting the pause, and a cancelled recording leaves no file', async () => {
    s = await openApp({
      touch: true,
      storage: MEMBER,
      browserArgs: FAKE_MEDIA,
      permissions: ['camera', 'microphone'],
    });
    const { page } = s;
    await page.getByTestId('camera-page').waitFor({ timeout: 20000 });
    await waitUntil(page, () => previewRuns(page, 'photo'), 'the photo preview');
    await tapOn(page, page.getByTestId('scene-2'));
    await waitUntil(page, () => previewRuns(page, 'video'), 'the video preview');
    const pauseButton = page.getByTestId('footer-pause');

    const started = Date.now();
    await startRecording(page, 'footer-pause');
    await countReaches(page, 2);
    await tapOn(page, pauseButton);
    await pauseButton.getByText('继续').waitFor({ timeout: 20000 });
    const pausedAt = Date.now();
    const count = await page.getByTestId('capture-running-time').textContent();
    // held paused for two seconds, as a person holds it: the hold itself is what is looked at
    await pause(2000);
    await screenshot(page, 'media-paused');
    // The count stands still while paused.
    assert.equal(await page.getByTestId('capture-running-time').textContent(), count);
    const paused = (Date.now() - pausedAt) / 1000;
    await tapOn(page, pauseButton);
    await pauseButton.getByText('暂停').waitFor({ timeout: 20000 });
    // two seconds more on the recording's own count
    await countReaches(page, (await recordingCount(page)) + 2);
    await tapOn(page, page.getByTestId('capture-button'));
    const recording = (Date.now() - started) / 1000;
    // The working copy leaves the private store once the team has it; the gallery's copy stays.
    const recorded = await waitForFile(
      page,
      'documents/Gallery/Camera',
      /^VID_.*\.mp4$/,
      'the recorded file in the gallery',
    );
    const video = await readVideo(page, `documents/Gallery/Camera/${recorded.name}`, 1);
    // At least the 4.4 s of the two parts are recorded, and the pause is not in the file: a
    // busy machine stretches every step, so the bound is what the page was seen paused for.
    assert.ok(
      video.duration > 3.5 && video.duration < recording - paused + 0.7,
      `the pause left out: ${video.duration} of ${recording} s, ${paused} s paused`,
    );

    await startRecording(page, 'footer-cancel');
    // under way for a second on its own count
    await countReaches(page, 1);
    await tapOn(page, page.getByTestId('footer-cancel'));
    const cancelled = page.getByText('已取消拍摄', { exact: true });
    await cancelled.waitFor({ timeout: 20000 });
    // the cancel has run its course when its word goes
    await gone(cancelled);
    const videosIn = async (folder: string) =>
      (await filesIn(page, folder)).filter((f) => f.name.startsWith('VID_')).map((f) => f.name);
    assert.deepEqual(await videosIn('documents/Gallery/Camera'), [recorded.name]);
    for (const name of await videosIn('caches/Camera')) assert.equal(name, recorded.name);
    assert.deepEqual(s.errors, []);
  });
});

describe('plate recognition in the browser', () => {
  let s: Session | undefined;
  afterEach(async () => {
    await s?.close();
    s = undefined;
  });

  it('with the plate watermark current, takes stills for a recogniser the browser lacks and leaves none behind', async () => {
    s = await openApp({
      touch: true,
      storage: MEMBER,
      browserArgs: FAKE_MEDIA,
      permissions: ['camera'],
      // The team's plate template (theme 47) first, so the camera starts with it.
      prepare: async (standIn) => {
        await fetch(`${standIn.url}/__standin/watermark`);
        const list = standIn.state.tables.teamTemplates as { configId: string }[];
        list.sort((a, b) => (a.configId === '9002' ? -1 : b.configId === '9002' ? 1 : 0));
      },
      // Counts the pictures written into the private store, by name.
      beforeOpen: (page) =>
        page.addInitScript(() => {
          const w = window as unknown as { __made: string[] };
          w.__made = [];
          const proto = FileSystemDirectoryHandle.prototype;
          const original = proto.getFileHandle;
          proto.getFileHandle = function (name: string, options?: FileSystemGetFileOptions) {
            if (options?.create) w.__made.push(name);
            return original.call(this, name, options);
          };
        }),
    });
    const { page } = s;
    await page.getByTestId('camera-page').waitFor({ timeout: 20000 });
    await waitUntil(page, () => previewRuns(page, 'photo'), 'the photo preview');
    await page.getByTestId('watermark-overlay').getByText('车牌自动识别').first().waitFor();
    const stills = () =>
      page.evaluate(
        () =>
          (window as unknown as { __made: string[] }).__made.filter((n) => n.endsWith('_still.jpg'))
            .length,
      );
    await waitUntil(page, async () => (await stills()) >= 2, 'two stills of the preview', 10000);
    await screenshot(page, 'media-plate-watermark');
    // Without a recogniser no plate is found (the field keeps its prompt), and every still is thrown away after its look.
    const stillsLeft = async () =>
      (await filesIn(page, 'caches/Camera')).filter((f) => f.name.endsWith('_still.jpg'));
    await waitUntil(page, async () => (await stillsLeft()).length <= 1, 'the stills thrown away');
    const left = await stillsLeft();
    assert.equal(await page.getByTestId('watermark-overlay').getByText('车牌自动识别').count(), 1);
    assert.ok(left.length <= 1, `stills left behind: ${left.map((f) => f.name).join(', ')}`);
    assert.deepEqual(s.errors, []);
  });
});
