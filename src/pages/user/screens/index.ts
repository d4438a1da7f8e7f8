/*
 * Collects the user screens into one table typed by the routes' UserParamList. The entries are
 * shorthand, so each component's name is also its key, and renaming a component changes the key.
 */
import type { ScreenTable } from '@/services/routeTypes';

import type { UserParamList } from '../routes';
import { AccountManager } from './AccountManager';
import { ChangeMobileStep1, ChangeMobileStep2, ChangeMobileStep3 } from './ChangeMobile';
import { LogoutStep1, LogoutStep2 } from './Deactivate';
import { Industry } from './Industry';
import { UserInfo } from './UserInfo';
import { UserPage } from './UserPage';

export const userScreens: ScreenTable<UserParamList> = {
  UserInfo,
  UserPage,
  AccountManager,
  ChangeMobileStep1,
  ChangeMobileStep2,
  ChangeMobileStep3,
  LogoutStep1,
  LogoutStep2,
  Industry,
};
