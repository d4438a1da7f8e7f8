import { useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { Dimensions, Modal as RNModal, Pressable, StyleSheet, Text, View } from 'react-native';

import { registerDouble } from '@/platform/testing/registry';

import type {
  CountingNumberProps,
  FadeViewProps,
  ModalFacilityProps,
  PanDirection,
  PanDismissViewProps,
  PanZoomViewProps,
  SlideViewProps,
} from './types';

export type * from './types';

interface SlideRecord {
  axis: 'x' | 'y';
  from: number;
  duration: number;
}

interface PanRecord {
  direction: PanDirection;
  duration: number;
  hasHeader: boolean;
  /** Plays a drag far enough to dismiss. */
  drag: () => void;
}

const pans = new Set<PanRecord>();

interface PanZoomRecord {
  testID?: string;
  /** Plays a drag by `dx`, `dy`. */
  drag: (dx: number, dy: number) => void;
  /** Plays a pinch by `factor` around `x`, `y`. */
  pinch: (factor: number, x: number, y: number) => void;
}

const panZooms = new Set<PanZoomRecord>();

/**
 * In-memory motion: nothing moves, every slide is recorded, fades report their end through
 * timers of their duration (so fake timers drive them), and pan views can be dragged away.
 */
export const motionDouble = {
  slides: [] as SlideRecord[],
  pans(): PanRecord[] {
    return [...pans];
  },
  /** The drag-and-pinch views on screen. */
  panZooms(): PanZoomRecord[] {
    return [...panZooms];
  },
  reset(): void {
    this.slides = [];
    pans.clear();
    panZooms.clear();
  },
};

registerDouble(() => motionDouble.reset());

export function GestureRoot({ children }: { children?: ReactNode }) {
  return <View style={styles.fill}>{children}</View>;
}

export function ModalFacility(props: ModalFacilityProps) {
  const {
    isVisible,
    children,
    hasBackdrop = true,
    onBackdropPress,
    onBackButtonPress,
    onModalShow,
    deviceWidth = Dimensions.get('window').width,
    deviceHeight = Dimensions.get('window').height,
    coverScreen = true,
    style,
    testID,
  } = props;
  const shown = useRef(onModalShow);
  useLayoutEffect(() => {
    shown.current = onModalShow;
  });
  useEffect(() => {
    if (isVisible) shown.current?.();
  }, [isVisible]);
  if (!isVisible) return null;
  const layer = (
    <View testID={testID} style={{ width: deviceWidth, height: deviceHeight }}>
      {hasBackdrop ? (
        <Pressable
          testID="modal-backdrop"
          style={StyleSheet.absoluteFill}
          onPress={() => onBackdropPress?.()}
        />
      ) : null}
      <View style={[styles.content, { margin: deviceWidth * 0.05 }, style]}>{children}</View>
    </View>
  );
  if (!coverScreen) return layer;
  return (
    <RNModal transparent visible onRequestClose={() => onBackButtonPress?.()}>
      {layer}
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
  const report = useRef(onFadeEnd);
  useLayoutEffect(() => {
    report.current = onFadeEnd;
  });
  const running = useRef<{ timer: ReturnType<typeof setTimeout>; target: boolean } | null>(null);

  useEffect(() => {
    const prev = running.current;
    if (prev) {
      clearTimeout(prev.timer);
      running.current = null;
      report.current?.(false, prev.target);
    }
    const target = visible;
    const timer = setTimeout(() => {
      running.current = null;
      report.current?.(true, target);
    }, duration);
    running.current = { timer, target };
  }, [visible, duration]);

  useEffect(
    () => () => {
      if (running.current) clearTimeout(running.current.timer);
    },
    [],
  );

  return (
    <View
      testID={testID}
      pointerEvents={pointerEvents}
      style={[style, { opacity: visible ? 1 : 0 }]}
    >
      {children}
    </View>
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
  const [started, setStarted] = useState(from !== 0);
  if (!started && from !== 0) setStarted(true);
  useEffect(() => {
    if (from === 0) return;
    motionDouble.slides.push({ axis, from, duration });
  }, [axis, from, duration]);
  return (
    <View testID={testID} onLayout={onLayout} style={[style, started ? null : { opacity: 0 }]}>
      {children}
    </View>
  );
}

export function PanDismissView({
  direction,
  duration,
  onDismiss,
  header,
  style,
  children,
  testID,
}: PanDismissViewProps) {
  const dismiss = useRef(onDismiss);
  useLayoutEffect(() => {
    dismiss.current = onDismiss;
  });
  useEffect(() => {
    const rec: PanRecord = {
      direction,
      duration,
      hasHeader: header != null,
      drag: () => dismiss.current?.(),
    };
    pans.add(rec);
    return () => {
      pans.delete(rec);
    };
  }, [direction, duration, header]);
  return (
    <View testID={testID} style={style}>
      {header ? <View testID="pan-header">{header}</View> : null}
      {children}
    </View>
  );
}

export function PanZoomView({ onPan, onPinch, style, children, testID }: PanZoomViewProps) {
  const handlers = useRef({ onPan, onPinch });
  useLayoutEffect(() => {
    handlers.current = { onPan, onPinch };
  });
  useEffect(() => {
    const rec: PanZoomRecord = {
      testID,
      drag: (dx, dy) => handlers.current.onPan?.(dx, dy),
      pinch: (factor, x, y) => handlers.current.onPinch?.(factor, x, y),
    };
    panZooms.add(rec);
    return () => {
      panZooms.delete(rec);
    };
  }, [testID]);
  return (
    <View testID={testID} style={style}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { flex: 1, justifyContent: 'center' },
});

/** Shows the value it is given at once. */
export function CountingNumber({ value, formatter, style, testID }: CountingNumberProps) {
  const v = Number.isFinite(value) ? value : 0;
  return (
    <Text style={style} testID={testID}>
      {formatter ? formatter(v) : String(Math.round(v))}
    </Text>
  );
}
