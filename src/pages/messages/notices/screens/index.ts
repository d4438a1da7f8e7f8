/*
 * Ties each notice route name to the component drawn for it, under a type that takes the notice
 * parameter list.
 */
import type { ScreenTable } from '@/services/routeTypes';

import type { NoticeParamList } from '../routes';
import { NoticeDetail } from './NoticeDetail';
import { NoticeEdit } from './NoticeEdit';
import { Notices } from './Notices';
import { NoticeStatus } from './NoticeStatus';

export const noticeScreens: ScreenTable<NoticeParamList> = {
  Notices,
  'Notices/Edit': NoticeEdit,
  'Notices/Detail': NoticeDetail,
  'Notices/Status': NoticeStatus,
};
