import type { RouteList } from '@/services/routeTypes';

export type AssistantParamList = {
  'Home/Help': undefined;
};

/** The help centre's chat, opened by links, pushes and scanned codes. */
export const assistantRoutes = [
  { name: 'Home/Help', options: { headerShown: false }, link: {} },
] satisfies RouteList<AssistantParamList>;
