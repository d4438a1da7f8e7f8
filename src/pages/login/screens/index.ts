/*
 * Pairs the login routes' names, Login and Authing, with their screen components.
 */
import type { ScreenTable } from '@/services/routeTypes';

import type { LoginParamList } from '../routes';
import { Authing } from './Authing';
import { Login } from './Login';

export const loginScreens: ScreenTable<LoginParamList> = { Login, Authing };
