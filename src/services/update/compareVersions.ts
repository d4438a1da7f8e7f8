/** Orders dotted version texts: −1, 0 or 1; an empty or missing side gives −1. */
export function compareVersions(a?: string | null, b?: string | null): -1 | 0 | 1 {
  // Two empty sides also give −1, not 0.
  if (!a || !b) return -1;
  const pa = String(a).split('.').map(toPart);
  const pb = String(b).split('.').map(toPart);
  const n = Math.max(pa.length, pb.length);
  for (let i = 0; i < n; i++) {
    // The shorter text is filled up with zeros, so "2.0" equals "2".
    const x = pa[i] ?? 0;
    const y = pb[i] ?? 0;
    if (x < y) return -1;
    if (x > y) return 1;
  }
  return 0;
}

/**
 * A part that is no finite number counts as 0: "1.x.3" orders like "1.0.3".
 */
function toPart(text: string): number {
  const n = Number(text);
  return Number.isFinite(n) ? n : 0;
}

export default compareVersions;
