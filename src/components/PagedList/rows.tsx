import type { ReactElement, ReactNode } from 'react';
import {
  ActivityIndicator,
  RefreshControl,
  type RefreshControlProps,
  StyleSheet,
  Text,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { Button } from '../Button';
import { Empty } from '../Empty';
import { Error as ErrorBlock } from '../Error';
import { colors, space } from '../theme';

/** What a list reads of the paged layer (a `usePagedList` handle fits). */
export interface PagedView<T> {
  list: readonly T[];
  loading: boolean;
  hasMore: boolean;
  refreshing: boolean;
  failed: boolean;
  loadMore(): unknown;
  refresh(query?: undefined, pulled?: boolean): unknown;
}

/** The rows every paged list draws around its items, and how it pages. */
/** The list props the paged rows own: each variant draws them itself and takes none from its caller. */
export type RowsOwnedProps =
  | 'onEndReached'
  | 'onEndReachedThreshold'
  | 'refreshing'
  | 'onRefresh'
  | 'refreshControl'
  | 'ListEmptyComponent'
  | 'ListFooterComponent';

export interface PagedRowsProps<T> {
  /**
   * The layer's list: its state draws the rows, the end asks for its next page, a pull and the
   * retry button refresh it. The props below, when given, win over it.
   */
  paged?: PagedView<T>;
  /** A page is on its way: a spinner stands below the rows. */
  loading?: boolean;
  /** Another page may follow (so unless told otherwise); the end text waits until none may. */
  hasMore?: boolean;
  /** Asked for near the end, never while a page loads or when no more may follow. */
  onLoadMore?: () => void;
  /** The older name of `onLoadMore`, kept for the lists not yet fed by the layer. */
  onEndReached?: () => void;
  /** How near the end (in screens) the next page is asked for. */
  loadMoreThreshold?: number;
  /** Pull to refresh, offered only with `onRefresh` (or with `paged`, unless `pullToRefresh` is false). */
  refreshing?: boolean;
  onRefresh?: () => void;
  pullToRefresh?: boolean;
  /** The pull indicator's text, where the platform draws one. */
  refreshTitle?: string;
  /** Below a list that holds rows once no further page may follow ("没有更多了~", say). */
  endText?: string;
  /** The empty state's line. */
  emptyText?: string;
  emptyIconSize?: number;
  emptyStyle?: StyleProp<ViewStyle>;
  /** An empty state of the list's own, in place of the line. */
  empty?: ReactElement | null;
  /**
   * The first page failed: the empty state gives way to the error block with a button that
   * calls `onRetry`.
   */
  failed?: boolean;
  onRetry?: () => void;
  retryText?: string;
  /** A loading row of the list's own, in place of the spinner. */
  loadingRow?: ReactElement | null;
  /** An end row of the list's own, in place of the end text. */
  endRow?: ReactElement | null;
  /** Drawn under the end text or the spinner (a safe-area gap, say). */
  footer?: ReactNode;
}

const ROW_PROPS = [
  'paged',
  'loading',
  'hasMore',
  'onLoadMore',
  'onEndReached',
  'loadMoreThreshold',
  'refreshing',
  'onRefresh',
  'pullToRefresh',
  'refreshTitle',
  'endText',
  'emptyText',
  'emptyIconSize',
  'emptyStyle',
  'empty',
  'failed',
  'onRetry',
  'retryText',
  'loadingRow',
  'endRow',
  'footer',
] as const satisfies readonly (keyof PagedRowsProps<unknown>)[];

type RowProp = (typeof ROW_PROPS)[number];

/** A variant's props parted into the paged rows' and those it hands to its list. */
export function splitRowProps<T, P extends PagedRowsProps<T>>(
  props: P,
): [PagedRowsProps<T>, Omit<P, RowProp>] {
  const own: Record<string, unknown> = {};
  const rest: Record<string, unknown> = { ...(props as Record<string, unknown>) };
  for (const name of ROW_PROPS) {
    if (name in rest) own[name] = rest[name];
    delete rest[name];
  }
  return [own as PagedRowsProps<T>, rest as Omit<P, RowProp>];
}

export interface PagedRows {
  loading: boolean;
  onEndReached?: () => void;
  refreshControl?: ReactElement<RefreshControlProps>;
  empty: ReactElement | null;
  /** The loading row or the end text, and the footer. */
  tail: (count: number) => ReactElement | null;
}

/** The rows and paging of a list, from its props and the layer's state. */
export function pagedRows<T>(props: PagedRowsProps<T>): PagedRows {
  const { paged } = props;
  const loading = props.loading ?? paged?.loading ?? false;
  const hasMore = props.hasMore ?? paged?.hasMore ?? true;
  const refreshing = props.refreshing ?? paged?.refreshing ?? false;
  const failed = props.failed ?? paged?.failed ?? false;
  const more =
    props.onLoadMore ?? props.onEndReached ?? (paged ? () => void paged.loadMore() : undefined);
  const onRefresh =
    props.onRefresh ??
    (paged && props.pullToRefresh !== false
      ? () => void paged.refresh(undefined, true)
      : undefined);
  const onRetry = props.onRetry ?? (paged ? () => void paged.refresh() : undefined);

  let empty: ReactElement | null = null;
  // A list without rows whose page is on its way has no answer yet to show: its loading row
  // (drawn by the tail) stands in its place, neither the empty state nor a retry. A list that
  // draws no loading row shows its own empty element, which then says that it loads.
  if (loading && props.loadingRow !== null) {
    empty = null;
  } else if (failed && onRetry) {
    empty = (
      <ErrorBlock status="default">
        <Button type="primary" size="small" onPress={onRetry} testID="paged-list-retry">
          {props.retryText ?? '重新加载'}
        </Button>
      </ErrorBlock>
    );
  } else if (props.empty !== undefined) {
    empty = props.empty;
  } else if (props.emptyText !== undefined) {
    empty = (
      <Empty
        iconSize={props.emptyIconSize}
        description={props.emptyText}
        style={props.emptyStyle}
      />
    );
  }

  const tail = (count: number) => {
    const row =
      loading && (count > 0 || !empty) ? (
        props.loadingRow !== undefined ? (
          props.loadingRow
        ) : (
          <ActivityIndicator
            style={styles.end}
            color={colors.primary}
            testID="paged-list-loading"
          />
        )
      ) : !hasMore && count > 0 && props.endRow !== undefined ? (
        props.endRow
      ) : !hasMore && count > 0 && props.endText ? (
        <Text style={[styles.end, styles.endText]} testID="paged-list-end">
          {props.endText}
        </Text>
      ) : null;
    return row || props.footer ? (
      <>
        {row}
        {props.footer}
      </>
    ) : null;
  };

  return {
    loading,
    onEndReached:
      more &&
      (() => {
        if (hasMore && !loading) more();
      }),
    refreshControl: onRefresh ? (
      <RefreshControl
        refreshing={refreshing}
        onRefresh={onRefresh}
        title={props.refreshTitle}
        colors={[colors.primary]}
        tintColor={colors.primary}
      />
    ) : undefined,
    empty,
    tail,
  };
}

const styles = StyleSheet.create({
  end: { paddingVertical: space.lg },
  endText: { textAlign: 'center', color: colors.textTertiary },
});
