/*
 * Draws the looks of the shutter button and the slogan bubble above it as plain views and SVG
 * shapes. Nothing here handles a press or keeps time: whoever renders these faces picks one for
 * the current state and passes in the seconds or the text. The two photo faces share one drawing
 * with different radii, and the two video faces share the same outer ring.
 */
import { StyleSheet, Text, View } from 'react-native';
import Svg, { Circle, Defs, G, LinearGradient, Path, Rect, Stop } from 'react-native-svg';

import { colors, theme } from '@/components/theme';

import { formatRunningTime } from './shutter';

/**
 * Later shapes cover earlier ones, so the order is shadow, disc, gradient ring, core, glint. The
 * ring's radius is 3 more than the core's, which leaves a rim of 3 in view. The glint's points are
 * fractions of inner, so it shrinks with the core.
 */
function Disc({ outer, inner, glint }: { outer: number; inner: number; glint: number }) {
  // The extra 8 leaves 4 on each side for the stroke, which reaches 1.5 past outer, and for the
  // shadow, which ends 3 below it. Less room would clip them. An outer of 52 gives a size of 112
  // with its centre at 56.
  const size = outer * 2 + 8;
  const c = size / 2;
  return (
    <Svg width={size} height={size + 1} viewBox={`0 0 ${size} ${size + 1}`}>
      <Defs>
        <LinearGradient id="ring" x1="0" y1="0" x2="0" y2="1">
          <Stop offset="0" stopColor={colors.white} />
          <Stop offset="1" stopColor={colors.gray500} />
        </LinearGradient>
      </Defs>
      {/* the soft shadow under the disc */}
      <Circle cx={c} cy={c + 2} r={outer + 1} fill={colors.mask20} />
      <Circle
        cx={c}
        cy={c}
        r={outer}
        fill={colors.shutterDisc}
        stroke={colors.white}
        strokeWidth={3}
      />
      <Circle cx={c} cy={c} r={inner + 3} fill="url(#ring)" />
      <Circle cx={c} cy={c} r={inner} fill={colors.shutterCore} />
      <Path
        d={`M${c - inner * 0.45} ${c + inner * 0.15} L${c - inner * 0.1} ${c - inner * 0.45} L${c + inner * 0.05} ${c - inner * 0.3} L${c - inner * 0.3} ${c + inner * 0.3} Z`}
        fill={colors.white}
        opacity={glint}
      />
    </Svg>
  );
}

/** The photo shutter at rest. */
export function Normal() {
  return <Disc outer={52} inner={38} glint={0.3} />;
}

/** The photo shutter while a finger holds it. */
export function Pressed() {
  // The drawing is 104 wide against 112 at rest, so the parent has to centre it for the disc to
  // shrink in place.
  return <Disc outer={48} inner={35} glint={0.6} />;
}

/** The video shutter before a recording. */
export function UnRecord() {
  // Half of the 6 wide stroke lies outside the radius of 42, so the ring ends at 45, exactly the
  // edge of the box.
  return (
    <Svg width={90} height={90} viewBox="0 0 90 90">
      <Circle cx={45} cy={45} r={42} fill="none" stroke={colors.white} strokeWidth={6} />
      <Circle cx={45} cy={45} r={34} fill={colors.record} />
    </Svg>
  );
}

/** The video shutter during a recording, with the running time above it. */
export function Recording({ seconds }: { seconds: number }) {
  // The ring matches the one before the recording, so only the middle changes. The square runs
  // from 29 to 61 and is centred on 45. The time is placed absolutely and leaves the 90 by 90 size
  // alone.
  return (
    <View style={styles.recording}>
      <View style={styles.timeBox} pointerEvents="none">
        <Text style={styles.time} testID="capture-running-time">
          {formatRunningTime(seconds)}
        </Text>
      </View>
      <Svg width={90} height={90} viewBox="0 0 90 90">
        <Circle cx={45} cy={45} r={42} fill="none" stroke={colors.white} strokeWidth={6} />
        <Rect x={29} y={29} width={32} height={32} rx={4} fill={colors.record} />
      </Svg>
    </View>
  );
}

/** The bubble's picture: a tilted white camera whose blue lens holds a white check mark. */
function CheckedCamera() {
  // Body, lens and check mark share one group, so they tilt by 12 degrees together around its
  // pivot.
  return (
    <Svg width={28} height={27} viewBox="0 0 28 27" testID="capture-bubble-picture">
      <G rotation={-12} origin="14, 14">
        <Path
          d="M6 8h3.2l1.6-2.6h6.4L18.8 8H22a2.5 2.5 0 0 1 2.5 2.5v9A2.5 2.5 0 0 1 22 22H6a2.5 2.5 0 0 1-2.5-2.5v-9A2.5 2.5 0 0 1 6 8z"
          fill={colors.white}
        />
        <Circle cx={14} cy={15} r={5.2} fill={theme.primary_color} />
        <Path
          d="M11.6 15.1l1.7 1.7 3.2-3.4"
          stroke={colors.white}
          strokeWidth={1.5}
          strokeLinecap="round"
          strokeLinejoin="round"
          fill="none"
        />
      </G>
    </Svg>
  );
}

/** The slogan bubble over the shutter. */
export function Bubble({ text }: { text: string }) {
  // Takes no touches, so a finger on the bubble is not caught by it. A long text shrinks to the
  // room beside the picture and wraps within the 250 wide box.
  return (
    <View style={styles.bubble} pointerEvents="none" testID="capture-bubble">
      <View style={styles.bubbleBox}>
        <CheckedCamera />
        <Text style={styles.bubbleText}>{text}</Text>
      </View>
      <View style={styles.pointer} />
    </View>
  );
}

/**
 * The time's lower edge sits at 90 + 60 - 34 = 116 from the bottom, 26 above the ring; with a line
 * of 34 its top is 60 above it. The bubble's pointer has no size of its own: its coloured top
 * border between two transparent sides forms a triangle 16 wide and 8 high, pointing down.
 */
const styles = StyleSheet.create({
  recording: { width: 90, height: 90, alignItems: 'center' },
  timeBox: {
    position: 'absolute',
    bottom: 90 + 60 - 34,
    minWidth: 90,
    paddingHorizontal: 8,
    borderRadius: 17,
    backgroundColor: colors.mask20,
    alignItems: 'center',
  },
  time: { color: colors.white, fontSize: 24, fontFamily: 'MiSans-Medium', lineHeight: 34 },
  bubble: { position: 'absolute', top: -70, width: 250, alignItems: 'center', alignSelf: 'center' },
  bubbleBox: {
    width: 250,
    borderRadius: 10,
    backgroundColor: colors.mask60,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    paddingVertical: 8,
    gap: 8,
  },
  bubbleText: { color: colors.white, fontSize: 16, flexShrink: 1 },
  pointer: {
    width: 0,
    height: 0,
    borderLeftWidth: 8,
    borderRightWidth: 8,
    borderTopWidth: 8,
    borderLeftColor: 'transparent',
    borderRightColor: 'transparent',
    borderTopColor: colors.mask60,
  },
});

/** The slogan bubble by the name the camera's pieces give it. */
export const CapturePopup = Bubble;
