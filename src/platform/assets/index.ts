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
  sizeOf: (module) => {
    try {
      // the browser's bundle gives a record of the picture, a phone's a number for its asset
      const a: { width?: number | null; height?: number | null } | null =
        typeof module === 'number'
          ? Asset.fromModule(module)
          : typeof module === 'object' && module
            ? (module as { width?: number; height?: number })
            : null;
      return a?.width && a.height ? { width: a.width, height: a.height } : null;
    } catch {
      return null;
    }
  },
};
