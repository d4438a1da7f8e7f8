export { MomentCard, type MomentCardProps } from './moments/components/MomentCard';
export { Comment } from './moments/components/Comment';
export { Moments, type MomentsProps } from './moments/screens/Moments';
export { useMomentStore, type MomentState, type MomentStore } from './moments/store';
export type { Moment, MomentComment, MomentLike, MomentPicture } from './moments/types';
export {
  momentRoutes,
  noticeRoutes,
  notificationRoutes,
  type MomentParamList,
  type NoticeParamList,
  type NotificationParamList,
} from './routes';
export { Announcement } from './notices/Announcement';
export { NoticeDialog } from './notices/NoticeDialog';
export type { TeamNotice } from './notices/types';
export { useNotificationStore } from './notification/store';
export type { UserMessage } from './notification/types';
