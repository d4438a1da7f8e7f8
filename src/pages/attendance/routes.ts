/*
 * Declares the attendance screens twice: a type that maps each route name to its parameters and
 * result, and the list of routes with their options. The `satisfies` check at the end holds the
 * list against the type without widening it, so a renamed or added screen has to be changed in
 * both.
 */
import type { RouteList, WithResult } from '@/services/routeTypes';

import type {
  AttendanceGroup,
  AttendanceRecord,
  PointPickResult,
  PointSelection,
  TimeSetting,
} from './types';

export type AttendanceParamList = {
  /**
   * `undefined` means the screen opens without parameters.
   */
  Attendance: undefined;
  'Attendance/Records': undefined;
  'Attendance/SearchRecords': undefined;
  'Attendance/RecordDetail': { data: AttendanceRecord };
  'Attendance/Rule': undefined;
  /** Hands back true after a saved or deleted group. */
  EditAttendanceGroup: WithResult<{ value?: AttendanceGroup } | undefined, true>;
  'EditAttendanceGroup/Time': WithResult<
    { value: TimeSetting | ''; attendanceType: string },
    TimeSetting
  >;
  'Attendance/PointList': WithResult<{ value?: PointSelection | '' } | undefined, PointSelection>;
  'Attendance/SelectPoint': WithResult<undefined, PointPickResult>;
};

/**
 * One object shared by all nine routes; an option for a single screen needs its own object, or it
 * reaches them all.
 */
const hidden = { headerShown: false };

// Only the home screen opens from outside; the others belong to its flows.
export const attendanceRoutes = [
  { name: 'Attendance', options: hidden, link: {} },
  { name: 'Attendance/Records', options: hidden },
  { name: 'Attendance/SearchRecords', options: hidden },
  { name: 'Attendance/RecordDetail', options: hidden },
  { name: 'Attendance/Rule', options: hidden },
  { name: 'EditAttendanceGroup', options: hidden },
  { name: 'EditAttendanceGroup/Time', options: hidden },
  { name: 'Attendance/PointList', options: hidden },
  { name: 'Attendance/SelectPoint', options: hidden },
] satisfies RouteList<AttendanceParamList>;
