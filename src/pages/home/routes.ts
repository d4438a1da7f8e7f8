/*
 * Declares the home screens twice: as a type giving each route's parameters, and as the array of
 * route entries with their options. A new screen goes into both.
 */
import type { RouteList } from '@/services/routeTypes';

/**
 * Undefined means the route takes no parameters, so callers navigate by name alone.
 */
export type HomeParamList = {
  Home: undefined;
  'Home/Setting': undefined;
  'Home/StoragePath': undefined;
  'Home/StoragePath/Setting': undefined;
  'Home/Official': undefined;
  'Home/Feedback': undefined;
  'Home/Feedback/Records': undefined;
  'Home/About': undefined;
  'Home/Tutorial': undefined;
  'Home/PhotoSync': undefined;
  'Home/Invite': undefined;
  'Home/CustomerTour': undefined;
  'Home/SettingNotice': undefined;
};

const hidden = { headerShown: false } as const;

/**
 * With satisfies the entries are checked against the parameter list, yet the array keeps its own
 * inferred type instead of widening to RouteList.
 */
export const homeRoutes = [
  { name: 'Home', options: hidden, link: {} },
  { name: 'Home/Setting', options: hidden, link: {} },
  { name: 'Home/StoragePath', options: hidden },
  { name: 'Home/StoragePath/Setting', options: hidden },
  { name: 'Home/Official', options: hidden, link: {} },
  { name: 'Home/Feedback', options: hidden, link: {} },
  { name: 'Home/Feedback/Records', options: hidden },
  { name: 'Home/About', options: hidden, link: {} },
  { name: 'Home/Tutorial', options: hidden, link: {} },
  { name: 'Home/PhotoSync', options: hidden, link: {} },
  { name: 'Home/Invite', options: hidden, link: {} },
  { name: 'Home/CustomerTour', options: hidden },
  { name: 'Home/SettingNotice', options: hidden },
] satisfies RouteList<HomeParamList>;
