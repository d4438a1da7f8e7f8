import { useCallback, useEffect, useRef, useState, type RefObject } from 'react';
import { Animated, StyleSheet } from 'react-native';

import { colors } from '@/components/theme';
import { isAndroid } from '@/platform/os';
import type { CameraTapEvent, WatermarkCameraHandle } from '@/platform/watermarkCamera';
import { SAFE_TOP, STATUS_BAR_HEIGHT, isSmallScreen } from '@/services/constants';

export interface RingPoint {
  x: number;
  y: number;
  key: number;
}

/** How long the ring shows; a tap while it shows draws no second one. */
const RING_MS = 400;

/** The focus ring's place, and the call that shows it at a tap. */
export function useFocusRing() {
  const [ring, setRing] = useState<RingPoint | null>(null);
  const busy = useRef(false);
  const showRing = useCallback((x: number, y: number) => {
    if (busy.current) return;
    busy.current = true;
    setRing({ x, y, key: Date.now() });
    setTimeout(() => {
      busy.current = false;
      setRing(null);
    }, RING_MS);
  }, []);
  return { ring, showRing };
}

/**
 * A tap on a preview focuses its camera there and shows the ring. The photo camera takes the
 * point in its view; the video camera takes the point on the screen below the header band.
 */
export function useFocusTaps(cameras: {
  photo: RefObject<WatermarkCameraHandle | null>;
  video: RefObject<WatermarkCameraHandle | null>;
}) {
  const { ring, showRing } = useFocusRing();
  const { photo, video } = cameras;
  const onPhotoFocusTap = useCallback(
    (e: CameraTapEvent) => {
      showRing(e.locationX, e.locationY);
      photo.current?.focus({ x: e.locationX, y: e.locationY }).catch(() => undefined);
    },
    [photo, showRing],
  );
  const onVideoFocusTap = useCallback(
    (e: CameraTapEvent) => {
      showRing(e.locationX, e.locationY);
      const band = isSmallScreen ? 0 : (isAndroid() ? STATUS_BAR_HEIGHT : SAFE_TOP) + 56;
      video.current?.focus({ x: e.pageX, y: e.pageY - band }).catch(() => undefined);
    },
    [video, showRing],
  );
  return { ring, onPhotoFocusTap, onVideoFocusTap };
}

/** The ring that shrinks and fades where the preview was tapped to focus. */
export function FocusRing({ point }: { point: RingPoint | null }) {
  const [scale] = useState(() => new Animated.Value(1));
  const [opacity] = useState(() => new Animated.Value(1));
  useEffect(() => {
    if (!point) return;
    scale.setValue(1);
    opacity.setValue(1);
    Animated.parallel([
      Animated.timing(scale, { toValue: 0.7, duration: 200, useNativeDriver: false }),
      Animated.timing(opacity, { toValue: 0.7, duration: 500, useNativeDriver: false }),
    ]).start();
  }, [point, scale, opacity]);
  if (!point) return null;
  return (
    <Animated.View
      pointerEvents="none"
      testID="focus-ring"
      style={[
        styles.ring,
        { left: point.x - 50, top: point.y - 50, opacity, transform: [{ scale }] },
      ]}
    />
  );
}

const styles = StyleSheet.create({
  ring: {
    position: 'absolute',
    width: 100,
    height: 100,
    borderRadius: 50,
    borderWidth: 2,
    borderColor: colors.white,
    zIndex: 12,
  },
});
