import type { AssetsApi } from './types';

export type * from './types';

/** Sizes a test gives the pictures it draws; a picture without one has no known size. */
export const assetSizes = new Map<unknown, { width: number; height: number }>();

export const assets: AssetsApi = {
  sizeOf: (module) => assetSizes.get(module) ?? null,
  uriOf: (module) =>
    typeof module === 'object'
      ? module.uri
      : typeof module === 'string'
        ? module
        : `asset://${module}`,
};
