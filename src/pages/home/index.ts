export { homeRoutes, type HomeParamList } from './routes';
export { ROOT_TAB, useRootStore, type RootState, type RootStore } from './stores/rootStore';
export { homeStorageKeys, type PendingInvite } from './storage';
export { useFeedbackStore, type FeedbackState } from './stores/feedbackStore';
export { openServiceChat } from './serviceChat';
