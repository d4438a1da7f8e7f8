/*
 * Checks the visit statistics store with its three requests mocked, then the helpers that turn its
 * figures into text. The store cases run against the one shared store, so the first reads the
 * initial filters before anything has changed them. Request order and late replies are steered
 * through promises the tests control. The figures are plain input and output tables.
 */
import { rateText, shareOf, periodWord } from '../components/statistics';
import { rangeOfDim, statisticsQueryOf, useVisitStatisticsStore } from './visitStatisticsStore';

// The rest of the requests module stays real; the three queries become bare mocks, so each case
// has to say what they answer.
jest.mock('../requests', () => ({
  ...jest.requireActual('../requests'),
  queryVisitChartData: jest.fn(),
  queryVisitSummary: jest.fn(),
  queryVisitTimeRank: jest.fn(),
}));

// eslint-disable-next-line @typescript-eslint/no-require-imports
const requests = require('../requests') as Record<string, jest.Mock>;

describe('the visit statistics store', () => {
  it('starts on this month and runs the three requests one after another', async () => {
    const order: string[] = [];
    for (const name of ['queryVisitChartData', 'queryVisitSummary', 'queryVisitTimeRank']) {
      // Each mock logs its start and end around an awaited tick, so two requests running at once
      // would show as two starts in a row.
      requests[name]!.mockImplementation(async () => {
        order.push(`${name} start`);
        await Promise.resolve();
        order.push(`${name} end`);
        return { flag: false };
      });
    }
    const state = useVisitStatisticsStore.getState();
    expect(statisticsQueryOf(state)).toEqual({
      storeType: '1',
      memberType: '1',
      summaryType: '2',
      ...rangeOfDim('2'),
    });
    await state.reloadAll();
    expect(order).toEqual([
      'queryVisitChartData start',
      'queryVisitChartData end',
      'queryVisitSummary start',
      'queryVisitSummary end',
      'queryVisitTimeRank start',
      'queryVisitTimeRank end',
    ]);
    expect(requests.queryVisitChartData!.mock.calls[0]![0].countType).toBe('1');
    const after = useVisitStatisticsStore.getState();
    // A reply with flag false leaves the empty value of each result rather than undefined.
    expect([after.barchartData, after.visitSummaryData, after.rankDatas]).toEqual([[], {}, []]);
  });

  it('keeps the reply of the latest chart request only', async () => {
    let answer!: (v: unknown) => void;
    // The first call hangs until answer is called, while the second resolves at once with one
    // point. The older reply carries an empty list, so a length of 1 shows it was dropped.
    requests
      .queryVisitChartData!.mockImplementationOnce(() => new Promise((r) => (answer = r)))
      .mockResolvedValueOnce({ flag: true, data: [{ date: '2026-12-01', total: 2 }] });
    const older = useVisitStatisticsStore.getState().getBarChartData();
    await useVisitStatisticsStore.getState().getBarChartData();
    answer({ flag: true, data: [] });
    await older;
    expect(useVisitStatisticsStore.getState().barchartData).toHaveLength(1);
  });

  // 2026-12-29 is a Tuesday, so its week runs from Monday the 28th into the next year. Kinds 3 and
  // 4 both give the calendar year.
  it.each([
    ['1', '2026-12-28', '2026-12-29', '2027-01-03'],
    ['3', '2026-01-01', '2026-12-29', '2026-12-31'],
    ['4', '2026-01-01', '2026-12-29', '2026-12-31'],
  ])('the period kind %s starts at %s', (dim, start, today, end) => {
    expect(rangeOfDim(dim, today)).toEqual({ startDate: start, endDate: end });
  });
});

describe('the figures', () => {
  it.each([
    [0.1234, '12.34%'],
    [-0.05, '-5.00%'],
    [undefined, '0.00%'],
  ])('a rate of %p reads %s', (v, text) => {
    expect(rateText(v)).toBe(text);
  });

  // 3 of 12 gives 25.00%, but a zero or missing number on either side gives a bare 0% without
  // decimals, and nothing is divided by zero.
  it.each([
    [3, 12, '25.00%'],
    [0, 12, '0%'],
    [3, 0, '0%'],
    [undefined, undefined, '0%'],
  ])('%p of %p visits is a share of %s', (mine, all, text) => {
    expect(shareOf(mine, all).text).toBe(text);
  });

  it('names the period of the averages', () => {
    expect(['1', '2', '3', '4'].map(periodWord)).toEqual(['周', '月', '年', '年']);
  });
});
