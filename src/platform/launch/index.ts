import * as Notifications from 'expo-notifications';
import * as SplashScreen from 'expo-splash-screen';
import { NativeModules, Platform } from 'react-native';

import type { LaunchApi } from './types';

export type { LaunchApi } from './types';

// The boot splash stays up until the start-up screen has decided where to go.
SplashScreen.preventAutoHideAsync().catch(() => undefined);

interface MapSdkModule {
  initSDK?(key: string): void;
}

export const launch: LaunchApi = {
  async hideBootSplash() {
    try {
      SplashScreen.setOptions({ duration: 300, fade: true });
      await SplashScreen.hideAsync();
    } catch {
      // no splash to hide
    }
  },
  androidApiLevel() {
    return Platform.OS === 'android' ? Number(Platform.Version) || 0 : 0;
  },
  async requestNotificationPermission() {
    try {
      await Notifications.requestPermissionsAsync();
    } catch {
      // a refusal or a missing module changes nothing
    }
  },
  startMapService(key) {
    try {
      (NativeModules.AMapSdk as MapSdkModule | undefined)?.initSDK?.(key);
    } catch {
      // without the SDK the map screens show their own fallback
    }
  },
};

export default launch;
