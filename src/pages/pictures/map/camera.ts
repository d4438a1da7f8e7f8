import type { LatLng } from '@/components/Map';
import { distanceBetween } from '@/location';

export const DEFAULT_CENTRE: LatLng = { latitude: 32.318, longitude: 118.735 };
export const START_ZOOM = 5;
export const LOCATE_ZOOM = 15;
export const MIN_ZOOM = 4;
export const CLUSTER_RADIUS = 250;
/** From this zoom on the phone's own position is drawn and nearby clusters follow the panel. */
export const NEAR_ZOOM = 11;
const NEAR_METRES = 200;

/**
 * A cluster marker's identity. On Android, a cluster within 200 m of the phone at zoom 11 or more
 * also carries the panel's snap index, so that it is drawn anew when the panel moves.
 */
export function clusterIdentity(
  id: string,
  at: LatLng,
  context: { android: boolean; zoom: number; near: LatLng | null | undefined; snapIndex: number },
): string {
  const { android, zoom, near, snapIndex } = context;
  if (!android || zoom < NEAR_ZOOM || !near) return id;
  const metres = distanceBetween(at, near);
  return Number.isFinite(metres) && metres <= NEAR_METRES ? `${id}_${snapIndex}` : id;
}

/** Where the first move after a list change goes: the phone's position, nudged north a little. */
export function firstMoveTarget(position: LatLng): LatLng {
  const round = (v: number) => Math.round(v * 1e6) / 1e6;
  return { latitude: round(position.latitude) + 0.0001, longitude: round(position.longitude) };
}

/** A usable position of a fix, each missing or zero coordinate taken from the default centre. */
export function locateTarget(fix: Partial<LatLng> | null | undefined): LatLng {
  return {
    latitude: fix?.latitude || DEFAULT_CENTRE.latitude,
    longitude: fix?.longitude || DEFAULT_CENTRE.longitude,
  };
}

/** The panel's snap heights, lowest first. */
export function panelSnapPoints(
  safePaddingBottom: number,
  screenHeight: number,
  safeTop: number,
  statusBarHeight: number,
): number[] {
  return [
    safePaddingBottom + 18,
    screenHeight / 2,
    screenHeight - (safeTop || statusBarHeight) - 52,
  ];
}
