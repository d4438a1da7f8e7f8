export { momentScreens } from '../moments/screens';
