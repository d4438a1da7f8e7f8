/*
 * Takes two photos and a short video through the app's camera, then opens the calendar from the
 * side menu and checks its dot, counts, cards, tips and an empty day. It is one long run in which
 * later steps rest on earlier ones: the counts and the viewer's position hold only once all three
 * shots are saved. Between steps it polls what the page shows, so a tap follows a state that has
 * been seen.
 */
import assert from 'node:assert/strict';
import { afterEach, describe, it } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { screenshot, shanghaiDay, type Session } from './harness';
import {
  ALBUM,
  cameraReady,
  galleryFiles,
  openCamera,
  savesRecorded,
  tapShutter,
  until,
} from './shots';
import { gone, settled, still, tapBeside, tap as tapFinger } from './waits';

let s: Session | undefined;
// Runs after a failed test too. The optional call covers a run where opening the camera threw
// before `s` was set, and clearing `s` keeps a closed session from being closed twice.
afterEach(async () => {
  await s?.close();
  s = undefined;
});

const tap = (_page: Page, target: Locator) => tapFinger(target);

/**
 * The function runs inside the browser and cannot see this scope, so the mode goes in as an
 * argument. A missing element, no decoded frame yet, a width of 0 or a paused video all give
 * false.
 */
const previewRuns = (page: Page, mode: 'photo' | 'video') =>
  page.evaluate((m) => {
    const v = document.querySelector(
      `[data-testid="watermark-camera-${m}"] video`,
    ) as HTMLVideoElement | null;
    return !!v && v.readyState >= 2 && v.videoWidth > 0 && !v.paused;
  }, mode);

describe('the photo calendar', () => {
  it("shows today's dot, the day's counts and cards that open the viewer", async () => {
    s = await openCamera({ permissions: ['camera', 'microphone', 'geolocation'] });
    const { page } = s;
    await cameraReady(page);
    for (let i = 0; i < 2; i += 1) {
      // Counted before the tap, so the wait looks for growth whatever the album already holds.
      const before = (await galleryFiles(page, ALBUM)).length;
      await tapShutter(page);
      await until('the photo in the gallery', async () =>
        (await galleryFiles(page, ALBUM)).length > before ? true : undefined,
      );
    }
    // one short video: started once the video preview runs under a shutter standing ready,
    // stopped when the running time reads three seconds
    await tap(page, page.getByTestId('scene-2'));
    await until('the video preview', () => previewRuns(page, 'video'));
    const shutter = page.getByTestId('capture-button');
    const pause = page.getByTestId('footer-pause');
    // a tap that came before the camera could record is tapped again, as a person would
    for (let i = 0; i < 4 && !(await pause.isVisible()); i += 1) {
      await tap(page, shutter);
      // The pause control shows that recording has begun. A timeout is swallowed so that the
      // loop's own check decides on another tap; once recording runs, a further tap on the shutter
      // would end it.
      await pause.waitFor({ timeout: 6000 }).catch(() => undefined);
    }
    await pause.waitFor({ timeout: 5000 });
    const time = page.getByTestId('capture-running-time');
    await until('three seconds recorded', async () => {
      // A text of 01:02 gives 1 and 2, so 62 seconds. Text that does not parse gives NaN, which
      // fails the comparison and keeps the wait going.
      const [m, sec] = (await time.innerText()).split(':').map(Number);
      return m * 60 + sec >= 3;
    });
    await tap(page, shutter);
    await until(
      'the video in the gallery',
      async () => {
        // a video goes into the phone's own camera album
        const files = [
          ...(await galleryFiles(page, ALBUM)),
          ...(await galleryFiles(page, 'Camera')),
        ];
        return files.some((f) => f.name.endsWith('.mp4')) ? true : undefined;
      },
      40000,
    ).catch(async (e: unknown) => {
      // Keeps a picture of the page as it stood, then passes the error on so the test still fails.
      await screenshot(page, 'calendar-video-failed');
      throw e;
    });
    await savesRecorded(page);
    // the toast takes every touch while it shows
    await gone(page.getByText('视频已保存到相册', { exact: true }));
    await tap(page, page.getByTestId('scene-1'));
    await until('the photo preview', () => previewRuns(page, 'photo'));

    // the side menu's entry
    await tap(page, page.getByTestId('root-menu'));
    await page.getByTestId('home-sider').waitFor();
    await tap(page, page.getByText('拍照日历', { exact: true }).first());
    const calendar = page.getByTestId('photo-calendar').last();
    await calendar.waitFor({ timeout: 15000 });

    const today = shanghaiDay();
    await calendar.getByTestId(`calendar-dot-${today}`).first().waitFor({ timeout: 10000 });
    const badge = calendar.getByTestId('calendar-badge');
    await until('the counts of today', async () =>
      (await badge.innerText()) === '2 张照片 ｜ 1 个视频' ? true : undefined,
    );
    // For 2024-05-09 the day title keeps its zeros, 05月09日, while the month title goes through
    // Number and reads 2024年5月.
    const [, m, d] = today.split('-');
    assert.equal(await calendar.getByTestId('calendar-day-title').innerText(), `${m}月${d}日`);
    assert.equal(
      await calendar.getByTestId('calendar-title').innerText(),
      `${today.slice(0, 4)}年${Number(m)}月`,
    );
    assert.ok(await calendar.getByText('今', { exact: true }).first().isVisible());
    await calendar
      .getByText(/^尺寸：\d+ × \d+$/)
      .first()
      .waitFor();
    await still(calendar);
    await screenshot(page, 'calendar-today');

    // a card opens the viewer over the day's records
    await tap(page, calendar.getByTestId('calendar-record-1'));
    // Records are numbered from 0, so record 1 is the second of the two photos and one video.
    await page.getByText('2/3', { exact: true }).last().waitFor({ timeout: 10000 });
    await still(page.getByTestId('image-preview').last());
    await screenshot(page, 'calendar-viewer');
    await tap(page, page.getByTestId('image-preview-header').last().getByTestId('navbar-left'));
    await page.getByTestId('image-preview').waitFor({ state: 'detached', timeout: 5000 });

    // the tips, by a finger a little beside the icon
    await tapBeside(
      calendar.getByTestId('calendar-tips').locator(':scope > *').first(),
      'left',
      12,
    );
    await settled(page.getByText('数据存储说明', { exact: true }).last());
    await screenshot(page, 'calendar-tips');
    await tap(page, page.getByText('我知道了', { exact: true }).last());

    // a day without records
    const other = `${today.slice(0, 8)}${today.endsWith('-01') ? '02' : '01'}`;
    // The other day stays in the shown month and is never today: 2024-05-09 gives the 1st, and
    // 2024-05-01 gives the 2nd.
    await tap(page, calendar.getByTestId(`calendar-day-${other}`).first());
    await calendar.getByText('暂无照片记录', { exact: true }).waitFor();
    assert.equal(await badge.innerText(), '0 张照片');
    await still(calendar);
    await screenshot(page, 'calendar-empty-day');
    assert.deepEqual(
      s.errors.filter((e) => !/Failed to load resource/.test(e)),
      [],
    );
  });
});
