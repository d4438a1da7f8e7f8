import { Asset } from 'expo-asset';

import type { AssetsApi } from './types';

export type * from './types';

// One road on phones and in the browser: the bundler's asset record knows the address.
export const assets: AssetsApi = {
  uriOf: (module) => {
    if (typeof module === 'string') return module;
    if (typeof module === 'object' && module && typeof module.uri === 'string') return module.uri;
    try {
      return typeof module === 'number' ? (Asset.fromModule(module).uri ?? '') : '';
    } catch {
      return '';
    }
  },
};
