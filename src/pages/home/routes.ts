import type { RouteList } from '@/services/routeTypes';

export type HomeParamList = {
  Home: undefined;
};

export const homeRoutes = [
  { name: 'Home', options: { headerShown: false }, link: {} },
] satisfies RouteList<HomeParamList>;
