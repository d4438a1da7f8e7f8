/*
 * Builds a red background, a square ring frame on its own canvas and a portrait-like square scene,
 * each encoded as a PNG.
 */
import { Canvas, ground, mix, png, scene, u } from './draw';

export default function art() {
  const bg = ground(650, [140, 10, 22], [90, 6, 14]);
  bg.disc(360, u(240), u(150), [160, 30, 36]);
  bg.rect(u(28), u(470), u(305), u(107), [120, 16, 24]);
  bg.rect(u(50), u(405), u(261), u(36), [250, 226, 180]);
  // a laurel ring with a clear middle, laid over the person's picture
  const frame = new Canvas(500, 500);
  frame.disc(250, 250, 246, [237, 226, 177], 214);
  // 24 beads, 15° apart, centred 230 from the middle: with radius 18 they reach 248, just inside
  // the 250 half-width. Odd beads are mixed by 0.6, and the even count keeps the alternation
  // unbroken round the circle.
  for (let i = 0; i < 24; i++) {
    const a = (i / 24) * Math.PI * 2;
    frame.disc(
      250 + Math.cos(a) * 230,
      250 + Math.sin(a) * 230,
      18,
      mix([237, 226, 177], [200, 150, 60], (i % 2) * 0.6),
    );
  }
  frame.disc(250, 250, 176, [250, 220, 150], 168);
  return [
    png('posterbg/template3_bg.png', bg.png()),
    png('posterbg/template3_placeholder.png', scene(300, 300, [230, 190, 160], [160, 80, 60])),
    png('posterbg/template3_material.png', frame.png()),
  ];
}
