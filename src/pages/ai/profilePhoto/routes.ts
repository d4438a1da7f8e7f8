/*
 * Declares the feature's screens twice over: the parameters each takes, and the list handed to the
 * router. `satisfies` checks the list against the parameter type while keeping its literal names.
 */
import type { RouteList } from '@/services/routeTypes';

import type { ProfilePhotoTemplate } from './types';

export type ProfilePhotoParamList = {
  'ProfilePhoto/Entry': undefined;
  'ProfilePhoto/ConfirmPicture': {
    /**
     * The whole template travels in the parameters, so the screen need not fetch it.
     */
    profilePhotoData: ProfilePhotoTemplate;
    allProfilePhotos?: ProfilePhotoTemplate[];
  };
  'ProfilePhoto/GeneratePhoto': { imageUri: string; templateId: string };
  'ProfilePhoto/PhotoHistory': undefined;
};

// Only the catalogue may be opened from outside; the others carry records and pictures.
export const profilePhotoRoutes = [
  { name: 'ProfilePhoto/Entry', options: { headerShown: false }, link: {} },
  { name: 'ProfilePhoto/ConfirmPicture', options: { headerShown: false } },
  { name: 'ProfilePhoto/GeneratePhoto', options: { headerShown: false } },
  { name: 'ProfilePhoto/PhotoHistory', options: { headerShown: false } },
] satisfies RouteList<ProfilePhotoParamList>;
