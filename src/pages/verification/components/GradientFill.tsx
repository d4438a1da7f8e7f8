import { useId } from 'react';
import { StyleSheet } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

export interface GradientFillProps {
  colors: readonly string[];
  /** "vertical" top to bottom, "horizontal" left to right, "diagonal" corner to corner. */
  direction?: 'vertical' | 'horizontal' | 'diagonal';
  radius?: number;
}

const ENDS = {
  vertical: { x2: '0', y2: '1' },
  horizontal: { x2: '1', y2: '0' },
  diagonal: { x2: '1', y2: '1' },
} as const;

/** A gradient filling its parent, drawn behind the parent's other children. */
export function GradientFill({ colors, direction = 'diagonal', radius = 0 }: GradientFillProps) {
  // Gradient ids are global in a web page: every fill needs its own.
  const id = `g${useId().replace(/[^a-zA-Z0-9]/g, '')}`;
  const end = ENDS[direction];
  return (
    <Svg style={StyleSheet.absoluteFill} width="100%" height="100%" pointerEvents="none">
      <Defs>
        <LinearGradient id={id} x1="0" y1="0" x2={end.x2} y2={end.y2}>
          {colors.map((c, i) => (
            <Stop
              key={`${c}-${i}`}
              offset={colors.length > 1 ? i / (colors.length - 1) : 0}
              stopColor={c === 'transparent' ? '#000000' : c}
              stopOpacity={c === 'transparent' ? 0 : 1}
            />
          ))}
        </LinearGradient>
      </Defs>
      <Rect x="0" y="0" width="100%" height="100%" rx={radius} ry={radius} fill={`url(#${id})`} />
    </Svg>
  );
}
