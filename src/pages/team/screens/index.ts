import type { ScreenTable } from '@/services/routeTypes';

import { adminOnly } from '../components/AdminOnly';
import type { ForwardParamList, TeamParamList } from '../routes';
import { AddManager } from './admin/AddManager';
import { EmpInviteList } from './admin/EmpInviteList';
import { SetManager } from './admin/SetManager';
import { TransferManager } from './admin/TransferManager';
import { ChangeTeam } from './ChangeTeam';
import { DingTalk, FeiShu, WeCom } from './forward/ForwardConfig';
import { Forward } from './forward/Forward';
import { ContactSearch } from './invite/ContactSearch';
import { ContactSelect } from './invite/ContactSelect';
import { InputPhone } from './invite/InputPhone';
import { InviteMember } from './invite/InviteMember';
import { QrcodeAdd } from './invite/QrcodeAdd';
import { BatchTransferEmp } from './org/BatchTransferEmp';
import { Depts } from './org/Depts';
import { EmpsAndDepts } from './org/EmpsAndDepts';
import { SearchTeamOrgs } from './org/SearchTeamOrgs';
import { SelectDept } from './org/SelectDept';
import { SetDeptLeader } from './org/SetDeptLeader';
import { TeamAdd } from './TeamAdd';
import { TeamManage } from './TeamManage';
import { TeamSelect } from './TeamSelect';

export const teamScreens: ScreenTable<TeamParamList> = {
  TeamSelect,
  TeamAdd,
  ChangeTeam,
  TeamManage,
  InviteMember,
  ContactSelect,
  ContactSearch,
  InputPhone,
  QrcodeAdd,
  EmpInviteList: adminOnly(EmpInviteList),
  SetManager: adminOnly(SetManager),
  'SetManager/AddManager': adminOnly(AddManager),
  TransferManager: adminOnly(TransferManager, true),
  Depts,
  'Depts/SetDeptLeader': adminOnly(SetDeptLeader),
  EmpsAndDepts,
  SearchTeamOrgs,
  BatchTransferEmp: adminOnly(BatchTransferEmp),
  'BatchTransferEmp/SelectDept': adminOnly(SelectDept),
};

export const forwardScreens: ScreenTable<ForwardParamList> = {
  Forward: adminOnly(Forward),
  'Forward/WeCom': adminOnly(WeCom),
  'Forward/DingTalk': adminOnly(DingTalk),
  'Forward/FeiShu': adminOnly(FeiShu),
};
