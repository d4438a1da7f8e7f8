import { g, storageKeys, type SchemaOf } from '@/services/storage';

export const locationStorageKeys = storageKeys({
  /** The favourite places, newest first; entries are checked one by one where they are read. */
  addressFavorites: g.arrayOf(g.any),
  /** The chosen shape of the watermark address: one of the ten format ids. */
  addressFormat: g.string,
  /** The township of the last reverse geocoding; "" when it had none. */
  township: g.string,
  /** Phone time in ms of the last valid watch fix. */
  'LOCATION-TIMESTAMP': g.number,
  /** The trusted date on which the clock-correction notice was last shown, or "". */
  showTime: g.string,
  /** Set once the user has dismissed the favourite places' guide. */
  addressFavoriteGuideNoTip: g.boolean,
  /** The trusted time in ms when it was last corrected. */
  appTime: g.number,
  /** The phone's time since boot in ms at that correction. */
  systemStartTime: g.number,
});

declare module '@/services/storage/schema' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface StorageSchema extends SchemaOf<typeof locationStorageKeys> {}
}
