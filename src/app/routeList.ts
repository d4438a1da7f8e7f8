import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

import { devRoutes } from '@/dev/devRoutes';

import { Splash } from './Splash';

/** One screen of a route list. */
export interface RouteRecord {
  name: string;
  component: ComponentType<any>;
  options?: NativeStackNavigationOptions;
}

export const rootRoutes: RouteRecord[] = [
  { name: 'Splash', component: Splash, options: { headerShown: false } },
  ...devRoutes,
];
