import type { MapAppRecord, MapPlace } from './types';

export type { MapAppRecord, MapPlace } from './types';

// A browser cannot see which map apps the phone has, so it offers none.
export async function listInstalled(_place: MapPlace, _allowed: string[]): Promise<MapAppRecord[]> {
  return [];
}
