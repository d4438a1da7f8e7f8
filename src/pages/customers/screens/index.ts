/*
 * Maps the customer route names to the components that draw them, typed by CustomerParamList.
 */
import type { ScreenTable } from '@/services/routeTypes';

import type { CustomerParamList } from '../routes';
import { CustomerDetail } from './CustomerDetail';
import { CustomerEntry } from './CustomerEntry';
import { CustomerSearch } from './CustomerSearch';
import { CustomerStatistic } from './CustomerStatistic';
import { EditCustomer } from './EditCustomer';
import { VisitCameraPage } from './VisitCameraPage';
import { VisitPhotoPreview } from './VisitPhotoPreview';
import { VisitRecords } from './VisitRecords';
import { VisitStatistics } from './VisitStatistics';

/**
 * Shorthand entries take the component's name as the route name, so renaming such a component
 * would also rename its route; the two camera routes are spelled out.
 */
export const customerScreens: ScreenTable<CustomerParamList> = {
  VisitCamera: VisitCameraPage,
  'VisitCamera/PhotoPreview': VisitPhotoPreview,
  CustomerEntry,
  EditCustomer,
  CustomerDetail,
  CustomerSearch,
  VisitRecords,
  CustomerStatistic,
  VisitStatistics,
};
