/*
 * Pairs each poster route with the component that draws it; the keys are the names used in
 * aiPosterRoutes.
 */
import type { ScreenTable } from '@/services/routeTypes';

import type { AiPosterParamList } from '../routes';
import { AiPosterResult } from './AiPosterResult';
import { HistoryList } from './HistoryList';
import { SubmitPrompt } from './SubmitPrompt';

export const aiPosterScreens: ScreenTable<AiPosterParamList> = {
  AiPoster: SubmitPrompt,
  'AIPoster/Result': AiPosterResult,
  'AIPoster/HistoryList': HistoryList,
};
