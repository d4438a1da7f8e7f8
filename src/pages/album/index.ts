export { albumRoutes, type AlbumParamList, type StampedResult } from './routes';
export type { GalleryPhoto } from './types';
