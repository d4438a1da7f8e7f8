/**
 * Pages that features open already and whose screens come with later features. They are
 * declared so that every opener names them and their parameters checked by the compiler; until
 * a screen is mounted, opening one says so and hands nothing back.
 */
export type LaterParamList = {
  // Pages of the work bench and the side menu, all opened without parameters.
  VisitStatistics: undefined;
};
