/*
 * Checks the crop arithmetic on plain numbers first, then that cropPortrait feeds it the right
 * picture size and passes the outcome to the image tools double.
 */
import { imageToolsDouble } from '@/platform/imageTools/testing';

import { cropPortrait, idPhotoCrop } from './crop';

describe('idPhotoCrop', () => {
  // Columns after the title: picture width and height, card type, then the expected origin, crop
  // size and target pixels. For type "1", 1000 × 1000 keeps 1000 × 5/7 = 714.286 of the width and
  // starts at (1000 - 714.286) / 2 = 142.857.
  it.each([
    [
      'a square picture keeps its full height',
      1000,
      1000,
      '1',
      142.857,
      0,
      714.286,
      1000,
      590,
      826,
    ],
    ['a tall picture keeps its full width', 1000, 2000, '1', 0, 300, 1000, 1400, 590, 826],
    ['size "2" doubles its pixels', 1000, 1000, '2', 143.35, 0, 713.3, 1000, 826, 1158],
    ['size "3" doubles its pixels', 1000, 1000, '3', 156.08, 0, 687.83, 1000, 520, 756],
    ['size "4" is scaled to its pixels alone', 1000, 2000, '4', 0, 236.92, 1000, 1526.15, 650, 992],
    ['an unknown card type counts as "1"', 1000, 1000, '7', 142.857, 0, 714.286, 1000, 590, 826],
    ['no card type counts as "1"', 1000, 2000, undefined, 0, 300, 1000, 1400, 590, 826],
  ])('%s', (_, w, h, type, x, y, cw, ch, tw, th) => {
    const r = idPhotoCrop(w, h, type);
    // One decimal place allows a difference below 0.05, enough for the rounded table values; the
    // target pixels are whole and compared exactly.
    expect(r.originX).toBeCloseTo(x, 1);
    expect(r.originY).toBeCloseTo(y, 1);
    expect(r.width).toBeCloseTo(cw, 1);
    expect(r.height).toBeCloseTo(ch, 1);
    expect([r.targetWidth, r.targetHeight]).toEqual([tw, th]);
  });
});

describe('cropPortrait', () => {
  it('reads the size from the file when none came with it, and writes the centred part', async () => {
    imageToolsDouble.sizes.set('file:///p.jpg', { width: 1000, height: 2000 });
    const out = await cropPortrait('file:///p.jpg', '1');
    expect(out).toBe('file:///p.jpg.cover.jpg');
    expect(imageToolsDouble.covers[0].options).toMatchObject({
      width: 590,
      height: 826,
      region: { originX: 0, originY: 300, width: 1000, height: 1400 },
    });
  });

  it('takes the size a capture result carried', async () => {
    // The path has no size set in the double, so the size must come from the third argument.
    await cropPortrait('/shot.jpg', '4', { width: 3000, height: 4000 });
    expect(imageToolsDouble.covers[0].options).toMatchObject({ width: 650, height: 992 });
  });

  it('fails when the picture cannot be read', async () => {
    // cropPortrait catches nothing, so the failed read reaches the caller.
    await expect(cropPortrait('file:///not-a-picture.txt', '1')).rejects.toThrow();
  });
});
