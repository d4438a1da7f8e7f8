export { assistantRoutes, type AssistantParamList } from './routes';
