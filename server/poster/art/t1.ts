/*
 * Draws template1's poster background and its four placeholder photos, and returns them as PNG
 * entries with their paths.
 */
import { ground, png, scene, u } from './draw';

export default function art() {
  const bg = ground(820, [252, 244, 232], [240, 222, 200]);
  // The stripes blend with the pixels already there, so the red band must be drawn first. They
  // stop at u(80), row 160, and mix in 30/255 of white, about 12%.
  bg.rect(0, 0, 720, u(80), [129, 26, 36]).stripes([255, 255, 255], 30, 18, 0, u(80));
  // the two date tags and the company band
  bg.rect(u(237), u(18), u(106), u(26), [255, 255, 255]).rect(
    u(237),
    u(60),
    u(106),
    u(26),
    [255, 255, 255],
  );
  bg.rect(u(24), u(88), u(198), u(30), [255, 250, 240]);
  for (const top of [125, 266, 406, 546]) bg.rect(u(8), u(top), u(345), 2, [129, 26, 36]);
  bg.rect(u(8), u(690), u(345), 2, [129, 26, 36]);
  return [
    png('posterbg/template1_bg.png', bg.png()),
    png('posterbg/template1_placeholder1.png', scene(320, 237, [120, 170, 220], [70, 130, 80])),
    png('posterbg/template1_placeholder2.png', scene(320, 237, [230, 170, 120], [150, 90, 60])),
    png('posterbg/template1_placeholder3.png', scene(320, 237, [150, 200, 210], [60, 110, 130])),
    png('posterbg/template1_placeholder4.png', scene(320, 237, [200, 180, 230], [110, 80, 140])),
  ];
}
