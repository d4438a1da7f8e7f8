import { memo } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import Svg, { G, Path, Text as SvgText } from 'react-native-svg';

import { WATERMARK_GLYPHS, type GlyphShape } from '@/assets/images/watermarkGlyphs';

export interface WatermarkIconProps {
  name: string;
  size?: number;
  color?: string;
  /** A faint dark copy under the glyph, for white glyphs on a light photo. */
  shadow?: boolean;
  style?: StyleProp<ViewStyle>;
}

function Shapes({ shapes, color }: { shapes: GlyphShape[]; color: string }) {
  return (
    <>
      {shapes.map((s, i) => {
        const paint = s.white ? '#fff' : color;
        if (s.char) {
          return (
            <SvgText
              key={i}
              x="512"
              y="700"
              fontSize="560"
              fontWeight="bold"
              textAnchor="middle"
              fill={paint}
            >
              {s.char}
            </SvgText>
          );
        }
        return s.stroke ? (
          <Path
            key={i}
            d={s.d}
            fill="none"
            stroke={paint}
            strokeWidth={s.stroke}
            strokeLinecap="round"
            strokeLinejoin="round"
          />
        ) : (
          <Path key={i} d={s.d} fill={paint} />
        );
      })}
    </>
  );
}

/** One watermark glyph by name; an unknown name keeps its place empty. */
export const WatermarkIcon = memo(function WatermarkIcon({
  name,
  size = 16,
  color = '#fff',
  shadow = false,
  style,
}: WatermarkIconProps) {
  const shapes = WATERMARK_GLYPHS[name];
  return (
    <Svg width={size} height={size} viewBox="0 0 1024 1024" style={style} testID={`glyph-${name}`}>
      {shapes && shadow ? (
        <G opacity={0.5} translate="0, 24">
          <Shapes shapes={shapes} color="#333" />
        </G>
      ) : null}
      {shapes ? <Shapes shapes={shapes} color={color} /> : null}
    </Svg>
  );
});
