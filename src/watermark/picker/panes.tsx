/*
 * Fills the picker below its header, with the team's templates or with the catalogue split into
 * category tabs. Both panes take their lists from the camera tab's store but the template in use
 * from the bound store, so a page with its own store shares the data and not the choice. When
 * there is nothing to list, a pane shows a message or the add card instead of a grid.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useShallow } from 'zustand/react/shallow';

import { Empty } from '@/components/Empty';

import { useBoundCameraStore } from '../cameraStore/context';
import { useCameraStore } from '../store';
import { isTeamAdmin } from './actions';
import { CategoryChips } from './CategoryChips';
import { CatalogueGrid, NetworkFailure, TeamWatermarkGrid } from './grids';
import { ADD_MARKER } from './tags';
import { useChooserVariant } from './variant';
import { AddCard, type GridItem } from './WatermarkCard';

/** The team's templates, the add card in front for an administrator. */
export function TeamWatermarkPane() {
  const teamWatermarks = useCameraStore((s) => s.teamWatermarks);
  const currentWatermark = useBoundCameraStore((s) => s.currentWatermark);
  const admin = isTeamAdmin();
  const { addFirst } = useChooserVariant();
  if (teamWatermarks.length === 0) {
    return admin ? (
      <View style={styles.addOnly}>
        <AddCard />
      </View>
    ) : (
      <Empty iconSize={120} description="暂无团队水印，请联系团队管理员添加" />
    );
  }
  // The marker takes a cell like a template: before templates A and B, B has index 2 and lies in
  // row 1. `currentRow` searches this same array, so the scroll position accounts for it.
  const data: GridItem[] = admin && addFirst ? [ADD_MARKER, ...teamWatermarks] : teamWatermarks;
  return <TeamWatermarkGrid data={data} currentWatermark={currentWatermark} />;
}

/**
 * The official catalogue, one tab per category. A tab's grid is built the first time the tab is
 * shown and kept afterwards.
 */
export function PersonalWatermarkPane() {
  // The catalogue is the camera tab's; the tab shown and the choice are the bound store's.
  const { categoryList, allWatermarks, initWatermarks } = useCameraStore(
    useShallow((s) => ({
      categoryList: s.categoryList,
      allWatermarks: s.allWatermarks,
      initWatermarks: s.initWatermarks,
    })),
  );
  // The selector builds a new object on each call; `useShallow` compares its members, so only a
  // change in one of them redraws the pane.
  const { mineActive, currentWatermark, changeState } = useBoundCameraStore(
    useShallow((s) => ({
      mineActive: s.mineActive,
      currentWatermark: s.currentWatermark,
      changeState: s.changeState,
    })),
  );
  // Keeps the stored tab within the list: with 3 categories, 5 becomes 2 and -1 becomes 0. An
  // empty list gives 0, and `activeId` is then undefined.
  const active = Math.min(Math.max(mineActive, 0), Math.max(categoryList.length - 1, 0));
  const [shown, setShown] = useState<string[]>([]);
  const activeId = categoryList[active]?.categoryId;
  // Setting state while rendering makes React render again at once, before the children. The
  // `includes` check ends this after one extra pass; without it the component would loop.
  if (activeId !== undefined && !shown.includes(activeId)) setShown([...shown, activeId]);

  // A single category is treated like none: the tabs appear from two on.
  if (categoryList.length < 2) return <NetworkFailure onRefresh={initWatermarks} />;

  // A tab visited earlier stays mounted and is only hidden with `display: 'none'`, so returning to
  // it does not build its grid anew.
  return (
    <View style={styles.fill}>
      <CategoryChips
        categories={categoryList}
        active={active}
        onChoose={(i) => changeState({ mineActive: i })}
        testID="watermark-categories"
      />
      {categoryList.map((c, i) =>
        shown.includes(c.categoryId) ? (
          <View
            key={c.categoryId}
            style={[styles.fill, i === active ? null : styles.hidden]}
            testID={`watermark-pane-${c.categoryId}`}
          >
            <CatalogueGrid
              data={allWatermarks[c.categoryId]?.data ?? []}
              currentWatermark={currentWatermark}
              initWatermarks={initWatermarks}
            />
          </View>
        ) : null,
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  hidden: { display: 'none' },
  addOnly: { flexDirection: 'row', padding: 8 },
});
