import { isIOS } from '@/platform/os';
import type { RouteList } from '@/services/routeTypes';

export type CustomerParamList = {
  /** The visit camera: photos of one customer's visit within 200 m, then "拜访完成". */
  VisitCamera: undefined;
  /** The photos of the visit under way, with deletion. */
  'VisitCamera/PhotoPreview': undefined;
};

export const customerRoutes = [
  { name: 'VisitCamera', options: { headerShown: false, gestureEnabled: !isIOS() } },
  { name: 'VisitCamera/PhotoPreview', options: { headerShown: false } },
] satisfies RouteList<CustomerParamList>;
