export { useNotificationStore } from './store';
export type { UserMessage } from './types';
export { notificationRoutes, type NotificationParamList } from './routes';
