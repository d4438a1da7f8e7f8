import type { ReactElement, Ref } from 'react';
import {
  FlatList,
  SectionList,
  type FlatListProps,
  type SectionListData,
  type SectionListProps,
} from 'react-native';

import {
  pagedRows,
  splitRowProps,
  type PagedRowsProps,
  type PagedView,
  type RowsOwnedProps,
} from './rows';

export {
  usePagedList,
  type PagedListHandle,
  type UsePagedListOptions,
} from '@/services/store/usePagedList';
export {
  ESTIMATED_ITEM_SIZE,
  PagedMasonryList,
  pictureKey,
  sectionKey,
  WaterFallFlatList,
  WaterFallList,
  WaterFallSectionList,
  FlashSectionList,
  type MasonryRenderInfo,
  type MasonrySection,
  type PagedMasonryListHandle,
  type PagedMasonryListProps,
} from './masonry';
export type { PagedRowsProps, PagedView } from './rows';

/** What a plain list hands on to its `FlatList` (a scroll listener, a grid's columns, say). */
type ListPassedOn<T> = Omit<
  FlatListProps<T>,
  'data' | 'renderItem' | 'keyExtractor' | RowsOwnedProps
>;

/** The rows: the layer's own (`paged.list`), or rows a feature draws from them (days by year, say). */
type ListRows<T> =
  { paged: PagedView<T>; data?: readonly T[] } | { paged?: PagedView<unknown>; data: readonly T[] };

export type PagedListProps<T> = Omit<PagedRowsProps<T>, 'paged'> &
  ListPassedOn<T> &
  ListRows<T> & {
    renderItem: (item: T, index: number) => ReactElement | null;
    keyExtractor: (item: T, index: number) => string;
    ref?: Ref<FlatList<T>>;
  };

/**
 * A list that reads page after page: an empty state or a retry block while it has no rows, a
 * spinner while a page loads, the end text once no page may follow.
 */
export function PagedList<T>(props: PagedListProps<T>) {
  const [own, rest] = splitRowProps<unknown, PagedListProps<T>>(props);
  const {
    data = (own.paged?.list ?? []) as readonly T[],
    renderItem,
    keyExtractor,
    initialNumToRender = 10,
    ...listProps
  } = rest;
  const rows = pagedRows(own);
  return (
    <FlatList
      {...listProps}
      data={data}
      keyExtractor={keyExtractor}
      renderItem={({ item, index }) => renderItem(item, index)}
      initialNumToRender={initialNumToRender}
      onEndReachedThreshold={own.loadMoreThreshold ?? 0.5}
      onEndReached={rows.onEndReached}
      refreshControl={rows.refreshControl}
      ListEmptyComponent={rows.empty}
      ListFooterComponent={rows.tail(data.length)}
    />
  );
}

type SectionPassedOn<I, S> = Omit<SectionListProps<I, S>, 'sections' | RowsOwnedProps>;

export interface PagedSectionListProps<I, S>
  extends SectionPassedOn<I, S>, PagedRowsProps<unknown> {
  /** The sections the feature builds from the layer's rows (days, say). */
  sections: readonly SectionListData<I, S>[];
}

/** A sectioned paged list: the rows of `PagedList` around the sections of a `SectionList`. */
export function PagedSectionList<I, S = object>(props: PagedSectionListProps<I, S>) {
  const [own, rest] = splitRowProps<unknown, PagedSectionListProps<I, S>>(props);
  const { sections, ...listProps } = rest;
  const rows = pagedRows(own);
  const count = sections.reduce((n, s) => n + s.data.length, 0);
  return (
    <SectionList<I, S>
      {...listProps}
      sections={sections}
      onEndReachedThreshold={own.loadMoreThreshold ?? 0.5}
      onEndReached={rows.onEndReached}
      refreshControl={rows.refreshControl}
      ListEmptyComponent={rows.empty}
      ListFooterComponent={rows.tail(count)}
    />
  );
}
