import { Canvas, picture, rgba, u } from './artKit2';

/** A deep red sheet with two lanterns for the white title and body. */
export default function art() {
  const c = new Canvas(u(361), u(640), rgba('#9E1016'));
  c.gradient(0, 0, u(361), u(640), rgba('#C4161E'), rgba('#6E0A0F'));
  for (const x of [40, 321]) {
    c.rect(u(x - 1), 0, u(2), u(40), rgba('#F2C14E'));
    c.disc(u(x), u(62), u(22), rgba('#F24A2E')).ring(u(x), u(62), u(22), u(3), rgba('#F2C14E'));
  }
  c.rect(u(36), u(204), u(300), u(220), rgba('#000000', 40));
  c.border(u(36), u(204), u(300), u(220), u(1.5), rgba('#F2C14E', 200));
  return [picture('posterbg/template26_bg.png', c)];
}
