/*
 * Tests the attendance rules as pure functions: punch status, drift and radius, photo demand,
 * search dates, work times and the group editor's save data. Days and clock times are passed in
 * rather than read from the clock, so results do not depend on the day the tests run. Most tables
 * sit on both sides of a limit, where a changed comparison or rounding would show first.
 */
import { distanceBetween } from '@/location';

import {
  drifted,
  formatWeek,
  getItemDistance,
  groupSaveBody,
  membersAfterMove,
  newGroupForm,
  photoRequired,
  quickRanges,
  rangeStatus,
  searchDateError,
  timeStatusAt,
  toggleWeek,
  workTimeError,
  type GroupForm,
} from './rules';
import type { AttendanceGroup } from './types';

// 2026-12-28 is a Monday.
const MONDAY = '2026-12-28';
const SATURDAY = '2026-12-26';
/**
 * The start has seconds and the end has none, so both stored forms are parsed in the cases below.
 */
const fixed: AttendanceGroup = {
  id: 'g1',
  attendanceType: '1',
  workTime: '09:00:00',
  closingTime: '18:00',
  workDays: ['1', '2', '3', '4', '5'],
};
/**
 * A date-time without an offset is read as local time, as dayjs reads the group's bounds, so the
 * gap in minutes does not hang on the machine's time zone.
 */
const at = (day: string, time: string) => new Date(`${day}T${time}`);

describe('the time status of a punch', () => {
  // Minutes are bound minus now, cut toward zero. At 09:00:59 that is -59 s, which cuts to zero
  // and is on time; at 09:01:00 it is -1 and late. At 17:59:30 the 30 s left cut to 0, so the
  // clock-out is not early.
  it.each([
    ['clock-in 09:00:59 is on time', fixed, MONDAY, '09:00:59', '1', '1'],
    ['clock-in 09:01:00 is late', fixed, MONDAY, '09:01:00', '1', '0'],
    ['clock-out 17:59:00 is early', fixed, MONDAY, '17:59:00', '2', '0'],
    ['clock-out 17:59:30 is not early', fixed, MONDAY, '17:59:30', '2', '1'],
    [
      'a flexible group is never late',
      { ...fixed, attendanceType: '2' },
      MONDAY,
      '11:00:00',
      '1',
      '1',
    ],
    ['a day outside the work days is normal', fixed, SATURDAY, '11:00:00', '1', '1'],
  ] as const)('%s', (_name, group, day, time, type, expected) => {
    expect(timeStatusAt(group, day, at(day, time), type)).toBe(expected);
  });

  it('is normal without the trusted time or without a group', () => {
    expect(timeStatusAt(fixed, MONDAY, null, '1')).toBe('1');
    // Noon would be late for this group, so "1" here can only come from the early return for a
    // missing day.
    expect(timeStatusAt(fixed, '', at(MONDAY, '12:00:00'), '1')).toBe('1');
    expect(timeStatusAt('', MONDAY, at(MONDAY, '12:00:00'), '1')).toBe('1');
  });
});

// An unknown digit keeps its place as an empty name, which is why separators can trail or double.
// The "constructor" row guards the own-property check: a plain lookup would find the inherited
// function.
it.each([
  [['1', '2', '3', '4', '5'], '周一、周二、周三、周四、周五'],
  [['7', '1'], '周日、周一'],
  [[], ''],
  [undefined, ''],
  [['1', '8'], '周一、'],
  [['0', '3', '', '5'], '、周三、、周五'],
  [['9'], ''],
  [['constructor', '2'], '、周二'],
])('formatWeek(%j) is "%s"', (days, text) => {
  expect(formatWeek(days)).toBe(text);
});

it.each([
  [999, '999米'],
  [1000, '1.0千米'],
  [12345, '12.3千米'],
  [0, ''],
  [undefined, ''],
])('the distance text of %s metres is "%s"', (m, text) => {
  expect(getItemDistance(m)).toBe(text);
});

/** A point due north of `from`, `metres` away by the app's own distance. */
function north(from: { latitude: number; longitude: number }, metres: number) {
  // Measures a small step north and scales it. The step is roughly 11 m, so 30 m needs about 2.7
  // steps; using `distanceBetween` itself keeps the fixture in line with the distance under test.
  const step = 0.0001;
  const unit = distanceBetween(from, { ...from, latitude: from.latitude + step });
  return { ...from, latitude: from.latitude + (step * metres) / unit };
}

describe('the drift check and the radius', () => {
  const shown = { latitude: 30.2567, longitude: 120.1348 };
  // Exactly 30 m still passes, and 30.6 must stop the punch, so the distance may not be cut to
  // whole metres before the comparison.
  it.each([
    [29.9, false],
    [30.0, false],
    [30.6, true],
    [31, true],
  ])('a fresh fix %s m away stops the punch: %s', (m, stops) => {
    expect(drifted(shown, north(shown, m))).toBe(stops);
  });

  const group = { poiLocation: '30.2567,120.1348', offsetDistance: 200 };
  it.each([
    [199, '1'],
    [200, '1'],
    [201, '0'],
  ] as const)('%s m from a 200 m point is range status %s', (d, status) => {
    expect(rangeStatus(group, d)).toBe(status);
  });

  // 5000 m is far beyond the 200 m radius, yet without a point there is nothing to be out of range
  // of.
  it('is always in range without a point', () => {
    expect(rangeStatus({ offsetDistance: 200 }, 5000)).toBe('1');
    expect(rangeStatus('', 5000)).toBe('1');
  });
});

// Rule "2" asks for a photo when either status is "0"; rules "0" and "1" ignore both.
it.each([
  ['0', '0', '0', false],
  ['1', '1', '1', true],
  ['2', '1', '1', false],
  ['2', '0', '1', true],
  ['2', '1', '0', true],
] as const)('photo rule %s with time %s and range %s asks for a photo: %s', (flag, t, r, yes) => {
  expect(photoRequired(flag, t, r)).toBe(yes);
});

describe('the quick ranges', () => {
  const byName = (now: Date) =>
    Object.fromEntries(quickRanges(now).map((r) => [r.name, [r.startDate, r.endDate]]));

  // February has no 31st, so dayjs lands on 28 February when it goes back a month. The "近3个月 "
  // range is 90 days counting today, not calendar months: 89 days before 31 March is 1 January.
  it('on 31 March give February as last month, Monday as the start of the week', () => {
    const r = byName(new Date(2026, 2, 31, 10));
    expect(r['上月']).toEqual(['2026-02-01', '2026-02-28']);
    expect(r['本周']).toEqual(['2026-03-30', '2026-03-31']);
    expect(r['本月']).toEqual(['2026-03-01', '2026-03-31']);
    expect(r['近三天']).toEqual(['2026-03-29', '2026-03-31']);
    expect(r['近30天 ']).toEqual(['2026-03-02', '2026-03-31']);
    expect(r['近3个月 ']).toEqual(['2026-01-01', '2026-03-31']);
  });

  // Depends on the zh-cn locale, whose week starts on Monday; with dayjs's default locale the week
  // would begin on this very Sunday.
  it('count a Sunday in the week that began the Monday before', () => {
    const r = byName(new Date(2026, 2, 29, 10));
    expect(r['本周']).toEqual(['2026-03-23', '2026-03-29']);
    expect(r['昨日']).toEqual(['2026-03-28', '2026-03-28']);
  });

  // The trailing blanks are part of the names, so a lookup by name has to include them.
  it('are eight, in order, the last two ending in a blank', () => {
    expect(quickRanges(new Date(2026, 0, 5)).map((r) => r.name)).toEqual([
      '今日',
      '昨日',
      '近三天',
      '本周',
      '本月',
      '上月',
      '近30天 ',
      '近3个月 ',
    ]);
  });
});

// Equal days are accepted, and a range with one end missing or empty is not compared at all.
it.each([
  [{ startDate: '2026-03-02', endDate: '2026-03-01' }, true],
  [{ startDate: '2026-03-01', endDate: '2026-03-01' }, false],
  [{ startDate: '', endDate: '2020-01-01' }, false],
  [{ endDate: '2020-01-01' }, false],
  [{ startDate: '2026-03-01' }, false],
])('the search of %j is refused: %s', (form, refused) => {
  expect(searchDateError(form) !== null).toBe(refused);
});

describe('the work-time check', () => {
  const days = ['1', '2'];
  // Both times are placed on the same day, so 22:00 to 06:00 is -960 minutes and refused. An empty
  // time reads as 00:00: as an end it falls before 09:00, as a start it leaves 18:00 valid. An
  // undefined time skips the comparison.
  it.each([
    [[], '09:00', '18:00', '请至少选择一天作为工作时间'],
    [days, '09:00', '09:00', '请提交正确的上下班时间'],
    [days, '09:00', '09:01', null],
    [days, '22:00', '06:00', '请提交正确的上下班时间'],
    [days, '09:00', '', '请提交正确的上下班时间'],
    [days, '', '18:00', null],
    [days, '', '', '请提交正确的上下班时间'],
    [days, undefined, '06:00', null],
    [days, '09:00:00', '18:00:00', null],
  ])('days %j from "%s" to "%s": %s', (weeks, start, end, error) => {
    expect(workTimeError(weeks, start, end, '2026-12-28')).toBe(error);
  });

  // Taking "3" out and choosing it again moves it to the end, as re-added days are appended.
  it('keeps the order days were chosen in', () => {
    expect(toggleWeek(toggleWeek([], '7'), '1')).toEqual(['7', '1']);
    expect(toggleWeek(toggleWeek(['1', '2', '3', '4', '5'], '3'), '3')).toEqual([
      '1',
      '2',
      '4',
      '5',
      '3',
    ]);
  });
});

describe('the group save body', () => {
  const form: GroupForm = {
    ...newGroupForm(),
    groupName: '一组',
    executors: [
      { userId: '1002', userName: '李娜' },
      { userId: '1001', userName: '张伟' },
    ],
    timeSetting: { weekList: ['7', '1'], timeRangeStart: '09:00', timeRangeEnd: '18:00' },
    photoSetting: '2',
    point: { poiId: 'p1', address: '玉泉' },
  };

  // `dept` is in the form but not in the body, and the members go as bare ids in the order they
  // were picked.
  it('of a new fixed group carries the times and no id', () => {
    expect(groupSaveBody(form, [], undefined)).toEqual({
      groupName: '一组',
      attendanceUser: ['1002', '1001'],
      attendanceType: '1',
      workDays: ['7', '1'],
      locationId: 'p1',
      takePictureFlag: '2',
      workTime: '09:00',
      closingTime: '18:00',
    });
  });

  it('of an edited flexible group carries no times, the moved members and the id', () => {
    const moved = [{ userId: '1001', userName: '张伟', groupName: '旧组', extra: 1 }];
    const body = groupSaveBody({ ...form, attendanceType: '2', point: '' }, moved, { id: 'g9' });
    expect(body).toEqual({
      groupName: '一组',
      attendanceUser: ['1002', '1001'],
      attendanceType: '2',
      workDays: ['7', '1'],
      locationId: '',
      takePictureFlag: '2',
      transUsers: moved,
      id: 'g9',
    });
    // `toEqual` ignores keys whose value is undefined, so this list of keys proves that `workTime`
    // and `closingTime` are truly absent.
    expect(Object.keys(body)).toEqual([
      'groupName',
      'attendanceUser',
      'attendanceType',
      'workDays',
      'locationId',
      'takePictureFlag',
      'transUsers',
      'id',
    ]);
  });
});

describe('the end of the move dialog', () => {
  const a = { userId: 'a', userName: 'A' };
  const b = { userId: 'b', userName: 'B', groupName: '其他' };
  const c = { userId: 'c', userName: 'C', groupName: '其他' };
  // Both b and c are in conflict and leave the pending list first; only the chosen ones return,
  // after the free member a and in the order chosen.
  it.each([
    ['closed: only the free member stays', [], ['a']],
    ['one moved: the free member, then the moved one', [c], ['a', 'c']],
    ['both moved in the order checked', [c, b], ['a', 'c', 'b']],
  ])('%s', (_name, chosen, ids) => {
    expect(membersAfterMove([a, b, c], [b, c], chosen).map((u) => u.userId)).toEqual(ids);
  });

  it('leaves no members when every one was in another group and the dialog was closed', () => {
    expect(membersAfterMove([b, c], [b, c], [])).toEqual([]);
  });
});
