/*
 * Shows the watermark catalogue as category chips over a two-column grid. The categories and their
 * loaded pages come from useCameraStore, while the chosen chip is an index in the bound store. One
 * effect fetches the categories, a second loads the active one when it has no cached data, and
 * loadCategory writes the page back to the store, which renders the grid again.
 */
import { useEffect } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { useShallow } from 'zustand/react/shallow';

import { Empty } from '@/components/Empty';
import { Toast } from '@/components/Toast';
import {
  CARD_ROW_HEIGHT,
  CategoryChips,
  useBoundCameraStore,
  useCameraStore,
  WatermarkCard,
  type GridItem,
} from '@/watermark';

/** The visit category stays with the visit camera. */
const VISIT_CATEGORY = '7';

/** Loads the first page of a category the camera tab's store has not cached yet. */
export async function loadCategory(categoryId: string): Promise<void> {
  // A rejected request becomes undefined and ends in the same toast as a refused reply, so callers
  // may leave the promise unawaited.
  const reply = await useCameraStore
    .getState()
    .getWatermarksFromKey({ categoryId })
    .catch(() => undefined);
  // Nothing is cached on a failure, so the category is requested again when it next becomes
  // active.
  if (!reply || reply.flag !== true) {
    Toast.info((reply && reply.message) || '获取数据失败');
    return;
  }
  const data = reply.data;
  // Merged into the catalogue as it stands now, so replies of other categories stay.
  const all = useCameraStore.getState().allWatermarks;
  // Absent records are stored as an empty array, which still counts as cached and keeps the effect
  // below from asking again.
  useCameraStore.getState().changeState({
    allWatermarks: {
      ...all,
      [categoryId]: { data: data?.records ?? [], total: data?.count, page: 1 },
    },
  });
}

/** The capture page's catalogue: every category but the visit one, each loaded when first shown. */
export function CapturePersonalPane() {
  // The selector builds a new object on each run; the shallow comparison keeps that from counting
  // as a change.
  const { categoryList, allWatermarks } = useCameraStore(
    useShallow((s) => ({ categoryList: s.categoryList, allWatermarks: s.allWatermarks })),
  );
  const { mineActive, changeState } = useBoundCameraStore(
    useShallow((s) => ({ mineActive: s.mineActive, changeState: s.changeState })),
  );
  // `mineActive` counts positions in this filtered list, not in categoryList.
  const tabs = categoryList.filter((c) => String(c.categoryId) !== VISIT_CATEGORY);
  // Once, when the pane is first shown.
  useEffect(() => {
    if (useCameraStore.getState().categoryList.length > 0) return;
    void useCameraStore.getState().initCategorys();
  }, []);

  // With fewer than two tabs the pane stays blank and activeId is undefined, so no category is
  // loaded either.
  const shown = tabs.length >= 2;
  // Keeps a stored index inside the list: 5 with three tabs gives 2, a negative one gives 0, and
  // no tabs give 0.
  const active = Math.min(Math.max(mineActive, 0), Math.max(tabs.length - 1, 0));
  const activeId = shown ? tabs[active]?.categoryId : undefined;
  useEffect(() => {
    if (activeId === undefined) return;
    // Read straight from the store so that the effect depends on the active category alone and
    // does not rerun on each catalogue change.
    if (useCameraStore.getState().allWatermarks[activeId]?.data) return;
    void loadCategory(activeId);
  }, [activeId]);

  if (!shown) return <View style={styles.fill} testID="capture-personal-blank" />;
  // A category still loading has no data yet, so it shows the empty notice until its page arrives.
  const data = (activeId !== undefined && allWatermarks[activeId]?.data) || [];
  return (
    <View style={styles.fill}>
      <CategoryChips
        categories={tabs}
        active={active}
        onChoose={(i) => changeState({ mineActive: i })}
      />
      {data.length === 0 ? (
        <Empty iconSize={120} description="未查询到数据" />
      ) : (
        <FlatList
          key={activeId}
          data={data as GridItem[]}
          numColumns={2}
          keyExtractor={(t) => String(t.configId)}
          renderItem={({ item }) => <WatermarkCard data={item} />}
          initialNumToRender={10}
          getItemLayout={(_d, index) => ({
            length: CARD_ROW_HEIGHT,
            offset: index * CARD_ROW_HEIGHT,
            index,
          })}
          contentContainerStyle={styles.content}
          testID="catalogue-grid"
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { paddingHorizontal: 8, paddingTop: 8 },
});
