import { Picture } from '../../tiles/png';

type Rgb = [number, number, number];

/** What sets one greeting background apart: its two ground colours and its ornament. */
export interface GreetingArt {
  top: Rgb;
  bottom: Rgb;
  ornament: Rgb;
  /** Where the big disc of the design stands, as fractions of the picture. */
  disc: { x: number; y: number; r: number };
  /** A band of lanterns along the top, or petals scattered over the ground. */
  motif: 'lanterns' | 'petals' | 'rays';
}

const W = 720;
const H = 1280;

const mix = (a: Rgb, b: Rgb, t: number): Rgb => [
  Math.round(a[0] + (b[0] - a[0]) * t),
  Math.round(a[1] + (b[1] - a[1]) * t),
  Math.round(a[2] + (b[2] - a[2]) * t),
];

/** A festive background 720 × 1280 (the frame's 9 : 16), drawn from shapes alone. */
export function greetingBackground(look: GreetingArt): Buffer {
  const p = new Picture(W, H, look.top);
  const px = p.pixels;
  const cx = look.disc.x * W;
  const cy = look.disc.y * H;
  const r = look.disc.r * W;
  for (let y = 0; y < H; y++) {
    const ground = mix(look.top, look.bottom, y / (H - 1));
    for (let x = 0; x < W; x++) {
      let c = ground;
      const d = Math.hypot(x - cx, y - cy);
      if (d < r) c = mix(ground, look.ornament, 0.35 * (1 - d / r) + 0.1);
      else if (d < r + 6) c = mix(ground, look.ornament, 0.7);
      if (look.motif === 'rays') {
        const a = Math.atan2(y - cy, x - cx);
        if (d > r + 20 && Math.floor(((a + Math.PI) / (2 * Math.PI)) * 36) % 2 === 0) {
          c = mix(c, look.ornament, 0.12);
        }
      }
      px.set(c, (y * W + x) * 3);
    }
  }
  if (look.motif === 'lanterns') {
    for (let i = 0; i < 4; i++) {
      const lx = 90 + i * 180;
      const ly = 120 + (i % 2) * 60;
      p.fill(lx - 2, 0, 4, ly - 40, look.ornament);
      for (let y = -40; y <= 40; y++) {
        const half = Math.round(Math.sqrt(1 - (y / 40) ** 2) * 48);
        p.fill(lx - half, ly + y, half * 2, 1, mix(look.ornament, [200, 20, 20], 0.5));
      }
      p.fill(lx - 20, ly - 44, 40, 8, look.ornament);
      p.fill(lx - 20, ly + 36, 40, 8, look.ornament);
      p.fill(lx - 2, ly + 44, 4, 40, look.ornament);
    }
  }
  if (look.motif === 'petals') {
    // a fixed scatter, so the same picture comes out every time
    let seed = 7;
    const next = () => (seed = (seed * 16807) % 2147483647) / 2147483647;
    for (let i = 0; i < 40; i++) {
      const x0 = Math.round(next() * W);
      const y0 = Math.round(next() * H * 0.6);
      const s = 6 + Math.round(next() * 10);
      for (let y = -s; y <= s; y++) {
        const half = Math.round((1 - Math.abs(y) / s) * s * 0.6);
        p.fill(x0 - half, y0 + y, half * 2 + 1, 1, mix(look.top, look.ornament, 0.6));
      }
    }
  }
  return p.png();
}
