import type { RouteList } from '@/services/routeTypes';

export type LoginParamList = {
  /** `doBack` says where the screen returns to; a relogin notice sends `type`. */
  Login: { doBack?: '1' | 'home'; type?: string } | undefined;
};

export const loginRoutes = [
  { name: 'Login', options: { headerShown: false }, link: { doBack: ['1', 'home'] } },
] satisfies RouteList<LoginParamList>;
