/*
 * Checks the day titles, the grouping by day and the selection rules of the album grid with small
 * hand-made photos. Grouping and titles take a fixed current time, so their results don't depend
 * on the day of the run. The selection functions return a new state that is passed on to the next
 * call, so the cases share no selection.
 */
import { dayState, formatDateTitle, groupByDay, toggleDay, toggleTile } from './grid';
import type { GalleryPhoto } from './types';

/**
 * A date-time without an offset is parsed as local time, so the expected days hold in any time
 * zone. The division turns milliseconds into the seconds that photos carry.
 */
const at = (text: string) => new Date(text).getTime() / 1000;
const photo = (uri: string, timestamp?: number, modificationTimestamp?: number): GalleryPhoto => ({
  image: { uri },
  timestamp,
  modificationTimestamp,
});
/**
 * Selection compares uris alone, so the equal times don't matter, but two lists in one case need
 * different prefixes to count as different photos.
 */
const many = (n: number, prefix = 'p') =>
  Array.from({ length: n }, (_, i) => photo(`${prefix}${i}`, at('2026-03-03T10:00:00')));
const NOW = new Date('2026-03-05T12:00:00');

describe('day titles', () => {
  it.each([
    ['2026-03-05T08:00:00', NOW, '今天'],
    ['2026-03-04T23:59:00', NOW, '昨天'],
    ['2026-03-03T10:00:00', NOW, '03月03日'],
    ['2025-12-31T10:00:00', new Date('2026-01-01T09:00:00'), '昨天'],
    ['2025-12-30T10:00:00', new Date('2026-01-01T09:00:00'), '2025年12月30日'],
  ])('%s', (time, now, title) => {
    // Titles take milliseconds, unlike photo times. 昨天 is decided before the year is compared, so
    // 31 December seen from 1 January isn't written as a full date.
    expect(formatDateTitle(new Date(time).getTime(), now)).toBe(title);
  });
});

describe('grouping', () => {
  it('files photos by local day, newest day first, in load order, a 0 time by its last change', () => {
    const list = [
      photo('a', at('2026-03-04T09:00:00')),
      photo('b', 0, at('2026-03-05T09:00:00')),
      photo('c', at('2026-03-04T08:00:00')),
      photo('d', undefined, at('2026-03-01T08:00:00')),
    ];
    // "a" stays before "c" although it was taken an hour later: days are sorted, photos within a
    // day are not.
    const sections = groupByDay(list, NOW);
    expect(sections.map((s) => [s.title, s.date, s.data.map((p) => p.image.uri)])).toEqual([
      ['今天', '2026-03-05', ['b']],
      ['昨天', '2026-03-04', ['a', 'c']],
      ['03月01日', '2026-03-01', ['d']],
    ]);
  });

  it('has no section without photos', () => {
    expect(groupByDay([])).toEqual([]);
  });
});

describe('selection', () => {
  it('stops at 20, and a chosen tile still leaves the selection', () => {
    const twenty = many(20);
    const more = toggleTile(twenty, photo('x'));
    expect(more).toEqual({ selection: twenty, limited: true });
    // The check for an already chosen photo comes before the limit, so a full selection can still
    // shrink.
    expect(toggleTile(twenty, twenty[3]).selection).toHaveLength(19);
  });

  it('"全选" with 15 chosen appends the first 5 of a day of 8, says so and leaves it indeterminate', () => {
    // 20 - 15 leaves room for 5; the day offers 8 open photos, and 8 > 5 sets the limited flag.
    const chosen = many(15, 'o');
    const day = many(8, 'd');
    const next = toggleDay(chosen, day);
    expect(next.limited).toBe(true);
    expect(next.selection.slice(15).map((p) => p.image.uri)).toEqual([
      'd0',
      'd1',
      'd2',
      'd3',
      'd4',
    ]);
    expect(dayState(next.selection, day)).toBe('some');
  });

  it('"全选" on a whole day removes every photo of it, those picked one by one too', () => {
    const day = many(3, 'd');
    const other = photo('o');
    // The day's photos are mixed with another one and out of order, since removal goes by uri and
    // not by position.
    const chosen = [day[1], other, day[0], day[2]];
    expect(dayState(chosen, day)).toBe('all');
    expect(toggleDay(chosen, day).selection).toEqual([other]);
  });

  it('a day that gains photos from the next page turns indeterminate', () => {
    const day = many(2, 'd');
    expect(dayState(day, day)).toBe('all');
    expect(dayState(day, [...day, photo('later')])).toBe('some');
    expect(dayState([], day)).toBe('none');
  });
});
