import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Empty } from '@/components/Empty';
import { Image } from '@/components/Image';
import { NavBar, type NavBarProps } from '@/components/NavBar';
import { SegmentedSwitch, type SwitchType } from '@/components/SwitchTypes';
import { colors } from '@/components/theme';
import { ChartView, type ChartOption } from '@/platform/chart';
import { SCREEN_WIDTH } from '@/services/constants';

export const CHART_WIDTH = SCREEN_WIDTH - 56;

const EMPTY_CHART = require('@/assets/images/emptyChart.png') as number;

/** The empty-chart picture, as wide as the statistics screens draw it. */
export function EmptyChart({ eager = false }: { eager?: boolean }) {
  return (
    <Empty
      icon={<Image source={EMPTY_CHART} showLoading={false} eager={eager} />}
      description="暂无数据"
      iconSize={88}
      testID="empty-chart"
    />
  );
}

/** The see-through bar of the statistics pages, white over their coloured top. */
export function StatisticsNav({ title, rightText }: Pick<NavBarProps, 'title' | 'rightText'>) {
  return (
    <NavBar
      transparent
      title={title}
      titleTextStyle={styles.white}
      leftArrowStyle={styles.white}
      rightText={rightText}
    />
  );
}

export interface ChartCardProps {
  /** Over the controls (a filter, say). */
  top?: ReactNode;
  /** Left of the switch: the period stepper. */
  period: ReactNode;
  types: readonly SwitchType[];
  value: string;
  onChange: (id: string) => void;
  switchWidth: number;
  switchTestID?: string;
  option: ChartOption | null;
  chartHeight: number;
  chartTestID: string;
  empty: boolean;
  /** The empty notice lets the chart show through and lets touches pass. */
  sheerEmpty?: boolean;
  style?: StyleProp<ViewStyle>;
  /** Its pictures load out of sight too (the poster's copy). */
  eager?: boolean;
  /** Under the chart (the totals, say). */
  children?: ReactNode;
}

/** A white card: the period stepper and a switch over a chart, with a notice while it is empty. */
export function ChartCard(props: ChartCardProps) {
  const { chartHeight, sheerEmpty } = props;
  return (
    <View style={[styles.card, props.style]}>
      {props.top}
      <View style={styles.controls}>
        {props.period}
        <SegmentedSwitch
          types={props.types}
          value={props.value}
          style={{ width: props.switchWidth }}
          itemStyle={styles.segment}
          testID={props.switchTestID}
          onChange={props.onChange}
        />
      </View>
      <View style={{ width: CHART_WIDTH, height: chartHeight }}>
        <ChartView
          option={props.option}
          width={CHART_WIDTH}
          height={chartHeight}
          testID={props.chartTestID}
        />
        {props.empty ? (
          <View
            style={[styles.emptyCover, sheerEmpty ? styles.sheer : styles.solid]}
            pointerEvents={sheerEmpty ? 'none' : undefined}
          >
            <EmptyChart eager={props.eager} />
          </View>
        ) : null}
      </View>
      {props.children}
    </View>
  );
}

const styles = StyleSheet.create({
  white: { color: colors.white },
  card: {
    marginHorizontal: 12,
    padding: 16,
    borderRadius: 12,
    backgroundColor: colors.white,
    gap: 12,
  },
  controls: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  segment: { flex: 1, alignItems: 'center' },
  emptyCover: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: 0,
    bottom: 0,
    justifyContent: 'center',
  },
  solid: { backgroundColor: colors.white },
  sheer: { backgroundColor: 'rgba(255,255,255,0.6)' },
});
