import { Canvas, picture, rgba, u } from './artKit2';

/** An orange head for the outlined title, a red band for the white slogan, a light body card. */
export default function art() {
  const c = new Canvas(u(361), u(620), rgba('#FFF4E0'));
  c.gradient(0, 0, u(361), u(150), rgba('#FF8A3D'), rgba('#FFC46B'));
  c.disc(u(40), u(100), u(40), rgba('#ffffff', 50)).disc(u(330), u(40), u(30), rgba('#ffffff', 50));
  c.rect(0, u(192), u(361), u(48), rgba('#D8322A'));
  c.rect(u(20), u(280), u(321), u(282), rgba('#FFFFFF'));
  c.border(u(20), u(280), u(321), u(282), u(2), rgba('#FF8A3D'));
  return [picture('posterbg/template30_bg.png', c)];
}
