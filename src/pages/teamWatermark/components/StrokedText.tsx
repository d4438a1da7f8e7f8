import Svg, { Text as SvgText } from 'react-native-svg';

export interface StrokedTextProps {
  text: string;
  fontSize?: number;
  color?: string;
  strokeColor?: string;
  strokeWidth?: number;
  fontFamily?: string;
  fontWeight?: 'normal' | 'bold';
  textAnchor?: 'start' | 'middle' | 'end';
}

/**
 * Outlined text as a vector drawing, fontSize × 1.2 + 2 × strokeWidth high and as wide as its
 * box: the outline first, the fill over it, so half the outline shows around the letters.
 */
export function StrokedText({
  text,
  fontSize = 24,
  color = '#FFFFFF',
  strokeColor = '#000000',
  strokeWidth = 2,
  fontFamily,
  fontWeight = 'bold',
  textAnchor = 'middle',
}: StrokedTextProps) {
  const height = fontSize * 1.2 + 2 * strokeWidth;
  const x = textAnchor === 'start' ? strokeWidth : textAnchor === 'end' ? '100%' : '50%';
  const common = { x, y: '75%', fontSize, fontWeight, fontFamily, textAnchor } as const;
  return (
    <Svg width="100%" height={height} testID="logo-stroked-text">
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
