/** Hue (0 to 360), saturation and value (0 to 1). */
export interface Hsv {
  h: number;
  s: number;
  v: number;
}

const clamp = (n: number, lo: number, hi: number) => Math.min(hi, Math.max(lo, n));

/**
 * For pure green (h 120, s 1, v 1), k is 1, 5 and 3 for red, green and blue, so f gives 0, 1 and 0
 * and the result is "#00FF00".
 */
export function hsvToHex({ h, s, v }: Hsv): string {
  const f = (n: number) => {
    const k = (n + h / 60) % 6;
    return v - v * s * Math.max(0, Math.min(k, 4 - k, 1));
  };
  const hex = (x: number) =>
    Math.round(clamp(x, 0, 1) * 255)
      .toString(16)
      .padStart(2, '0')
      .toUpperCase();
  return `#${hex(f(5))}${hex(f(3))}${hex(f(1))}`;
}

/** "#RGB" or "#RRGGBB" as HSV; anything else gives null. */
export function hexToHsv(hex: string): Hsv | null {
  const m = /^#?([0-9a-f]{3}|[0-9a-f]{6})$/i.exec(hex.trim());
  if (!m) return null;
  const full = m[1].length === 3 ? [...m[1]].map((c) => c + c).join('') : m[1];
  const [r, g, b] = [0, 2, 4].map((i) => parseInt(full.slice(i, i + 2), 16) / 255);
  const max = Math.max(r, g, b);
  const d = max - Math.min(r, g, b);
  let h = 0;
  // A grey has no spread between its channels, so the hue stays 0 and the division by zero is
  // avoided.
  if (d) {
    if (max === r) h = ((g - b) / d) % 6;
    else if (max === g) h = (b - r) / d + 2;
    else h = (r - g) / d + 4;
  }
  // Adding 360 before the remainder brings negative hues into range: -30 becomes 330.
  return { h: (h * 60 + 360) % 360, s: max ? d / max : 0, v: max };
}
