import type { ScreenTable } from '@/services/routeTypes';

import type { HomeParamList } from '../routes';
import { About } from './About';
import { CameraSettingPage } from './CameraSettingPage';
import { Feedback } from './Feedback';
import { FeedbackRecords } from './FeedbackRecords';
import { Home } from './Home';
import { OfficialMarkSetting } from './OfficialMarkSetting';
import { PhotoSync } from './PhotoSync';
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
};
