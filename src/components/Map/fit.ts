import type { CameraPosition, LatLng } from '@/platform/mapView';

/** Room kept free along each edge of the map, in points (for markers drawn beside a point). */
export interface FitPadding {
  top: number;
  right: number;
  bottom: number;
  left: number;
}

// The map's tiles are 256 points square at zoom 0, in Web Mercator.
const TILE = 256;
const MAX_LATITUDE = 85.05112878;

const toX = (longitude: number) => (longitude + 180) / 360;
function toY(latitude: number): number {
  const lat = (Math.max(-MAX_LATITUDE, Math.min(MAX_LATITUDE, latitude)) * Math.PI) / 180;
  return (1 - Math.log(Math.tan(lat) + 1 / Math.cos(lat)) / Math.PI) / 2;
}
const toLongitude = (x: number) => x * 360 - 180;
const toLatitude = (y: number) => (Math.atan(Math.sinh(Math.PI * (1 - 2 * y))) * 180) / Math.PI;

/**
 * The camera that shows every point inside a map of `size`, with `padding` kept free at its
 * edges, zoomed in no further than `maxZoom`; null without points or without room to draw.
 */
export function cameraToFit(
  points: readonly LatLng[],
  size: { width: number; height: number },
  padding: FitPadding,
  maxZoom: number,
  minZoom = 3,
): CameraPosition | null {
  const availableWidth = size.width - padding.left - padding.right;
  const availableHeight = size.height - padding.top - padding.bottom;
  if (points.length === 0 || availableWidth <= 0 || availableHeight <= 0) return null;
  const xs = points.map((p) => toX(p.longitude));
  const ys = points.map((p) => toY(p.latitude));
  const [minX, maxX] = [Math.min(...xs), Math.max(...xs)];
  const [minY, maxY] = [Math.min(...ys), Math.max(...ys)];
  const zoomFor = (span: number, room: number) =>
    span > 0 ? Math.log2(room / (span * TILE)) : Infinity;
  const zoom = Math.max(
    minZoom,
    Math.min(maxZoom, zoomFor(maxX - minX, availableWidth), zoomFor(maxY - minY, availableHeight)),
  );
  // The points' middle sits in the middle of the free room, not of the whole map.
  const world = TILE * 2 ** zoom;
  const x = (minX + maxX) / 2 - (padding.left - padding.right) / 2 / world;
  const y = (minY + maxY) / 2 - (padding.top - padding.bottom) / 2 / world;
  return { target: { latitude: toLatitude(y), longitude: toLongitude(x) }, zoom };
}
