import type { UploaderValueItem } from '@/components/Uploader';

/** One application in a list of the approval centre. */
export interface ApprovalListItem {
  id?: string | number;
  status?: string;
  title?: string;
  approvalTitle?: string;
  creatorName?: string;
  approvalType?: string;
  createTime?: string;
}

export type ApprovalKind = 'pending' | 'processed' | 'copy';

/** A member as the forms keep approvers and copy recipients. */
export interface ApprovalMember {
  userId: string;
  userName: string;
}

export interface LeaveData {
  startDate: string;
  endDate: string;
  leaveType: string;
  leaveReason: string;
  approverUsers: ApprovalMember[];
  copyUsers: ApprovalMember[];
}

export interface GeneralData {
  title: string;
  content: string;
  pictures: UploaderValueItem[];
  approverUsers: ApprovalMember[];
  copyUsers: ApprovalMember[];
}

/** The body of a new application. */
export interface ApprovalApplication {
  applyData: Record<string, string>;
  approverIds: string[];
  applyType: 'attendance_leave' | 'general';
  copyIds: string[];
}
