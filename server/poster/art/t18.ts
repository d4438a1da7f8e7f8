import { Canvas, picture, rgba, u } from './artKit2';

/** A weekly report: red to orange head for the white titles and dates, a cream content card. */
export default function art() {
  const c = new Canvas(u(361), u(625), rgba('#C9271C'));
  c.gradient(0, 0, u(361), u(290), rgba('#9C130D'), rgba('#E0552A'));
  c.disc(u(340), u(60), u(70), rgba('#ffffff', 25)).disc(u(20), u(220), u(45), rgba('#ffffff', 18));
  c.rect(u(16), u(288), u(326), u(284), rgba('#FFF1E0'));
  c.border(u(16), u(288), u(326), u(284), u(2), rgba('#F2B34B'));
  c.rect(u(106), u(254), u(150), u(26), rgba('#FFE3B8'));
  return [picture('posterbg/template18_bg.png', c)];
}
