/*
 * Shows the phone's photos by day and lets the user pick some, take a new one or open a viewer.
 * Once photo permission is granted the first page is loaded into a paging store; its flat `photos`
 * list is then grouped into day sections for the list and mapped to `images` for the viewer. The
 * pick itself belongs to the parent: tiles, day headers and viewer all read `value` and hand a new
 * list to `onChange`. The viewer works by position, so `photos` and `images` must keep the same
 * order.
 */
import { useEffect, useMemo, useState } from 'react';
import {
  ActivityIndicator,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { useStore } from 'zustand';

import { ErrorView } from '@/components/Error';
import { type ViewerItem } from '@/components/Image';
import { PagedSectionList } from '@/components/PagedList';
import {
  ensurePermission,
  offerAppSettings,
  permissionGiven,
  isAllowed,
} from '@/components/permission';
import { Toast } from '@/components/Toast';
import { colors, theme } from '@/components/theme';
import { check, request } from '@/platform/permissions';
import { SCREEN_WIDTH } from '@/services/constants';
import { NavigationService } from '@/services/navigationService';
import { openForResult } from '@/services/resultChannel';

import { createLocalPaging } from '../album/localPaging';
import {
  dayAllPicked,
  phoneKind,
  samePhoto,
  selectAllOfDay,
  type PickKind,
  type SizeLike,
} from '../album/rules';
import { localSections, type LocalCell } from '../album/sections';
import type { AlbumPickItem } from '../types';
import { DayHeader } from './DayHeader';
import { LocalPhoto, togglePick } from './LocalPhoto';
import { PickPreview } from './PickPreview';

export interface PaneProps {
  limit: number;
  maxRatio?: number;
  value: AlbumPickItem[];
  onChange: (list: AlbumPickItem[]) => void;
  onSelect: () => void;
}

export interface LocalProps extends PaneProps {
  onTakeCamera: (uri: string) => void;
}

const GAP = 2;
/**
 * The 4 is the two gaps of `GAP` between three cells, so it has to change along with `GAP`.
 * Rounding down keeps the row within the screen: a width of 390 gives 386 / 3, so 128, and 3 × 128
 * + 4 = 388.
 */
const CELL = Math.floor((SCREEN_WIDTH - 4) / 3);
const CAMERA_BLOCKED = '未开启相机权限，功能无法使用！可去系统设置中打开';

const PHOTO_PERMISSION = {
  explain: { title: '相册权限说明', message: '开启后可快捷访问本地图片,用于快捷上传' },
};

/** The camera, asked of the system directly; a refusal it will not ask about again is offered the settings. */
async function cameraAllowed(): Promise<boolean> {
  // A check that fails counts as denied, so the request below is still made; a request that fails
  // likewise counts as a refusal.
  const before = await check('camera').catch(() => 'denied' as const);
  if (isAllowed(before)) return true;
  const answer = await request('camera').catch(() => 'denied' as const);
  if (isAllowed(answer)) return true;
  if (before === 'denied') await offerAppSettings(CAMERA_BLOCKED);
  return false;
}

export interface PaneDayHeaderProps<P extends SizeLike> extends Omit<PaneProps, 'onSelect'> {
  kind: PickKind<P>;
  /** Every picture of the day, those the pick may not take among them. */
  photos: P[];
  title: string;
  count: number;
  testID: string;
  style?: StyleProp<ViewStyle>;
}

/** A pane's day: its title and count, and "全选" of what the pick may take of it. */
export function PaneDayHeader<P extends SizeLike>({
  kind,
  photos,
  title,
  count,
  limit,
  maxRatio,
  value,
  onChange,
  testID,
  style,
}: PaneDayHeaderProps<P>) {
  return (
    <DayHeader
      testID={testID}
      style={style}
      title={title}
      count={count}
      ticked={dayAllPicked(kind, photos, value, maxRatio)}
      onSelectAll={() => {
        // The message and the new list are handled independently, so a result may carry either or
        // both. Without `next` the pick stays as it was.
        const out = selectAllOfDay(kind, photos, value, limit, maxRatio);
        if (out.toast) Toast.info({ message: out.toast, duration: 2000 });
        if (out.next) onChange(out.next);
      }}
    />
  );
}

export interface PanePreviewProps<P> {
  /** The pane's pictures in the viewer's order, and how the viewer shows each. */
  photos: readonly P[];
  /**
   * Must run parallel to `photos`: the index the viewer reports for an image is used to look up
   * the picture at the same place there.
   */
  images: ViewerItem[];
  /** Whether an item of the pick is this picture. */
  same: (item: AlbumPickItem, photo: P) => boolean;
  start: number;
  value: AlbumPickItem[];
  limit: number;
  onToggle: (i: number) => void;
  onClose: () => void;
  /** The pick is taken from the viewer: it closes first. */
  onSelect: () => void;
}

/** A pane's viewer of its pictures, with the tick of the one shown. */
export function PanePreview<P>({
  photos,
  same,
  value,
  onClose,
  onSelect,
  ...rest
}: PanePreviewProps<P>) {
  // An index with no picture behind it reads as not picked, so `same` is never called with an
  // undefined photo.
  return (
    <PickPreview
      {...rest}
      picked={(i) => !!photos[i] && value.some((item) => same(item, photos[i]))}
      count={value.length}
      onClose={onClose}
      onSelect={() => {
        onClose();
        onSelect();
      }}
    />
  );
}

/** The phone album pane: its days in rows of three, paged from the gallery. */
export function Local({ limit, maxRatio, value, onChange, onSelect, onTakeCamera }: LocalProps) {
  // The function is passed, not called, so React runs it once per mount and the pane keeps one
  // paging object, with its store, across renders.
  const [paging] = useState(createLocalPaging);
  const photos = useStore(paging.store, (s) => s.photos);
  const loading = useStore(paging.store, (s) => s.loading);
  const more = useStore(paging.store, (s) => s.more);
  // Empty only once the album has said so: a page that failed keeps its end-of-list retry.
  const empty = useStore(paging.store, (s) => !s.more && !s.loading && s.photos.length === 0);
  // Stays false while the permission is still being asked for, so the blocked view is also what
  // shows until the answer arrives.
  const [granted, setGranted] = useState(false);
  // Position in `photos` of the picture the viewer opens at, or null while it is closed. Position
  // 0 is valid, so test against null and not for truthiness.
  const [preview, setPreview] = useState<number | null>(null);

  // Runs once per mount. `live` keeps an answer that arrives after unmounting from setting state,
  // and a failed request leaves the pane blocked.
  useEffect(() => {
    let live = true;
    void ensurePermission('photos', PHOTO_PERMISSION)
      .then((outcome) => {
        if (live && permissionGiven(outcome)) setGranted(true);
      })
      .catch(() => undefined);
    return () => {
      live = false;
    };
  }, []);

  // Loads only the first page, and not before the grant; later pages are requested by the list
  // through `onLoadMore`.
  useEffect(() => {
    if (granted) void paging.loadPage();
  }, [granted, paging]);

  // The list's items are whole rows, not photos, so each section's `data` is its `rows`, and one
  // item holds the cells drawn side by side.
  const sections = useMemo(
    () => localSections(photos).map((s) => ({ ...s, data: s.rows, key: s.date })),
    [photos],
  );
  const images = useMemo(() => photos.map((p) => ({ uri: p.uri })), [photos]);

  const takePhoto = async () => {
    // A full pick ends this before anything is asked of the user. With a limit of 9 and 9 items
    // picked, the tile does nothing.
    if (value.length >= limit) return;
    if (!(await cameraAllowed())) return;
    if (!NavigationService.isMounted('CameraPage')) {
      Toast.info('拍照页面暂未开放');
      return;
    }
    const shot = await openForResult('CameraPage');
    // Coming back without a shot gives no `uri`, and the pick is left alone. A shot goes to the
    // parent, not into `photos` here.
    if (shot?.uri) onTakeCamera(shot.uri);
  };

  const togglePreview = (i: number) => {
    const photo = photos[i];
    if (!photo) return;
    const same = (item: AlbumPickItem) => samePhoto(item, photo);
    // The photo is passed twice, as the item to add and as the size checked against `maxRatio`.
    // The last argument names the portal for the toast, so that a refusal is shown in the viewer's
    // layer.
    togglePick(value, photo, photo, maxRatio, same, onChange, 'ImagePreview');
  };

  // This return and the one for an empty album must stay below all the hooks, since React needs
  // the same hooks to run in the same order on every render.
  if (!granted) {
    return (
      <View style={styles.fill} testID="album-local-blocked">
        <ErrorView status="blocked" fullPage />
      </View>
    );
  }

  // an empty camera roll draws nothing: no sections, no take-photo tile, no placeholder
  if (empty) return <View style={styles.fill} testID="album-local-empty" />;

  const renderCell = (cell: LocalCell) => (
    <LocalPhoto
      key={cell.kind === 'photo' ? cell.photo.uri : cell.kind === 'blank' ? cell.key : 'camera'}
      data={cell}
      limit={limit}
      maxRatio={maxRatio}
      value={value}
      cellSize={CELL}
      onChange={onChange}
      onTakeCamera={() => void takePhoto()}
      onPress={() => {
        if (cell.kind !== 'photo') return;
        // A cell knows its photo but not its place in the flat list, so the place is found by
        // `uri`. If the photo is no longer there the result is -1 and the viewer stays closed.
        const at = photos.findIndex((p) => p.uri === cell.photo.uri);
        if (at >= 0) setPreview(at);
      }}
    />
  );

  return (
    <View style={styles.fill} testID="album-local">
      <PagedSectionList
        sections={sections}
        keyExtractor={(row, i) => {
          // A row is keyed by its first cell, so each row needs at least one. A row that starts
          // with the camera tile at index 0 becomes "camera-0", while one that starts with a photo
          // uses the photo's `uri`.
          const first = row[0];
          return first.kind === 'photo' ? first.photo.uri : `${first.kind}-${i}`;
        }}
        renderSectionHeader={({ section }) => (
          <PaneDayHeader
            kind={phoneKind}
            photos={section.allPhotos}
            testID={`album-day-${section.date}`}
            title={section.title}
            count={section.allPhotos.length}
            limit={limit}
            maxRatio={maxRatio}
            value={value}
            onChange={onChange}
          />
        )}
        renderItem={({ item }) => <View style={styles.row}>{item.map(renderCell)}</View>}
        stickySectionHeadersEnabled={false}
        initialNumToRender={6}
        maxToRenderPerBatch={6}
        windowSize={5}
        removeClippedSubviews
        loading={loading}
        hasMore={more}
        loadMoreThreshold={0.4}
        onLoadMore={paging.loadMore}
        loadingRow={
          <View style={styles.loading} testID="album-loading">
            <ActivityIndicator size="small" color={theme.primary_color} />
            <Text style={styles.loadingText}>加载中…</Text>
          </View>
        }
      />
      {preview !== null ? (
        <PanePreview
          images={images}
          start={preview}
          value={value}
          limit={limit}
          photos={photos}
          same={samePhoto}
          onToggle={togglePreview}
          onClose={() => setPreview(null)}
          onSelect={onSelect}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: colors.white },
  row: { flexDirection: 'row', gap: GAP, marginBottom: GAP },
  loading: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 12,
    gap: 6,
  },
  loadingText: { fontSize: 13, color: theme.description_color },
});
