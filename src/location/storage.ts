import { defineStorageKeys, g, type StorageGuards } from '@/services/storage';

declare module '@/services/storage/schema' {
  interface StorageSchema {
    /** The favourite places, newest first; entries are checked one by one where they are read. */
    addressFavorites: unknown[];
    /** The chosen shape of the watermark address: one of the ten format ids. */
    addressFormat: string;
    /** The township of the last reverse geocoding; "" when it had none. */
    township: string;
    /** Phone time in ms of the last valid watch fix. */
    'LOCATION-TIMESTAMP': number;
    /** The trusted date on which the clock-correction notice was last shown, or "". */
    showTime: string;
  }
}

export const locationStorageKeys = defineStorageKeys({
  addressFavorites: g.arrayOf(g.any),
  addressFormat: g.string,
  township: g.string,
  'LOCATION-TIMESTAMP': g.number,
  showTime: g.string,
} satisfies StorageGuards<
  'addressFavorites' | 'addressFormat' | 'township' | 'LOCATION-TIMESTAMP' | 'showTime'
>);
