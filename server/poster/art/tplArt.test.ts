/*
 * Checks that the JSON record and the art module of each listed template agree: the record's
 * fields are well formed, and the module draws the background that the record names. The record is
 * read while the suites are being collected, so a missing or malformed file fails before any test
 * runs.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { PNG } from 'pngjs';

const IDS = Array.from({ length: 15 }, (_, i) => String(i + 1));
const KINDS = ['text', 'textArea', 'image', 'dateRange', 'logo'];

describe.each(IDS)('template %s of the stand-in', (id) => {
  const record = JSON.parse(
    readFileSync(path.join(__dirname, '..', 'records', `t${id}.json`), 'utf8'),
  ) as {
    posterId: string;
    backgroundImage: string;
    editFields: { fieldId: string; fieldType: string }[];
  };

  it('has its record with unique field ids of its own template and one logo', () => {
    expect(record.posterId).toBe(id);
    const ids = record.editFields.map((f) => f.fieldId);
    expect(new Set(ids).size).toBe(ids.length);
    // templates 1 to 6 spell their prefix so
    const prefix = Number(id) <= 6 ? `temaplate${id}_` : `template${id}_`;
    // The trailing underscore matters: without it, a field of template 10 would also pass as one
    // of template 1.
    expect(ids.every((f) => f.startsWith(prefix))).toBe(true);
    expect(record.editFields.every((f) => KINDS.includes(f.fieldType))).toBe(true);
    expect(record.editFields.filter((f) => f.fieldType === 'logo')).toHaveLength(1);
  });

  it('draws its background and pictures as PNGs under posterbg/', async () => {
    const art = (
      (await import(`./t${id}`)) as {
        default: () => { path: string; bytes: Buffer; type: string }[];
      }
    ).default();
    expect(art.map((a) => a.path)).toContain(record.backgroundImage);
    for (const a of art) {
      expect(a.path).toMatch(/^posterbg\/template\d+_[a-z0-9]+\.png$/);
      expect(a.type).toBe('image/png');
      // Decoding throws on bytes that are not a valid PNG, which the declared type alone would not
      // reveal.
      const png = PNG.sync.read(a.bytes);
      expect(png.width).toBeGreaterThan(0);
    }
  });
});
