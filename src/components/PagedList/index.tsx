import type { ReactElement, ReactNode } from 'react';
import {
  ActivityIndicator,
  FlatList,
  RefreshControl,
  StyleSheet,
  Text,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { Button } from '../Button';
import { Empty } from '../Empty';
import { Error as ErrorBlock } from '../Error';
import { colors, space } from '../theme';

export { usePagedList, type PagedListHandle, type UsePagedListOptions } from './usePagedList';

export interface PagedListProps<T> {
  data: readonly T[];
  renderItem: (item: T, index: number) => ReactElement | null;
  keyExtractor: (item: T, index: number) => string;
  /** A page is on its way: a spinner stands below the rows. */
  loading?: boolean;
  /** Another page may follow (so unless told otherwise); the end text waits until none may. */
  hasMore?: boolean;
  /** Asked for near the end, never while a page loads or when no more may follow. */
  onEndReached?: () => void;
  /** Pull to refresh, offered only with `onRefresh`. */
  refreshing?: boolean;
  onRefresh?: () => void;
  /** Below a list that holds rows once no further page may follow ("没有更多了~", say). */
  endText?: string;
  /** The empty state's line. */
  emptyText?: string;
  emptyIconSize?: number;
  emptyStyle?: StyleProp<ViewStyle>;
  /**
   * The first page failed: the empty state gives way to the error block with a button that
   * calls `onRetry`.
   */
  failed?: boolean;
  onRetry?: () => void;
  retryText?: string;
  ListHeaderComponent?: ReactElement | null;
  /** Drawn under the end text or the spinner (a safe-area gap, say). */
  footer?: ReactNode;
  contentContainerStyle?: StyleProp<ViewStyle>;
  style?: StyleProp<ViewStyle>;
  initialNumToRender?: number;
  keyboardShouldPersistTaps?: 'always' | 'never' | 'handled';
  ItemSeparatorComponent?: () => ReactElement;
  testID?: string;
}

/**
 * A list that reads page after page: an empty state or a retry block while it has no rows, a
 * spinner while a page loads, the end text once no page may follow.
 */
export function PagedList<T>({
  data,
  renderItem,
  keyExtractor,
  loading = false,
  hasMore = true,
  onEndReached,
  refreshing = false,
  onRefresh,
  endText,
  emptyText,
  emptyIconSize,
  emptyStyle,
  failed = false,
  onRetry,
  retryText = '重新加载',
  ListHeaderComponent,
  footer,
  contentContainerStyle,
  style,
  initialNumToRender = 10,
  keyboardShouldPersistTaps,
  ItemSeparatorComponent,
  testID,
}: PagedListProps<T>) {
  const endReached =
    onEndReached &&
    (() => {
      if (hasMore && !loading) onEndReached();
    });
  let empty: ReactElement | null = null;
  if (failed && onRetry) {
    empty = (
      <ErrorBlock status="default">
        <Button type="primary" size="small" onPress={onRetry} testID="paged-list-retry">
          {retryText}
        </Button>
      </ErrorBlock>
    );
  } else if (emptyText !== undefined) {
    empty = <Empty iconSize={emptyIconSize} description={emptyText} style={emptyStyle} />;
  }
  const tail =
    loading && data.length > 0 ? (
      <ActivityIndicator style={styles.end} color={colors.primary} testID="paged-list-loading" />
    ) : !hasMore && data.length > 0 && endText ? (
      <Text style={[styles.end, styles.endText]} testID="paged-list-end">
        {endText}
      </Text>
    ) : null;
  return (
    <FlatList
      style={style}
      data={data}
      keyExtractor={keyExtractor}
      renderItem={({ item, index }) => renderItem(item, index)}
      initialNumToRender={initialNumToRender}
      onEndReachedThreshold={0.5}
      onEndReached={endReached}
      refreshControl={
        onRefresh ? (
          <RefreshControl
            refreshing={refreshing}
            onRefresh={onRefresh}
            colors={[colors.primary]}
            tintColor={colors.primary}
          />
        ) : undefined
      }
      keyboardShouldPersistTaps={keyboardShouldPersistTaps}
      ItemSeparatorComponent={ItemSeparatorComponent}
      ListHeaderComponent={ListHeaderComponent}
      ListEmptyComponent={empty}
      ListFooterComponent={
        tail || footer ? (
          <>
            {tail}
            {footer}
          </>
        ) : null
      }
      contentContainerStyle={contentContainerStyle}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({
  end: { paddingVertical: space.lg },
  endText: { textAlign: 'center', color: colors.textTertiary },
});
