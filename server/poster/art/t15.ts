/*
 * Draws template15's background: lanterns over a red ground, with a pale gold disc 259 pixels in
 * radius.
 */
import { greetingBackground } from './greeting';

export default function art() {
  const bytes = greetingBackground({
    top: [200, 30, 36],
    bottom: [130, 12, 20],
    ornament: [255, 226, 160],
    disc: { x: 0.5, y: 0.3, r: 0.36 },
    motif: 'lanterns',
  });
  return [{ path: 'posterbg/template15_bg.png', bytes, type: 'image/png' }];
}
