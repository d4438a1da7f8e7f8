import { r } from '@/services/http';

import type { CheatDetail, CheatSummaryEntry } from './types';

export const readCheatSummaryEntry = r.record<CheatSummaryEntry>({
  cheatingType: r.id,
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
