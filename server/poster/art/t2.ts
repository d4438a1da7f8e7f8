import { ground, png, u } from './draw';

export default function art() {
  const bg = ground(720, [255, 248, 236], [250, 228, 200]);
  bg.rect(0, 0, 720, u(28), [230, 201, 97]);
  // the left rail under the dates and the logo
  bg.rect(0, u(430), u(92), u(260), [250, 236, 214]);
  bg.rect(u(100), u(310), u(258), 2, [196, 11, 7]).rect(u(100), u(500), u(258), 2, [196, 11, 7]);
  bg.stripes([196, 11, 7], 14, 24, u(690), bg.height);
  return [png('posterbg/template2_bg.png', bg.png())];
}
