import { Canvas, picture, rgba, scene, u } from './artKit2';

/** A see-through window over the upper part, for the photo beneath, and a dark green foot. */
export default function art() {
  const c = new Canvas(u(361), u(640), rgba('#0F3B2E'));
  c.gradient(0, u(360), u(361), u(280), rgba('#155A45'), rgba('#082019'));
  c.border(u(10), u(10), u(341), u(370), u(4), rgba('#FFD36B'));
  c.clearRounded(u(14), u(14), u(333), u(362), u(10));
  c.rect(u(60), u(396), u(241), u(1.5), rgba('#FFD36B', 160));
  return [
    picture('posterbg/template19_bg.png', c),
    picture('posterbg/template19_placeholder.png', scene(u(361), u(640), '#7FB3E0', '#4E7F3A', 1)),
  ];
}
