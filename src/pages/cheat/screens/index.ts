import type { ScreenTable } from '@/services/routeTypes';

import type { CheatParamList } from '../routes';
import { WebAdmin } from './WebAdmin';

export const cheatScreens: ScreenTable<CheatParamList> = { WebAdmin };
