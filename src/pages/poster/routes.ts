import type { RouteList } from '@/services/routeTypes';

import type { PosterTemplateListItem } from './types';

export type PosterParamList = {
  PosterList: undefined;
  /** The chosen template large, beside others of the list it was picked from. */
  ConfirmPoster: { posterData: PosterTemplateListItem; allPosters?: PosterTemplateListItem[] };
  EditPoster: { posterId: string };
};

export const posterRoutes = [
  { name: 'PosterList', options: { headerShown: false } },
  { name: 'ConfirmPoster', options: { headerShown: false } },
  { name: 'EditPoster', options: { headerShown: false } },
] satisfies RouteList<PosterParamList>;
