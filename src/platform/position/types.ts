/**
 * Where the phone is. Two sources stand behind this contract: the platform's own location
 * service (expo-location; fixes in WGS-84, with altitude, accuracy, heading and speed where the
 * platform has them) and, on Android hosts that carry it, the host's position module (fixes
 * already in GCJ-02, answered through device events).
 */

/** A fix's `coords` as the source reports them; only latitude and longitude are sure. */
export interface PositionCoords {
  latitude: number;
  longitude: number;
  altitude?: number | null;
  accuracy?: number | null;
  altitudeAccuracy?: number | null;
  heading?: number | null;
  speed?: number | null;
  [extra: string]: unknown;
}

/** One position answer: `coords` on success; the host module puts `error` there instead. */
export interface PositionPayload {
  coords?: PositionCoords;
  timestamp?: number;
  error?: string;
  [extra: string]: unknown;
}

/** 1 permission denied, 2 position unavailable, 3 time-out. */
export interface PositionError {
  code: number;
  message: string;
}

export interface PositionOptions {
  enableHighAccuracy?: boolean;
  /** ms before a one-shot request gives up (code 3). */
  timeout?: number;
  /** Age in ms of a cached fix that may answer a one-shot request; 0 asks for a fresh one. */
  maximumAge?: number;
  /** Metres the phone must move before a watch reports again. */
  distanceFilter?: number;
  /** ms between the reports of a watch. */
  interval?: number;
}

export type HostPositionEvent =
  'BMapGetCurrentLocationPosition' | 'BMapLocationUpdate' | 'BMapLocationError';

/** The host's Android position module, always asked for GCJ-02. */
export interface HostPositionModule {
  init(): unknown;
  getCurrentPosition(coordType: 'gcj02'): unknown;
  startLocating(coordType: 'gcj02', interval: number, distanceFilter: number): unknown;
  stopLocating(): unknown;
  /** Listens on the host's device event channel; gives the function that stops listening. */
  addListener(event: HostPositionEvent, listener: (payload: PositionPayload) => void): () => void;
}

/** The settings screens a location dialog may send the user to (Android intents). */
export type LocationSettingsAction =
  'android.settings.LOCATION_SOURCE_SETTINGS' | 'android.settings.SETTINGS';

export interface PositionApi {
  /** The host's position module, or null where the host does not carry it. */
  hostModule(): HostPositionModule | null;
  /** One fix from the platform's location service (WGS-84); exactly one callback runs. */
  getCurrentPosition(
    onFix: (payload: PositionPayload) => void,
    onError: (error: PositionError) => void,
    options: PositionOptions,
  ): void;
  /** A continuous watch of the platform's location service; gives its id. */
  watchPosition(
    onFix: (payload: PositionPayload) => void,
    onError: (error: PositionError) => void,
    options: PositionOptions,
  ): number;
  clearWatch(id: number): void;
  /**
   * One fix from the map vendor's location SDK (GCJ-02), started with `key` the first time;
   * rejects with a `PositionError` where the build has no such SDK.
   */
  mapSdkPosition(key: string): Promise<PositionPayload>;
  /**
   * Whether the phone's location service is switched on, answered at once from the last reading
   * (the platform reads it again in the background, and whenever the app returns to the front).
   */
  isLocationServiceOn(): boolean;
  /** Reads the switch afresh. */
  refreshLocationService(): Promise<boolean>;
  /** Opens a system settings screen; rejects when the platform cannot open it. */
  openLocationSettings(action: LocationSettingsAction): Promise<void>;
}
