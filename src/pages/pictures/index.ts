export { Photo, naturalSizeOf, type PhotoProps } from './components/Photo';
export * from './components/WaterFallList';
export { isVideoUrl, tileAddress } from './thumbnails';
export type {
  ContentScene,
  CustomerChoice,
  IndexedPicture,
  PictureQuery,
  SceneCategory,
  TeamPicture,
  TeamWatermarkRecord,
} from './types';
