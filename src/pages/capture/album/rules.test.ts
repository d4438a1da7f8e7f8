/*
 * Runs the album's picking rules on literal photos and team pictures: the height-to-width test,
 * day titles, the whole-day press on both panes, single ticks and the parsing of the limit.
 * Selections go in as plain arrays and come back as `next` and `toast`, where a null `next` means
 * the selection stays as it is. The current time is passed in wherever a title depends on it, so
 * the cases need no store, rendering or clock.
 */
import type { AlbumPickItem, PhonePhotoItem, TeamPicture } from '../types';
import {
  albumPhotoExceedsMaxRatio,
  dayAllPicked,
  formatDateTitle,
  limitOf,
  phoneKind,
  selectAllOfDay,
  teamKind,
  toggleOne,
  samePhoto,
} from './rules';

/**
 * The number alone fixes the uri, and the rules compare phone photos by uri, so two calls with the
 * same number count as the same photo. The square size passes a ratio of 3.
 */
const photo = (n: number, over: Partial<PhonePhotoItem> = {}): PhonePhotoItem => ({
  uri: `file:///p${n}.jpg`,
  width: 1000,
  height: 1000,
  extension: 'jpg',
  timestamp: 1_700_000_000 + n,
  ...over,
});
/**
 * 3001 / 1000 is 3.001, just over a ratio of 3. Where a case passes no ratio, this photo is as
 * eligible as the others.
 */
const tall = (n: number) => photo(n, { height: 3001 });
/**
 * The `key` is what marks a selection item as a team picture; without it the item would be
 * compared by uri like a phone photo.
 */
const team = (id: string): AlbumPickItem => ({ key: id, uri: `https://x/${id}.jpg` });

describe('albumPhotoExceedsMaxRatio', () => {
  // The comparison is strict, so 3000 / 1000 = 3 passes a ratio of 3. Ratio 0 is applied like any
  // number here: 10 / 1000 = 0.01 is above 0.
  it.each([
    ['3001 over 1000 with 3', { width: 1000, height: 3001 }, 3, true],
    ['exactly 3:1 with 3', { width: 1000, height: 3000 }, 3, false],
    ['a missing ratio', { width: 1000, height: 3001 }, undefined, false],
    ['an empty ratio', { width: 1000, height: 3001 }, '', false],
    ['a zero width', { width: 0, height: 3001 }, 3, false],
    ['a missing height', { width: 1000 }, 3, false],
    ['ratio 0 counts as a value', { width: 1000, height: 10 }, 0, true],
    ['a ratio given as text', { width: 1000, height: 3001 }, '3', true],
    ['no photo at all', undefined, 3, false],
  ])('%s', (_, p, ratio, expected) => {
    expect(albumPhotoExceedsMaxRatio(p, ratio)).toBe(expected);
  });
});

describe('formatDateTitle', () => {
  // A date-time string without a zone is read as local time, the same zone dayjs uses for the
  // start of a day.
  const at = (s: string) => new Date(s).getTime();
  // Calendar days decide, not elapsed hours: 23:00 to 00:10 is 70 minutes and still "昨天". That
  // test comes before the year comparison, which would otherwise print the full date.
  it.each([
    ['today', '2025-01-01T08:00:00', '2025-01-01T23:59:00', '今天'],
    ['yesterday across New Year', '2024-12-31T23:00:00', '2025-01-01T00:10:00', '昨天'],
    ['this year', '2025-01-03T10:00:00', '2025-06-01T10:00:00', '01月03日'],
    ['last year', '2024-12-31T10:00:00', '2025-06-01T10:00:00', '2024年12月31日'],
  ])('%s', (_, time, now, expected) => {
    expect(formatDateTitle(at(time), at(now))).toBe(expected);
    expect(formatDateTitle(new Date(time), at(now))).toBe(expected);
  });
});

describe('selectAllOfDay on the phone pane', () => {
  const day = [photo(1), tall(2), photo(3), photo(4)];

  it('adds the eligible photos in the day order after the selection', () => {
    const value = [team('9'), photo(3)];
    // Photo 3 is already picked, so it keeps its place and is not added twice. With no ratio the
    // tall photo 2 is taken too.
    const out = selectAllOfDay(phoneKind, day, value, 20, undefined);
    expect(out.toast).toBeNull();
    expect(out.next!.map((i) => i.uri)).toEqual([
      'https://x/9.jpg',
      'file:///p3.jpg',
      'file:///p1.jpg',
      'file:///p2.jpg',
      'file:///p4.jpg',
    ]);
  });

  it('takes what room allows and shows the limit toast', () => {
    const five = [1, 2, 3, 4, 5].map((n) => photo(n));
    // 18 picked out of 20 leaves room for 2, so the first two of the five are taken and the limit
    // toast tells of the rest.
    const value = Array.from({ length: 18 }, (_, i) => photo(100 + i));
    const out = selectAllOfDay(phoneKind, five, value, 20, undefined);
    expect(out.next!.slice(18).map((i) => i.uri)).toEqual(['file:///p1.jpg', 'file:///p2.jpg']);
    expect(out.toast).toBe('最多只能选择20张');
  });

  it('the skip toast takes the place of the limit toast of the same press', () => {
    // Room is 2 - 1 = 1, so photo 1 is taken and photos 3 and 4 do not fit, which sets the limit
    // toast. The tall photo 2 then replaces it with the skip toast.
    const out = selectAllOfDay(phoneKind, day, [photo(50)], 2, 3);
    expect(out.next!.map((i) => i.uri)).toEqual(['file:///p50.jpg', 'file:///p1.jpg']);
    expect(out.toast).toBe('已跳过1张过高的图片');
  });

  it('hands nothing when only too-tall photos are left', () => {
    const out = selectAllOfDay(phoneKind, [tall(1), tall(2)], [], 20, 3);
    expect(out).toEqual({ next: null, toast: '已跳过2张过高的图片' });
    // A day without an eligible photo must not read as picked: `every` on an empty list is true,
    // and the press would then run the undo branch.
    expect(dayAllPicked(phoneKind, [tall(1), tall(2)], [], 3)).toBe(false);
  });

  it.each([
    ['limit 0', 0, []],
    ['a full selection', 1, [photo(9)]],
  ])('with %s shows the limit toast and changes nothing', (_, limit, value) => {
    // In both rows the room is 0, and photo 9 is not of this day, so the press is neither an undo
    // nor an addition.
    expect(selectAllOfDay(phoneKind, day, value, limit, undefined)).toEqual({
      next: null,
      toast: `最多只能选择${limit}张`,
    });
  });

  it('undoes a whole day, keeping team pictures and other days in their order', () => {
    // Only photos 1, 3 and 4 are eligible at ratio 3, and all are picked, so the press undoes. The
    // undo goes over the whole day, which is why the tall photo 2 leaves as well.
    const value = [photo(1), team('7'), photo(60), photo(3), tall(2), photo(4)];
    expect(dayAllPicked(phoneKind, day, value, 3)).toBe(true);
    const out = selectAllOfDay(phoneKind, day, value, 20, 3);
    expect(out.next).toEqual([team('7'), photo(60)]);
  });
});

describe('selectAllOfDay on the team pane', () => {
  const pic = (id: string | undefined, w?: number, h?: number): TeamPicture => ({
    id,
    pictureUrl: `https://x/${id}.jpg`,
    width: w,
    height: h,
  });

  it('takes only pictures with an id, with their record sizes (0 when missing)', () => {
    // The picture with an empty id is dropped before anything is counted, so it adds neither an
    // item nor a skip.
    const out = selectAllOfDay(teamKind, [pic('1', 100, 200), pic(''), pic('2')], [], 20, 3);
    expect(out.next).toEqual([
      { key: '1', uri: 'https://x/1.jpg', width: 100, height: 200 },
      { key: '2', uri: 'https://x/2.jpg', width: 0, height: 0 },
    ]);
  });

  it('undo removes the day by id as text and leaves phone photos in place', () => {
    // The numeric id 1 has to match the key '1', since both sides are turned into text before they
    // are compared.
    const day = [{ ...pic('1'), id: 1 }, pic('2')];
    const value = [photo(1), team('1'), photo(2), team('2')];
    const out = selectAllOfDay(teamKind, day, value, 20, undefined);
    expect(out.next).toEqual([photo(1), photo(2)]);
  });
});

describe('toggleOne', () => {
  // Matches by uri against photo 1 and leaves team items alone; the untick filters with it.
  const same = (i: AlbumPickItem) => samePhoto(i, photo(1));
  it('appends on a tick and removes every copy on an untick', () => {
    expect(toggleOne([photo(2)], false, photo(1), photo(1), undefined, same).next).toEqual([
      photo(2),
      photo(1),
    ]);
    expect(
      toggleOne([photo(1), photo(2), photo(1)], true, photo(1), photo(1), 3, same).next,
    ).toEqual([photo(2)]);
  });

  it('stops a too-tall photo with the two-line toast', () => {
    expect(toggleOne([], false, tall(1), tall(1), 3, same)).toEqual({
      next: null,
      toast: '图片太高了，暂不支持\n高:宽>3:1的照片',
    });
  });

  // A single tick treats ratio 0 as no ratio, unlike the whole-day test. A size of 0 by 0 gives
  // nothing to compare, so the tick goes through.
  it.each([
    ['ratio 0', { width: 1000, height: 3001 }, 0],
    ['no size yet', { width: 0, height: 0 }, 3],
  ])('lets %s through', (_, size, ratio) => {
    expect(toggleOne([], false, photo(1), size, ratio, same).next).toEqual([photo(1)]);
  });
});

// 0 is kept as a real limit. The empty string needs its own test because Number('') is 0, while
// 'many' becomes NaN and falls back to 20.
it.each([
  [undefined, 20],
  ['', 20],
  [0, 0],
  ['3', 3],
  ['many', 20],
])('limitOf(%p) is %p', (given, expected) => {
  expect(limitOf(given)).toBe(expected);
});
