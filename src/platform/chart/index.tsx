import { useEffect, useMemo, useRef, useState } from 'react';
import { View, type GestureResponderEvent } from 'react-native';
import { SvgXml } from 'react-native-svg';

import { echarts } from './parts';
import type { ChartApi, ChartOption, ChartViewProps } from './types';

export type * from './types';

/** How long the tooltip stays after the finger lifts, unless the option says otherwise. */
const TIP_AFTER_TOUCH_MS = 60;

/**
 * A phone has no page to draw into, so the chart library renders its SVG as text (its
 * server-side road) and react-native-svg draws that text. Touches are handed to the chart as
 * tooltip positions and the picture drawn again.
 */
export function ChartView({ option, width, height, style, testID }: ChartViewProps) {
  const hideTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const drawn = useMemo(() => (option ? phoneOption(option) : null), [option]);
  const made = useMemo(
    () => echarts.init(null, undefined, { renderer: 'svg', ssr: true, width, height }),
    [width, height],
  );
  useEffect(() => () => made.dispose(), [made]);

  // The picture of the option itself; a touch draws over it with its tooltip for a while.
  const base = useMemo(() => {
    if (!drawn) {
      made.clear();
      return '';
    }
    made.setOption(drawn, { notMerge: true });
    return made.renderToSVGString();
  }, [made, drawn]);
  const [tip, setTip] = useState<{ of: ChartOption; svg: string } | null>(null);
  const svg = tip && tip.of === drawn ? tip.svg : base;

  useEffect(
    () => () => {
      if (hideTimer.current) clearTimeout(hideTimer.current);
    },
    [],
  );

  const tipAt = (e: GestureResponderEvent) => {
    if (!drawn?.tooltip) return;
    if (hideTimer.current) clearTimeout(hideTimer.current);
    made.dispatchAction({
      type: 'showTip',
      x: e.nativeEvent.locationX,
      y: e.nativeEvent.locationY,
    });
    setTip({ of: drawn, svg: made.renderToSVGString() });
  };
  const endTip = () => {
    if (!drawn?.tooltip) return;
    hideTimer.current = setTimeout(() => {
      made.dispatchAction({ type: 'hideTip' });
      setTip(null);
    }, TIP_AFTER_TOUCH_MS);
  };

  return (
    <View
      testID={testID}
      style={[{ width, height }, style]}
      onStartShouldSetResponder={() => !!drawn?.tooltip}
      onResponderGrant={tipAt}
      onResponderMove={tipAt}
      onResponderRelease={endTip}
      onResponderTerminate={endTip}
    >
      {svg ? <SvgXml xml={svg} width={width} height={height} /> : null}
    </View>
  );
}

/**
 * The text road draws no HTML and runs no animation: tooltips are drawn in the picture itself
 * and every option is drawn at its final state.
 */
export function phoneOption(option: ChartOption): ChartOption {
  const tooltip = option.tooltip;
  const asText = (t: object) => ({ ...t, renderMode: 'richText' as const });
  return {
    ...option,
    animation: false,
    ...(tooltip ? { tooltip: Array.isArray(tooltip) ? tooltip.map(asText) : asText(tooltip) } : {}),
  };
}

export const chart = { ChartView } satisfies ChartApi;
export default ChartView;
