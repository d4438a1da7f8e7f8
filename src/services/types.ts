/** Records shared across the foundation. Feature records live with their features. */

/** The body of every server reply. */
export interface ResponseEnvelope<T = unknown> {
  code: number | string;
  flag: boolean;
  data: T;
  message: string;
}

export interface TeamInfo {
  teamId: string;
  teamName: string;
  teamCode: string;
  teamLogo: string;
  /** "0" member, "1" administrator, "2" main administrator. */
  adminFlag: string;
  deptLeader: string;
  createFlag: string;
  selectFlag?: string;
  officialMark?: string;
  customMark?: string;
}

export interface SessionUser {
  userId: string;
  userName: string;
  mobile: string;
  userFace: string;
  currentTeamId?: string;
  teams: TeamInfo[];
  sex?: string;
  birthday?: string;
  position?: string;
  industryCode?: string;
  industryName?: string;
}

/** A pending navigation target from a push message, launch properties or a link. */
export interface PushInfo {
  targetPage: string;
  /** The checked parameters; "" when none were given or they could not be read. */
  params?: Record<string, string> | '';
}

export type UploadStatus = 'pending' | 'completed' | 'failed';

/** One entry of the persisted upload queue. */
export interface UploadQueueItem {
  uploadPath: string;
  filePath: string;
  originPath?: string;
  status: UploadStatus;
  uploadId?: string;
  percent?: number;
  lastProgress?: number;
  address?: string;
  time?: string;
  /** The user and team it was handed in under; it is sent only while they are current. */
  userId?: string;
  teamId?: string;
  /** Transfers the storage refused so far; after the last one it waits for the user. */
  attempts?: number;
}
