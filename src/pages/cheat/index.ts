export { cheatRoutes, type CheatParamList } from './routes';
