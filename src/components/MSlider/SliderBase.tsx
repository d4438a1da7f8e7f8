/*
 * Turns horizontal touches into a number in a range and draws a track, a fill and a thumb for it.
 * The touch handlers are created once and kept, so they read the current props, width and value
 * from refs that each render refreshes. A touch position becomes a value through the track width,
 * is snapped to the step, and is then stored and reported if it changed. The thumb position is the
 * inverse of that calculation, and both leave room for half a thumb at each end.
 */
import { memo, useEffect, useRef, useState } from 'react';
import {
  PanResponder,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { colors } from '@/components/theme';

export interface SliderBaseProps {
  minimumValue?: number;
  maximumValue?: number;
  /**
   * 0 means no snapping.
   */
  step?: number;
  /**
   * Sets the start value and, when it changes outside a drag, moves the thumb. Without it the
   * slider starts at the minimum.
   */
  value?: number;
  tapToSeek?: boolean;
  disabled?: boolean;
  minimumTrackTintColor?: string;
  maximumTrackTintColor?: string;
  thumbTintColor?: string;
  style?: StyleProp<ViewStyle>;
  onValueChange?: (value: number) => void;
  onSlidingStart?: (value: number) => void;
  onSlidingComplete?: (value: number) => void;
  testID?: string;
}

const THUMB = 20;

/** Clamps a raw value into the range and onto the step grid. */
export function snapValue(raw: number, min: number, max: number, step: number): number {
  // Accepts the bounds in either order.
  const lo = Math.min(min, max);
  const hi = Math.max(min, max);
  let v = Math.min(hi, Math.max(lo, raw));
  if (step > 0) {
    // The grid starts at the lower bound. With 0 to 10 in steps of 4, a raw 10 rounds up to 12,
    // and the second clamp brings it back to 10.
    v = lo + Math.round((v - lo) / step) * step;
    v = Math.min(hi, Math.max(lo, v));
    // keep the step's own decimals, not the float noise of the multiplication
    const decimals = (String(step).split('.')[1] ?? '').length;
    // With a step of 0.1, a raw 0.32 becomes 0.30000000000000004 and then 0.3.
    v = Number(v.toFixed(decimals));
  }
  return v;
}

/** A horizontal slider: drag the thumb, or tap the track to seek when allowed. */
export const SliderBase = memo(function SliderBase({
  minimumValue = 0,
  maximumValue = 1,
  step = 0,
  value,
  tapToSeek = false,
  disabled = false,
  minimumTrackTintColor = colors.primary,
  maximumTrackTintColor = colors.gray200,
  thumbTintColor = colors.white,
  style,
  onValueChange,
  onSlidingStart,
  onSlidingComplete,
  testID,
}: SliderBaseProps) {
  const [width, setWidth] = useState(0);
  const [current, setCurrent] = useState(value ?? minimumValue);
  // A ref, because changing it needs no new render and the kept handlers must see it at once.
  const dragging = useRef(false);
  const state = useRef({ width, current, startX: 0 });
  state.current.width = width;
  state.current.current = current;
  const props = useRef({
    minimumValue,
    maximumValue,
    step,
    tapToSeek,
    disabled,
    onValueChange,
    onSlidingStart,
    onSlidingComplete,
  });
  props.current = {
    minimumValue,
    maximumValue,
    step,
    tapToSeek,
    disabled,
    onValueChange,
    onSlidingStart,
    onSlidingComplete,
  };

  // A value arriving during a drag is not applied, so the thumb stays under the finger.
  useEffect(() => {
    if (!dragging.current && value !== undefined) setCurrent(value);
  }, [value]);

  const valueAt = (x: number) => {
    const p = props.current;
    // The thumb's centre travels the width less one thumb. The minimum of 1 avoids dividing by
    // zero before layout.
    const usable = Math.max(1, state.current.width - THUMB);
    const ratio = (x - THUMB / 2) / usable;
    return snapValue(
      p.minimumValue + ratio * (p.maximumValue - p.minimumValue),
      p.minimumValue,
      p.maximumValue,
      p.step,
    );
  };

  const move = (v: number) => {
    if (v === state.current.current) return;
    // Written before the next render, so a release right after this reports the new value and a
    // repeat of it is dropped.
    state.current.current = v;
    setCurrent(v);
    props.current.onValueChange?.(v);
  };

  const responder = useRef(
    PanResponder.create({
      onStartShouldSetPanResponder: () => !props.current.disabled,
      onMoveShouldSetPanResponder: () => !props.current.disabled,
      // Refuses to hand the gesture to another view, such as a scrolling parent, that asks for it
      // mid-drag.
      onPanResponderTerminationRequest: () => false,
      onPanResponderGrant: (e) => {
        dragging.current = true;
        const x = e.nativeEvent.locationX;
        state.current.startX = x;
        // Reports the value from before a tap moves it.
        props.current.onSlidingStart?.(state.current.current);
        // Without seeking, the drag starts from the thumb's centre, so touching elsewhere causes
        // no jump. On a width of 220 and a range of 0 to 100, value 50 starts at 110; dragging 20
        // to the right gives 60.
        if (props.current.tapToSeek) move(valueAt(x));
        else state.current.startX = thumbX(state.current.current) + THUMB / 2;
      },
      onPanResponderMove: (_e, g) => move(valueAt(state.current.startX + g.dx)),
      onPanResponderRelease: () => {
        dragging.current = false;
        props.current.onSlidingComplete?.(state.current.current);
      },
      // The system can still take the gesture away; it then ends like a release, so a start is
      // paired with a completion.
      onPanResponderTerminate: () => {
        dragging.current = false;
        props.current.onSlidingComplete?.(state.current.current);
      },
    }),
  ).current;

  function thumbX(v: number): number {
    const { minimumValue: lo, maximumValue: hi } = props.current;
    // Equal bounds give a span of 0; using 1 instead puts the thumb at the left end.
    const span = hi - lo || 1;
    return ((v - lo) / span) * Math.max(0, state.current.width - THUMB);
  }

  const onLayout = (e: LayoutChangeEvent) => setWidth(e.nativeEvent.layout.width);
  const x = thumbX(current);
  return (
    <View
      testID={testID}
      accessibilityRole="adjustable"
      accessibilityValue={{ min: minimumValue, max: maximumValue, now: current }}
      style={[styles.root, style, disabled && styles.disabled]}
      onLayout={onLayout}
      {...responder.panHandlers}
    >
      <View pointerEvents="none" style={[styles.track, { backgroundColor: maximumTrackTintColor }]}>
        <View
          style={[styles.fill, { width: x + THUMB / 2, backgroundColor: minimumTrackTintColor }]}
        />
      </View>
      <View
        pointerEvents="none"
        style={[styles.thumb, { left: x, backgroundColor: thumbTintColor }]}
      />
    </View>
  );
});

/**
 * The fill's negative margin cancels the track's left margin, so a fill of `x + THUMB / 2` ends
 * under the thumb's centre.
 */
const styles = StyleSheet.create({
  root: { height: 40, justifyContent: 'center' },
  disabled: { opacity: 0.4 },
  track: { height: 3, borderRadius: 2, marginHorizontal: THUMB / 2, overflow: 'hidden' },
  fill: { height: 3, marginLeft: -THUMB / 2 },
  thumb: {
    position: 'absolute',
    width: THUMB,
    height: THUMB,
    borderRadius: THUMB / 2,
    shadowColor: colors.black,
    shadowOpacity: 0.25,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  },
});
