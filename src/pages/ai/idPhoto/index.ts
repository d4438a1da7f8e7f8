export { idPhotoRoutes, type IdPhotoParamList } from './routes';
export { ID_PHOTO_SIZES, IdPhotoSize, idPhotoSizeOf, cardTypeOf } from './sizes';
export type { CardType } from './types';
