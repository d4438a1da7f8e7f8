import type { ScreenTable } from '@/services/routeTypes';

import type { TeamParamList } from '../routes';
import { ChangeTeam } from './ChangeTeam';
import { TeamAdd } from './TeamAdd';
import { TeamManage } from './TeamManage';
import { TeamSelect } from './TeamSelect';

/** The team screens built so far; a route of the list without a screen is not mounted. */
type BuiltTeamRoutes = Pick<TeamParamList, 'TeamSelect' | 'TeamAdd' | 'ChangeTeam' | 'TeamManage'>;

export const teamScreens: ScreenTable<BuiltTeamRoutes> = {
  TeamSelect,
  TeamAdd,
  ChangeTeam,
  TeamManage,
};
