export { profilePhotoRoutes, type ProfilePhotoParamList } from './routes';
export { useGenerateStore } from './stores/generateStore';
export { useProfilePhotoListStore } from './stores/listStore';
export type { ArtisticPhotoRecord, ArtisticPhotoTask, ProfilePhotoTemplate } from './types';
