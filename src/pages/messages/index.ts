export {
  Comment,
  MomentCard,
  Moments,
  useMomentStore,
  type Moment,
  type MomentCardProps,
  type MomentComment,
  type MomentLike,
  type MomentPicture,
  type MomentState,
  type MomentStore,
  type MomentsProps,
} from './moments';
export { Announcement, NoticeDialog, type TeamNotice } from './notices';
export { useNotificationStore, type UserMessage } from './notification';
export {
  momentRoutes,
  noticeRoutes,
  notificationRoutes,
  type MomentParamList,
  type NoticeParamList,
  type NotificationParamList,
} from './routes';
