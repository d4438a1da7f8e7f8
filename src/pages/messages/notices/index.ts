export { Announcement } from './components/Announcement';
export { NoticeDialog } from './components/NoticeDialog';
export type { TeamNotice } from './types';
export { noticeRoutes, type NoticeParamList } from './routes';
