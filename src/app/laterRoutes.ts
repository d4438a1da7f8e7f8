/**
 * Pages that features open already and whose screens come with later features. They are
 * declared so that every opener names them and their parameters checked by the compiler; until
 * a screen is mounted, opening one says so and hands nothing back.
 */
export type LaterParamList = {
  // Pages of the work bench and the side menu, all opened without parameters.
  CustomerEntry: undefined;
  VisitCamera: undefined;
  VisitRecords: undefined;
  VisitStatistics: undefined;
  CheatEntry: undefined;
  Verification: undefined;
  Counter: undefined;
  'Home/Puzzle': undefined;
  PosterList: undefined;

  /** A customer's page, opened from a picture taken at the customer. */
  CustomerDetail: { customerId: string };

  /** One moment of the team feed, opened from the message cards about it. */
  MomentDetail: { momentsId: string; momentsDate: string };

  /** A member's moments of one day ("YYYY-MM-DD"). */
  DateUserMoments: { title: string; date: string; userId: string };
};
