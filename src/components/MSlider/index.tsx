/*
 * Wraps the base slider with the app's default range, step, style and track colour, and re-exports
 * the base parts.
 */
import { memo } from 'react';
import { StyleSheet } from 'react-native';

import { colors } from '@/components/theme';

import { SliderBase, type SliderBaseProps } from './SliderBase';

export { SliderBase, snapValue, type SliderBaseProps } from './SliderBase';

export type MSliderProps = SliderBaseProps;

/** The app's slider: 0 to 100 in steps of 1, tap to seek, full width and 40 high. */
export const MSlider = memo(function MSlider({
  minimumValue = 0,
  maximumValue = 100,
  step = 1,
  tapToSeek = true,
  style = styles.slider,
  value,
  ...rest
}: MSliderProps) {
  // The track colour stands before the spread, so a caller can replace it.
  return (
    <SliderBase
      maximumTrackTintColor={colors.gray400}
      {...rest}
      minimumValue={minimumValue}
      maximumValue={maximumValue}
      step={step}
      tapToSeek={tapToSeek}
      style={style}
      value={value}
    />
  );
});

/**
 * A caller's `style` replaces this one entirely, including the full width.
 */
const styles = StyleSheet.create({ slider: { width: '100%', height: 40 } });

export default MSlider;
