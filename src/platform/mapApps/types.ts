export interface MapPlace {
  latitude: number | string;
  longitude: number | string;
  title: string;
  address: string;
}

/** One installed map app that can show a place. */
export interface MapAppRecord {
  id: string;
  name: string;
  icon: number | null;
  open(): Promise<void>;
}

export interface MapAppsApi {
  /** The allowed apps that are installed, each ready to open the place. */
  listInstalled(place: MapPlace, allowed: string[]): Promise<MapAppRecord[]>;
}
