import type { ScreenTable } from '@/services/routeTypes';

import type { HomeParamList } from '../routes';
import { Home } from './Home';

export const homeScreens: ScreenTable<HomeParamList> = { Home };
