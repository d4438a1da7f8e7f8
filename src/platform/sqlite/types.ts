/** A value bound to a statement parameter. */
export type SqlValue = string | number | null;

/** What a write statement reports. */
export interface SqlRunResult {
  lastInsertRowId: number;
  changes: number;
}

/** One open SQLite database; every statement takes its values as bound parameters. */
export interface SqlDatabase {
  /** Runs statements without parameters (schema, pragmas). */
  execAsync(sql: string): Promise<void>;
  runAsync(sql: string, params?: SqlValue[]): Promise<SqlRunResult>;
  getAllAsync<T>(sql: string, params?: SqlValue[]): Promise<T[]>;
  closeAsync(): Promise<void>;
}

export interface SqliteApi {
  /** Opens (creating when missing) the named database in the platform's database directory. */
  openDatabase(name: string): Promise<SqlDatabase>;
  /** Whether the platform wants write-ahead logging with normal syncing set after opening. */
  readonly prefersWal: boolean;
}
