/*
 * Draws template11's background: pale gold rays around a disc, on a red ground that darkens
 * downwards.
 */
import { greetingBackground } from './greeting';

export default function art() {
  const bytes = greetingBackground({
    top: [178, 20, 30],
    bottom: [120, 10, 20],
    ornament: [255, 210, 120],
    disc: { x: 0.5, y: 0.34, r: 0.3 },
    motif: 'rays',
  });
  return [{ path: 'posterbg/template11_bg.png', bytes, type: 'image/png' }];
}
