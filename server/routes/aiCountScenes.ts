import { encode as encodeJpeg } from 'jpeg-js';
import { PNG } from 'pngjs';

/*
 * Scenes for the counting stand-in's tests, drawn on a white ground: figures with or without a
 * yellow cap, grey discs, plain shapes. Every box the count must find is known from the drawing.
 */

type Rgb = readonly [number, number, number];

export const YELLOW: Rgb = [250, 204, 21];
export const BLUE: Rgb = [37, 99, 235];
export const RED: Rgb = [220, 38, 38];
export const GREEN: Rgb = [22, 163, 74];
export const GREY: Rgb = [128, 128, 128];

export interface Scene {
  width: number;
  height: number;
  data: Uint8Array;
}

export function blankScene(width: number, height: number): Scene {
  return { width, height, data: new Uint8Array(width * height * 4).fill(255) };
}

function put(scene: Scene, x: number, y: number, [r, g, b]: Rgb) {
  if (x < 0 || y < 0 || x >= scene.width || y >= scene.height) return;
  const i = (y * scene.width + x) * 4;
  scene.data[i] = r;
  scene.data[i + 1] = g;
  scene.data[i + 2] = b;
  scene.data[i + 3] = 255;
}

export function rect(scene: Scene, x: number, y: number, w: number, h: number, colour: Rgb) {
  for (let yy = y; yy < y + h; yy++) for (let xx = x; xx < x + w; xx++) put(scene, xx, yy, colour);
}

export function disc(scene: Scene, cx: number, cy: number, r: number, colour: Rgb) {
  for (let y = cy - r; y <= cy + r; y++) {
    for (let x = cx - r; x <= cx + r; x++) {
      if ((x - cx) ** 2 + (y - cy) ** 2 <= r * r) put(scene, x, y, colour);
    }
  }
}

/** A standing figure: a body `w` wide and `h` high from (x, y), a yellow cap on top when `capped`. */
export function figure(scene: Scene, x: number, y: number, w: number, h: number, capped: boolean) {
  rect(scene, x, y, w, h, BLUE);
  if (capped) rect(scene, x - 4, y - Math.round(h / 6), w + 8, Math.round(h / 6), YELLOW);
}

export const scenePng = (scene: Scene): Buffer =>
  PNG.sync.write(
    Object.assign(new PNG({ width: scene.width, height: scene.height }), {
      data: Buffer.from(scene.data),
    }),
  );

export const sceneJpeg = (scene: Scene, quality = 92): Buffer =>
  encodeJpeg({ width: scene.width, height: scene.height, data: Buffer.from(scene.data) }, quality)
    .data;

/** Two capped figures and one bare, side by side. */
export function helmetScene(): Scene {
  const scene = blankScene(960, 720);
  figure(scene, 120, 260, 140, 360, true);
  figure(scene, 410, 260, 140, 360, true);
  figure(scene, 700, 260, 140, 360, false);
  return scene;
}

/** Four grey discs and one grey bar. */
export function rebarScene(): Scene {
  const scene = blankScene(960, 720);
  for (const [cx, cy] of [
    [200, 220],
    [420, 220],
    [640, 220],
    [310, 440],
  ]) {
    disc(scene, cx, cy, 80, GREY);
  }
  rect(scene, 560, 420, 300, 60, GREY);
  return scene;
}

/** A red square, a green disc and a blue square. */
export function generalScene(): Scene {
  const scene = blankScene(960, 720);
  rect(scene, 80, 200, 220, 220, RED);
  disc(scene, 480, 310, 110, GREEN);
  rect(scene, 660, 200, 220, 220, BLUE);
  return scene;
}

/** Blocks against the picture's edges: one at the top left, one at the bottom right. */
export function edgeScene(): Scene {
  const scene = blankScene(960, 720);
  rect(scene, 0, 0, 260, 200, RED);
  rect(scene, 700, 520, 260, 200, BLUE);
  return scene;
}
