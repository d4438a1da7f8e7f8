/*
 * Draws a scrolling two-column grid of logos, with an optional delete button on each tile and a
 * hint for an empty list. The records arrive as one flat array, are cut into rows of two and go to
 * PagedList, which renders each row as one or two tiles. Taps on a tile or its delete button pass
 * the whole record to the owner's callbacks. The grid changes no data itself, so a deletion shows
 * once the owner supplies a new array; the rows are rebuilt when that array's identity changes,
 * not when it is altered in place.
 */
import { useMemo, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { Icon } from '@/components/Icon';
import { Image } from '@/components/Image';
import { PagedList, type PagedView } from '@/components/PagedList';
import { colors, px, theme } from '@/components/theme';
import { TouchMargin } from '@/components/TouchMargin';

import { thumbnailOf } from '../logos';
import type { LogoRecord } from '../types';

const MASK_BLUR = require('@/assets/images/maskBlur.jpg');
/**
 * The same 8 units as the button's hitSlop on three sides, but 6 at the top, which equals the
 * button's own offset above the tile.
 */
const DELETE_MARGIN = { top: 6, bottom: 8, right: 8, left: 8 };

function Tile({
  record,
  onSelectLogo,
  showDelete,
  onDeleteLogo,
}: {
  record: LogoRecord;
  onSelectLogo: (record: LogoRecord) => void;
  showDelete: boolean;
  onDeleteLogo?: (record: LogoRecord) => void;
}) {
  // Starts true, so the spinner is up from the first render. Both the load and the error handler
  // clear it, so a logo that fails leaves the blurred backdrop and no endless spinner. The parent
  // puts the logo's URL in the tile's key, so a different logo in the same place mounts a new tile
  // and starts loading afresh.
  const [loading, setLoading] = useState(true);
  return (
    <Pressable style={styles.tile} onPress={() => onSelectLogo(record)} testID="logo-tile">
      <View style={styles.box}>
        <Image
          source={MASK_BLUR}
          style={StyleSheet.absoluteFill}
          resizeMode="cover"
          showLoading={false}
        />
        <Image
          source={{ uri: thumbnailOf(record.logoUrl) }}
          style={styles.logo}
          resizeMode="contain"
          showLoading={false}
          onLoad={() => setLoading(false)}
          onError={() => setLoading(false)}
        />
        {loading ? <ActivityIndicator style={styles.spinner} color={theme.primary_color} /> : null}
      </View>
      {record.logoName ? (
        <Text style={styles.name} numberOfLines={2}>
          {record.logoName}
        </Text>
      ) : null}
      {showDelete ? (
        <Pressable
          style={styles.close}
          hitSlop={8}
          onPress={() => onDeleteLogo?.(record)}
          testID="logo-tile-delete"
        >
          {/* in the browser it stops short of the tile above */}
          <TouchMargin slop={DELETE_MARGIN} />
          <Icon name="close-corner" size={20} color={colors.textSecondary} />
        </Pressable>
      ) : null}
    </Pressable>
  );
}

/**
 * The field `at` is the index of the row's first record in the flat list. Row and tile keys append
 * it to the URL, so the same logo listed twice still gets distinct keys.
 */
type Pair = { records: LogoRecord[]; at: number };

/** Tiles two to a row, each row keyed by its first tile. */
const pairsOf = (records: readonly LogoRecord[]): Pair[] => {
  const pairs: Pair[] = [];
  // Five records give rows at 0, 2 and 4, the last with a single record because slice stops at the
  // end of the array. An empty list gives no rows.
  for (let i = 0; i < records.length; i += 2)
    pairs.push({ records: records.slice(i, i + 2), at: i });
  return pairs;
};

/**
 * The logo grid: two columns of tiles, the storage service's thumbnails of remote logos. A paged
 * classification reads its pages from `paged`; the history and the search results are `data`.
 */
export function List({
  data,
  paged,
  onSelectLogo,
  showDelete = false,
  onDeleteLogo,
  testID,
}: {
  data?: LogoRecord[];
  paged?: PagedView<LogoRecord>;
  onSelectLogo: (record: LogoRecord) => void;
  showDelete?: boolean;
  onDeleteLogo?: (record: LogoRecord) => void;
  testID?: string;
}) {
  // A given `data` wins over the paged list even when it is empty, since ?? passes on only null
  // and undefined.
  const records = data ?? paged?.list;
  // The fallback array sits inside the callback, so a missing list keeps the dependency at
  // undefined and does not force a new memo on each render.
  const pairs = useMemo(() => pairsOf(records ?? []), [records]);
  return (
    <PagedList
      data={pairs}
      // The layer's paging, over the rows of two tiles drawn from its logos.
      paged={paged ? { ...paged, list: pairs } : undefined}
      // The library offers no pull to refresh: its pages stand for the whole run.
      pullToRefresh={false}
      keyExtractor={(p) => `${p.records[0]?.logoUrl}#${p.at}`}
      initialNumToRender={10}
      contentContainerStyle={[styles.content, !records?.length && styles.grow]}
      renderItem={(p) => (
        <View style={styles.columns}>
          {p.records.map((record, i) => (
            <Tile
              key={`${record.logoUrl}#${p.at + i}`}
              record={record}
              onSelectLogo={onSelectLogo}
              showDelete={showDelete}
              onDeleteLogo={onDeleteLogo}
            />
          ))}
        </View>
      )}
      empty={
        <View style={styles.empty} testID="logo-empty">
          <Icon name="search" size={48} color={colors.textTertiary} />
          <Text style={styles.emptyText}>未找到相关LOGO</Text>
          <Text style={styles.emptyText}>告诉客服您的品牌，我们会免费添加</Text>
        </View>
      }
      testID={testID}
    />
  );
}

/**
 * Two tiles of 48% leave a 4% gutter between them. A lone tile in the last row stays at the left,
 * because space-between puts a single child at the start.
 */
const styles = StyleSheet.create({
  content: { paddingHorizontal: 12, paddingVertical: px(8) },
  grow: { flexGrow: 1 },
  columns: { flexDirection: 'row', justifyContent: 'space-between' },
  tile: { width: '48%', marginBottom: px(12) },
  box: {
    height: 88,
    borderRadius: px(6),
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  logo: { width: 80, height: 80 },
  spinner: { position: 'absolute' },
  name: { textAlign: 'center', fontSize: px(12), color: colors.text, marginTop: px(4) },
  close: { position: 'absolute', top: -6, right: -6 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: px(40) },
  emptyText: { fontSize: px(13), color: colors.textSecondary, marginTop: px(6) },
});
