export { puzzleRoutes, type PuzzleParamList } from './routes';
export { usePuzzleStore } from './store';
export {
  formatPuzzleDate,
  resetDateFieldsInHeader,
  resolveDateValue,
  resolveHeaderFieldValue,
  toPuzzleDate,
} from './dates';
export { mergePersistedPuzzleState, sanitizePuzzleStateForPersist } from './persist';
export type { PuzzleBlock, PuzzleData, PuzzleHeaderField, PuzzleTemplate } from './types';
