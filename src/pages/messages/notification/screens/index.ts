/*
 * Binds the Notification component to its route name, typed against NotificationParamList.
 */
import type { ScreenTable } from '@/services/routeTypes';

import type { NotificationParamList } from '../routes';
import { Notification } from './Notification';

export const notificationScreens: ScreenTable<NotificationParamList> = { Notification };
