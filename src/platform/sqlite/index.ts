import * as SQLite from 'expo-sqlite';
import { Platform } from 'react-native';

import type { SqlDatabase, SqliteApi } from './types';

export type { SqlDatabase, SqlRunResult, SqliteApi, SqlValue } from './types';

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
