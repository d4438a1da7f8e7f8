import assert from 'node:assert/strict';
import { afterEach, describe, it } from 'node:test';

import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import type { Page } from 'playwright-core';

import { cosStorage } from '../server/routes/cos';
import type { PostedReport } from '../server/routes/media';
import type { PostedRecord } from '../server/routes/watermark';

import { readExifWithExiftool, userCommentOf } from './exif';
import { ARTIFACTS, openApp, screenshot, type Session } from './harness';
import { FAKE_CAMERA, PLACE, previewRuns, until } from './shots';

const TEAM_MEMBER = {
  agreeProtocol: true,
  accessToken: 'at-1001',
  refreshToken: 'rt-1001',
  userInfo: { userId: '1001', userName: '张伟', currentTeamId: '2001', teams: [] },
};

/** The pictures of the gallery's "Camera" album in the browser's private store, as Base64. */
async function galleryFiles(page: Page): Promise<{ name: string; base64: string }[]> {
  return page.evaluate(async () => {
    try {
      const root = await navigator.storage.getDirectory();
      const docs = await root.getDirectoryHandle('documents');
      const dir = await (await docs.getDirectoryHandle('Gallery')).getDirectoryHandle('Camera');
      const out: { name: string; base64: string }[] = [];
      const entries: [string, FileSystemFileHandle][] = [];
      for await (const entry of dir as unknown as AsyncIterable<[string, FileSystemFileHandle]>) {
        entries.push(entry);
      }
      // A file being written has a swap file beside it until the write lands; till then it is
      // not there yet.
      const writing = new Set(entries.map(([n]) => n).filter((n) => n.endsWith('.crswap')));
      for (const [name, handle] of entries) {
        if (writing.has(name) || writing.has(`${name}.crswap`)) continue;
        const bytes = new Uint8Array(await (await handle.getFile()).arrayBuffer());
        let bin = '';
        for (let i = 0; i < bytes.length; i += 0x8000) {
          bin += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
        }
        out.push({ name, base64: btoa(bin) });
      }
      return out;
    } catch {
      return [];
    }
  });
}

const posted = (s: Session) => s.standIn.state.tables.markerPictures as PostedRecord[] | undefined;
const reports = (s: Session) => s.standIn.state.tables.photoReports as PostedReport[] | undefined;

async function shoot(s: Session) {
  const { page } = s;
  await page.getByTestId('home').waitFor({ timeout: 20000 });
  await until('the live preview', () => previewRuns(page));
  // the watermark takes the place before the shot
  await page
    .getByTestId('watermark-overlay')
    .getByText(/杭州|西湖/)
    .first()
    .waitFor({ timeout: 20000 });
  await page.waitForTimeout(800);
  await page.getByTestId('capture-button').click();
}

/** The administrator of team 2001, with a confirm step after every shot. */
const CONFIRMING = {
  ...TEAM_MEMBER,
  cameraSetting: { cameraRatio: '4:3', confirmPhoto: true, syncToTeam: true },
};

async function openConfirm(s: Session) {
  await shoot(s);
  const page = s.page;
  await page.getByTestId('confirm-page').waitFor({ timeout: 20000 });
  await page.getByTestId('confirm-photo').waitFor({ timeout: 10000 });
  await page.getByTestId('watermark-view').waitFor({ timeout: 10000 });
  await page.waitForTimeout(1200);
}

async function waitGallery(s: Session, n = 1) {
  return until('the photo in the gallery', async () => {
    const files = (await galleryFiles(s.page)).filter((f) => f.name.endsWith('.jpg'));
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
    await page.mouse.move(box.x + 20, box.y + 20);
    await page.mouse.down();
    for (let i = 1; i <= 10; i++) await page.mouse.move(box.x + 20 + i * 6, box.y + 20 - i * 15);
    await page.mouse.up();
    await page.waitForTimeout(500);
    const kept = await page.evaluate(() => localStorage.getItem('userProjectWatermarks'));
    assert.ok(kept && kept.includes('degrees1'), String(kept));
    const moved = await page.getByTestId('watermark-view').boundingBox();
    assert.ok(moved && moved.y < box.y - 60, `${JSON.stringify(box)} ${JSON.stringify(moved)}`);

    // another template through "水印"
    await page.getByTestId('confirm-footer').getByTestId('footer-watermark').click();
    await page.getByTestId('watermark-picker').waitFor({ timeout: 5000 });
    const cards = page.locator('[data-testid^="watermark-card-"]');
    await cards.first().waitFor({ timeout: 10000 });
    await screenshot(page, 'confirm-picker');
    const ids = await cards.evaluateAll((els) =>
      els.map((e) => e.getAttribute('data-testid') ?? ''),
    );
    const current = await page
      .locator('[data-testid^="watermark-card-"][aria-selected="true"]')
      .first()
      .getAttribute('data-testid')
      .catch(() => null);
    const other = ids.find((id) => /^watermark-card-\d+$/.test(id) && id !== current);
    assert.ok(other, ids.join(','));
    await page.getByTestId(other).click();
    await page.waitForTimeout(600);
    await page.getByTestId('watermark-picker-close').click();
    await page.waitForTimeout(500);

    // a field edited in the editor sheet: a tap on the watermark opens it
    await page.getByTestId('watermark-view').click();
    await page.getByTestId('watermark-setting-sheet').waitFor({ timeout: 5000 });
    await page.waitForTimeout(500);
    await screenshot(page, 'confirm-editor');
    await page.keyboard.press('Escape');
    await page.getByTestId('watermark-setting-sheet-mask').click({ position: { x: 10, y: 10 } });
    await page.getByTestId('watermark-setting-sheet').waitFor({ state: 'detached', timeout: 5000 });

    await page.getByTestId('confirm-save').click();
    await page.getByText('保存成功').waitFor({ timeout: 20000 });
    await page.getByTestId('confirm-page').waitFor({ state: 'detached', timeout: 10000 });
    const [photo] = await waitGallery(s);
    const bytes = Buffer.from(photo.base64, 'base64');
    mkdirSync(ARTIFACTS, { recursive: true });
    writeFileSync(path.join(ARTIFACTS, 'confirm-composed.jpg'), bytes);
    const tags = readExifWithExiftool(bytes);
    const comment = userCommentOf(tags);
    assert.ok(comment, JSON.stringify(tags));
    assert.ok(
      Math.abs(Number(tags.GPSLatitude) - PLACE.latitude) < 0.001,
      String(tags.GPSLatitude),
    );
    const report = await until('the authenticity report', () => reports(s!)?.[0]);
    assert.match(String(report.report?.authenticationCode), /^[0-9A-Z]{14}$/);
    await until('the upload', () =>
      [...cosStorage(s!.standIn).objects.keys()].find((k) => k.includes('.jpg')),
    );
    await until('the picture record', () => posted(s!)?.[0]);
    await screenshot(page, 'confirm-saved');
  });

  it('saves a strip theme as the photo stacked above its strip, the mark in its corner', async () => {
    s = await openApp({
      browserArgs: FAKE_CAMERA,
      permissions: ['camera', 'geolocation'],
      geolocation: PLACE,
      storage: { agreeProtocol: true, cameraSetting: CONFIRMING.cameraSetting },
    });
    await openConfirm(s);
    const page = s.page;
    await page.getByTestId('confirm-footer').getByTestId('footer-watermark').click();
    await page.getByTestId('watermark-category-5').click({ timeout: 10000 });
    await page
      .getByTestId('watermark-pane-5')
      .getByTestId('watermark-card-49')
      .click({ timeout: 10000 });
    await page.getByTestId('watermark-picker-close').click();
    await page.getByTestId('watermark-strip').waitFor({ timeout: 5000 });
    await page.waitForTimeout(1200);
    await screenshot(page, 'confirm-strip');
    await page.getByTestId('confirm-save').click();
    await page.getByText('保存成功').waitFor({ timeout: 20000 });
    const [photo] = await waitGallery(s);
    const bytes = Buffer.from(photo.base64, 'base64');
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
      browserArgs: FAKE_CAMERA,
      permissions: ['camera', 'geolocation'],
      geolocation: PLACE,
      storage: CONFIRMING,
    });
    await openConfirm(s);
    await s.page.getByTestId('confirm-retake').click();
    await s.page.getByTestId('confirm-page').waitFor({ state: 'detached', timeout: 10000 });
    await s.page.waitForTimeout(1500);
    assert.equal((await galleryFiles(s.page)).length, 0);
    assert.equal(reports(s)?.length ?? 0, 0);
  });
});
