/*
 * Checks the paged masonry list through what it renders: headers, cell placement, redraws and the
 * rows around the grid. The test renderer measures nothing by itself, so placement rests on
 * estimated heights until a test fires layout events by hand. Draw calls are recorded in plain
 * arrays, which lets the tests tell which items were drawn again and in which column.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { PagedMasonryList } from './masonry';

/**
 * The grid reads only the height of a layout event; the other fields just complete its shape.
 */
const layout = (height: number) => ({
  nativeEvent: { layout: { x: 0, y: 0, width: 100, height } },
});
const cellOf = (id: string) => screen.getByTestId(id);
/**
 * Styles can be nested arrays with falsy entries, so they are flattened and merged, a later entry
 * winning over an earlier one.
 */
const styleOf = (node: { props: { style?: unknown } }) =>
  Object.assign({}, ...[node.props.style].flat(3).filter(Boolean));

describe('PagedMasonryList', () => {
  const sections = [
    { title: '2026-12-02', data: [{ id: 7 }, { id: 8 }, { id: 9 }] },
    { title: '2026-12-01' },
  ];

  it('draws each header above its grid, an empty grid for a section without data, and hands out columns', () => {
    // One entry a draw, as id and column, so its tail shows the latest placement.
    const seen: [unknown, number][] = [];
    render(
      <PagedMasonryList
        sections={sections}
        renderSectionHeader={({ section }) => <Text>{`day ${section.title}`}</Text>}
        renderItem={({ item, columnIndex }) => {
          seen.push([(item as { id: number }).id, columnIndex]);
          return <Text>{`pic ${(item as { id: number }).id}`}</Text>;
        }}
      />,
    );
    expect(screen.getByText('day 2026-12-02')).toBeTruthy();
    expect(screen.getByText('day 2026-12-01')).toBeTruthy();
    // Nothing is measured yet, so each cell counts as 200 high. Item 9 meets two columns of 200
    // and the tie goes to the left one, column 0.
    expect(seen.slice(0, 3)).toEqual([
      [7, 0],
      [8, 1],
      [9, 0],
    ]);
    // a tall first picture sends the third one to the right column
    act(() => {
      fireEvent(cellOf('masonry-cell-pic_7'), 'layout', layout(400));
      fireEvent(cellOf('masonry-cell-pic_8'), 'layout', layout(100));
    });
    // Item 9 now compares 400 with 100 and moves to column 1. Its top is the 100 of item 8 above
    // it, and its left is one column share, 100 / 2 = 50%.
    expect(seen.at(-1)).toEqual([9, 1]);
    expect(styleOf(cellOf('masonry-cell-pic_9'))).toMatchObject({ left: '50%', top: 100 });
  });

  it('redraws its items when extraData changes', () => {
    const renderItem = jest.fn(({ extraData }) => <Text>{String(extraData)}</Text>);
    const { rerender } = render(
      <PagedMasonryList sections={sections} renderItem={renderItem} extraData="x" />,
    );
    rerender(<PagedMasonryList sections={sections} renderItem={renderItem} extraData="y" />);
    // Three matches are the three items of the first section; the second one has no data and adds
    // none.
    expect(screen.getAllByText('y')).toHaveLength(3);
  });

  it('draws again only the sections that are new objects when the list of sections changes', () => {
    const kept = { title: '2026-12-03', data: [{ id: 1 }, { id: 2 }] };
    const grown = { title: '2026-12-02', data: [{ id: 3 }] };
    const drawn: number[] = [];
    // The item and header renderers keep one identity over both renders. Inline functions would
    // change the props of the memoised sections and redraw the kept one too.
    const renderItem = ({ item }: { item: unknown }) => {
      drawn.push((item as { id: number }).id);
      return <Text>{`pic ${(item as { id: number }).id}`}</Text>;
    };
    const header = ({ section }: { section: { title: string } }) => <Text>{section.title}</Text>;
    const { rerender } = render(
      <PagedMasonryList
        sections={[kept, grown]}
        renderItem={renderItem}
        renderSectionHeader={header}
      />,
    );
    // Emptied in place, because renderItem goes on pushing to this same array.
    drawn.length = 0;
    const next = { ...grown, data: [...grown.data, { id: 4 }] };
    rerender(
      <PagedMasonryList
        sections={[kept, next, { title: '2026-12-01', data: [{ id: 5 }] }]}
        renderItem={renderItem}
        renderSectionHeader={header}
      />,
    );
    // Items 1 and 2 stay out because their section is the same object. Item 3 is drawn again since
    // its section was copied. Sorting leaves the draw order out of the check.
    expect(drawn.sort()).toEqual([3, 4, 5]);
    expect(screen.getByText('pic 5')).toBeTruthy();
  });

  it('draws flat rows as one grid with the rows of a paged list around it', () => {
    const loadMore = jest.fn();
    const paged = (list: { id: number }[], hasMore: boolean) => ({
      list,
      page: list.length ? 1 : 0,
      loading: false,
      hasMore,
      refreshing: false,
      failed: false,
      loadMore,
      refresh: jest.fn(),
    });
    const draw = (list: { id: number }[], more: boolean) => (
      <PagedMasonryList<{ id: number }>
        paged={paged(list, more)}
        renderItem={({ item }) => <Text>{`pic ${item.id}`}</Text>}
        emptyText="暂无"
        endText="没有更多了~"
        testID="grid"
      />
    );
    // An empty list makes no section at all, so the outer list shows its empty element.
    const { rerender } = render(draw([], true));
    expect(screen.getByText('暂无')).toBeTruthy();
    rerender(draw([{ id: 1 }, { id: 2 }], false));
    expect(screen.getByText('pic 2')).toBeTruthy();
    expect(screen.getByText('没有更多了~')).toBeTruthy();
    // The end is reached, but hasMore is false, so the handler must not ask for a page.
    fireEvent(screen.getByTestId('grid'), 'onEndReached');
    expect(loadMore).not.toHaveBeenCalled();
  });
});
