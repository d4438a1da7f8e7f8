/**
 * The place and time of the app: the trusted clock, the position source, coordinate transforms,
 * the address store and formats, the watcher, the pickers and the banners.
 *
 * - `useTrustedClock` holds the one trusted clock (every camera screen holds it while mounted);
 *   every time it writes goes, as "YYYY-MM-DD HH:mm:ss", to whoever connected through
 *   `connectTrustedTime` (the camera store keeps it as its `currentTime`). `Time` is the camera
 *   tab's holder, with the notice of a corrected phone clock.
 * - `useServerTimeStore`: `currentTime` / `getTime()` is the time to print; `baseTime` /
 *   `getUncorrectedTime()` is what the phone's own clock should read, the one a time-cheat
 *   record holds the phone's clock against.
 * - `Position` / `Address` hand each `LocationData` (or "" when the place is lost) to `onChange`.
 */
export type {
  AddressCategory,
  AddressFormatId,
  AddressPoi,
  AddressValue,
  Fix,
  GeocodeParts,
  GeocodeRecord,
  LatLng,
  LocationData,
  LocationError,
  NearestFavorite,
} from './types';
export {
  useServerTimeStore,
  initialServerTimeState,
  type ServerTimeState,
  type ServerTimeStore,
} from './stores/serverTime';
export {
  useAddressStore,
  initialAddressState,
  FAVORITE_RADIUS,
  geocodeOf,
  type AddressState,
  type AddressStore,
} from './stores/address';
export {
  batchTransform,
  bd09togcj02,
  bd09towgs84,
  coordtransform,
  gcj02PointToWgs84,
  gcj02tobd09,
  gcj02towgs84,
  gcj02towgs84Accurate,
  isUsablePoint,
  validateCoords,
  wgs84PointToGcj02,
  wgs84tobd09,
  wgs84togcj02,
  type CoordSystem,
} from './coordtransform';
export { distanceBetween, distanceText, hasLatLng } from './distance';
export { joinLatLng, parseLatLng } from './latLng';
export {
  ADDRESS_FORMAT_IDS,
  DEFAULT_ADDRESS_FORMAT,
  addressMainLine,
  isAddressFormatId,
  offeredAddressFormats,
  readAddressFormat,
  readTownship,
  type AddressFormatOption,
} from './addressFormat';
export { ADDRESS_CATEGORIES } from './categories';
export { connectTrustedTime } from './trustedTimeSink';
export { locationStorageKeys } from './storage';
export { useCurrentTime, useTrustedClock } from './useCurrentTime';
export {
  useLocation,
  createLocationService,
  type LocationServiceApi,
  type WatchHandle,
} from './useLocation';
export { bmapLocation, ERROR_CODES } from './bmapLocation';
export {
  confirmLocationOff,
  isLocationServiceOn,
  openAppSettingsPage,
  openLocationSourceSettings,
} from './locationSettings';
export { Time, type TimeProps } from './components/Time';
export { Address, type AddressProps } from './components/Address';
export { NoLoopAddress, type NoLoopAddressProps } from './components/NoLoopAddress';
export { Position, type PositionProps } from './components/Position';
export { AddressAlert, type AddressAlertProps } from './components/AddressAlert';
export { LocationService, type LocationServiceProps } from './components/LocationService';
