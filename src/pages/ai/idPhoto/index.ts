export { idPhotoRoutes, type IdPhotoParamList } from './routes';
export { ID_PHOTO_SIZES, idPhotoSizeOf, cardTypeOf } from './sizes';
export type { CardType, IdPhotoSize } from './types';
