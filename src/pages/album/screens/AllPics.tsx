/*
 * Draws the gallery as a grid of three photos a row under day heads, with a preview on a tap and a
 * select mode for batch watermarking. `useGalleryGrid` settles the permission and then fills the
 * shared `galleryPages`; the flat list it gives is grouped by day and cut into rows for the
 * section list. The selection lives in `AllPics` alone, and tiles and day heads only report
 * presses, which pass through the limit-keeping helpers of `../grid`. The batch screen receives
 * that selection, and only its `'refresh'` result ends the select mode and reads the gallery
 * again.
 */
import { useEffect, useMemo, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { Checkbox } from '@/components/Checkbox';
import { ErrorView } from '@/components/Error';
import { Image, ImagePreview } from '@/components/Image';
import { NavBar } from '@/components/NavBar';
import { Page } from '@/components/Page';
import { PagedSectionList, usePagedList } from '@/components/PagedList';
import { Toast } from '@/components/Toast';
import { colors, theme } from '@/components/theme';
import { onBackPress } from '@/platform/app';
import { SAFE_PADDING_BOTTOM, SCREEN_HEIGHT, SCREEN_WIDTH } from '@/services/constants';
import { openForResult } from '@/services/resultChannel';
import { storage } from '@/services/storage';

import {
  dayState,
  groupByDay,
  isSelected,
  limitText,
  SELECT_LIMIT,
  toggleDay,
  toggleTile,
  type DaySection,
} from '../grid';
import { settleGalleryPermission, type GalleryStatus } from '../permission';
import { galleryPages } from '../store';
import type { GalleryPhoto } from '../types';

/**
 * The 16 is the row's two side paddings and two gaps, 4 each. Rounding down keeps three tiles
 * within the width: at 390, (390 - 16) / 3 gives 124, and 3 × 124 + 16 = 388.
 */
const TILE = Math.floor((Math.floor(SCREEN_WIDTH) - 16) / 3);
const NONE_CHOSEN = '请至少选择一张照片';

export const batchButtonText = (n: number) => `批量添加水印（${n}/${SELECT_LIMIT}）`;

type Row = GalleryPhoto[];
/**
 * `rows` is the day's flat list of photos, despite its name; the rows of three that the list draws
 * sit in the section's `data`. Counting and day toggling need the flat one.
 */
type DayRows = Pick<DaySection, 'title' | 'date'> & { rows: GalleryPhoto[] };

/**
 * Cuts a day into threes with a shorter last row: 7 photos give rows of 3, 3 and 1, and an empty
 * day gives no rows.
 */
const rowsOf = (data: GalleryPhoto[]): Row[] => {
  const rows: Row[] = [];
  for (let i = 0; i < data.length; i += 3) rows.push(data.slice(i, i + 3));
  return rows;
};

/**
 * Keeps no state of its own. The check mark takes no touches, so a press on it still reaches the
 * tile and there is a single way to toggle.
 */
function PhotoTile({
  photo,
  selectMode,
  chosen,
  onPress,
}: {
  photo: GalleryPhoto;
  selectMode: boolean;
  chosen: boolean;
  onPress: () => void;
}) {
  return (
    <Pressable style={styles.tile} onPress={onPress} testID="all-pics-tile">
      <Image
        source={{ uri: photo.image.uri }}
        style={styles.tileImage}
        resizeMode="cover"
        fallback
      />
      {chosen ? <View style={styles.veil} /> : null}
      {selectMode ? (
        <View style={styles.tileCheck} pointerEvents="none">
          <Checkbox value={chosen} size={20} />
        </View>
      ) : null}
    </Pressable>
  );
}

/** A day's title and count; in the select mode its toggle takes or leaves the whole day. */
function DayHead({
  section,
  selection,
  selectMode,
  onToggleDay,
}: {
  section: DayRows;
  selection: GalleryPhoto[];
  selectMode: boolean;
  onToggleDay: () => void;
}) {
  // Measured against the day's photos loaded so far, as is the count in the head, so both can
  // change when a further page brings more of the same day. `'some'` is drawn as a dash and
  // reported to accessibility as `'mixed'`.
  const state = dayState(selection, section.rows);
  return (
    <View style={styles.dayHead}>
      <Text style={styles.dayTitle}>
        {section.title}
        <Text style={styles.dayCount}>{`(${section.rows.length}张)`}</Text>
      </Text>
      {selectMode ? (
        <Pressable
          style={styles.dayToggle}
          onPress={onToggleDay}
          testID={`all-pics-day-${section.date}`}
          accessibilityState={{
            checked: state === 'all' ? true : state === 'some' ? 'mixed' : false,
          }}
        >
          {state === 'some' ? (
            <View style={styles.indeterminate} testID="all-pics-day-indeterminate">
              <View style={styles.dash} />
            </View>
          ) : (
            <Checkbox value={state === 'all'} size={18} shape="square" />
          )}
          <Text style={styles.dayToggleText}>全选</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * The gallery read page after page once it may be read; each visit starts from the newest. A
 * reload asked for while a page loads is let go, as is a next page before the first has come.
 */
function useGalleryGrid() {
  const pics = usePagedList(galleryPages);
  // Stays `''` until the permission settles. Only `'blocked'` and `'denied'` replace the grid with
  // the error view, so the grid is already drawn while the answer is awaited.
  const [status, setStatus] = useState<GalleryStatus>('');

  useEffect(() => {
    // The permission answer can arrive after the screen is gone. Without this flag it would start
    // filling the shared list that the cleanup has just reset.
    let live = true;
    void settleGalleryPermission().then((s) => {
      if (!live) return;
      setStatus(s);
      if (s === 'granted') void galleryPages.refresh({ pulled: true });
    });
    return () => {
      live = false;
      galleryPages.reset();
    };
  }, []);

  const reload = () => {
    // Asks the store at the moment of the call instead of using `pics.loading`. The batch handler
    // calls this after a long await, when the values of its own render may be out of date.
    if (!galleryPages.getList().loading) void galleryPages.refresh({ pulled: true });
  };
  return { pics, status, reload };
}

/** Every photo of the gallery by day; a select mode hands up to 20 to the batch screen. */
export function AllPics() {
  const { pics, status, reload } = useGalleryGrid();
  const loaded = pics.list as GalleryPhoto[];
  // An index into `loaded`, with `null` for closed. Index 0 is the first photo, so the check must
  // be against `null` and not for truthiness.
  const [preview, setPreview] = useState<number | null>(null);
  const [selectMode, setSelectMode] = useState(false);
  // Holds the photos themselves, in the order the batch screen will get them. Each way out of the
  // select mode empties it, so no hidden choice is left behind.
  const [selection, setSelection] = useState<GalleryPhoto[]>([]);

  // The handler closes over `selectMode`, so it is registered anew when that changes, and the
  // returned function removes the former one. In the select mode the first back press only leaves
  // that mode and counts as handled; otherwise `false` passes it on.
  useEffect(
    () =>
      onBackPress(() => {
        if (!selectMode) return false;
        setSelectMode(false);
        setSelection([]);
        return true;
      }),
    [selectMode],
  );

  // `data` is overridden after the spread, so the order matters: the flat list is kept as `rows`
  // and the list gets threes. The memo spares regrouping all loaded photos at each tick, which
  // changes only the selection.
  const sections = useMemo(
    () => groupByDay(loaded).map((s) => ({ ...s, rows: s.data, data: rowsOf(s.data) })),
    [loaded],
  );

  // The helper decides whether the photo is added or removed and reports through `limited` when
  // the limit stopped it. Its selection is stored in either case.
  const toggle = (p: GalleryPhoto) => {
    const next = toggleTile(selection, p);
    if (next.limited) Toast(limitText);
    setSelection(next.selection);
  };
  const toggleWholeDay = (day: GalleryPhoto[]) => {
    const next = toggleDay(selection, day);
    if (next.limited) Toast(limitText);
    setSelection(next.selection);
  };

  // Waits for the batch screen to close while this one stays mounted. Any result but `'refresh'`
  // returns early, so someone who backs out finds the same photos still chosen.
  const handleGoBatchWatermark = async () => {
    // The bar button is only dimmed when nothing is chosen and can still be pressed, so the empty
    // case has to be answered here.
    if (!selection.length) {
      Toast(NONE_CHOSEN);
      return;
    }
    const result = await openForResult('Album/BatchWatermark', { photos: selection });
    if (result !== 'refresh') return;
    setSelectMode(false);
    setSelection([]);
    storage.setItem('refreshAlbum', '1');
    reload();
  };

  // Must stay below the hooks: React needs the same hooks in each render, and `status` changes
  // from one render to the next.
  if (status === 'blocked' || status === 'denied') {
    return (
      <Page testID="all-pics-page">
        <Page.Header>
          <NavBar title="本地相册" />
        </Page.Header>
        <Page.Body>
          <ErrorView status={status} fullPage />
        </Page.Body>
      </Page>
    );
  }

  const renderPhotoItem = (p: GalleryPhoto) => (
    <PhotoTile
      key={p.image.uri}
      photo={p}
      selectMode={selectMode}
      chosen={selectMode && isSelected(selection, p)}
      onPress={() => {
        if (selectMode) toggle(p);
        else {
          // A tile knows its photo but not its place in the flat list the preview pages through.
          // With two photos in the newest day, the first of the next day is at index 2.
          const at = loaded.findIndex((x) => x.image.uri === p.image.uri);
          // A photo no longer in the list gives -1, and the preview then stays closed.
          if (at >= 0) setPreview(at);
        }
      }}
    />
  );

  // A row is keyed by its first photo's uri. The batch bar lies over the list, so in the select
  // mode the content gets 70 plus the safe area as bottom padding; the bar takes 10 + 48 + 10 plus
  // the same area, and the last row clears it by 2. The empty text waits until nothing is loading,
  // and the preview is mounted only while an index is set.
  return (
    <Page testID="all-pics-page">
      <Page.Header>
        <NavBar
          title={selectMode ? `已选择 ${selection.length}/${SELECT_LIMIT}` : '全部照片'}
          rightText={selectMode ? '取消' : '批量加水印'}
          rightTextStyle={{ color: theme.primary_color }}
          onPressRight={() => {
            // Runs on entering as well as leaving, so the select mode starts from 0 chosen.
            setSelectMode(!selectMode);
            setSelection([]);
          }}
        />
      </Page.Header>
      <Page.Body>
        <PagedSectionList
          paged={pics}
          sections={sections}
          keyExtractor={(row) => row[0]?.image.uri ?? ''}
          renderSectionHeader={({ section }) => (
            <DayHead
              section={section}
              selection={selection}
              selectMode={selectMode}
              onToggleDay={() => toggleWholeDay(section.rows)}
            />
          )}
          renderItem={({ item }) => <View style={styles.row}>{item.map(renderPhotoItem)}</View>}
          stickySectionHeadersEnabled={false}
          initialNumToRender={10}
          maxToRenderPerBatch={10}
          removeClippedSubviews
          onRefresh={reload}
          // Every reload shows the pull spinner; the row below is for the next pages alone.
          loading={pics.loading && !pics.refreshing}
          loadingRow={
            <View style={styles.more}>
              <ActivityIndicator size="small" color={theme.primary_color} />
              <Text style={styles.moreText}>加载中…</Text>
            </View>
          }
          empty={!pics.loading ? <Text style={styles.empty}>暂无照片</Text> : null}
          contentContainerStyle={selectMode ? { paddingBottom: 70 + SAFE_PADDING_BOTTOM } : null}
        />
        {selectMode ? (
          <View style={styles.bar}>
            <Pressable
              style={[styles.barButton, selection.length ? null : styles.barButtonOff]}
              onPress={() => void handleGoBatchWatermark()}
              testID="all-pics-batch"
            >
              <Text style={styles.barText}>{batchButtonText(selection.length)}</Text>
            </Pressable>
          </View>
        ) : null}
      </Page.Body>
      {preview !== null ? (
        <ImagePreview
          visible
          images={loaded.map((p) => ({ uri: p.image.uri }))}
          index={preview}
          footer={null}
          onClose={() => setPreview(null)}
        />
      ) : null}
    </Page>
  );
}

/**
 * Some sizes depend on others. The 4s in `row` are counted in `TILE`, the height and paddings of
 * the bar in the list's bottom padding, and the 18 of `indeterminate` equals the day checkbox's
 * size, so the head does not shift between states.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 4, paddingHorizontal: 4, marginBottom: 4 },
  tile: { width: TILE, height: TILE, backgroundColor: colors.backgroundGrey },
  tileImage: { width: TILE, height: TILE },
  veil: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(255,255,255,0.35)' },
  tileCheck: { position: 'absolute', top: 4, right: 4 },
  dayHead: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 8,
    paddingVertical: 10,
  },
  dayTitle: { fontSize: 15, fontWeight: 'bold', color: theme.text_color },
  dayCount: { fontSize: 13, fontWeight: 'normal', color: theme.description_color },
  dayToggle: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  dayToggleText: { fontSize: 14, color: theme.text_color },
  indeterminate: {
    width: 18,
    height: 18,
    borderRadius: 3,
    backgroundColor: theme.primary_color,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dash: { width: 10, height: 2, backgroundColor: colors.white },
  more: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    gap: 6,
    padding: 12,
  },
  moreText: { fontSize: 13, color: theme.description_color },
  empty: { textAlign: 'center', marginTop: SCREEN_HEIGHT * 0.3, color: theme.description_color },
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    paddingTop: 10,
    paddingHorizontal: 16,
    paddingBottom: SAFE_PADDING_BOTTOM + 10,
    backgroundColor: colors.white,
  },
  barButton: {
    height: 48,
    borderRadius: 24,
    backgroundColor: theme.primary_color,
    alignItems: 'center',
    justifyContent: 'center',
  },
  barButtonOff: { opacity: 0.5 },
  barText: { color: colors.white, fontSize: 16 },
});
