import dayjs from 'dayjs';

import type { SqliteApi, SqlDatabase, SqlRunResult, SqlStatement } from '@/platform/sqlite/types';

import type { MonthlyCounts, PhotoRecord, SavedGalleryAsset } from './types';

export const PHOTO_DB_NAME = 'lumashot.db';

// The work date is digits and dashes only, so NOCASE changes no comparison.
const CREATE_TABLE = `CREATE TABLE IF NOT EXISTS photo_records (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  uri TEXT NOT NULL,
  filename TEXT,
  timestamp INTEGER NOT NULL,
  workdate TEXT NOT NULL COLLATE NOCASE,
  type TEXT DEFAULT 'image',
  width INTEGER,
  height INTEGER,
  filesize INTEGER,
  extension TEXT
);
CREATE INDEX IF NOT EXISTS idx_date ON photo_records (workdate);`;

const INSERT =
  'INSERT INTO photo_records (uri, filename, timestamp, workdate, type, width, height, filesize, extension) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)';
const BY_DATE = 'SELECT * FROM photo_records WHERE workdate = ? ORDER BY timestamp DESC';
// A prefix as a range of the index rather than LIKE: no pattern to test on each row, and no
// character of the prefix can act as a wildcard.
const MONTHLY =
  'SELECT workdate, COUNT(*) AS count FROM photo_records WHERE workdate >= ? AND workdate < ? GROUP BY workdate';
const DELETE_ONE = 'DELETE FROM photo_records WHERE id = ?';
const DELETE_ALL = 'DELETE FROM photo_records';
const BY_URI = 'SELECT id FROM photo_records WHERE uri = ? LIMIT 1';

const STATEMENTS = { INSERT, BY_DATE, MONTHLY, DELETE_ONE, DELETE_ALL, BY_URI };
type StatementName = keyof typeof STATEMENTS;

/** The local calendar date of a time in seconds, "YYYY-MM-DD". */
export function workdateOf(timestampSeconds: number): string {
  return dayjs(timestampSeconds * 1000).format('YYYY-MM-DD');
}

/** "image" or "video": the media type's part before "/", "image" when there is none. */
export function mediaKind(mediaType: string | null | undefined): string {
  const kind = typeof mediaType === 'string' ? mediaType.split('/')[0] : '';
  return kind || 'image';
}

/** The bounds of the texts that start with `prefix`: no character sorts after U+10FFFF. */
function prefixRange(prefix: string): [string, string] {
  return [prefix, `${prefix}\u{10FFFF}`];
}

const orNull = <T>(v: T | null | undefined): T | null => (v === undefined ? null : v);

/** The photo-record operations over one SQLite platform; the app binds it to the phone's. */
export function createPhotoRecordDb(api: SqliteApi) {
  let db: SqlDatabase | null = null;
  let tableReady = false;
  let opening: Promise<SqlDatabase> | null = null;
  // Compiled once per open database and reused by every later call.
  let statements: Partial<Record<StatementName, Promise<SqlStatement>>> = {};

  async function open(): Promise<SqlDatabase> {
    try {
      if (!db) {
        const opened = await api.openDatabase(PHOTO_DB_NAME);
        db = opened;
        if (api.prefersWal) {
          await opened.execAsync('PRAGMA journal_mode = WAL; PRAGMA synchronous = NORMAL;');
        }
      }
      await db.execAsync(CREATE_TABLE);
      tableReady = true;
      return db;
    } catch (error) {
      const failed = db;
      db = null;
      tableReady = false;
      statements = {};
      failed?.closeAsync().catch(() => undefined);
      throw error;
    }
  }

  /** The named statement of the open database, compiled on its first use. */
  async function statement(name: StatementName): Promise<SqlStatement> {
    const database = await ready();
    let compiled = statements[name];
    if (!compiled) {
      const made = database.prepareAsync(STATEMENTS[name]);
      compiled = made;
      statements[name] = made;
      // A statement that would not compile is tried afresh next time.
      made.catch(() => {
        if (statements[name] === made) delete statements[name];
      });
    }
    return compiled;
  }

  /** The open database with its table; callers that arrive during an opening share it. */
  function ready(): Promise<SqlDatabase> {
    if (db && tableReady) return Promise.resolve(db);
    opening ??= open().finally(() => {
      opening = null;
    });
    return opening;
  }

  /** Records one saved gallery asset; rejects when the database cannot take it. */
  async function savePhotoRecord(asset: SavedGalleryAsset): Promise<SqlRunResult> {
    const insert = await statement('INSERT');
    const { image } = asset;
    return insert.runAsync([
      image.uri,
      orNull(image.filename),
      asset.timestamp,
      workdateOf(asset.timestamp),
      mediaKind(asset.type),
      orNull(image.width),
      orNull(image.height),
      orNull(image.fileSize),
      orNull(image.extension),
    ]);
  }

  /** The rows of one work date, newest first; an empty list when anything fails. */
  async function getPhotosByDate(date: string): Promise<PhotoRecord[]> {
    try {
      const byDate = await statement('BY_DATE');
      return await byDate.getAllAsync<PhotoRecord>([String(date).trim()]);
    } catch {
      return [];
    }
  }

  /** Row counts by work date for the dates starting with `prefix` ("YYYY-MM"). */
  async function getMonthlyCounts(prefix: string): Promise<MonthlyCounts> {
    try {
      const monthly = await statement('MONTHLY');
      const rows = await monthly.getAllAsync<{ workdate: string | null; count: number | null }>(
        prefixRange(String(prefix).trim()),
      );
      const counts: MonthlyCounts = {};
      for (const row of rows) {
        if (row.workdate) counts[row.workdate] = row.count ?? 0;
      }
      return counts;
    } catch {
      return {};
    }
  }

  /** Whether a row records the gallery asset at `uri`; rejects when the database cannot say. */
  async function hasPhotoRecord(uri: string): Promise<boolean> {
    const byUri = await statement('BY_URI');
    const rows = await byUri.getAllAsync<{ id: number }>([uri]);
    return rows.length > 0;
  }

  async function deletePhotoRecord(id: number): Promise<SqlRunResult> {
    return (await statement('DELETE_ONE')).runAsync([id]);
  }

  /** Empties the table; its index and the row-id sequence stay. */
  async function clearPhotoRecords(): Promise<SqlRunResult> {
    return (await statement('DELETE_ALL')).runAsync();
  }

  return {
    savePhotoRecord,
    getPhotosByDate,
    getMonthlyCounts,
    hasPhotoRecord,
    deletePhotoRecord,
    clearPhotoRecords,
    /** Forgets the open database so that the next call opens afresh. */
    forget(): void {
      db = null;
      tableReady = false;
      opening = null;
      statements = {};
    },
  };
}

export type PhotoRecordDb = ReturnType<typeof createPhotoRecordDb>;
