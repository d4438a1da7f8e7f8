/*
 * Drives the app in a real browser through the harness and checks what a user would see: the tabs,
 * side menu, sign-out, camera shots, and camera failures. A test opens its own session with chosen
 * browser flags, permissions and stored settings, acts by taps, then compares the screen, local
 * storage or the files written. Camera state and files are polled from inside the page, since
 * neither has text to wait for. Sessions are held in a variable per suite, which is closed and
 * cleared after each test. Errors the session gathered are checked last, so that they cover the
 * whole run.
 */
import assert from 'node:assert/strict';
import { afterEach, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { HEARTBEAT_CHANNEL } from '../server/routes/heartbeat';

import {
  fingerTap,
  framesIdle,
  openApp,
  pause,
  screenshot,
  settled,
  tapOn,
  type OpenOptions,
  type Session,
} from './harness';
import { countReaches, startRecording, tapShutter } from './shots';

/**
 * The order matters: the refused-permission test takes just the first flag, which keeps the fake
 * device but drops the one that has Chromium accept camera requests by itself.
 */
const FAKE_CAMERA = ['--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream'];
/**
 * Holds no storage, so a test that spreads this adds its own; the fresh-start test adds none and
 * therefore meets the agreement first.
 */
const WITH_CAMERA: OpenOptions = { browserArgs: FAKE_CAMERA, permissions: ['camera'], touch: true };

/**
 * The exact match keeps a short label from also matching a longer sentence that contains it.
 */
const press = (page: Page, text: string) => tapOn(page, page.getByText(text, { exact: true }));

/** The live preview: a playing video with frames. */
async function previewRuns(page: Page): Promise<boolean> {
  return page.evaluate(() => {
    const v = document.querySelector(
      '[data-testid="watermark-camera-photo"] video',
    ) as HTMLVideoElement | null;
    // A readyState of 2 means data for the current frame is there, and the width stays 0 until the
    // video's metadata has loaded. A missing video gives false instead of throwing, so this can be
    // polled before the camera has mounted.
    return !!v && v.readyState >= 2 && v.videoWidth > 0 && !v.paused;
  });
}

/**
 * Checks first and pauses afterwards, so a condition that already holds returns at once. The
 * deadline is read between checks and does not cut a slow one short. A check that rejects ends the
 * wait with its own error, so checks should turn "not yet" into false.
 */
async function waitUntil(_page: Page, check: () => Promise<boolean>, what: string, ms = 20000) {
  const end = Date.now() + ms;
  while (Date.now() < end) {
    if (await check()) return;
    await pause();
  }
  assert.fail(`timed out waiting for ${what}`);
}

/** The watermark's time of day as the preview shows it ("HH:mm"). */
const clockText = (page: Page) =>
  page
    .getByTestId('watermark-overlay')
    .getByText(/^\d{2}:\d{2}$/)
    .first()
    .textContent();

/** Names and sizes of the files the camera wrote into the browser's private store. */
async function cameraFiles(
  page: Page,
  folder: readonly string[] = ['caches', 'Camera'],
): Promise<{ name: string; size: number }[]> {
  // The callback runs in the browser and cannot see this function's variables, so the folder is
  // handed over as an argument.
  return page.evaluate(async (folder) => {
    try {
      let dir = await navigator.storage.getDirectory();
      // Without the create option a missing folder rejects, which ends in the catch below; looking
      // never creates the folder.
      for (const name of folder) dir = await dir.getDirectoryHandle(name);
      const out: { name: string; size: number }[] = [];
      const entries: [string, FileSystemFileHandle][] = [];
      // All entries are gathered before any is judged, because a swap file may be listed after the
      // file it belongs to.
      for await (const entry of dir as unknown as AsyncIterable<[string, FileSystemFileHandle]>) {
        entries.push(entry);
      }
      // A file being written has a swap file beside it until the write lands; till then it is
      // not there yet.
      const writing = new Set(entries.map(([n]) => n).filter((n) => n.endsWith('.crswap')));
      for (const [name, handle] of entries) {
        // With "a.jpg" and "a.jpg.crswap" listed, the first test drops the swap file and the
        // second drops "a.jpg". Once the swap file is gone, "a.jpg" is reported with its final
        // size.
        if (writing.has(name) || writing.has(`${name}.crswap`)) continue;
        out.push({ name, size: (await handle.getFile()).size });
      }
      return out.sort((a, b) => a.name.localeCompare(b.name));
    } catch {
      // The folder does not exist before the first file is written, and a file may vanish between
      // the listing and its reading. Both read as "no files", so a polling caller simply tries
      // again.
      return [];
    }
  }, folder);
}

/** Where the gallery keeps the photos of the album "Camera" in the browser. */
const GALLERY = ['documents', 'Gallery', 'Camera'] as const;

/** The mean colour of a region of a JPEG the camera wrote, as [r, g, b]. */
async function regionColour(
  page: Page,
  name: string,
  region: [number, number, number, number],
  folder: readonly string[] = ['caches', 'Camera'],
) {
  // Unlike the listing above, this lets a missing folder or file reject, so the name should come
  // from a listing that has already shown it.
  return page.evaluate(
    async ({ name, region, folder }) => {
      let dir = await navigator.storage.getDirectory();
      for (const part of folder) dir = await dir.getDirectoryHandle(part);
      const file = await (await dir.getFileHandle(name)).getFile();
      const bitmap = await createImageBitmap(file);
      const canvas = document.createElement('canvas');
      canvas.width = bitmap.width;
      canvas.height = bitmap.height;
      const ctx = canvas.getContext('2d')!;
      ctx.drawImage(bitmap, 0, 0);
      // The region is given in fractions of the picture, so one region fits any resolution. On a
      // 1000×2000 picture, [0.04, 0.85, 0.3, 0.1] starts at x 40, y 1700 and spans 300×200 pixels.
      const [fx, fy, fw, fh] = region;
      const d = ctx.getImageData(
        Math.round(fx * bitmap.width),
        Math.round(fy * bitmap.height),
        Math.round(fw * bitmap.width),
        Math.round(fh * bitmap.height),
      ).data;
      const sum = [0, 0, 0];
      // Pixels come as four bytes, red, green, blue and alpha; the inner loop stops before alpha.
      // A 300×200 region has 240000 bytes, and dividing by 4 gives the 60000 pixels for the mean.
      for (let i = 0; i < d.length; i += 4) for (let c = 0; c < 3; c++) sum[c] += d[i + c];
      const n = d.length / 4;
      return { size: [bitmap.width, bitmap.height], rgb: sum.map((v) => Math.round(v / n)) };
    },
    { name, region, folder },
  );
}

describe('the shell after a fresh start', () => {
  let s: Session | undefined;
  afterEach(async () => {
    // Runs after a failed test too. The session is undefined if opening it failed, and clearing it
    // keeps a later failure to open from closing the previous session again.
    await s?.close();
    s = undefined;
  });

  it('lands on the four tabs with the camera marked, its live preview and the watermark time running', async () => {
    s = await openApp(WITH_CAMERA);
    const { page } = s;
    await tapOn(page, page.getByText('同意', { exact: true }), 20000);
    await page.getByTestId('home').waitFor({ timeout: 20000 });
    // the labels come in the render after the shell's first
    await page.getByRole('tab', { name: '相机' }).waitFor();
    const labels = await page
      .getByRole('tab')
      .evaluateAll((els) => els.map((e) => e.getAttribute('aria-label')));
    // The comparison covers the order of the tabs as well as their names.
    assert.deepEqual(labels, ['工作台', '团队', '动态', '相机']);
    const selected = page.locator('[role="tab"][aria-selected="true"]');
    // Reading an attribute requires the locator to match a single element, so two tabs marked as
    // selected would fail here too.
    assert.equal(await selected.getAttribute('aria-label'), '相机');

    await waitUntil(page, () => previewRuns(page), 'the live preview');
    const first = await clockText(page);
    assert.match(first ?? '', /^\d{2}:\d{2}$/);
    await screenshot(page, 'shell-camera-tab');
    // The default watermark shows the minute: it turns within a minute.
    await waitUntil(page, async () => (await clockText(page)) !== first, 'the time to tick', 65000);
    assert.deepEqual(s.errors, []);
  });

  it('opens the side menu, whose self-timer tile steps the camera setting', async () => {
    s = await openApp({ touch: true, ...WITH_CAMERA, storage: { agreeProtocol: true } });
    const { page } = s;
    await tapOn(page, page.getByTestId('root-menu'), 20000);
    const user = page.getByTestId('home-user');
    await waitUntil(
      page,
      async () => ((await user.boundingBox())?.x ?? -1) >= 0,
      'the menu to slide in',
    );
    assert.equal(await user.innerText(), '未登录');
    await page.getByText('登录后查看团队管理信息').waitFor();
    await settled(user);
    await screenshot(page, 'shell-side-menu');
    await tapOn(page, page.getByTestId('sider-delay'));
    await page.getByText('3s', { exact: true }).waitFor();
    const stored = await page.evaluate(() => localStorage.getItem('cameraSetting'));
    // The setting is stored as JSON with the delay as a string. A missing entry parses as an empty
    // object, so the comparison fails plainly instead of throwing on null.
    assert.equal(JSON.parse(stored ?? '{}').delay, '3');
    assert.deepEqual(s.errors, []);
  });

  it('switches tabs by a tap and keeps the camera running behind them', async () => {
    s = await openApp({ touch: true, ...WITH_CAMERA, storage: { agreeProtocol: true } });
    const { page } = s;
    await page.getByTestId('home').waitFor({ timeout: 20000 });
    await tapOn(page, page.getByRole('tab', { name: '工作台' }));
    await page.getByTestId('tab-workbench').getByText('登录后功能更完整').waitFor();
    await screenshot(page, 'shell-workbench-signed-out');
    await tapOn(page, page.getByRole('tab', { name: '相机' }));
    await waitUntil(page, () => previewRuns(page), 'the live preview again');
    assert.deepEqual(s.errors, []);
  });
});

describe('the shell of a signed-in team member', () => {
  let s: Session | undefined;
  afterEach(async () => {
    await s?.close();
    s = undefined;
  });

  // The current team's id must match an entry in the list: the test later expects that team's name
  // on the home screen.
  const SESSION = {
    agreeProtocol: true,
    accessToken: 'at-1001',
    refreshToken: 'rt-1001',
    userInfo: {
      userId: '1001',
      userName: '张伟',
      mobile: '13800000001',
      userFace: '',
      currentTeamId: '2001',
      teams: [{ teamId: '2001', teamName: '华东工程一队', teamCode: 'HD0001', adminFlag: '2' }],
    },
  };

  it('marks unread messages on the menu, and signs out when the account is used elsewhere', async () => {
    s = await openApp({ touch: true, ...WITH_CAMERA, storage: SESSION });
    const { page, standIn } = s;
    await page.getByTestId('home').waitFor({ timeout: 20000 });
    // The page must have its heartbeat stream open before its query can be read or a message sent
    // down it.
    await standIn.streams.waitFor(HEARTBEAT_CHANNEL);
    // opened with the tokens start-up has just refreshed
    const stored = await page.evaluate(() =>
      JSON.parse(localStorage.getItem('accessToken') ?? '""'),
    );
    // Compared with the token now in storage, not with the seeded one, because start-up replaces
    // that. Storage holds JSON text, hence the parse above.
    assert.equal(standIn.streams.lastQuery(HEARTBEAT_CHANNEL)?.get('accessToken'), stored);
    standIn.streams.send(HEARTBEAT_CHANNEL, { messageAggregation: { teamWork: 2 } });
    await page.getByTestId('root-menu-dot').waitFor();
    await page.getByTestId('home-team').filter({ hasText: '华东工程一队' }).waitFor();

    standIn.streams.send(HEARTBEAT_CHANNEL, { tokenValidation: '0' });
    await page.getByText('您的账号在其他设备登录，若不是您的操作，请重新登录').waitFor();
    await screenshot(page, 'shell-session-lost');
    await press(page, '我知道了');
    await page.getByTestId('home-user').filter({ hasText: '未登录' }).waitFor({ timeout: 20000 });
    assert.equal(await page.evaluate(() => localStorage.getItem('accessToken')), '""');
    // Failed resource loads are tolerated in this test alone; any other error still fails it.
    assert.deepEqual(
      s.errors.filter((e) => !e.startsWith('Failed to load resource')),
      [],
    );
  });
});

describe('the camera in the browser', () => {
  let s: Session | undefined;
  afterEach(async () => {
    await s?.close();
    s = undefined;
  });

  it('composes a photo with the watermark over the frame, the original beside it', async () => {
    // both pictures go to the gallery, where they stay (the camera lets its own files go)
    s = await openApp({
      touch: true,
      ...WITH_CAMERA,
      storage: { agreeProtocol: true, cameraSetting: { saveOrigin: true } },
    });
    const { page } = s;
    await page.getByTestId('home').waitFor({ timeout: 20000 });
    await waitUntil(page, () => previewRuns(page), 'the live preview');
    await tapShutter(page);
    await waitUntil(
      page,
      async () => {
        // the original is written after the watermarked picture
        const names = (await cameraFiles(page, GALLERY)).map((f) => f.name);
        // Both endings must be present. Waiting for the watermarked picture alone could go on
        // before the original exists.
        return ['_watermarked.jpg', '_origin.jpg'].every((end) =>
          names.some((n) => n.endsWith(end)),
        );
      },
      'the photo and its original',
    );
    const files = await cameraFiles(page, GALLERY);
    const watermarked = files.find((f) => f.name.endsWith('_watermarked.jpg'));
    const origin = files.find((f) => f.name.endsWith('_origin.jpg'));
    assert.ok(watermarked && origin, JSON.stringify(files));
    // The watermark's dark panel lies at the bottom left; the original has the camera's green there.
    const corner: [number, number, number, number] = [0.04, 0.85, 0.3, 0.1];
    const marked = await regionColour(page, watermarked.name, corner, GALLERY);
    const plain = await regionColour(page, origin.name, corner, GALLERY);
    // Equal sizes make the same fractions cover the same part of both pictures, without which the
    // colours could not be compared.
    assert.deepEqual(marked.size, plain.size);
    assert.ok(marked.size[1] > marked.size[0], `a portrait picture: ${marked.size}`);
    // Adds up the absolute differences of the three channels, so that a rise in one cannot cancel
    // a fall in another. Means of [40, 90, 50] and [20, 200, 30] give 20 + 110 + 20 = 150, well
    // over 40.
    const difference = marked.rgb.reduce((sum, v, i) => sum + Math.abs(v - plain.rgb[i]), 0);
    assert.ok(difference > 40, `${marked.rgb} differs from ${plain.rgb}`);
    await screenshot(page, 'camera-photo-taken');
    assert.deepEqual(s.errors, []);
  });

  it('records a video with pause and resume, and writes it as a file', async () => {
    // The shared camera options are not spread here because recording also needs the microphone
    // permission.
    s = await openApp({
      touch: true,
      browserArgs: FAKE_CAMERA,
      permissions: ['camera', 'microphone'],
      storage: { agreeProtocol: true },
    });
    const { page } = s;
    await page.getByTestId('home').waitFor({ timeout: 20000 });
    await tapOn(page, page.getByTestId('scene-2'));
    await page.getByTestId('watermark-camera-video').waitFor({ timeout: 20000 });
    await startRecording(page);
    await page.getByText('暂停', { exact: true }).waitFor();
    await countReaches(page, 1);
    await screenshot(page, 'camera-recording');
    await tapOn(page, page.getByTestId('footer-pause'));
    // One button both pauses and resumes, so the changed label is awaited before the next tap;
    // otherwise that tap could land before the pause took hold.
    await page.getByText('继续', { exact: true }).waitFor();
    await tapOn(page, page.getByTestId('footer-pause'));
    await page.getByText('暂停', { exact: true }).waitFor();
    // a second more on the recording's own count
    await countReaches(page, 2);
    await tapOn(page, page.getByTestId('capture-button'));
    await page.getByText('视频已保存到相册').waitFor({ timeout: 20000 });
    const video = (await cameraFiles(page)).find((f) => f.name.startsWith('VID_'));
    // A file may exist with next to nothing in it, so its size is checked as well as its name.
    assert.ok(video && video.size > 10_000, JSON.stringify(video));
    assert.match(video.name, /\.(mp4|webm)$/);
    assert.deepEqual(s.errors, []);
  });
});

describe('the camera when things go wrong', () => {
  let s: Session | undefined;
  afterEach(async () => {
    await s?.close();
    s = undefined;
  });

  it('asks for a refused camera permission with its prompt and settings dialog', async () => {
    s = await openApp({
      touch: true,
      storage: { agreeProtocol: true },
      browserArgs: FAKE_CAMERA.slice(0, 1),
    });
    const { page } = s;
    await page.getByTestId('home').waitFor({ timeout: 20000 });
    await page.getByText('开启相机权限，即可正常拍摄').waitFor({ timeout: 20000 });
    await screenshot(page, 'camera-permission-refused');
    await tapOn(page, page.getByText('去开启', { exact: true }));
    await page.getByText('未开启相机权限，功能无法使用！可去系统设置中打开').waitFor();
    await press(page, '取消');
    // the shutter asks again instead of shooting
    await tapOn(page, page.getByTestId('capture-button'));
    await page.getByText('未开启相机权限，功能无法使用！可去系统设置中打开').waitFor();
    await press(page, '取消');
    await tapOn(page, page.getByRole('tab', { name: '团队' }));
    await page.getByTestId('tab-team').waitFor();
    assert.deepEqual(s.errors, []);
  });

  it('shows an empty preview without any camera and keeps the tabs working', async () => {
    // The reverse of the refused case: the permission is granted but no fake device is set up, so
    // what fails is the missing camera.
    s = await openApp({
      touch: true,
      storage: { agreeProtocol: true },
      permissions: ['camera'],
      // the page's asks for a camera, counted as each is answered
      beforeOpen: (p) =>
        p.addInitScript(() => {
          const w = window as unknown as { __cameraAsks: number };
          w.__cameraAsks = 0;
          const media = navigator.mediaDevices;
          // The browser's method must be called on its own object, hence the bind. The wrapper is
          // installed before the page's scripts run, so it counts from the first request.
          const real = media.getUserMedia.bind(media);
          media.getUserMedia = (c?: MediaStreamConstraints) =>
            real(c).finally(() => (w.__cameraAsks += 1));
        }),
    });
    const { page } = s;
    await page.getByTestId('home').waitFor({ timeout: 20000 });
    // the camera was asked for and none answered: the preview stays empty
    await page.waitForFunction(
      () => (window as unknown as { __cameraAsks: number }).__cameraAsks > 0,
      undefined,
      { timeout: 20000 },
    );
    await framesIdle(page);
    // Counting does not wait, so the check comes after the answered request and the idle frames;
    // earlier, a zero would prove nothing.
    assert.equal(await page.getByTestId('watermark-camera-photo').count(), 0);
    await screenshot(page, 'camera-none');
    await tapOn(page, page.getByRole('tab', { name: '动态' }));
    await page.getByTestId('tab-moments').waitFor();
    assert.deepEqual(s.errors, []);
  });

  it('comes back after the camera stops under the preview, a shot in between failing gently', async () => {
    s = await openApp({ touch: true, ...WITH_CAMERA, storage: { agreeProtocol: true } });
    const { page } = s;
    await page.getByTestId('home').waitFor({ timeout: 20000 });
    await waitUntil(page, () => previewRuns(page), 'the live preview');
    // The position is measured once, before the camera is stopped, so the tap in the loop can
    // follow the stop without locating the button again.
    const shutter = await settled(page.getByTestId('capture-button'));
    // The camera stops, and the shutter is pressed at once. The shutter opens a moment after
    // the stream starts, unseen: while a press takes no shot, the camera (back by then) is
    // stopped and the shutter pressed again.
    const failed = page.getByText('拍照失败，请重试');
    for (let tap = 0; tap < 5 && !(await failed.count()); tap++) {
      // The stream must be back before each stop, since the code below reads the video and its
      // stream without a null check.
      await waitUntil(page, () => previewRuns(page), 'the live preview');
      await page.evaluate(() => {
        const v = document.querySelector(
          '[data-testid="watermark-camera-photo"] video',
        ) as HTMLVideoElement;
        for (const t of (v.srcObject as MediaStream).getVideoTracks()) {
          t.stop();
          // A track stopped by script does not fire "ended" itself, so the event is sent by hand
          // to look like a camera that went away.
          t.dispatchEvent(new Event('ended'));
        }
      });
      await fingerTap(page, shutter.x + shutter.width / 2, shutter.y + shutter.height / 2);
      // No message within 6 s means this press missed, which is not yet a failure; the loop makes
      // up to five attempts.
      await failed.waitFor({ timeout: 6000 }).catch(() => undefined);
    }
    // This is the real assertion: if none of the attempts brought up the message, the test fails
    // here.
    await failed.waitFor();
    await screenshot(page, 'camera-stopped');
    await waitUntil(page, () => previewRuns(page), 'the preview to come back');
    await tapShutter(page);
    await waitUntil(
      page,
      async () => (await cameraFiles(page)).some((f) => f.name.endsWith('_watermarked.jpg')),
      'the photo',
    );
    assert.deepEqual(s.errors, []);
  });
});
