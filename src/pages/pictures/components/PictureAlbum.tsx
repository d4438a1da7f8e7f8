/*
 * Shows a team's pictures in two columns under day headings and lets the user preview, save,
 * delete, select and share them. The caller owns the paged list and its loading; the page reloads
 * when the query's text changes and groups the list into days while rendering. Selection mode, the
 * selected pictures and the preview index live in PictureAlbum, which hands them to hooks for the
 * viewer's actions, the batch save and the share sheet. Viewer indexes point into the flat list,
 * not into a day, so the preview items must keep that list's order.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import { useShallow } from 'zustand/react/shallow';

import { Button } from '@/components/Button';
import { confirm } from '@/components/Dialog';
import { Icon } from '@/components/Icon';
import { ImagePreview } from '@/components/Image';
import { NavBar } from '@/components/NavBar';
import { Page } from '@/components/Page';
import { PagedMasonryList, type PagedView } from '@/components/PagedList';
import { Popover, type PopoverHandle } from '@/components/Popover';
import { ShareSheet, type ShareOption } from '@/components/ShareSheet';
import { Toast } from '@/components/Toast';
import { colors } from '@/components/theme';
import { TouchMargin } from '@/components/TouchMargin';
import { handleDeleteMomentsPicture } from '@/pages/user';
import { onBackPress } from '@/platform/app';
import { clipboard } from '@/platform/clipboard';
import { isIOS } from '@/platform/os';
import { RESOURCE_HOST, SAFE_PADDING_BOTTOM } from '@/services/constants';
import { isSuccess } from '@/services/http';
import { shareMultipleImages, shareWebPageMessage } from '@/services/share';
import { useUserStore } from '@/services/user';

import {
  buildDaySections,
  dayHeader,
  mayDelete,
  saveBatch,
  savePictureToGallery,
  type DaySection,
  type DaySectionsBuild,
} from '../album';
import { queryText } from '../query';
import { shareAlbumRequest } from '../requests';
import { isVideoUrl } from '../thumbnails';
import type { IndexedPicture, PictureQuery, TeamPicture } from '../types';
import { Photo } from './Photo';

/**
 * Names the portal for toasts and the confirm dialog raised from the preview; batch and share
 * messages do not use it.
 */
const VIEWER = 'ImagePreview';

export interface PictureAlbumProps {
  title: string;
  /** The album's paged list (a `usePagedList` handle of its store); deletes leave it in place. */
  paged: PagedView<TeamPicture> & { remove(id: TeamPicture['id']): void };
  /** The store's query: page 1 again whenever its text changes. */
  queryParams: PictureQuery;
  /** Page 1 under the store's query. */
  load(): Promise<void>;
  /** Before each page-1 load on a change of the query. */
  beforeReload?: () => void;
  /**
   * Called by the search icon, which stays available in selection mode too.
   */
  openSearch(): void;
  header?: ReactNode;
  emptyText: string;
  /** Saves every entry as a photo (the scene albums). */
  savesAsPhoto?: boolean;
  /** Preview items carry their extension. */
  previewExtension?: boolean;
  testID?: string;
}

/**
 * The empty mode means the album's link; 'pictures' means the selected pictures.
 */
type ShareMode = '' | 'pictures';

const PICTURE_OPTIONS: ShareOption[] = [{ name: '批量分享', icon: 'share-common', scene: -101 }];
/**
 * The scene decides what handleShare does: 'copyLink' goes to the clipboard, while the numbers are
 * passed on to the web page share.
 */
const LINK_OPTIONS: ShareOption[] = [
  { name: '微信好友', icon: 'share-weixin', scene: 0 },
  { name: '朋友圈', icon: 'share-timeline', scene: 1 },
  { name: '复制链接', icon: 'share-link', scene: 'copyLink' },
  { name: '更多', icon: 'share-more', scene: -1 },
];

/** Day sections that build on those of the list before, so a new page leaves drawn days alone. */
function useDaySections(photoList: readonly TeamPicture[]): DaySection[] {
  const [built, setBuilt] = useState<DaySectionsBuild>(() => buildDaySections(photoList));
  // Compared by identity, so the store must supply a new array for a change to show; the same
  // array reuses the sections as they are.
  if (built.list === photoList) return built.sections;
  const next = buildDaySections(photoList, built);
  // Setting state while rendering makes React render again at once. That ends only because the new
  // build's list is photoList, which the check above then finds equal.
  setBuilt(next);
  return next.sections;
}

/** The team album's page: day sections of pictures, preview, selection, saving and sharing. */
export function PictureAlbum({
  title,
  paged,
  queryParams,
  load,
  beforeReload,
  openSearch,
  header,
  emptyText,
  savesAsPhoto = false,
  previewExtension = true,
  testID = 'picture-album',
}: PictureAlbumProps) {
  const photoList = paged.list;
  const [handling, setHandling] = useState(false);
  // Whole pictures rather than ids, because saving and sharing need their addresses.
  const [selected, setSelected] = useState<TeamPicture[]>([]);
  // An index into photoList; -1 means the viewer is closed and not mounted.
  const [previewIndex, setPreviewIndex] = useState(-1);

  const sections = useDaySections(photoList);
  useReloadOnQuery(queryParams, load, beforeReload);
  const closeViewer = () => setPreviewIndex(-1);
  const { handleSave, handleDelete } = useViewerActions(
    paged,
    savesAsPhoto,
    closeViewer,
    setSelected,
  );
  const handleBatchSave = useBatchSave(selected, setSelected, savesAsPhoto);
  const share = useAlbumShare(selected);
  // One item for each picture in the same order, since the viewer hands back an index that
  // handleSave and handleDelete use on the list directly.
  const previewItems = useMemo(
    () =>
      photoList.map((p) =>
        previewExtension
          ? { uri: p.pictureUrl, extension: isVideoUrl(p.pictureUrl) ? 'mp4' : 'jpg' }
          : { uri: p.pictureUrl },
      ),
    [photoList, previewExtension],
  );

  // The back key leaves selection mode first (the selection stays for the next time).
  useFocusEffect(
    useCallback(
      () =>
        onBackPress(() => {
          // Outside selection mode the press is not taken, so false is returned.
          if (!handling) return false;
          setHandling(false);
          return true;
        }),
      [handling],
    ),
  );

  // Needs no dependencies: it reads only the section it is given and fixed styles.
  const renderSectionHeader = useCallback(({ section }: { section: DaySection }) => {
    const { day, month } = dayHeader(section.title);
    return (
      <View style={styles.dayHeader} testID={`album-day-${section.title}`}>
        <Text style={styles.day}>{day}</Text>
        <Text style={styles.month}>{month}</Text>
      </View>
    );
  }, []);

  // The preview opens at imageIndex, the picture's place in the whole album. A missing or
  // unreadable index falls back to 0, the first picture.
  const renderItem = useCallback(
    ({ item, columnIndex }: { item: IndexedPicture; columnIndex: number }) => (
      <Photo
        data={item}
        columnIndex={columnIndex}
        handling={handling}
        value={selected}
        onChange={setSelected}
        onPreview={(p) => setPreviewIndex(Number((p as IndexedPicture).imageIndex) || 0)}
      />
    ),
    [handling, selected],
  );

  // Joins both values in one object that changes identity when either does, so the list redraws
  // its tiles on a mode change as well as on a pick.
  const extraData = useMemo(() => ({ handling, selected }), [handling, selected]);

  return (
    <Page testID={testID}>
      <Page.Header>
        <NavBar
          title={title}
          rightText={
            <AlbumActions
              handling={handling}
              openSearch={openSearch}
              onBatch={() => setHandling(true)}
              onCancel={() => {
                setHandling(false);
                // Cancel empties the selection, unlike the back key, which only leaves the mode.
                setSelected([]);
              }}
              onShareAlbum={() => share.open('')}
            />
          }
        />
      </Page.Header>
      <Page.Body>
        <PagedMasonryList<IndexedPicture, DaySection>
          paged={paged}
          sections={sections}
          numColumns={2}
          renderSectionHeader={renderSectionHeader}
          renderItem={renderItem}
          extraData={extraData}
          ListHeaderComponent={header ? <View>{header}</View> : null}
          emptyText={emptyText}
          emptyIconSize={110}
          emptyStyle={styles.empty}
          loadingRow={<ActivityIndicator style={styles.footer} color={colors.gray500} />}
          endRow={<Text style={styles.noMore}>没有更多了~</Text>}
          contentContainerStyle={sections.length ? undefined : styles.emptyContent}
          testID="album-list"
        />
      </Page.Body>
      {handling ? (
        <SelectionBar
          count={selected.length}
          onClear={() => setSelected([])}
          onSave={() => void handleBatchSave()}
          onShare={() => share.open('pictures')}
        />
      ) : null}
      {previewIndex >= 0 ? (
        <ImagePreview
          visible
          images={previewItems}
          index={previewIndex}
          onClose={() => setPreviewIndex(-1)}
          onSave={(i) => void handleSave(i)}
          onDelete={(i) => void handleDelete(i)}
        />
      ) : null}
      <ShareSheet
        visible={share.shown}
        title="分享到"
        options={share.mode === 'pictures' ? PICTURE_OPTIONS : LINK_OPTIONS}
        onSelect={(option) => void share.handle(option)}
        onCancel={share.cancel}
      />
    </Page>
  );
}

/** Page 1 on the first drawing and whenever the text form of the query changes. */
function useReloadOnQuery(
  queryParams: PictureQuery,
  load: () => Promise<void>,
  beforeReload: (() => void) | undefined,
) {
  // The text is compared instead of the object, so a new query object with the same content causes
  // no reload.
  const text = queryText(queryParams);
  // Keeps the newest callbacks within reach of the reload effect without making them a reason to
  // reload when a parent passes new functions.
  const loadRef = useRef({ load, beforeReload });
  // Must stay above the reload effect: effects run in order, so the reference is up to date before
  // the reload reads it.
  useEffect(() => {
    loadRef.current = { load, beforeReload };
  });
  // Runs on mount and on each new text, with beforeReload first so that the caller can prepare its
  // state before page 1 is requested.
  useEffect(() => {
    loadRef.current.beforeReload?.();
    void loadRef.current.load();
  }, [text]);
}

/**
 * For an address ending in .mp4 the kind is 'video', or 'photo' when savesAsPhoto is set; other
 * addresses are 'photo' either way.
 */
const kindOf = (url: string, savesAsPhoto: boolean) =>
  savesAsPhoto || !isVideoUrl(url) ? 'photo' : 'video';

/** The viewer's save and delete of the picture shown; a deleted one leaves the list in place. */
function useViewerActions(
  paged: PictureAlbumProps['paged'],
  savesAsPhoto: boolean,
  closeViewer: () => void,
  setSelected: (change: (s: TeamPicture[]) => TeamPicture[]) => void,
) {
  // The selector builds a new object each time, so the shallow comparison is what keeps unrelated
  // store changes from redrawing the page.
  const { me, adminFlag } = useUserStore(
    useShallow((s) => ({
      me: s.userInfo ? s.userInfo.userId || '' : '',
      adminFlag: s.currentTeam ? s.currentTeam.adminFlag : undefined,
    })),
  );
  const photoList = paged.list;
  const handleSave = async (index: number) => {
    const picture = photoList[index];
    // The index comes from the viewer; one that no longer matches a picture is ignored.
    if (!picture) return;
    const video = kindOf(picture.pictureUrl, savesAsPhoto) === 'video';
    Toast.loading({ message: '保存中...', portal: VIEWER, duration: 0 });
    const ok = await savePictureToGallery(picture.pictureUrl, video ? 'video' : 'photo');
    if (ok) {
      Toast.success({ message: video ? '视频已保存到相册' : '图片已保存到相册', portal: VIEWER });
    } else {
      Toast.fail({ message: video ? '视频保存失败' : '图片保存失败', portal: VIEWER });
    }
    setTimeout(() => Toast.clear(), 2000);
  };

  const handleDelete = async (index: number) => {
    const picture = photoList[index];
    // The permission is checked before the data, so a user without the right to delete gets that
    // message even if the picture also lacks its momentsId.
    if (picture && !mayDelete(adminFlag, picture.userId, me)) {
      Toast.info({ message: '无删除权限', portal: VIEWER });
      return;
    }
    // A missing picture passes the check above and ends here, which also lets the code below rely
    // on both picture and momentsId.
    if (!picture?.momentsId) {
      Toast.info({ message: '照片数据异常, 无法删除', portal: VIEWER });
      return;
    }
    const sure = await confirm({
      title: '是否从团队中删除该照片',
      cancelButtonText: '取消',
      confirmButtonText: '删除',
      portal: VIEWER,
    });
    // Nothing has been sent or changed up to here, so declining leaves everything as it was.
    if (!sure) return;
    const res = await handleDeleteMomentsPicture({
      usageId: picture.usageId,
      momentsId: picture.momentsId,
      momentsDate: picture.momentsDate,
    } as Parameters<typeof handleDeleteMomentsPicture>[0]);
    // The local list follows the server: after a failed request the viewer stays open and neither
    // the list nor the selection changes.
    if (!isSuccess(res)) return;
    Toast.success('删除成功');
    // The viewer closes before the list shrinks; with index 3 open, removing that picture would
    // put the former number 4 under the same index.
    closeViewer();
    paged.remove(picture.id);
    // Filters the selection as it is now, not as it was before the dialog and the request, and
    // keeps a deleted picture out of later saves and shares.
    setSelected((s) => s.filter((p) => p.id !== picture.id));
  };

  return { handleSave, handleDelete };
}

/** The selection's save: one at a time, stopping at the first that fails. */
function useBatchSave(
  selected: TeamPicture[],
  setSelected: (list: TeamPicture[]) => void,
  savesAsPhoto: boolean,
) {
  // A ref rather than state, because it changes at once: a second press before the next render
  // already sees it and is dropped.
  const saving = useRef(false);
  const handleBatchSave = async () => {
    if (saving.current) return;
    if (!selected.length) {
      Toast.info('请先选择需要保存的图片');
      return;
    }
    saving.current = true;
    Toast.loading({ message: '保存中...', duration: 0 });
    // Each picture gets its own kind, so one batch can hold photos and videos.
    const result = await saveBatch(selected, (p) =>
      savePictureToGallery(p.pictureUrl, kindOf(p.pictureUrl, savesAsPhoto)),
    );
    saving.current = false;
    // With five picked and the third failing, the first two leave and three remain. The failed one
    // comes first, so the next try starts with it.
    if (result.failed) {
      // What was saved leaves the selection; the failed and the untried stay for another try.
      setSelected([result.failed, ...result.untried]);
      // The batch stops at its first failure, so one is the only count there can be; the untried
      // pictures are not counted as failed.
      const failedCount = 1;
      Toast.fail(`${failedCount}张图片下载失败，请重试`);
      return;
    }
    Toast.clear();
    Toast.success('保存成功');
    // Only the selection is emptied; selection mode stays on for another round.
    setSelected([]);
  };

  return handleBatchSave;
}

/** The share sheet: the selected pictures, or the album's link. */
function useAlbumShare(selected: TeamPicture[]) {
  // Falls back to an empty name when no team is chosen; the name is used only in the shared page's
  // title.
  const teamName = useUserStore((s) => (s.currentTeam ? s.currentTeam.teamName || '' : ''));
  const [shareShown, setShareShown] = useState(false);
  const [shareMode, setShareMode] = useState<ShareMode>('');
  const openAlbumShare = () => {
    setShareMode('');
    // The sheet appears one frame after the mode is set, so it opens with the link options already
    // in place.
    requestAnimationFrame(() => setShareShown(true));
  };

  const handleShare = async (option: ShareOption) => {
    // The sheet closes first, so it does not stay open while the link is requested or the share
    // runs.
    setShareShown(false);
    if (shareMode === 'pictures') {
      // The selection is only read here and stays as it is after sharing.
      await shareMultipleImages({
        title: '分享照片',
        imageUrls: selected.map((p) => p.pictureUrl),
      });
      return;
    }
    const res = await shareAlbumRequest();
    const url = isSuccess(res) ? res.data?.shareUrl : undefined;
    // A failed request and an answer without a link end the same way, with nothing copied or
    // shared.
    if (!url) return;
    if (option.scene === 'copyLink') {
      await clipboard.setString(url);
      Toast.info('链接已复制到剪切板');
      return;
    }
    // Only the link options with scene 0, 1 or -1 get this far, since 'copyLink' has returned
    // above; the cast on scene relies on that.
    await shareWebPageMessage({
      title: `「${teamName}」的相册`,
      description: '真实记录，每一刻都值得信赖。欢迎查阅！',
      webpageUrl: url,
      thumbImageUrl: `${RESOURCE_HOST}/logo/logo.png`,
      scene: option.scene as 0 | 1 | -1,
    });
  };

  return {
    shown: shareShown,
    mode: shareMode,
    // The mode picks both the options shown and what handleShare does with the choice, so it is
    // set on each opening.
    open(mode: ShareMode) {
      if (mode === 'pictures') {
        setShareMode('pictures');
        setShareShown(true);
        return;
      }
      openAlbumShare();
    },
    handle: handleShare,
    cancel: () => setShareShown(false),
  };
}

interface AlbumActionsProps {
  handling: boolean;
  openSearch: () => void;
  onBatch: () => void;
  onCancel: () => void;
  onShareAlbum: () => void;
}

/** The bar's search, and its menu (batch, share the album) or the cancel of the selection. */
function AlbumActions({
  handling,
  openSearch,
  onBatch,
  onCancel,
  onShareAlbum,
}: AlbumActionsProps) {
  // The menu's items need this handle, as they must close the popover themselves.
  const popover = useRef<PopoverHandle>(null);
  // On iOS the first label speaks of saving only, in step with SelectionBar, which has no share
  // button there.
  const menu = (
    <View style={styles.menu}>
      <Pressable
        style={styles.menuItem}
        onPress={() => {
          // The menu closes before selection mode starts, because that mode replaces the popover
          // with the cancel button.
          popover.current?.close();
          onBatch();
        }}
        testID="album-batch"
      >
        <Text style={styles.menuText}>{isIOS() ? '批量保存' : '批量保存/分享'}</Text>
      </Pressable>
      <Pressable
        style={styles.menuItem}
        onPress={() => {
          popover.current?.close();
          onShareAlbum();
        }}
        testID="album-share"
      >
        <Text style={styles.menuText}>分享相册</Text>
      </Pressable>
    </View>
  );

  return (
    <View style={styles.right}>
      <Pressable onPress={openSearch} hitSlop={12} testID="album-search">
        <TouchMargin slop={12} />
        <Icon name="search" size={20} color={colors.text} />
      </Pressable>
      {handling ? (
        <Pressable onPress={onCancel} hitSlop={12} testID="album-cancel">
          <TouchMargin slop={12} />
          <Text style={styles.cancel}>取消</Text>
        </Pressable>
      ) : (
        <Popover ref={popover} content={menu} testID="album-menu">
          <Icon name="omit" size={22} color={colors.text} />
        </Popover>
      )}
    </View>
  );
}

interface SelectionBarProps {
  count: number;
  onClear: () => void;
  onSave: () => void;
  onShare: () => void;
}

/** The bar under the album while pictures are picked: clear, save, and (not on iOS) share. */
function SelectionBar({ count, onClear, onSave, onShare }: SelectionBarProps) {
  // The left part stays even when nothing is selected and takes the free width, which keeps the
  // buttons at the right edge. Saving can be pressed at a count of 0; handleBatchSave then answers
  // with a message.
  return (
    <View style={styles.bar} testID="album-bar">
      <View style={styles.barLeft}>
        {count ? (
          <Pressable onPress={onClear} testID="album-clear">
            <Text style={styles.clear}>{`清空选择(${count})`}</Text>
          </Pressable>
        ) : null}
      </View>
      <Button type="primary" size="small" onPress={onSave}>
        保存
      </Button>
      {isIOS() ? null : (
        <Button size="small" style={styles.shareButton} onPress={onShare}>
          分享
        </Button>
      )}
    </View>
  );
}

/**
 * The selection bar adds the safe area to its bottom padding, so an inset of 34 gives 44. The
 * emptyContent style lets the content grow to the full height, which the centred empty message
 * needs.
 */
const styles = StyleSheet.create({
  right: { flexDirection: 'row', alignItems: 'center', gap: 16 },
  cancel: { fontSize: 15, color: colors.text },
  menu: { paddingVertical: 4 },
  menuItem: { paddingHorizontal: 16, paddingVertical: 10 },
  menuText: { fontSize: 14, color: colors.text },
  dayHeader: { flexDirection: 'row', alignItems: 'baseline', paddingTop: 16 },
  day: { fontSize: 22, fontWeight: '600', color: colors.text },
  month: { fontSize: 13, marginLeft: 4, color: colors.textSecondary },
  empty: { flex: 1, justifyContent: 'center' },
  emptyContent: { flexGrow: 1 },
  footer: { paddingVertical: 16 },
  noMore: {
    textAlign: 'center',
    paddingVertical: 16,
    fontSize: 12,
    color: colors.textTertiary,
  },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 16,
    paddingTop: 10,
    paddingBottom: 10 + SAFE_PADDING_BOTTOM,
    backgroundColor: colors.white,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.border,
  },
  barLeft: { flex: 1 },
  clear: { fontSize: 14, color: colors.textSecondary },
  shareButton: { minWidth: 72 },
});
