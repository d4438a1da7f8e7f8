import type { RouteList } from '@/services/routeTypes';

export type CheatParamList = {
  WebAdmin: undefined;
};

/** The anti-cheat feature's routes; the web console's guide stands among them. */
export const cheatRoutes = [
  { name: 'WebAdmin', options: { headerShown: false } },
] satisfies RouteList<CheatParamList>;
