/*
 * Draws the poster list's cover of every template with the app's own renderers: each template
 * opened in the editor of the exported web build, where its fields show their sample texts, saved
 * as the app saves a poster, and the saved picture made small into
 * server/resources/posters/template_<id>.jpg, which the stand-in's bucket serves.
 *
 * Run after `npm run export:web` (WEB_DIST names the build): `npx tsx e2e/drawPosterCovers.ts`.
 * Names of templates may follow to draw only those: `npx tsx e2e/drawPosterCovers.ts 3 12`.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import jpeg from 'jpeg-js';

import { openApp } from './harness';
import { leaveEditor, openEditor, openList, record, savePoster } from './posterFit';
import { member } from './shots';

const OUT = path.resolve(__dirname, '../server/resources/posters');
/** Wide enough for the confirm screen's picture, small enough for the list to show at once. */
const WIDTH = 270;
const QUALITY = 72;

/** The picture made `width` across, each pixel the mean of the pixels it covers. */
export function shrink(bytes: Buffer, width: number, quality: number): Buffer {
  const src = jpeg.decode(bytes, { useTArray: true });
  const scale = src.width / width;
  const height = Math.round(src.height / scale);
  const out = Buffer.alloc(width * height * 4);
  for (let y = 0; y < height; y++) {
    const y0 = Math.floor(y * scale);
    const y1 = Math.max(y0 + 1, Math.min(src.height, Math.floor((y + 1) * scale)));
    for (let x = 0; x < width; x++) {
      const x0 = Math.floor(x * scale);
      const x1 = Math.max(x0 + 1, Math.min(src.width, Math.floor((x + 1) * scale)));
      const sum = [0, 0, 0];
      for (let yy = y0; yy < y1; yy++) {
        for (let xx = x0; xx < x1; xx++) {
          const i = (yy * src.width + xx) * 4;
          sum[0] += src.data[i];
          sum[1] += src.data[i + 1];
          sum[2] += src.data[i + 2];
        }
      }
      const n = (y1 - y0) * (x1 - x0);
      const o = (y * width + x) * 4;
      out[o] = sum[0] / n;
      out[o + 1] = sum[1] / n;
      out[o + 2] = sum[2] / n;
      out[o + 3] = 255;
    }
  }
  return Buffer.from(jpeg.encode({ data: out, width, height }, quality).data);
}

async function main() {
  mkdirSync(OUT, { recursive: true });
  const named = process.argv.slice(2).map(Number).filter(Boolean);
  const ids = named.length ? named : Array.from({ length: 30 }, (_, i) => i + 1);
  const s = await openApp({ storage: member(), touch: true });
  try {
    const { page } = s;
    await openList(page);
    const saved = new Set<string>();
    for (const id of ids) {
      const t = record(id);
      await openEditor(page, t);
      // a cover shows what the template is for: its sample texts, typed in as a user would
      // (where a template draws a field's sample while it is empty, the picture is the same)
      for (const f of t.editFields) {
        if ((f.fieldType !== 'text' && f.fieldType !== 'textArea') || !f.placeholder) continue;
        const kind = f.fieldType === 'textArea' ? 'textarea' : 'text';
        const input = page.getByTestId(`poster-${kind}-${f.fieldId}`).last();
        await input.scrollIntoViewIfNeeded({ timeout: 20000 });
        await input.fill(f.placeholder);
      }
      const bytes = await savePoster(page, saved, `poster-cover-t${id}`);
      const cover = shrink(bytes, WIDTH, QUALITY);
      writeFileSync(path.join(OUT, `template_${id}.jpg`), cover);
      console.log(`${id} ${t.title}: ${Math.round(cover.length / 1024)} KB`);
      await leaveEditor(page);
    }
  } finally {
    await s.close();
  }
}

if (require.main === module) {
  main().catch((e: unknown) => {
    console.error(e);
    process.exit(1);
  });
}
