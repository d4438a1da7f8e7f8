export { homeRoutes, type HomeParamList } from './routes';
