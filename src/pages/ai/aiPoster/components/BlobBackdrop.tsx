/*
 * Turns the figures of `backdropMotion` into endless animations and draws them as SVG. Each disc
 * owns four shared values, which `swing` sets going in an effect and animated props read to move
 * the circle; one more value drives the blur of the group around all discs. The values change
 * outside React state, so the motion needs no new render. A disc finds its gradient by index: disc
 * i fills with `#disc{i}`, so both lists must keep the same order.
 */
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, {
  Easing,
  cancelAnimation,
  useAnimatedProps,
  useSharedValue,
  withDelay,
  withRepeat,
  withSequence,
  withTiming,
  type SharedValue,
} from 'react-native-reanimated';
import Svg, {
  Circle,
  Defs,
  FeGaussianBlur,
  Filter,
  G,
  LinearGradient,
  RadialGradient,
  Rect,
  Stop,
} from 'react-native-svg';

import {
  BLUR_SWING,
  DISC_ALPHAS,
  discMotion,
  type BackdropDisc,
  type Swing,
} from './backdropMotion';

/**
 * The plain SVG elements do not take `animatedProps`, so they are wrapped. This is done once at
 * module level, because a wrapper made during a render would be a new component type each time and
 * remount its element.
 */
const AnimatedCircle = Animated.createAnimatedComponent(Circle);
const AnimatedBlur = Animated.createAnimatedComponent(FeGaussianBlur);

/**
 * The curve is flat at both ends, so a value slows down before it turns and does not bounce at its
 * targets.
 */
const EASE = Easing.bezier(0.4, 0, 0.2, 1);

/**
 * Waits, moves to `first`, then repeats the pair `second`, `first` without end. The pair ends
 * where it began, so the rounds join without a jump and need no reversing. The blur, for example,
 * goes from 42 to 48 and then 38, 48, 38 and so on, 4000 ms a leg.
 */
function swing(value: SharedValue<number>, s: Swing) {
  const leg = (to: number) => withTiming(to, { duration: s.legMs, easing: EASE });
  value.value = withDelay(
    s.delayMs,
    withSequence(leg(s.first), withRepeat(withSequence(leg(s.second), leg(s.first)), -1, false)),
  );
}

function Disc({
  disc,
  index,
  width,
  height,
}: {
  disc: BackdropDisc;
  index: number;
  width: number;
  height: number;
}) {
  // Only the `from` values are used here, as the shared values' starting points. For index 1 the
  // angle is 60 degrees and the reach 110, so the disc first drifts to about (55, 95) and then
  // swings to the opposite point (-55, -95).
  const motion = discMotion(index);
  const dx = useSharedValue(motion.dx.from);
  const dy = useSharedValue(motion.dy.from);
  const scale = useSharedValue(motion.scale.from);
  const opacity = useSharedValue(motion.opacity.from);
  useEffect(() => {
    // Worked out again inside the effect so that it depends on `index` alone: the object from the
    // render is new each time, and as a dependency it would restart the motion at every render.
    const m = discMotion(index);
    swing(dx, m.dx);
    swing(dy, m.dy);
    swing(scale, m.scale);
    swing(opacity, m.opacity);
    // The repeats never finish by themselves, so they are cancelled on unmount and before a
    // changed index starts new ones.
    return () => {
      cancelAnimation(dx);
      cancelAnimation(dy);
      cancelAnimation(scale);
      cancelAnimation(opacity);
    };
  }, [index, dx, dy, scale, opacity]);
  // The radius follows the width alone, which keeps the disc a circle in a frame of any shape. At
  // width 400, x 0.2 and r 0.55 give a centre at 80 and a radius of 220, before the offset and the
  // scale are applied. The offsets are not scaled by the frame.
  const props = useAnimatedProps(() => ({
    cx: disc.x * width + dx.value,
    cy: disc.y * height + dy.value,
    r: disc.r * width * scale.value,
    opacity: opacity.value,
  }));
  return <AnimatedCircle animatedProps={props} fill={`url(#disc${index})`} />;
}

export interface BlobBackdropProps {
  width: number;
  height: number;
  /** The ground's gradient stops, top-left to bottom-right. */
  ground: [string, string, string];
  /**
   * A disc's place in the list decides its angle, reach, delay and pace, so reordering the list
   * changes the motion too.
   */
  discs: BackdropDisc[];
  /** The multiplied layer over the discs: its stops and the corner it starts from. */
  overlay: { stops: [string, string, string]; from: 'topLeft' | 'topRight'; opacity: number };
  /** Whether the discs are filled through the alpha steps (else colour to clear). */
  stepped?: boolean;
  testID?: string;
}

/**
 * The waiting backdrop: a dark ground, soft discs drifting under a common blur, a tinted layer
 * over them. The motion is declared once and run by the animation engine; where a platform draws
 * no filter the discs stay sharp.
 */
export function BlobBackdrop({
  width,
  height,
  ground,
  discs,
  overlay,
  stepped,
  testID,
}: BlobBackdropProps) {
  // Starts at the same value as the static `stdDeviation` on the blur element, so the first frame
  // and the animation agree.
  const blur = useSharedValue(BLUR_SWING.from);
  useEffect(() => {
    swing(blur, BLUR_SWING);
    return () => cancelAnimation(blur);
  }, [blur]);
  const blurProps = useAnimatedProps(() => ({ stdDeviation: blur.value }));
  // Only the horizontal ends are swapped: the overlay runs from (1, 0) to (0, 1) instead of from
  // (0, 0) to (1, 1).
  const rightToLeft = overlay.from === 'topRight';
  return (
    <View style={[styles.frame, { width, height }]} testID={testID} pointerEvents="none">
      <Svg width={width} height={height}>
        <Defs>
          <LinearGradient id="ground" x1="0" y1="0" x2="1" y2="1">
            {ground.map((c, i) => (
              <Stop key={c + i} offset={i / 2} stopColor={c} />
            ))}
          </LinearGradient>
          <LinearGradient
            id="overlay"
            x1={rightToLeft ? '1' : '0'}
            y1="0"
            x2={rightToLeft ? '0' : '1'}
            y2="1"
          >
            {overlay.stops.map((c, i) => (
              <Stop key={c + i} offset={i / 2} stopColor={c} />
            ))}
          </LinearGradient>
          {discs.map((d, i) => (
            <RadialGradient key={d.color + i} id={`disc${i}`} cx="50%" cy="50%" r="50%">
              {stepped
                ? DISC_ALPHAS.map((a, k) => (
                    <Stop
                      key={a}
                      offset={k / (DISC_ALPHAS.length - 1)}
                      stopColor={d.color}
                      stopOpacity={parseInt(a, 16) / 255}
                    />
                  ))
                : [
                    <Stop key="c" offset={0} stopColor={d.color} stopOpacity={1} />,
                    <Stop key="e" offset={1} stopColor={d.color} stopOpacity={0} />,
                  ]}
            </RadialGradient>
          ))}
          <Filter id="soft" x="-50%" y="-50%" width="200%" height="200%">
            <AnimatedBlur animatedProps={blurProps} stdDeviation={BLUR_SWING.from} />
          </Filter>
        </Defs>
        <Rect x={0} y={0} width={width} height={height} fill="url(#ground)" />
        <G filter="url(#soft)">
          {discs.map((d, i) => (
            <Disc key={d.color + i} disc={d} index={i} width={width} height={height} />
          ))}
        </G>
        <Rect
          x={0}
          y={0}
          width={width}
          height={height}
          fill="url(#overlay)"
          opacity={overlay.opacity}
        />
      </Svg>
    </View>
  );
}

/**
 * Discs drift and blur past the edges, and the frame cuts them off there.
 */
const styles = StyleSheet.create({ frame: { overflow: 'hidden' } });
