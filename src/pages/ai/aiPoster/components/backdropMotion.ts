/** One soft disc of a waiting backdrop: its colour and its place and size as parts of the frame. */
export interface BackdropDisc {
  color: string;
  x: number;
  y: number;
  r: number;
}

export interface Swing {
  /** Where the value stands before it moves. */
  from: number;
  /** The first target, then the value swings between `second` and `first` without end. */
  first: number;
  second: number;
  legMs: number;
  delayMs: number;
}

/** The motions of disc i: offsets along its own angle, scale and opacity, each on its own beat. */
export function discMotion(i: number): { dx: Swing; dy: Swing; scale: Swing; opacity: Swing } {
  const a = (i / 6) * 2 * Math.PI;
  const reach = 90 + 20 * i;
  const delayMs = 300 * i;
  const drift = 15000 + 1000 * i;
  return {
    dx: {
      from: 0,
      first: Math.cos(a) * reach,
      second: Math.cos(a + Math.PI) * reach,
      legMs: drift,
      delayMs,
    },
    dy: {
      from: 0,
      first: Math.sin(a) * reach,
      second: Math.sin(a + Math.PI) * reach,
      legMs: drift,
      delayMs,
    },
    scale: { from: 1, first: 1.25, second: 0.98, legMs: 12000 + 800 * i, delayMs },
    opacity: { from: 0.65, first: 0.75, second: 0.55, legMs: 5000 + 500 * i, delayMs },
  };
}

export const BLUR_SWING: Swing = { from: 42, first: 48, second: 38, legMs: 4000, delayMs: 0 };

/** The alpha steps of a disc's fill from the centre to the rim. */
export const DISC_ALPHAS = ['DD', 'BB', '88', '55', '33', '00'] as const;
