/*
 * Shows official templates in one tab per category and loads a category's first page when its tab
 * becomes active. The active index lives in the search store: a swipe writes it there, and a
 * change in the store moves the tabs and triggers the load. Loaded pages are filed in the camera
 * store under their categoryId. The tabs appear only when there is more than one category.
 */
import { useEffect, useMemo, useRef } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';

import { NavBar } from '@/components/NavBar';
import { Page } from '@/components/Page';
import { TabViews, type TabViewsHandle } from '@/components/TabViews';
import { Toast } from '@/components/Toast';
import { colors, px, theme } from '@/components/theme';
import { useCameraStore, type WatermarkCategory } from '@/watermark';
import type { ScreenProps } from '@/services/routeTypes';

import { MyList } from '../components/MyList';
import { useSearchStore } from '../stores/searchStore';

/**
 * One shared array, because a fresh [] from the selector would look like a new value on each call
 * and cause needless renders.
 */
const EMPTY: WatermarkCategory[] = [];

/** Loads the active tab's category once, unless the whole-catalogue load filed it already. */
export async function getWatermarkConfig(active: number): Promise<void> {
  const store = useCameraStore.getState();
  const category = store.categoryList?.[active];
  // Before the categories arrive there is nothing to load; the effect below runs again once
  // categoryList changes.
  if (!category) return;
  // An empty array counts as loaded too, so a category without templates is not requested again.
  if (Array.isArray(store.allWatermarks?.[category.categoryId]?.data)) return;
  Toast.loading({ duration: 0 });
  const res = await store.getWatermarksFromKey({ categoryId: category.categoryId });
  Toast.clear();
  // Nothing is filed after a failure, so the next activation of the tab tries again.
  if (!res?.flag) return;
  const page = res.data;
  // State is read afresh after the wait; spreading the earlier snapshot would drop categories
  // filed in the meantime.
  useCameraStore.getState().changeState({
    allWatermarks: {
      ...useCameraStore.getState().allWatermarks,
      [category.categoryId]: { data: page?.records ?? [], total: page?.count, page: 1 },
    },
  });
}

/** The catalogue of official templates by category, from which an administrator adds one. */
export function SearchWatermark({ route }: ScreenProps<'SearchWatermark'>) {
  const from = route.params?.from ?? '';
  const categoryList = useCameraStore((s) => s.categoryList ?? EMPTY);
  const active = useSearchStore((s) => s.active);
  const { width } = useWindowDimensions();
  const tabRef = useRef<TabViewsHandle>(null);
  const firstRun = useRef(true);

  useEffect(() => {
    void useCameraStore.getState().initCategorys();
  }, []);

  useEffect(() => {
    // The first run on the first tab loads nothing: the whole catalogue fills it.
    const skip = firstRun.current && active === 0;
    // Cleared on the first run whatever the tab, so a later return to tab 0 goes through the
    // normal check.
    firstRun.current = false;
    if (skip) return;
    // Waits a frame before loading; if the tab changes again within it, the cleanup cancels the
    // request before it starts.
    const frame = requestAnimationFrame(() => void getWatermarkConfig(active));
    return () => cancelAnimationFrame(frame);
  }, [active, categoryList]);

  useEffect(() => {
    // Brings the tabs in line when the index was changed from outside them.
    tabRef.current?.setIndex(active);
  }, [active]);

  const tabs = useMemo(
    () =>
      categoryList.map((c) => ({
        name: c.categoryName,
        component: <MyList categoryId={c.categoryId} from={from} />,
      })),
    [categoryList, from],
  );

  return (
    <Page testID="search-watermark">
      <Page.Header>
        <NavBar title="添加水印" />
      </Page.Header>
      <Page.Body style={{ width }}>
        {categoryList.length > 1 ? (
          <TabViews
            tabs={tabs}
            tabRef={tabRef}
            initialTabName={categoryList[active]?.categoryName ?? ''}
            onIndexChange={(i) => useSearchStore.getState().changeState({ active: i })}
            activeColor={theme.primary_color}
            inactiveColor={colors.textSecondary}
            tabStyle={styles.tab}
            labelStyle={styles.label}
            indicatorStyle={styles.indicator}
          />
        ) : (
          <View />
        )}
      </Page.Body>
    </Page>
  );
}

/**
 * A height of 28 with a radius of 14 gives each tab fully rounded ends.
 */
const styles = StyleSheet.create({
  tab: {
    width: 'auto',
    height: px(28),
    minHeight: 0,
    marginVertical: px(8),
    paddingVertical: 0,
    marginHorizontal: px(5),
    paddingHorizontal: px(10),
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.border,
    borderRadius: px(14),
  },
  label: { fontSize: px(13) },
  indicator: { height: 3, backgroundColor: theme.primary_color, width: '50%' },
});
