export { createBusyGuard, useBusyAction, type BusyGuard } from './busy';
export { createLatestGuard, type LatestGuard } from './latest';
export {
  createPagedStore,
  DEFAULT_PAGE_ROWS,
  emptyPage,
  pageReplyOf,
  type PagedKeyState,
  type PagedState,
  type PagedStore,
  type PagedStoreOptions,
  type PagedStoreState,
  type PageReply,
  type PageRequest,
  type RefreshOptions,
  type ReplyInfo,
  type RowId,
  type ServerReply,
} from './pagedList';
export {
  registerSessionReset,
  resetSessionScope,
  sessionResetNames,
  type SessionScope,
} from './sessionScope';
export { usePagedList, type PagedListHandle, type UsePagedListOptions } from './usePagedList';
