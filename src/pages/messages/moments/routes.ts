import type { RouteList } from '@/services/routeTypes';

export type MomentParamList = {
  /** One moment, by its id and day ("YYYY-MM-DD"). */
  MomentDetail: { momentsId: string; momentsDate: string };
  /** A member's moments of one day ("YYYY-MM-DD"); the member's page passes "MM月DD日". */
  DateUserMoments: { userId: string; date: string; title?: string };
};

export const momentRoutes = [
  {
    name: 'MomentDetail',
    options: { headerShown: false },
    link: { momentsId: 'id', momentsDate: 'id' },
  },
  { name: 'DateUserMoments', options: { headerShown: false } },
] satisfies RouteList<MomentParamList>;
