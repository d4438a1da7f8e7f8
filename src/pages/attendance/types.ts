import type { LatLng as LatLngPoint } from '@/location';

/** A member of a group as the group records list them. */
export interface GroupUser {
  userId: string;
  userName: string;
  [field: string]: unknown;
}

/** An attendance group as the server gives it (also the caller's own group). */
export interface AttendanceGroup {
  id?: string;
  groupName?: string;
  /** "1" fixed work times, "2" flexible. */
  attendanceType?: string;
  /** "HH:mm" in its first five characters; fixed groups only. */
  workTime?: string;
  closingTime?: string;
  /** Weekday digits, "1" Monday to "7" Sunday. */
  workDays?: string[];
  /** "0" no photo, "1" every punch, "2" abnormal punches. */
  takePictureFlag?: string;
  locationId?: string;
  poiAddress?: string;
  /** "lat,lng" in GCJ-02. */
  poiLocation?: string;
  offsetDistance?: number | string;
  attendanceUserVOS?: GroupUser[];
}

/** The caller's punches of the day. */
export interface PunchDay {
  punchInTime?: string;
  punchOutTime?: string;
  punchInStatus?: string;
  punchOutStatus?: string;
  punchInOutOfRange?: string;
  punchOutOutOfRange?: string;
  punchInAddress?: string;
  punchOutAddress?: string;
}

/** One member's punches on one day, as the record list gives them. */
export interface AttendanceRecord extends PunchDay {
  id?: string;
  punchDate?: string;
  userName?: string;
  punchInLocation?: string;
  punchOutLocation?: string;
  punchInPictures?: string;
  punchOutPictures?: string;
}

/** "1" clock-in, "2" clock-out. */
export type PunchType = '1' | '2';

export interface PunchRequest {
  groupId: string;
  punchLocation: string;
  punchAddress: string;
  punchType: PunchType;
  punchPictures?: string;
}

/** The position the punch records: an address and a GCJ-02 point. */
export interface ShownPosition {
  address: string;
  location: LatLngPoint;
}

/** Work days and times as the group editor and the work-time editor pass them. */
export interface TimeSetting {
  weekList?: string[];
  timeRangeStart?: string;
  timeRangeEnd?: string;
}

/** The chosen clock-in point between the group editor and the point list. */
export interface PointSelection {
  poiId: string;
  address: string;
  location?: string;
}

/** A member the check reports in another group; sent back whole when moved. */
export interface GroupConflictMember extends GroupUser {
  groupName?: string;
}

/** A clock-in point of the team. */
export interface AttendancePoint {
  id?: string;
  poiAddress?: string;
  poiLocation?: string;
  offsetDistance?: number;
}

/** What the point picker hands back: a place, or the map centre, with the radius. */
export interface PointPickResult {
  address?: string;
  location?: LatLngPoint | '';
  radius: number;
  [field: string]: unknown;
}

/** The body of one page of punch records: the tab's query with the members as their ids. */
export interface AttendanceRecordQuery {
  page: number;
  rows: number;
  hasMore: boolean;
  startDate?: string;
  endDate?: string;
  userIds: string[];
  dept?: unknown;
  /** "1" the caller's own records, "2" the team's. */
  searchType: '1' | '2';
}

/** The search fields of one records tab. */
export interface RecordQuery {
  page: number;
  rows: number;
  hasMore: boolean;
  startDate?: string;
  endDate?: string;
  userIds?: GroupUser[];
  dept?: unknown;
}
