export { queryTeamOrg } from './requests';
export { teamPassKey } from './storage';
export {
  buildDeptTree,
  initialTeamState,
  useTeamStore,
  type TeamEmps,
  type TeamState,
  type TeamStore,
} from './store';
export type { TeamDept, TeamMember, TeamOrg } from './types';
