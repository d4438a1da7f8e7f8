/*
 * Binds each puzzle route name to its screen component, with the keys typed by PuzzleParamList.
 */
import type { ScreenTable } from '@/services/routeTypes';

import type { PuzzleParamList } from '../routes';
import { Puzzle } from './Puzzle';
import { Success } from './Success';

export const puzzleScreens: ScreenTable<PuzzleParamList> = {
  'Home/Puzzle': Puzzle,
  'Home/Puzzle/Success': Success,
};
