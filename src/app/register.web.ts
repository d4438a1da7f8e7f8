import type { ComponentType } from 'react';

import type { LaunchProps } from './launchProps';
import { AppRegistry } from 'react-native';

export const APP_NAME = 'Quoravel';

/** Registers the root component and, the page being its own host, runs it into `#root`. */
export function registerApp(component: () => ComponentType<LaunchProps>): void {
  AppRegistry.registerComponent(APP_NAME, component);
  const rootTag = document.getElementById('root');
  if (rootTag) AppRegistry.runApplication(APP_NAME, { rootTag, initialProps: {} });
}
