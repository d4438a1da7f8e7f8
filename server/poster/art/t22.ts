import { Canvas, picture, rgba, scene, u } from './artKit2';

/** A light sheet with a brown rule under the title and a frame around the photo grid. */
export default function art() {
  const c = new Canvas(u(361), u(650), rgba('#F6F1E7'));
  c.gradient(0, 0, u(361), u(100), rgba('#E9DCC3'), rgba('#F6F1E7'));
  c.rect(u(72), u(206), u(218), u(2), rgba('#9D6532'));
  c.border(u(8), u(334), u(345), u(288), u(2), rgba('#D8C3A0'));
  const colours = ['#6FA8DC', '#F6B26B', '#93C47D', '#B4A7D6', '#EA9999', '#FFD966'];
  return [
    picture('posterbg/template22_bg.png', c),
    ...colours.map((sky, i) =>
      picture(
        `posterbg/template22_placeholder${i + 1}.png`,
        scene(u(103), u(131), sky, '#5B7F3A', i + 1),
      ),
    ),
  ];
}
