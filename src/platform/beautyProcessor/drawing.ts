/** Plain helpers of the drawing processors, the same wherever they draw. */

const HEX = /^#([0-9a-f]{6})$/i;
const RGB = /^rgb\(\s*(\d{1,3})\s*,\s*(\d{1,3})\s*,\s*(\d{1,3})\s*\)$/i;

/** The colour as [r, g, b] from "#rrggbb" or "rgb(r, g, b)"; null for any other text. */
export function parseColour(text: string): [number, number, number] | null {
  const hex = HEX.exec(text.trim());
  if (hex) {
    const n = parseInt(hex[1], 16);
    return [(n >> 16) & 255, (n >> 8) & 255, n & 255];
  }
  const rgb = RGB.exec(text.trim());
  if (!rgb) return null;
  const parts = [Number(rgb[1]), Number(rgb[2]), Number(rgb[3])];
  return parts.every((p) => p <= 255) ? (parts as [number, number, number]) : null;
}

/** The colour in the one form a canvas is given, or null when the text is no colour of ours. */
export function cssColour(text: string): string | null {
  const c = parseColour(text);
  return c ? `rgb(${c[0]}, ${c[1]}, ${c[2]})` : null;
}

/** Where a picture lies contained and centred in a box. */
export function containBox(
  size: { width: number; height: number },
  box: { width: number; height: number },
): { x: number; y: number; width: number; height: number } {
  const scale = Math.min(box.width / size.width, box.height / size.height);
  const width = size.width * scale;
  const height = size.height * scale;
  return { x: (box.width - width) / 2, y: (box.height - height) / 2, width, height };
}

/** A tone curve that lifts darks and mids by strength k (0 to 1) and keeps black and white. */
export function lightenCurve(k: number): Uint8ClampedArray {
  const curve = new Uint8ClampedArray(256);
  const gamma = 1 / (1 + 0.8 * k);
  for (let v = 0; v < 256; v++) curve[v] = Math.round(255 * Math.pow(v / 255, gamma));
  return curve;
}

/** How far a pixel moves to its blurred copy: far where they are alike, not at all at an edge. */
export function smoothWeight(difference: number, strength: number): number {
  const edge = 24;
  if (difference >= edge) return 0;
  return strength * 0.85 * (1 - difference / edge);
}
