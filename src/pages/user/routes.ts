/*
 * Pairs the parameter types of the user screens with their route entries, so a navigation call and
 * the registered list share one set of names.
 */
import type { RouteList, WithResult } from '@/services/routeTypes';

import type { IndustryNode } from './types';

export type UserParamList = {
  UserInfo: undefined;
  UserPage: { userId: string };
  AccountManager: undefined;
  ChangeMobileStep1: undefined;
  ChangeMobileStep2: undefined;
  ChangeMobileStep3: undefined;
  LogoutStep1: undefined;
  LogoutStep2: undefined;
  /** `value`: the industry chosen so far; hands back the new choice. */
  Industry: WithResult<{ value?: string } | undefined, IndustryNode>;
};

/**
 * `satisfies` checks the list against the parameter map yet keeps its own inferred type. A new
 * screen needs an entry both here and in `UserParamList`.
 */
export const userRoutes = [
  { name: 'UserInfo', options: { headerShown: false } },
  { name: 'UserPage', options: { headerShown: false } },
  { name: 'AccountManager', options: { headerShown: false } },
  { name: 'ChangeMobileStep1', options: { headerShown: false } },
  { name: 'ChangeMobileStep2', options: { headerShown: false } },
  { name: 'ChangeMobileStep3', options: { headerShown: false } },
  { name: 'LogoutStep1', options: { headerShown: false } },
  { name: 'LogoutStep2', options: { headerShown: false } },
  { name: 'Industry', options: { headerShown: false } },
] satisfies RouteList<UserParamList>;
