/*
 * Turns untyped reply data into notices and announcements field by field, with small readers for
 * recipients nested in the one for a notice. Flags go through the id readers, so a numeric 1
 * becomes '1' and the pages can compare with === '1'.
 */
import { r } from '@/services/http';

import type { AppAnnouncement } from './announcement';
import type { NoticeReader, TeamNotice } from './types';

const readReader = r.record<NoticeReader>({
  id: r.id,
  userName: r.text,
  userFace: r.optText,
  readFlag: r.id,
});

const readRangeUser = r.record<{ userId: string; userName: string }>({
  userId: r.id,
  userName: r.text,
});

const readRangeDept = r.record<{ deptId: string }>({ deptId: r.id });

/**
 * Pictures are one text of comma-separated addresses, so an array sent there reads as ''. A list
 * entry that is no record is dropped, and a list field sent as an object reads as [].
 */
export const readNotice = r.record<TeamNotice>({
  id: r.id,
  title: r.optText,
  content: r.optText,
  pictures: r.optText,
  topFlag: r.optId,
  readFlag: r.optId,
  createTime: r.optText,
  creatorId: r.optId,
  creatorName: r.optText,
  rangeUsers: r.optional(r.list(readRangeUser)),
  rangeDepts: r.optional(r.list(readRangeDept)),
  readUsers: r.optional(r.list(readReader)),
});

export const readAnnouncement = r.record<AppAnnouncement>({
  id: r.optId,
  imageUrl: r.optText,
  title: r.optText,
  content: r.optText,
  button: r.optText,
  jumpUrl: r.optText,
});
