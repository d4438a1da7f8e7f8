import { Canvas, picture, rgba, scene, u } from './artKit2';

/** A cream sheet with a gold border, tall enough for the header, six blocks and the footer. */
export default function art() {
  const c = new Canvas(u(361), u(1100), rgba('#FFF8EA'));
  c.gradient(0, 0, u(361), u(170), rgba('#FBE3B0'), rgba('#FFF8EA'));
  c.border(u(6), u(6), u(349), u(1088), u(2), rgba('#D9A84A'));
  c.rect(u(60), u(162), u(241), u(1.5), rgba('#BD8100'));
  const colours = ['#6FA8DC', '#F6B26B', '#93C47D', '#B4A7D6', '#EA9999', '#76A5AF'];
  return [
    picture('posterbg/template27_bg.png', c),
    ...colours.map((sky, i) =>
      picture(
        `posterbg/template27_placeholder${i + 1}.png`,
        scene(u(156), u(206), sky, '#6B5B2A', i + 1),
      ),
    ),
  ];
}
