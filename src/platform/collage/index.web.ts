import { fileSystem } from '@/platform/fileSystem';
import { readFile, writeBlob } from '@/platform/fileSystem/index.web';

import type { CollageApi } from './types';

export type * from './types';

/** The browser's canvas limit on one side, kept well inside. */
const MAX_SIDE = 16000;

export const collage: CollageApi = {
  async capture(_view, layout) {
    const bitmaps = await Promise.all(
      layout.tiles.map(async (t) => createImageBitmap(await readFile(t.uri))),
    );
    try {
      const columns = Math.max(
        1,
        Math.floor((layout.width + layout.gap) / (layout.tileWidth + layout.gap)),
      );
      // Rows as the view wraps them: each row as high as its highest tile.
      const rows: number[] = [];
      layout.tiles.forEach((t, i) => {
        const r = Math.floor(i / columns);
        rows[r] = Math.max(rows[r] ?? 0, t.height);
      });
      const heightPts = rows.reduce((a, b) => a + b, 0) + layout.gap * Math.max(0, rows.length - 1);
      // Drawn at the pictures' own sharpness, as far as the canvas allows.
      const native = bitmaps.length ? bitmaps[0].width / layout.tileWidth : 1;
      const scale = Math.max(1, Math.min(native, MAX_SIDE / layout.width, MAX_SIDE / heightPts));
      const canvas = document.createElement('canvas');
      canvas.width = Math.round(layout.width * scale);
      canvas.height = Math.round(heightPts * scale);
      const ctx = canvas.getContext('2d');
      if (!ctx) throw new Error('no drawing context');
      ctx.fillStyle = layout.background;
      ctx.fillRect(0, 0, canvas.width, canvas.height);
      let top = 0;
      layout.tiles.forEach((t, i) => {
        const r = Math.floor(i / columns);
        const c = i % columns;
        if (c === 0 && r > 0) top += rows[r - 1] + layout.gap;
        const b = bitmaps[i];
        const boxX = c * (layout.tileWidth + layout.gap);
        const fit = Math.min(layout.tileWidth / b.width, t.height / b.height);
        const w = b.width * fit;
        const h = b.height * fit;
        ctx.drawImage(
          b,
          (boxX + (layout.tileWidth - w) / 2) * scale,
          (top + (t.height - h) / 2) * scale,
          w * scale,
          h * scale,
        );
      });
      const blob = await new Promise<Blob>((resolve, reject) =>
        canvas.toBlob(
          (x) => (x ? resolve(x) : reject(new Error('the collage could not be encoded'))),
          'image/jpeg',
          layout.quality,
        ),
      );
      const uri = `${fileSystem.cacheDirectory}${layout.name}.jpg`;
      await writeBlob(uri, blob);
      return uri;
    } finally {
      for (const b of bitmaps) b.close();
    }
  },
};
