import { Canvas, picture, rgba, u } from './artKit2';

/** A warm sheet with red ribbons at the top and a gold medal behind the outlined titles. */
export default function art() {
  const c = new Canvas(u(361), u(640), rgba('#FDEBDC'));
  c.gradient(0, 0, u(361), u(260), rgba('#FFD3B0'), rgba('#FDEBDC'));
  c.stripes(0, 0, u(361), u(60), u(18), u(6), rgba('#E40000', 140));
  c.disc(u(300), u(150), u(56), rgba('#F2C14E', 200)).ring(
    u(300),
    u(150),
    u(56),
    u(5),
    rgba('#C8901E'),
  );
  // a rule just above the content's heading (bottom 106, 30 high: 504 to 534), clear of its line
  c.rect(u(40), u(497), u(281), u(1.5), rgba('#E40000', 160));
  return [picture('posterbg/template24_bg.png', c)];
}
