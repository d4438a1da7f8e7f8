import dayjs from 'dayjs';
import 'dayjs/locale/zh-cn';

import { distanceBetween, parseLatLng, type LatLng as LatLngPoint } from '@/location';

import type {
  AttendanceGroup,
  AttendanceRecordQuery,
  GroupConflictMember,
  GroupUser,
  PointSelection,
  PunchType,
  RecordQuery,
  TimeSetting,
} from './types';

export const WEEK_NAMES: Record<string, string> = {
  '1': '周一',
  '2': '周二',
  '3': '周三',
  '4': '周四',
  '5': '周五',
  '6': '周六',
  '7': '周日',
};

/** The work days as names joined by "、", in the list's own order; an unknown digit names nothing. */
export function formatWeek(workDays: readonly string[] | null | undefined): string {
  if (!Array.isArray(workDays) || workDays.length === 0) return '';
  return workDays.map((d) => (Object.hasOwn(WEEK_NAMES, d) ? WEEK_NAMES[d] : '')).join('、');
}

/** The trusted day, or the phone's own while the trusted one is not known yet. */
export const todayOf = (currentDate: string | undefined | null): string =>
  currentDate || dayjs().format('YYYY-MM-DD');

/** "1" Monday to "7" Sunday, of a "YYYY-MM-DD" day. */
export function weekdayDigit(day: string): string {
  const n = dayjs(day).day();
  return n === 0 ? '7' : String(n);
}

/** "YYYY-MM-DD 星期一". */
export const dayWithWeekday = (day: string | undefined): string =>
  day ? dayjs(day).locale('zh-cn').format('YYYY-MM-DD dddd') : '';

/** "HH:mm" of a date-time text; "" for none. */
export function clockOf(time: string | undefined | null): string {
  if (!time) return '';
  const m = /(\d{1,2}):(\d{2})/.exec(time);
  return m ? `${m[1].padStart(2, '0')}:${m[2]}` : '';
}

export const hhmm = (t: string | undefined): string => (t ?? '').slice(0, 5);

export const isWorkDay = (group: AttendanceGroup, day: string): boolean =>
  Array.isArray(group.workDays) && group.workDays.includes(weekdayDigit(day));

/**
 * "1" normal, "0" late (clock-in) or early (clock-out). Minutes are cut toward zero, so a
 * clock-in is late from one full minute after the start, a clock-out early until one full
 * minute before the end.
 */
export function timeStatusAt(
  group: AttendanceGroup | '' | null | undefined,
  day: string,
  now: Date | null | undefined,
  punchType: PunchType,
): '0' | '1' {
  if (!group || !day || !now) return '1';
  if (!isWorkDay(group, day) || group.attendanceType === '2') return '1';
  const bound = punchType === '1' ? group.workTime : group.closingTime;
  if (!bound) return '1';
  const at = dayjs(`${day} ${bound}`);
  if (!at.isValid()) return '1';
  const minutes = Math.trunc((at.valueOf() - now.getTime()) / 60000);
  if (punchType === '1') return minutes < 0 ? '0' : '1';
  return minutes > 0 ? '0' : '1';
}

const radiusOf = (group: AttendanceGroup): number | null => {
  const r = Number(group.offsetDistance);
  return group.offsetDistance === undefined || group.offsetDistance === '' || !Number.isFinite(r)
    ? null
    : r;
};

/** "1" inside the radius or without a point, "0" beyond it. */
export function rangeStatus(
  group: AttendanceGroup | '' | null | undefined,
  distanceNum: number | '',
): '0' | '1' {
  if (!group || !group.poiLocation) return '1';
  const r = radiusOf(group);
  if (r === null || distanceNum === '') return '1';
  return distanceNum > r ? '0' : '1';
}

/** Whether the distance line shows red. */
export const beyondRadius = (group: AttendanceGroup | '', distanceNum: number | ''): boolean =>
  !!group && distanceNum !== '' && radiusOf(group) !== null && distanceNum > radiusOf(group)!;

/** Metres from the shown position to the group's point; "" without a point. */
export function pointDistance(
  group: AttendanceGroup | '',
  shown: { location?: LatLngPoint } | '',
): number | '' {
  if (!group || !shown) return '';
  const point = parseLatLng(group.poiLocation);
  if (!point || !shown.location) return '';
  const d = distanceBetween(shown.location, point);
  return Number.isFinite(d) ? d : '';
}

export const DRIFT_LIMIT_M = 30;

/** A fresh fix farther than 30 m from the shown position stops the punch. */
export function drifted(shown: LatLngPoint, fresh: LatLngPoint): boolean {
  const d = distanceBetween(shown, fresh);
  return !Number.isFinite(d) || d > DRIFT_LIMIT_M;
}

export function photoRequired(
  flag: string | undefined,
  timeStatus: '0' | '1',
  range: '0' | '1',
): boolean {
  return flag === '1' || (flag === '2' && (timeStatus === '0' || range === '0'));
}

/** The file name's orientation digit: "2" for a quarter turn. */
export const orientationOf = (degrees: unknown): '1' | '2' =>
  Math.abs(Number(degrees)) === 90 ? '2' : '1';

// ——— record search ———

export interface QuickRange {
  name: string;
  startDate: string;
  endDate: string;
}

/** The eight quick ranges, by the phone's clock; weeks start on Monday. */
export function quickRanges(now: Date = new Date()): QuickRange[] {
  const today = dayjs(now).locale('zh-cn').startOf('day');
  const f = (d: dayjs.Dayjs) => d.format('YYYY-MM-DD');
  const lastMonth = today.subtract(1, 'month');
  return [
    { name: '今日', startDate: f(today), endDate: f(today) },
    { name: '昨日', startDate: f(today.subtract(1, 'day')), endDate: f(today.subtract(1, 'day')) },
    { name: '近三天', startDate: f(today.subtract(2, 'day')), endDate: f(today) },
    { name: '本周', startDate: f(today.startOf('week')), endDate: f(today) },
    { name: '本月', startDate: f(today.startOf('month')), endDate: f(today) },
    {
      name: '上月',
      startDate: f(lastMonth.startOf('month')),
      endDate: f(lastMonth.endOf('month')),
    },
    { name: '近30天 ', startDate: f(today.subtract(29, 'day')), endDate: f(today) },
    { name: '近3个月 ', startDate: f(today.subtract(89, 'day')), endDate: f(today) },
  ];
}

export const SEARCH_DATE_ERROR = '请确保输入了正确的结束日期和开始日期';

/**
 * Why the search's dates are refused, or null. Only a start and an end together are compared:
 * an end date given alone is accepted.
 */
export function searchDateError(form: { startDate?: string; endDate?: string }): string | null {
  if (
    form.startDate &&
    form.endDate &&
    dayjs(form.endDate).isBefore(dayjs(form.startDate), 'day')
  ) {
    return SEARCH_DATE_ERROR;
  }
  return null;
}

/** The body of one page of records. */
export function recordPageBody(
  query: RecordQuery,
  page: number,
  searchType: '1' | '2',
): AttendanceRecordQuery {
  return {
    ...query,
    page,
    searchType,
    userIds: (query.userIds ?? []).map((u) => u.userId),
  };
}

// ——— work times ———

export const DEFAULT_TIME_SETTING: Required<TimeSetting> = {
  weekList: ['1', '2', '3', '4', '5'],
  timeRangeStart: '08:30',
  timeRangeEnd: '17:30',
};

/**
 * Why the work times are refused, or null. The times are held against a flexible group too,
 * though its editor does not show them.
 */
export function workTimeError(
  weeks: readonly string[] | undefined,
  start: string | undefined,
  end: string | undefined,
  today: string = dayjs().format('YYYY-MM-DD'),
): string | null {
  if (!weeks || weeks.length === 0) return '请至少选择一天作为工作时间';
  // Times a stored group never had cannot be compared; a cleared one reads as midnight.
  if (start === undefined || end === undefined) return null;
  const s = dayjs(`${today} ${start || '00:00'}`);
  const e = dayjs(`${today} ${end || '00:00'}`);
  if (!s.isValid() || !e.isValid()) return '请提交正确的上下班时间';
  return Math.trunc((e.valueOf() - s.valueOf()) / 60000) < 1 ? '请提交正确的上下班时间' : null;
}

/** A day toggled: removed when held, else appended (never sorted). */
export const toggleWeek = (weeks: readonly string[], day: string): string[] =>
  weeks.includes(day) ? weeks.filter((d) => d !== day) : [...weeks, day];

// ——— group editor ———

export interface GroupForm {
  groupName: string;
  executors: GroupUser[];
  dept: unknown[];
  attendanceType: string;
  timeSetting: TimeSetting | '';
  photoSetting: string;
  point: PointSelection | '';
}

export const newGroupForm = (): GroupForm => ({
  groupName: '',
  executors: [],
  dept: [],
  attendanceType: '1',
  timeSetting: { ...DEFAULT_TIME_SETTING, weekList: [...DEFAULT_TIME_SETTING.weekList] },
  photoSetting: '0',
  point: '',
});

export function formOfGroup(value: AttendanceGroup): GroupForm {
  return {
    groupName: value.groupName ?? '',
    attendanceType: value.attendanceType ?? '',
    timeSetting: {
      timeRangeStart: value.workTime,
      timeRangeEnd: value.closingTime,
      weekList: value.workDays,
    },
    photoSetting: value.takePictureFlag ?? '',
    executors: Array.isArray(value.attendanceUserVOS) ? [...value.attendanceUserVOS] : [],
    point: value.locationId ? { poiId: value.locationId, address: value.poiAddress ?? '' } : '',
    dept: [],
  };
}

/** Why the group cannot be saved, or null. */
export function groupFormError(form: GroupForm): string | null {
  if (!form.groupName) return '请输入考勤组名称';
  if (form.executors.length === 0) return '请选择考勤人员';
  return null;
}

export function groupSaveBody(
  form: GroupForm,
  moveList: GroupConflictMember[],
  editing: AttendanceGroup | undefined,
): Record<string, unknown> {
  const time = form.timeSetting || {};
  const body: Record<string, unknown> = {
    groupName: form.groupName,
    attendanceUser: form.executors.map((u) => u.userId),
    attendanceType: form.attendanceType,
    workDays: time.weekList ?? [],
    locationId: form.point ? form.point.poiId : '',
    takePictureFlag: form.photoSetting,
  };
  if (moveList.length) body.transUsers = moveList;
  if (form.attendanceType === '1') {
    body.workTime = time.timeRangeStart;
    body.closingTime = time.timeRangeEnd;
  }
  if (editing) body.id = editing.id ?? '';
  return body;
}

/** The members kept when the move dialog ends: the pending ones not in conflict, then the moved. */
export function membersAfterMove(
  pending: GroupUser[],
  conflicts: GroupConflictMember[],
  chosen: GroupConflictMember[] = [],
): GroupUser[] {
  const taken = new Set(conflicts.map((c) => c.userId));
  return [...pending.filter((u) => !taken.has(u.userId)), ...chosen];
}

/** The point list's "确认" value. */
export const selectionOfPoint = (p: {
  id?: string;
  poiAddress?: string;
  poiLocation?: string;
}): PointSelection => ({
  address: p.poiAddress ?? '',
  location: p.poiLocation ?? '',
  poiId: p.id ?? '',
});

export { getItemDistance } from '@/pages/capture';

type TeamFlags = { adminFlag?: string; deptLeader?: string } | null | undefined | '';

/** Administrators and main administrators; a department leader alone is not one. */
export const isAdministrator = (team: TeamFlags): boolean =>
  !!team && (team.adminFlag === '1' || team.adminFlag === '2');

/** Who sees the team's records: administrators and department leaders. */
export const seesTeamRecords = (team: TeamFlags): boolean =>
  isAdministrator(team) || (!!team && team.deptLeader === '1');
