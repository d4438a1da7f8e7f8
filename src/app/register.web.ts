import type { ComponentType } from 'react';

import { AppRegistry } from 'react-native';

import { showBootSplash } from '@/platform/launch/bootSplash.web';
import { openCameraEarly } from '@/platform/watermarkCamera/early.web';

import type { LaunchProps } from './launchProps';

export const APP_NAME = 'Quoravel';

/** Registers the root component and, the page being its own host, runs it into `#root`. */
export function registerApp(component: () => ComponentType<LaunchProps>): void {
  // Something to see at once, as the phone's boot splash gives it.
  showBootSplash();
  // The app opens on the camera tab: its camera starts while the rest of the app loads.
  openCameraEarly();
  AppRegistry.registerComponent(APP_NAME, component);
  const rootTag = document.getElementById('root');
  if (rootTag) AppRegistry.runApplication(APP_NAME, { rootTag, initialProps: {} });
}
