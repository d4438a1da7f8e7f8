/**
 * What the watermark model takes from the location feature: the position value and the trusted
 * clock, in this one module so the rest of the folder has a single place to import them from.
 */
export { connectTrustedTime, useServerTimeStore, type LatLng, type LocationData } from '@/location';
