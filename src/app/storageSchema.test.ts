/*
 * Holds the storage key tables to their rules at two levels. A type computed from the tables stops
 * compilation when a schema key has no guard, and the runtime cases catch a key listed twice or an
 * entry that is not a function. Importing the tables also registers them, and the family case
 * relies on that when it reads and writes through the storage service over the host double.
 */
import { teamPassKey } from '@/pages/team';
import { storage, type FixedStorageKey } from '@/services/storage';
import { hostDouble } from '@/platform/host/testing';
import { teamWatermarksKey } from '@/watermark';

import { storageKeyTables as tables } from './storageKeys';

/**
 * Object.assign lets a later table overwrite an earlier one, so a key listed twice leaves no trace
 * here; the name count below is what finds it.
 */
const all = Object.assign({}, ...tables) as Record<FixedStorageKey, unknown>;

// Fails to compile when a key of the schema has no guard in any table.
type KeysOf<T> = T extends unknown ? keyof T : never;
/**
 * `tables[number]` is a union, and KeysOf distributes over it to collect the keys of each table. A
 * plain `keyof` on the union would keep just the keys that all tables share.
 */
type Missing = Exclude<FixedStorageKey, KeysOf<(typeof tables)[number]>>;
/**
 * With no key missing the annotation is `true`; otherwise it is the union of the missing keys, so
 * assigning `true` fails and the compiler error names them.
 */
const noneMissing: [Missing] extends [never] ? true : Missing = true;

describe('the storage schema', () => {
  it('guards every key in exactly one table', () => {
    expect(noneMissing).toBe(true);
    const names = tables.flatMap((t) => Object.keys(t));
    expect(new Set(names).size).toBe(names.length);
    expect(Object.values(all).every((guard) => typeof guard === 'function')).toBe(true);
  });

  it('checks a key family by its guard, whatever the id', () => {
    const key = teamPassKey('13800000000');
    expect(key).toBe('13800000000_teamPass');
    // Written straight into the host's store, past setItem, so that the read alone has to refuse
    // it: the text is valid JSON, but a string is not a value this family's guard accepts.
    hostDouble.store.set(key, '"yes"');
    expect(storage.getItem(key)).toBeNull();
    storage.setItem(key, '1');
    expect(storage.getItem(key)).toBe('1');
    expect(teamWatermarksKey('2001')).toBe('2001_userTeam.json');
  });
});
