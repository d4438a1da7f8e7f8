/*
 * Drives the rendered filter by presses against a scripted server that stands in for the network.
 * The cases cover the badge lookup, the path from opening to confirming, the takeover of a new
 * form value, and the guard against loading a page twice. The server is shared by the cases, so
 * those that count requests empty its log before rendering.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { axiosInstance } from '@/services/http';
import { createScriptedServer } from '@/testing/server';

import type { TeamWatermarkRecord } from '../../types';
import { categoryBadge, confirmLabel, TeamWatermarkFilter } from './index';

const server = createScriptedServer();
const PATH = '/derevedaduz/marker/queryTeamWaterConfigCondition';
/**
 * With the defaults `mark(1)` has id `w1`, the badge 拜访 and no deleted label; `over` replaces
 * single fields.
 */
const mark = (i: number, over: Partial<TeamWatermarkRecord> = {}): TeamWatermarkRecord => ({
  configId: `w${i}`,
  configName: `水印${i}`,
  configLogo: '',
  categoryId: '7',
  status: '1',
  ...over,
});
const page = (records: TeamWatermarkRecord[]) => ({
  status: 200,
  body: { code: 20000, flag: true, message: '', data: { records } },
});
/**
 * An empty async `act` lets pending promises settle and their state updates render, so the first
 * page is in place before any press.
 */
const flush = () => act(async () => {});
/**
 * Keeps only the query string, so the order and the paging parameters can be compared as plain
 * text.
 */
const sent = () => server.requests(PATH).map((r) => r.url.replace(/.*\?/, ''));
const press = (id: string) => fireEvent.press(screen.getByTestId(id));

beforeAll(() => {
  axiosInstance.defaults.adapter = server.adapter;
});

/**
 * Builds a new element each time, which lets `rerender` pass an equal value in a new array.
 */
function field(value: TeamWatermarkRecord[], onChange = jest.fn()) {
  return (
    <TeamWatermarkFilter value={value} onChange={onChange}>
      <Text>水印</Text>
    </TeamWatermarkFilter>
  );
}

describe('TeamWatermarkFilter', () => {
  it.each([
    ['1', '考勤'],
    ['7', '拜访'],
    ['3', null],
    [undefined, null],
  ])('badge of category %s is %s', (id, badge) => {
    expect(categoryBadge(id)).toBe(badge);
  });

  it('loads once on making; "全选" takes the loaded list; close keeps the ticks; 确定 hands them on', async () => {
    server.on(PATH, [page([mark(1), mark(2, { status: '0' }), mark(3)])]);
    const onChange = jest.fn();
    server.seen.length = 0;
    render(field([], onChange));
    await flush();
    press('watermark-filter');
    expect(screen.getByText('已删除')).toBeTruthy();
    expect(screen.getByText('没有更多了')).toBeTruthy();
    press('watermark-card-w2');
    expect(screen.getByText(confirmLabel(1))).toBeTruthy();
    // Leaving by the arrow must not drop the tick, so the count is read again after reopening.
    press('watermark-filter-back');
    press('watermark-filter');
    expect(screen.getByText('确定(1)')).toBeTruthy();
    press('watermark-filter-all');
    expect(screen.getByText('确定(3)')).toBeTruthy();
    press('watermark-filter-confirm');
    expect(onChange).toHaveBeenCalledWith([mark(1), mark(2, { status: '0' }), mark(3)]);
    // Opening the sheet twice still gives one request, since loading belongs to mounting and not
    // to opening.
    expect(server.requests(PATH)).toHaveLength(1);
  });

  it("takes over the form's new value, and leaves unconfirmed ticks when the value stays", async () => {
    server.on(PATH, [page([mark(1), mark(2)])]);
    const { rerender } = render(field([mark(1)]));
    await flush();
    press('watermark-filter');
    press('watermark-card-w2');
    expect(screen.getByText('确定(2)')).toBeTruthy();
    // An equal value in a new array: the count stays at 2, the given `w1` plus the unconfirmed
    // `w2`. The empty array after it has a different text, so the selection drops to 0 and the
    // label loses its brackets.
    rerender(field([mark(1)]));
    expect(screen.getByText('确定(2)')).toBeTruthy();
    rerender(field([]));
    expect(screen.getByText('确定')).toBeTruthy();
  });

  it('never loads two pages at once, so no page is appended twice', async () => {
    // the second page is held on the test's clock, so both calls come while it is on its way
    jest.useFakeTimers();
    try {
      // Exactly 20 records make a full page, which is what tells the hook that a second page may
      // follow.
      const full = Array.from({ length: 20 }, (_, i) => mark(i));
      server.on(PATH, (req) =>
        req.url.includes('page=1') ? page(full) : { ...page([mark(99)]), delayMs: 30 },
      );
      server.seen.length = 0;
      render(field([]));
      await flush();
      press('watermark-filter');
      const list = screen.UNSAFE_getByProps({ onEndReachedThreshold: 0.5 });
      // Both calls fall in one `act`, before the delayed reply can arrive, so the second meets a
      // load still under way.
      act(() => {
        list.props.onEndReached();
        list.props.onEndReached();
      });
      await act(() => jest.advanceTimersByTimeAsync(30));
      expect(sent()).toEqual(['page=1&rows=20', 'page=2&rows=20']);
      // the short second page ended the paging
      act(() => list.props.onEndReached());
      await flush();
      expect(server.requests(PATH)).toHaveLength(2);
    } finally {
      // In `finally`, so a failed expectation doesn't leave fake timers on for later tests.
      jest.useRealTimers();
    }
  });
});
