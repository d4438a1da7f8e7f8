/*
 * Ties the attendance route names to the components that draw them, in one table typed by the
 * route parameter list. The shorthand entries, `Attendance` and `EditAttendanceGroup`, take the
 * imported name as the route key, so renaming either import here also changes the route it answers
 * to.
 */
import type { ScreenTable } from '@/services/routeTypes';

import type { AttendanceParamList } from '../routes';
import { Attendance } from './Attendance';
import { AttendanceRecords } from './AttendanceRecords';
import { AttendanceRecordSearch } from './AttendanceRecordSearch';
import { AttendanceRule } from './AttendanceRule';
import { EditAttendanceGroup } from './EditAttendanceGroup';
import { EditWorkTime } from './EditWorkTime';
import { PointList } from './PointList';
import { RecordDetail } from './RecordDetail';
import { SelectPoint } from './SelectPoint';

export const attendanceScreens: ScreenTable<AttendanceParamList> = {
  Attendance,
  'Attendance/Records': AttendanceRecords,
  'Attendance/SearchRecords': AttendanceRecordSearch,
  'Attendance/RecordDetail': RecordDetail,
  'Attendance/Rule': AttendanceRule,
  EditAttendanceGroup,
  'EditAttendanceGroup/Time': EditWorkTime,
  'Attendance/PointList': PointList,
  'Attendance/SelectPoint': SelectPoint,
};
