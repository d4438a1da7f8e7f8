import * as SQLite from 'expo-sqlite';

import type { SqlDatabase, SqliteApi } from './types';

export type { SqlDatabase, SqlRunResult, SqliteApi, SqlValue } from './types';

// expo-sqlite's web build: the wasm engine runs in a worker and keeps the file in the origin's
// private file system, so rows survive reloads. It needs a cross-origin isolated page.
function wrap(db: SQLite.SQLiteDatabase): SqlDatabase {
  return {
    execAsync: (sql) => db.execAsync(sql),
    async runAsync(sql, params = []) {
      const r = await db.runAsync(sql, params);
      return { lastInsertRowId: r.lastInsertRowId, changes: r.changes };
    },
    getAllAsync: <T>(sql: string, params: SQLite.SQLiteBindValue[] = []) =>
      db.getAllAsync<T>(sql, params),
    closeAsync: () => db.closeAsync(),
  };
}

export const sqlite: SqliteApi = {
  async openDatabase(name) {
    return wrap(await SQLite.openDatabaseAsync(name));
  },
  prefersWal: false,
};
