import { isIOS } from '@/platform/os';
import type { RouteList, WithResult } from '@/services/routeTypes';

import type { TeamDept, TeamMember } from './types';

export type TeamParamList = {
  /** "hideJump" inside the app; without it the first-run form that offers "跳过". */
  TeamSelect: { type?: 'hideJump' } | undefined;
  TeamAdd: undefined;
  InviteMember: { type?: string; deptId?: string } | undefined;
  ContactSelect: { deptId?: string } | undefined;
  ContactSearch: { deptId?: string } | undefined;
  InputPhone: { deptId?: string } | undefined;
  QrcodeAdd: { deptId?: string } | undefined;
  EmpInviteList: undefined;
  TeamManage: undefined;
  SetManager: undefined;
  'SetManager/AddManager': undefined;
  TransferManager: undefined;
  Depts: { dept?: TeamDept } | undefined;
  'Depts/SetDeptLeader': undefined;
  ChangeTeam: undefined;
  EmpsAndDepts: undefined;
  SearchTeamOrgs: { users?: TeamMember[] } | undefined;
  BatchTransferEmp: { deptList?: TeamDept[]; currentDept?: TeamDept } | undefined;
  /** The ids of the members to move. */
  'BatchTransferEmp/SelectDept': { users?: string[] } | undefined;
};

const hidden = { headerShown: false } as const;
// The edge swipe back of these three is on, except on iOS, where it stays off.
const swipeBack = { headerShown: false, gestureEnabled: !isIOS() };

/**
 * The team screens. Only `TeamSelect` may be opened from outside (a link or a push), and then
 * in its first-run form: a link carries no `type`.
 */
export const teamRoutes = [
  { name: 'TeamSelect', options: hidden, link: {} },
  { name: 'TeamAdd', options: hidden },
  { name: 'InviteMember', options: hidden },
  { name: 'ContactSelect', options: hidden },
  { name: 'ContactSearch', options: hidden },
  { name: 'InputPhone', options: hidden },
  { name: 'QrcodeAdd', options: hidden },
  { name: 'EmpInviteList', options: hidden },
  { name: 'TeamManage', options: hidden },
  { name: 'SetManager', options: hidden },
  { name: 'SetManager/AddManager', options: swipeBack },
  { name: 'TransferManager', options: swipeBack },
  { name: 'Depts', options: swipeBack },
  { name: 'Depts/SetDeptLeader', options: hidden },
  { name: 'ChangeTeam', options: hidden },
  { name: 'EmpsAndDepts', options: hidden },
  { name: 'SearchTeamOrgs', options: hidden },
  { name: 'BatchTransferEmp', options: hidden },
  { name: 'BatchTransferEmp/SelectDept', options: hidden },
] satisfies RouteList<TeamParamList>;

export type ForwardParamList = {
  Forward: undefined;
  // A platform's page hands nothing back: its opener reads the platform list again once it closes.
  'Forward/WeCom': WithResult<undefined, void>;
  'Forward/DingTalk': WithResult<undefined, void>;
  'Forward/FeiShu': WithResult<undefined, void>;
};

/** The group robots' screens; opened by the app only. */
export const forwardRoutes = [
  { name: 'Forward', options: hidden },
  { name: 'Forward/WeCom', options: hidden },
  { name: 'Forward/DingTalk', options: hidden },
  { name: 'Forward/FeiShu', options: hidden },
] satisfies RouteList<ForwardParamList>;
