/*
 * Feeds both paged lists hand-made paging states and checks which extra row appears, and when a
 * next page is requested. No real store takes part: the state is a plain object whose loadMore and
 * refresh are mocks, so a request is just a recorded call. The same questions are put to the flat
 * list and the sectioned one, because they share the logic for the empty state, the footer and the
 * end of the list.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import {
  PagedList,
  PagedSectionList,
  type PagedListProps,
  type PagedSectionListProps,
  type PagedView,
} from './index';

/**
 * The defaults describe an idle layer whose first page has come, without rows, and which may have
 * more. Each call makes new mocks, so counts do not leak between cases.
 */
const view = (over: Partial<PagedView<string>> = {}): PagedView<string> => ({
  list: [],
  page: 1,
  loading: false,
  hasMore: true,
  refreshing: false,
  failed: false,
  loadMore: jest.fn(),
  refresh: jest.fn(),
  ...over,
});

describe('PagedList', () => {
  // The state and the rows come after the spread props, so those cannot replace them. Rows given
  // in props win over the layer's own, and with neither the list is empty.
  const draw = (
    paged: PagedView<string> | undefined,
    props: Partial<PagedListProps<string>> = {},
  ) =>
    render(
      <PagedList<string>
        keyExtractor={(r) => r}
        renderItem={(r) => <Text>{r}</Text>}
        emptyText="暂无"
        endText="没有更多了~"
        testID="list"
        {...props}
        paged={paged}
        data={props.data ?? paged?.list ?? []}
      />,
    );

  // The first case has no rows and so no end text. The other two hold the same row and differ only
  // in hasMore, which alone decides whether the end text follows it.
  it.each([
    ['an empty list', view(), ['暂无'], ['没有更多了~']],
    ['rows with more to come', view({ list: ['a'] }), ['a'], ['没有更多了~', '暂无']],
    ['the last rows', view({ list: ['a'], hasMore: false }), ['a', '没有更多了~'], ['暂无']],
  ])('%s', (_, paged, shown, hidden) => {
    draw(paged);
    for (const t of shown) expect(screen.getByText(t)).toBeTruthy();
    for (const t of hidden) expect(screen.queryByText(t)).toBeNull();
  });

  it('draws rows of no layer as one page: its end row, and nothing asked at its end', () => {
    draw(undefined, { data: ['a'] });
    expect(screen.getByText('没有更多了~')).toBeTruthy();
    // Without a layer there is nothing to refresh, so the list must not offer a pull.
    expect(screen.getByTestId('list').props.refreshControl).toBeUndefined();
  });

  it('hands the props it does not use itself (a scroll listener, its ref) on to the list', () => {
    const onScroll = jest.fn();
    const ref = { current: null as unknown };
    draw(view({ list: ['a', 'b', 'c'] }), { onScroll, ref: ref as never });
    const list = screen.getByTestId('list');
    fireEvent.scroll(list, {
      nativeEvent: {
        contentOffset: { y: 10 },
        contentSize: { height: 500, width: 100 },
        layoutMeasurement: { height: 100, width: 100 },
      },
    });
    expect(onScroll).toHaveBeenCalledTimes(1);
    // scrollToOffset is a method of FlatList, so finding it proves that the ref reached the inner
    // list and not a wrapper.
    expect(ref.current).toHaveProperty('scrollToOffset');
    expect(screen.getByText('c')).toBeTruthy();
  });

  it('shows the spinner, not the end text, while a page loads', () => {
    // With hasMore false the end text would be due, so this shows that loading takes precedence
    // over it.
    draw(view({ list: ['a'], loading: true, hasMore: false }));
    expect(screen.getByTestId('paged-list-loading')).toBeTruthy();
    expect(screen.queryByText('没有更多了~')).toBeNull();
  });

  // The failed flag stays set during a retry, so loading has to outrank it. In the last case the
  // layer itself is idle and the loading prop alone asks for the row.
  it.each([
    ['its first page is on its way', view({ page: 0, loading: true }), {}],
    [
      'a retry of its failed first page is on its way',
      view({ page: 0, loading: true, failed: true }),
      {},
    ],
    ['its screen says its first page is still to come', view({ page: 0 }), { loading: true }],
  ])('shows the loading row, neither the empty state nor a retry, while %s', (_, paged, props) => {
    draw(paged, props);
    expect(screen.getByTestId('paged-list-loading')).toBeTruthy();
    expect(screen.queryByText('暂无')).toBeNull();
    expect(screen.queryByTestId('paged-list-retry')).toBeNull();
  });

  it('leaves a list that draws no loading row to its own empty element while it loads', () => {
    const paged = view({ page: 0, loading: true, failed: true });
    // A null loading row opts out of the spinner, and the list's own empty element then also takes
    // the place of the retry block, though the state is marked failed.
    draw(paged, { loadingRow: null, empty: <Text>加载中的空态</Text> });
    expect(screen.getByText('加载中的空态')).toBeTruthy();
    expect(screen.queryByTestId('paged-list-loading')).toBeNull();
  });

  it('draws its rows, asks for the next page at the end and refreshes on a pull', () => {
    const paged = view({ list: ['a', 'b'] });
    draw(paged);
    expect(screen.getByText('b')).toBeTruthy();
    fireEvent(screen.getByTestId('list'), 'onEndReached');
    expect(paged.loadMore).toHaveBeenCalledTimes(1);
    // The pull gesture is not simulated. The handler is taken from the refresh control and called
    // as the platform would call it.
    screen.getByTestId('list').props.refreshControl.props.onRefresh();
    // The second argument sets a pull apart from the retry further down, which calls refresh with
    // no arguments.
    expect(paged.refresh).toHaveBeenCalledWith(undefined, true);
  });

  // Each case changes one field of a state that would otherwise ask for a page, so each condition
  // is shown to block the request by itself.
  it.each([
    ['a page is loading', { loading: true }],
    ['no more may follow', { hasMore: false }],
    ['no first page has come', { page: 0 }],
  ])('asks for no next page at the end while %s', (_, state) => {
    const paged = view({ list: ['a'], ...state });
    draw(paged);
    fireEvent(screen.getByTestId('list'), 'onEndReached');
    expect(paged.loadMore).not.toHaveBeenCalled();
  });

  it('retries its failed first page from the error block, in place of the empty state', () => {
    const paged = view({ page: 0, failed: true });
    draw(paged);
    expect(screen.queryByText('暂无')).toBeNull();
    fireEvent.press(screen.getByTestId('paged-list-retry'));
    // With no expected arguments the match needs an empty call, so passing the press event on to
    // refresh would fail.
    expect(paged.refresh).toHaveBeenCalledWith();
  });
});

describe('PagedSectionList', () => {
  const sections = [
    { title: 'd1', data: ['a', 'b'] },
    { title: 'd2', data: ['c'] },
  ];
  const draw = (props: Partial<PagedSectionListProps<string, { title: string }>>) =>
    render(
      <PagedSectionList<string, { title: string }>
        sections={[]}
        renderItem={({ item }) => <Text>{item}</Text>}
        renderSectionHeader={({ section }) => <Text>{section.title}</Text>}
        emptyText="暂无"
        endText="没有更多了~"
        testID="sections"
        {...props}
      />,
    );

  // The layer's own list is empty in all three cases. That the end text still appears with
  // sections present shows that rows are counted from the sections, here 2 + 1 = 3, and not from
  // the layer.
  it.each([
    ['no sections', { sections: [], paged: view() }, ['暂无'], ['没有更多了~']],
    [
      'the last sections',
      { sections, paged: view({ hasMore: false }) },
      ['d2', 'c', '没有更多了~'],
      ['暂无'],
    ],
    [
      'sections with more to come',
      { sections, paged: view() },
      ['d1', 'a'],
      ['没有更多了~', '暂无'],
    ],
  ])('%s', (_, props, shown, hidden) => {
    draw(props);
    for (const t of shown) expect(screen.getByText(t)).toBeTruthy();
    for (const t of hidden) expect(screen.queryByText(t)).toBeNull();
  });

  it('asks for the next page at the end, not while one loads', () => {
    const idle = view({ list: ['a', 'b', 'c'] });
    // The copy keeps the same loadMore mock, so one counter covers both states: the idle end adds
    // one call and the busy end must add none.
    const busy = { ...idle, loading: true };
    const list = (paged: PagedView<unknown>) => (
      <PagedSectionList<string, { title: string }>
        paged={paged}
        sections={sections}
        renderItem={({ item }) => <Text>{item}</Text>}
        testID="sections"
      />
    );
    const { rerender } = render(list(idle));
    fireEvent(screen.getByTestId('sections'), 'onEndReached');
    rerender(list(busy));
    fireEvent(screen.getByTestId('sections'), 'onEndReached');
    expect(idle.loadMore).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('paged-list-loading')).toBeTruthy();
  });
});
