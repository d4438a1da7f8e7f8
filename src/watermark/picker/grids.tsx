import { useEffect, useMemo, useRef } from 'react';
import { FlatList, Pressable, StyleSheet, Text } from 'react-native';

import { Empty } from '@/components/Empty';
import { px, theme } from '@/components/theme';
import { isSmallScreen, SAFE_PADDING_BOTTOM } from '@/services/constants';

import type { WatermarkTemplate } from '../types';
import { CARD_ROW_HEIGHT } from './tags';
import { useChooserVariant } from './variant';
import { WatermarkCard, type GridItem } from './WatermarkCard';

/** How long after its data changes a grid brings the current card into view. */
export const SCROLL_TO_CURRENT_MS = 1000;

/** The row (two cards to a row) holding the template in use; -1 when it is not listed. */
export function currentRow(data: GridItem[], current: WatermarkTemplate | '' | null | undefined) {
  if (!current) return -1;
  const p = data.findIndex((t) => String(t.configId) === String(current.configId));
  return p < 0 ? -1 : Math.floor(p / 2);
}

function useScrollToCurrent(
  list: React.RefObject<FlatList<GridItem> | null>,
  data: GridItem[],
  current: WatermarkTemplate | '' | null | undefined,
  enabled = true,
) {
  const latest = useRef({ data, current });
  useEffect(() => {
    latest.current = { data, current };
  });
  useEffect(() => {
    if (!enabled || data.length === 0) return;
    // Not cancelled: a timer that fires after its grid is gone finds no list and does nothing.
    setTimeout(() => {
      const r = currentRow(latest.current.data, latest.current.current);
      const target = list.current;
      if (r < 0 || !target) return;
      try {
        target.scrollToIndex({ index: r, animated: true, viewPosition: 0.5 });
      } catch {
        target.scrollToOffset({ offset: r * px(CARD_ROW_HEIGHT), animated: true });
      }
    }, SCROLL_TO_CURRENT_MS);
  }, [data, list, enabled]);
}

export function TeamWatermarkGrid({
  data,
  currentWatermark,
}: {
  data: GridItem[];
  currentWatermark: WatermarkTemplate | '';
}) {
  const list = useRef<FlatList<GridItem>>(null);
  const variant = useChooserVariant();
  useScrollToCurrent(list, data, currentWatermark, variant.scrollToCurrent);
  // The list is built again only with its data: a choice redraws just the two cards it concerns
  // (each card follows the choice itself), not every cell of the list.
  return useMemo(
    () => (
      <FlatList
        ref={list}
        data={data}
        numColumns={2}
        keyExtractor={(t) => String(t.configId)}
        renderItem={({ item }) => <WatermarkCard data={item} />}
        initialNumToRender={variant.teamInitial}
        contentContainerStyle={[styles.content, { paddingBottom: SAFE_PADDING_BOTTOM }]}
        onScrollToIndexFailed={({ index }) =>
          list.current?.scrollToOffset({ offset: index * px(CARD_ROW_HEIGHT), animated: true })
        }
        testID="team-watermark-grid"
      />
    ),
    [data, variant.teamInitial],
  );
}

export function CatalogueGrid({
  data,
  currentWatermark,
  initWatermarks,
}: {
  data: WatermarkTemplate[];
  currentWatermark: WatermarkTemplate | '';
  initWatermarks: () => unknown;
}) {
  const list = useRef<FlatList<GridItem>>(null);
  const variant = useChooserVariant();
  useScrollToCurrent(list, data, currentWatermark, variant.scrollToCurrent);
  const rowHeight = px(CARD_ROW_HEIGHT);
  // Built again only with its data, as the team's grid.
  const grid = useMemo(
    () => (
      <FlatList
        ref={list}
        data={data as GridItem[]}
        numColumns={2}
        keyExtractor={(t) => String(t.configId)}
        renderItem={({ item }) => <WatermarkCard data={item} />}
        initialNumToRender={variant.catalogueInitial}
        getItemLayout={(_d, index) => ({ length: rowHeight, offset: index * rowHeight, index })}
        bounces={!isSmallScreen}
        contentContainerStyle={[styles.content, { paddingBottom: SAFE_PADDING_BOTTOM }]}
        onScrollToIndexFailed={({ index }) =>
          list.current?.scrollToOffset({ offset: index * rowHeight, animated: true })
        }
        testID="catalogue-grid"
      />
    ),
    [data, rowHeight, variant.catalogueInitial],
  );
  if (data.length === 0) return <NetworkFailure onRefresh={initWatermarks} />;
  return grid;
}

/** The failure view of the catalogue, with its manual refresh. */
export function NetworkFailure({ onRefresh }: { onRefresh: () => unknown }) {
  return (
    <Empty iconSize={120} description="网络异常" testID="watermark-network-failure">
      <Pressable onPress={() => void onRefresh()} testID="watermark-refresh">
        <Text style={styles.refresh}>点击手动刷新</Text>
      </Pressable>
    </Empty>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 8, paddingTop: 8 },
  refresh: { color: theme.primary_color, fontSize: 14, fontWeight: '500' },
});
