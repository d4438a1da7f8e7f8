export { MomentCard, type MomentCardProps } from './components/MomentCard';
export { Comment } from './components/Comment';
export { Moments, type MomentsProps } from './screens/Moments';
export { useMomentStore, type MomentState, type MomentStore } from './store';
export type { Moment, MomentComment, MomentLike, MomentPicture } from './types';
export { momentRoutes, type MomentParamList } from './routes';
