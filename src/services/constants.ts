import { readDeviceInfo } from '@/platform/device';

import { settings } from './settings';

// the screen's metrics, in a module of their own for what is drawn before the rest loads
export * from './screenConstants';

/** Root of every server address (the storage key `baseUrl` takes its place when set). */
export const BASE_URL = settings.BASE_URL;
/** Static resource host: agreement pages, update configuration, tutorials. */
export const RESOURCE_HOST = settings.RESOURCE_HOST;

export const IOS_APP_ID = settings.IOS_APP_ID;
/** Brands sent to the web download page instead of an app market. */
export const H5_BRANDS = [
  'samsung',
  'nubia',
  'coolpad',
  'zte',
  'sony',
  'google',
  'motorola',
  'lg',
  'htc',
];
export const HIT_SLOP = { top: 16, left: 16, bottom: 16, right: 16 };
export const DEVICE_INFO = { read: readDeviceInfo };
