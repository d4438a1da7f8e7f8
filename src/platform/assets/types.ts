/** A picture the app carries, as a `require` of it gives it (a number on phones, a record or text on the web). */
export type AssetModule = number | string | { uri: string };

export interface AssetsApi {
  /** The address of a picture the app carries, for views and downloads; "" when it has none. */
  uriOf(module: AssetModule): string;
  /** The picture's own size in pixels, as the bundler recorded it; null when it is not known. */
  sizeOf(module: AssetModule): { width: number; height: number } | null;
}
