import type { MapAppRecord, MapPlace, MapAppsApi } from './types';

export type { MapAppRecord, MapPlace } from './types';

// A browser cannot see which map apps the phone has, so it offers none.
export async function listInstalled(_place: MapPlace, _allowed: string[]): Promise<MapAppRecord[]> {
  return [];
}

/** The same calls as one record, held to the contract so a twin cannot drift from it. */
export const mapApps = { listInstalled } satisfies MapAppsApi;
