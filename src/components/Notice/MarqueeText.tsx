/*
 * Shows a text wrapped, or on one line moved by an animated offset. `reset` is the way in, from
 * the effect and from the ref: it stops the loop, puts the text back at 0 and schedules `start`.
 * The layout callbacks merely record widths, which `start` reads when the delay is over, so a
 * scroll needs both to be measured by then. Props, timer and loop are kept in refs, which lets the
 * callbacks stay the same between renders.
 */
import { forwardRef, useCallback, useEffect, useImperativeHandle, useRef } from 'react';
import {
  Animated,
  Easing,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
} from 'react-native';

import { atoms } from '@/components/theme';

import { shouldScroll } from './rules';

export interface MarqueeTextHandle {
  reset(): void;
}

/**
 * `speed` is in layout units per second, and 0 falls back to 60. An omitted `delay` means 1000 ms,
 * while null means no wait.
 */
export interface MarqueeTextProps {
  text: string;
  style?: StyleProp<TextStyle>;
  wrapable?: boolean;
  scrollable?: boolean;
  speed?: number;
  delay?: number | null;
  onReplay?: () => void;
}

/** One line that scrolls out to the left and back in from the right when it is too long. */
export const MarqueeText = forwardRef<MarqueeTextHandle, MarqueeTextProps>(function MarqueeText(
  { text, style, wrapable = false, scrollable = false, speed = 60, delay = 1000, onReplay },
  ref,
) {
  const offset = useRef(new Animated.Value(0)).current;
  const widths = useRef({ box: 0, text: 0 });
  const pending = useRef<ReturnType<typeof setTimeout> | null>(null);
  const loop = useRef<Animated.CompositeAnimation | null>(null);
  const live = useRef({ wrapable, scrollable, speed, delay, onReplay });
  // Refreshed on each render, so a new `speed` or `onReplay` is seen without rebuilding `start`. A
  // running loop keeps its old duration until the next start.
  live.current = { wrapable, scrollable, speed, delay, onReplay };

  const stop = () => {
    try {
      loop.current?.stop();
    } catch {
      // a loop that will not stop stays where it is
    }
    loop.current = null;
  };

  const start = useCallback(() => {
    try {
      const l = live.current;
      const { box, text: tw } = widths.current;
      if (!shouldScroll(l.wrapable, l.scrollable, tw, box)) return;
      // The previous loop has to end first, or two animations would drive the same offset.
      stop();
      // A text 300 wide at speed 60 takes 5000 ms to leave. In a box 200 wide it then jumps to 200
      // and takes another 5000 ms to return to 0.
      const ms = (tw / (l.speed || 60)) * 1000;
      // An endless scroll must not hold back the work that waits for animations to end (a list's
      // next rows and pages among it).
      const anim = Animated.loop(
        Animated.sequence([
          Animated.timing(offset, {
            toValue: -tw,
            duration: ms,
            easing: Easing.linear,
            useNativeDriver: false,
            isInteraction: false,
          }),
          Animated.timing(offset, {
            toValue: box,
            duration: 0,
            useNativeDriver: false,
            isInteraction: false,
          }),
          Animated.timing(offset, {
            toValue: 0,
            duration: ms,
            easing: Easing.linear,
            useNativeDriver: false,
            isInteraction: false,
          }),
        ]),
      );
      loop.current = anim;
      // An endless loop completes only when stopped, so the replay callback marks each stop.
      anim.start(() => live.current.onReplay?.());
    } catch {
      // the text stays where it is
    }
  }, [offset]);

  const reset = useCallback(() => {
    try {
      // Without this an earlier wait would still run out and start the scroll too soon.
      if (pending.current) clearTimeout(pending.current);
      stop();
      offset.setValue(0);
      pending.current = setTimeout(start, live.current.delay ?? 0);
    } catch {
      // nothing to reset
    }
  }, [offset, start]);

  useImperativeHandle(ref, () => ({ reset }), [reset]);

  // The cleanup runs before each new pass as well as on unmount, so no timer or loop outlives its
  // text. A change of `speed` or `delay` alone does not restart the scroll.
  useEffect(() => {
    reset();
    return () => {
      if (pending.current) clearTimeout(pending.current);
      stop();
    };
  }, [text, scrollable, wrapable, reset]);

  return (
    <View
      testID="marquee-box"
      style={styles.box}
      onLayout={(e) => {
        widths.current.box = e.nativeEvent.layout.width;
      }}
    >
      {wrapable ? (
        <Text style={style}>{text}</Text>
      ) : (
        <Animated.View
          testID="marquee-row"
          style={[
            styles.row,
            scrollable ? styles.free : styles.bound,
            { transform: [{ translateX: offset }] },
          ]}
          onLayout={(e) => {
            // With `scrollable` the row takes the text's natural width and may exceed the box;
            // otherwise it is bound to the box's width.
            widths.current.text = e.nativeEvent.layout.width;
          }}
        >
          <Text numberOfLines={1} ellipsizeMode="tail" style={style} testID="marquee-text">
            {text}
          </Text>
        </Animated.View>
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  box: { ...atoms.row, flex: 1 },
  row: { flexDirection: 'row' },
  bound: { width: '100%' },
  free: { flexShrink: 0, alignSelf: 'flex-start', width: 'auto' },
});
