import { FAVORITE_RADIUS } from './stores/address';
import { distanceBetween } from './distance';
import type { AddressPoi, LatLng } from './types';

/**
 * The "all" tab's list: the favourites within 200 m of the centre first (the current place's
 * first, then newest first), then the loaded places that are not among them.
 */
export function favoritesFirst(
  data: AddressPoi[],
  favorites: AddressPoi[],
  centre: LatLng | null,
  currentId: unknown,
): AddressPoi[] {
  const near = favorites.filter((f) => {
    const d = distanceBetween(centre, f.location);
    return Number.isFinite(d) && d <= FAVORITE_RADIUS;
  });
  if (near.length === 0) return data;
  near.sort((a, b) => {
    if (a.id === currentId) return -1;
    if (b.id === currentId) return 1;
    return (b.favAt ?? 0) - (a.favAt ?? 0);
  });
  const ids = new Set(near.map((f) => f.id));
  return [...near, ...data.filter((p) => !ids.has(p.id))];
}

/** The second line of a place row. */
export function placeLabel(favorite: boolean, distance: string, address: unknown): string {
  const parts = [distance, typeof address === 'string' && address ? address : ''].filter(Boolean);
  return `${favorite ? '常用·' : ''}${parts.join('·')}`;
}
