/*
 * Lists the pictures of a map selection by day and lets the user open, save or delete them. The
 * points are grouped into sections for the list and flattened again in the same order for the
 * full-screen viewer, so a viewer index leads back to its point. Saving and deleting start from
 * that index. After a successful deletion the parent's list is patched through changeState and the
 * picture is removed from the map store. Rows only report taps; the parent component holds the
 * viewer and the place link.
 */
import { useMemo, useState, type Ref } from 'react';
import { Pressable, SectionList, StyleSheet, Text, View } from 'react-native';
import { useShallow } from 'zustand/react/shallow';

import { Avatar } from '@/components/Avatar';
import { confirm } from '@/components/Dialog';
import { Icon } from '@/components/Icon';
import { Image, ImagePreview } from '@/components/Image';
import { MapLink } from '@/components/MapLink';
import { Toast } from '@/components/Toast';
import { colors } from '@/components/theme';
import { TouchMargin } from '@/components/TouchMargin';
import { handleDeleteMomentsPicture } from '@/pages/user';
import { SAFE_PADDING_BOTTOM, SCREEN_HEIGHT } from '@/services/constants';
import { isSuccess } from '@/services/http';
import { NavigationService } from '@/services/navigationService';
import { useUserStore } from '@/services/user';
import dayjs from 'dayjs';

import { dayOf, mayDelete, savePictureToGallery } from '../album';
import { mapLinkPlace, pointSections, withoutPicture, type PointSection } from '../map/list';
import { mapThumbnail, type MapPicturePoint } from '../map/points';
import { mapPicturesPages, type MapPicturesState } from '../stores/mapPictures';
import { isVideoUrl } from '../thumbnails';

/**
 * Given as the portal of the toasts and the confirmation raised while the viewer is open.
 */
const VIEWER = 'ImagePreview';

export interface BottomListProps {
  /**
   * Owned by the caller; this component changes it only by sending a new list through changeState.
   */
  bottomList: MapPicturePoint[];
  /**
   * Affects only the height of the space below the last row.
   */
  snapIndex: number;
  changeState(patch: Partial<MapPicturesState>): void;
  onClose(): void;
  /**
   * Hands the section list to the caller, for example to scroll it.
   */
  sectionRef?: Ref<SectionList<MapPicturePoint, PointSection>>;
}

/**
 * Everything the place link needs in one object, so opening it sets the place and the visibility
 * in a single update.
 */
interface MapLinkState {
  visible: boolean;
  latitude: string;
  longitude: string;
  address: string;
}

/**
 * Serves as both the first state and the closed state, so closing also drops the last place.
 */
const CLOSED_LINK: MapLinkState = { visible: false, latitude: '', longitude: '', address: '' };

/** The pictures picked on the map, by day, with viewing, saving, deleting and their places. */
export function BottomList({
  bottomList,
  snapIndex,
  changeState,
  onClose,
  sectionRef,
}: BottomListProps) {
  // The selector builds a new object on each run. The shallow comparison makes equal fields count
  // as unchanged, so other changes in the user store do not redraw the list.
  const { me, adminFlag } = useUserStore(
    useShallow((s) => ({
      me: s.userInfo ? s.userInfo.userId || '' : '',
      adminFlag: s.currentTeam ? s.currentTeam.adminFlag : undefined,
    })),
  );
  // Index into flat of the picture in the viewer, or -1 while the viewer is closed.
  const [viewing, setViewing] = useState(-1);
  const [link, setLink] = useState<MapLinkState>(CLOSED_LINK);
  // Grouping reruns only for a new bottomList array, so the caller has to replace the list, not
  // mutate it.
  const sections = useMemo(() => pointSections(bottomList), [bottomList]);
  // Follows the order of the sections, which keeps swiping in the viewer in step with the list on
  // screen.
  const flat = useMemo(() => sections.flatMap((s) => s.data), [sections]);
  // Same length and order as flat; the handlers rely on this when they take an index from the
  // viewer.
  const images = useMemo(
    () =>
      flat.map((p) => ({
        uri: p.properties.pictureUrl,
        extension: isVideoUrl(p.properties.pictureUrl) ? 'mp4' : 'jpg',
      })),
    [flat],
  );

  // A row knows its point but not its place across days, hence the search by id. With two pictures
  // on the first day, the first one of the second day is at 2. A point no longer in the list opens
  // nothing.
  const openPreview = (point: MapPicturePoint) => {
    const at = flat.findIndex((p) => p.properties.pictureId === point.properties.pictureId);
    if (at >= 0) setViewing(at);
  };

  // Status '0' marks a deleted store, which gets a message instead of its page; any other status,
  // undefined included, navigates.
  const openCustomer = (customerId: string, customerStatus: string | undefined) => {
    if (customerStatus === '0') {
      Toast.info('该门店已删除');
      return;
    }
    NavigationService.navigate('CustomerDetail', { customerId });
  };

  // The index comes from the viewer and may differ from the tapped row after swiping.
  const handleSave = async (index: number) => {
    Toast.loading({ message: '保存中...', portal: VIEWER, duration: 0 });
    const point = flat[index];
    const url = point?.properties.pictureUrl ?? '';
    const video = isVideoUrl(url);
    // Without a point the gallery call is skipped, and the result is reported as a failed save.
    const ok = !!point && (await savePictureToGallery(url, video ? 'video' : 'photo'));
    if (ok) {
      Toast.success({ message: video ? '视频已保存到相册' : '图片已保存到相册', portal: VIEWER });
    } else {
      Toast.fail({ message: video ? '视频保存失败' : '图片保存失败', portal: VIEWER });
    }
    // Clears the toast two seconds after either outcome.
    setTimeout(() => Toast.clear(), 2000);
  };

  // The checks run from cheap to costly: the picture exists, the user may delete it, it has a
  // moments id, the user agrees. The request is sent only after all four. The picture is read
  // before the first await, so the question and the request concern the same one.
  const handleDelete = async (index: number) => {
    const picture = flat[index]?.properties;
    if (!picture) return;
    if (!mayDelete(adminFlag, picture.userId, me)) {
      Toast.info({ message: '无删除权限', portal: VIEWER });
      return;
    }
    // The request identifies the picture by its moments id as well as its own id, so it cannot be
    // built without one.
    if (!picture.momentsId) {
      Toast.info({ message: '照片数据异常, 无法删除', portal: VIEWER });
      return;
    }
    const sure = await confirm({
      title: '是否从团队中删除该照片',
      cancelButtonText: '取消',
      confirmButtonText: '删除',
      portal: VIEWER,
    });
    if (!sure) return;
    // The day sent along is derived from the time the picture was taken.
    const res = await handleDeleteMomentsPicture({
      usageId: picture.pictureId,
      momentsId: picture.momentsId,
      momentsDate: dayOf(picture.pictureTime),
    } as Parameters<typeof handleDeleteMomentsPicture>[0]);
    // After a refused deletion the viewer and the list stay as they are.
    if (!isSuccess(res)) return;
    // This toast names no portal, because the viewer closes with the next call.
    Toast.success('删除成功');
    // The index would otherwise point to a neighbour: once the picture at 2 is gone, 2 is the
    // former 3.
    setViewing(-1);
    // its row and its marker go together
    changeState({ bottomList: withoutPicture(bottomList, picture.pictureId) });
    mapPicturesPages.remove(picture.pictureId);
  };

  // Tapping an address fills the link from that picture; a missing address becomes an empty
  // string.
  const renderItem = ({ item }: { item: MapPicturePoint }) => (
    <PointRow
      point={item}
      onPreview={() => openPreview(item)}
      onCustomer={openCustomer}
      onPlace={(p) =>
        setLink({
          visible: true,
          ...mapLinkPlace(p.pictureLocation),
          address: p.pictureAddress ?? '',
        })
      }
    />
  );

  // The footer leaves room to scroll the last rows further up. At snap index 1 on a screen 800
  // high it is 320 plus the bottom padding, otherwise just the padding. The viewer is mounted only
  // while an index is set, so each opening starts at the tapped picture.
  return (
    <View style={styles.box} testID="map-bottom-list">
      <Pressable style={styles.close} hitSlop={12} onPress={onClose} testID="map-list-close">
        <TouchMargin slop={12} />
        <Icon name="cross" size={20} color={colors.text} />
      </Pressable>
      <SectionList<MapPicturePoint, PointSection>
        ref={sectionRef}
        sections={sections}
        initialNumToRender={10}
        keyExtractor={(item) => item.properties.pictureId}
        renderItem={renderItem}
        renderSectionHeader={({ section }) => (
          <Text style={styles.header} testID={`map-list-day-${section.title}`}>
            {section.title}
          </Text>
        )}
        stickySectionHeadersEnabled={false}
        ListFooterComponent={
          <View
            style={{
              height:
                snapIndex === 1 ? SCREEN_HEIGHT * 0.4 + SAFE_PADDING_BOTTOM : SAFE_PADDING_BOTTOM,
            }}
          />
        }
      />
      {viewing >= 0 ? (
        <ImagePreview
          visible
          images={images}
          index={viewing}
          onClose={() => setViewing(-1)}
          onSave={(i) => void handleSave(i)}
          onDelete={(i) => void handleDelete(i)}
        />
      ) : null}
      <MapLink {...link} onClose={() => setLink(CLOSED_LINK)} />
    </View>
  );
}

/**
 * The row keeps no state; its callbacks carry what the list needs to act.
 */
interface PointRowProps {
  point: MapPicturePoint;
  onPreview: () => void;
  onCustomer: (customerId: string, customerStatus: string | undefined) => void;
  /**
   * Gets the whole properties, since the link needs both the location and the address.
   */
  onPlace: (picture: MapPicturePoint['properties']) => void;
}

/** One picture of the list: its thumbnail, who took it, its store visit, when and where. */
function PointRow({ point, onPreview, onCustomer, onPlace }: PointRowProps) {
  const p = point.properties;
  const video = isVideoUrl(p.pictureUrl);
  const thumb = mapThumbnail(p.pictureUrl);
  // A store line or a collage tag takes up space in the row, so the address then gets one line
  // instead of two.
  const compact = p.pictureType === '3' || !!p.customerId;
  // Videos show a play mark over their thumbnail and do not get the collage tag, even with type
  // '3'. The customer id is turned into a string before it is handed on.
  return (
    <View style={styles.row} testID={`map-list-row-${p.pictureId}`}>
      <Pressable onPress={onPreview} testID={`map-list-thumb-${p.pictureId}`}>
        {video ? (
          <View style={styles.thumb}>
            <Image source={{ uri: thumb }} style={styles.thumb} resizeMode="cover" />
            <View style={styles.videoLayer}>
              <View style={styles.play}>
                <Icon name="play" size={16} color={colors.white} />
              </View>
            </View>
          </View>
        ) : (
          <Avatar url={thumb} size={68} circular={false} style={styles.thumb} />
        )}
      </Pressable>
      <View style={styles.info}>
        <Text style={styles.name}>{p.userName ?? ''}</Text>
        {p.customerId ? (
          <Pressable
            style={styles.customer}
            onPress={() => onCustomer(String(p.customerId), p.customerStatus)}
            testID={`map-list-customer-${p.pictureId}`}
          >
            <Icon name="shop" size={14} color={colors.gray400} />
            <Text style={styles.grey}>门店拜访</Text>
            <Text style={[styles.grey, styles.customerName]} numberOfLines={1}>
              {`${p.customerName ?? ''}${p.customerStatus === '0' ? '(已删除)' : ''}`}
            </Text>
            <Icon name="arrow-right" size={12} color={colors.gray400} />
          </Pressable>
        ) : null}
        <Text style={styles.grey}>{dayjs(p.pictureTime).format('YYYY-MM-DD HH:mm')}</Text>
        <Pressable onPress={() => onPlace(p)}>
          <Text style={styles.address} numberOfLines={compact ? 1 : 2}>
            {p.pictureAddress ?? ''}
          </Text>
        </Pressable>
        {p.pictureType === '3' && !video ? (
          <View style={styles.tag}>
            <Icon name="icon-pintupaiban-mianxing" size={12} color={colors.primary} />
            <Text style={styles.tagText}>拼图汇报</Text>
          </View>
        ) : null}
      </View>
    </View>
  );
}

/**
 * The negative top lifts the close button 30 above the list's box, and its zIndex keeps it over
 * the siblings. The play ring is round because its radius of 17 is half its side.
 */
const styles = StyleSheet.create({
  box: { flex: 1 },
  close: { position: 'absolute', right: 24, top: -30, zIndex: 2 },
  header: {
    fontSize: 15,
    fontWeight: '600',
    color: colors.text,
    paddingHorizontal: 16,
    paddingTop: 12,
    paddingBottom: 4,
  },
  row: { flexDirection: 'row', gap: 12, paddingHorizontal: 16, paddingVertical: 8 },
  thumb: { width: 68, height: 68, borderRadius: 4, overflow: 'hidden' },
  videoLayer: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(0,0,0,0.25)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  play: {
    width: 34,
    height: 34,
    borderRadius: 17,
    borderWidth: 2,
    borderColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  info: { flex: 1, gap: 3 },
  name: { fontSize: 15, fontWeight: '500', color: colors.text },
  customer: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  customerName: { flexShrink: 1 },
  grey: { fontSize: 12, color: colors.textSecondary },
  address: { fontSize: 12, color: colors.primary },
  tag: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    gap: 2,
    paddingHorizontal: 6,
    paddingVertical: 1,
    borderRadius: 4,
    backgroundColor: 'rgba(22,119,255,0.1)',
  },
  tagText: { fontSize: 11, color: colors.primary },
});
