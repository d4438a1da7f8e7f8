import { Canvas, ground, png, scene } from './draw';

export default function art() {
  const bg = ground(580, [236, 246, 255], [206, 228, 248]);
  bg.stripes([121, 186, 234], 20, 40);
  // a border with taped corners, clear inside so the photos beneath it show; it is open at the
  // top left, where the title stands over its corner, and along the foot under the last caption
  const frame = new Canvas(652, 1019);
  const blue: [number, number, number] = [126, 185, 237];
  frame.rect(270, 0, 382, 14, blue).rect(0, 130, 14, 889, blue).rect(638, 0, 14, 1019, blue);
  frame.rect(0, 1005, 280, 14, blue).rect(580, 1005, 72, 14, blue);
  for (const [x, y] of [
    [572, 0],
    [0, 959],
  ])
    frame.rect(x, y, 80, 60, [244, 182, 70], 220);
  const photos = [
    scene(212, 284, [150, 200, 240], [70, 140, 90]),
    scene(214, 284, [240, 200, 150], [170, 110, 60]),
    scene(212, 284, [190, 220, 200], [60, 120, 100]),
    scene(212, 284, [220, 190, 230], [120, 80, 150]),
    scene(282, 212, [160, 210, 230], [50, 110, 140]),
  ];
  return [
    png('posterbg/template5_bg.png', bg.png()),
    png('posterbg/template5_material.png', frame.png()),
    ...photos.map((bytes, i) => png(`posterbg/template5_placeholder${i + 1}.png`, bytes)),
  ];
}
