import type { ComponentType } from 'react';

import { AppRegistry } from 'react-native';

import type { LaunchProps } from './launchProps';
import { firstRootDrawn, handOverFirstRoot } from './splash/FirstRoot.web';

export const APP_NAME = 'Quoravel';

/**
 * Registers the root component and, the page being its own host, runs it into `#root`, or into
 * the root the start script's first piece drew the start-up screen in.
 */
export function registerApp(component: () => ComponentType<LaunchProps>): void {
  // The boot splash and the early camera were started by the start script's first module.
  AppRegistry.registerComponent(APP_NAME, component);
  if (firstRootDrawn()) {
    handOverFirstRoot(component());
    return;
  }
  const rootTag = document.getElementById('root');
  if (rootTag) AppRegistry.runApplication(APP_NAME, { rootTag, initialProps: {} });
}
