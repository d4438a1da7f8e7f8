import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { Icon } from '@/components/Icon';
import { PagedList, type PagedView } from '@/components/PagedList';
import { theme } from '@/components/theme';
import { SAFE_PADDING_BOTTOM } from '@/services/constants';

import type { PosterTemplateListItem } from '../types';
import { PosterItem } from './PosterItem';

export interface PosterListContentProps {
  /** The templates, page after page. */
  paged: PagedView<PosterTemplateListItem>;
  /** What a pull does: page 1 of the list again, unless told. */
  onRefresh?: () => void;
  onItemPress?: (item: PosterTemplateListItem) => void;
  /** The end line under the last page; the search, one page of every match, draws none. */
  endLine?: boolean;
}

/** The two-column grid of templates, with paging, pull-down and its empty and end states. */
export function PosterListContent({
  paged,
  onRefresh,
  onItemPress,
  endLine = true,
}: PosterListContentProps) {
  const data = paged.list;
  const empty = paged.loading ? (
    <View style={styles.empty}>
      <ActivityIndicator size="large" color={theme.primary_color} />
      <Text style={styles.footerText}>加载中...</Text>
    </View>
  ) : (
    <View style={styles.empty}>
      <Icon name="empty" size={64} color={theme.color_text_placeholder} />
      <Text style={styles.emptyText}>暂无相关海报模板</Text>
      <Text style={styles.emptyHint}>敬请期待更多精美模板</Text>
    </View>
  );
  return (
    <PagedList
      paged={paged}
      keyExtractor={(item) => item.id}
      numColumns={2}
      columnWrapperStyle={styles.row}
      contentContainerStyle={[styles.content, data.length > 0 && styles.filled]}
      renderItem={(item) => <PosterItem item={item} onPress={onItemPress} />}
      loadMoreThreshold={0.3}
      // the pull's spinner never stays: the list's loading row shows the progress
      refreshing={false}
      onRefresh={onRefresh ?? (() => void paged.refresh())}
      loadingRow={
        <View style={styles.footer}>
          <ActivityIndicator size="small" color={theme.primary_color} />
          <Text style={styles.footerText}>加载中...</Text>
        </View>
      }
      endRow={
        endLine ? (
          <View style={styles.footer}>
            <Text style={styles.footerText}>已经到底啦~</Text>
          </View>
        ) : null
      }
      empty={empty}
      initialNumToRender={6}
      maxToRenderPerBatch={10}
      windowSize={5}
      removeClippedSubviews
      testID="poster-grid"
    />
  );
}

const styles = StyleSheet.create({
  row: { justifyContent: 'space-between' },
  content: { paddingHorizontal: 12, paddingTop: 12 },
  filled: { paddingBottom: SAFE_PADDING_BOTTOM + 20 },
  footer: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    gap: 6,
    paddingVertical: 12,
  },
  footerText: { fontSize: 13, color: theme.description_color },
  empty: { alignItems: 'center', paddingTop: 80, gap: 8 },
  emptyText: { fontSize: 15, color: theme.text_color },
  emptyHint: { fontSize: 12, color: theme.description_color },
});
