import type { RouteList } from '@/services/routeTypes';

export type AiPosterParamList = {
  AiPoster: undefined;
  'AIPoster/Result': { taskId: string };
  'AIPoster/HistoryList': undefined;
};

// The prompt may be opened from outside; a result belongs to the task its prompt started.
export const aiPosterRoutes = [
  { name: 'AiPoster', options: { headerShown: false }, link: {} },
  { name: 'AIPoster/Result', options: { headerShown: false } },
  { name: 'AIPoster/HistoryList', options: { headerShown: false } },
] satisfies RouteList<AiPosterParamList>;
