export { momentScreens } from '../moments/screens';
export { noticeScreens } from '../notices/screens';
export { notificationScreens } from '../notification/screens';
