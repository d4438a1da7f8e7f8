import type { ComponentType } from 'react';

import type { LaunchProps } from './launchProps';
import { AppRegistry } from 'react-native';

/** The name under which the host asks for the root component. */
export const APP_NAME = 'Quoravel';

export function registerApp(component: () => ComponentType<LaunchProps>): void {
  AppRegistry.registerComponent(APP_NAME, component);
}
