/*
 * Draws the template picker's thumbnails with the app's own templates: the export view of each
 * built-in template of the exported web build with its fresh draft, its top square as a
 * JPEG into server/resources/puzzle/ under the path the template names.
 *
 * Run after `npm run export:web` (WEB_DIST names the build): `npx tsx e2e/drawPuzzleThumbs.ts`.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { builtinTemplates } from '../src/pages/puzzle/builtins';
import { openApp, shanghaiDay, signedIn } from './harness';

const OUT = path.resolve(__dirname, '../server/resources/puzzle');

async function main() {
  mkdirSync(OUT, { recursive: true });
  const today = shanghaiDay();
  const s = await openApp({
    storage: signedIn('1001', { preShowNoticeTip: today }),
    viewport: { width: 360, height: 800 },
  });
  try {
    const { page } = s;
    await page.getByTestId('root-menu').waitFor({ timeout: 30000 });
    await page.getByText('工作台', { exact: true }).last().click({ force: true });
    await page.getByTestId('tile-拼图汇报').first().click();
    await page.getByTestId('puzzle-page').waitFor({ timeout: 30000 });
    for (const t of builtinTemplates()) {
      if (!t.uri) continue;
      await page.getByTestId(`template-tile-${t.id}`).click();
      await page.getByTestId(`export-${t.id}`).waitFor({ state: 'attached' });
      await page.waitForTimeout(400);
      const view = page.getByTestId('puzzle-capture');
      await view.evaluate((el: HTMLElement) => {
        el.style.left = '0px';
        el.style.zIndex = '10';
      });
      const box = (await view.boundingBox())!;
      const side = Math.min(box.width, box.height);
      const jpeg = await page.screenshot({
        type: 'jpeg',
        quality: 82,
        clip: { x: box.x, y: box.y, width: side, height: side },
      });
      writeFileSync(path.join(OUT, path.basename(t.uri)), jpeg);
      await view.evaluate((el: HTMLElement) => {
        el.style.left = '-10000px';
        el.style.zIndex = '-1';
      });
      console.log(`${t.name} => ${t.uri}`);
    }
  } finally {
    await s.close();
  }
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
