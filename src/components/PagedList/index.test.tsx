import { act, fireEvent, render, renderHook, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import type { PageReply } from '@/services/store';

import { PagedList, usePagedList } from './index';

const rows = (n: number, from = 1) => Array.from({ length: n }, (_, i) => `r${from + i}`);

interface Pending {
  page: number;
  query: string;
  settle: (reply: PageReply<string>) => void;
}

/** A fetcher whose replies the test hands out, so pages can overlap. */
function controlled() {
  const pending: Pending[] = [];
  const fetchPage = jest.fn(
    (page: number, _rows: number, query: string) =>
      new Promise<PageReply<string>>((settle) => pending.push({ page, query, settle })),
  );
  return { pending, fetchPage };
}

describe('usePagedList', () => {
  it('loads one page at a time and appends the next; a short page ends the paging', async () => {
    const { pending, fetchPage } = controlled();
    const { result } = renderHook(() => usePagedList({ fetchPage, query: 'a', rows: 2 }));
    let first!: Promise<void>;
    act(() => {
      first = result.current.refresh();
    });
    await act(async () => {
      void result.current.loadMore();
    });
    expect(fetchPage).toHaveBeenCalledTimes(1);
    await act(async () => {
      pending[0].settle({ ok: true, records: rows(2) });
      await first;
    });
    expect(result.current).toMatchObject({ list: ['r1', 'r2'], hasMore: true, page: 1 });
    await act(async () => {
      const more = result.current.loadMore();
      pending[1].settle({ ok: true, records: rows(1, 3) });
      await more;
    });
    expect(result.current).toMatchObject({ list: ['r1', 'r2', 'r3'], hasMore: false, page: 2 });
    await act(() => result.current.loadMore());
    expect(fetchPage).toHaveBeenCalledTimes(2);
  });

  it('keeps the list and says so when the first page fails; a refresh of a newer query wins', async () => {
    const { pending, fetchPage } = controlled();
    const onReply = jest.fn();
    const { result } = renderHook(() => usePagedList({ fetchPage, query: 'a', rows: 2, onReply }));
    await act(async () => {
      const p = result.current.refresh();
      pending[0].settle({ ok: false, records: [], message: '失败' });
      await p;
    });
    expect(result.current.failed).toBe(true);
    expect(onReply).toHaveBeenLastCalledWith(expect.objectContaining({ ok: false }), 'first');
    let older!: Promise<void>;
    let newer!: Promise<void>;
    act(() => {
      older = result.current.refresh('a');
      newer = result.current.refresh('b');
    });
    await act(async () => {
      pending[2].settle({ ok: true, records: ['b1'] });
      pending[1].settle({ ok: true, records: ['a1', 'a2'] });
      await Promise.all([older, newer]);
    });
    expect(pending.map((p) => p.query)).toEqual(['a', 'a', 'b']);
    expect(result.current).toMatchObject({ list: ['b1'], failed: false });
    expect(onReply).toHaveBeenCalledTimes(2);
  });

  it('shows the pull spinner only while a pulled refresh runs', async () => {
    const { pending, fetchPage } = controlled();
    const { result } = renderHook(() => usePagedList({ fetchPage, query: 'a' }));
    let p!: Promise<void>;
    act(() => {
      p = result.current.refresh(undefined, true);
    });
    expect(result.current.refreshing).toBe(true);
    await act(async () => {
      pending[0].settle({ ok: true, records: [] });
      await p;
    });
    expect(result.current.refreshing).toBe(false);
  });

  it('drops a reply that comes after the screen went', async () => {
    const { pending, fetchPage } = controlled();
    const onReply = jest.fn();
    const { result, unmount } = renderHook(() => usePagedList({ fetchPage, query: 'a', onReply }));
    let p!: Promise<void>;
    act(() => {
      p = result.current.refresh();
    });
    unmount();
    pending[0].settle({ ok: true, records: ['late'] });
    await p;
    expect(onReply).not.toHaveBeenCalled();
  });
});

describe('PagedList', () => {
  const draw = (props: Partial<Parameters<typeof PagedList<string>>[0]>) =>
    render(
      <PagedList
        data={[]}
        keyExtractor={(r) => r}
        renderItem={(r) => <Text>{r}</Text>}
        emptyText="暂无"
        endText="没有更多了~"
        {...props}
      />,
    );

  it.each([
    ['an empty list', { data: [] }, ['暂无'], ['没有更多了~']],
    ['rows with more to come', { data: ['a'], hasMore: true }, ['a'], ['没有更多了~', '暂无']],
    ['the last rows', { data: ['a'], hasMore: false }, ['a', '没有更多了~'], ['暂无']],
  ])('%s', (_, props, shown, hidden) => {
    draw(props);
    for (const t of shown) expect(screen.getByText(t)).toBeTruthy();
    for (const t of hidden) expect(screen.queryByText(t)).toBeNull();
  });

  it('shows the spinner, not the end text, while a page loads', () => {
    draw({ data: ['a'], loading: true });
    expect(screen.getByTestId('paged-list-loading')).toBeTruthy();
    expect(screen.queryByText('没有更多了~')).toBeNull();
  });

  it('offers a retry in place of the empty state after a failed first page', () => {
    const onRetry = jest.fn();
    draw({ failed: true, onRetry });
    expect(screen.queryByText('暂无')).toBeNull();
    fireEvent.press(screen.getByTestId('paged-list-retry'));
    expect(onRetry).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['more may follow', { hasMore: true, loading: false }, 1],
    ['a page is loading', { hasMore: true, loading: true }, 0],
    ['no more may follow', { hasMore: false, loading: false }, 0],
  ])('asks for the next page at the end when %s', (_, state, calls) => {
    const onEndReached = jest.fn();
    draw({ data: ['a'], onEndReached, testID: 'list', ...state });
    fireEvent(screen.getByTestId('list'), 'onEndReached');
    expect(onEndReached).toHaveBeenCalledTimes(calls);
  });
});
