/*
 * Paints the ground and the grid box on two separate canvases and returns both along with two
 * placeholder scenes.
 */
import { Canvas, picture, rgba, scene, u } from './artKit2';

/** A pale green sheet; the picture box's material is a green grid under the four pictures. */
export default function art() {
  const c = new Canvas(u(361), u(680), rgba('#EAF6E6'));
  c.gradient(0, 0, u(361), u(180), rgba('#CFEBC7'), rgba('#EAF6E6'));
  c.disc(u(330), u(30), u(50), rgba('#ffffff', 80));
  const box = new Canvas(u(329), u(307), rgba('#CDE8C2'));
  // Lines start at 0 and repeat every `u(16)`, so some run along the box's edges; the border is
  // drawn last to cover them there.
  for (let x = 0; x < u(329); x += u(16)) box.rect(x, 0, u(1), u(307), rgba('#9BCB8E'));
  for (let y = 0; y < u(307); y += u(16)) box.rect(0, y, u(329), u(1), rgba('#9BCB8E'));
  box.border(0, 0, u(329), u(307), u(3), rgba('#1B6834'));
  return [
    picture('posterbg/template28_bg.png', c),
    picture('posterbg/template28_material.png', box),
    picture('posterbg/template28_placeholder1.png', scene(u(156), u(105), '#A4C2F4', '#7F6000', 1)),
    picture('posterbg/template28_placeholder2.png', scene(u(156), u(105), '#F9CB9C', '#38761D', 2)),
  ];
}
