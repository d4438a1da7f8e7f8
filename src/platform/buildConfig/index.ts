import Constants from 'expo-constants';

import type { BuildConfigApi, BuildExtra } from './types';

export type { BuildConfigApi, BuildExtra } from './types';

// The same module answers on phones and in the browser: the bundler inlines the config for both.
export const buildConfig = {
  extra: () => (Constants.expoConfig?.extra ?? {}) as BuildExtra,
} satisfies BuildConfigApi;

export default buildConfig;
