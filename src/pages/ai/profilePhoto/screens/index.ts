/*
 * Ties the four profile photo route names to the components that draw them, in a table typed by
 * the routes' parameter list.
 */
import type { ScreenTable } from '@/services/routeTypes';

import type { ProfilePhotoParamList } from '../routes';
import { CondirmPicture } from './CondirmPicture';
import { GeneratePhoto } from './GeneratePhoto';
import { PhotoHistory } from './PhotoHistory';
import { ProfilePhotoEntry } from './ProfilePhotoEntry';

export const profilePhotoScreens: ScreenTable<ProfilePhotoParamList> = {
  'ProfilePhoto/Entry': ProfilePhotoEntry,
  'ProfilePhoto/ConfirmPicture': CondirmPicture,
  'ProfilePhoto/GeneratePhoto': GeneratePhoto,
  'ProfilePhoto/PhotoHistory': PhotoHistory,
};
