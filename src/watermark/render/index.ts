export { prepareWatermarkDrawing, RegroupFields, type RegroupFieldsProps } from './RegroupFields';
export { Field, type FieldProps } from './Field';
export { ClockLabel, RenderTime } from './RenderTime';
export { default as TimeFormats, timeFormatEntries, type TimeFormatEntry } from './TimeFormats';
export {
  getTimeObject,
  getTimer,
  timeFormatIdsFor,
  WEEKDAYS,
  type TimeObject,
} from './timeFormats';
export { RenderCoordinate, RenderLocation } from './RenderLocation';
export { coordinateText, formatCoordinate } from './coordinates';
export {
  RenderAltitude,
  RenderBarcode,
  RenderCompass,
  RenderLogo,
  RenderPlate,
  RenderRecognition,
  RenderWeather,
} from './special';
export { getDirectionText, useCompassStore, useViewportFieldStore } from './stores';
export { COMPASS_FIELD, fieldSort, PHOTO_NUMBER_FIELD, type FieldSortOptions } from './fieldSort';
export { Render34, Render55, Render60 } from './whole';
export { batch3, watermark29, watermark30, watermark31 } from './pictures';
export {
  defaultWaterStyles,
  styleAt,
  styleGroupOf,
  waterStylesFunction,
  type StyleGroup,
  type StyleSet,
} from './styles';
export { WatermarkIcon } from './WatermarkIcon';
export { spaceForBreaking, splitCharacters, ZWSP } from './text';
export { LabelRow } from './LabelRow';
export { HighlightBand } from './GradientBox';
export { useLocationFlags } from './peers';
export type { RenderStore, RenderTemplate, WatermarkField as RenderField } from './peers';
