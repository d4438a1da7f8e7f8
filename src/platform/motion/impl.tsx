import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import {
  Dimensions,
  Modal as RNModal,
  Pressable,
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
} from 'react-native';
import { Gesture, GestureDetector, GestureHandlerRootView } from 'react-native-gesture-handler';
import Animated, {
  cancelAnimation,
  runOnJS,
  useAnimatedReaction,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';

import { offPose } from './poses';
import type {
  CountingNumberProps,
  FadeViewProps,
  ModalFacilityProps,
  PanDismissViewProps,
  PanZoomViewProps,
  SlideViewProps,
} from './types';

export type * from './types';

/** Root for gestures inside a platform modal window, which is a tree of its own on Android. */
export function GestureRoot({ children }: { children?: React.ReactNode }) {
  return <GestureHandlerRootView style={styles.fill}>{children}</GestureHandlerRootView>;
}

export function ModalFacility({
  isVisible,
  children,
  animationIn = 'slideInUp',
  animationInTiming = 300,
  animationOut = 'slideOutDown',
  animationOutTiming = 300,
  hasBackdrop = true,
  backdropColor = 'black',
  backdropOpacity = 0.7,
  backdropTransitionInTiming = 300,
  backdropTransitionOutTiming = 300,
  onBackdropPress,
  onBackButtonPress,
  onModalShow,
  onModalHide,
  deviceWidth = Dimensions.get('window').width,
  deviceHeight = Dimensions.get('window').height,
  coverScreen = true,
  hardwareAccelerated,
  statusBarTranslucent,
  navigationBarTranslucent,
  hideModalContentWhileAnimating = false,
  style,
  testID,
}: ModalFacilityProps) {
  const [rendered, setRendered] = useState(isVisible);
  const [wasVisible, setWasVisible] = useState(isVisible);
  if (wasVisible !== isVisible) {
    setWasVisible(isVisible);
    if (isVisible) setRendered(true);
  }
  const exiting = !isVisible;
  const progress = useSharedValue(0);
  const backdrop = useSharedValue(0);
  const callbacks = useRef({ onModalShow, onModalHide });
  useLayoutEffect(() => {
    callbacks.current = { onModalShow, onModalHide };
  });
  const shown = useCallback(() => callbacks.current.onModalShow?.(), []);
  const exitTotal = Math.max(animationOutTiming, hasBackdrop ? backdropTransitionOutTiming : 0);

  useEffect(() => {
    if (isVisible) {
      backdrop.value = withTiming(backdropOpacity, { duration: backdropTransitionInTiming });
      if (animationIn === 'none' || animationInTiming <= 0) {
        progress.value = 1;
        shown();
      } else {
        progress.value = 0;
        progress.value = withTiming(1, { duration: animationInTiming }, (finished) => {
          if (finished) runOnJS(shown)();
        });
      }
      return;
    }
    if (exitTotal <= 0) {
      callbacks.current.onModalHide?.();
      return;
    }
    progress.value = withTiming(0, { duration: animationOutTiming });
    backdrop.value = withTiming(0, { duration: backdropTransitionOutTiming });
    const timer = setTimeout(() => {
      setRendered(false);
      callbacks.current.onModalHide?.();
    }, exitTotal);
    return () => clearTimeout(timer);
    // Only a change of visibility starts an entrance or an exit.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [isVisible]);

  const from = offPose(exiting ? animationOut : animationIn, deviceWidth, deviceHeight);
  const contentStyle = useAnimatedStyle(() => {
    const p = progress.value;
    return {
      opacity: from.opacity + (1 - from.opacity) * p,
      transform: [
        { translateX: from.x * (1 - p) },
        { translateY: from.y * (1 - p) },
        { scale: from.scale + (1 - from.scale) * p },
      ],
    };
  }, [from.x, from.y, from.opacity, from.scale]);
  const backdropStyle = useAnimatedStyle(() => ({ opacity: backdrop.value }));

  // An exit of 0 ms removes the layer in the same frame as the change of visibility.
  if (!isVisible && (!rendered || exitTotal <= 0)) return null;

  const layer = (
    <View
      testID={testID}
      style={[styles.layer, { width: deviceWidth, height: deviceHeight }]}
      pointerEvents="box-none"
    >
      {hasBackdrop ? (
        <Pressable
          accessible={false}
          style={StyleSheet.absoluteFill}
          onPress={() => onBackdropPress?.()}
        >
          <Animated.View
            style={[
              { width: deviceWidth, height: deviceHeight, backgroundColor: backdropColor },
              backdropStyle,
            ]}
          />
        </Pressable>
      ) : null}
      {exiting && hideModalContentWhileAnimating ? null : (
        <Animated.View
          pointerEvents="box-none"
          style={[styles.content, { margin: deviceWidth * 0.05 }, style, contentStyle]}
        >
          {children}
        </Animated.View>
      )}
    </View>
  );

  if (!coverScreen) return <View style={styles.inPlace}>{layer}</View>;
  return (
    <RNModal
      transparent
      visible
      animationType="none"
      hardwareAccelerated={hardwareAccelerated}
      statusBarTranslucent={statusBarTranslucent}
      navigationBarTranslucent={navigationBarTranslucent}
      onRequestClose={() => onBackButtonPress?.()}
    >
      <GestureRoot>{layer}</GestureRoot>
    </RNModal>
  );
}

export function FadeView({
  visible,
  duration,
  onFadeEnd,
  style,
  pointerEvents,
  children,
  testID,
}: FadeViewProps) {
  const opacity = useSharedValue(0);
  const report = useRef(onFadeEnd);
  useLayoutEffect(() => {
    report.current = onFadeEnd;
  });
  const ended = useCallback((finished: boolean, target: boolean) => {
    report.current?.(finished, target);
  }, []);

  useEffect(() => {
    const target = visible;
    // Assigning a new timing stops the running one, which then reports with finished false.
    opacity.value = withTiming(target ? 1 : 0, { duration }, (finished) => {
      runOnJS(ended)(finished === true, target);
    });
  }, [visible, duration, opacity, ended]);

  useEffect(
    () => () => {
      // A view removed while it fades reports nothing: its owner is gone too.
      report.current = undefined;
      cancelAnimation(opacity);
    },
    [opacity],
  );

  const animated = useAnimatedStyle(() => ({ opacity: opacity.value }));
  return (
    <Animated.View testID={testID} pointerEvents={pointerEvents} style={[style, animated]}>
      {children}
    </Animated.View>
  );
}

export function SlideView({
  axis,
  from,
  duration,
  style,
  onLayout,
  children,
  testID,
}: SlideViewProps) {
  const offset = useSharedValue(from);
  const [started, setStarted] = useState(from !== 0);
  if (!started && from !== 0) setStarted(true);

  useEffect(() => {
    if (from === 0) return;
    offset.set(from);
    offset.set(withTiming(0, { duration }));
  }, [from, duration, offset]);

  const animated = useAnimatedStyle(
    () =>
      axis === 'y'
        ? { transform: [{ translateY: offset.value }] }
        : { transform: [{ translateX: offset.value }] },
    [axis],
  );
  return (
    <Animated.View
      testID={testID}
      onLayout={onLayout}
      style={[style, animated, started ? null : styles.unseen]}
    >
      {children}
    </Animated.View>
  );
}

// A fling faster than this (units per second) dismisses whatever the distance.
const FLING_VELOCITY = 1000;

export function PanDismissView({
  direction,
  duration,
  onDismiss,
  header,
  style,
  children,
  testID,
}: PanDismissViewProps) {
  const travel = useSharedValue(0);
  const size = useSharedValue(0);
  const vertical = direction === 'up' || direction === 'down';
  const sign = direction === 'down' || direction === 'right' ? 1 : -1;
  const dismissRef = useRef(onDismiss);
  useLayoutEffect(() => {
    dismissRef.current = onDismiss;
  });
  const dismiss = useCallback(() => dismissRef.current?.(), []);

  const pan = useMemo(() => {
    const g = Gesture.Pan();
    if (vertical) g.activeOffsetY(sign > 0 ? 8 : -8).failOffsetX([-24, 24]);
    else g.activeOffsetX(sign > 0 ? 8 : -8).failOffsetY([-24, 24]);
    return (
      g
        .onUpdate((e) => {
          const d = (vertical ? e.translationY : e.translationX) * sign;
          travel.set(d > 0 ? d : 0);
        })
        // The gesture's callbacks run as worklets on the drawing side, never while rendering.
        // eslint-disable-next-line react-hooks/refs
        .onEnd((e) => {
          const v = (vertical ? e.velocityY : e.velocityX) * sign;
          if (travel.get() > size.get() / 3 || v > FLING_VELOCITY) {
            travel.set(
              withTiming(size.get() + 24, { duration }, (finished) => {
                if (finished) runOnJS(dismiss)();
              }),
            );
          } else {
            travel.set(withTiming(0, { duration: 150 }));
          }
        })
    );
  }, [vertical, sign, duration, travel, size, dismiss]);

  const animated = useAnimatedStyle(
    () =>
      vertical
        ? { transform: [{ translateY: travel.value * sign }] }
        : { transform: [{ translateX: travel.value * sign }] },
    [vertical, sign],
  );
  const measure = (e: LayoutChangeEvent) => {
    const { width, height } = e.nativeEvent.layout;
    size.set(vertical ? height : width);
  };

  return (
    <Animated.View testID={testID} style={[style, animated]} onLayout={measure}>
      {header ? (
        <>
          <GestureDetector gesture={pan}>
            <View collapsable={false}>{header}</View>
          </GestureDetector>
          {children}
        </>
      ) : (
        <GestureDetector gesture={pan}>
          <View collapsable={false}>{children}</View>
        </GestureDetector>
      )}
    </Animated.View>
  );
}

export function PanZoomView({ onPan, onPinch, style, children, testID }: PanZoomViewProps) {
  const handlers = useRef({ onPan, onPinch });
  useLayoutEffect(() => {
    handlers.current = { onPan, onPinch };
  });
  const gesture = useMemo(() => {
    // The callbacks run on the JS side as the gesture goes, never while rendering: they set the
    // owner's state, not shared values.
    const pan = Gesture.Pan()
      .runOnJS(true)
      .averageTouches(true)
      // eslint-disable-next-line react-hooks/refs
      .onChange((e) => handlers.current.onPan?.(e.changeX, e.changeY));
    const pinch = Gesture.Pinch()
      .runOnJS(true)
      // eslint-disable-next-line react-hooks/refs
      .onChange((e) => handlers.current.onPinch?.(e.scaleChange, e.focalX, e.focalY));
    return Gesture.Simultaneous(pan, pinch);
  }, []);
  return (
    <GestureDetector gesture={gesture}>
      <View collapsable={false} style={style} testID={testID}>
        {children}
      </View>
    </GestureDetector>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  layer: { position: 'absolute', left: 0, top: 0 },
  inPlace: { position: 'absolute', left: 0, top: 0, right: 0, bottom: 0, zIndex: 1000 },
  content: { flex: 1, justifyContent: 'center' },
  unseen: { opacity: 0 },
});

const wholeNumber = (v: number) => String(Math.round(v));

export function CountingNumber({
  value,
  duration = 800,
  formatter = wholeNumber,
  style,
  testID,
}: CountingNumberProps) {
  const shown = useSharedValue(0);
  const [text, setText] = useState(() => formatter(0));
  const format = useRef(formatter);
  useLayoutEffect(() => {
    format.current = formatter;
  });
  const show = useCallback((v: number) => setText(format.current(v)), []);
  useAnimatedReaction(
    () => shown.value,
    (v) => runOnJS(show)(v),
  );
  useEffect(() => {
    const target = Number.isFinite(value) ? value : 0;
    shown.set(withTiming(target, { duration }));
  }, [value, duration, shown]);
  return (
    <Text style={style} testID={testID}>
      {text}
    </Text>
  );
}
