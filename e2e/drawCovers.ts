/*
 * Draws the picker's cover of every catalogue template with the app's own renderers: the
 * development gallery's "封面" view of the exported web build, one card at a time, into
 * server/resources/watermarks/. Prints what each cover draws beside the template's name.
 *
 * Run after `npm run export:web` (WEB_DIST names the build): `npx tsx e2e/drawCovers.ts`.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { openApp } from './harness';

const OUT = path.resolve(__dirname, '../server/resources/watermarks');

async function main() {
  mkdirSync(OUT, { recursive: true });
  const s = await openApp({ path: '/DevWatermarks', viewport: { width: 420, height: 900 } });
  try {
    const { page } = s;
    await page.getByTestId('wm-mode-covers').click({ timeout: 30000 });
    await page.locator('[data-testid^="wm-cover-"]').first().waitFor({ timeout: 30000 });
    // the fonts and the pictures of the marks settle
    await page.waitForTimeout(2000);
    const ids = await page
      .locator('[data-testid^="wm-cover-"]')
      .evaluateAll((els) =>
        els.map((e) => e.getAttribute('data-testid')!.slice('wm-cover-'.length)),
      );
    for (const id of ids) {
      const card = page.getByTestId(`wm-cover-${id}`);
      await card.scrollIntoViewIfNeeded();
      await page.waitForTimeout(60);
      const jpeg = await card.screenshot({ type: 'jpeg', quality: 82 });
      writeFileSync(path.join(OUT, `cover-${id}.jpg`), jpeg);
      const label = await card.locator('xpath=..').locator('div').first().textContent();
      const drawn = (await card.innerText()).split('\n').filter(Boolean).slice(0, 3).join(' | ');
      console.log(`${label} => ${drawn}`);
    }
  } finally {
    await s.close();
  }
}

main().catch((e: unknown) => {
  console.error(e);
  process.exit(1);
});
