import { Canvas, picture, rgba, scene, u } from './artKit2';

/** The upper part see-through for the team photo beneath; a navy foot for the white texts. */
export default function art() {
  const c = new Canvas(u(361), u(640), rgba('#1B2A4A'));
  c.gradient(0, u(380), u(361), u(260), rgba('#23375F'), rgba('#0E1830'));
  c.clearRounded(0, 0, u(361), u(400), u(24));
  c.clear(0, 0, u(361), u(360));
  // under the team name's slot (bottom 74, 30 high: it ends at 566), clear of its line
  c.rect(u(12), u(567), u(120), u(2), rgba('#F2C14E'));
  return [
    picture('posterbg/template23_bg.png', c),
    picture('posterbg/template23_placeholder.png', scene(u(361), u(448), '#9CC3E6', '#3F6E3F', 2)),
  ];
}
