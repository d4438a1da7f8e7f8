import { registerDouble } from '@/platform/testing/registry';

import type { HostModule } from './types';

export type { HostModule } from './types';

/** In-memory host for tests: `hostDouble.store` is the raw text store, `calls` logs every call. */
export const hostDouble = {
  present: true,
  store: new Map<string, string>(),
  calls: [] as { method: string; args: unknown[] }[],
  /** Methods to make throw, by name. */
  failing: new Set<string>(),
  reset(): void {
    this.present = true;
    this.store.clear();
    this.calls.length = 0;
    this.failing.clear();
    for (const k of Object.keys(module)) delete (module as Record<string, unknown>)[k];
    Object.assign(module, base);
  },
  /** Adds or replaces host methods (push id, keyboard, …) for one test. */
  extend(methods: Partial<HostModule>): void {
    Object.assign(module, methods);
  },
};

registerDouble(() => hostDouble.reset());

function call<T>(method: string, args: unknown[], run: () => T): T {
  hostDouble.calls.push({ method, args });
  if (hostDouble.failing.has(method)) throw new Error(`${method} failed`);
  return run();
}

const base: HostModule = {
  setStorageSync: (entry) =>
    call('setStorageSync', [entry], () => void hostDouble.store.set(entry.key, entry.value)),
  getStorageSync: (key) => call('getStorageSync', [key], () => hostDouble.store.get(key) ?? null),
  removeStorageSync: (key) =>
    call('removeStorageSync', [key], () => void hostDouble.store.delete(key)),
  clearStorageSync: () => call('clearStorageSync', [], () => hostDouble.store.clear()),
  enterPage: (name) => call('enterPage', [name], () => undefined),
  leavePage: (name) => call('leavePage', [name], () => undefined),
  sendEventLabel: (event, label) => call('sendEventLabel', [event, label], () => undefined),
  sendEventData: (event, data) => call('sendEventData', [event, data], () => undefined),
};

const module: HostModule = { ...base };

export function getHostModule(): HostModule | null {
  return hostDouble.present ? module : null;
}
