import type { ScreenTable } from '@/services/routeTypes';

import { Notification } from '../notification/Notification';
import type { NotificationParamList } from '../notification/routes';
import { NoticeDetail } from '../notices/NoticeDetail';
import { NoticeEdit } from '../notices/NoticeEdit';
import { Notices } from '../notices/Notices';
import { NoticeStatus } from '../notices/NoticeStatus';
import type { NoticeParamList } from '../notices/routes';

export const notificationScreens: ScreenTable<NotificationParamList> = { Notification };

export const noticeScreens: ScreenTable<NoticeParamList> = {
  Notices,
  'Notices/Edit': NoticeEdit,
  'Notices/Detail': NoticeDetail,
  'Notices/Status': NoticeStatus,
};

export { momentScreens } from '../moments/screens';
