/*
 * Stands in for the safe-area module in tests: both metrics getters read one shared, replaceable
 * record, which a registered reset restores to a 390 by 844 window without insets.
 */
import { registerDouble } from '@/platform/testing/registry';

import type { WindowMetrics } from './index';

export type { Insets, WindowMetrics } from './index';

const startMetrics = (): WindowMetrics => ({
  insets: { top: 0, bottom: 0, left: 0, right: 0 },
  frame: { x: 0, y: 0, width: 390, height: 844 },
});

export const safeAreaDouble = {
  metrics: startMetrics() as WindowMetrics | null,
  reset(): void {
    // A new object each time, so edits to nested insets don't outlive a reset.
    this.metrics = startMetrics();
  },
};

registerDouble(() => safeAreaDouble.reset());

export function getInitialWindowMetrics(): WindowMetrics | null {
  return safeAreaDouble.metrics;
}

export function providerMetrics(): WindowMetrics | null {
  return safeAreaDouble.metrics;
}

export { SafeAreaProvider, SafeAreaView, useSafeAreaInsets } from 'react-native-safe-area-context';
