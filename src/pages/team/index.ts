export {
  buildDeptTree,
  initialTeamState,
  useTeamStore,
  type TeamEmps,
  type TeamState,
  type TeamStore,
} from './useTeamStore';
export { queryTeamOrg } from './requests';
export type { TeamDept, TeamMember, TeamOrg } from './types';
