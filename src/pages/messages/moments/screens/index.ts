/*
 * Maps each moment route name to the component that renders it, for the app's navigation.
 */
import type { ScreenTable } from '@/services/routeTypes';

import { DateUserMoments } from './DateUserMoments';
import { MomentsDetail } from './MomentsDetail';
import type { MomentParamList } from '../routes';

export const momentScreens: ScreenTable<MomentParamList> = {
  MomentDetail: MomentsDetail,
  DateUserMoments,
};
