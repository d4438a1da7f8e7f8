import type { ComponentType } from 'react';

import { cheatScreens } from '@/pages/cheat/screens';
import { homeScreens } from '@/pages/home/screens';
import { loginScreens } from '@/pages/login/screens';
import { taskScreens } from '@/pages/task/screens';
import { userScreens } from '@/pages/user/screens';

import { Scanner } from './scanner/Scanner';
import { Protocol } from './webview/Protocol';
import { WebviewPage } from './webview/WebviewPage';

/**
 * Every screen after the start-up screen, by route name. This module is loaded on demand, as one
 * deferred part of the bundle, so the start script holds only what the start-up screen draws.
 */
// Each screen reads its own parameters, typed by its feature.
export const screens: Record<string, ComponentType<any>> = {
  ...loginScreens,
  Protocol,
  Scanner,
  Webview: WebviewPage,
  ...homeScreens,
  ...taskScreens,
  ...userScreens,
  ...cheatScreens,
};

/** The development screens, in development and test builds only (the bundler drops them otherwise). */
export function loadDevScreens(): Promise<Record<string, ComponentType<any>>> {
  return __DEV__ || process.env.EXPO_PUBLIC_DEV_TOOLS === '1'
    ? import('@/dev/screens').then((m) => m.devScreens)
    : Promise.resolve({});
}
