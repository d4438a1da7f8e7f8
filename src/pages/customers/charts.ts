import dayjs from 'dayjs';

import type { ChartOption } from '@/platform/chart';
import { colors } from '@/components/theme';

import { periodRange } from './period';
import type { ChartPoint } from './types';

const WEEKDAYS = ['日', '一', '二', '三', '四', '五', '六'];
const PRIMARY = colors.primary;
const LABEL = '#333333';

/** The number a point carries; missing or empty is 0. */
export const pointValue = (p: ChartPoint): number => {
  const n = typeof p.total === 'number' ? p.total : Number(p.total);
  return Number.isFinite(n) ? n : 0;
};

/** The top of the y axis: the largest value up to the next ten, and 10 when it is 0 or none. */
export function yAxisTop(values: number[]): number {
  const max = Math.max(0, ...values.filter((v) => Number.isFinite(v)));
  return max === 0 ? 10 : Math.ceil(max / 10) * 10;
}

/** The dark tooltip of a point's column, its text by the point's index. */
function axisTooltip(hideDelay: number, text: (index: number) => string) {
  return {
    trigger: 'axis' as const,
    showDelay: 0,
    hideDelay,
    backgroundColor: 'rgba(0, 0, 0, 0.7)',
    borderWidth: 0,
    textStyle: { color: colors.white, fontSize: 14 },
    formatter: (params: unknown) => {
      const p = (Array.isArray(params) ? params[0] : params) as { dataIndex?: number };
      return text(p?.dataIndex ?? 0);
    },
  };
}

/** The maximum written above its point, without a marker. */
const maxMark = {
  // A symbol of one transparent point: with none at all the label goes too.
  symbol: 'rect',
  symbolSize: 1,
  itemStyle: { color: 'transparent' },
  data: [{ type: 'max' as const, name: 'max' }],
  label: { show: true, fontSize: 14, color: LABEL, position: 'top' as const },
};

/** The store count line of the customer statistics: one point per day, or per month. */
export function storeLineOption(points: ChartPoint[], summaryType: string): ChartOption {
  const byMonth = summaryType === '2';
  const labels = points.map((p) =>
    byMonth ? `${dayjs(p.date).format('MM')}月` : dayjs(p.date).format('DD'),
  );
  const values = points.map(pointValue);
  return {
    // Drawn at once, so a captured poster never holds a chart half grown.
    animation: false,
    grid: { left: 8, right: 8, bottom: 0, top: 20, containLabel: true },
    tooltip: axisTooltip(
      60,
      (i) => `${labels[i] ?? ''}${byMonth ? '' : '日'}<br/>门店数: ${values[i] ?? 0}`,
    ),
    xAxis: { type: 'category', data: labels, axisTick: { show: false } },
    yAxis: { type: 'value' },
    series: [
      {
        type: 'line',
        data: values,
        smooth: true,
        symbol: 'none',
        lineStyle: { color: PRIMARY, width: 2 },
        itemStyle: { color: PRIMARY },
        markPoint: maxMark,
      },
    ],
  };
}

/** The labels and values of the visit bars: the reply's points, or the period's empty axis. */
export function barAxis(
  points: ChartPoint[],
  temporalDim: string,
  dateValue: string,
): { labels: string[]; values: number[] } {
  if (points.length > 0) {
    return {
      labels: points.map((p) => {
        const d = dayjs(p.date);
        if (temporalDim === '1') return WEEKDAYS[d.day()]!;
        if (temporalDim === '2') return String(d.date());
        if (temporalDim === '3') return String(d.month() + 1);
        return String(p.date ?? '');
      }),
      values: points.map(pointValue),
    };
  }
  let labels: string[] = [];
  if (temporalDim === '1' || temporalDim === '2') {
    const { startDate, endDate } = periodRange(temporalDim === '1' ? 'week' : 'month', dateValue);
    for (let d = dayjs(startDate); !d.isAfter(dayjs(endDate)); d = d.add(1, 'day')) {
      labels.push(temporalDim === '1' ? WEEKDAYS[d.day()]! : String(d.date()));
    }
  } else if (temporalDim === '3') {
    labels = Array.from({ length: 12 }, (_, i) => String(i + 1));
  }
  return { labels, values: labels.map(() => 0) };
}

/** The tooltip text of a bar; nothing for a bar of 0. */
export function barTooltip(
  label: string,
  value: number,
  temporalDim: string,
  dateValue: string,
  visitType: string,
): string {
  if (!value) return '';
  const prefix =
    temporalDim === '1' ? '周' : temporalDim === '2' ? `${dayjs(dateValue).format('MM')}-` : '';
  const suffix = temporalDim === '3' ? '月' : '';
  const what = visitType === '1' ? '拜访门店数:' : '拜访次数:';
  return `${prefix}${label}${suffix}<br/>${what}${value}`;
}

/** The visit bars with their average line and the maximum above its bar. */
export function visitBarOption(
  points: ChartPoint[],
  temporalDim: string,
  dateValue: string,
  visitType: string,
): ChartOption {
  const { labels, values } = barAxis(points, temporalDim, dateValue);
  const any = values.some((v) => v !== 0);
  const average = values.length ? values.reduce((a, b) => a + b, 0) / values.length : 0;
  return {
    animation: false,
    grid: { left: 8, right: 8, bottom: 16, top: 28, containLabel: true },
    tooltip: axisTooltip(3000, (i) =>
      barTooltip(labels[i] ?? '', values[i] ?? 0, temporalDim, dateValue, visitType),
    ),
    xAxis: { type: 'category', data: labels, axisTick: { show: false } },
    yAxis: {
      type: 'value',
      min: 0,
      max: yAxisTop(values),
      minInterval: 5,
      splitLine: { lineStyle: { type: 'dashed' } },
    },
    series: [
      {
        type: 'bar',
        data: values,
        barMaxWidth: 30,
        itemStyle: { color: PRIMARY },
        ...(any
          ? {
              markLine: {
                silent: true,
                symbol: 'none',
                lineStyle: { type: 'dashed', color: PRIMARY, width: 1 },
                label: { position: 'start', formatter: () => String(Number(average.toFixed(2))) },
                data: [{ type: 'average', name: '平均值' }],
              },
              markPoint: maxMark,
            }
          : {}),
      },
    ],
  };
}
