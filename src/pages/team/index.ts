export { forwardRoutes, teamRoutes, type ForwardParamList, type TeamParamList } from './routes';
export {
  Employee,
  type EmployeeDropdownProps,
  type EmployeePickerHandle,
  type EmployeePickerProps,
  type EmployeeProps,
} from './components/Employee';
export {
  createTeamRequest,
  queryFlatDeptOrg,
  queryTeamOrg,
  searchTeamCodeRequest,
  searchTeamNameRequest,
  applyJoinTeamRequest,
} from './requests';
export { teamPassKey } from './storage';
export {
  initialTeamState,
  useTeamStore,
  type TeamEmps,
  type TeamState,
  type TeamStore,
} from './stores/teamStore';
export {
  buildDeptTree,
  findDept,
  isTeamAdmin,
  renderPosition,
  teamRoleTag,
  TOP_PARENT_ID,
} from './org';
export type { FlatOrg, PathItem, TeamDept, TeamDetail, TeamMember, TeamOrg } from './types';
