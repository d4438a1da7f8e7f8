/*
 * Shows the stored generations as a grid of three to a row, with a full-screen viewer over the
 * same list. The paged list owns the records and both views are drawn from it, so a removal shows
 * in both at once. Tapping a cell turns the record into a position for the viewer, and the
 * viewer's callbacks hand back the position now in view. A removal is remembered on the phone,
 * taken out of the list and followed by a new viewer position, or by closing when nothing is left.
 */
import { useEffect, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { Image } from '@/components/Image';
import { NavBar } from '@/components/NavBar';
import { Page } from '@/components/Page';
import { PagedList, usePagedList } from '@/components/PagedList';
import { colors, theme } from '@/components/theme';
import { Toast } from '@/components/Toast';
import { indexAfterRemoval, saveFromViewer, VIEWER_PORTAL } from '@/pages/ai/aiPoster';
import { SCREEN_WIDTH } from '@/services/constants';

import { gridRows, historyPages, rememberRemoved } from '../history';
import { thumbnail } from '../templates';
import type { ArtisticPhotoRecord } from '../types';

/**
 * The 48 is the list's padding of 12 on both sides plus two gaps of 12 between three cells. On a
 * screen 375 wide a cell is (375 − 48) / 3 = 109. A change to the padding or gaps in the styles
 * has to be made here too.
 */
const CELL = (SCREEN_WIDTH - 48) / 3;

/** The user's finished generations, with a viewer to save, share and remove them. */
export function PhotoHistory() {
  const history = usePagedList(historyPages);
  const records = history.list;
  // Null means closed. Otherwise it is where the viewer was last placed, by a tap or a removal;
  // swipes do not change it.
  const [viewerIndex, setViewerIndex] = useState<number | null>(null);
  const { refresh, remove } = history;
  // the first page is still to come until it has answered
  const loading = history.loading || (history.page === 0 && !history.failed);

  // Loads the first page on mount, and again should `refresh` become another function.
  useEffect(() => {
    void refresh();
  }, [refresh]);

  const open = (record: ArtisticPhotoRecord) => {
    // The position is looked up in the flat list because the grid holds rows of three while the
    // viewer counts single pictures. A record no longer found opens the first picture.
    const at = records.findIndex((r) => r.taskId === record.taskId);
    setViewerIndex(at < 0 ? 0 : at);
  };

  // `shown` is the page in view when delete is pressed, while `viewerIndex` is where the viewer
  // was placed. After swipes the two differ, and the next position needs both.
  const removeShown = (shown: number) => {
    const record = records[shown];
    // a record without an id could not be kept away from the next load
    if (!record?.id || viewerIndex === null) return;
    // The two calls cover different times: remembering the id keeps the record out of later loads,
    // removing it takes it off the list in hand.
    rememberRemoved(record.id);
    remove(record.id);
    // `records` is still this render's list, so the count after the removal is worked out by
    // filtering: four records less one gives 3.
    const next = indexAfterRemoval(
      viewerIndex,
      shown,
      records.filter((r) => r.id !== record.id).length,
    );
    setViewerIndex(next);
    // The viewer's portal closes with the viewer: drawn there, the toast would wait unseen and
    // show the next time a picture is opened.
    Toast.success({ message: '删除成功', portal: next === null ? undefined : VIEWER_PORTAL });
  };

  return (
    <Page style={styles.page}>
      <NavBar title="生成记录" rightText="联系客服" />
      <View style={styles.tip}>
        <Text style={styles.tipText}>生成记录仅保存30天，到期会自动清除，请尽快保存</Text>
      </View>
      <PagedList<ArtisticPhotoRecord[]>
        testID="profile-history"
        paged={history}
        data={gridRows(records, 3)}
        keyExtractor={(row) => String(row[0].id)}
        contentContainerStyle={styles.list}
        initialNumToRender={5}
        loadMoreThreshold={0.3}
        // the empty grid says that it loads; a grid with records shows nothing more
        loadingRow={null}
        renderItem={(row) => (
          <View style={styles.row}>
            {row.map((item) => (
              <Pressable
                key={item.id}
                testID={`profile-history-${item.id}`}
                style={styles.cell}
                onPress={() => open(item)}
              >
                {item.imageUrl ? (
                  <Image
                    source={{ uri: thumbnail(item.imageUrl, 400) }}
                    style={styles.cell}
                    resizeMode="cover"
                    showLoading
                  />
                ) : null}
              </Pressable>
            ))}
          </View>
        )}
        empty={
          <View style={styles.empty}>
            {loading ? <ActivityIndicator color={theme.primary_color} /> : null}
            <Text style={styles.emptyText}>{loading ? '加载中...' : '暂无生成记录'}</Text>
          </View>
        }
      />
      <Image.Preview
        visible={viewerIndex !== null}
        images={records.map((r) => ({ uri: r.imageUrl, extension: 'jpg' }))}
        index={viewerIndex ?? 0}
        portal={VIEWER_PORTAL}
        onClose={() => setViewerIndex(null)}
        onSave={(i) => {
          // A position without a record saves nothing.
          const record = records[i];
          if (record) void saveFromViewer(record.imageUrl, 'image_');
        }}
        onDelete={removeShown}
      />
    </Page>
  );
}

const styles = StyleSheet.create({
  page: { backgroundColor: theme.fill_body },
  tip: { paddingVertical: 8, paddingHorizontal: 12, backgroundColor: '#FFF6E8' },
  tipText: { fontSize: 12, color: colors.warning, textAlign: 'center' },
  list: { padding: 12, flexGrow: 1 },
  row: { flexDirection: 'row', gap: 12, marginBottom: 12 },
  cell: {
    width: CELL,
    height: (CELL * 4) / 3,
    borderRadius: 6,
    overflow: 'hidden',
    backgroundColor: colors.backgroundGrey,
  },
  empty: { alignItems: 'center', paddingTop: 120, gap: 10 },
  emptyText: { fontSize: 13, color: theme.description_color },
});
