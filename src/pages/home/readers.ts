/*
 * Builds the readers that requests.ts passes its replies through, one for each record shape, with
 * the optional variants on the fields a record may lack.
 */
import { r } from '@/services/http';

import type { FeedbackRecord } from './requests';
import type { InviteShareData, InviteUser, UnreadFlag } from './types';

export const readFeedbackRecord = r.record<FeedbackRecord>({
  id: r.id,
  feedbackContent: r.optText,
  feedbackPicture: r.optText,
  feedbackTime: r.optText,
  feedbackType: r.optId,
  replyContent: r.optText,
});

/**
 * Stays above the invite reader, which uses this constant while the module loads.
 */
const readInviteUser = r.record<InviteUser>({ userName: r.text, userFace: r.optText });

export const readInviteShareData = r.record<InviteShareData>({
  inviteUserName: r.text,
  inviteUserFace: r.optText,
  teamName: r.text,
  teamTotalMember: r.optNum,
  teamCode: r.id,
  teamUsers: r.optional(r.list(readInviteUser)),
  memberJoinApply: r.optId,
});

export const readUnreadFlag = r.record<UnreadFlag>({ bizKey: r.id, flag: r.id });
