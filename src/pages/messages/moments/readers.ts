/*
 * Turns untyped reply data into the moment types, field by field. The small readers for pictures,
 * likes and comments are nested in the one for a moment, so they must be defined before it.
 */
import { r } from '@/services/http';

import type { Moment, MomentComment, MomentLike, MomentPicture } from './types';

const readPicture = r.record<MomentPicture>({
  usageId: r.optId,
  momentsId: r.optId,
  momentsDate: r.optText,
  userId: r.optId,
  pictureUrl: r.optText,
});

const readLike = r.record<MomentLike>({ likeUserId: r.optId, likeUserName: r.optText });

export const readMomentComment = r.record<MomentComment>({
  commentId: r.optId,
  commentUserId: r.optId,
  commentUserName: r.optText,
  commentContent: r.optText,
  commentTime: r.optText,
});

/**
 * The flags are read as ids, so a number 1 arrives as '1', the form in which the role helpers
 * compare them.
 */
export const readMoment = r.record<Moment>({
  momentsId: r.optId,
  momentsDate: r.optText,
  createTime: r.optText,
  momentsType: r.optId,
  userId: r.optId,
  userName: r.optText,
  userFace: r.optText,
  teamMemberFlag: r.optId,
  adminFlag: r.optId,
  deptLeader: r.optId,
  customerId: r.optId,
  customerName: r.optText,
  customerStatus: r.optId,
  address: r.optText,
  location: r.optText,
  momentsUsageVOS: r.optional(r.list(readPicture)),
  likeInfos: r.optional(r.list(readLike)),
  commentInfos: r.optional(r.list(readMomentComment)),
});
