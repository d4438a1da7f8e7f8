import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

import { devRoutes } from '@/dev/devRoutes';
import { taskRoutes } from '@/pages/task';

import { InterimHome } from './interim/InterimHome';
import { InterimLogin } from './interim/InterimLogin';
import { Scanner } from './scanner/Scanner';
import { Splash } from './Splash';
import { Protocol } from './webview/Protocol';
import { WebviewPage } from './webview/WebviewPage';

/** One screen of a route list. */
export interface RouteRecord {
  name: string;
  component: ComponentType<any>;
  options?: NativeStackNavigationOptions;
}

// Root screens first, in this order: Splash, Login, Authing, Protocol, Scanner, Webview,
// PhotoTrack; then the feature route lists.
export const rootRoutes: RouteRecord[] = [
  { name: 'Splash', component: Splash, options: { headerShown: false } },
  // A plain frame until the sign-in screens take this route over.
  { name: 'Login', component: InterimLogin, options: { headerShown: false } },
  { name: 'Protocol', component: Protocol, options: { headerShown: false } },
  { name: 'Scanner', component: Scanner, options: { headerShown: false } },
  { name: 'Webview', component: WebviewPage, options: { headerShown: false } },
  // A plain frame until the shell's route list takes this route over.
  { name: 'Home', component: InterimHome, options: { headerShown: false } },
  ...taskRoutes,
  ...devRoutes,
];
