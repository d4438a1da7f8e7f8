import { Picture } from './png';

/** Side of a map tile in pixels. */
export const TILE_SIZE = 256;

const LAND: [number, number, number] = [238, 240, 230];
const GRID: [number, number, number] = [221, 224, 212];
const EDGE: [number, number, number] = [190, 195, 180];
const ROAD: [number, number, number] = [255, 255, 255];
const WATER: [number, number, number] = [200, 222, 240];
const INK: [number, number, number] = [120, 126, 110];

// 3 by 5 glyphs for the tile's label, one row a string.
const GLYPHS: Record<string, string[]> = {
  '0': ['111', '101', '101', '101', '111'],
  '1': ['010', '110', '010', '010', '111'],
  '2': ['111', '001', '111', '100', '111'],
  '3': ['111', '001', '111', '001', '111'],
  '4': ['101', '101', '111', '001', '001'],
  '5': ['111', '100', '111', '001', '111'],
  '6': ['111', '100', '111', '101', '111'],
  '7': ['111', '001', '010', '010', '010'],
  '8': ['111', '101', '111', '101', '111'],
  '9': ['111', '101', '111', '001', '111'],
  '/': ['001', '001', '010', '100', '100'],
};

function label(picture: Picture, text: string, x: number, y: number, scale: number): void {
  let left = x;
  for (const ch of text) {
    const glyph = GLYPHS[ch];
    if (glyph) {
      glyph.forEach((row, r) =>
        [...row].forEach((bit, c) => {
          if (bit === '1') picture.fill(left + c * scale, y + r * scale, scale, scale, INK);
        }),
      );
    }
    left += 4 * scale;
  }
}

/** A small number from the tile's place, the same for the same tile. */
function hash(z: number, x: number, y: number): number {
  let h = (z * 73856093) ^ (x * 19349663) ^ (y * 83492791);
  h = Math.imul(h ^ (h >>> 13), 0x5bd1e995);
  return (h ^ (h >>> 15)) >>> 0;
}

/**
 * One tile of the stand-in's own map: plain land with a grid, a road or a pond placed by the
 * tile's number, the edge of the tile and its "z/x/y" label, so a map draws without any tile
 * service and a person can see which tiles are shown.
 */
export function drawTile(z: number, x: number, y: number): Buffer {
  const picture = new Picture(TILE_SIZE, TILE_SIZE, LAND);
  for (let i = 64; i < TILE_SIZE; i += 64) {
    picture.fill(i, 0, 1, TILE_SIZE, GRID);
    picture.fill(0, i, TILE_SIZE, 1, GRID);
  }
  const h = hash(z, x, y);
  if (h % 5 === 0) picture.fill(40 + (h % 60), 150 + (h % 40), 70, 50, WATER);
  if (h % 3 === 0) picture.fill(0, 96 + (h % 64), TILE_SIZE, 6, ROAD);
  if (h % 4 === 1) picture.fill(96 + (h % 64), 0, 6, TILE_SIZE, ROAD);
  picture.fill(0, 0, TILE_SIZE, 1, EDGE);
  picture.fill(0, 0, 1, TILE_SIZE, EDGE);
  label(picture, `${z}/${x}/${y}`, 8, 8, 2);
  return picture.png();
}
