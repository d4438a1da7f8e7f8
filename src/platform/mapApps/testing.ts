import { registerDouble } from '@/platform/testing/registry';

import type { MapAppRecord, MapPlace, MapAppsApi } from './types';

export type { MapAppRecord, MapPlace } from './types';

export const mapAppsDouble = {
  /** Ids of the apps the phone has, in the launcher's order. */
  installed: [] as string[],
  queries: [] as { place: MapPlace; allowed: string[] }[],
  opened: [] as { id: string; place: MapPlace }[],
  reset(): void {
    this.installed = [];
    this.queries = [];
    this.opened = [];
  },
};

registerDouble(() => mapAppsDouble.reset());

export async function listInstalled(place: MapPlace, allowed: string[]): Promise<MapAppRecord[]> {
  mapAppsDouble.queries.push({ place, allowed });
  return mapAppsDouble.installed
    .filter((id) => allowed.includes(id))
    .map((id) => ({
      id,
      name: `launcher-${id}`,
      icon: null,
      open: async () => {
        mapAppsDouble.opened.push({ id, place });
      },
    }));
}

/** The same calls as one record, held to the contract so a twin cannot drift from it. */
export const mapApps = { listInstalled } satisfies MapAppsApi;
