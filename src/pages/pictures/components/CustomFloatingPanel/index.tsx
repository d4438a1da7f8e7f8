/*
 * Draws a bottom sheet whose height moves between snap points, driven by the caller's props or by
 * a drag on its handle. Both routes write the same shared value, which the animated style turns
 * into a height or an offset. The props are reduced to one index, with -1 for closed. When a drag
 * ends, the sheet settles on a resting point and reports it if it differs from that index.
 */
import { useEffect, useMemo, type ReactNode } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

import { Portal } from '@/components/portal';
import { colors } from '@/components/theme';
import { SCREEN_HEIGHT } from '@/services/constants';

import { restingIndex, snapHeights, type SnapPoint } from './snap';

export type { SnapPoint } from './snap';

export interface CustomFloatingPanelProps {
  /**
   * Hiding moves the sheet out of view but keeps its children mounted, so their state survives.
   */
  visible: boolean;
  /** The snap point to show while visible. */
  snapIndex?: number;
  /** Heights of the snap points, lowest first. */
  snapPoints?: SnapPoint[];
  round?: boolean;
  /** A backdrop behind the sheet while it shows. */
  mask?: boolean;
  maskStyle?: StyleProp<ViewStyle>;
  /** The sheet takes the height of its content. */
  enableDynamicSizing?: boolean;
  /**
   * Also decides whether a tap on the mask closes the sheet.
   */
  enablePanDownToClose?: boolean;
  showHandle?: boolean;
  /**
   * Lets a drag go a little above the highest point before the sheet settles back.
   */
  enableOverDrag?: boolean;
  /** Every new snap index, -1 when closed. */
  onChange?: (index: number) => void;
  portalProps?: { hostName?: string; level?: number };
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  testID?: string;
}

const MOVE_MS = 250;
const OVER_DRAG = 40;

/**
 * A bottom sheet drawn into a portal that rests at its snap points. Only its handle drags it, so
 * a list inside scrolls freely.
 */
export function CustomFloatingPanel({
  visible,
  snapIndex = 0,
  snapPoints = ['50%'],
  round = false,
  mask = false,
  maskStyle,
  enableDynamicSizing = false,
  enablePanDownToClose = false,
  showHandle = true,
  enableOverDrag = true,
  onChange,
  portalProps = {},
  style,
  children,
  testID = 'floating-panel',
}: CustomFloatingPanelProps) {
  const pointsText = JSON.stringify(snapPoints);
  // the points are compared by value, so a literal list in the caller does not move the sheet
  const heights = useMemo(
    () => snapHeights(JSON.parse(pointsText) as SnapPoint[], SCREEN_HEIGHT),
    [pointsText],
  );
  // The extra 0 covers an empty list, for which Math.max alone would give -Infinity.
  const top = Math.max(...heights, 0);
  // Held within -1 and the last point: with three points, 5 becomes 2 and -4 becomes -1. An empty
  // list gives -1.
  const index = visible ? Math.min(Math.max(snapIndex, -1), heights.length - 1) : -1;
  // The current height of the sheet, and 0 when closed.
  const shown = useSharedValue(0);
  // The height at the start of a drag, from which each move is measured.
  const start = useSharedValue(0);

  // Runs on a new index or new heights, so a changed set of points also moves an open sheet.
  useEffect(() => {
    shown.set(withTiming(index < 0 ? 0 : heights[index], { duration: MOVE_MS }));
  }, [index, heights, shown]);

  // The callbacks run on the JS thread, which lets them call restingIndex and onChange directly.
  const drag = Gesture.Pan()
    .runOnJS(true)
    .onBegin(() => {
      start.set(shown.get());
    })
    .onUpdate((e) => {
      // translationY grows downwards, so it is subtracted. From 400 with a highest point of 400, a
      // drag of -60 asks for 460 and is held at 440, or at 400 without over-drag.
      const high = enableOverDrag ? top + OVER_DRAG : top;
      shown.set(Math.min(high, Math.max(0, start.get() - e.translationY)));
    })
    .onFinalize(() => {
      // Finalizing also follows a cancelled gesture, so the sheet does not stay between two
      // points.
      const next = restingIndex(shown.get(), heights, enablePanDownToClose);
      shown.set(withTiming(next < 0 ? 0 : heights[next], { duration: MOVE_MS }));
      if (next !== index) onChange?.(next);
    });

  // With dynamic sizing the content sets the height, and the sheet is shifted a full screen down
  // until the shared value exceeds 0.
  const sheetStyle = useAnimatedStyle(() =>
    enableDynamicSizing
      ? { transform: [{ translateY: shown.value > 0 ? 0 : SCREEN_HEIGHT }] }
      : { height: shown.value },
  );

  // The full-screen wrapper passes touches through to the page, and a closed sheet takes none. The
  // mask absorbs touches even when it may not close the sheet.
  return (
    <Portal hostName={portalProps.hostName} level={portalProps.level}>
      <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
        {mask && index >= 0 ? (
          <Pressable
            style={[StyleSheet.absoluteFill, styles.mask, maskStyle]}
            onPress={() => enablePanDownToClose && onChange?.(-1)}
          />
        ) : null}
        <Animated.View
          style={[styles.sheet, round && styles.round, sheetStyle, style]}
          pointerEvents={index < 0 ? 'none' : 'auto'}
          testID={testID}
          accessibilityState={{ expanded: index >= 0 }}
        >
          {showHandle ? (
            <GestureDetector gesture={drag}>
              <View style={styles.handleArea} testID={`${testID}-handle`}>
                <View style={styles.handle} />
              </View>
            </GestureDetector>
          ) : null}
          <View style={styles.content}>{children}</View>
        </Animated.View>
      </View>
    </Portal>
  );
}

/**
 * The sheet clips its content, which hides it as the height shrinks to 0. The padding makes the
 * draggable strip 28 high around a bar of 4.
 */
const styles = StyleSheet.create({
  mask: { backgroundColor: 'rgba(0,0,0,0.4)' },
  sheet: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    overflow: 'hidden',
    backgroundColor: colors.white,
    shadowColor: '#000',
    shadowOpacity: 0.12,
    shadowRadius: 8,
    elevation: 8,
  },
  round: { borderTopLeftRadius: 12, borderTopRightRadius: 12 },
  handleArea: { alignItems: 'center', paddingTop: 8, paddingBottom: 16 },
  handle: { width: 36, height: 4, borderRadius: 2, backgroundColor: colors.gray300 },
  content: { flex: 1 },
});
