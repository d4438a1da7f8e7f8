import type { ReactNode } from 'react';

/** The name of the unnamed default host that the root component mounts. */
export const ROOT_HOST = '__root__';

interface Entry {
  key: string;
  host: string;
  element: ReactNode;
  /** Stacking level within the host: a higher level is drawn above, whatever came first. */
  level: number;
}

type Listener = () => void;

let seq = 0;
const entries = new Map<string, Entry>();
const snapshots = new Map<string, Entry[]>();
const listeners = new Map<string, Set<Listener>>();
const mountedHosts = new Map<string, number>();

function emit(host: string): void {
  snapshots.delete(host);
  for (const l of [...(listeners.get(host) ?? [])]) l();
}

/** Elements added by code outside React trees (toasts, dialogs) and by `Portal` elements. */
export const portalStore = {
  add(element: ReactNode, host: string = ROOT_HOST, level = 0): string {
    const key = `portal-${++seq}`;
    entries.set(key, { key, host, element, level });
    emit(host);
    return key;
  },
  update(key: string, element: ReactNode): void {
    const entry = entries.get(key);
    if (!entry) return;
    entry.element = element;
    emit(entry.host);
  },
  remove(key: string): void {
    const entry = entries.get(key);
    if (!entry) return;
    entries.delete(key);
    emit(entry.host);
  },
  has(key: string): boolean {
    return entries.has(key);
  },
  list(host: string): Entry[] {
    let snap = snapshots.get(host);
    if (!snap) {
      // Stable: entries of one level keep the order they were added in.
      snap = [...entries.values()].filter((e) => e.host === host).sort((a, b) => a.level - b.level);
      snapshots.set(host, snap);
    }
    return snap;
  },
  subscribe(host: string, listener: Listener): () => void {
    let set = listeners.get(host);
    if (!set) listeners.set(host, (set = new Set()));
    set.add(listener);
    return () => set.delete(listener);
  },
  hostMounted(host: string, delta: 1 | -1): void {
    mountedHosts.set(host, (mountedHosts.get(host) ?? 0) + delta);
  },
  isHostMounted(host: string): boolean {
    return (mountedHosts.get(host) ?? 0) > 0;
  },
};
