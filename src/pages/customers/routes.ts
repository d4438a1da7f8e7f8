import { isIOS } from '@/platform/os';
import type { RouteList, WithResult } from '@/services/routeTypes';

import type { CustomerRecord } from './types';

export type CustomerParamList = {
  /** The visit camera: photos of one customer's visit within 200 m, then "拜访完成". */
  VisitCamera: undefined;
  /** The photos of the visit under way, with deletion. */
  'VisitCamera/PhotoPreview': undefined;
  /** The team's customers with their figures. */
  CustomerEntry: undefined;
  /** The customer editor: a new customer, or a change of the one given; hands back the saved one. */
  EditCustomer: WithResult<{ customerData?: CustomerRecord } | undefined, CustomerRecord>;
  /** One customer's page with its visits. */
  CustomerDetail: { customerId: string };
  /** The search of the team's customers by name or address. */
  CustomerSearch: undefined;
  /** The team's visit records, or the member's own. */
  VisitRecords: undefined;
  /** The team's store count over a month or a year. */
  CustomerStatistic: undefined;
  /** The team's visit figures and their poster. */
  VisitStatistics: undefined;
};

export const customerRoutes = [
  { name: 'EditCustomer', options: { headerShown: false, gestureEnabled: !isIOS() } },
  { name: 'CustomerEntry', options: { headerShown: false } },
  { name: 'CustomerDetail', options: { headerShown: false } },
  { name: 'CustomerSearch', options: { headerShown: false } },
  { name: 'CustomerStatistic', options: { headerShown: false } },
  { name: 'VisitStatistics', options: { headerShown: false } },
  { name: 'VisitCamera', options: { headerShown: false, gestureEnabled: !isIOS() } },
  { name: 'VisitCamera/PhotoPreview', options: { headerShown: false } },
  { name: 'VisitRecords', options: { headerShown: false } },
] satisfies RouteList<CustomerParamList>;
