export {
  GradientText,
  gradientIdOf,
  gradientStopOffsets,
  type GradientTextProps,
} from '../StrokedText';
export { GradientText as default } from '../StrokedText';
