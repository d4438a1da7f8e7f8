/*
 * Lays out one list of templates as a two-column grid and reports a press with both the template
 * and the list it came from, so the receiver knows its neighbours. It loads nothing itself: the
 * caller passes the list and its loading flag.
 */
import { ActivityIndicator, FlatList, StyleSheet, Text, View } from 'react-native';

import { Empty } from '@/components/Empty';
import { theme } from '@/components/theme';
import { SCREEN_WIDTH } from '@/services/constants';

import type { CatalogueList, ProfilePhotoTemplate } from '../types';
import { ProfilePhotoItem } from './ProfilePhotoItem';

/**
 * The 44 is the content padding of 16 on both sides plus the gap of 12 between two cards; a screen
 * 360 wide gives cards of 158. Change it together with the styles below.
 */
const CARD = (SCREEN_WIDTH - 44) / 2;

/** One list of templates, two cards to a row. */
export function ProfilePhotoListContent({
  data,
  onPressItem,
}: {
  data: CatalogueList;
  onPressItem: (item: ProfilePhotoTemplate, list: ProfilePhotoTemplate[]) => void;
}) {
  // The loading flag matters only while the list is empty, choosing the spinner over the
  // no-templates text; the closing line needs at least one template.
  const { list, loading } = data;
  return (
    <FlatList
      data={list}
      keyExtractor={(item) => item.templateId}
      numColumns={2}
      columnWrapperStyle={styles.row}
      contentContainerStyle={styles.content}
      initialNumToRender={20}
      maxToRenderPerBatch={50}
      removeClippedSubviews
      renderItem={({ item }) => (
        <ProfilePhotoItem item={item} width={CARD} onPress={() => onPressItem(item, list)} />
      )}
      ListEmptyComponent={
        loading ? (
          <View style={styles.empty}>
            <ActivityIndicator color={theme.primary_color} />
            <Text style={styles.text}>加载中...</Text>
          </View>
        ) : (
          <Empty description="暂无相关形象照模板" style={styles.empty}>
            <Text style={styles.sub}>敬请期待更多精美模板</Text>
          </Empty>
        )
      }
      ListFooterComponent={list.length ? <Text style={styles.footer}>已经到底啦~</Text> : null}
    />
  );
}

const styles = StyleSheet.create({
  content: { padding: 16, flexGrow: 1 },
  row: { gap: 12, marginBottom: 12 },
  empty: { alignItems: 'center', paddingTop: 100, gap: 8 },
  text: { fontSize: 14, color: theme.secondary_color },
  sub: { fontSize: 12, color: theme.description_color },
  footer: {
    textAlign: 'center',
    fontSize: 12,
    color: theme.description_color,
    paddingVertical: 12,
  },
});
