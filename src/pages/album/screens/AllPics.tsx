import { useEffect, useMemo, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Pressable,
  RefreshControl,
  SectionList,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { Checkbox } from '@/components/Checkbox';
import { ErrorView } from '@/components/Error';
import { Image, ImagePreview } from '@/components/Image';
import { NavBar } from '@/components/NavBar';
import { Page } from '@/components/Page';
import { Toast } from '@/components/Toast';
import { colors, theme } from '@/components/theme';
import { onBackPress } from '@/platform/app';
import { listAssets } from '@/platform/gallery';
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
import type { GalleryPhoto } from '../types';
import { ALBUM_PAGE_SIZE } from '../viewer';

const TILE = Math.floor((Math.floor(SCREEN_WIDTH) - 16) / 3);
const READ_FAILED = '获取相册照片失败';
const NONE_CHOSEN = '请至少选择一张照片';

export const batchButtonText = (n: number) => `批量添加水印（${n}/${SELECT_LIMIT}）`;

type Row = GalleryPhoto[];

function toPhoto(a: Awaited<ReturnType<typeof listAssets>>['assets'][number]): GalleryPhoto {
  return {
    ...a,
    image: { uri: a.uri, filename: a.filename, width: a.width, height: a.height },
    timestamp: a.timestamp,
    modificationTimestamp: a.modificationTimestamp,
    location: a.location ?? undefined,
  };
}

const rowsOf = (data: GalleryPhoto[]): Row[] => {
  const rows: Row[] = [];
  for (let i = 0; i < data.length; i += 3) rows.push(data.slice(i, i + 3));
  return rows;
};

/** Every photo of the gallery by day; a select mode hands up to 20 to the batch screen. */
export function AllPics() {
  const [loaded, setLoaded] = useState<GalleryPhoto[]>([]);
  const [loading, setLoading] = useState(false);
  const [refreshing, setRefreshing] = useState(false);
  const [status, setStatus] = useState<GalleryStatus>('');
  const [preview, setPreview] = useState<number | null>(null);
  const [selectMode, setSelectMode] = useState(false);
  const [selection, setSelection] = useState<GalleryPhoto[]>([]);
  const page = useRef({
    cursor: null as string | null,
    hasMore: true,
    loading: false,
    reloading: false,
  });
  const started = useRef(false);

  const fetchPhotos = async (reload: boolean) => {
    const p = page.current;
    if (p.loading) return;
    if (!reload && (p.reloading || !p.hasMore)) return;
    // A failed reload gives back what it cleared, so no page is appended twice.
    const kept = { cursor: p.cursor, hasMore: p.hasMore };
    if (reload) {
      p.reloading = true;
      setRefreshing(true);
      p.cursor = null;
      p.hasMore = true;
    } else {
      p.loading = true;
      setLoading(true);
    }
    try {
      const res = await listAssets({
        first: ALBUM_PAGE_SIZE,
        kinds: ['photo'],
        after: reload ? null : p.cursor,
      });
      const photos = res.assets.map(toPhoto);
      setLoaded((old) => (reload ? photos : [...old, ...photos]));
      if (res.hasNextPage) p.cursor = res.endCursor;
      else p.hasMore = false;
    } catch {
      p.cursor = kept.cursor;
      p.hasMore = kept.hasMore;
      Toast(READ_FAILED);
    } finally {
      p.loading = false;
      p.reloading = false;
      setLoading(false);
      setRefreshing(false);
    }
  };

  useEffect(() => {
    let live = true;
    void settleGalleryPermission().then((s) => {
      if (!live) return;
      setStatus(s);
      if (s === 'granted' && !started.current) {
        started.current = true;
        void fetchPhotos(true);
      }
    });
    return () => {
      live = false;
    };
  }, []);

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

  const sections = useMemo(
    () => groupByDay(loaded).map((s) => ({ ...s, rows: s.data, data: rowsOf(s.data) })),
    [loaded],
  );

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

  const handleGoBatchWatermark = async () => {
    if (!selection.length) {
      Toast(NONE_CHOSEN);
      return;
    }
    const result = await openForResult('Album/BatchWatermark', { photos: selection });
    if (result !== 'refresh') return;
    setSelectMode(false);
    setSelection([]);
    storage.setItem('refreshAlbum', '1');
    void fetchPhotos(true);
  };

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

  const renderPhotoItem = (p: GalleryPhoto) => {
    const chosen = selectMode && isSelected(selection, p);
    return (
      <Pressable
        key={p.image.uri}
        style={styles.tile}
        onPress={() => {
          if (selectMode) toggle(p);
          else {
            const at = loaded.findIndex((x) => x.image.uri === p.image.uri);
            if (at >= 0) setPreview(at);
          }
        }}
        testID="all-pics-tile"
      >
        <Image source={{ uri: p.image.uri }} style={styles.tileImage} resizeMode="cover" fallback />
        {chosen ? <View style={styles.veil} /> : null}
        {selectMode ? (
          <View style={styles.tileCheck} pointerEvents="none">
            <Checkbox value={chosen} size={20} />
          </View>
        ) : null}
      </Pressable>
    );
  };

  const renderGroupHead = (
    section: Pick<DaySection, 'title' | 'date'> & { rows: GalleryPhoto[] },
  ) => {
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
            onPress={() => toggleWholeDay(section.rows)}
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
  };

  return (
    <Page testID="all-pics-page">
      <Page.Header>
        <NavBar
          title={selectMode ? `已选择 ${selection.length}/${SELECT_LIMIT}` : '全部照片'}
          rightText={selectMode ? '取消' : '批量加水印'}
          rightTextStyle={{ color: theme.primary_color }}
          onPressRight={() => {
            setSelectMode(!selectMode);
            setSelection([]);
          }}
        />
      </Page.Header>
      <Page.Body>
        <SectionList
          sections={sections}
          keyExtractor={(row) => row[0]?.image.uri ?? ''}
          renderSectionHeader={({ section }) => renderGroupHead(section)}
          renderItem={({ item }) => <View style={styles.row}>{item.map(renderPhotoItem)}</View>}
          stickySectionHeadersEnabled={false}
          initialNumToRender={10}
          maxToRenderPerBatch={10}
          removeClippedSubviews
          onEndReachedThreshold={0.5}
          onEndReached={() => {
            if (started.current) void fetchPhotos(false);
          }}
          refreshControl={
            <RefreshControl
              refreshing={refreshing}
              onRefresh={() => void fetchPhotos(true)}
              colors={[theme.primary_color]}
              tintColor={theme.primary_color}
            />
          }
          ListFooterComponent={
            loading && !refreshing ? (
              <View style={styles.more}>
                <ActivityIndicator size="small" color={theme.primary_color} />
                <Text style={styles.moreText}>加载中…</Text>
              </View>
            ) : null
          }
          ListEmptyComponent={
            !loading && !refreshing ? <Text style={styles.empty}>暂无照片</Text> : null
          }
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
