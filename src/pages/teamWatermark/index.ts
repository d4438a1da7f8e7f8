export {
  watermarkRoutes,
  type AlbumPhoto,
  type AlbumStampParamList,
  type TeamWatermarkParamList,
} from './routes';
export type { CustomFieldResult, LogoRecord, SelectOption } from './types';
export { ViewPort } from './components/ViewPort';
export { useSearchStore } from './stores/searchStore';
