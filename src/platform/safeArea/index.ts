import { initialWindowMetrics } from 'react-native-safe-area-context';

export interface Insets {
  top: number;
  bottom: number;
  left: number;
  right: number;
}

export interface WindowMetrics {
  insets: Insets;
  frame: { x: number; y: number; width: number; height: number };
}

/** The safe-area metrics that the platform reports at start-up, or null before it knows them. */
export function getInitialWindowMetrics(): WindowMetrics | null {
  return initialWindowMetrics ?? null;
}

/** The metrics the safe-area provider opens on (the phone reports them at start-up). */
export function providerMetrics(): WindowMetrics | null {
  return getInitialWindowMetrics();
}

export { SafeAreaProvider, SafeAreaView, useSafeAreaInsets } from 'react-native-safe-area-context';
