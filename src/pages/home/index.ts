export { homeRoutes, type HomeParamList } from './routes';
export { ROOT_TAB, useRootStore, type RootState, type RootStore } from './stores/rootStore';
export { homeStorageKeys, type PendingInvite } from './storage';
export { albumOf, DEFAULT_ALBUM, DEFAULT_FOLDER, FOLDER_ROOT, savedFolder } from './storagePath';
export { useFeedbackStore, type FeedbackState } from './stores/feedbackStore';
export { openServiceChat } from './serviceChat';
