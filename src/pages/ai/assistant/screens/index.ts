/*
 * Ties the 'Home/Help' route to the component that draws it.
 */
import type { ScreenTable } from '@/services/routeTypes';

import type { AssistantParamList } from '../routes';
import { Help } from './Help';

export const assistantScreens: ScreenTable<AssistantParamList> = { 'Home/Help': Help };
