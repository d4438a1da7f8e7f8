import { Canvas, picture, rgba, u } from './artKit2';

/** A notice: a dark red head band over a cream sheet with a thin gold rule. */
export default function art() {
  const c = new Canvas(u(361), u(650), rgba('#FFF6E5'));
  c.gradient(0, 0, u(361), u(125), rgba('#8E1B12'), rgba('#B7301F'));
  c.rect(0, u(125), u(361), u(3), rgba('#E0B15A'));
  c.disc(u(30), u(20), u(40), rgba('#ffffff', 30)).disc(u(330), u(100), u(30), rgba('#ffffff', 25));
  c.border(u(20), u(134), u(321), u(500), u(1.5), rgba('#E0B15A'));
  c.stripes(0, u(600), u(361), u(50), u(12), u(3), rgba('#E8C98A', 120));
  return [picture('posterbg/template16_bg.png', c)];
}
