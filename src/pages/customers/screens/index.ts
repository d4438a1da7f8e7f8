import type { ScreenTable } from '@/services/routeTypes';

import type { CustomerParamList } from '../routes';
import { VisitCameraPage } from './VisitCameraPage';
import { VisitPhotoPreview } from './VisitPhotoPreview';

export const customerScreens: ScreenTable<CustomerParamList> = {
  VisitCamera: VisitCameraPage,
  'VisitCamera/PhotoPreview': VisitPhotoPreview,
};
