/*
 * Ties each counter route name to the component that draws it; the helmet and rebar entries share
 * one implementation underneath.
 */
import type { ScreenTable } from '@/services/routeTypes';

import type { CounterParamList } from '../routes';
import { Counter } from './Counter';
import { GeneralResult } from './GeneralResult';
import { HelmetResult, RebarResult } from './TaskResult';

export const counterScreens: ScreenTable<CounterParamList> = {
  Counter,
  'Counter/Result': GeneralResult,
  'Counter/HelmetResult': HelmetResult,
  'Counter/RebarResult': RebarResult,
};
