/*
 * Checks the period stepper's date arithmetic and the axes, options and tooltips made for the
 * charts, with the dates given as literals. The stepper cases build on each other in the code: the
 * next arrow is judged by the first day that a step forward would return. The chart cases cast an
 * option to just the fields they read, so the rest of its shape is not pinned here.
 */
import { barAxis, barTooltip, storeLineOption, visitBarOption, yAxisTop } from './charts';
import { nextDisabled, periodRange, periodText, stepPeriod } from './period';

describe('the period stepper', () => {
  it('a Sunday in week mode shows the Monday before it, and steps a week back to a Monday', () => {
    // The 27th is a Sunday, day 0, so (0 + 6) % 7 takes off 6 days and lands on Monday the 21st.
    // Without that shift the Sunday would open a new week.
    expect(periodText('week', '2026-12-27')).toBe('12-21~12-27');
    expect(stepPeriod('week', '2026-12-27', -1)).toEqual({
      value: '2026-12-14',
      range: { startDate: '2026-12-14', endDate: '2026-12-20' },
    });
  });

  it.each([
    ['month', '2026-12', -1, '2026-11-01', '2026-11-30'],
    ['month', '2026-03-31', -1, '2026-02-01', '2026-02-28'],
    ['year', '2026-12-29', -1, '2025-01-01', '2025-12-31'],
    ['month', '2026-11-15', 1, '2026-12-01', '2026-12-31'],
  ] as const)('%s %s stepped %i starts %s', (type, value, dir, start, end) => {
    // The value is moved to the first day of its period before the step. 2026-03-31 therefore goes
    // 1 March, then 1 February, and the range ends on the 28th.
    expect(stepPeriod(type, value, dir)).toEqual({
      value: start,
      range: { startDate: start, endDate: end },
    });
  });

  it.each([
    ['month', '2026-12', true],
    ['month', '2026-11-03', false],
    ['year', '2026-02-01', true],
    ['week', '2026-12-28', true],
    ['week', '2026-12-27', false],
  ] as const)('the next arrow at %s %s is disabled: %p', (type, value, disabled) => {
    // Disabled means the next period starts after today, compared as YYYY-MM-DD text. From the
    // 27th the next week starts on the 28th, which is not after the 29th; from the 28th it starts
    // on 2027-01-04, which is.
    expect(nextDisabled(type, value, '2026-12-29')).toBe(disabled);
  });

  it('writes the month and year periods', () => {
    expect(periodText('month', '2026-02')).toBe('2026年02月');
    expect(periodText('year', '2026-02-10')).toBe('2026年');
    expect(periodRange('month', '2026-02')).toEqual({
      startDate: '2026-02-01',
      endDate: '2026-02-28',
    });
  });
});

describe('the chart options', () => {
  it.each([
    [[23], 30],
    [[41, 3], 50],
    [[50], 50],
    [[0, 0], 10],
    [[], 10],
  ])('values %p give a y axis top of %i', (values, top) => {
    // The top is a multiple of ten that is not below the largest value: 23 gives 30, while 50
    // stays 50. No values, or zeros alone, still give 10, so the axis keeps a height.
    expect(yAxisTop(values)).toBe(top);
  });

  it('an empty week shows seven zero bars Monday first, without an average or a maximum', () => {
    expect(barAxis([], '1', '2026-12-29')).toEqual({
      labels: ['一', '二', '三', '四', '五', '六', '日'],
      values: [0, 0, 0, 0, 0, 0, 0],
    });
    const option = visitBarOption([], '2', '2026-12-29', '1') as {
      series: Record<string, unknown>[];
      yAxis: { max: number };
      xAxis: { data: string[] };
    };
    // With no points, mode '2' still fills the axis, with 31 labels for a date in December.
    expect(option.xAxis.data).toHaveLength(31);
    expect(option.yAxis.max).toBe(10);
    expect(option.series[0]).not.toHaveProperty('markLine');
    expect(option.series[0]).not.toHaveProperty('markPoint');
  });

  it("labels the reply's points and names the average line", () => {
    const points = [
      { date: '2026-03-01', total: '4' },
      { date: '2026-04-01', total: 8 },
      { date: '2026-05-01' },
    ];
    // A total may come as text, as a number or not at all; the bars get 4, 8 and 0. Month labels
    // lose their leading zero.
    expect(barAxis(points, '3', '2026-12-29')).toEqual({
      labels: ['3', '4', '5'],
      values: [4, 8, 0],
    });
    const option = visitBarOption(points, '3', '2026-12-29', '2') as {
      series: { markLine: { data: { name: string }[] } }[];
      tooltip: { hideDelay: number };
    };
    expect(option.series[0]!.markLine.data[0]!.name).toBe('平均值');
    expect(option.tooltip.hideDelay).toBe(3000);
  });

  it.each([
    ['三', 3, '1', '1', '周三<br/>拜访门店数:3'],
    ['7', 2, '2', '2', '12-7<br/>拜访次数:2'],
    ['5', 1, '3', '1', '5月<br/>拜访门店数:1'],
    ['2025', 9, '4', '2', '2025<br/>拜访次数:9'],
    ['三', 0, '1', '1', ''],
  ])('the tooltip of %s (%i) in mode %s', (label, value, dim, type, text) => {
    // The mode decides how the label is completed: '7' in mode '2' takes the month of the given
    // date and reads 12-7. The type picks the counted thing, stores for '1' and visits for '2',
    // and a bar of 0 gives an empty text.
    expect(barTooltip(label, value, dim, '2026-12-29', type)).toBe(text);
  });

  it('the store line labels days and months, with its own tooltip', () => {
    const month = storeLineOption([{ date: '2026-12-05', total: 3 }], '1') as {
      xAxis: { data: string[] };
      tooltip: { hideDelay: number; formatter: (p: unknown) => string };
    };
    expect(month.xAxis.data).toEqual(['05']);
    expect(month.tooltip.hideDelay).toBe(60);
    // The formatter is handed only a dataIndex, so the day and the total have to come from the
    // points the option was built with.
    expect(month.tooltip.formatter([{ dataIndex: 0 }])).toBe('05日<br/>门店数: 3');
    const year = storeLineOption([{ date: '2026-03', total: 3 }], '2') as {
      tooltip: { formatter: (p: unknown) => string };
    };
    expect(year.tooltip.formatter([{ dataIndex: 0 }])).toBe('03月<br/>门店数: 3');
  });
});
