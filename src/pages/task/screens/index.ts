import type { ScreenTable } from '@/services/routeTypes';

import type { TaskParamList } from '../routes';
import { TaskDetail } from './TaskDetail';

export const taskScreens: ScreenTable<TaskParamList> = { TaskDetail };
