/*
 * Gathers the cheat screens into one table typed by CheatParamList; the shorthand keys take the
 * components' names.
 */
import type { ScreenTable } from '@/services/routeTypes';

import type { CheatParamList } from '../routes';
import { CheatEntry } from './CheatEntry';
import { CheatList } from './CheatList';
import { WebAdmin } from './WebAdmin';

export const cheatScreens: ScreenTable<CheatParamList> = { CheatEntry, CheatList, WebAdmin };
