/*
 * Maps each approval route to the component that draws it, with the keys checked against
 * `ApprovalParamList` through the `ScreenTable` type.
 */
import type { ScreenTable } from '@/services/routeTypes';

import type { ApprovalParamList } from '../routes';
import { Approval } from './Approval';
import { ApprovalDetail } from './ApprovalDetail';
import { GeneralForm } from './GeneralForm';
import { LeaveForm } from './LeaveForm';

export const approvalScreens: ScreenTable<ApprovalParamList> = {
  Approval,
  'Approval/Leave': LeaveForm,
  'Approval/General': GeneralForm,
  'Approval/Detail': ApprovalDetail,
};
