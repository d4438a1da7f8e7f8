import { ground, png, u } from './draw';

export default function art() {
  const bg = ground(660, [198, 22, 4], [150, 14, 4]);
  bg.stripes([255, 255, 255], 16, 36, 0, u(160));
  // the white sheet behind the subtitle and the body
  bg.rect(u(30), u(160), u(301), u(404), [255, 250, 244]);
  bg.rect(u(30), u(196), u(301), 2, [198, 22, 4]);
  return [png('posterbg/template7_bg.png', bg.png())];
}
