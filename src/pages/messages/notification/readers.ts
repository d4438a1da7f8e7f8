/*
 * Turns the server's untyped replies into typed messages and pages, built up from small field
 * readers: content fields form the extra, the extra sits in a message, and messages fill a page.
 */
import { r } from '@/services/http';

import type { MessageExtra, UserMessage } from './types';

/**
 * Keeps a number or a text as it was sent, '12' or 0.5, so code that draws or compares a figure
 * has to convert it first.
 */
const figure = r.optional(r.key);

const readExtra = r.record<MessageExtra>({
  bizType: r.optId,
  innerTitle: r.optText,
  innerContent: r.optText,
  userFace: r.optText,
  teamLogo: r.optText,
  teamName: r.optText,
  teamCode: r.optId,
  mainAdminName: r.optText,
  operatorName: r.optText,
  originDeptName: r.optText,
  newDeptName: r.optText,
  pictureTime: r.optText,
  pictureAddress: r.optText,
  commentContent: r.optText,
  momentsId: r.optId,
  title: r.optText,
  newMemberCount: figure,
  exitMemberCount: figure,
  totalMemberCount: figure,
  photoCount: figure,
  memberActiveRate: figure,
  storeCoverageRate: figure,
  newStoreCount: figure,
  deleteStoreCount: figure,
  totalStoreCount: figure,
  cheatingMemberCount: figure,
  deptMemberCount: figure,
  activeRate: figure,
  visitStoreCount: figure,
  watermarkCount: figure,
});

// The server's read flag comes as a flag, a digit or a text; anything else reads as unread.
const readFlag = (v: unknown): UserMessage['markRead'] =>
  typeof v === 'boolean' || typeof v === 'string' || (typeof v === 'number' && Number.isFinite(v))
    ? v
    : undefined;

export const readUserMessage = r.record<UserMessage>({
  id: r.id,
  messageType: r.id,
  markRead: readFlag,
  sendTime: r.optText,
  extraData: (v) => readExtra(v),
});

/**
 * Records that are not a list give an empty page instead of a failed one, and a total sent as '3'
 * is read as 3.
 */
export const readMessagePage = r.whole<{ records?: UserMessage[]; total?: number }>({
  records: r.optional(r.list(readUserMessage)),
  total: r.optNum,
});
