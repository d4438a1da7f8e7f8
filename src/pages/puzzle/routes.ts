import type { RouteList } from '@/services/routeTypes';

export type PuzzleParamList = {
  'Home/Puzzle': undefined;
  /** `uri`: the exported picture, as the capture gave it. */
  'Home/Puzzle/Success': { uri: string };
};

export const puzzleRoutes = [
  { name: 'Home/Puzzle', options: { headerShown: false }, link: {} },
  // Opened by the editor alone, with the file it just exported.
  { name: 'Home/Puzzle/Success', options: { headerShown: false } },
] satisfies RouteList<PuzzleParamList>;
