import type { PositionCoords } from '@/platform/position';

/** A point in decimal degrees. Positions are held in GCJ-02 everywhere in the app. */
export type LatLng = { latitude: number; longitude: number };

/**
 * A copy of a fix's `coords` as the position source gave it (WGS-84 from the platform's service,
 * GCJ-02 from the host's module); a source may leave even latitude and longitude out.
 */
export type Fix = Partial<PositionCoords>;

/** A location error: 1 permission denied, 2 position unavailable, 3 time-out. */
export interface LocationError {
  code: number;
  message: string;
}

/** The administrative and street parts of a reverse-geocoded place. */
export interface GeocodeParts {
  adcode?: string;
  province?: string;
  city?: string;
  area?: string;
  township?: string;
  /** A nearby point of interest, a favourite, or the chosen place. */
  name?: string;
  /** The street address; a value without it is not geocoded yet. */
  address?: string;
}

/**
 * The address value: a position with its reverse-geocoded parts. Every further field of the
 * geocoding record (or of a chosen place) rides along.
 */
export interface LocationData extends GeocodeParts {
  /** The raw fix; absent after the map-SDK fallback. */
  origin?: Fix;
  /** Latitude and longitude in GCJ-02. */
  location?: LatLng;
  /** Phone time in ms when the value was made. */
  timestamp?: number;
  /** The one-shot picker keeps the fix's coordinates at the top level too. */
  latitude?: number;
  longitude?: number;
  /** A chosen place's id. */
  id?: string;
  [extra: string]: unknown;
}

/** The store's address value: a `LocationData`, "" once cleared, absent before the first. */
export type AddressValue = LocationData | '' | undefined;

/** A place from the server's place search; a favourite adds `favAt`. */
export interface AddressPoi extends GeocodeParts {
  id: string;
  name: string;
  address?: string;
  location: LatLng;
  /** When it became a favourite, ms since the epoch. */
  favAt?: number;
  [extra: string]: unknown;
}

/** One tab of nearby places. */
export interface AddressCategory {
  key: string;
  label: string;
  /** Keywords joined by "$". */
  query: string;
  /** Place types joined by "|". */
  types: string;
  /** null until loaded; [] after a failed load. */
  data: AddressPoi[] | null;
}

/** The ten shapes of the watermark address the user may choose. */
export type AddressFormatId =
  | 'city'
  | 'area'
  | 'province_city'
  | 'city_area'
  | 'city_street'
  | 'province_city_area'
  | 'area_street'
  | 'province_city_street'
  | 'city_area_street'
  | 'province_city_area_street';

/** The answer of the reverse geocoding: the parts above and whatever else the server sends. */
export type GeocodeRecord = GeocodeParts & Record<string, unknown>;

/** Nearest favourite within a distance. */
export interface NearestFavorite {
  item: AddressPoi;
  distance: number;
}
