import assert from 'node:assert/strict';
import { afterEach, describe, it } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { screenshot, shanghaiDay, type Session } from './harness';
import { ALBUM, cameraReady, galleryFiles, openCamera, tapShutter, until } from './shots';

let s: Session | undefined;
afterEach(async () => {
  await s?.close();
  s = undefined;
});

async function tap(page: Page, target: Locator) {
  await target.waitFor({ state: 'visible', timeout: 15000 });
  const box = await target.boundingBox();
  assert.ok(box, 'the target has a box');
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
  await page.waitForTimeout(400);
}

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
      const before = (await galleryFiles(page, ALBUM)).length;
      await tapShutter(page);
      await until('the photo in the gallery', async () =>
        (await galleryFiles(page, ALBUM)).length > before ? true : undefined,
      );
      await page.waitForTimeout(1200);
    }
    // one short video
    await tap(page, page.getByTestId('scene-2'));
    await until('the video preview', () => previewRuns(page, 'video'));
    await page.waitForTimeout(1500);
    await page.getByTestId('capture-button').click();
    await page.getByTestId('footer-pause').waitFor({ timeout: 5000 });
    await page.waitForTimeout(3000);
    await page.getByTestId('capture-button').click();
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
      await screenshot(page, 'calendar-video-failed');
      throw e;
    });
    await until('the saves to be recorded', () =>
      page.evaluate(() => {
        const left = localStorage.getItem('savingShots');
        return left === null || left === '[]';
      }),
    );
    await page.waitForTimeout(1500);
    await tap(page, page.getByTestId('scene-1'));
    await page.waitForTimeout(800);

    // the side menu's entry
    await tap(page, page.getByTestId('root-menu'));
    await page.getByTestId('home-sider').waitFor();
    await page.waitForTimeout(500);
    await tap(page, page.getByText('拍照日历', { exact: true }).first());
    const calendar = page.getByTestId('photo-calendar').last();
    await calendar.waitFor({ timeout: 15000 });

    const today = shanghaiDay();
    await calendar.getByTestId(`calendar-dot-${today}`).first().waitFor({ timeout: 10000 });
    const badge = calendar.getByTestId('calendar-badge');
    await until('the counts of today', async () =>
      (await badge.innerText()) === '2 张照片 ｜ 1 个视频' ? true : undefined,
    );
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
    await page.waitForTimeout(1000);
    await screenshot(page, 'calendar-today');

    // a card opens the viewer over the day's records
    await tap(page, calendar.getByTestId('calendar-record-1'));
    await page.getByText('2/3', { exact: true }).last().waitFor({ timeout: 10000 });
    await screenshot(page, 'calendar-viewer');
    await tap(page, page.getByTestId('image-preview-header').last().getByTestId('navbar-left'));
    await page.getByTestId('image-preview').waitFor({ state: 'detached', timeout: 5000 });

    // the tips
    await tap(page, calendar.getByTestId('calendar-tips'));
    await page.getByText('数据存储说明', { exact: true }).last().waitFor();
    await screenshot(page, 'calendar-tips');
    await tap(page, page.getByText('我知道了', { exact: true }).last());

    // a day without records
    const other = `${today.slice(0, 8)}${today.endsWith('-01') ? '02' : '01'}`;
    await tap(page, calendar.getByTestId(`calendar-day-${other}`).first());
    await calendar.getByText('暂无照片记录', { exact: true }).waitFor();
    assert.equal(await badge.innerText(), '0 张照片');
    await screenshot(page, 'calendar-empty-day');
    assert.deepEqual(
      s.errors.filter((e) => !/Failed to load resource/.test(e)),
      [],
    );
  });
});
