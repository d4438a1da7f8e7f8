/*
 * Shows the current team's card and settings, and lets the user rename the team, change its
 * picture, edit settings or leave it. The team record comes from the user store, while the
 * settings are read separately by `useTeamDetail` and may be null until a reply arrives. A change
 * is sent to the server first and then read back, through `loadDetail` for settings and
 * `fetchUserInfo` for the name and picture, so the page does not patch its own copy. Settings rows
 * check for administrator rights when tapped; leaving is open to every member. The requests of one
 * page run through a single busy guard, each under its own key.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { ActionSheet } from '@/components/ActionSheet';
import { Avatar } from '@/components/Avatar';
import { Copy } from '@/components/Copy';
import { cropPicture } from '@/components/CropView';
import { confirm } from '@/components/Dialog';
import { ensurePermission, permissionGiven } from '@/components/permission';
import { Empty } from '@/components/Empty';
import { Icon } from '@/components/Icon';
import { ModalInput } from '@/components/ModalInput';
import { NavBar } from '@/components/NavBar';
import { Page } from '@/components/Page';
import { atoms, colors, fontSize, px, radius, space, theme } from '@/components/theme';
import { Toast } from '@/components/Toast';
import { pickOnePhoto } from '@/platform/imagePicker';
import { imageTools } from '@/platform/imageTools';
import { isSuccess } from '@/services/http';
import { NavigationService } from '@/services/navigationService';
import { createBusyGuard, createLatestGuard } from '@/services/store';
import type { TeamInfo } from '@/services/types';
import { uploader } from '@/services/upload/uploader';
import { useUserStore } from '@/services/user';

import {
  choiceName,
  leaveTexts,
  renameOutcome,
  searchableName,
  SETTING_SHEETS,
  teamAvatarPath,
  type SettingField,
} from '../manage';
import { isTeamAdmin } from '../org';
import { editTeamRequest, queryTeamDetail } from '../requests';
import { leaveTeam } from '../teamActions';
import { TEAM_NAME_MAX } from '../teamName';
import type { TeamDetail } from '../types';

/** The side of the team picture, in pixels. */
const TEAM_AVATAR_SIZE = 300;
const TEAM_AVATAR_CROP_TITLE = '编辑团队头像照片';

/**
 * Arrays are ruled out by hand because `typeof []` is also "object". This checks the outer shape
 * only, not which fields are there.
 */
const isRecord = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

/**
 * One settings row: title, current value and arrow. The value takes the width left between the
 * other two and is cut to one line, so a long one cannot push the arrow out.
 */
function Cell({
  title,
  value,
  onPress,
  testID,
  last,
}: {
  title: string;
  /**
   * Left out for rows that only open a page. It may also be undefined while the settings load;
   * both cases show an empty text.
   */
  value?: string;
  onPress: () => void;
  testID: string;
  /**
   * Drops the bottom line, which would otherwise run along the edge of the group.
   */
  last?: boolean;
}) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [styles.cell, last && styles.lastCell, pressed && styles.cellPressed]}
    >
      <Text style={styles.cellTitle}>{title}</Text>
      <Text style={styles.cellValue} numberOfLines={1}>
        {value ?? ''}
      </Text>
      <Icon name="arrow-right" size={14} color={colors.textTertiary} />
    </Pressable>
  );
}

/** Uploads a new team picture from the photo library; tells the user how it went. */
async function changeAvatar(team: TeamInfo): Promise<void> {
  // Comes before the picker, so the photo library is not opened without permission.
  const photos = await ensurePermission('photos', {
    askSystem: false,
    blocked: { title: '未开启相册权限，功能无法使用！可去系统设置中打开' },
  });
  if (!permissionGiven(photos)) return;
  const picked = await pickOnePhoto({ quality: 0.8 });
  const pickedPath = picked?.[0]?.uri;
  // No path means nothing was picked, and the change ends without a message.
  if (!pickedPath) return;
  // The user frames the square; a picture the crop cannot read goes as its middle square, and
  // as picked when even that fails.
  const filePath = await cropPicture({
    uri: pickedPath,
    title: TEAM_AVATAR_CROP_TITLE,
    size: TEAM_AVATAR_SIZE,
  }).catch(() =>
    imageTools
      .cover(pickedPath, { width: TEAM_AVATAR_SIZE, height: TEAM_AVATAR_SIZE, quality: 0.9 })
      .catch(() => pickedPath),
  );
  // An empty result from the crop view ends the change with nothing uploaded. The fallbacks above
  // run only when the crop rejects, so the two cases must stay apart.
  if (!filePath) return;
  // One value serves both the upload path and the team record. Reading the clock twice could give
  // two different strings, and the record would then point to a picture that was not uploaded
  // under that name.
  const teamLogoTime = String(Date.now());
  Toast.loading({ message: '头像上传中...', duration: 0 });
  const upload = await uploader.uploadFileSync({
    uploadPath: teamAvatarPath(team.teamId, teamLogoTime),
    filePath,
  });
  // The uploader reports success as code 1; the team request further down is judged by `isSuccess`
  // instead.
  if (upload.code !== 1) {
    Toast.info('上传失败');
    return;
  }
  // Sent only after the upload succeeded, so a failed upload leaves the team with its old picture.
  const res = await editTeamRequest(team.teamId, { teamLogoTime });
  // The loading message has duration 0, so it is cleared by hand before the outcome is shown.
  Toast.clear();
  if (!isSuccess(res)) {
    Toast.failure(res, '上传失败');
    return;
  }
  Toast.info('团队头像更新成功');
  // The new picture comes with the user record.
  void useUserStore.getState().fetchUserInfo();
}

/** The team's card: its picture and name, which an administrator changes, and its number. */
function TeamCard({
  team,
  admin,
  onAvatar,
  onRename,
}: {
  team: TeamInfo;
  /**
   * Turns the picture and name into buttons and shows their edit marks. The team number can be
   * copied either way.
   */
  admin: boolean;
  onAvatar: () => void;
  onRename: () => void;
}) {
  // The picture and the name are disabled for members rather than answering with a message, unlike
  // the settings rows. An empty `teamLogo` is passed as undefined, with the team name there as the
  // title.
  return (
    <View style={styles.card}>
      {/* The picture and its badge take the press together; a member's press does nothing. */}
      <Pressable disabled={!admin} onPress={onAvatar} testID="team-manage-avatar-press">
        <Avatar
          testID="team-manage-avatar"
          size={48}
          circular={false}
          borderRadius={radius.md}
          url={team.teamLogo || undefined}
          title={team.teamName}
          backgroundColor={colors.primaryHalf}
          textStyle={styles.avatarText}
        />
        {admin ? (
          <View style={styles.badge} testID="team-manage-avatar-badge">
            <Icon name="edit" size={10} color={colors.white} />
          </View>
        ) : null}
      </Pressable>
      <View style={styles.cardText}>
        <Pressable
          testID="team-manage-name"
          accessibilityRole="button"
          disabled={!admin}
          onPress={onRename}
          style={styles.nameRow}
        >
          <Text style={styles.teamName} numberOfLines={1}>
            {team.teamName}
          </Text>
          {admin ? (
            <Icon name="edit" size={16} color={colors.textTertiary} style={styles.pencil} />
          ) : null}
        </Pressable>
        <Copy text={team.teamCode}>
          <Text style={styles.code} testID="team-manage-code">
            {`团队号: ${team.teamCode ?? ''}`}
          </Text>
        </Copy>
      </View>
    </View>
  );
}

/** The rows of the team's settings; each opens its page or its sheet. */
function SettingCells({
  detail,
  onPress,
}: {
  detail: TeamDetail | null;
  /**
   * Page names and setting fields share one callback; the page tells them apart by the value.
   */
  onPress: (target: 'SetManager' | 'EmpsAndDepts' | SettingField) => void;
}) {
  // The names shown are looked up in the same `SETTING_SHEETS` lists that the sheets offer, so a
  // row and its sheet use the same wording. While `detail` is null the lookups receive undefined.
  return (
    <View style={styles.group}>
      <Cell
        testID="team-manage-managers"
        title="管理员设置"
        onPress={() => onPress('SetManager')}
      />
      <Cell testID="team-manage-org" title="成员与部门" onPress={() => onPress('EmpsAndDepts')} />
      <Cell
        testID="team-manage-memberJoinApply"
        title="成员加入团队审批"
        value={choiceName(SETTING_SHEETS.memberJoinApply.choices, detail?.memberJoinApply)}
        onPress={() => onPress('memberJoinApply')}
      />
      <Cell
        testID="team-manage-commonUserPermission"
        title="成员查看数据"
        value={choiceName(
          SETTING_SHEETS.commonUserPermission.choices,
          detail?.commonUserPermission,
        )}
        onPress={() => onPress('commonUserPermission')}
      />
      <Cell
        testID="team-manage-deptLeaderPermission"
        title="部门负责人查看数据"
        value={choiceName(
          SETTING_SHEETS.deptLeaderPermission.choices,
          detail?.deptLeaderPermission,
        )}
        onPress={() => onPress('deptLeaderPermission')}
      />
      <Cell
        testID="team-manage-searchFlag"
        title="是否允许被搜索"
        value={searchableName(detail?.searchFlag)}
        onPress={() => onPress('searchFlag')}
        last
      />
    </View>
  );
}

/**
 * The team's settings as read from the server, loaded on opening and again whenever the current
 * team's record is replaced. They are kept with the team they were read for, so another team
 * never shows them.
 */
function useTeamDetail(team: TeamInfo | null) {
  const [loaded, setLoaded] = useState<{ teamId: string; detail: TeamDetail } | null>(null);
  // The function itself is passed, so React calls it once and the same guard lasts as long as the
  // component is mounted.
  const [latest] = useState(createLatestGuard);
  // Worked out during render rather than cleared by an effect. If settings were loaded for team
  // "A" and the current team becomes "B", this is null in that very render, and stays so until the
  // reply for "B" is stored.
  const detail = loaded && team && loaded.teamId === team.teamId ? loaded.detail : null;

  const loadDetail = useCallback(
    async (teamId: string) => {
      // Must come before the request. If load 1 is still waiting when load 2 begins, the check
      // held by load 1 turns false, and its late reply cannot overwrite the newer one.
      const isLatest = latest.begin();
      const res = await queryTeamDetail(teamId);
      // A reply for a team that is no longer current, or for an older load, is not shown.
      if (isLatest() && isSuccess(res) && isRecord(res.data)) {
        // Stored only on success; after a failed reload the settings read before stay on show.
        setLoaded({ teamId, detail: res.data as TeamDetail });
      }
    },
    [latest],
  );

  // Depends on the record object, not on its id, so a fresh record with the same `teamId` loads
  // again. `loadDetail` keeps its identity between renders and does not set this off by itself.
  useEffect(() => {
    if (!team) return;
    // The load is started here and its reply applied when it arrives.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    void loadDetail(team.teamId);
  }, [team, loadDetail]);

  // On unmount the pending loads are cancelled, so a reply that comes later sets no state.
  useEffect(() => () => latest.cancelAll(), [latest]);
  return { detail, loadDetail };
}

/** The current team's management page: its card, its settings and leaving it. */
export function TeamManage() {
  const navigation = useNavigation();
  const team = useUserStore((s) => s.currentTeam || null);
  const [renaming, setRenaming] = useState(false);
  // Names the setting whose sheet is open; null means that no sheet is.
  const [sheet, setSheet] = useState<SettingField | null>(null);
  const [busy] = useState(createBusyGuard);
  const admin = isTeamAdmin(team);
  // Called before the early return below, since hooks must run in the same order on every render.
  // That is why it accepts a null team.
  const { detail, loadDetail } = useTeamDetail(team);

  if (!team) {
    return (
      <Page>
        <Page.Header>
          <NavBar title="团队管理" border />
        </Page.Header>
        <Page.Body style={styles.body}>
          <Empty description="暂无团队" />
        </Page.Body>
      </Page>
    );
  }

  // Wraps an action and returns a handler. The rows stay pressable for members, so that a tap
  // explains why nothing opens.
  const onlyAdmin = (action: () => void) => () => {
    if (!admin) {
      Toast.info('无管理权限');
      return;
    }
    action();
  };

  const open = (name: 'SetManager' | 'EmpsAndDepts', title: string) => {
    // A false result means that the screen is not mounted, and its title goes into the notice, as
    // in "成员与部门页面暂未开放".
    if (!NavigationService.navigateIfMounted(name)) Toast.info(`${title}页面暂未开放`);
  };

  // Sends just the one changed field. A computed key widens the object's type to any string key,
  // hence the cast.
  const saveSetting = (field: SettingField, value: string) =>
    void busy.run(async () => {
      const res = await editTeamRequest(team.teamId, { [field]: value } as Record<
        SettingField,
        string
      >);
      // The settings are read back within the guarded action, so it ends only once that reload is
      // done. On failure the row keeps the old value, as nothing was changed ahead of the reply.
      if (isSuccess(res)) await loadDetail(team.teamId);
      else Toast.failure(res, '操作失败');
    }, 'setting');

  const rename = (typed: string) => {
    // Three outcomes: "nothing" ends silently, "short" tells the user, and the remaining one
    // carries the name to send. The request uses `outcome.teamName`, not the typed text.
    const outcome = renameOutcome(typed);
    if (outcome.kind === 'nothing') return;
    if (outcome.kind === 'short') {
      Toast.info('请保证我们的团队名称大于两个字');
      return;
    }
    void busy.run(async () => {
      const res = await editTeamRequest(team.teamId, { teamName: outcome.teamName });
      if (!isSuccess(res)) {
        Toast.failure(res, '上传失败');
        return;
      }
      // Awaited, unlike after a picture change, so the success message appears only when the
      // refetch has finished.
      await useUserStore.getState().fetchUserInfo();
      Toast.info('团队名称更换成功');
    }, 'rename');
  };

  const leave = async () => {
    // `detail` may still be null here, when the user leaves before the settings have loaded.
    const texts = leaveTexts(detail, team.adminFlag);
    const ok = await confirm({ ...texts, cancelButtonText: '取消', confirmButtonText: '退出' });
    if (!ok) return;
    // The guard starts after the dialog, so the time the user spends deciding does not count as
    // busy.
    await busy.run(async () => {
      const left = await leaveTeam(team);
      // Without a result the user is still in the team, so the page stays open and the store is
      // left alone.
      if (!left) return;
      Toast.info(`已成功退出${left.teamName}`);
      // Going back comes before the store update. This page draws whatever team the store calls
      // current, so updating first would redraw it with another team, or with the empty state,
      // while it is still in front.
      if (navigation.canGoBack()) navigation.goBack();
      await useUserStore.getState().deleteCurrentTeam(left.next);
    }, 'leave');
  };

  const sheetSpec = sheet ? SETTING_SHEETS[sheet] : null;

  // With no sheet chosen, the action sheet is hidden and gets no actions. It receives a copy of
  // the choices, so the shared list in `SETTING_SHEETS` is not handed out. Until the settings are
  // loaded its value is an empty string.
  return (
    <Page>
      <Page.Header>
        <NavBar title="团队管理" />
      </Page.Header>
      <Page.Body style={styles.body}>
        <ScrollView contentContainerStyle={styles.content}>
          <TeamCard
            team={team}
            admin={admin}
            onAvatar={() => void busy.run(() => changeAvatar(team), 'avatar')}
            onRename={() => setRenaming(true)}
          />

          <SettingCells
            detail={detail}
            onPress={(target) =>
              onlyAdmin(() => {
                // Once both page names are ruled out, TypeScript narrows `target` to a setting
                // field, which is what `setSheet` accepts.
                if (target === 'SetManager') open('SetManager', '管理员设置');
                else if (target === 'EmpsAndDepts') open('EmpsAndDepts', '成员与部门');
                else setSheet(target);
              })()
            }
          />

          <Pressable
            testID="team-manage-leave"
            accessibilityRole="button"
            onPress={() => void leave()}
            style={({ pressed }) => [styles.leave, pressed && styles.cellPressed]}
          >
            <Text style={styles.leaveText}>退出团队</Text>
          </Pressable>
        </ScrollView>
      </Page.Body>

      <ActionSheet
        visible={!!sheetSpec}
        title={sheetSpec?.title}
        actions={sheetSpec ? [...sheetSpec.choices] : []}
        value={sheet ? (detail?.[sheet] ?? '') : ''}
        onClose={() => setSheet(null)}
        onChange={(ids) => {
          // The sheet closes first and the save follows. An empty selection saves nothing;
          // otherwise the first id is sent as text, so 2 would go out as "2".
          const field = sheet;
          setSheet(null);
          if (field && ids.length) saveSetting(field, String(ids[0]));
        }}
        style={styles.sheet}
      />
      <ModalInput
        visible={renaming}
        title="修改团队名称"
        value={team.teamName}
        maxLength={TEAM_NAME_MAX}
        onSave={rename}
        onClose={() => setRenaming(false)}
      />
    </Page>
  );
}

/**
 * The badge is an 18-wide square with radius 9, hence a circle, and its offsets of -4 let it hang
 * over the picture's corner. `group` clips its content so that the square cells follow the rounded
 * corners. `teamName` may shrink, which keeps the pencil visible beside a long name.
 */
const styles = StyleSheet.create({
  body: { backgroundColor: theme.fill_body },
  content: { paddingBottom: px(40) },
  card: {
    ...atoms.row,
    margin: space.lg,
    padding: space.lg,
    borderRadius: radius.md,
    backgroundColor: theme.fill_base,
  },
  avatarText: { color: colors.white, fontSize: 18 },
  badge: {
    ...atoms.center,
    position: 'absolute',
    right: -4,
    bottom: -4,
    width: 18,
    height: 18,
    borderRadius: 9,
    borderWidth: 1,
    borderColor: colors.white,
    backgroundColor: theme.primary_color,
  },
  cardText: { flex: 1, marginLeft: space.md },
  nameRow: { ...atoms.row, marginBottom: space.base },
  teamName: { flexShrink: 1, fontSize: 18, fontWeight: '600', color: colors.textStrong },
  pencil: { marginLeft: space.base },
  code: { fontSize: px(fontSize.sm), color: colors.textTertiary },
  group: {
    marginHorizontal: space.lg,
    borderRadius: radius.md,
    overflow: 'hidden',
    backgroundColor: theme.fill_base,
  },
  cell: {
    ...atoms.row,
    minHeight: px(52),
    paddingHorizontal: space.lg,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: theme.border_color,
    backgroundColor: theme.fill_base,
  },
  lastCell: { borderBottomWidth: 0 },
  cellPressed: { backgroundColor: colors.backgroundPressed },
  cellTitle: { fontSize: px(fontSize.md), color: colors.text },
  cellValue: {
    flex: 1,
    marginHorizontal: space.base,
    textAlign: 'right',
    fontSize: px(fontSize.base),
    color: colors.textTertiary,
  },
  leave: {
    ...atoms.center,
    height: px(50),
    marginTop: space.xl,
    marginHorizontal: space.lg,
    borderRadius: radius.md,
    backgroundColor: theme.fill_base,
  },
  leaveText: { fontSize: px(fontSize.lg), color: colors.danger },
  sheet: { height: px(300) },
});

export default TeamManage;
