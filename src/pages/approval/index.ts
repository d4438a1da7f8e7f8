export { approvalRoutes, type ApprovalParamList } from './routes';
export { useApprovalCenterStore, useMyApplicationsStore } from './stores';
export type { ApprovalListItem } from './types';
