import { isIOS } from '@/platform/os';
import type { RouteList, WithResult } from '@/services/routeTypes';

import type { NoticeDetailOutcome, NoticeReader } from './types';

export type NoticeParamList = {
  Notices: undefined;
  /** A new notice without `id`; hands back true once saved. */
  'Notices/Edit': WithResult<{ id?: string } | undefined, true>;
  /** Tells the list what became of the notice when it goes. */
  'Notices/Detail': WithResult<{ id: string }, NoticeDetailOutcome>;
  'Notices/Status': { users: NoticeReader[] };
};

export const noticeRoutes = [
  { name: 'Notices', options: { headerShown: false } },
  // A swipe back on iOS would skip the question about unsaved changes.
  { name: 'Notices/Edit', options: { headerShown: false, gestureEnabled: !isIOS() } },
  { name: 'Notices/Detail', options: { headerShown: false }, link: { id: 'id' } },
  { name: 'Notices/Status', options: { headerShown: false } },
] satisfies RouteList<NoticeParamList>;
