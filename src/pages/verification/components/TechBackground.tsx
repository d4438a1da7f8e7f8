import { StyleSheet, View } from 'react-native';

import { AnimatedTechIcon } from './AnimatedTechIcon';
import { Brain, Cpu, Database, Fingerprint, Network, Shield } from './icons';

const pair = (r: number, g: number, b: number) => [
  `rgba(${r}, ${g}, ${b}, 0.8)`,
  `rgba(${r}, ${g}, ${b}, 0.3)`,
];

const WHITE = '#ffffff';

/** Six glowing bubbles behind a verification screen's content; it holds no state. */
export function TechBackground() {
  return (
    <View style={styles.layer} pointerEvents="none" testID="tech-background">
      <AnimatedTechIcon colors={pair(34, 211, 238)} style={{ top: 120, left: 60 }} duration={4000}>
        <Brain size={24} color={WHITE} />
      </AnimatedTechIcon>
      <AnimatedTechIcon
        colors={pair(168, 85, 247)}
        style={{ top: 200, right: 50 }}
        duration={3500}
        delay={500}
      >
        <Shield size={22} color={WHITE} />
      </AnimatedTechIcon>
      <AnimatedTechIcon
        colors={pair(59, 130, 246)}
        style={{ top: 300, left: 80 }}
        duration={4500}
        delay={1000}
      >
        <Network size={20} color={WHITE} />
      </AnimatedTechIcon>
      <AnimatedTechIcon
        colors={pair(236, 72, 153)}
        style={{ bottom: 320, right: 120 }}
        duration={3800}
        delay={1500}
      >
        <Database size={22} color={WHITE} />
      </AnimatedTechIcon>
      <AnimatedTechIcon
        colors={pair(16, 185, 129)}
        style={{ bottom: 140, left: 80 }}
        duration={4200}
        delay={2000}
      >
        <Cpu size={20} color={WHITE} />
      </AnimatedTechIcon>
      <AnimatedTechIcon
        colors={pair(251, 191, 36)}
        style={{ top: 550, right: 60 }}
        duration={3600}
        delay={2500}
      >
        <Fingerprint size={18} color={WHITE} />
      </AnimatedTechIcon>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, zIndex: 0, overflow: 'hidden' },
});
