/*
 * Draws the team's watermarks as a two-column grid in which both a card and its check box change
 * the selection. It holds no state: ticks are worked out from `value`, and each press computes the
 * complete next selection with the helpers of `filter` and passes it up through `onChange`. Paging
 * comes from `paged`, which goes to the paged list unchanged.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Image } from '@/components/Image';
import { PagedList, type PagedView } from '@/components/PagedList';
import { colors } from '@/components/theme';
import { SCREEN_HEIGHT } from '@/services/constants';

import type { TeamWatermarkRecord } from '../../types';
import { categoryBadge, tickWatermark, toggleWatermark } from './filter';

export interface ListProps {
  /**
   * The selection as it stands in the sheet, not yet confirmed. It is also passed as `extraData`,
   * because a tick changes no row data and the list needs another sign that its cards must be
   * redrawn.
   */
  value: TeamWatermarkRecord[];
  /**
   * The first argument is the full next selection, not the difference; the second is the watermark
   * that was pressed.
   */
  onChange: (ticked: TeamWatermarkRecord[], record: TeamWatermarkRecord) => void;
  /** The team's watermarks, page after page. */
  paged: PagedView<TeamWatermarkRecord>;
}

/** The sheet's grid of the team's watermarks, two to a row. */
export function List({ value, onChange, paged }: ListProps) {
  return (
    <PagedList
      paged={paged}
      // the sheet offers no pull and no spinner
      pullToRefresh={false}
      loadingRow={null}
      style={styles.grid}
      numColumns={2}
      initialNumToRender={10}
      keyExtractor={(w) => w.configId}
      columnWrapperStyle={styles.row}
      extraData={value}
      emptyText="未搜索到相关水印"
      endRow={<Text style={styles.noMore}>没有更多了</Text>}
      renderItem={(item) => {
        // Compared by id, not by object, because a selection that came from the form holds other
        // objects than the loaded page. The check box sends the opposite of this value, so it
        // appends a watermark only when its id is absent.
        const ticked = value.some((w) => w.configId === item.configId);
        // Null for a category without a badge, and then no label is drawn. The deleted mark on the
        // right depends on `status` alone, and such a card can still be chosen.
        const badge = categoryBadge(item.categoryId);
        return (
          <Pressable
            style={styles.card}
            onPress={() => onChange(toggleWatermark(value, item), item)}
            testID={`watermark-card-${item.configId}`}
          >
            <View style={styles.picture}>
              <Image
                source={{ uri: item.configLogo ?? '' }}
                resizeMode="cover"
                style={styles.fill}
                showLoading={false}
              />
              {badge ? <Text style={[styles.badge, styles.left]}>{badge}</Text> : null}
              {item.status === '0' ? (
                <Text style={[styles.badge, styles.right, styles.deleted]}>已删除</Text>
              ) : null}
            </View>
            <Pressable
              style={styles.label}
              accessibilityRole="checkbox"
              accessibilityState={{ checked: ticked }}
              onPress={() => onChange(tickWatermark(value, item, !ticked), item)}
              testID={`watermark-check-${item.configId}`}
            >
              <View style={[styles.box, ticked && styles.boxOn]}>
                {ticked ? <Text style={styles.tick}>✓</Text> : null}
              </View>
              <Text style={styles.name} numberOfLines={1} ellipsizeMode="tail">
                {item.configName}
              </Text>
            </Pressable>
          </Pressable>
        );
      }}
    />
  );
}

/**
 * `maxWidth` keeps a lone last card at half width: with 3 watermarks the third has a row to
 * itself, and `flex: 1` alone would stretch it across. The grid's height is fixed from the screen
 * height when this module loads, so the sheet doesn't grow as pages arrive.
 */
const styles = StyleSheet.create({
  grid: { height: SCREEN_HEIGHT / 2, paddingHorizontal: 12 },
  row: { gap: 10, marginTop: 10 },
  card: { flex: 1, maxWidth: '50%' },
  picture: { height: 88, borderRadius: 8, overflow: 'hidden', backgroundColor: colors.background },
  fill: { width: '100%', height: '100%' },
  badge: {
    position: 'absolute',
    top: 0,
    paddingHorizontal: 6,
    paddingVertical: 2,
    fontSize: 10,
    color: colors.white,
    backgroundColor: colors.primary,
  },
  left: { left: 0, borderBottomRightRadius: 8 },
  right: { right: 0, borderBottomLeftRadius: 8 },
  deleted: { backgroundColor: colors.gray500 },
  label: { flexDirection: 'row', alignItems: 'center', marginTop: 6, gap: 6 },
  box: {
    width: 16,
    height: 16,
    borderRadius: 3,
    borderWidth: 1,
    borderColor: colors.gray300,
    alignItems: 'center',
    justifyContent: 'center',
  },
  boxOn: { backgroundColor: colors.primary, borderColor: colors.primary },
  tick: { color: colors.white, fontSize: 11, lineHeight: 14 },
  name: { flex: 1, fontSize: 13, color: colors.text },
  noMore: { textAlign: 'center', paddingVertical: 12, fontSize: 12, color: colors.textTertiary },
});
