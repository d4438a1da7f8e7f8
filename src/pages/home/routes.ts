import type { RouteList } from '@/services/routeTypes';

export type HomeParamList = {
  Home: undefined;
  'Home/Invite': undefined;
  'Home/CustomerTour': undefined;
  'Home/SettingNotice': undefined;
};

const hidden = { headerShown: false } as const;

export const homeRoutes = [
  { name: 'Home', options: hidden, link: {} },
  { name: 'Home/Invite', options: hidden, link: {} },
  { name: 'Home/CustomerTour', options: hidden },
  { name: 'Home/SettingNotice', options: hidden },
] satisfies RouteList<HomeParamList>;
