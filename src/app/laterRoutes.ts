import type { CustomerRecord } from '@/pages/customers';
import type { WithResult } from '@/services/routeTypes';

/**
 * Pages that features open already and whose screens come with later features. They are
 * declared so that every opener names them and their parameters checked by the compiler; until
 * a screen is mounted, opening one says so and hands nothing back.
 */
export type LaterParamList = {
  // Pages of the work bench and the side menu, all opened without parameters.
  CustomerEntry: undefined;
  VisitRecords: undefined;
  VisitStatistics: undefined;
  CheatEntry: undefined;
  Verification: undefined;
  'Home/Puzzle': undefined;

  /** The customer editor: a new customer, or a change of the one given; hands back the saved one. */
  EditCustomer: WithResult<{ customerData?: CustomerRecord } | undefined, CustomerRecord>;
  /** One customer's page, opened from a visit's moment. */
  CustomerDetail: { customerId: string };
  CustomerSearch: undefined;
  CustomerStatistic: undefined;
};
