import type { ScreenTable } from '@/services/routeTypes';

import type { HomeParamList } from '../routes';
import { CustomerTour } from './CustomerTour';
import { Home } from './Home';
import { Invite } from './Invite';
import { SettingNotice } from './SettingNotice';

export const homeScreens: ScreenTable<HomeParamList> = {
  Home,
  'Home/Invite': Invite,
  'Home/CustomerTour': CustomerTour,
  'Home/SettingNotice': SettingNotice,
};
