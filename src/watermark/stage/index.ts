export {
  dragShift,
  dropPlace,
  keepWithin,
  LAYOUT_REPORT_MS,
  layoutKnown,
  scaledSize,
  shouldReportLayout,
  STAGE_MARGIN,
  STAGE_TOP_CLEARANCE,
  storedOffsets,
  uprightDrop,
  withStoredPlace,
  type LimitRule,
  type StageDrag,
  type StageRotation,
} from './geometry';
export { stageTheme, type StageTheme } from './theme';
