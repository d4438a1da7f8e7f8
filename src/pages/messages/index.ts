export {
  noticeRoutes,
  notificationRoutes,
  type NoticeParamList,
  type NotificationParamList,
} from './routes';
export { Announcement } from './notices/Announcement';
export { NoticeDialog } from './notices/NoticeDialog';
export type { TeamNotice } from './notices/types';
export { useNotificationStore } from './notification/store';
export type { UserMessage } from './notification/types';
