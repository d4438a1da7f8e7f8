import type { CameraFormat } from './types';

/** What the camera asks of a capture format, most important first. */
export interface FormatWishes {
  fps: number;
  /** Width over height of the photo (4/3 or 16/9), landscape. */
  photoAspectRatio: number;
  videoAspectRatio: number;
  /** The photo size asked for, landscape. */
  photoResolution: { width: number; height: number };
  photoHdr: boolean;
}

const aspect = (w: number, h: number) => (h > 0 ? Math.max(w, h) / Math.min(w, h) : 0);

// Differences below this count as a match, so that 2560 × 1440 and 1920 × 1080 tie on shape.
const ASPECT_TOLERANCE = 0.01;

function score(f: CameraFormat, w: FormatWishes): number[] {
  const aspectMiss = (got: number, want: number) =>
    Math.abs(got - want) < ASPECT_TOLERANCE ? 0 : Math.abs(got - want);
  return [
    Math.max(0, w.fps - f.maxFps),
    aspectMiss(aspect(f.photoWidth, f.photoHeight), w.photoAspectRatio),
    aspectMiss(aspect(f.videoWidth, f.videoHeight), w.videoAspectRatio),
    -(f.videoWidth * f.videoHeight),
    Math.abs(f.photoWidth - w.photoResolution.width) +
      Math.abs(f.photoHeight - w.photoResolution.height),
    w.photoHdr && !f.supportsPhotoHdr ? 1 : 0,
  ];
}

function compare(a: number[], b: number[]): number {
  for (let i = 0; i < a.length; i++) if (a[i] !== b[i]) return a[i] - b[i];
  return 0;
}

/** The format that meets the wishes best, each wish deciding only where the earlier ones tie. */
export function chooseFormat(
  formats: readonly CameraFormat[],
  wishes: FormatWishes,
): CameraFormat | null {
  let best: CameraFormat | null = null;
  let bestScore: number[] = [];
  for (const f of formats) {
    const s = score(f, wishes);
    if (best === null || compare(s, bestScore) < 0) {
      best = f;
      bestScore = s;
    }
  }
  return best;
}
