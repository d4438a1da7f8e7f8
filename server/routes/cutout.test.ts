/*
 * Checks the cut-out on a drawn portrait, so the expected alpha of a pixel follows from the
 * shapes' equations. The person case goes through encodePng and decodePicture first, which covers
 * the PNG round trip as well; the empty wall goes straight into cutOut.
 */
import { cutOut, decodePicture, encodePng, type Rgba } from './cutout';

/** A wall of one colour with, when asked, a head-and-shoulders shape and a speck of dust. */
function portrait(withPerson: boolean): Rgba {
  const width = 120;
  const height = 160;
  const data = new Uint8Array(width * height * 4);
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      const i = (y * width + x) * 4;
      const head = ((x - 60) / 22) ** 2 + ((y - 55) / 28) ** 2 <= 1;
      const body = y > 78 && ((x - 60) / 55) ** 2 + ((y - 182) / 100) ** 2 <= 1;
      // A 2 by 2 speck far darker than the wall: the flood cannot enter it, so it stays a region
      // of its own.
      const dust = x >= 5 && x < 7 && y >= 5 && y < 7;
      const rgb =
        withPerson && (head || body) ? [230, 190, 160] : dust ? [20, 20, 20] : [200, 205, 210];
      data.set([...rgb, 255], i);
    }
  }
  return { width, height, data };
}

const alphaAt = (p: Rgba, x: number, y: number) => p.data[(y * p.width + x) * 4 + 3];

describe('the cut-out of a portrait before a plain wall', () => {
  it('keeps the person solid, makes the wall clear and drops specks apart from the person', () => {
    const cut = cutOut(decodePicture(encodePng(portrait(true))) as Rgba);
    expect(cut).not.toBeNull();
    const c = cut as Rgba;
    expect(alphaAt(c, 60, 55)).toBe(255);
    expect(alphaAt(c, 60, 150)).toBe(255);
    expect(alphaAt(c, 0, 0)).toBe(0);
    expect(alphaAt(c, 119, 0)).toBe(0);
    expect(alphaAt(c, 6, 6)).toBe(0);
    // the edge is feathered: some pixel of the head's rim is neither clear nor solid
    const rim = Array.from({ length: 20 }, (_, k) => alphaAt(c, 60 - 22 + k - 10, 55));
    expect(rim.some((a) => a > 0 && a < 255)).toBe(true);
  });

  it('finds no subject on an empty wall', () => {
    // The dust is still drawn here: its 4 pixels fall short of 3% of 19200, which is 576, so the
    // result is null.
    expect(cutOut(portrait(false))).toBeNull();
  });

  it('reads no picture from bytes that are none', () => {
    expect(decodePicture(Buffer.from('not a picture'))).toBeNull();
  });
});
