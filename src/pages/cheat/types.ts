import type { DateRange } from '@/components/Calendar';

/** One kind of cheating in the summary: members with at least one record of it in the range. */
export interface CheatSummaryEntry {
  /** "1" changed time, "2" cheating software, "3" away from the usual city, "4" an unusual
   * device, "5" a suspected device swap. */
  cheatingType: string;
  cheatingUserCount?: number;
}

export type CheatSummary = CheatSummaryEntry[];

/** The summary folded for its three cards. */
export interface ExceptionTotal {
  errorTime: number;
  errorApp: number;
  errorLogin: { exceptionCityNum: number; exceptionDeviceNum: number; changeDeviceNum: number };
}

/** One anti-cheat record of a list; the fields beyond the member's depend on its kind. */
export interface CheatDetail {
  id: string;
  userId: string;
  userName: string;
  mobile?: string;
  userFace?: string;
  deptFullName?: string;
  teamName?: string;
  adminFlag?: string;
  actualTime?: string;
  deviceTime?: string;
  cheatingTime?: string;
  cheatingType?: string;
  deviceCommonCity?: string;
  deviceCity?: string;
  changeTargetUserName?: string;
  changeTargetUserMobile?: string;
}

/** A list's kind: "1" changed time, "2" cheating software, "3" abnormal login. */
export type CheatListType = '1' | '2' | '3';

export interface CheatMember {
  userId: string;
  userName: string;
  [field: string]: unknown;
}

export interface CheatDept {
  deptId: string;
  [field: string]: unknown;
}

export interface CheatQuery {
  currentDateRanges: DateRange;
  /** Absent until the member filter is first confirmed. */
  users?: CheatMember[];
  /** Only handed back to the member picker. */
  dept?: CheatDept[];
}

export interface CheatDetailBody {
  type: CheatListType;
  startDate: string | null;
  endDate: string | null;
  page: number;
  rows: number;
  userIds?: string[];
}
