import { ground, png, scene, u } from './draw';

export default function art() {
  const bg = ground(700, [18, 40, 96], [8, 20, 56]);
  bg.stripes([255, 255, 255], 10, 30, 0, u(300));
  bg.rect(0, u(314), 720, u(6), [229, 199, 142]).rect(0, u(590), 720, u(6), [229, 199, 142]);
  // the award band is see-through: the picture beneath shows only here
  bg.clear(u(12), u(332), u(337), u(246));
  return [
    png('posterbg/template4_bg.png', bg.png()),
    png('posterbg/template4_placeholder.png', scene(720, 516, [120, 160, 220], [40, 90, 60])),
  ];
}
