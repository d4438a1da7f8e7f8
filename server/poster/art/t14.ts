/*
 * Draws template14's background: dark red petals on a pale pink ground, the disc right of centre.
 */
import { greetingBackground } from './greeting';

export default function art() {
  const bytes = greetingBackground({
    top: [255, 236, 232],
    bottom: [248, 200, 190],
    ornament: [181, 4, 5],
    disc: { x: 0.6, y: 0.4, r: 0.28 },
    motif: 'petals',
  });
  return [{ path: 'posterbg/template14_bg.png', bytes, type: 'image/png' }];
}
