export { Photo, naturalSizeOf, type PhotoProps } from './components/Photo';
export { warmMapPictures } from './map/warm';
export { pictureRoutes, type PicturesParamList } from './routes';
export { useAllPicturesStore } from './stores/allPictures';
export { useMapPicturesStore } from './stores/mapPictures';
export type { MapPicturePoint } from './map/points';
export type { TrackGroup } from './map/track';
export { useScenePicturesStore } from './stores/scenePictures';
export { queryAllPictures, type PictureQueryBody } from './requests';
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
