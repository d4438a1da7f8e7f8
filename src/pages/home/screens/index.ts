/*
 * Joins each home route name to the component that draws it, in one table typed by HomeParamList.
 * The names are flat strings: the slash is part of the key, so 'Home/StoragePath/Setting' is an
 * entry of its own beside 'Home/StoragePath', not nested under it. A route's key here has to be
 * spelled exactly as in the param list.
 */
import type { ScreenTable } from '@/services/routeTypes';

import type { HomeParamList } from '../routes';
import { About } from './About';
import { CameraSettingPage } from './CameraSettingPage';
import { CustomerTour } from './CustomerTour';
import { Feedback } from './Feedback';
import { FeedbackRecords } from './FeedbackRecords';
import { Home } from './Home';
import { Invite } from './Invite';
import { OfficialMarkSetting } from './OfficialMarkSetting';
import { PhotoSync } from './PhotoSync';
import { SettingNotice } from './SettingNotice';
import { StoragePath } from './StoragePath';
import { StoragePathSetting } from './StoragePathSetting';
import { Tutorial } from './Tutorial';

export const homeScreens: ScreenTable<HomeParamList> = {
  Home,
  'Home/Setting': CameraSettingPage,
  'Home/StoragePath': StoragePath,
  'Home/StoragePath/Setting': StoragePathSetting,
  'Home/Official': OfficialMarkSetting,
  'Home/Feedback': Feedback,
  'Home/Feedback/Records': FeedbackRecords,
  'Home/About': About,
  'Home/Tutorial': Tutorial,
  'Home/PhotoSync': PhotoSync,
  'Home/Invite': Invite,
  'Home/CustomerTour': CustomerTour,
  'Home/SettingNotice': SettingNotice,
};
