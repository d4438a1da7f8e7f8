import { r } from '@/services/http';

import type { CheatDetail, CheatSummaryEntry } from './types';

// Kinds are digit texts: a kind sent as a number is no kind the summary counts.
export const readCheatSummaryEntry = r.record<CheatSummaryEntry>({
  cheatingType: r.text,
  cheatingUserCount: r.optNum,
});

export const readCheatDetail = r.record<CheatDetail>({
  id: r.id,
  userId: r.id,
  userName: r.text,
  mobile: r.optId,
  userFace: r.optText,
  deptFullName: r.optText,
  teamName: r.optText,
  adminFlag: r.optId,
  actualTime: r.optText,
  deviceTime: r.optText,
  cheatingTime: r.optText,
  cheatingType: r.optId,
  deviceCommonCity: r.optText,
  deviceCity: r.optText,
  changeTargetUserName: r.optText,
  changeTargetUserMobile: r.optId,
});

export const readCheatDetailPage = r.whole<{ records?: CheatDetail[] }>({
  records: r.optional(r.list(readCheatDetail)),
});
