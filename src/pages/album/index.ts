export { albumRoutes, type AlbumParamList, type StampedResult } from './routes';
export type { AlbumImage, GalleryPhoto } from './types';
