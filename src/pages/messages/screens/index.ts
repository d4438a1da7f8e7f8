import type { ScreenTable } from '@/services/routeTypes';

import { DateUserMoments } from '../moments/screens/DateUserMoments';
import { MomentsDetail } from '../moments/screens/MomentsDetail';
import type { MomentParamList } from '../routes';

export const momentScreens: ScreenTable<MomentParamList> = {
  MomentDetail: MomentsDetail,
  DateUserMoments,
};
