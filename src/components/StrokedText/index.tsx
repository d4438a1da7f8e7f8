import { useId } from 'react';
import Svg, { Defs, LinearGradient, Stop, Text as SvgText } from 'react-native-svg';

import { colors } from '@/components/theme';

export type TextAnchor = 'start' | 'middle' | 'end';
type FontWeight =
  'normal' | 'bold' | '100' | '200' | '300' | '400' | '500' | '600' | '700' | '800' | '900';

export interface StrokedTextProps {
  text: string;
  fontSize?: number;
  color?: string;
  strokeColor?: string;
  strokeWidth?: number;
  fontFamily?: string;
  fontWeight?: FontWeight | string;
  textAnchor?: TextAnchor;
  /** "medium" leaves room for the line height; the callers' "small" hugs the glyphs. */
  size?: 'medium' | string;
}

/** Height of the outlined line's drawing. */
export function strokedTextHeight(size: string, fontSize: number, strokeWidth: number): number {
  return size === 'medium' ? fontSize * 1.2 + 2 * strokeWidth : fontSize + 2 * strokeWidth + 2;
}

/** The x of the anchor point: a start anchor is inset so the outline is not cut at the left. */
export function strokedTextX(textAnchor: TextAnchor, strokeWidth: number): number | string {
  if (textAnchor === 'start') return strokeWidth;
  if (textAnchor === 'end') return '100%';
  return '50%';
}

/** One line of text with a coloured outline, as wide as its parent. */
export function StrokedText({
  text,
  fontSize = 24,
  color = colors.white,
  strokeColor = colors.black,
  strokeWidth = 2,
  fontFamily,
  fontWeight = 'bold',
  textAnchor = 'middle',
  size = 'medium',
}: StrokedTextProps) {
  const height = strokedTextHeight(size, fontSize, strokeWidth);
  const x = strokedTextX(textAnchor, strokeWidth);
  const common = {
    x,
    y: '75%',
    fontSize,
    fontWeight: fontWeight as FontWeight,
    fontFamily,
    textAnchor,
  };
  return (
    <Svg width="100%" height={height} testID="stroked-text">
      {/* The outline goes under the fill, so only its outer half shows. */}
      <SvgText
        {...common}
        fill="none"
        stroke={strokeColor}
        strokeWidth={strokeWidth}
        strokeLinejoin="round"
        strokeLinecap="round"
      >
        {text}
      </SvgText>
      <SvgText {...common} fill={color} stroke="none">
        {text}
      </SvgText>
    </Svg>
  );
}

export interface GradientTextProps {
  text: string;
  fontSize?: number;
  colors: string[];
  direction?: 'horizontal' | 'vertical';
  fontFamily?: string;
  fontWeight?: FontWeight | string;
  textAnchor?: TextAnchor;
  x?: number | string;
}

/** Offsets of the gradient stops, whole per cents with halves rounded up. */
export function gradientStopOffsets(count: number): string[] {
  if (count <= 0) return [];
  if (count === 1) return ['0%'];
  return Array.from({ length: count }, (_, i) => `${Math.round((i / (count - 1)) * 100)}%`);
}

/** A gradient id fit for `url(#…)`: React's ids carry characters a fragment reference may not. */
export function gradientIdOf(reactId: string): string {
  return `grad${reactId.replace(/[^A-Za-z0-9_-]/g, '_')}`;
}

/** One line of text filled with a linear gradient, as wide as its parent. */
export function GradientText({
  text,
  fontSize = 24,
  colors,
  direction = 'horizontal',
  fontFamily,
  fontWeight = 'bold',
  textAnchor = 'middle',
  x = '50%',
}: GradientTextProps) {
  // In the browser gradient ids live in one document: each instance needs its own.
  const gradientId = gradientIdOf(useId());
  const vertical = direction === 'vertical';
  const offsets = gradientStopOffsets(colors.length);
  return (
    <Svg width="100%" height={fontSize} testID="gradient-text">
      <Defs>
        <LinearGradient
          id={gradientId}
          x1="0%"
          y1="0%"
          x2={vertical ? '0%' : '100%'}
          y2={vertical ? '100%' : '0%'}
        >
          {colors.map((c, i) => (
            <Stop key={`${i}-${c}`} offset={offsets[i]} stopColor={c} />
          ))}
        </LinearGradient>
      </Defs>
      <SvgText
        x={x}
        y="90%"
        fill={`url(#${gradientId})`}
        textAnchor={textAnchor}
        fontSize={fontSize}
        fontWeight={fontWeight as FontWeight}
        fontFamily={fontFamily}
      >
        {text}
      </SvgText>
    </Svg>
  );
}

export default StrokedText;
