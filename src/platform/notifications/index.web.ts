import type { NotificationsApi, PushPayload } from './types';

export type { NotificationsApi, PushPayload } from './types';

/**
 * The browser has no push channel of the app's own: a push message is a `RemoteNotificationReceived`
 * event on the window whose `detail` is the payload (what a service worker or a test dispatches).
 */
export const PUSH_EVENT = 'RemoteNotificationReceived';

const isRecord = (v: unknown): v is PushPayload =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

export const notifications: NotificationsApi = {
  initNotificationListener(handler) {
    if (typeof window === 'undefined') return () => undefined;
    const listener = (event: Event) => {
      const detail = (event as CustomEvent<unknown>).detail;
      if (isRecord(detail)) handler(detail);
    };
    window.addEventListener(PUSH_EVENT, listener);
    return () => window.removeEventListener(PUSH_EVENT, listener);
  },

  async clearBadgeNumber() {
    const nav = typeof navigator === 'undefined' ? undefined : navigator;
    const clear = (nav as { clearAppBadge?: () => Promise<void> } | undefined)?.clearAppBadge;
    if (typeof clear !== 'function') return undefined;
    try {
      return await clear.call(nav);
    } catch {
      return undefined;
    }
  },
};
