import type { RouteList } from '@/services/routeTypes';

export type CheatParamList = {
  CheatEntry: undefined;
  /** The tab to open on: 0 changed time, 1 cheating software, 2 abnormal logins. */
  CheatList: { index?: number } | undefined;
  WebAdmin: undefined;
};

const hidden = { headerShown: false };

/**
 * The anti-cheat feature's routes and the web console's guide (the root mounts the team album's
 * whole list right after them).
 */
export const cheatRoutes = [
  // The summary may open from a link: it checks the administrator's right itself.
  { name: 'CheatEntry', options: hidden, link: {} },
  { name: 'CheatList', options: hidden },
  { name: 'WebAdmin', options: hidden },
] satisfies RouteList<CheatParamList>;
