import type { RouteList } from '@/services/routeTypes';

export type IdPhotoParamList = {
  'IDPhoto/Entry': undefined;
  'IDPhoto/Capture': undefined;
  'IDPhoto/Step2': { cardType?: string } | undefined;
  /** The cropped portrait's "file://" path (or a record holding it) and the card type. */
  'IDPhoto/beautifyPic': { uri?: string | { path?: string }; cardType?: string } | undefined;
};

// Only the entry may be opened from outside; the others take pictures or follow a choice.
export const idPhotoRoutes = [
  { name: 'IDPhoto/Entry', options: { headerShown: false }, link: {} },
  { name: 'IDPhoto/Capture', options: { headerShown: false } },
  { name: 'IDPhoto/Step2', options: { headerShown: false } },
  { name: 'IDPhoto/beautifyPic', options: { headerShown: false } },
] satisfies RouteList<IdPhotoParamList>;
