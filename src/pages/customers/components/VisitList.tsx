/*
 * Renders a customer's visits as a paged timeline, one row per visit with its time, visitor and
 * picture grid. The pages come from the shared `visitPages` through `usePagedList`, while
 * `visitLoading` from the parent overrides them and shows grey bars. Deleting a picture runs from
 * the grid through `deleteVisitPicture` and ends in the customer detail store, so a row keeps no
 * copy of its pictures.
 */
import { useNavigation } from '@react-navigation/native';
import dayjs from 'dayjs';
import { LinearGradient } from 'expo-linear-gradient';
import { useRef, type ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Avatar } from '@/components/Avatar';
import { Empty } from '@/components/Empty';
import { PagedList } from '@/components/PagedList';
import { colors, px, theme } from '@/components/theme';
import { Uploader, type UploaderPreviewHandle } from '@/components/Uploader';
import { usePagedList } from '@/services/store';

import { deleteVisitPicture } from '../pictures';
import { useCustomerDetailStore, visitPages } from '../stores/customerDetailStore';
import type { CustomerVisitRecord, VisitMomentPicture } from '../types';

export interface VisitListProps {
  /**
   * While true, the list gets no rows even if `paged.list` still holds some, so the bars show in
   * place of those rows.
   */
  visitLoading: boolean;
  /** Drawn above the visits, scrolling with them. */
  header?: ReactElement;
}

function VisitItem({ visit }: { visit: CustomerVisitRecord }) {
  const navigation = useNavigation();
  const grid = useRef<UploaderPreviewHandle>(null);
  // A visit without pictures becomes an empty array, which the `map` for the grid below relies on.
  const pictures = visit.momentsUsageVOList ?? [];
  // The grid hands back the item it was given in `value` below. The original record travels in its
  // `picture` field, and the cast holds only as long as that mapping puts it there.
  const onDelete = async (item: { uri: string; [field: string]: unknown }) => {
    const picture = item.picture as VisitMomentPicture;
    // A falsy result stops here, leaving both the grid and the store as they were.
    if (!(await deleteVisitPicture(picture, '是否从团队中删除该照片'))) return;
    // The row may have unmounted during the await, which leaves the ref null, hence the optional
    // call.
    grid.current?.handleClose();
    // `getState()` reaches the store at the moment of the deletion without subscribing the row to
    // it. The picture is named by both its moment and its usage id, and a missing one is sent as
    // an empty string.
    useCustomerDetailStore.getState().removePicture(picture.momentsId ?? '', picture.usageId ?? '');
  };
  return (
    <View style={styles.item} testID="customer-visit">
      <View style={styles.mark}>
        <View style={styles.dot} />
        <LinearGradient
          colors={[theme.primary_color, 'rgba(22, 119, 255, 0)']}
          style={styles.line}
        />
      </View>
      <View style={styles.itemBody}>
        <Text style={styles.time}>
          {visit.visitTime ? dayjs(visit.visitTime).format('YYYY-MM-DD HH:mm') : ''}
        </Text>
        <View style={styles.visitor}>
          <Avatar
            size={42}
            circular={false}
            borderRadius={6}
            url={visit.visitorFace || undefined}
            title={visit.visitorName ?? ''}
            backgroundColor={colors.primaryHalf}
            onPress={() =>
              visit.visitorId && navigation.navigate('UserPage', { userId: visit.visitorId })
            }
          />
          <Text style={styles.visitorName}>{visit.visitorName}</Text>
        </View>
        <Uploader.Preview
          ref={grid}
          max={9}
          column={3}
          value={pictures.map((p) => ({ uri: p.pictureUrl ?? '', picture: p }))}
          onDelete={(item) => void onDelete(item)}
        />
      </View>
    </View>
  );
}

/** The customer's visits as a timeline, page by page. */
export function VisitList({ visitLoading, header }: VisitListProps) {
  const paged = usePagedList(visitPages);
  // The index in the key keeps rows apart when a visit id is missing or repeated: a third visit
  // without an id gets the key "-2". For `loadingRow`, null and undefined differ: undefined is the
  // same as not passing the prop.
  return (
    <PagedList
      paged={paged}
      data={visitLoading ? [] : paged.list}
      keyExtractor={(v, i) => `${v.visitId ?? ''}-${i}`}
      // The first load of a customer's visits shows its bars instead of the loading row.
      loadingRow={visitLoading ? null : undefined}
      ListHeaderComponent={
        <>
          {header}
          <Text style={styles.title}>拜访记录</Text>
        </>
      }
      empty={
        visitLoading ? (
          <View style={styles.skeleton} testID="customer-visits-loading">
            {[0, 1, 2, 3, 4].map((i) => (
              <View key={i} style={styles.tall} />
            ))}
          </View>
        ) : (
          <Empty description="未查询到拜访记录" iconSize={100} style={styles.empty} />
        )
      }
      endRow={<Text style={styles.end}>没有更多啦~</Text>}
      renderItem={(item) => <VisitItem visit={item} />}
    />
  );
}

/**
 * `item` sets no `alignItems`, so the `mark` column stretches to the height of the row's body and
 * `line`, with flex 1, fills what is left under the dot. Aligning the row to the top or centre
 * would collapse the timeline's line.
 */
const styles = StyleSheet.create({
  title: {
    marginHorizontal: 16,
    marginTop: 16,
    marginBottom: 8,
    fontSize: px(16),
    fontWeight: '600',
    color: theme.text_color,
  },
  item: { flexDirection: 'row', paddingHorizontal: 16, backgroundColor: colors.white },
  mark: { width: 16, alignItems: 'center', paddingTop: 16 },
  dot: { width: 8, height: 8, borderRadius: 4, backgroundColor: theme.primary_color },
  line: { flex: 1, width: 1, marginTop: 4 },
  itemBody: { flex: 1, paddingVertical: 12, paddingLeft: 8, gap: 8 },
  time: { fontSize: px(13), color: theme.secondary_color },
  visitor: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  visitorName: { fontSize: px(15), color: theme.text_color, fontWeight: '500' },
  skeleton: { paddingHorizontal: 16, gap: 12 },
  tall: { height: 120, borderRadius: 8, backgroundColor: theme.fill_grey },
  empty: { paddingVertical: 40 },
  end: {
    textAlign: 'center',
    fontSize: px(12),
    color: theme.description_color,
    paddingVertical: 16,
  },
});
