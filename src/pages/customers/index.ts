export { customerRoutes, type CustomerParamList } from './routes';
export type {
  CustomerRecord,
  CustomerStatisticsData,
  QueryState,
  UnfinishedVisit,
  VisitPhoto,
  VisitSaveRequest,
  VisitStatisticsData,
} from './types';
export { useCustomerStore } from './stores/customerStore';
export { useCustomerList } from './stores/customerList';
export { useVisitCameraStore } from './stores/visitCameraStore';
export { CustomerSheet, type CustomerTriggerHandle } from './components/CustomerSheet';
export { CustomerView, type CustomerViewHandle } from './components/CustomerView';
export { handleSaveVisit, handleValidatePosition, saveVisitPhotos } from './visitFlow';
export { queryCustomerManageList, queryCustomerSelect, queryCustomerStatistics } from './requests';
export { useCustomerDetailStore } from './stores/customerDetailStore';
export { getDayFormat, getVisitTime } from './format';
