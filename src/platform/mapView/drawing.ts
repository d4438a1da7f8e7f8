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
