/* Renders every drawing of pictures.ts to its PNG (transparent where nothing is drawn). */
import { writeFileSync } from 'node:fs';
import path from 'node:path';

import { launchBrowser } from './harness';
import { DRAWINGS } from '../src/assets/images/watermarks/art/pictures';

const IMAGES = path.resolve(__dirname, '../src/assets/images');

async function main() {
  const browser = await launchBrowser();
  const page = await browser.newPage();
  for (const d of DRAWINGS) {
    await page.setViewportSize({ width: d.width, height: d.height });
    await page.setContent(
      `<html><body style="margin:0;background:transparent">${d.svg}</body></html>`,
    );
    const png = await page.locator('svg').screenshot({ omitBackground: true });
    writeFileSync(path.join(IMAGES, d.file), png);
    console.log(`${d.file} ${d.width}x${d.height}`);
  }
  await browser.close();
}

void main();
