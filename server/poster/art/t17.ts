/*
 * Draws template17's pictures: an opaque blue ground, a gold frame with see-through windows, and
 * six numbered placeholder photos.
 */
import { Canvas, picture, rgba, scene, u } from './artKit2';

// The six picture slots, relative to the frame picture's box (top 128, left 12).
const HOLES: [number, number, number, number][] = [
  [16, 28, 135, 104],
  [184, 20, 132, 152],
  [173, 237, 148, 102],
  [15, 382, 130, 80],
  [183, 372, 136, 90],
];

/** A deep blue ground and a gold frame picture whose windows show pictures 1, 2, 4, 5 and 6. */
export default function art() {
  const bg = new Canvas(u(361), u(640));
  bg.gradient(0, 0, u(361), u(640), rgba('#14305A'), rgba('#24528F'));
  bg.disc(u(320), u(40), u(60), rgba('#ffffff', 20));
  const frame = new Canvas(u(328), u(477), rgba('#F3D9A0'));
  frame.stripes(0, 0, u(328), u(477), u(14), u(4), rgba('#E2BC6E'));
  frame.border(0, 0, u(328), u(477), u(4), rgba('#B9822E'));
  for (const [x, y, w, h] of HOLES) {
    frame.border(u(x - 3), u(y - 3), u(w + 6), u(h + 6), u(3), rgba('#B9822E'));
    // Clearing comes after the stripes and borders, which would otherwise paint over the window.
    // The window sits 3 units inside its slot, leaving a strip of striped gold within the border:
    // the slot at x 16, 135 wide, opens from 19 for 129 units.
    frame.clearRounded(u(x + 3), u(y + 3), u(w - 6), u(h - 6), u(6));
  }
  const colours: [string, string][] = [
    ['#6FA8DC', '#3C7D3C'],
    ['#F6B26B', '#8E5B2D'],
    ['#8FD3C1', '#2F6F62'],
    ['#B4A7D6', '#4F3F7F'],
    ['#EA9999', '#7F2F2F'],
    ['#FFE599', '#6B8E23'],
  ];
  // `i + 1` is both the number in the path and the count of white blocks `scene` draws.
  return [
    picture('posterbg/template17_bg.png', bg),
    picture('posterbg/template17_material.png', frame),
    ...colours.map(([sky, land], i) =>
      picture(
        `posterbg/template17_placeholder${i + 1}.png`,
        scene(u(150), u(150), sky, land, i + 1),
      ),
    ),
  ];
}
