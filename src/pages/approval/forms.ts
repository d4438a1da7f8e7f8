/*
 * Holds the data rules of the leave and general applications, apart from any screen. A form starts
 * from an empty value, a problem function names the first gap in it, and once that returns null a
 * body function turns the same data into the request. Member IDs are compared and sent as strings
 * throughout, whether they arrive as numbers or text.
 */
import type { UploaderValueItem } from '@/components/Uploader';

import type { ApprovalApplication, ApprovalMember, GeneralData, LeaveData } from './types';

export const LEAVE_TYPES = [
  { value: '1', text: '调休' },
  { value: '2', text: '事假' },
  { value: '3', text: '病假' },
  { value: '4', text: '年假' },
  { value: '5', text: '婚假' },
  { value: '6', text: '产假' },
];

/**
 * A function, not a constant, so each form gets member arrays of its own.
 */
export const emptyLeave = (): LeaveData => ({
  startDate: '',
  endDate: '',
  leaveType: '',
  leaveReason: '',
  approverUsers: [],
  copyUsers: [],
});

export const emptyGeneral = (): GeneralData => ({
  title: '',
  content: '',
  pictures: [],
  approverUsers: [],
  copyUsers: [],
});

/** The first thing that keeps a leave application from going, or null. */
export function leaveProblem(d: LeaveData): string | null {
  // The order of the checks decides which message shows when several fields are missing.
  if (!d.startDate) return '请选择开始时间';
  if (!d.endDate) return '请选择结束时间';
  if (!d.leaveType) return '请选择请假类型';
  // Not trimmed, unlike the general form's texts: a reason of blanks passes and `leaveBody` sends
  // it unchanged.
  if (!d.leaveReason) return '请输入请假事由';
  if (!d.approverUsers.length) return '请选择审批人';
  return null;
}

export function generalProblem(d: GeneralData): string | null {
  if (!d.title.trim()) return '请输入标题';
  if (!d.content.trim()) return '请输入申请内容';
  if (!d.approverUsers.length) return '请选择审批人';
  return null;
}

/** The pictures' object keys without the leading "/", joined by ",". */
export const pictureKeys = (pictures: readonly Pick<UploaderValueItem, 'path'>[]) =>
  pictures
    .map((p) => p.path.replace(/^\//, ''))
    .filter(Boolean)
    .join(',');

/**
 * Keeps the members' order, which the request carries on.
 */
const ids = (members: readonly ApprovalMember[]) => members.map((m) => String(m.userId));

/**
 * The pictures are passed separately because the leave data has no field for them; an empty list
 * gives an empty string.
 */
export function leaveBody(
  d: LeaveData,
  pictures: readonly Pick<UploaderValueItem, 'path'>[],
): ApprovalApplication {
  return {
    applyData: {
      startTime: d.startDate,
      endTime: d.endDate,
      leaveReason: d.leaveReason,
      leaveType: d.leaveType,
      pictures: pictureKeys(pictures),
    },
    approverIds: ids(d.approverUsers),
    applyType: 'attendance_leave',
    copyIds: ids(d.copyUsers),
  };
}

export function generalBody(d: GeneralData): ApprovalApplication {
  return {
    applyData: {
      title: d.title.trim(),
      content: d.content.trim(),
      pictures: pictureKeys(d.pictures),
    },
    approverIds: ids(d.approverUsers),
    applyType: 'general',
    copyIds: ids(d.copyUsers),
  };
}

/** The picker's last member joins the approvers unless already among them. */
export function addApprover(
  approvers: readonly ApprovalMember[],
  picked: readonly ApprovalMember[],
): ApprovalMember[] {
  // Undefined when nothing was picked, in which case the approvers come back as an unchanged copy.
  const last = picked[picked.length - 1];
  if (!last || approvers.some((a) => String(a.userId) === String(last.userId))) {
    return [...approvers];
  }
  // Built anew with a string ID and the name, so other fields of the picked member are not carried
  // along.
  return [...approvers, { userId: String(last.userId), userName: last.userName }];
}

/**
 * An ID that matches nobody gives an equal copy, not an error.
 */
export const withoutMember = (members: readonly ApprovalMember[], userId: string) =>
  members.filter((m) => String(m.userId) !== String(userId));
