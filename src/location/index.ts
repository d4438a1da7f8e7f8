// The place and time of the app: trusted clock, position source, coordinate transforms, address
// store and formats, and (as they land) the watcher, pickers and banners.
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
  type AddressState,
  type AddressStore,
} from './stores/address';
export {
  coordtransform,
  gcj02PointToWgs84,
  isUsablePoint,
  wgs84PointToGcj02,
  type CoordSystem,
} from './coordtransform';
export { distanceBetween, distanceText, hasLatLng } from './distance';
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
export { useCurrentTime } from './useCurrentTime';
export {
  useLocation,
  createLocationService,
  type LocationServiceApi,
  type WatchHandle,
} from './useLocation';
export { bmapLocation, ERROR_CODES } from './bmapLocation';
export { isLocationServiceOn, openLocationSourceSettings } from './locationSettings';
export { Time, type TimeProps } from './components/Time';
export { Address, type AddressProps } from './components/Address';
export { NoLoopAddress, type NoLoopAddressProps } from './components/NoLoopAddress';
export { Position, type PositionProps } from './components/Position';
export { AddressAlert, type AddressAlertProps } from './components/AddressAlert';
export { LocationService, type LocationServiceProps } from './components/LocationService';
