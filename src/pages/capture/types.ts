import type { LatLng } from '@/location';

/** A photo of the phone's album, as the gallery lists it, with its time in seconds. */
export type PhonePhotoItem = {
  uri: string;
  width: number;
  height: number;
  extension: string;
  /** Seconds since the epoch: when it was taken, else when it last changed. */
  timestamp: number;
  filename?: string;
  id?: string;
  /** The "ph://" address an iOS photo was listed under, when `uri` is its file. */
  originalUri?: string;
  [field: string]: unknown;
};

/** A team picture as the picker hands it back, identified by `key` (the picture's id). */
export type TeamPickItem = {
  key: string;
  uri: string;
  width?: number;
  height?: number;
};

/** A shot just taken from the picker's take-photo tile. */
export type ShotPickItem = {
  uri: string;
  filename: string;
};

/** One picture handed back by the album picker. */
export type AlbumPickItem = PhonePhotoItem | TeamPickItem | ShotPickItem;

/** A picture of the team's cloud album, as the album query lists it. */
export type TeamPicture = {
  id?: string | number;
  pictureUrl?: string;
  /** "YYYY-MM-DD HH:mm:ss" */
  pictureTime?: string;
  width?: number | null;
  height?: number | null;
  [field: string]: unknown;
};

/** A place of the server's customer place services, as the map picker lists and hands it back. */
export type CustomerPoi = {
  id: string;
  poiId: string;
  name: string;
  address: string;
  province: string;
  city: string;
  district: string;
  area: string;
  location?: LatLng;
  hasCustomer: boolean;
  telephone: string;
  /** Metres from the phone to the place; absent when either is unknown. */
  distance?: number;
};

/** The map centre as the map picker hands it back (it has no `id`). */
export type MapPickResult = {
  city: string;
  area: string;
  province: string;
  /** Absent until a reverse geocode has succeeded. */
  address?: string;
  /** The centre at the last rest; "" before the first. */
  location: LatLng | '';
};

/** What the map picker hands back: a listed place, or the centre. */
export type MapPickChoice = CustomerPoi | MapPickResult;
