/*
 * Draws template13's background: sand-coloured rays around a centred disc on a dark blue-green
 * ground.
 */
import { greetingBackground } from './greeting';

export default function art() {
  const bytes = greetingBackground({
    top: [20, 46, 60],
    bottom: [8, 24, 34],
    ornament: [229, 199, 142],
    disc: { x: 0.5, y: 0.38, r: 0.3 },
    motif: 'rays',
  });
  return [{ path: 'posterbg/template13_bg.png', bytes, type: 'image/png' }];
}
