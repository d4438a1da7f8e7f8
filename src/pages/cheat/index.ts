export { cheatRoutes, type CheatParamList } from './routes';
export { useCheatStore } from './store';
export type { CheatDetail, CheatSummary, ExceptionTotal } from './types';
