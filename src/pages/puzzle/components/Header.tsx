/*
 * Wraps a report's header card. When editable, the card becomes a trigger for the header form and
 * a frame over it blinks to show that it can be tapped; otherwise the children are drawn in a
 * plain view.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { HeaderForm } from './HeaderForm';
import { Trigger } from './Trigger';

/** The header card of a report; editable, a tap opens "编辑表头" and a dashed frame blinks. */
export function Header({
  editable = true,
  showCustom = true,
  children,
}: {
  editable?: boolean;
  showCustom?: boolean;
  children?: ReactNode;
}) {
  // The lazy initialiser makes one animated value for the component's whole life, so renders do
  // not reset the blink.
  const [opacity] = useState(() => new Animated.Value(1));
  useEffect(() => {
    if (!editable) return;
    const step = (to: number, duration: number) =>
      Animated.timing(opacity, { toValue: to, duration, useNativeDriver: false });
    // Two quick blinks followed by a slow fade, 4 × 150 + 1000 = 1600 ms in all. The sequence runs
    // once and ends at 0, so the frame is then invisible.
    const blink = Animated.sequence([
      step(0, 150),
      step(1, 150),
      step(0, 150),
      step(1, 150),
      step(0, 1000),
    ]);
    blink.start();
    return () => blink.stop();
  }, [editable, opacity]);

  // Placed after the hooks, so switching `editable` does not change their order.
  if (!editable) return <View>{children}</View>;
  return (
    <Trigger popup={<HeaderForm showCustom={showCustom} />} testID="puzzle-header">
      <View>
        {children}
        <Animated.View pointerEvents="none" style={[styles.frame, { opacity }]} />
      </View>
    </Trigger>
  );
}

const styles = StyleSheet.create({
  frame: {
    position: 'absolute',
    left: -6,
    right: -6,
    top: -6,
    bottom: -6,
    borderWidth: 2,
    borderStyle: 'dashed',
    borderColor: '#333333',
    borderRadius: 8,
  },
});
