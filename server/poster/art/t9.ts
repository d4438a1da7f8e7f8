/*
 * Passes colours, a disc and a motif to the greeting painter and wraps its bytes by hand.
 */
import { greetingBackground } from './greeting';

export default function art() {
  const bytes = greetingBackground({
    top: [150, 10, 18],
    bottom: [90, 4, 10],
    ornament: [240, 196, 110],
    disc: { x: 0.5, y: 0.36, r: 0.34 },
    motif: 'lanterns',
  });
  return [{ path: 'posterbg/template9_bg.png', bytes, type: 'image/png' }];
}
