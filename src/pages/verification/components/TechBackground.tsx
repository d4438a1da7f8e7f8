/*
 * Lays a fixed set of animated bubbles behind a screen's content. A table gives each bubble its
 * colour, place, pulse length, icon and icon size; rendering turns the colour into a gradient,
 * works out the start delay from the position in the table, and leaves the movement to the bubble
 * component.
 */
import { StyleSheet, View, type ViewStyle } from 'react-native';

import { AnimatedTechIcon } from './AnimatedTechIcon';
import { Brain, Cpu, Database, Fingerprint, Network, Shield } from './icons';

/**
 * One colour at two opacities, the stronger at the top of the bubble.
 */
const pair = (r: number, g: number, b: number) => [
  `rgba(${r}, ${g}, ${b}, 0.8)`,
  `rgba(${r}, ${g}, ${b}, 0.3)`,
];

const WHITE = '#ffffff';

/**
 * The order counts: the index sets the delay, so the first bubble starts at 0 ms and the sixth at
 * 2500 ms.
 */
const BUBBLES: {
  rgb: [number, number, number];
  at: ViewStyle;
  duration: number;
  Icon: typeof Brain;
  size: number;
}[] = [
  { rgb: [34, 211, 238], at: { top: 120, left: 60 }, duration: 4000, Icon: Brain, size: 24 },
  { rgb: [168, 85, 247], at: { top: 200, right: 50 }, duration: 3500, Icon: Shield, size: 22 },
  { rgb: [59, 130, 246], at: { top: 300, left: 80 }, duration: 4500, Icon: Network, size: 20 },
  {
    rgb: [236, 72, 153],
    at: { bottom: 320, right: 120 },
    duration: 3800,
    Icon: Database,
    size: 22,
  },
  { rgb: [16, 185, 129], at: { bottom: 140, left: 80 }, duration: 4200, Icon: Cpu, size: 20 },
  { rgb: [251, 191, 36], at: { top: 550, right: 60 }, duration: 3600, Icon: Fingerprint, size: 18 },
];

// Each bubble starts half a second after the one before it.
const DELAY_STEP = 500;

/** Six glowing bubbles behind a verification screen's content; it holds no state. */
export function TechBackground() {
  return (
    <View style={styles.layer} pointerEvents="none" testID="tech-background">
      {BUBBLES.map(({ rgb, at, duration, Icon, size }, i) => (
        <AnimatedTechIcon
          key={i}
          colors={pair(...rgb)}
          style={at}
          duration={duration}
          delay={i * DELAY_STEP}
        >
          <Icon size={size} color={WHITE} />
        </AnimatedTechIcon>
      ))}
    </View>
  );
}

/**
 * Bubbles reaching past the layer's edge are clipped.
 */
const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, zIndex: 0, overflow: 'hidden' },
});
