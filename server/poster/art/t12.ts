/*
 * Draws template12's background: four lanterns hanging over a very dark red ground, the disc left
 * of centre.
 */
import { greetingBackground } from './greeting';

export default function art() {
  const bytes = greetingBackground({
    top: [110, 8, 16],
    bottom: [60, 4, 10],
    ornament: [231, 206, 149],
    disc: { x: 0.3, y: 0.4, r: 0.32 },
    motif: 'lanterns',
  });
  return [{ path: 'posterbg/template12_bg.png', bytes, type: 'image/png' }];
}
