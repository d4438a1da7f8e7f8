export { counterRoutes, type CounterParamList } from './routes';
export type { CountingKind, RecognizeBox, RecognizeResult, RecognizeTask } from './types';
