/*
 * Turns untyped server replies into the attendance types, one reader per record shape. Each reader
 * names the conversion for every field it keeps, and the request functions hand these readers to
 * `readReply`.
 */
import { r } from '@/services/http';

import type {
  AttendanceGroup,
  AttendancePoint,
  AttendanceRecord,
  GroupConflictMember,
  GroupUser,
  PunchDay,
} from './types';

const readGroupUser = r.record<GroupUser>({ userId: r.id, userName: r.text });

/**
 * Work days are read as ids because `isWorkDay` looks for a text digit with `includes`: a numeric
 * 1 left as it is would not match "1".
 */
export const readGroup = r.record<AttendanceGroup>({
  id: r.optId,
  groupName: r.optText,
  attendanceType: r.optId,
  workTime: r.optText,
  closingTime: r.optText,
  workDays: r.optional(r.list(r.id)),
  takePictureFlag: r.optId,
  locationId: r.optId,
  poiAddress: r.optText,
  poiLocation: r.optText,
  offsetDistance: r.optional(r.key),
  attendanceUserVOS: r.optional(r.list(readGroupUser)),
});

/**
 * Shared by the day reader and the record reader below, so a field changed here changes in both.
 */
const punchFields = {
  punchInTime: r.optText,
  punchOutTime: r.optText,
  punchInStatus: r.optId,
  punchOutStatus: r.optId,
  punchInOutOfRange: r.optId,
  punchOutOutOfRange: r.optId,
  punchInAddress: r.optText,
  punchOutAddress: r.optText,
};

export const readPunchDay = r.record<PunchDay>(punchFields);

export const readAttendanceRecord = r.record<AttendanceRecord>({
  ...punchFields,
  id: r.optId,
  punchDate: r.optText,
  userName: r.optText,
  punchInLocation: r.optText,
  punchOutLocation: r.optText,
  punchInPictures: r.optText,
  punchOutPictures: r.optText,
});

export const readConflictMember = r.record<GroupConflictMember>({
  userId: r.id,
  userName: r.text,
  groupName: r.optText,
});

/**
 * Here the distance is a number, and unreadable text such as "far" gives 0; a group keeps its own
 * as text.
 */
export const readPoint = r.record<AttendancePoint>({
  id: r.optId,
  poiAddress: r.optText,
  poiLocation: r.optText,
  offsetDistance: r.optNum,
});
