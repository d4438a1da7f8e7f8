import { r, type Reader } from '@/services/http';
import { readTeamInfo } from '@/services/user';

import type {
  BatchInviteResult,
  FlatOrg,
  ForwardConfig,
  ForwardPlatform,
  JoinApply,
  JoinApplyList,
  TeamDept,
  TeamDetail,
  TeamMember,
  TeamOrg,
  TeamSearchResult,
} from './types';

export const readTeamMember = r.record<TeamMember>({
  userId: r.id,
  userName: r.text,
  userFace: r.text,
  adminFlag: r.id,
  deptLeader: r.id,
  deptId: r.optId,
});

export const readTeamDept: Reader<TeamDept | undefined> = r.record<TeamDept>({
  deptId: r.id,
  deptParentId: r.id,
  deptName: r.text,
  users: r.optional(r.list(readTeamMember)),
  departments: (v) => r.optional(r.list(readTeamDept))(v),
});

const orgFields = {
  users: r.list(readTeamMember),
  departments: r.list(readTeamDept),
};

export const readTeamOrg: Reader<TeamOrg> = r.whole<TeamOrg>(orgFields);
export const readFlatOrg: Reader<FlatOrg> = r.whole<FlatOrg>(orgFields);

export const readTeamSearchResult = r.record<TeamSearchResult>({
  id: r.id,
  teamCode: r.id,
  teamName: r.text,
  teamLogo: r.text,
  memberJoinApply: r.id,
});

export const readTeamDetail = r.record<TeamDetail>({
  memberJoinApply: r.optId,
  commonUserPermission: r.optId,
  deptLeaderPermission: r.optId,
  searchFlag: r.optId,
  totalMember: r.optNum,
});

export { readTeamInfo };

const mobiles = r.optional(r.list(r.id));

export const readBatchInviteResult = r.record<BatchInviteResult>({
  successMobiles: mobiles,
  teamMemberMobiles: mobiles,
  invitedMobiles: mobiles,
});

const readJoinApply = r.record<JoinApply>({
  id: r.id,
  userName: r.text,
  mobile: r.id,
  userFace: r.text,
  applyType: r.id,
  effectFlag: r.id,
  checkStatus: r.id,
});

export const readJoinApplyList = r.record<JoinApplyList>({
  recentJoinUser: r.optional(r.list(readJoinApply)),
  pastJoinUser: r.optional(r.list(readJoinApply)),
});

export const readForwardPlatform = r.record<ForwardPlatform>({
  platformCode: r.id,
  enabled: r.id,
});

export const readForwardConfig = r.record<ForwardConfig>({ id: r.id, webhookUrl: r.text });

export const readShareUrl = r.record<{ shareUrl?: string }>({ shareUrl: r.optText });
