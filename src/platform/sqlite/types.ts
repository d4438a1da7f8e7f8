/** A value bound to a statement parameter. */
export type SqlValue = string | number | null;

/** What a write statement reports. */
export interface SqlRunResult {
  lastInsertRowId: number;
  changes: number;
}

/**
 * A statement compiled once and run many times with fresh parameters. Calls on one statement
 * run one after the other, so two callers never read each other's rows.
 */
export interface SqlStatement {
  runAsync(params?: SqlValue[]): Promise<SqlRunResult>;
  getAllAsync<T>(params?: SqlValue[]): Promise<T[]>;
  finalizeAsync(): Promise<void>;
}

/** One open SQLite database; every statement takes its values as bound parameters. */
export interface SqlDatabase {
  /** Runs statements without parameters (schema, pragmas). */
  execAsync(sql: string): Promise<void>;
  runAsync(sql: string, params?: SqlValue[]): Promise<SqlRunResult>;
  getAllAsync<T>(sql: string, params?: SqlValue[]): Promise<T[]>;
  prepareAsync(sql: string): Promise<SqlStatement>;
  closeAsync(): Promise<void>;
}

export interface SqliteApi {
  /** Opens (creating when missing) the named database in the platform's database directory. */
  openDatabase(name: string): Promise<SqlDatabase>;
  /** Whether the platform wants write-ahead logging with normal syncing set after opening. */
  readonly prefersWal: boolean;
}
