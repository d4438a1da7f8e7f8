export { createBusyGuard, useBusyAction, type BusyGuard } from './busy';
export { createLatestGuard, type LatestGuard } from './latest';
export {
  createPagedList,
  DEFAULT_PAGE_ROWS,
  emptyPage,
  type PagedList,
  type PagedListOptions,
  type PagedState,
  type PageReply,
} from './pagedList';
export {
  registerSessionReset,
  resetSessionScope,
  sessionResetNames,
  type SessionScope,
} from './sessionScope';
