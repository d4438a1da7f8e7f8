export { attendanceRoutes, type AttendanceParamList } from './routes';
export { useAttendanceStore } from './stores/attendanceStore';
export { useAttendanceRecordsStore } from './stores/recordsStore';
export { checkTimeStatus, handlePunch } from './punch';
export { formatWeek, getItemDistance } from './rules';
export type {
  AttendanceGroup,
  AttendancePoint,
  AttendanceRecord,
  AttendanceRecordQuery,
  PunchDay,
  TimeSetting,
} from './types';
