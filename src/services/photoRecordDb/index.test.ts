/*
 * Runs the photo record store through its exported functions on a SQLite test double, and checks
 * both the answers and what reached the database. Rows come from a small asset factory fed with
 * local wall-clock times, so the expected days hold in whatever time zone the tests run. The
 * double's lists of opened databases, prepared statements and run statements show how the store
 * got its answers, and its switches make opening or querying fail. The store lives at module
 * level, so its open database is forgotten before each test.
 */
import { sqliteDouble } from '@/platform/sqlite/testing';

import {
  clearPhotoRecords,
  deletePhotoRecord,
  getMonthlyCounts,
  getPhotosByDate,
  hasPhotoRecord,
  PHOTO_DB_NAME,
  resetPhotoRecordDbForTests,
  savePhotoRecord,
  workdateOf,
  type SavedGalleryAsset,
} from '.';

/** Seconds since the epoch of a local wall-clock time in the current time zone. */
const at = (local: string) => Math.floor(new Date(local).getTime() / 1000);

/**
 * The timestamp also goes into the uri and file name, so assets with different timestamps have
 * different uris. Overrides are spread last and replace whole top-level fields: a given `image`
 * replaces the entire nested object, and an explicit `type: undefined` overwrites the default.
 */
function asset(timestamp: number, overrides: Partial<SavedGalleryAsset> = {}): SavedGalleryAsset {
  return {
    image: {
      uri: `ph://${timestamp}`,
      filename: `IMG_${timestamp}.jpg`,
      width: 3000,
      height: 4000,
      fileSize: 123456,
      extension: 'jpg',
    },
    timestamp,
    type: 'image/jpeg',
    ...overrides,
  };
}

beforeEach(() => {
  resetPhotoRecordDbForTests();
});

describe('photo records on SQLite', () => {
  it('stores every column of a saved asset in the table of lumashot.db', async () => {
    const ts = at('2024-05-01T10:00:00');
    const res = await savePhotoRecord(asset(ts));
    expect(res).toEqual({ lastInsertRowId: 1, changes: 1 });
    expect(sqliteDouble.opened).toEqual([PHOTO_DB_NAME]);
    // Reading the table directly keeps the store's own queries out of the check.
    const raw = sqliteDouble.raw(PHOTO_DB_NAME)!;
    expect(raw.prepare('SELECT * FROM photo_records').all()).toEqual([
      {
        id: 1,
        uri: `ph://${ts}`,
        filename: `IMG_${ts}.jpg`,
        timestamp: ts,
        workdate: '2024-05-01',
        type: 'image',
        width: 3000,
        height: 4000,
        filesize: 123456,
        extension: 'jpg',
      },
    ]);
  });

  it('counts a month by day and lists one day newest first, the date trimmed', async () => {
    const may1a = at('2024-05-01T08:00:00');
    // Saved after the earlier picture, so the expected order below is the reverse of insertion
    // order and a query without sorting would show.
    const may1b = at('2024-05-01T18:00:00');
    await savePhotoRecord(asset(may1a));
    await savePhotoRecord(asset(may1b));
    await savePhotoRecord(asset(at('2024-05-03T12:00:00')));
    await savePhotoRecord(asset(at('2024-06-01T12:00:00')));

    expect(await getMonthlyCounts('2024-05')).toEqual({ '2024-05-01': 2, '2024-05-03': 1 });
    expect(await getMonthlyCounts(' 2024-06 ')).toEqual({ '2024-06-01': 1 });
    const day = await getPhotosByDate(' 2024-05-01 ');
    expect(day.map((r) => r.timestamp)).toEqual([may1b, may1a]);
    expect(await getPhotosByDate('2024-05-02')).toEqual([]);
    expect(await getMonthlyCounts('2024-07')).toEqual({});
  });

  it('matches the month prefix literally, not as a pattern', async () => {
    await savePhotoRecord(asset(at('2024-05-01T08:00:00')));
    // As a LIKE pattern, "_" would match the hyphen and find 2024-05-01, and "%" would match every
    // row.
    expect(await getMonthlyCounts('2024_05')).toEqual({});
    expect(await getMonthlyCounts('%')).toEqual({});
    // a shorter or a longer prefix is a prefix all the same
    expect(await getMonthlyCounts('2024-0')).toEqual({ '2024-05-01': 1 });
    expect(await getMonthlyCounts('2024-05-01')).toEqual({ '2024-05-01': 1 });
    expect(await getMonthlyCounts('2024-05-011')).toEqual({});
  });

  it('serves both calendar queries from the date index', async () => {
    await savePhotoRecord(asset(at('2024-05-01T08:00:00')));
    const raw = sqliteDouble.raw(PHOTO_DB_NAME)!;
    const plan = (sql: string, ...p: string[]) =>
      (raw.prepare(`EXPLAIN QUERY PLAN ${sql}`).all(...p) as { detail: string }[])
        .map((r) => r.detail)
        .join(' | ');
    await getPhotosByDate('2024-05-01');
    await getMonthlyCounts('2024-05');
    // the statements exactly as the app ran them
    const byDate = sqliteDouble.statements.find((q) => q.includes('workdate = ?'))!;
    const monthly = sqliteDouble.statements.find((q) => q.includes('GROUP BY'))!;
    // SEARCH means SQLite seeks to the matching entries through the index, where SCAN would walk
    // through all of them.
    expect(plan(byDate, '2024-05-01')).toMatch(/SEARCH photo_records USING INDEX idx_date/);
    // COVERING means the counts are read from the index alone, without visiting the table rows.
    expect(plan(monthly, '2024-05', '2024-06')).toMatch(
      /SEARCH photo_records USING COVERING INDEX idx_date/,
    );
  });

  // Months count from zero in the Date constructor, so 4 is May. The two times lie on either side
  // of local midnight, where a UTC date would be wrong: at UTC+2, 00:30 on May 2 is still 22:30 on
  // May 1 in UTC, and at UTC-5, 23:30 on May 1 is already May 2.
  it.each([
    ['late evening', [2024, 4, 1, 23, 30], '2024-05-01'],
    ['just after midnight', [2024, 4, 2, 0, 30], '2024-05-02'],
  ])('dates a picture taken in the %s by the local day', async (_label, parts, day) => {
    const [y, m, d, h, min] = parts as number[];
    const ts = Math.floor(new Date(y, m, d, h, min).getTime() / 1000);
    expect(workdateOf(ts)).toBe(day);
    await savePhotoRecord(asset(ts));
    expect((await getPhotosByDate(day)).length).toBe(1);
  });

  // Without a usable type the row counts as an image, so the kind is never empty here.
  it.each([
    ['video/mp4', 'video'],
    ['image/heic', 'image'],
    [undefined, 'image'],
    ['', 'image'],
  ])('stores the media type %p as kind %p', async (type, kind) => {
    await savePhotoRecord(asset(at('2024-05-01T08:00:00'), { type }));
    const [row] = await getPhotosByDate('2024-05-01');
    expect(row.type).toBe(kind);
  });

  it('stores a missing file name or size as NULL', async () => {
    // Built by hand because the factory would fill in the optional fields.
    await savePhotoRecord({ image: { uri: 'ph://x' }, timestamp: at('2024-05-01T08:00:00') });
    const [row] = await getPhotosByDate('2024-05-01');
    expect(row).toMatchObject({ uri: 'ph://x', filename: null, filesize: null, width: null });
  });

  it('tells whether a gallery asset has its row', async () => {
    const ts = at('2024-05-01T08:00:00');
    await savePhotoRecord(asset(ts));
    expect(await hasPhotoRecord(`ph://${ts}`)).toBe(true);
    expect(await hasPhotoRecord(`ph://${ts + 1}`)).toBe(false);
  });

  it('deletes one row, and after clearing goes on with fresh row ids', async () => {
    const ts = at('2024-05-01T08:00:00');
    await savePhotoRecord(asset(ts));
    await savePhotoRecord(asset(ts + 1));
    await deletePhotoRecord(1);
    expect((await getPhotosByDate('2024-05-01')).map((r) => r.id)).toEqual([2]);
    await clearPhotoRecords();
    expect(await getMonthlyCounts('2024-05')).toEqual({});
    const res = await savePhotoRecord(asset(ts));
    // Ids 1 and 2 were used up before the clearing. SQLite would start again at 1 in an emptied
    // table unless the key is AUTOINCREMENT, so 3 shows that an old id is not handed out to a new
    // picture.
    expect(res.lastInsertRowId).toBe(3);
  });

  it('compiles each statement once and reuses it, also after the database was reopened', async () => {
    const ts = at('2024-05-01T08:00:00');
    for (let i = 0; i < 3; i++) await savePhotoRecord(asset(ts + i));
    await getPhotosByDate('2024-05-01');
    await getPhotosByDate('2024-05-02');
    await getMonthlyCounts('2024-05');
    await getMonthlyCounts('2024-06');
    // Seven calls, three saves and two of each query, lead to three preparations; the first two
    // words are enough to tell the statements apart.
    expect(sqliteDouble.prepared.map((q) => q.split(' ').slice(0, 2).join(' '))).toEqual([
      'INSERT INTO',
      'SELECT *',
      'SELECT workdate,',
    ]);
    expect(await getMonthlyCounts('2024-05')).toEqual({ '2024-05-01': 3 });

    // a fresh opening compiles afresh: statements belong to their database
    resetPhotoRecordDbForTests();
    await savePhotoRecord(asset(ts + 3));
    // Three statements from before the reset plus the insert compiled again; the monthly query has
    // not run on the new opening yet.
    expect(sqliteDouble.prepared).toHaveLength(4);
    // Three earlier rows and the new one: forgetting the open database drops the handle and not
    // the data.
    expect(await getMonthlyCounts('2024-05')).toEqual({ '2024-05-01': 4 });
  });

  it('opens once for callers that arrive together', async () => {
    const ts = at('2024-05-01T08:00:00');
    // All four calls start before any of them is awaited, so they must share one opening. The
    // results of the reads are left unchecked, as they depend on how the calls interleave.
    await Promise.all([
      savePhotoRecord(asset(ts)),
      getMonthlyCounts('2024-05'),
      getPhotosByDate('2024-05-01'),
      savePhotoRecord(asset(ts + 1)),
    ]);
    expect(sqliteDouble.opened).toEqual([PHOTO_DB_NAME]);
    expect(await getMonthlyCounts('2024-05')).toEqual({ '2024-05-01': 2 });
  });

  it('reads empty and rejects writes while the database cannot open, then recovers', async () => {
    sqliteDouble.failOpen = true;
    const ts = at('2024-05-01T08:00:00');
    await expect(getPhotosByDate('2024-05-01')).resolves.toEqual([]);
    await expect(getMonthlyCounts('2024-05')).resolves.toEqual({});
    // Reads fall back to an empty answer, but a write has to reject, or the caller would take the
    // record for saved.
    await expect(savePhotoRecord(asset(ts))).rejects.toThrow('unable to open');
    await expect(clearPhotoRecords()).rejects.toThrow();
    await expect(deletePhotoRecord(1)).rejects.toThrow();

    // A failed opening must not be remembered: the next call has to try again.
    sqliteDouble.failOpen = false;
    await expect(savePhotoRecord(asset(ts))).resolves.toMatchObject({ changes: 1 });
    expect(await getMonthlyCounts('2024-05')).toEqual({ '2024-05-01': 1 });
  });

  it('reads empty when a query fails on an open database', async () => {
    // This save opens the database first, so the failures below come from the queries and not from
    // opening.
    await savePhotoRecord(asset(at('2024-05-01T08:00:00')));
    sqliteDouble.failQueries = true;
    await expect(getPhotosByDate('2024-05-01')).resolves.toEqual([]);
    await expect(getMonthlyCounts('2024-05')).resolves.toEqual({});
    await expect(savePhotoRecord(asset(1))).rejects.toThrow('disk I/O');
  });

  it('sets write-ahead logging where the platform asks for it', async () => {
    sqliteDouble.prefersWal = true;
    await getMonthlyCounts('2024-05');
    expect(sqliteDouble.statements[0]).toBe(
      'PRAGMA journal_mode = WAL; PRAGMA synchronous = NORMAL;',
    );
  });
});
