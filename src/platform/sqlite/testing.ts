import { registerDouble } from '@/platform/testing/registry';

import type { SqlDatabase, SqliteApi, SqlValue } from './types';

export type { SqlDatabase, SqlRunResult, SqliteApi, SqlStatement, SqlValue } from './types';

type BetterDb = import('better-sqlite3').Database;

// A real SQLite engine in Node, so that the statements under test run as they will on a phone.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const Better = require('better-sqlite3') as typeof import('better-sqlite3');

function wrap(db: BetterDb): SqlDatabase {
  let closed = false;
  const live = () => {
    if (closed) throw new Error('database is closed');
    if (sqliteDouble.failQueries) throw new Error('disk I/O error');
    return db;
  };
  return {
    async execAsync(sql) {
      sqliteDouble.statements.push(sql);
      live().exec(sql);
    },
    async runAsync(sql, params: SqlValue[] = []) {
      sqliteDouble.statements.push(sql);
      const r = live()
        .prepare(sql)
        .run(...params);
      return { lastInsertRowId: Number(r.lastInsertRowid), changes: r.changes };
    },
    async getAllAsync<T>(sql: string, params: SqlValue[] = []) {
      sqliteDouble.statements.push(sql);
      return live()
        .prepare(sql)
        .all(...params) as T[];
    },
    async prepareAsync(sql) {
      sqliteDouble.prepared.push(sql);
      const statement = live().prepare(sql);
      let finalized = false;
      const usable = () => {
        live();
        if (finalized) throw new Error('statement is finalized');
        sqliteDouble.statements.push(sql);
        return statement;
      };
      return {
        async runAsync(params: SqlValue[] = []) {
          const r = usable().run(...params);
          return { lastInsertRowId: Number(r.lastInsertRowid), changes: r.changes };
        },
        async getAllAsync<T>(params: SqlValue[] = []) {
          return usable().all(...params) as T[];
        },
        async finalizeAsync() {
          finalized = true;
        },
      };
    },
    async closeAsync() {
      closed = true;
    },
  };
}

/**
 * In-memory databases over better-sqlite3, one per name, kept across openings until `reset`.
 * `failOpen` makes openings reject; `failQueries` makes every statement fail.
 */
export const sqliteDouble = {
  databases: new Map<string, BetterDb>(),
  opened: [] as string[],
  /** Every statement run, as its text, in order. */
  statements: [] as string[],
  /** Every statement compiled for reuse, in order. */
  prepared: [] as string[],
  failOpen: false,
  failQueries: false,
  prefersWal: false,
  reset(): void {
    for (const db of this.databases.values()) db.close();
    this.databases.clear();
    this.opened.length = 0;
    this.statements.length = 0;
    this.prepared.length = 0;
    this.failOpen = false;
    this.failQueries = false;
    this.prefersWal = false;
  },
  /** The raw engine behind a name, to look at rows the way the app left them. */
  raw(name: string): BetterDb | undefined {
    return this.databases.get(name);
  },
};

registerDouble(() => sqliteDouble.reset());

export const sqlite: SqliteApi = {
  async openDatabase(name) {
    sqliteDouble.opened.push(name);
    await Promise.resolve();
    if (sqliteDouble.failOpen) throw new Error('unable to open database file');
    let db = sqliteDouble.databases.get(name);
    if (!db) {
      db = new Better(':memory:');
      sqliteDouble.databases.set(name, db);
    }
    return wrap(db);
  },
  get prefersWal() {
    return sqliteDouble.prefersWal;
  },
};
