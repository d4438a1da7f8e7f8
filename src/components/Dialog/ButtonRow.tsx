import type { ReactNode } from 'react';
import { View, type ViewStyle } from 'react-native';

/**
 * Button slots with a gap of `size` after every slot but the last, the way the kit's `Space`
 * spaces its children; an empty slot draws nothing but still counts. Horizontal slots share the
 * width equally. Unlike `Space`, slots are plain views, so a button keeps its own pressed and
 * enabled state.
 */
export function ButtonRow({
  direction,
  size = 12,
  grow = direction === 'horizontal',
  align = 'stretch',
  children,
}: {
  direction: 'horizontal' | 'vertical';
  size?: number;
  grow?: boolean;
  /** Cross-axis placement of the slots: full width, or each at its natural width. */
  align?: 'stretch' | 'center';
  children: ReactNode[];
}) {
  const horizontal = direction === 'horizontal';
  const n = children.length;
  return (
    <View style={{ flexDirection: horizontal ? 'row' : 'column', alignItems: align }}>
      {children.map((child, i) => {
        if (child === null || child === undefined || child === false) return null;
        const gap: ViewStyle =
          i === n - 1 ? {} : horizontal ? { marginRight: size } : { marginBottom: size };
        return (
          <View key={i} style={[grow ? { flex: 1 } : null, gap]}>
            {child}
          </View>
        );
      })}
    </View>
  );
}
