import { Canvas, ground, png, scene } from './draw';

export default function art() {
  const bg = ground(580, [236, 246, 255], [206, 228, 248]);
  bg.stripes([121, 186, 234], 20, 40);
  // a border with taped corners, clear inside so the photos beneath it show
  const frame = new Canvas(652, 1019);
  frame.rect(0, 0, 652, 14, [126, 185, 237]).rect(0, 1005, 652, 14, [126, 185, 237]);
  frame.rect(0, 0, 14, 1019, [126, 185, 237]).rect(638, 0, 14, 1019, [126, 185, 237]);
  for (const [x, y] of [
    [0, 0],
    [572, 0],
    [0, 959],
    [572, 959],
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
