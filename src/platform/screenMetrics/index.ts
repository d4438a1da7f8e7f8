import { NativeModules, Platform } from 'react-native';

import type { ExtraDimensionValue } from './types';

export type { ExtraDimensionKey, ExtraDimensionValue } from './types';

/** A value of the host's screen-metrics module: 0 off Android, empty when it has none. */
export function readExtraDimension(key: string): ExtraDimensionValue {
  if (Platform.OS !== 'android') return 0;
  try {
    const mod = NativeModules.ExtraDimensions as Record<string, ExtraDimensionValue> | undefined;
    return mod ? mod[key] : undefined;
  } catch {
    return undefined;
  }
}
