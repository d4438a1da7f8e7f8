import * as SQLite from 'expo-sqlite';
import { Platform } from 'react-native';

import type { SqlDatabase, SqliteApi, SqlStatement } from './types';

export type { SqlDatabase, SqlRunResult, SqliteApi, SqlStatement, SqlValue } from './types';

function wrapStatement(statement: SQLite.SQLiteStatement): SqlStatement {
  // A query's rows are fetched in a second call after it ran; a call of another caller in
  // between would reset the statement under it, so calls queue up one after the other.
  let tail: Promise<unknown> = Promise.resolve();
  function serial<T>(work: () => Promise<T>): Promise<T> {
    const run = tail.then(work, work);
    tail = run.catch(() => undefined);
    return run;
  }
  return {
    runAsync: (params = []) =>
      serial(async () => {
        const r = await statement.executeAsync(params);
        return { lastInsertRowId: r.lastInsertRowId, changes: r.changes };
      }),
    getAllAsync: <T>(params: SQLite.SQLiteBindValue[] = []) =>
      serial(async () => (await statement.executeAsync<T>(params)).getAllAsync()),
    finalizeAsync: () => serial(() => statement.finalizeAsync()),
  };
}

function wrap(db: SQLite.SQLiteDatabase): SqlDatabase {
  return {
    execAsync: (sql) => db.execAsync(sql),
    async runAsync(sql, params = []) {
      const r = await db.runAsync(sql, params);
      return { lastInsertRowId: r.lastInsertRowId, changes: r.changes };
    },
    getAllAsync: <T>(sql: string, params: SQLite.SQLiteBindValue[] = []) =>
      db.getAllAsync<T>(sql, params),
    prepareAsync: async (sql) => wrapStatement(await db.prepareAsync(sql)),
    closeAsync: () => db.closeAsync(),
  };
}

/**
 * expo-sqlite: the native engine on phones; on the web its wasm build runs in a worker and keeps the
 * file in the origin's private file system, so rows survive reloads (it needs a cross-origin
 * isolated page).
 */
export const sqlite: SqliteApi = {
  async openDatabase(name) {
    return wrap(await SQLite.openDatabaseAsync(name));
  },
  prefersWal: Platform.OS === 'ios',
};
