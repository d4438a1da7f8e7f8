/** The content of one message; `bizType` picks the card, the other fields depend on it. */
export interface MessageExtra {
  bizType?: string;
  innerTitle?: string;
  innerContent?: string;
  userFace?: string;
  teamLogo?: string;
  teamName?: string;
  teamCode?: string;
  mainAdminName?: string;
  operatorName?: string;
  originDeptName?: string;
  newDeptName?: string;
  pictureTime?: string;
  pictureAddress?: string;
  commentContent?: string;
  momentsId?: string;
  /** The weekly summary's own title and figures (bizType "30"); rates are fractions. */
  title?: string;
  newMemberCount?: number | string;
  exitMemberCount?: number | string;
  totalMemberCount?: number | string;
  photoCount?: number | string;
  memberActiveRate?: number | string;
  storeCoverageRate?: number | string;
  newStoreCount?: number | string;
  deleteStoreCount?: number | string;
  totalStoreCount?: number | string;
  cheatingMemberCount?: number | string;
  deptMemberCount?: number | string;
  activeRate?: number | string;
  visitStoreCount?: number | string;
  watermarkCount?: number | string;
  [field: string]: unknown;
}

/** One message of the notification centre. */
export interface UserMessage {
  id: string;
  /** "1" member reports, "2" team work, "3" interactive, "4" weekly summary. */
  messageType: string;
  /** Unread while false or missing; the server's flag form is its own. */
  markRead?: boolean | string | number | null;
  /** "YYYY-MM-DD HH:mm:ss". */
  sendTime?: string;
  extraData?: MessageExtra;
}

/** A request's message type: "-1" asks for every type at once. */
export type MessageType = '-1' | '1' | '2' | '3' | '4';
