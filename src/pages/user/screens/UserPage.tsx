/*
 * The page lists one member's pictures in the current team, grouped by day and year, under a
 * header with name, likes and avatar. An object made by createUserHome loads the data: it feeds
 * the paged list and passes the header to this component's state. Loading starts again from page 1
 * when the member or the team record changes and after a successful rename. Deleted pictures are
 * not reloaded; their keys are collected in a set that yearSections leaves out. The viewer's role
 * in the team decides on deleting and renaming.
 */
import { useEffect, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { useShallow } from 'zustand/react/shallow';

import { Avatar } from '@/components/Avatar';
import { confirm } from '@/components/Dialog';
import { Icon } from '@/components/Icon';
import { ImagePreview } from '@/components/Image';
import { ModalInput } from '@/components/ModalInput';
import { NavBar } from '@/components/NavBar';
import { Page } from '@/components/Page';
import { PagedList, usePagedList } from '@/components/PagedList';
import { Toast } from '@/components/Toast';
import { Uploader, type UploaderPreviewHandle } from '@/components/Uploader';
import { colors, fontSize, px, radius, space } from '@/components/theme';
import { TouchMargin } from '@/components/TouchMargin';
import { SAFE_PADDING_BOTTOM, SCREEN_WIDTH } from '@/services/constants';
import { isSuccess } from '@/services/http';
import { NavigationService } from '@/services/navigationService';
import { useUserStore } from '@/services/user';
import type { ScreenProps } from '@/services/routeTypes';

import { handleDeleteMomentsPicture } from '../momentsPicture';
import { updateTeamMemberName } from '../requests';
import type { UserHomeData, UserHomeDateGroup, UserHomeUsage } from '../types';
import {
  createUserHome,
  dayLabel,
  mayDeletePicture,
  momentsTitle,
  pictureKey,
  yearSections,
} from '../userHome';

/**
 * Toasts and dialogs raised while a picture is open go to this portal, so that they appear with
 * the viewer and not beneath it.
 */
const VIEWER_PORTAL = 'ImagePreview';
const USER_PAGE_BG = require('@/assets/images/userPageBg.png') as number;

/**
 * The list is flat, so headings and days are told apart by kind; renderItem chooses the component
 * from it.
 */
type Row =
  | { kind: 'year'; key: string; title: string }
  | { kind: 'day'; key: string; day: UserHomeDateGroup };
/**
 * The max given to the preview grid of one day.
 */
const TILES = 9;

/**
 * Draws only what it is given. Before the first reply the header is an empty object, so the name
 * is blank and the likes are 0.
 */
function MemberHeader({
  header,
  mayRename,
  onAvatar,
  onRename,
}: {
  header: UserHomeData;
  mayRename: boolean;
  onAvatar: () => void;
  onRename: () => void;
}) {
  return (
    <View style={styles.member}>
      <View style={styles.ring}>
        <Avatar
          size={80}
          url={header.userFace || undefined}
          title={header.userName || undefined}
          backgroundColor={colors.primary}
          textStyle={styles.initials}
          onPress={onAvatar}
          testID="user-page-avatar"
        />
      </View>
      <View style={styles.memberText}>
        <Text style={styles.name} numberOfLines={1} ellipsizeMode="tail" testID="user-page-name">
          {header.userName ?? ''}
        </Text>
        <View style={styles.likesRow}>
          <Icon name="thumbs-up" size={14} color={colors.textTertiary} />
          <Text style={styles.likes} testID="user-page-likes">
            {header.totalLikes ?? 0}
          </Text>
          {mayRename ? (
            <Pressable style={styles.renameButton} onPress={onRename} testID="user-page-rename">
              <Icon name="edit" size={12} color={colors.primary} />
              <Text style={styles.renameText}>修改成员名称</Text>
            </Pressable>
          ) : null}
        </View>
      </View>
    </View>
  );
}

/**
 * The parent mounts it only while the avatar is to be seen, which is why visible is constant. The
 * cross and the viewer's own closing end in the same callback.
 */
function FaceViewer({ uri, onClose }: { uri: string; onClose: () => void }) {
  return (
    <ImagePreview
      visible
      images={[{ uri }]}
      footer={false}
      titleRight={
        <Pressable onPress={onClose} hitSlop={12} testID="user-page-face-close">
          <TouchMargin slop={12} />
          <Text style={styles.close}>✕</Text>
        </Pressable>
      }
      onClose={onClose}
    />
  );
}

/** One member's photos in the current team, day by day under their years. */
export function UserPage({ route: { params } }: ScreenProps<'UserPage'>) {
  const pageUserId = params?.userId ?? '';
  // The shallow comparison checks the team by reference. A new team object with equal contents
  // therefore still renders the page and reaches the effect below, while other changes in the
  // store do not.
  const { me, currentTeam } = useUserStore(
    useShallow((s) => ({
      me: s.userInfo ? s.userInfo.userId || '' : '',
      currentTeam: s.currentTeam || null,
    })),
  );
  const teamId = currentTeam?.teamId ?? '';
  const adminFlag = currentTeam?.adminFlag;

  const [header, setHeader] = useState<UserHomeData>({});
  // Keys of the pictures deleted during this visit. They hide the pictures at once, without
  // loading the pages again and losing the place in the list.
  const [removed, setRemoved] = useState<ReadonlySet<string>>(() => new Set());
  const [renaming, setRenaming] = useState(false);
  // Set only when the header has a picture, and checked against the header again before the viewer
  // is drawn, as a reload may bring a header without one.
  const [faceShown, setFaceShown] = useState(false);
  // Made once per mount by the initializer. The loader holds the paging state, so a new one on
  // each render would start the list over. It can keep setHeader because React never changes a
  // state setter.
  const [home] = useState(() => createUserHome(setHeader));
  const days = usePagedList(home.pages);

  // Page 1 again for another member, and whenever the session replaces the current team.
  useEffect(() => {
    // The effect depends on the team object and not on its id, so a replaced record reloads even
    // when the id is the same. Without a team the id is an empty string, and no request is made.
    void home.open(pageUserId, currentTeam ? currentTeam.teamId : '');
  }, [home, pageUserId, currentTeam]);
  // Kept apart from the effect above so that closing happens on unmount only. As that effect's
  // cleanup it would also run before each reload.
  useEffect(() => () => home.close(), [home]);

  // Computed on each render from the loaded days and the removed keys. Seen in 2025, the days
  // 2025-03-05 and 2024-12-30 become three rows: the first day, the heading of 2024, the second
  // day.
  const sections = yearSections(days.list, removed, new Date().getFullYear());
  // One list of year headings and day rows: the years stay in their order, a year without a
  // heading (this year) shows its days alone.
  const rows: Row[] = sections.flatMap((section) => [
    ...(section.title
      ? [{ kind: 'year' as const, key: `year-${section.year}`, title: section.title }]
      : []),
    ...section.data.map((day) => ({ kind: 'day' as const, key: day.momentsDate, day })),
  ]);

  // Runs in a fixed order: permission, confirmation, request, and only then the changes on screen.
  // Stopping at any step leaves the picture and the viewer as they are.
  const deletePicture = async (
    day: UserHomeDateGroup,
    picture: UserHomeUsage,
    grid: UploaderPreviewHandle | null,
  ) => {
    // The check depends on the viewer's role, the picture's owner and the viewer's own id. It
    // comes first, so nobody is asked to confirm a deletion that would then be refused.
    if (!mayDeletePicture(adminFlag, picture.userId, me)) {
      Toast.info({ message: '无删除权限', portal: VIEWER_PORTAL });
      return;
    }
    const sure = await confirm({
      title: '是否从团队中删除该照片',
      confirmButtonText: '删除',
      cancelButtonText: '取消',
      portal: VIEWER_PORTAL,
    });
    if (!sure) return;
    const res = await handleDeleteMomentsPicture(picture);
    // On a failed answer the viewer stays open and the picture stays listed.
    if (!isSuccess(res)) return;
    grid?.handleClose();
    // A copy is needed, because React skips a state update that returns the same set. The updater
    // form starts from the latest set, so two deletions close together both stay recorded.
    setRemoved((old) => new Set(old).add(pictureKey(picture, day.momentsDate)));
  };

  const rename = async (text: string) => {
    // Trimming comes before the test, so a name of spaces counts as empty and ends here without a
    // message.
    const userName = text.trim();
    if (!userName) return;
    const res = await updateTeamMemberName({ userId: pageUserId, userName });
    // The new name is not written into the header here; it arrives with the reloaded first page,
    // which also takes the list back to its start.
    if (isSuccess(res)) await home.open(pageUserId, teamId);
    else Toast.failure(res, '修改失败');
  };

  // Only the first ten characters count: 2024-12-30 followed by a time becomes 2024-12-30.
  const openDay = (date: string) => {
    const day = date.slice(0, 10);
    // The result tells whether the target screen could be opened; if not, the user gets a message
    // instead of a press without effect.
    const opened = NavigationService.navigateIfMounted('DateUserMoments', {
      title: momentsTitle(day),
      date: day,
      userId: pageUserId,
    });
    if (!opened) Toast.info('动态页面暂未开放');
  };

  return (
    <Page style={styles.page} testID="user-page">
      <Image
        source={USER_PAGE_BG}
        style={[styles.background, { width: SCREEN_WIDTH, height: SCREEN_WIDTH / 0.9 }]}
        resizeMode="cover"
        testID="user-page-bg"
      />
      <Page.Header>
        <NavBar transparent title="" />
      </Page.Header>
      <Page.Body>
        <PagedList<Row>
          paged={days}
          data={rows}
          keyExtractor={(row) => row.key}
          pullToRefresh={false}
          ListHeaderComponent={
            <MemberHeader
              header={header}
              mayRename={adminFlag === '2'}
              onAvatar={() => header.userFace && setFaceShown(true)}
              onRename={() => setRenaming(true)}
            />
          }
          renderItem={(item) =>
            item.kind === 'year' ? (
              <Text style={styles.year}>{item.title}</Text>
            ) : (
              <DayRow day={item.day} onOpen={openDay} onDelete={deletePicture} />
            )
          }
          emptyText="暂无照片"
          emptyIconSize={110}
          emptyStyle={styles.empty}
          footer={<View style={{ height: SAFE_PADDING_BOTTOM }} />}
          contentContainerStyle={styles.listContent}
          testID="user-page-list"
        />
      </Page.Body>
      <ModalInput
        visible={renaming}
        title="修改成员名称"
        value={header.userName ?? ''}
        maxLength={20}
        onSave={(text) => void rename(text)}
        onClose={() => setRenaming(false)}
      />
      {faceShown && header.userFace ? (
        <FaceViewer uri={header.userFace} onClose={() => setFaceShown(false)} />
      ) : null}
    </Page>
  );
}

interface DayRowProps {
  day: UserHomeDateGroup;
  onOpen: (date: string) => void;
  /**
   * The grid's handle travels with the picture, so the page can close the viewer of the very grid
   * it was opened from. It is null while no grid is mounted.
   */
  onDelete: (
    day: UserHomeDateGroup,
    picture: UserHomeUsage,
    grid: UploaderPreviewHandle | null,
  ) => void;
}

/**
 * The whole row is pressable and opens the day, while the delete action of its grid goes to the
 * page together with this day.
 */
function DayRow({ day, onOpen, onDelete }: DayRowProps) {
  const grid = useRef<UploaderPreviewHandle>(null);
  const { day: dd, month } = dayLabel(day.momentsDate);
  // The grid wants a uri, so each picture is copied with one added. The other fields stay on the
  // copy, and that is why the item handed to onDelete can be cast back to a picture and still has
  // the ids the request needs.
  const items = day.userHomeUsageVOS.map((p) => ({ ...p, uri: p.pictureUrl }));
  return (
    <Pressable
      style={styles.day}
      onPress={() => onOpen(day.momentsDate)}
      testID={`user-page-day-${day.momentsDate.slice(0, 10)}`}
    >
      <View style={styles.date}>
        <Text style={styles.dd}>{dd}</Text>
        <Text style={styles.month}>{month}</Text>
      </View>
      <Uploader.Preview
        ref={grid}
        value={items}
        max={TILES}
        style={styles.grid}
        onDelete={(item) => onDelete(day, item as unknown as UserHomeUsage, grid.current)}
      />
    </Pressable>
  );
}

/**
 * The list content grows to the full height so that the empty text, with flex 1, can be centred in
 * it. The ring needs a radius of at least 43 to be round, half of the avatar's 80 plus 3 of
 * padding on both sides; 44 covers that.
 */
const styles = StyleSheet.create({
  page: { backgroundColor: colors.white },
  background: { position: 'absolute', left: 0, top: 0 },
  listContent: { flexGrow: 1, paddingHorizontal: space.lg },
  member: { flexDirection: 'row', alignItems: 'center', marginVertical: space.lg },
  ring: { padding: 3, borderRadius: 44, backgroundColor: colors.white },
  initials: { color: colors.white, fontSize: 22 },
  memberText: { flex: 1, marginLeft: space.md },
  name: { fontSize: px(fontSize.heading), fontWeight: '600', color: colors.textStrong },
  likesRow: { flexDirection: 'row', alignItems: 'center', marginTop: space.sm, gap: space.sm },
  likes: { fontSize: px(fontSize.sm), color: colors.textTertiary },
  renameButton: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 2,
    marginLeft: space.md,
    paddingHorizontal: space.base,
    paddingVertical: 2,
    borderRadius: radius.sm,
    backgroundColor: colors.primaryTint,
  },
  renameText: { fontSize: px(fontSize.xs), color: colors.primary },
  year: {
    marginTop: space.lg,
    marginBottom: space.sm,
    fontSize: px(fontSize.lg),
    fontWeight: '600',
    color: colors.textStrong,
  },
  day: { flexDirection: 'row', paddingVertical: space.md },
  date: { width: 72, flexDirection: 'row', alignItems: 'baseline' },
  dd: { fontSize: px(24), fontWeight: '700', color: colors.textStrong },
  month: { marginLeft: 2, fontSize: px(fontSize.sm), color: colors.textSecondary },
  grid: { flex: 1 },
  empty: { flex: 1, justifyContent: 'center' },
  close: { color: colors.white, fontSize: 20, paddingHorizontal: space.md },
});

export default UserPage;
