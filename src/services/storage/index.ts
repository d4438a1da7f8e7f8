import { getHostModule } from '@/platform/host';

import { guardOf, type StorageKey, type StorageValue } from './schema';

/**
 * The app's one key-value store: values as JSON text in the host's synchronous storage.
 * It never throws: a failed write keeps the old value, a failed or unreadable read gives null,
 * and so does a value that fails its key's guard, so no caller parses a stored value again.
 */
function setItem<K extends StorageKey>(key: K, value: StorageValue<K> | null): void {
  try {
    const text = JSON.stringify(value);
    const host = getHostModule();
    // A value without a JSON form (a token missing from a reply) must leave the key reading null,
    // not keep the old value behind.
    if (typeof text !== 'string') host?.removeStorageSync?.(key);
    else host?.setStorageSync?.({ key, value: text });
  } catch {
    // storage never reports an error
  }
}

function getItem<K extends StorageKey>(key: K): StorageValue<K> | null {
  try {
    const host = getHostModule();
    if (!host?.getStorageSync) return null;
    const text = host.getStorageSync(key);
    if (typeof text !== 'string' || text === '') return null;
    const value: unknown = JSON.parse(text);
    if (value === null) return null;
    const guard = guardOf(key);
    return !guard || guard(value) ? (value as StorageValue<K>) : null;
  } catch {
    return null;
  }
}

function removeItem(key: StorageKey): void {
  try {
    getHostModule()?.removeStorageSync?.(key);
  } catch {
    // ignored
  }
}

function clear(): void {
  try {
    getHostModule()?.clearStorageSync?.();
  } catch {
    // ignored
  }
}

export const storage = { setItem, getItem, removeItem, clear };
export default storage;

export { g, type Guard } from './guards';
export {
  defineStorageFamily,
  registerStorageKeys,
  storageKeys,
  type Clearable,
  type FamilyKey,
  type GuardTable,
  type SchemaOf,
  type StorageFamily,
  type DynamicStorageSchema,
  type FixedStorageKey,
  type StorageGuards,
  type StorageKey,
  type StorageSchema,
  type StorageValue,
} from './schema';
