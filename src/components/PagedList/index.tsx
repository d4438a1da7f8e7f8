import type { ReactElement } from 'react';
import {
  FlatList,
  SectionList,
  type SectionListData,
  type SectionListProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { pagedRows, splitRowProps, type PagedRowsProps } from './rows';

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
  type MasonryRenderInfo,
  type MasonrySection,
  type PagedMasonryListHandle,
  type PagedMasonryListProps,
} from './masonry';
export type { PagedRowsProps, PagedView } from './rows';

export interface PagedListProps<T> extends PagedRowsProps<T> {
  /** The rows; the layer's list (`paged.list`) when not given. */
  data?: readonly T[];
  renderItem: (item: T, index: number) => ReactElement | null;
  keyExtractor: (item: T, index: number) => string;
  ListHeaderComponent?: ReactElement | null;
  contentContainerStyle?: StyleProp<ViewStyle>;
  style?: StyleProp<ViewStyle>;
  initialNumToRender?: number;
  keyboardShouldPersistTaps?: 'always' | 'never' | 'handled';
  ItemSeparatorComponent?: () => ReactElement;
  /** Rows of several items (a grid), each row styled by `columnWrapperStyle`. */
  numColumns?: number;
  columnWrapperStyle?: StyleProp<ViewStyle>;
  /** Draws the rows again when it changes (a selection, say). */
  extraData?: unknown;
  testID?: string;
}

/**
 * A list that reads page after page: an empty state or a retry block while it has no rows, a
 * spinner while a page loads, the end text once no page may follow.
 */
export function PagedList<T>(props: PagedListProps<T>) {
  const [own, rest] = splitRowProps<T, PagedListProps<T>>(props);
  const {
    data = own.paged?.list ?? [],
    renderItem,
    keyExtractor,
    ListHeaderComponent,
    contentContainerStyle,
    style,
    initialNumToRender = 10,
    keyboardShouldPersistTaps,
    ItemSeparatorComponent,
    numColumns,
    columnWrapperStyle,
    extraData,
    testID,
  } = rest;
  const rows = pagedRows(own);
  return (
    <FlatList
      style={style}
      data={data}
      keyExtractor={keyExtractor}
      renderItem={({ item, index }) => renderItem(item, index)}
      initialNumToRender={initialNumToRender}
      onEndReachedThreshold={own.loadMoreThreshold ?? 0.5}
      onEndReached={rows.onEndReached}
      refreshControl={rows.refreshControl}
      keyboardShouldPersistTaps={keyboardShouldPersistTaps}
      ItemSeparatorComponent={ItemSeparatorComponent}
      numColumns={numColumns}
      columnWrapperStyle={columnWrapperStyle}
      extraData={extraData}
      ListHeaderComponent={ListHeaderComponent}
      ListEmptyComponent={rows.empty}
      ListFooterComponent={rows.tail(data.length)}
      contentContainerStyle={contentContainerStyle}
      testID={testID}
    />
  );
}

type SectionPassedOn<I, S> = Omit<
  SectionListProps<I, S>,
  | 'sections'
  | 'onEndReached'
  | 'onEndReachedThreshold'
  | 'refreshing'
  | 'onRefresh'
  | 'refreshControl'
  | 'ListEmptyComponent'
  | 'ListFooterComponent'
>;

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
