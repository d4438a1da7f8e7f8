export { momentRoutes, type MomentParamList } from './moments/routes';
export { notificationRoutes, type NotificationParamList } from './notification/routes';
export { noticeRoutes, type NoticeParamList } from './notices/routes';
