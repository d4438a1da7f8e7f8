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

export { SafeAreaProvider, SafeAreaView, useSafeAreaInsets } from 'react-native-safe-area-context';
