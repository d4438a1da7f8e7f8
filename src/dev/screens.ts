import type { ScreenTable } from '@/services/routeTypes';

import { KitScreen } from './KitScreen';
import type { DevParamList } from './routes';

export const devScreens: ScreenTable<DevParamList> = { DevKit: KitScreen };
