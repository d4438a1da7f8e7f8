/*
 * Shows the history in two columns and opens a tapped picture in a viewer. A short timer fills
 * items from sampleHistory; viewerIndex points into that same array, so removing an entry has to
 * settle the index as well. Saving goes through saveFromViewer, while deleting asks the service
 * first and then drops the entry locally. Toasts raised from the viewer name its portal.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Pressable,
  RefreshControl,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { Image } from '@/components/Image';
import { NavBar } from '@/components/NavBar';
import { Page } from '@/components/Page';
import { colors, theme } from '@/components/theme';
import { Toast } from '@/components/Toast';
import { SCREEN_WIDTH } from '@/services/constants';

import { sampleHistory } from '../history';
import { deleteAiPoster } from '../requests';
import { saveFromViewer, VIEWER_PORTAL } from '../save';
import type { AiPosterHistoryItem } from '../types';
import { indexAfterRemoval } from '../viewer';

/**
 * Two tiles share the width left by the list's padding of 12 on either side and the gap of 12
 * between them: a screen 390 wide gives (390 - 36) / 2 = 177.
 */
const TILE = (SCREEN_WIDTH - 36) / 2;
const SAMPLE_DELAY_MS = 500;

/** An entry's picture as an address a viewer or a download can use. */
const addressOf = (item: AiPosterHistoryItem): string => item.imageUrl;

/** The poster history: the samples the app carries, with a viewer that saves and deletes. */
export function HistoryList() {
  const [items, setItems] = useState<AiPosterHistoryItem[]>([]);
  const [loading, setLoading] = useState(false);
  const [refreshing, setRefreshing] = useState(false);
  // null means the viewer is closed; 0 is the first entry, so test against null and not for
  // truthiness.
  const [viewerIndex, setViewerIndex] = useState<number | null>(null);
  // A ref and not state, so that a second call sees the change at once, before a new render.
  const busy = useRef(false);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  // The empty dependency list keeps this function the same between renders, so the effect below
  // does not load again after each state change.
  const loadFirst = useCallback(() => {
    if (busy.current) return;
    busy.current = true;
    setLoading(true);
    timer.current = setTimeout(() => {
      setItems(sampleHistory());
      // The list shows its spinner until the entries are there, not an empty state first.
      setLoading(false);
      busy.current = false;
    }, SAMPLE_DELAY_MS);
  }, []);

  useEffect(() => {
    loadFirst();
    // Cancelling the timer also cancels the line that would free busy, so it is reset here;
    // otherwise an effect run again on the same instance, as in React's Strict Mode, would find it
    // taken and load nothing.
    return () => {
      clearTimeout(timer.current);
      busy.current = false;
    };
  }, [loadFirst]);

  const refresh = () => {
    setRefreshing(true);
    loadFirst();
    setRefreshing(false);
  };

  const remove = async (index: number) => {
    const item = items[index];
    if (!item || viewerIndex === null) return;
    // The service goes first: when it gives false, the entry and the viewer stay as they are.
    if (!(await deleteAiPoster(item.id))) {
      Toast.fail({ message: '删除失败，请重试', portal: VIEWER_PORTAL });
      return;
    }
    const left = items.filter((_, i) => i !== index);
    setItems(left);
    // With the last of five entries open, deleting it leaves 4 and moves the viewer from 4 to 3.
    // Deleting entry 1 while it is open keeps index 1, which is now the next entry. Deleting a
    // sole entry gives null and closes the viewer.
    setViewerIndex(indexAfterRemoval(viewerIndex, index, left.length));
    Toast.success({ message: '删除成功', portal: VIEWER_PORTAL });
  };

  return (
    <Page style={styles.page}>
      <NavBar title="生成记录" rightText="联系客服" />
      <View style={styles.tip}>
        <Text style={styles.tipText}>生成记录仅保存30天，到期会自动清除，请尽快保存</Text>
      </View>
      <FlatList
        testID="ai-poster-history"
        data={items}
        keyExtractor={(item) => item.id}
        numColumns={2}
        columnWrapperStyle={styles.row}
        contentContainerStyle={styles.list}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={refresh} />}
        renderItem={({ item, index }) => (
          <Pressable
            testID={`ai-poster-history-${item.id}`}
            style={styles.tile}
            onPress={() => setViewerIndex(index)}
          >
            <Image source={{ uri: item.imageUrl }} style={styles.tile} resizeMode="cover" />
          </Pressable>
        )}
        ListEmptyComponent={
          loading ? (
            <View style={styles.empty}>
              <ActivityIndicator size="large" color={theme.primary_color} />
              <Text style={styles.emptyText}>加载中...</Text>
            </View>
          ) : (
            <View style={styles.empty}>
              <Text style={styles.emptyText}>暂无生成记录</Text>
            </View>
          )
        }
        ListFooterComponent={
          loading && items.length ? (
            <View style={styles.more}>
              <ActivityIndicator size="small" color={theme.primary_color} />
              <Text style={styles.emptyText}>加载中...</Text>
            </View>
          ) : null
        }
      />
      <Image.Preview
        visible={viewerIndex !== null}
        images={items.map((item) => ({ uri: addressOf(item), extension: 'jpg' }))}
        index={viewerIndex ?? 0}
        portal={VIEWER_PORTAL}
        onClose={() => setViewerIndex(null)}
        onSave={(i) => {
          const item = items[i];
          if (item) void saveFromViewer(addressOf(item), 'ai_poster_');
        }}
        onDelete={(i) => void remove(i)}
      />
    </Page>
  );
}

/**
 * flexGrow on list lets the empty view, with its flex of 1, take up the height that is left.
 */
const styles = StyleSheet.create({
  page: { backgroundColor: theme.fill_body },
  tip: { paddingVertical: 8, paddingHorizontal: 12, backgroundColor: '#FFF6E8' },
  tipText: { fontSize: 12, color: colors.warning, textAlign: 'center' },
  list: { padding: 12, flexGrow: 1 },
  row: { gap: 12, marginBottom: 12 },
  tile: { width: TILE, height: (TILE * 16) / 9, borderRadius: 8, overflow: 'hidden' },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingTop: 120, gap: 10 },
  emptyText: { fontSize: 13, color: theme.description_color },
  more: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    gap: 6,
    padding: 12,
  },
});
