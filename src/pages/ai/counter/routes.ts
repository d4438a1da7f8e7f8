import type { RouteList } from '@/services/routeTypes';

import type { RecognizeTask } from './types';

export type CounterParamList = {
  Counter: undefined;
  'Counter/Result': Omit<RecognizeTask, 'imageId'>;
  'Counter/HelmetResult': RecognizeTask;
  'Counter/RebarResult': RecognizeTask;
};

const hidden = { headerShown: false } as const;

/** AI counting: the entry with its daily quota, and one result screen per kind. */
export const counterRoutes = [
  { name: 'Counter', options: hidden },
  { name: 'Counter/Result', options: hidden },
  { name: 'Counter/HelmetResult', options: hidden },
  { name: 'Counter/RebarResult', options: hidden },
] satisfies RouteList<CounterParamList>;
