/*
 * Delivers push payloads and clears the badge through the host app's NotificationModule when it is
 * registered, otherwise through expo-notifications. The choice is made anew at each call, and with
 * neither module both calls do nothing. Payloads that are not plain records are dropped before
 * they reach the handler.
 */
import { NativeEventEmitter, NativeModules, type NativeModule } from 'react-native';

import type { NotificationsApi, PushPayload } from './types';

export type { NotificationsApi, PushPayload } from './types';

interface HostNotificationModule extends NativeModule {
  clearBadge?: () => Promise<unknown> | unknown;
}

const EVENT = 'RemoteNotificationReceived';

function hostModule(): HostNotificationModule | null {
  return (NativeModules.NotificationModule as HostNotificationModule | undefined) ?? null;
}

type ExpoNotifications = typeof import('expo-notifications');

// Without the host's module, a tapped notification from expo-notifications carries the payload.
function expoNotifications(): ExpoNotifications | null {
  // The require runs at call time inside the try, so a package that fails to load gives null here
  // instead of breaking the import of this module.
  try {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    return require('expo-notifications') as ExpoNotifications;
  } catch {
    return null;
  }
}

/**
 * Arrays and null also have typeof "object", hence the two extra tests.
 */
const isRecord = (v: unknown): v is PushPayload =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

export const notifications: NotificationsApi = {
  initNotificationListener(handler) {
    const host = hostModule();
    if (host) {
      const sub = new NativeEventEmitter(host).addListener(EVENT, (payload: unknown) => {
        if (isRecord(payload)) handler(payload);
      });
      return () => sub.remove();
    }
    const expo = expoNotifications();
    if (!expo) return () => undefined;
    // A throw while subscribing ends like a missing module: the caller still gets a function it
    // can call.
    try {
      const sub = expo.addNotificationResponseReceivedListener((response) => {
        const data = response.notification.request.content.data;
        if (isRecord(data)) handler(data);
      });
      return () => sub.remove();
    } catch {
      return () => undefined;
    }
  },

  async clearBadgeNumber() {
    const host = hostModule();
    // A host module without clearBadge resolves to undefined; expo-notifications is not tried,
    // since the host's presence alone decides the road.
    if (host) return typeof host.clearBadge === 'function' ? host.clearBadge() : undefined;
    const expo = expoNotifications();
    if (!expo) return undefined;
    try {
      return await expo.setBadgeCountAsync(0);
    } catch {
      return undefined;
    }
  },
};
