import {
  memo,
  useCallback,
  useImperativeHandle,
  useMemo,
  useRef,
  useState,
  type ReactNode,
  type Ref,
} from 'react';
import {
  FlatList,
  StyleSheet,
  View,
  type FlatListProps,
  type LayoutChangeEvent,
} from 'react-native';

import { placeMasonry, roundHeight } from './masonryLayout';
import { pagedRows, splitRowProps, type PagedRowsProps, type RowsOwnedProps } from './rows';

/** Estimated height of a cell before it has been measured. */
export const ESTIMATED_ITEM_SIZE = 200;
/** Sections drawn at first, whatever the caller asks. */
const INITIAL_SECTIONS = 10;

export interface MasonrySection<T> {
  title: string;
  data?: readonly T[] | null;
  dateStr?: string;
}

export interface MasonryRenderInfo<T> {
  item: T;
  index: number;
  /** The column the grid placed the item in. */
  columnIndex: number;
  extraData?: unknown;
}

export interface PagedMasonryListHandle<S> {
  sectionList: FlatList<S> | null;
  /** Scrolls back to the first section. */
  refreshList(offset?: number, animated?: boolean): void;
}

type PassedOn<S> = Omit<
  FlatListProps<S>,
  'data' | 'renderItem' | 'keyExtractor' | 'initialNumToRender' | 'numColumns' | RowsOwnedProps
>;

export interface PagedMasonryListProps<T, S extends MasonrySection<T>>
  extends PassedOn<S>, PagedRowsProps<unknown> {
  /**
   * Sections of the grid, each under its header; or `data` for one grid without a header (the
   * layer's rows when neither is given).
   */
  sections?: readonly S[] | null;
  data?: readonly T[] | null;
  numColumns?: number;
  renderSectionHeader?: (info: { section: S }) => ReactNode;
  renderItem: (info: MasonryRenderInfo<T>) => ReactNode;
  extraData?: unknown;
  ref?: Ref<PagedMasonryListHandle<S>>;
}

export const sectionKey = (section: { dateStr?: string; title: string }) =>
  section.dateStr || section.title;

export const pictureKey = (item: unknown, index: number) => {
  const id = (item as { id?: unknown } | null)?.id;
  return id === undefined || id === null ? `pic_${index}` : `pic_${String(id)}`;
};

interface GridProps<T> {
  data: readonly T[];
  numColumns: number;
  renderItem: (info: MasonryRenderInfo<T>) => ReactNode;
  extraData?: unknown;
}

/**
 * A section's masonry grid. Every cell sits in one parent, placed absolutely, so that a cell
 * keeps its identity (and its loaded picture) when the placement moves it to another column.
 */
function MasonryGridBase<T>({ data, numColumns, renderItem, extraData }: GridProps<T>) {
  const [heights, setHeights] = useState<ReadonlyMap<string, number>>(() => new Map());
  const keys = useMemo(() => data.map(pictureKey), [data]);
  const place = useMemo(
    () => placeMasonry(keys.length, numColumns, (i) => heights.get(keys[i]), ESTIMATED_ITEM_SIZE),
    [keys, numColumns, heights],
  );
  const report = (key: string, height: number) => {
    const h = roundHeight(height);
    setHeights((old) => {
      if (old.get(key) === h) return old;
      const next = new Map(old);
      next.set(key, h);
      return next;
    });
  };
  const share = 100 / Math.max(1, numColumns);
  return (
    <View style={[styles.grid, { height: place.height }]}>
      {data.map((item, index) => {
        const key = keys[index];
        const columnIndex = place.columns[index];
        return (
          <View
            key={key}
            testID={`masonry-cell-${key}`}
            style={[
              styles.cell,
              {
                top: place.tops[index],
                left: `${columnIndex * share}%`,
                width: `${share}%`,
                opacity: heights.has(key) ? 1 : 0,
              },
            ]}
            onLayout={(e: LayoutChangeEvent) => report(key, e.nativeEvent.layout.height)}
          >
            {renderItem({ item, index, columnIndex, extraData })}
          </View>
        );
      })}
    </View>
  );
}

const MasonryGrid = memo(MasonryGridBase) as typeof MasonryGridBase;

interface SectionProps<T, S extends MasonrySection<T>> {
  section: S;
  numColumns: number;
  renderSectionHeader?: (info: { section: S }) => ReactNode;
  renderItem: (info: MasonryRenderInfo<T>) => ReactNode;
  extraData?: unknown;
}

function SectionBase<T, S extends MasonrySection<T>>({
  section,
  numColumns,
  renderSectionHeader,
  renderItem,
  extraData,
}: SectionProps<T, S>) {
  return (
    <View style={styles.section}>
      {renderSectionHeader?.({ section })}
      <MasonryGrid<T>
        data={(section.data ?? []) as readonly T[]}
        numColumns={numColumns}
        renderItem={renderItem}
        extraData={extraData}
      />
    </View>
  );
}

// A section drawn once is drawn again only when it, or what draws it, changes: the outer list
// renders its cells anew on every change of its data.
const Section = memo(SectionBase) as typeof SectionBase;

/**
 * Pictures in masonry columns, by section (each header above its grid) or in one grid. The
 * outer list virtualises the sections; each grid places its cells in the lowest column by their
 * measured heights. Around them the rows of a paged list: empty, loading, end, error.
 */
export function PagedMasonryList<T, S extends MasonrySection<T> = MasonrySection<T>>(
  props: PagedMasonryListProps<T, S>,
) {
  const {
    sections,
    data,
    numColumns = 2,
    renderSectionHeader,
    renderItem,
    extraData,
    ref,
    paged,
    ...others
  } = props;
  const [own, listProps] = splitRowProps<unknown, typeof others>(others);
  const list = useRef<FlatList<S>>(null);
  useImperativeHandle(
    ref,
    () => ({
      get sectionList() {
        return list.current;
      },
      refreshList(_offset?: number, animated = true) {
        list.current?.scrollToOffset({ offset: 0, animated });
      },
    }),
    [],
  );
  const flat = data ?? (sections ? undefined : (paged?.list as readonly T[] | undefined));
  const shown = useMemo(
    () =>
      flat ? (flat.length ? [{ title: '', data: flat } as unknown as S] : []) : (sections ?? []),
    [flat, sections],
  );
  const renderSection = useCallback(
    ({ item: section }: { item: S }) => (
      <Section<T, S>
        section={section}
        numColumns={numColumns}
        renderSectionHeader={flat ? undefined : renderSectionHeader}
        renderItem={renderItem}
        extraData={extraData}
      />
    ),
    [numColumns, renderSectionHeader, renderItem, extraData, flat],
  );
  const rows = pagedRows({ ...own, paged });
  return (
    <FlatList<S>
      {...listProps}
      ref={list}
      data={shown as S[]}
      extraData={extraData}
      initialNumToRender={INITIAL_SECTIONS}
      keyExtractor={sectionKey}
      renderItem={renderSection}
      onEndReachedThreshold={own.loadMoreThreshold ?? 0.5}
      onEndReached={rows.onEndReached}
      refreshControl={rows.refreshControl}
      ListEmptyComponent={rows.empty}
      ListFooterComponent={rows.tail(shown.length)}
    />
  );
}

const styles = StyleSheet.create({
  section: { paddingHorizontal: 12 },
  grid: { position: 'relative', width: '100%' },
  cell: { position: 'absolute' },
});

/** The masonry list over one run of items (`data`), without section headers. */
export const WaterFallFlatList = PagedMasonryList;
/** The masonry list by section, each header above its own grid. */
export const WaterFallSectionList = PagedMasonryList;
/** The sectioned masonry list the album's day lists draw with. */
export const FlashSectionList = PagedMasonryList;

/**
 * The masonry family by the names the album screens know it by: every member is the one list
 * above, which takes `data` for a single run or `sections` with their headers, places each item
 * in the lowest column (the leftmost among equal ones) and hands `renderItem` its column.
 */
export const WaterFallList = {
  FlatList: WaterFallFlatList,
  SectionList: WaterFallSectionList,
  FlashSectionList,
} as const;
