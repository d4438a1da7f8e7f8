/*
 * Draws template10's background: a cream ground deepening to peach, a soft red disc and scattered
 * petals.
 */
import { greetingBackground } from './greeting';

export default function art() {
  const bytes = greetingBackground({
    top: [255, 243, 224],
    bottom: [250, 214, 170],
    ornament: [205, 40, 30],
    disc: { x: 0.5, y: 0.42, r: 0.3 },
    motif: 'petals',
  });
  return [{ path: 'posterbg/template10_bg.png', bytes, type: 'image/png' }];
}
