/*
 * Draws text through StrokedText with the text-logo font and a start anchor fixed, leaving
 * colours, size and stroke width to the caller. The caller's style is applied after the box's own,
 * so it can override the full width.
 */
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { StrokedText } from '@/components/StrokedText';

import { TEXT_LOGO_FONT } from '../constants';

/** The text logo's look: the title font, outlined, from the left edge. */
export function OutlinedText({
  text,
  color,
  fontSize,
  strokeColor = '#fff',
  strokeWidth = 3,
  style,
}: {
  text: string;
  color: string;
  fontSize: number;
  strokeColor?: string;
  strokeWidth?: number;
  style?: StyleProp<ViewStyle>;
}) {
  return (
    <View style={[styles.box, style]}>
      <StrokedText
        text={text}
        color={color}
        fontSize={fontSize}
        strokeColor={strokeColor}
        strokeWidth={strokeWidth}
        fontFamily={TEXT_LOGO_FONT}
        textAnchor="start"
      />
    </View>
  );
}

const styles = StyleSheet.create({ box: { width: '100%' } });
