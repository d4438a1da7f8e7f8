import { Canvas, picture, rgba, u } from './artKit2';

/** A red head for the white title, a light band for the red subtitle, a white content card. */
export default function art() {
  const c = new Canvas(u(361), u(640), rgba('#F7E6D6'));
  c.gradient(0, 0, u(361), u(232), rgba('#C8161D'), rgba('#E8452C'));
  c.rect(u(70), u(150), u(221), u(26), rgba('#FFF4E4'));
  c.disc(u(30), u(40), u(50), rgba('#ffffff', 22));
  c.rect(u(46), u(228), u(269), u(364), rgba('#FFFFFF'));
  c.border(u(46), u(228), u(269), u(364), u(2), rgba('#E8B36B'));
  return [picture('posterbg/template20_bg.png', c)];
}
