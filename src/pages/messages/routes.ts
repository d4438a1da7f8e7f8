export { momentRoutes, type MomentParamList } from './moments/routes';
