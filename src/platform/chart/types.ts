import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import type { ComposeOption } from 'echarts/core';
import type { BarSeriesOption, LineSeriesOption, PieSeriesOption } from 'echarts/charts';
import type {
  DataZoomComponentOption,
  GridComponentOption,
  LegendComponentOption,
  MarkLineComponentOption,
  MarkPointComponentOption,
  TitleComponentOption,
  TooltipComponentOption,
} from 'echarts/components';

/** What a chart draws: the option of the chart library, over the series and parts it carries. */
export type ChartOption = ComposeOption<
  | LineSeriesOption
  | BarSeriesOption
  | PieSeriesOption
  | GridComponentOption
  | TooltipComponentOption
  | LegendComponentOption
  | TitleComponentOption
  | MarkLineComponentOption
  | MarkPointComponentOption
  | DataZoomComponentOption
>;

export interface ChartViewProps {
  /** The chart; null draws nothing. Each new option replaces the one before whole. */
  option: ChartOption | null;
  /** Size in layout points. */
  width: number;
  height: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export interface ChartApi {
  /**
   * A chart drawn as vector graphics (so a captured view keeps it sharp). A touch shows the
   * tooltip of the axis position under the finger where the option has one.
   */
  ChartView: ComponentType<ChartViewProps>;
}
