/*
 * Paints a single striped background with two matching tab-and-sheet blocks.
 */
import { ground, png, u } from './draw';

export default function art() {
  const bg = ground(660, [228, 240, 255], [200, 222, 250]);
  bg.stripes([61, 118, 208], 12, 28, 0, u(80));
  // the two heading tabs and their text sheets
  for (const top of [228, 372]) {
    // From 228 the tab ends at 260 and its sheet runs 266 to 366, 6 above the next tab.
    bg.rect(u(96), u(top), u(170), u(32), [61, 118, 208]);
    bg.rect(u(24), u(top + 38), u(313), u(100), [255, 255, 255]);
  }
  return [png('posterbg/template8_bg.png', bg.png())];
}
