import { useEffect } from 'react';
import { View } from 'react-native';

import { registerDouble } from '@/platform/testing/registry';

import type { ChartApi, ChartOption, ChartViewProps } from './types';

export type * from './types';

export const chartDouble = {
  /** The option of every draw, in order; null where a chart was cleared. */
  drawn: [] as (ChartOption | null)[],
  /** The option drawn last, or null. */
  get last(): ChartOption | null {
    return this.drawn[this.drawn.length - 1] ?? null;
  },
  reset(): void {
    this.drawn = [];
  },
};

registerDouble(() => chartDouble.reset());

/** Draws nothing; records each option it is given, as the chart would draw it. */
export function ChartView({ option, width, height, style, testID }: ChartViewProps) {
  useEffect(() => {
    chartDouble.drawn.push(option);
  }, [option]);
  return (
    <View
      testID={testID ?? 'chart'}
      accessibilityLabel={option ? 'chart' : 'empty chart'}
      style={[{ width, height }, style]}
    />
  );
}

export const chart = { ChartView } satisfies ChartApi;
export default ChartView;
