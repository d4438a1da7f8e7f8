import type { RouteList } from '@/services/routeTypes';

export type NotificationParamList = {
  /** `type` "4" (a weekly-summary push) lands on the weekly tab. */
  Notification: { type?: string } | undefined;
};

export const notificationRoutes = [
  { name: 'Notification', options: { headerShown: false }, link: { type: ['4'] } },
] satisfies RouteList<NotificationParamList>;
