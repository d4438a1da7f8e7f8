/**
 * The photo calendar's database at 20,000 and at 200,000 rows: the app's photo-record module
 * over better-sqlite3 beside the same statements on a bare better-sqlite3 table (prepared once,
 * called directly), with their ratio. Both sides work in alternating slices (a slice of inserts
 * or queries for one, then for the other), so that drift of the machine falls on both alike.
 * Prints a table per size, and last one line per figure against its goal.
 * Run with `npm run bench:photodb`. BENCH_SIZES overrides the sizes ("20000,200000").
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import Database from 'better-sqlite3';

import type { SqliteApi, SqlValue } from '../src/platform/sqlite/types';
import { createPhotoRecordDb, workdateOf } from '../src/services/photoRecordDb/core';

/**
 * A word that is not a number becomes NaN, passes through Math.max as NaN and is dropped by the
 * filter; "0" or an empty entry is raised to one row.
 */
const SIZES = (process.env.BENCH_SIZES ?? '20000,200000')
  .split(',')
  .map((s: string) => Math.max(1, Number(s)))
  .filter(Number.isFinite);
/**
 * Rounds of each query. They cycle through the twelve months, so each month is asked for 16 or 17
 * times.
 */
const QUERY_ROUNDS = 200;
const SLICES = 10;
/**
 * Only printed beside the ratios; a ratio above it does not change the exit code.
 */
const GOAL = 1.2;
// The pictures spread over a year, from 2024-01-01 local time.
const START = Math.floor(new Date(2024, 0, 1, 8).getTime() / 1000);

/**
 * Shared by every size and both sides. The file names carry the side and the row count, which
 * keeps the databases apart.
 */
const dir = mkdtempSync(path.join(tmpdir(), 'photodb-bench-'));

/** The SQLite platform over a better-sqlite3 file, as the phone's engine would serve it. */
function fileApi(file: string): SqliteApi {
  return {
    prefersWal: true,
    // Takes no notice of the name the module asks for: each call opens another connection to the
    // same file.
    async openDatabase() {
      const db = new Database(path.join(dir, file));
      return {
        async execAsync(sql) {
          db.exec(sql);
        },
        // Compiles the SQL on every call, so this road costs the app side a prepare each time;
        // prepareAsync below compiles once and reuses the statement.
        async runAsync(sql, params: SqlValue[] = []) {
          const r = db.prepare(sql).run(...params);
          return { lastInsertRowId: Number(r.lastInsertRowid), changes: r.changes };
        },
        async getAllAsync<T>(sql: string, params: SqlValue[] = []) {
          return db.prepare(sql).all(...params) as T[];
        },
        async prepareAsync(sql) {
          const statement = db.prepare(sql);
          return {
            async runAsync(params: SqlValue[] = []) {
              const r = statement.run(...params);
              return { lastInsertRowId: Number(r.lastInsertRowid), changes: r.changes };
            },
            async getAllAsync<T>(params: SqlValue[] = []) {
              return statement.all(...params) as T[];
            },
            // Nothing to do: better-sqlite3 has no finalize call for a statement.
            async finalizeAsync() {},
          };
        },
        async closeAsync() {
          db.close();
        },
      };
    },
  };
}

/**
 * What alternate() drives. The results are unknown because the app side gives promises and the
 * bare side plain values; awaiting works for both.
 */
type Side = {
  insert(i: number): unknown;
  monthly(i: number): unknown;
  daily(i: number): unknown;
  close(): void;
};

/**
 * Round 0 gives 2024-01, round 13 gives 2024-02.
 */
const month = (i: number) => `2024-${String((i % 12) + 1).padStart(2, '0')}`;
const day = (i: number) => `2024-${String((i % 12) + 1).padStart(2, '0')}-15`;

function appSide(rows: number): Side {
  // Seconds between pictures, rounded down so that the last stays within 2024: 20,000 rows give
  // 1576 s, and the last falls on 31 December. bareSide must use the same step, or the two tables
  // would hold different days.
  const step = Math.floor((365 * 86400) / rows);
  const photos = createPhotoRecordDb(fileApi(`app-${rows}.db`));
  return {
    insert: (i) =>
      photos.savePhotoRecord({
        image: {
          uri: `ph://asset/${i}`,
          filename: `IMG_${i}.jpg`,
          width: 3000,
          height: 4000,
          fileSize: 2_000_000 + i,
          extension: 'jpg',
        },
        timestamp: START + i * step,
        type: 'image/jpeg',
      }),
    monthly: (i) => photos.getMonthlyCounts(month(i)),
    daily: (i) => photos.getPhotosByDate(day(i)),
    close: () => photos.forget(),
  };
}

function bareSide(rows: number): Side {
  const step = Math.floor((365 * 86400) / rows);
  const db = new Database(path.join(dir, `bare-${rows}.db`));
  // With WAL and synchronous NORMAL a commit does not wait for a disk sync. Each insert is a
  // transaction of its own, so a stricter setting would make the disk dominate the bare figure.
  db.pragma('journal_mode = WAL');
  db.pragma('synchronous = NORMAL');
  // NOCASE matters to the monthly query: LIKE ignores case by default, and SQLite can turn a
  // prefix such as '2024-03%' into an index range only when the index ignores case too.
  db.exec(`CREATE TABLE t (id INTEGER PRIMARY KEY AUTOINCREMENT, uri TEXT NOT NULL, filename TEXT,
    timestamp INTEGER NOT NULL, workdate TEXT NOT NULL COLLATE NOCASE, type TEXT DEFAULT 'image',
    width INTEGER, height INTEGER, filesize INTEGER, extension TEXT);
    CREATE INDEX idx ON t (workdate);`);
  const ins = db.prepare(
    'INSERT INTO t (uri, filename, timestamp, workdate, type, width, height, filesize, extension) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)',
  );
  const byMonth = db.prepare(
    'SELECT workdate, COUNT(*) AS count FROM t WHERE workdate LIKE ? GROUP BY workdate',
  );
  const byDay = db.prepare('SELECT * FROM t WHERE workdate = ? ORDER BY timestamp DESC');
  return {
    insert: (i) => {
      const ts = START + i * step;
      return ins.run(
        `ph://asset/${i}`,
        `IMG_${i}.jpg`,
        ts,
        workdateOf(ts),
        'image',
        3000,
        4000,
        2e6 + i,
        'jpg',
      );
    },
    monthly: (i) => byMonth.all(month(i) + '%'),
    daily: (i) => byDay.all(day(i)),
    close: () => db.close(),
  };
}

/**
 * Milliseconds from a monotonic clock, so a change of the system time cannot distort a slice.
 */
const now = () => Number(process.hrtime.bigint()) / 1e6;

/** Runs `count` calls of each side in alternating slices; gives each side's total ms. */
async function alternate(
  sides: [Side, Side],
  count: number,
  call: (s: Side, i: number) => unknown,
): Promise<[number, number]> {
  const totals: [number, number] = [0, 0];
  // Rounded up, so a slice holds at least one call and the loop advances even when count is below
  // SLICES; 200 rounds make slices of 20.
  const slice = Math.ceil(count / SLICES);
  for (let from = 0, k = 0; from < count; from += slice, k++) {
    // The last slice may be shorter: 25 calls make slices of 3, and the ninth runs call 24 alone.
    const to = Math.min(count, from + slice);
    // which side goes first changes with every slice
    for (const which of k % 2 === 0 ? [0, 1] : [1, 0]) {
      const t0 = now();
      // One call at a time, the next starting after the last has settled. The bare side is awaited
      // too, so the loop's own cost falls on both.
      for (let i = from; i < to; i++) await call(sides[which], i);
      totals[which] += now() - t0;
    }
  }
  return totals;
}

async function measure(rows: number) {
  const app = appSide(rows);
  const bare = bareSide(rows);
  const sides: [Side, Side] = [app, bare];
  // The inserts must come first: they fill the tables that both queries read.
  const insert = await alternate(sides, rows, (s, i) => s.insert(i));
  const monthly = await alternate(sides, QUERY_ROUNDS, (s, i) => s.monthly(i));
  const daily = await alternate(sides, QUERY_ROUNDS, (s, i) => s.daily(i));
  // Counted outside the timed slices, through a second instance that opens the app's file afresh,
  // so the number comes from what was really stored.
  const days = Object.keys(
    await createPhotoRecordDb(fileApi(`app-${rows}.db`)).getMonthlyCounts('2024-03'),
  ).length;
  app.close();
  bare.close();
  return {
    rows,
    days,
    figures: [
      { name: 'insert', label: 'insert', count: rows, app: insert[0], bare: insert[1] },
      {
        name: 'monthly',
        label: 'monthly counts',
        count: QUERY_ROUNDS,
        app: monthly[0],
        bare: monthly[1],
      },
      { name: 'day', label: 'one day', count: QUERY_ROUNDS, app: daily[0], bare: daily[1] },
    ],
  };
}

async function main() {
  const results = [];
  for (const rows of SIZES) {
    const r = await measure(rows);
    results.push(r);
    console.log(`\nphoto records: ${rows} inserts, ${QUERY_ROUNDS} rounds of each query`);
    console.log(`(March 2024 has pictures on ${r.days} days)`);
    console.log('operation        app total   bare total   app each    bare each   ratio');
    for (const f of r.figures) {
      const t = (n: number) => n.toFixed(3).padStart(10);
      console.log(
        `${f.label.padEnd(15)} ${t(f.app)}ms ${t(f.bare)}ms ${t(f.app / f.count)}ms ${t(f.bare / f.count)}ms  ${(f.app / f.bare).toFixed(2)}x`,
      );
    }
  }
  // The ratio lines wait until every size has run, so they stand together below the tables.
  console.log('');
  for (const r of results) {
    for (const f of r.figures) {
      console.log(
        `ratio photodb-${f.name}-${r.rows} ${(f.app / f.bare).toFixed(2)} (goal <= ${GOAL})`,
      );
    }
  }
  rmSync(dir, { recursive: true, force: true });
}

main().catch((e) => {
  console.error(e);
  // Repeated here because a failed run never reaches the removal at the end of main(), and
  // process.exit would leave the databases behind; force makes a missing directory no error.
  rmSync(dir, { recursive: true, force: true });
  process.exit(1);
});
