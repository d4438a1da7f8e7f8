/*
 * Draws one centred line of text in a fixed box, with a shadow around the letters, and takes both
 * the font size and the vertical placing from the box's size.
 */
import { Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { WATERMARK_FONTS } from '../../fonts';

export interface CustomProps {
  width?: number;
  height?: number;
  /**
   * An empty string draws the box without text; the default text stands in only when the value is
   * undefined.
   */
  value?: string;
  color?: string;
  style?: StyleProp<ViewStyle>;
}

const SHADOW = 'rgba(0, 0, 0, 1)';

/** A team's own text in place of the wordmark, scaled from a 236-wide design. */
export function Custom({
  width = 236,
  height = 59,
  value = '自定义水印',
  color = '#fff',
  style,
}: CustomProps) {
  // Only the width sets the scale. At 93 by 26, s is about 0.39, the text about 11.8 high and the
  // top padding (26 - 11.8) / 2, about 7.1.
  const s = width / 236;
  return (
    <View
      testID="brand-custom"
      style={[
        {
          width,
          height,
          alignItems: 'flex-end',
          paddingHorizontal: 4,
          paddingTop: (height - 30 * s) / 2,
        },
        style,
      ]}
    >
      <View style={{ width: '100%', flexDirection: 'row', justifyContent: 'flex-end' }}>
        {value ? (
          <Text
            numberOfLines={1}
            ellipsizeMode="clip"
            allowFontScaling={false}
            style={{
              width: '100%',
              textAlign: 'center',
              fontFamily: WATERMARK_FONTS.text,
              fontSize: 30 * s,
              color,
              textShadowColor: SHADOW,
              textShadowRadius: 2,
              textShadowOffset: { width: 0, height: 0 },
            }}
          >
            {value}
          </Text>
        ) : null}
      </View>
    </View>
  );
}
