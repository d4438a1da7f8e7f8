/*
 * The browser reader: it ignores the key and answers 0.
 */
import type { ExtraDimensionValue } from './types';

export type { ExtraDimensionKey, ExtraDimensionValue } from './types';

export function readExtraDimension(_key: string): ExtraDimensionValue {
  return 0;
}
