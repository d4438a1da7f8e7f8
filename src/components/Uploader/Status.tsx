/*
 * Shows the picture being uploaded with a progress ring, its percentage and a line of text. Each
 * `uploadProgress` event replaces the whole state, and the overlay is drawn only while that state
 * holds an address. The ring is drawn in its own units and scaled down by the SVG view box.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import { atoms, colors } from '@/components/theme';
import { PlainImage } from '@/platform/imageView';
import { SAFE_TOP } from '@/services/constants';
import { appEvents } from '@/services/events';

interface StatusState {
  uri: string;
  percent: number;
  desc: string;
}

/**
 * Units of the view box, not pixels: drawn at 64 pixels, a stroke of 80 comes out about 5 wide.
 */
const RING = 1000;
const STROKE = 80;

/** The arc of a ring from twelve o'clock clockwise, for a rate of 0 to 100. */
export function arcPath(c: number, r: number, rate: number): string {
  // An SVG arc whose end equals its start draws nothing, so a full ring is made of two half
  // circles.
  if (rate >= 100)
    return `M ${c} ${c - r} A ${r} ${r} 0 1 1 ${c} ${c + r} A ${r} ${r} 0 1 1 ${c} ${c - r}`;
  // With `c` 500 and `r` 460, a rate of 25 gives a quarter turn and ends at (960, 500), three
  // o'clock. The cosine is subtracted because y grows downwards.
  const a = (rate / 100) * 2 * Math.PI;
  const x = c + r * Math.sin(a);
  const y = c - r * Math.cos(a);
  // Past half a turn the large-arc flag must be 1. At 75 the end is (40, 500), and with 0 the
  // short quarter would be drawn instead.
  return `M ${c} ${c - r} A ${r} ${r} 0 ${rate > 50 ? 1 : 0} 1 ${x.toFixed(2)} ${y.toFixed(2)}`;
}

function ProgressRing({ rate, children }: { rate: number; children: React.ReactNode }) {
  // Half the stroke lies outside the radius: 460 + 40 = 500 just reaches the edge of the box
  // without being cut.
  const r = (RING - STROKE) / 2;
  // Only the arc is clamped; the label prints the percentage as received. At 0 the path is left
  // out, since its round cap would still show as a dot.
  const clamped = Math.max(0, Math.min(100, rate));
  return (
    <View style={styles.ring}>
      <Svg width={64} height={64} viewBox={`0 0 ${RING} ${RING}`}>
        <Circle
          cx={RING / 2}
          cy={RING / 2}
          r={r}
          stroke={colors.gray600}
          strokeOpacity={0.2}
          strokeWidth={STROKE}
          fill="none"
        />
        {clamped > 0 ? (
          <Path
            d={arcPath(RING / 2, r, clamped)}
            stroke={colors.white}
            strokeWidth={STROKE}
            strokeLinecap="round"
            fill="none"
          />
        ) : null}
      </Svg>
      <View style={styles.ringCenter}>{children}</View>
    </View>
  );
}

/** The camera tab's overlay for a team photo on its way up, fed by the queue's progress. */
export function UploaderStatus() {
  const [state, setState] = useState<StatusState>({ uri: '', percent: 0, desc: '' });
  // Subscribes once on mount and hands what `on` returns to React as the cleanup.
  useEffect(
    () =>
      appEvents.on('uploadProgress', (e) =>
        setState({ uri: e.uri ?? '', percent: e.percent ?? 0, desc: e.desc ?? '' }),
      ),
    [],
  );
  // An event without an address resets `uri` to empty, and that hides the overlay.
  if (!state.uri) return null;
  return (
    <View testID="uploader-status" style={[styles.box, { top: SAFE_TOP + 56 }]}>
      <PlainImage source={{ uri: state.uri }} resizeMode="cover" style={styles.picture} />
      <ProgressRing rate={state.percent}>
        <Text style={styles.percent}>{`${state.percent}%`}</Text>
      </ProgressRing>
      <Text style={styles.desc}>{state.desc}</Text>
    </View>
  );
}

/**
 * With no offset the shadow surrounds the letters evenly, which sets the white text off from any
 * picture behind it.
 */
const shadow = {
  textShadowColor: colors.mask90,
  textShadowRadius: 4,
  textShadowOffset: { width: 0, height: 0 },
};

/**
 * A width of 96 at a ratio of 0.75 makes the box 128 high.
 */
const styles = StyleSheet.create({
  box: {
    ...atoms.center,
    position: 'absolute',
    zIndex: 999,
    left: 8,
    width: 96,
    aspectRatio: 0.75,
    borderRadius: 6,
    overflow: 'hidden',
  },
  picture: { ...atoms.fill, borderRadius: 4 },
  ring: { ...atoms.center, width: 64, height: 64 },
  ringCenter: atoms.fillCenter,
  percent: {
    color: colors.white,
    fontSize: 16,
    lineHeight: 16,
    fontWeight: 'bold',
    textAlign: 'center',
    ...shadow,
  },
  desc: { color: colors.white, fontSize: 14, fontWeight: 'bold', marginTop: 12, ...shadow },
});
