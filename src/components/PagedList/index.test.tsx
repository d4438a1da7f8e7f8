import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { PagedList, PagedSectionList, type PagedSectionListProps, type PagedView } from './index';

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

  it('hands the props it does not use itself (a scroll listener, its ref) on to the list', () => {
    const onScroll = jest.fn();
    const ref = { current: null as unknown };
    draw({ data: ['a', 'b', 'c'], onScroll, ref: ref as never, testID: 'list' });
    const list = screen.getByTestId('list');
    fireEvent.scroll(list, {
      nativeEvent: {
        contentOffset: { y: 10 },
        contentSize: { height: 500, width: 100 },
        layoutMeasurement: { height: 100, width: 100 },
      },
    });
    expect(onScroll).toHaveBeenCalledTimes(1);
    expect(ref.current).toHaveProperty('scrollToOffset');
    expect(screen.getByText('c')).toBeTruthy();
  });

  it('shows the spinner, not the end text, while a page loads', () => {
    draw({ data: ['a'], loading: true });
    expect(screen.getByTestId('paged-list-loading')).toBeTruthy();
    expect(screen.queryByText('没有更多了~')).toBeNull();
  });

  it.each([
    ['its first page is on its way', { loading: true }],
    ['a retry of its failed first page is on its way', { loading: true, failed: true }],
  ])('shows the loading row, neither the empty state nor a retry, while %s', (_, state) => {
    draw({ ...state, onRetry: jest.fn() });
    expect(screen.getByTestId('paged-list-loading')).toBeTruthy();
    expect(screen.queryByText('暂无')).toBeNull();
    expect(screen.queryByTestId('paged-list-retry')).toBeNull();
  });

  it('leaves a list that draws no loading row to its own empty element while it loads', () => {
    draw({ loading: true, loadingRow: null, empty: <Text>加载中的空态</Text> });
    expect(screen.getByText('加载中的空态')).toBeTruthy();
    expect(screen.queryByTestId('paged-list-loading')).toBeNull();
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

describe('PagedList fed by the layer', () => {
  const view = (over: Partial<PagedView<string>> = {}): PagedView<string> => ({
    list: ['a', 'b'],
    loading: false,
    hasMore: true,
    refreshing: false,
    failed: false,
    loadMore: jest.fn(),
    refresh: jest.fn(),
    ...over,
  });
  const draw = (paged: PagedView<string>) =>
    render(
      <PagedList
        paged={paged}
        keyExtractor={(r) => r}
        renderItem={(r) => <Text>{r}</Text>}
        emptyText="暂无"
        testID="list"
      />,
    );

  it('draws its rows, asks it for the next page at the end and refreshes it on a pull', () => {
    const paged = view();
    draw(paged);
    expect(screen.getByText('b')).toBeTruthy();
    fireEvent(screen.getByTestId('list'), 'onEndReached');
    expect(paged.loadMore).toHaveBeenCalledTimes(1);
    const pull = screen.getByTestId('list').props.refreshControl;
    pull.props.onRefresh();
    expect(paged.refresh).toHaveBeenCalledWith(undefined, true);
  });

  it('retries its first page from the error block', () => {
    const paged = view({ list: [], failed: true });
    draw(paged);
    fireEvent.press(screen.getByTestId('paged-list-retry'));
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

  it.each([
    ['no sections', { sections: [] }, ['暂无'], ['没有更多了~']],
    ['the last sections', { sections, hasMore: false }, ['d2', 'c', '没有更多了~'], ['暂无']],
    ['sections with more to come', { sections }, ['d1', 'a'], ['没有更多了~', '暂无']],
  ])('%s', (_, props, shown, hidden) => {
    draw(props);
    for (const t of shown) expect(screen.getByText(t)).toBeTruthy();
    for (const t of hidden) expect(screen.queryByText(t)).toBeNull();
  });

  it('asks for the next page at the end, not while one loads', () => {
    const onLoadMore = jest.fn();
    const { rerender } = draw({ sections, onLoadMore });
    fireEvent(screen.getByTestId('sections'), 'onEndReached');
    rerender(
      <PagedSectionList<string, { title: string }>
        sections={sections}
        renderItem={({ item }) => <Text>{item}</Text>}
        onLoadMore={onLoadMore}
        loading
        testID="sections"
      />,
    );
    fireEvent(screen.getByTestId('sections'), 'onEndReached');
    expect(onLoadMore).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('paged-list-loading')).toBeTruthy();
  });
});
