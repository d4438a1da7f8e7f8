/*
 * Renders every drawing of pictures.ts to its PNG (transparent where nothing is drawn), or a
 * JPEG where the drawing asks for one. Names given on the command line render only those.
 */
import { writeFileSync } from 'node:fs';
import path from 'node:path';

import { launchBrowser } from './harness';
import { ACCOUNT_DRAWINGS } from '../src/assets/images/art/accountPictures';
import { SHELL_DRAWINGS } from '../src/assets/images/art/shellPictures';
import { TEAM_WATERMARK_DRAWINGS } from '../src/assets/images/art/teamWatermarkPictures';
import { DRAWINGS } from '../src/assets/images/watermarks/art/pictures';
import { MESSAGE_DRAWINGS } from '../src/assets/images/art/messagePictures';
import { TRACK_DRAWINGS } from '../src/assets/images/art/trackPictures';
import { WORKBENCH_DRAWINGS } from '../src/assets/images/art/workbenchPictures';
import { VERIFY_DRAWINGS } from '../src/assets/images/art/verifyPictures';

const IMAGES = path.resolve(__dirname, '../src/assets/images');

async function main() {
  const only = process.argv.slice(2);
  // A drawing's file is both the name matched against the command line and the output path under
  // IMAGES, so two drawings sharing one would overwrite each other, the later in this list
  // winning.
  const all: { file: string; width: number; height: number; svg: string; jpeg?: boolean }[] = [
    ...DRAWINGS,
    ...TEAM_WATERMARK_DRAWINGS,
    ...VERIFY_DRAWINGS,
    ...SHELL_DRAWINGS,
    ...ACCOUNT_DRAWINGS,
    ...WORKBENCH_DRAWINGS,
    ...TRACK_DRAWINGS,
    ...MESSAGE_DRAWINGS,
  ];
  const browser = await launchBrowser();
  const page = await browser.newPage();
  // With no names given every drawing is rendered; otherwise a name must equal the whole file
  // value, extension included, and one that matches nothing is passed over.
  for (const d of all.filter((x) => only.length === 0 || only.includes(x.file))) {
    // The viewport takes the drawing's own size before the content is set, so the svg is laid out
    // in a window that fits it.
    await page.setViewportSize({ width: d.width, height: d.height });
    await page.setContent(
      `<html><body style="margin:0;background:transparent">${d.svg}</body></html>`,
    );
    // JPEG has no alpha channel, so only the PNG branch omits the page's white background.
    const shot = d.jpeg
      ? await page.locator('svg').screenshot({ type: 'jpeg', quality: 70 })
      : await page.locator('svg').screenshot({ omitBackground: true });
    writeFileSync(path.join(IMAGES, d.file), shot);
    console.log(`${d.file} ${d.width}x${d.height}`);
  }
  await browser.close();
}

void main();
