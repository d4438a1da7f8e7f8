/*
 * Maps each poster route name to its screen component; the keys must match the names passed to
 * navigate.
 */
import type { ScreenTable } from '@/services/routeTypes';

import { EditPoster } from './EditPoster';
import type { PosterParamList } from '../routes';
import { ConfirmPoster } from './ConfirmPoster';
import { PosterList } from './PosterList';

export const posterScreens: ScreenTable<PosterParamList> = {
  PosterList,
  ConfirmPoster,
  EditPoster,
};
