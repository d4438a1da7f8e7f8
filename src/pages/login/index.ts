export { handleGetRegId, parseRegId } from './regId';
export { loginRoutes, type LoginParamList } from './routes';
