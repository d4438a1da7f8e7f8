import type { RouteList, WithResult } from '@/services/routeTypes';

export type ApprovalParamList = {
  /** Opened by its name from outside (a link, a push, a scan), with no parameters. */
  Approval: undefined;
  /** Hand back true once the application is filed. */
  'Approval/Leave': WithResult<undefined, true>;
  'Approval/General': WithResult<undefined, true>;
  'Approval/Detail': undefined;
};

// A link to the approval screen carries nothing.
const plainLink = {} as const;

export const approvalRoutes = [
  { name: 'Approval', options: { headerShown: false }, link: plainLink },
  { name: 'Approval/Leave', options: { headerShown: false } },
  { name: 'Approval/General', options: { headerShown: false } },
  { name: 'Approval/Detail', options: { headerShown: false } },
] satisfies RouteList<ApprovalParamList>;
