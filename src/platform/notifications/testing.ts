/*
 * Stands in for the notification module in tests: subscribing fills the shared handlers set, emit
 * calls what is in it, and badge clears are counted and answered with badgeAnswer.
 */
import { registerDouble } from '@/platform/testing/registry';

import type { NotificationsApi, PushPayload } from './types';

export type { NotificationsApi, PushPayload } from './types';

/** A scriptable notification module: `emit` plays a push, `present` false removes the module. */
export const notificationsDouble = {
  present: true,
  handlers: new Set<(payload: PushPayload) => void>(),
  badgeClears: 0,
  badgeAnswer: true as unknown,
  emit(payload: PushPayload): void {
    // The copy fixes who receives this push, even if a handler unsubscribes midway.
    for (const h of [...this.handlers]) h(payload);
  },
  reset(): void {
    this.present = true;
    this.handlers.clear();
    this.badgeClears = 0;
    this.badgeAnswer = true;
  },
};

registerDouble(() => notificationsDouble.reset());

export const notifications: NotificationsApi = {
  initNotificationListener(handler) {
    // Read when subscribing: setting present to false later leaves earlier handlers in place, and
    // emit still reaches them.
    if (!notificationsDouble.present) return () => undefined;
    notificationsDouble.handlers.add(handler);
    return () => notificationsDouble.handlers.delete(handler);
  },
  async clearBadgeNumber() {
    if (!notificationsDouble.present) return undefined;
    notificationsDouble.badgeClears++;
    return notificationsDouble.badgeAnswer;
  },
};
