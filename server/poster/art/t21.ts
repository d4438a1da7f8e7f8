/*
 * Paints one tall background and four scenes of differing proportions, then returns the five as
 * picture entries, background first.
 */
import { Canvas, picture, rgba, scene, u } from './artKit2';

/** A warm sheet with a dark red box behind the white content text. */
export default function art() {
  const c = new Canvas(u(361), u(660), rgba('#FBEFD9'));
  c.gradient(0, 0, u(361), u(240), rgba('#FFE4B8'), rgba('#FBEFD9'));
  c.disc(u(320), u(120), u(60), rgba('#F5C26B', 90));
  c.rect(u(12), u(250), u(174), u(206), rgba('#A3201A'));
  c.stripes(0, u(640), u(361), u(20), u(10), u(3), rgba('#D9A35B', 150));
  // Width and height before `u`, paired by index with `colours`: entry 2, 240 by 167, becomes
  // placeholder3 on '#6FA8DC'.
  const sizes: [number, number][] = [
    [146, 100],
    [146, 100],
    [240, 167],
    [80, 167],
  ];
  const colours = ['#F6B26B', '#93C47D', '#6FA8DC', '#C27BA0'];
  return [
    picture('posterbg/template21_bg.png', c),
    ...sizes.map(([w, h], i) =>
      picture(
        `posterbg/template21_placeholder${i + 1}.png`,
        scene(u(w), u(h), colours[i], '#6B4F2A', i + 1),
      ),
    ),
  ];
}
