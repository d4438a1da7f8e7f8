/** The value sheets of the field editor. */
export { TextContent, TextContentForm, textChanged, type TextContentProps } from './TextContent';
export { CustomContent, CustomContentForm, type CustomContentProps } from './CustomContent';
export { CoordinateActions, SelectActions, WeatherActions } from './ChoiceSheets';
export { PhotoNumberSetting, PhotoNumberForm, type CounterResult } from './PhotoNumberSetting';
export { CompassSetting } from './CompassSetting';
export { FullHandler } from './FullHandler';
export { TimeFormats } from '../../render/TimeFormats';
