import { storage, type StorageKey, type StorageValue } from '@/services/storage';

/** A storage key that holds a list of entries. */
type ListKey = {
  [K in StorageKey]: StorageValue<K> extends readonly unknown[] ? K : never;
}[StorageKey];

type EntryOf<K extends ListKey> = StorageValue<K>[number];

/**
 * A list of work written down in storage before it starts and struck out once it is done, so
 * that the next start can finish what a stop (a reload, a killed app) left half done. Entries are
 * named by `idOf`; the ones this run is carrying itself are live, and a pass over what an earlier
 * run left leaves them alone.
 */
export function createJournal<K extends ListKey>(key: K, idOf: (entry: EntryOf<K>) => string) {
  const live = new Set<string>();
  let passing: Promise<void> | null = null;

  const entries = (): EntryOf<K>[] => (storage.getItem(key) ?? []) as EntryOf<K>[];

  function write(list: EntryOf<K>[]): void {
    try {
      storage.setItem(key, list as StorageValue<K>);
    } catch {
      // a full store: the work itself goes on in memory
    }
  }

  return {
    entries,
    isLive: (id: string) => live.has(id),
    /** This run carries the entry itself from now on. */
    claim: (id: string) => void live.add(id),
    /** This run no longer carries the entry; a later pass may take it up. */
    release: (id: string) => void live.delete(id),
    /** Writes the entry down, in place of one of the same id, as this run's own. */
    note(entry: EntryOf<K>): void {
      const id = idOf(entry);
      live.add(id);
      write([...entries().filter((e) => idOf(e) !== id), entry]);
    },
    /** Writes down how far the entry has come. */
    update(id: string, patch: Partial<EntryOf<K>>): void {
      write(
        entries().map((e) => (idOf(e) === id ? { ...(e as object), ...patch } : e) as EntryOf<K>),
      );
    },
    /** The work is done: the entry is struck out. */
    strike(id: string): void {
      live.delete(id);
      write(entries().filter((e) => idOf(e) !== id));
    },
    /** Runs a pass over what earlier runs left; a call while one runs shares it. */
    pass(run: () => Promise<void>): Promise<void> {
      passing ??= run().finally(() => {
        passing = null;
      });
      return passing;
    },
    /** Forgets this run's entries and pass (tests start from a fresh run). */
    resetRun(): void {
      live.clear();
      passing = null;
    },
  };
}
