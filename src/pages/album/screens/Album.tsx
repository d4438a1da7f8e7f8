/*
 * Shows the device gallery full screen, one item at a time, and runs the actions on the item in
 * view. A hook owns the loaded items, the position and the paging state; Album turns a position
 * into a uri and starts the action, while the pager component draws the pages and bars and reports
 * positions back. Reloads have three sources: a stored flag seen on focus, a saved edit and a
 * saved stamp. A delete takes its item out of the loaded list instead. Notices go through the
 * screen's own portal so that they appear above the photo.
 */
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, Animated, Pressable, StyleSheet, Text, View } from 'react-native';
import { useShallow } from 'zustand/react/shallow';

import { getExif, setExif } from '@/camera';
import { ErrorView } from '@/components/Error';
import { Icon } from '@/components/Icon';
import { Pager } from '@/components/Image/Pager';
import { NavBar } from '@/components/NavBar';
import { Page } from '@/components/Page';
import { PORTAL_HOSTS, PortalHost } from '@/components/portal';
import { SHARE_OPTIONS, ShareSheet, type ShareOption } from '@/components/ShareSheet';
import { Toast } from '@/components/Toast';
import { colors, theme } from '@/components/theme';
import { Guard } from '@/pages/login';
import type { AlbumPhoto } from '@/pages/teamWatermark';
import { asFileUri, fileSystem } from '@/platform/fileSystem';
import { deleteAssets, listAssets, localFileOf, saveToGallery } from '@/platform/gallery';
import { getHostModule } from '@/platform/host';
import { isIOS } from '@/platform/os';
import { SAFE_PADDING_BOTTOM, SAFE_TOP, SCREEN_HEIGHT, SCREEN_WIDTH } from '@/services/constants';
import { md5 } from '@/services/cryptoUtils';
import { openForResult } from '@/services/resultChannel';
import { shareImageMessage, type ShareScene } from '@/services/share';
import { storage } from '@/services/storage';
import { useBusyAction } from '@/services/store';
import { useUserStore } from '@/services/user';

import { viewerPermission, type GalleryStatus } from '../permission';
import type { AlbumImage } from '../types';
import {
  NOT_OURS,
  tagsForEditedCopy,
  UPLOAD_DONE,
  UPLOAD_FAILED,
  UPLOAD_REFUSED,
  uploadAlbumPhoto,
} from '../upload';
import {
  ALBUM_PAGE_SIZE,
  DCIM_PREFIX,
  editAlbum,
  isVideoExtension,
  positionAfterRemoval,
  shouldReadAhead,
} from '../viewer';

const NO_DELETE_RIGHT = '没有删除该资源的权限';
const TOO_LARGE = '该图片过大不支持编辑，请换张图片试试~';
export const EDIT_SAVE_FAILED = '编辑后的图片保存到相册失败';
export const EDIT_TAGS_LOST = '已保存到相册，但照片信息未能写入';
const BAR_MS = 250;
/**
 * Every toast here names this portal, and Album mounts the matching host as its last layer.
 */
const portal = PORTAL_HOSTS.IMAGE_PREVIEW;

/** The file behind a gallery address, as the file system tells it. */
export async function convertContentUriToFileUri(uri: string): Promise<string | null> {
  // A failed lookup and an item without a local file both give null, which callers take as no
  // permission to touch the file.
  const path = await localFileOf(uri).catch(() => null);
  return path ? asFileUri(path) : null;
}

/** A gallery item may be unlinked directly only inside the phone's camera folders. */
export const mayUnlinkDirectly = (file: string) =>
  file.replace(/^file:\/\//, '').startsWith(DCIM_PREFIX);

/**
 * An empty extension becomes undefined, so that the default used when sharing can take effect; a
 * null location becomes undefined to fit the image type.
 */
function toImage(a: Awaited<ReturnType<typeof listAssets>>['assets'][number]): AlbumImage {
  return {
    uri: a.uri,
    width: a.width,
    height: a.height,
    extension: a.extension || undefined,
    location: a.location ?? undefined,
    timestamp: a.timestamp,
  };
}

const photoOptions: ShareOption[] = [
  SHARE_OPTIONS.wechat,
  SHARE_OPTIONS.timeline,
  SHARE_OPTIONS.more,
];
const videoOptions: ShareOption[] = [SHARE_OPTIONS.video];

/**
 * One button of the footer bar; the label also serves as its list key, so labels must differ.
 */
interface Action {
  label: string;
  icon: string;
  onPress: () => void;
  testID: string;
}

/**
 * The gallery read a page at a time, from the newest: a refusal of the gallery is kept as the
 * status, and a refresh (asked for by another page through "refreshAlbum") starts again.
 */
function useGalleryPages() {
  const [images, setImages] = useState<AlbumImage[] | null>(null);
  const [status, setStatus] = useState<GalleryStatus>('');
  const [position, setPosition] = useState(0);
  // Paging state sits in a ref, because the loading callbacks are created once and must still see
  // current values after an await. Its status repeats the refusal kept in state, so that loading
  // can be blocked without waiting for a render.
  const page = useRef({ cursor: null as string | null, hasMore: true, loading: false, status: '' });
  // The same list as the state, readable from callbacks that would otherwise hold the list of an
  // earlier render. The two are changed together through show, and the position through moveTo.
  const list = useRef<AlbumImage[] | null>(null);
  const positionRef = useRef(0);

  const show = (next: AlbumImage[] | null) => {
    list.current = next;
    setImages(next);
  };
  const moveTo = (p: number) => {
    positionRef.current = p;
    setPosition(p);
  };

  const loadMorePhotos = useCallback(async () => {
    const p = page.current;
    // Nothing is read after a refusal, during another read or past the last page.
    if (p.status || p.loading || !p.hasMore) return;
    // Set before the first await, so a second call in the meantime returns at the check above
    // instead of appending the same page twice.
    p.loading = true;
    try {
      const res = await listAssets({ first: ALBUM_PAGE_SIZE, after: p.cursor });
      // Appends to the current list, or starts one when it is null: with 60 items the first read
      // gives 50 and the second makes it 60.
      show([...(list.current ?? []), ...res.assets.map(toImage)]);
      // The cursor moves only after a successful read, so a failed page is asked for again from
      // the same place.
      if (res.hasNextPage) p.cursor = res.endCursor;
      else p.hasMore = false;
    } catch {
      // the next page change tries again
    } finally {
      // Released on failure as well, otherwise one error would stop paging for good.
      p.loading = false;
    }
  }, []);

  const fetchPhotos = useCallback(async () => {
    // The permission is settled before the gallery is touched; any other answer is kept in the ref
    // to stop loading and in state to show the reason.
    const s = await viewerPermission();
    if (s === 'granted') await loadMorePhotos();
    else {
      page.current.status = s;
      setStatus(s);
    }
  }, [loadMorePhotos]);

  const handleRefresh = useCallback(() => {
    // A refusal is forgotten too, so the permission is checked afresh.
    Object.assign(page.current, { cursor: null, hasMore: true, status: '' });
    // Null means still reading, so the screen shows its spinner and not the empty gallery. The
    // position is left alone; callers that want the newest photo move it first.
    show(null);
    setStatus('');
    setTimeout(() => void fetchPhotos(), 0);
  }, [fetchPhotos]);

  // Focus comes back each time a page above is closed. This mark limits the plain first load to
  // one, so returning keeps the list and the position.
  const opened = useRef(false);
  useFocusEffect(
    useCallback(() => {
      if (storage.getItem('refreshAlbum') === '1') {
        // Cleared before the reload starts, so one request for a refresh is served once and not on
        // each later focus.
        storage.setItem('refreshAlbum', '');
        moveTo(0);
        handleRefresh();
        opened.current = true;
        return;
      }
      if (!opened.current) {
        opened.current = true;
        void fetchPhotos();
      }
    }, [fetchPhotos, handleRefresh]),
  );

  const handleChange = (p: number) => {
    moveTo(p);
    const s = page.current;
    // With 50 items loaded, reaching position 48 starts the next read while position 47 does not
    // yet. The count comes from the ref, so it includes a page that has only just arrived.
    if (
      shouldReadAhead({
        loading: s.loading,
        hasMore: s.hasMore,
        count: list.current?.length ?? 0,
        position: p,
      })
    ) {
      void loadMorePhotos();
    }
  };

  const removeAt = (uri: string) => {
    // Matched by uri and not by position, because the user may have swiped on while the delete ran
    // and its notice was showing.
    const next = (list.current ?? []).filter((i) => i.uri !== uri);
    show(next);
    // With three items, removing the last at position 2 moves to 1, while removing the middle one
    // stays at 1 and so shows the next item.
    const p = positionAfterRemoval(positionRef.current, next.length);
    moveTo(p);
    // A shorter list can bring the same position near enough to the end for another page, so the
    // read-ahead check runs again.
    handleChange(p);
  };

  /** From the first photo again, after a change of the gallery. */
  const reloadFromStart = () => {
    moveTo(0);
    handleRefresh();
  };

  return { images, status, position, handleChange, handleRefresh, reloadFromStart, removeAt };
}

/** Deletes a gallery item; `removed` runs once the notice of it has been shown. */
async function deleteGalleryItem(uri: string, removed: () => void): Promise<void> {
  // The item leaves the list only when the toast closes, so it stays in view behind the notice
  // until then.
  const done = () => Toast.success({ message: '删除成功', portal, onClose: removed });
  try {
    await deleteAssets([uri]);
    done();
  } catch (e) {
    // Only a missing access right leads to the direct way below. Any other failure returns here,
    // with the item kept and nothing said.
    if (!String((e as Error)?.message ?? e).includes('has no access')) return;
    // Only the phone's own camera folders are unlinked behind the gallery's back.
    const file = await convertContentUriToFileUri(uri);
    // An unknown path is treated like one outside the camera folders:
    // /storage/emulated/0/Pictures/p0.jpg is refused, while the same name under DCIM/Camera goes
    // on to be removed.
    if (!file || !mayUnlinkDirectly(file)) {
      Toast.info({ message: NO_DELETE_RIGHT, portal });
      return;
    }
    try {
      await fileSystem.remove(file);
      done();
    } catch {
      Toast.info({ message: NO_DELETE_RIGHT, portal });
    }
  }
}

/** The host's picture editor over a photo; its result is saved as a new gallery copy. */
async function editGalleryPhoto(uri: string, saved: () => void): Promise<void> {
  const host = getHostModule();
  if (!host?.openImageEdit) return;
  try {
    const album = editAlbum(storage.getItem('saveCameraPath'));
    // Read from the original before the editor opens, since the edited file gets its tags from
    // here. Unreadable tags give null and do not stop the edit.
    const tags = await getExif(uri).catch(() => null);
    let edited: unknown;
    try {
      // The editor gets its own try, because a failure here is reported as a picture too large to
      // edit, while the outer one stays silent.
      edited = await host.openImageEdit(uri);
    } catch {
      Toast.info({ message: TOO_LARGE, portal });
      return;
    }
    // No path back means there is no edited picture, so nothing is saved or announced.
    if (!edited || typeof edited !== 'string') return;
    const file = asFileUri(edited);
    // A failed write becomes false instead of an error, so the edited picture is still saved.
    // Without source tags there was nothing to lose, and that counts as kept. The write comes
    // before the save so that the gallery copy carries the tags.
    const tagsKept = tags
      ? await setExif(file, tagsForEditedCopy(tags)).then(
          () => true,
          () => false,
        )
      : true;
    let copy;
    try {
      // The album name is passed on only outside iOS.
      copy = await saveToGallery(file, 'photo', isIOS() ? undefined : album);
    } catch {
      Toast.fail({ message: EDIT_SAVE_FAILED, portal });
      return;
    }
    // A copy saved without the picture's tags is no plain success.
    if (copy && tagsKept) Toast.success({ message: '保存成功', portal, onClose: saved });
    else if (copy) Toast.info({ message: EDIT_TAGS_LOST, portal, onClose: saved });
  } catch {
    // any other failure ends the edit quietly
  }
}

/**
 * Gives each outcome its own notice, with the last branch taking whatever is not named before it.
 * The caller awaits this whole call, so its busy state lasts until the upload has ended.
 */
async function uploadToTeam(uri: string, teamId: string): Promise<void> {
  const outcome = await uploadAlbumPhoto(uri, teamId);
  if (outcome.kind === 'notOurs') Toast.fail({ message: NOT_OURS, portal });
  else if (outcome.kind === 'done') Toast.success({ message: UPLOAD_DONE, portal });
  else if (outcome.kind === 'refused') Toast.info({ message: UPLOAD_REFUSED, portal });
  else Toast.info({ message: UPLOAD_FAILED, portal });
}

/** The footer's actions: a video is shared and deleted only; editing needs the host's editor. */
function albumActions(
  video: boolean,
  canEdit: boolean,
  on: Record<'share' | 'edit' | 'stamp' | 'remove' | 'upload', () => void>,
): Action[] {
  // Gives a list of one or none, so that an action can be spread into its place without leaving a
  // gap.
  const photoOnly = (a: Action): Action[] => (video ? [] : [a]);
  // The order here is the order on screen. A video gets share and delete; a photo without the
  // host's editor gets share, stamp, delete and upload.
  return [
    { label: '分享', icon: 'share', onPress: on.share, testID: 'album-share' },
    ...(canEdit
      ? photoOnly({ label: '编辑', icon: 'edit', onPress: on.edit, testID: 'album-edit' })
      : []),
    ...photoOnly({
      label: '加水印',
      icon: 'watermark-add',
      onPress: on.stamp,
      testID: 'album-add-watermark',
    }),
    { label: '删除', icon: 'ashbin', onPress: on.remove, testID: 'album-delete' },
    ...photoOnly({ label: '上传', icon: 'upload', onPress: on.upload, testID: 'album-upload' }),
  ];
}

/** The page before there is a photo to show: refused, still reading, or an empty gallery. */
function AlbumPlaceholder({ status, loading }: { status: GalleryStatus; loading: boolean }) {
  // The status is checked first: after a refusal the list is still null, and testing for loading
  // before it would leave a spinner in place of the reason.
  return (
    <Page testID="album-page">
      <Page.Header>
        <NavBar title="相册" />
      </Page.Header>
      {status ? (
        <Page.Body>
          <ErrorView status={status} fullPage />
        </Page.Body>
      ) : loading ? (
        <Page.Body style={styles.center}>
          <ActivityIndicator size="large" color={theme.primary_color} />
        </Page.Body>
      ) : (
        <Page.Body>
          <ErrorView status="emptyAlbum" fullPage />
        </Page.Body>
      )}
    </Page>
  );
}

/** The bars over the photo, which slide away together when the photo is tapped. */
function AlbumBars({
  shift,
  actions,
  onClose,
  onAllPics,
}: {
  shift: Animated.Value;
  actions: Action[];
  onClose: () => void;
  onAllPics: () => void;
}) {
  // A shift of 0 shows the bars and 1 hides them. Halfway, at 0.5, they are half transparent, with
  // the header 40 points up and the footer 60 points down.
  const fade = shift.interpolate({ inputRange: [0, 1], outputRange: [1, 0] });
  const up = shift.interpolate({ inputRange: [0, 1], outputRange: [0, -80] });
  const down = shift.interpolate({ inputRange: [0, 1], outputRange: [0, 120] });
  return (
    <>
      <Animated.View style={[styles.header, { opacity: fade, transform: [{ translateY: up }] }]}>
        <NavBar
          title="相册"
          onPressLeft={onClose}
          rightText="全部照片"
          rightTextStyle={{ color: theme.primary_color }}
          onPressRight={onAllPics}
        />
      </Animated.View>
      <Animated.View style={[styles.footer, { opacity: fade, transform: [{ translateY: down }] }]}>
        {actions.map((a) => (
          <Pressable key={a.label} style={styles.action} onPress={a.onPress} testID={a.testID}>
            <Icon name={a.icon} size={24} color={theme.text_color} />
            <Text style={styles.actionText}>{a.label}</Text>
          </Pressable>
        ))}
      </Animated.View>
    </>
  );
}

/**
 * The callbacks receive a position and not an item, so the owner of the list decides what it
 * refers to.
 */
export interface AlbumPagerProps {
  images: AlbumImage[];
  /** The item on show, kept by the screen across rebuilds of the page view. */
  position: number;
  onClose: () => void;
  onChange: (position: number) => void;
  onEdit: (position: number) => void;
  onDelete: (position: number) => void;
  onUpload: (position: number) => void;
  /** From the newest item again, after a stamped copy was saved. */
  onRefresh: () => void;
}

/**
 * The gallery's items one a page, full screen, with the bars over them: share, edit, stamp,
 * delete and upload of the item on show, and the way to the day grid.
 */
export function AlbumPager({
  images,
  position,
  onClose,
  onChange,
  onEdit,
  onDelete,
  onUpload,
  onRefresh,
}: AlbumPagerProps) {
  const navigation = useNavigation();
  const [share, setShare] = useState(false);
  const [bars, setBars] = useState(true);
  // Created once through the state initializer, so the running animation survives renders.
  const [barShift] = useState(() => new Animated.Value(0));
  // Looked up on each render, which means a host without an editor simply has no edit button.
  const canEdit = !!getHostModule()?.openImageEdit;
  const item = images[position];
  const video = isVideoExtension(item?.extension);

  const handleAddWatermark = async () => {
    // The page reads the whole gallery record; without an item it shows its empty box.
    const imageInfo = (item ?? {}) as AlbumPhoto;
    const result = await openForResult('AddWatermark', { imageInfo });
    // Leaving the stamp page without a save brings no such result, and the list and position stay
    // as they are.
    if (result === 'saved') onRefresh();
  };
  const handleToAllPics = () => navigation.navigate('Album/AllPics');
  const handleSelect = (option: ShareOption) => {
    // The sheet is closed first, so it goes away even when there is no item to share.
    setShare(false);
    if (!item) return;
    void shareImageMessage({
      imageUrl: item.uri,
      scene: option.scene as ShareScene,
      extension: item.extension ?? 'jpg',
      compress: true,
    });
  };

  const toggleBars = () => {
    // Hiding slides the bars out and unmounts them when the animation ends, so they take no more
    // presses. Showing sets the shift back to 0 before mounting them, otherwise they would come
    // back still transparent and off screen; they return at once, without a slide.
    if (bars) {
      Animated.timing(barShift, { toValue: 1, duration: BAR_MS, useNativeDriver: false }).start(
        () => setBars(false),
      );
    } else {
      barShift.setValue(0);
      setBars(true);
    }
  };

  // The key depends on the uris in order, so a page added or an item removed rebuilds the pager.
  // It then starts from the position handed in, which is why that position lives outside it. The
  // hash keeps the key short however many items there are.
  const pagerKey = useMemo(() => md5(images.map((i) => i.uri).join('')), [images]);

  const actions = albumActions(video, canEdit, {
    share: () => setShare(true),
    edit: () => onEdit(position),
    stamp: () => void handleAddWatermark(),
    remove: () => onDelete(position),
    upload: () => onUpload(position),
  });

  return (
    <>
      <Pager
        key={pagerKey}
        items={images.map((i) => ({ uri: i.uri, extension: i.extension }))}
        index={position}
        width={SCREEN_WIDTH}
        height={SCREEN_HEIGHT}
        onTap={toggleBars}
        onChangeIndex={onChange}
      />
      {bars ? (
        <AlbumBars
          shift={barShift}
          actions={actions}
          onClose={onClose}
          onAllPics={handleToAllPics}
        />
      ) : null}
      <ShareSheet
        visible={share}
        title="分享到"
        options={video ? videoOptions : photoOptions}
        onCancel={() => setShare(false)}
        onSelect={handleSelect}
      />
    </>
  );
}

/** The gallery's photos and videos one at a time, with share, edit, stamp, delete and upload. */
export function Album() {
  const navigation = useNavigation();
  const gallery = useGalleryPages();
  const { images, position } = gallery;
  const [teamDialog, setTeamDialog] = useState(false);
  // The selector builds a new object on each call; the shallow comparison keeps unrelated changes
  // of the user store from rendering the screen again.
  const user = useUserStore(
    useShallow((s) => ({
      userId: s.userInfo ? s.userInfo.userId : '',
      teamId: s.userInfo ? s.userInfo.currentTeamId : '',
    })),
  );

  // An upload posts a photo record: a second press while it runs would post it again.
  const [upload] = useBusyAction(async (at: number) => {
    const uri = images?.[at]?.uri;
    if (!uri) return;
    // Both ids are needed. Without them the team dialog opens and the photo is left untouched.
    if (!user.userId || !user.teamId) {
      setTeamDialog(true);
      return;
    }
    await uploadToTeam(uri, user.teamId);
  });

  // A refusal, a list still null and an empty list all go to the placeholder, so the code below
  // can count on at least one item. Deleting the last photo also leads back here.
  if (gallery.status || !images || !images.length) {
    return <AlbumPlaceholder status={gallery.status} loading={!images} />;
  }

  // The portal's layer comes last to lie over the pager, and its box-none setting lets touches
  // through to the photo wherever no notice is drawn.
  return (
    <Page safeArea={false} style={styles.page} testID="album-page">
      <AlbumPager
        images={images}
        position={position}
        onClose={() => {
          if (navigation.canGoBack()) navigation.goBack();
        }}
        onChange={gallery.handleChange}
        onEdit={(at) => {
          const uri = images[at]?.uri;
          // The list is read again only when the notice of the saved copy closes, since the
          // refresh is handed on as the toast's close handler.
          if (uri) void editGalleryPhoto(uri, gallery.handleRefresh);
        }}
        onDelete={(at) => {
          // The uri is fixed at the press, so the removal later hits the same photo even if the
          // list or the position has changed by then.
          const uri = images[at]?.uri;
          if (uri) void deleteGalleryItem(uri, () => gallery.removeAt(uri));
        }}
        onUpload={(at) => void upload(at)}
        onRefresh={gallery.reloadFromStart}
      />
      {!user.userId || !user.teamId ? (
        <Guard.TeamDialog
          visible={teamDialog}
          title="团队用户可上传照片"
          description="拍照自动同步，更专业的团队管理"
          onClose={() => setTeamDialog(false)}
        />
      ) : null}
      <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
        <PortalHost name={portal} />
      </View>
    </Page>
  );
}

/**
 * Both bars are positioned absolutely, so sliding them away does not resize the photo beneath; the
 * safe-area paddings are theirs to add because the page itself opts out.
 */
const styles = StyleSheet.create({
  page: { backgroundColor: colors.white },
  center: { alignItems: 'center', justifyContent: 'center' },
  header: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: 0,
    paddingTop: SAFE_TOP,
    backgroundColor: colors.white,
  },
  footer: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    flexDirection: 'row',
    paddingTop: 8,
    paddingBottom: SAFE_PADDING_BOTTOM + 8,
    backgroundColor: colors.white,
  },
  action: { flex: 1, alignItems: 'center', gap: 4 },
  actionText: { fontSize: 12, color: theme.text_color },
});
