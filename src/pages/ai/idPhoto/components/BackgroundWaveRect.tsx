/*
 * Draws the waiting view: the portrait centred in the given area, a larger scanning frame over it,
 * and a light band that moves up and down behind the frame picture. All sizes derive from the area
 * through one pure function. The band's position is a shared value from -1 to 0, counted in scan
 * heights, so the animation itself does not depend on the layout.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, {
  Easing,
  cancelAnimation,
  useAnimatedStyle,
  useSharedValue,
  withRepeat,
  withTiming,
} from 'react-native-reanimated';

import { PlainImage } from '@/platform/imageView';

const FRAME = require('@/assets/images/idPhotoKuang.png') as number;

const PORTRAIT_RATIO = 5 / 7;
const BAND_OPACITIES = [0.05, 0.25, 0.7, 0.35, 0.08, 0.35, 0.7, 0.25, 0.05];
/**
 * The cast states that there are at least two colours, which the gradient's type asks for and
 * map() cannot promise.
 */
const BAND_COLOURS = BAND_OPACITIES.map((a) => `rgba(93, 173, 255, ${a})`) as [
  string,
  string,
  ...string[],
];
const LEG_MS = 1500;

export interface WaveRectGeometry {
  portrait: { width: number; height: number };
  scan: { width: number; height: number };
}

/** The portrait box (80% of the area's height, 5:7) and the scanning box around it. */
export function waveRectGeometry(area: { width: number; height: number }): WaveRectGeometry {
  const height = area.height * 0.8;
  const width = height * PORTRAIT_RATIO;
  // The scale is held between 0 and 2 and to 98% of the area on both axes. An area of 300 × 400
  // gives a portrait of about 228.6 × 320, a scale of min(2, 1.286, 1.225) = 1.225 and a scan box
  // of 280 × 358.4.
  const s = Math.max(0, Math.min(2, (0.98 * area.width) / width, (0.98 * area.height) / height));
  const scanWidth = width * s;
  return { portrait: { width, height }, scan: { width: scanWidth, height: scanWidth * 1.28 } };
}

/** The waiting view's portrait inside the scanning frame, with a light band sweeping it. */
export function BackgroundWaveRect({
  area,
  uri,
}: {
  area: { width: number; height: number };
  uri?: string;
}) {
  const { portrait, scan } = waveRectGeometry(area);
  const offset = useSharedValue(-1);
  useEffect(() => {
    // Repeats without end and reverses each time, so one full cycle takes two legs, 3 s. The
    // clean-up must cancel it.
    offset.value = withRepeat(withTiming(0, { duration: LEG_MS, easing: Easing.linear }), -1, true);
    return () => cancelAnimation(offset);
  }, [offset]);
  const band = useAnimatedStyle(() => ({
    transform: [{ translateY: offset.value * scan.height }],
  }));
  // The strip is three scan heights tall and starts one above the clip. Shifted by -1 to 0
  // heights, it covers the clipped box at both ends, so no bare edge shows.
  return (
    <View style={[styles.area, area]} testID="id-photo-waiting">
      <View style={[styles.centre, portrait]}>
        {uri ? <PlainImage source={{ uri }} style={portrait} resizeMode="cover" /> : null}
      </View>
      <View pointerEvents="none" style={[styles.centre, styles.clip, scan]}>
        <Animated.View
          style={[{ width: scan.width, height: scan.height * 3, top: -scan.height }, band]}
        >
          <LinearGradient colors={BAND_COLOURS} style={StyleSheet.absoluteFill} />
        </Animated.View>
        <PlainImage source={FRAME} style={[StyleSheet.absoluteFill, scan]} resizeMode="contain" />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  area: { alignItems: 'center', justifyContent: 'center' },
  centre: { position: 'absolute' },
  clip: { overflow: 'hidden' },
});
