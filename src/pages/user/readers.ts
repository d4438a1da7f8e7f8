/*
 * Turns untyped server replies into the industry tree and a member's day page, building each
 * reader from smaller ones.
 */
import { r, type Reader } from '@/services/http';

import type { IndustryNode, UserHomeData, UserHomeDateGroup, UserHomeUsage } from './types';

export const readIndustryNode: Reader<IndustryNode | undefined> = r.record<IndustryNode>({
  industryCode: r.id,
  industryName: r.text,
  // The arrow delays the lookup until a node is read, because `readIndustryNode` is not yet
  // assigned while its own initializer runs.
  data: (v) => r.optional(r.list(readIndustryNode))(v),
});

const readUsage = r.record<UserHomeUsage>({
  pictureUrl: r.text,
  usageId: r.id,
  momentsId: r.id,
  momentsDate: r.text,
  userId: r.id,
});

const readDateGroup = r.record<UserHomeDateGroup>({
  momentsDate: r.text,
  userHomeUsageVOS: r.list(readUsage),
});

export const readUserHomeData = r.whole<UserHomeData>({
  userName: r.optText,
  userFace: r.optText,
  totalLikes: r.optNum,
  userHomeUsageDateGroupVOS: r.optional(r.list(readDateGroup)),
});
