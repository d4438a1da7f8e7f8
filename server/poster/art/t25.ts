import { Canvas, picture, rgba, u } from './artKit2';

/** A yellow sheet for the outlined titles and a white card for the grey body text. */
export default function art() {
  const c = new Canvas(u(361), u(660), rgba('#FFE9A8'));
  c.gradient(0, 0, u(361), u(660), rgba('#FFD75E'), rgba('#FFF3CF'));
  c.disc(u(280), u(330), u(90), rgba('#ffffff', 70)).disc(
    u(60),
    u(380),
    u(50),
    rgba('#ffffff', 50),
  );
  c.rect(u(33), u(494), u(311), u(134), rgba('#FFFFFF'));
  c.border(u(33), u(494), u(311), u(134), u(2), rgba('#AF0000'));
  return [picture('posterbg/template25_bg.png', c)];
}
