import type { AssetsApi } from './types';

export type * from './types';

export const assets: AssetsApi = {
  uriOf: (module) =>
    typeof module === 'object'
      ? module.uri
      : typeof module === 'string'
        ? module
        : `asset://${module}`,
};
