export { momentRoutes, type MomentParamList } from './routes';
export { MomentCard, type MomentCardProps } from './moments/components/MomentCard';
export { Comment } from './moments/components/Comment';
export { Moments, type MomentsProps } from './moments/screens/Moments';
export { useMomentStore, type MomentState, type MomentStore } from './moments/store';
export type { Moment, MomentComment, MomentLike, MomentPicture } from './moments/types';
