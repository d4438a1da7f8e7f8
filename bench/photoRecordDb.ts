/**
 * The photo calendar's queries at 20,000 rows: the app's photo-record module over better-sqlite3
 * beside the same statements on a bare better-sqlite3 table, with their ratio.
 * Run with `npm run bench:photodb`.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import Database from 'better-sqlite3';

import type { SqliteApi, SqlValue } from '../src/platform/sqlite/types';
import { createPhotoRecordDb, workdateOf } from '../src/services/photoRecordDb/core';

const ROWS = 20_000;
const QUERY_ROUNDS = 200;
// 20,000 pictures spread over a year, from 2024-01-01 local time.
const START = Math.floor(new Date(2024, 0, 1, 8).getTime() / 1000);
const STEP = Math.floor((365 * 86400) / ROWS);

const dir = mkdtempSync(path.join(tmpdir(), 'photodb-bench-'));

function fileApi(file: string): SqliteApi {
  return {
    prefersWal: true,
    async openDatabase() {
      const db = new Database(path.join(dir, file));
      return {
        async execAsync(sql) {
          db.exec(sql);
        },
        async runAsync(sql, params: SqlValue[] = []) {
          const r = db.prepare(sql).run(...params);
          return { lastInsertRowId: Number(r.lastInsertRowid), changes: r.changes };
        },
        async getAllAsync<T>(sql: string, params: SqlValue[] = []) {
          return db.prepare(sql).all(...params) as T[];
        },
        async closeAsync() {
          db.close();
        },
      };
    },
  };
}

const ms = (t0: bigint) => Number(process.hrtime.bigint() - t0) / 1e6;

async function timeIt(label: string, rounds: number, run: (i: number) => unknown) {
  const t0 = process.hrtime.bigint();
  for (let i = 0; i < rounds; i++) await run(i);
  return { label, total: ms(t0), each: ms(t0) / rounds };
}

const month = (i: number) => `2024-${String((i % 12) + 1).padStart(2, '0')}`;
const day = (i: number) => `2024-${String((i % 12) + 1).padStart(2, '0')}-15`;

async function app() {
  const photos = createPhotoRecordDb(fileApi('app.db'));
  const insert = await timeIt('insert', ROWS, (i) =>
    photos.savePhotoRecord({
      image: {
        uri: `ph://asset/${i}`,
        filename: `IMG_${i}.jpg`,
        width: 3000,
        height: 4000,
        fileSize: 2_000_000 + i,
        extension: 'jpg',
      },
      timestamp: START + i * STEP,
      type: 'image/jpeg',
    }),
  );
  const monthly = await timeIt('monthly counts', QUERY_ROUNDS, (i) =>
    photos.getMonthlyCounts(month(i)),
  );
  const daily = await timeIt('one day', QUERY_ROUNDS, (i) => photos.getPhotosByDate(day(i)));
  const check = await photos.getMonthlyCounts('2024-03');
  return { rows: [insert, monthly, daily], days: Object.keys(check).length };
}

async function bare() {
  const db = new Database(path.join(dir, 'bare.db'));
  db.pragma('journal_mode = WAL');
  db.pragma('synchronous = NORMAL');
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
  const insert = await timeIt('insert', ROWS, (i) => {
    const ts = START + i * STEP;
    ins.run(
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
  });
  const monthly = await timeIt('monthly counts', QUERY_ROUNDS, (i) => byMonth.all(month(i) + '%'));
  const daily = await timeIt('one day', QUERY_ROUNDS, (i) => byDay.all(day(i)));
  db.close();
  return [insert, monthly, daily];
}

async function main() {
  const a = await app();
  const b = await bare();
  console.log(`photo records: ${ROWS} inserts, ${QUERY_ROUNDS} rounds of each query`);
  console.log(`(March 2024 has pictures on ${a.days} days)\n`);
  console.log('operation        app total   bare total   app each    bare each   ratio');
  a.rows.forEach((r, i) => {
    const other = b[i];
    const f = (n: number) => n.toFixed(3).padStart(10);
    console.log(
      `${r.label.padEnd(15)} ${f(r.total)}ms ${f(other.total)}ms ${f(r.each)}ms ${f(other.each)}ms  ${(r.total / other.total).toFixed(2)}x`,
    );
  });
  rmSync(dir, { recursive: true, force: true });
}

main().catch((e) => {
  console.error(e);
  rmSync(dir, { recursive: true, force: true });
  process.exit(1);
});
