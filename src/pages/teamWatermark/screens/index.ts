/*
 * Gathers the feature's screens into one table keyed by route name. The entries use shorthand, so
 * a component's exported name must equal the route name used when navigating, such as
 * 'WatermarkManager'.
 */
import type { ScreenTable } from '@/services/routeTypes';

import type { TeamWatermarkParamList } from '../routes';
import { LogoEdit } from './LogoEdit';
import { LogoSearch } from './LogoSearch';
import { SearchWatermark } from './SearchWatermark';
import { SizeChange } from './SizeChange';
import { TeamCustomWatermark } from './TeamCustomWatermark';
import { TeamWatermark } from './TeamWatermark';
import { WatermarkManager } from './WatermarkManager';

export const teamWatermarkScreens: ScreenTable<TeamWatermarkParamList> = {
  SearchWatermark,
  WatermarkManager,
  TeamCustomWatermark,
  TeamWatermark,
  LogoEdit,
  LogoSearch,
  SizeChange,
};
