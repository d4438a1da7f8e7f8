import type { CameraIdleEvent } from './types';

/** Where a marker's view stands on its point unless told: the middle of its bottom edge. */
export const DEFAULT_ANCHOR = { x: 0.5, y: 1 };

/** One step of drawing order outweighs any placement of markers by their latitude. */
export const ORDER_STEP = 100_000;

/** The position dot's blue. */
export const DOT_COLOR = '#0f89f5';
export const LINE_COLOR = '#1677ff';
export const CIRCLE_COLOR = 'rgba(22, 119, 255, 0.2)';

/** How far a marker's view moves from its point, in per cent of its own size. */
export function markerShift(anchor: { x: number; y: number }): { x: number; y: number } {
  return { x: -anchor.x * 100, y: -anchor.y * 100 };
}

/** A camera-idle event from the map's centre, zoom and corners. */
export function idleEvent(
  centre: [number, number],
  zoom: number,
  northeast: [number, number],
  southwest: [number, number],
): CameraIdleEvent {
  return {
    target: { latitude: centre[0], longitude: centre[1] },
    zoom,
    region: {
      northeast: { latitude: northeast[0], longitude: northeast[1] },
      southwest: { latitude: southwest[0], longitude: southwest[1] },
    },
  };
}

const RAD = Math.PI / 180;

/**
 * The line through the points along the great circles between them, each leg cut into pieces of
 * at most `stepDegrees` of arc, so a long leg bows as the earth's curvature draws it.
 */
export function greatCircleLine(
  points: readonly [number, number][],
  stepDegrees = 0.5,
): [number, number][] {
  if (points.length < 2) return points.map((p) => [p[0], p[1]]);
  const out: [number, number][] = [[points[0][0], points[0][1]]];
  for (let i = 1; i < points.length; i += 1) {
    const [lat1, lng1] = points[i - 1].map((v) => v * RAD);
    const [lat2, lng2] = points[i].map((v) => v * RAD);
    const arc =
      2 *
      Math.asin(
        Math.sqrt(
          Math.sin((lat2 - lat1) / 2) ** 2 +
            Math.cos(lat1) * Math.cos(lat2) * Math.sin((lng2 - lng1) / 2) ** 2,
        ),
      );
    const pieces = Math.max(1, Math.ceil(arc / RAD / stepDegrees));
    for (let k = 1; k <= pieces; k += 1) {
      if (arc === 0 || pieces === 1) {
        if (k === pieces) out.push([points[i][0], points[i][1]]);
        continue;
      }
      const f = k / pieces;
      const a = Math.sin((1 - f) * arc) / Math.sin(arc);
      const b = Math.sin(f * arc) / Math.sin(arc);
      const x = a * Math.cos(lat1) * Math.cos(lng1) + b * Math.cos(lat2) * Math.cos(lng2);
      const y = a * Math.cos(lat1) * Math.sin(lng1) + b * Math.cos(lat2) * Math.sin(lng2);
      const z = a * Math.sin(lat1) + b * Math.sin(lat2);
      out.push([Math.atan2(z, Math.sqrt(x * x + y * y)) / RAD, Math.atan2(y, x) / RAD]);
    }
  }
  return out;
}
