import { useId, type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

/** A colour text split into an opaque colour and its alpha ("#RRGGBBAA", "#RGBA" included). */
export function splitAlpha(color: string): { color: string; opacity: number } {
  const m8 = /^#([0-9a-f]{6})([0-9a-f]{2})$/i.exec(color);
  if (m8) return { color: `#${m8[1]}`, opacity: parseInt(m8[2], 16) / 255 };
  const m4 = /^#([0-9a-f]{3})([0-9a-f])$/i.exec(color);
  if (m4) return { color: `#${m4[1]}`, opacity: parseInt(m4[2] + m4[2], 16) / 255 };
  return { color, opacity: 1 };
}

export interface GradientBoxProps {
  colors: readonly string[];
  /** Top to bottom unless told otherwise. */
  direction?: 'vertical' | 'horizontal';
  style?: StyleProp<ViewStyle>;
  innerStyle?: StyleProp<ViewStyle>;
  children?: ReactNode;
  testID?: string;
}

/** A box filled with a linear gradient, its children in an inner box over it. */
export function GradientBox({
  colors,
  direction = 'vertical',
  style,
  innerStyle,
  children,
  testID,
}: GradientBoxProps) {
  // Gradient ids are global in a web page: each box needs its own.
  const id = `wm-gradient-${useId().replace(/[^a-zA-Z0-9_-]/g, '')}`;
  const last = Math.max(colors.length - 1, 1);
  const horizontal = direction === 'horizontal';
  return (
    <View style={[styles.box, style]} testID={testID}>
      <Svg style={StyleSheet.absoluteFill} width="100%" height="100%" pointerEvents="none">
        <Defs>
          <LinearGradient
            id={id}
            x1="0"
            y1="0"
            x2={horizontal ? '1' : '0'}
            y2={horizontal ? '0' : '1'}
          >
            {colors.map((c, i) => {
              const { color, opacity } = splitAlpha(c);
              return (
                <Stop key={`${i}${c}`} offset={i / last} stopColor={color} stopOpacity={opacity} />
              );
            })}
          </LinearGradient>
        </Defs>
        <Rect x="0" y="0" width="100%" height="100%" fill={`url(#${id})`} />
      </Svg>
      <View style={innerStyle}>{children}</View>
    </View>
  );
}

export const HIGHLIGHT_COLORS = ['#FFD700bb', '#FFD70055', '#FFF8DC22'];
export const GREY_BOX_COLORS = ['#E6E6E699', '#D9D9D900'];

/** The gold band behind a highlighted line. */
export function HighlightBand({
  on,
  row = false,
  children,
}: {
  on: boolean;
  row?: boolean;
  children: ReactNode;
}) {
  if (!on) return <>{children}</>;
  return (
    <GradientBox
      colors={HIGHLIGHT_COLORS}
      direction="horizontal"
      style={styles.full}
      innerStyle={row ? styles.fullRow : styles.full}
      testID="highlight-band"
    >
      {children}
    </GradientBox>
  );
}

const styles = StyleSheet.create({
  box: { position: 'relative', overflow: 'hidden' },
  full: { width: '100%' },
  fullRow: { width: '100%', flexDirection: 'row' },
});
