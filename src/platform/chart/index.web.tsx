import { useEffect, useRef } from 'react';
import { View } from 'react-native';

import { echarts } from './parts';
import type { ChartApi, ChartViewProps } from './types';

export type * from './types';

/** The chart library drawing SVG into the page's own element. */
export function ChartView({ option, width, height, style, testID }: ChartViewProps) {
  const host = useRef<View>(null);
  const chart = useRef<echarts.ECharts | null>(null);

  useEffect(() => {
    // react-native-web hands the element itself to a view's ref.
    const element = host.current as unknown as HTMLElement | null;
    if (!element) return;
    const made = echarts.init(element, undefined, { renderer: 'svg', width, height });
    chart.current = made;
    return () => {
      made.dispose();
      chart.current = null;
    };
  }, [width, height]);

  useEffect(() => {
    const made = chart.current;
    if (!made) return;
    if (option) made.setOption(option, { notMerge: true });
    else made.clear();
  }, [option, width, height]);

  return <View ref={host} testID={testID} style={[{ width, height }, style]} />;
}

export const chart = { ChartView } satisfies ChartApi;
export default ChartView;
