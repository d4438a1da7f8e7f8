export { PosterPreviewInner, type PosterPreviewHandle } from './edit/PosterPreviewInner';
export { SafeImage, type SafeImageProps } from './edit/SafeImage';
export { safeImageUri } from './edit/safeImageUri';
export {
  Content,
  DEFAULT_LOGOS,
  defaultLogoForType,
  getRemValue,
  templateStyles,
} from './templates';
export type {
  PosterDateRange,
  PosterEditField,
  PosterPictureItem,
  PosterTemplate,
} from './templates/types';
export { posterRoutes, type PosterParamList } from './routes';
export { usePosterListStore } from './store';
export { usePosterEditStore } from './edit/store';
export { bucketUrl, posterbgUrl } from './bucket';
export type { PosterListState, PosterTemplateListItem } from './types';
