/*
 * Paints a pale background with three row panels, a small one-colour material and five scenes that
 * differ only in their hues.
 */
import { Canvas, ground, png, scene, u } from './draw';

export default function art() {
  const bg = ground(580, [255, 255, 255], [234, 246, 255]);
  // the rule runs under the slogan's second line, above the labels of the first row
  bg.rect(0, u(114), 720, u(4), [156, 210, 246]);
  // The panels are 112 high, so they span 140 to 252, 254 to 366 and 370 to 482, leaving gaps of 2
  // and 4.
  for (const top of [140, 254, 370])
    bg.rect(u(12), top === 140 ? u(140) : u(top), u(337), u(112), [240, 248, 255]);
  const material = new Canvas(400, 120).rect(0, 0, 400, 120, [156, 210, 246], 160);
  // Each pair is sky then hill; its position sets the file number, so the first becomes
  // placeholder1.
  const hues: [[number, number, number], [number, number, number]][] = [
    [
      [170, 210, 240],
      [60, 130, 90],
    ],
    [
      [240, 210, 160],
      [170, 110, 60],
    ],
    [
      [200, 230, 210],
      [70, 130, 110],
    ],
    [
      [230, 200, 230],
      [130, 90, 150],
    ],
    [
      [250, 220, 190],
      [190, 100, 70],
    ],
  ];
  return [
    png('posterbg/template6_bg.png', bg.png()),
    png('posterbg/template6_material.png', material.png()),
    ...hues.map(([sky, hill], i) =>
      png(`posterbg/template6_placeholder${i + 1}.png`, scene(320, 204, sky, hill)),
    ),
  ];
}
