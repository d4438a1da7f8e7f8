/*
 * Draws the side menu of the home screen and leads from it to the other pages. Sider reads the
 * user, team, unread count and camera settings from their stores and hands them, with its
 * callbacks, to the sections, which keep no state of their own. A press passes its gate first
 * (signed in, in a team, route present), then navigates, and on some tiles closes the drawer one
 * frame later. Camera settings are written back through changeState, and the store then redraws
 * the menu. Clearing the cache is a chain of its own that ends in a restart.
 */
import type { DrawerContentComponentProps } from '@react-navigation/drawer';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useShallow } from 'zustand/react/shallow';

import { delayLabel, nextDelay, useCameraSettingStore, type CameraSetting } from '@/camera';
import { Switch } from '@/components/Switch';
import { Avatar } from '@/components/Avatar';
import { Copy } from '@/components/Copy';
import { confirm } from '@/components/Dialog';
import { Icon } from '@/components/Icon';
import { Toast } from '@/components/Toast';
import { colors, fontSize, radius, space, theme } from '@/components/theme';
import { restartApp } from '@/platform/app';
import { SAFE_PADDING_BOTTOM, SAFE_TOP } from '@/services/constants';
import { useHeartbeatStore } from '@/services/heartbeat';
import {
  NavigationService,
  type DeclaredRouteName,
  type RouteParams,
} from '@/services/navigationService';
import { openForResult } from '@/services/resultChannel';
import type { SessionUser, TeamInfo } from '@/services/types';
import { useUserStore } from '@/services/user';
import { autoLogin } from '@/pages/login';
import { saveIndustry } from '@/pages/user';

import { clearCache } from '../cacheCleaner';
import { Block } from './Block';
import { CountBadge } from './CountBadge';
import { openServiceChat } from '../serviceChat';

/**
 * Extra touch area around the bell, in layout points. The bell's style adds it as padding and
 * takes it off again as negative margin, and the badge's offsets count from it, so the three have
 * to change together.
 */
const BELL_MARGIN = 10;
/**
 * In React Native, requiring a picture gives a numeric asset id, which Image takes as its source.
 */
const SIDER_BG = require('@/assets/images/siderBg.png') as number;
const TEAM_CARD_BG = require('@/assets/images/teamCardBg.png') as number;
const RECOMMEND = require('@/assets/images/recommend.png') as number;

/** The role tag of the team card: the creator, an administrator or the main administrator. */
export function roleTag(createFlag?: string, adminFlag?: string): string {
  // The creator's tag needs both flags: ('1', '0') gives 创建者, but ('1', '2') falls through to
  // 主管理员. So a creator with an administrator's flag is shown by that flag.
  if (createFlag === '1' && adminFlag === '0') return '创建者';
  if (adminFlag === '1') return '管理员';
  if (adminFlag === '2') return '主管理员';
  // Ordinary members and missing flags end here, and the card then draws no tag.
  return '';
}

/** A zero-width space between every two characters lets a one-line name break anywhere. */
export function breakable(name: string): string {
  // Array.from splits by code point, so an emoji stored as two UTF-16 units is not torn apart.
  // "AB" becomes three characters, and a single character stays as it is. The result is for
  // display; compared with the real name it would not match.
  return Array.from(name).join('\u200B');
}

/** Opens a route this build may not carry yet; says so when it is absent. */
function open<N extends DeclaredRouteName>(
  route: N,
  params: RouteParams<N>,
  missing: string,
): boolean {
  // The result tells the caller whether the page was opened. Callers close the drawer only on
  // true, so the toast about a missing page appears over a menu that is still open.
  if (NavigationService.navigateIfMounted<DeclaredRouteName>(route, params)) return true;
  Toast.info(missing);
  return false;
}

/**
 * For features that need an account: asks first and starts the login only when the user agrees. It
 * does not take up the refused action again, so the user has to press once more after the login.
 */
async function loginGate(): Promise<void> {
  const go = await confirm({ title: '使用该功能请先登录', confirmButtonText: '去登录' });
  if (go) await autoLogin();
}

/**
 * Warns of both effects before anything happens: temporary files are deleted and the app restarts
 * by itself.
 */
const CLEAR_MESSAGE =
  '清除缓存将释放存储空间，并删除临时文件，请确认照片等内容已保存。完成后，栎岚水印相机会自动重启。';

/**
 * Given to the success toast as its onClose, so it runs when the message has gone.
 */
function restart(): void {
  // Where the platform cannot restart the process, start-up runs again from the first screen.
  if (!restartApp()) NavigationService.reset('Splash');
}

/** The cache cleaner: asks, clears, and restarts; a failed step ends it without a word. */
export async function handleClearCache(hasTeam: boolean): Promise<void> {
  // Nothing is touched before this answer; a cancel leaves the cache as it was.
  const go = await confirm({ title: '确定清除缓存？', message: CLEAR_MESSAGE });
  if (!go) return;
  // hasTeam is handed through to the cleaner. A false result stops here, so neither the success
  // toast nor the restart follows.
  if (!(await clearCache(hasTeam))) return;
  // The restart hangs on the toast's closing. Called directly after the toast, it would take the
  // message away before it could be read.
  Toast.success({ message: '清除缓存成功', onClose: restart });
}

async function openCustomerService(): Promise<void> {
  // Success needs no message, as the chat itself opens; only a failure is reported.
  if (!(await openServiceChat())) Toast.fail('打开在线客服失败');
}

/**
 * Takes just the fields that change, such as { delay: '3' }, so one tile does not have to know the
 * other settings.
 */
type ChangeSetting = (patch: Partial<CameraSetting>) => void;

function UserRow({
  user,
  allNum,
  onOpenUser,
  onOpenIndustry,
  onOpenNotification,
}: {
  /**
   * Null means signed out. The row then reads 未登录 and still takes presses, which the callbacks
   * turn into a login.
   */
  user: SessionUser | null;
  /**
   * Goes to the badge unchanged: 0 draws nothing and anything above 99 reads "99+".
   */
  allNum: number;
  onOpenUser: () => void;
  onOpenIndustry: () => void;
  onOpenNotification: () => void;
}) {
  // The name falls back to the user id when it is empty. An empty picture address is turned into
  // undefined, so the avatar is given no address instead of a blank one.
  return (
    <View style={styles.userRow}>
      <Avatar
        size={56}
        circular
        url={user?.userFace || undefined}
        style={styles.avatar}
        testID="sider-avatar"
      />
      <View style={styles.userText}>
        <Pressable style={styles.nameRow} onPress={onOpenUser} testID="sider-name">
          <Text style={styles.name} numberOfLines={1} ellipsizeMode="tail" testID="home-user">
            {user ? breakable(user.userName || user.userId) : '未登录'}
          </Text>
          <Icon name="arrow-right" size={14} color={theme.text_color} />
        </Pressable>
        {user?.industryName ? (
          <Pressable onPress={onOpenIndustry} testID="sider-industry">
            <Text style={styles.industryTag}>{user.industryName}</Text>
          </Pressable>
        ) : (
          <Pressable onPress={onOpenIndustry} testID="sider-industry">
            <Text style={styles.industryAdd}>添加行业标签+</Text>
          </Pressable>
        )}
      </View>
      <Pressable onPress={onOpenNotification} style={styles.bell} testID="sider-bell">
        <Icon name="icon-tongzhi" size={24} color={colors.gray800} />
        <CountBadge count={allNum} max={99} style={styles.bellBadge} />
      </Pressable>
    </View>
  );
}

/**
 * Has three forms, tested in this order: a team with its code and a button to change it, a
 * signed-in user without a team who is invited to join, and a visitor who is told to log in.
 */
function TeamCard({
  user,
  team,
  closeSoon,
  joinTeam,
}: {
  user: SessionUser | null;
  team: TeamInfo | null;
  closeSoon: () => void;
  joinTeam: () => void;
}) {
  // Without a team the tag is empty, which leaves the corner label out in the other two forms.
  const tag = team ? roleTag(team.createFlag, team.adminFlag) : '';
  return (
    <View style={styles.teamCard} testID="home-team">
      <Image source={TEAM_CARD_BG} style={styles.teamCardPicture} resizeMode="cover" />
      {team ? (
        <View style={styles.teamRow}>
          <Avatar
            size={40}
            borderRadius={radius.md}
            url={team.teamLogo || undefined}
            iconName="team"
            backgroundColor={colors.glass20}
          />
          <View style={styles.teamText}>
            <Text style={styles.teamName} numberOfLines={1}>
              {team.teamName}
            </Text>
            <Copy text={team.teamCode} textStyle={styles.teamLine}>
              {`团队号: ${team.teamCode}`}
            </Copy>
          </View>
          <Pressable
            style={styles.teamButton}
            onPress={() => {
              // The page is opened before the drawer is told to close; closeSoon waits a frame, so
              // the change of page is already under way by then.
              NavigationService.navigate('ChangeTeam');
              closeSoon();
            }}
            testID="sider-change-team"
          >
            <Text style={styles.teamButtonText}>切换团队</Text>
          </Pressable>
        </View>
      ) : user ? (
        <View style={styles.teamRow}>
          <View style={styles.teamText}>
            <Text style={styles.teamName}>暂未加入团队</Text>
            <Text style={styles.teamLine}>加入团队体验更多功能</Text>
          </View>
          <Pressable style={styles.teamButton} onPress={joinTeam} testID="sider-join-now">
            <Text style={styles.teamButtonText}>立即加入</Text>
          </Pressable>
        </View>
      ) : (
        <Text style={styles.teamLine}>登录后查看团队管理信息</Text>
      )}
      {tag ? (
        <Text style={styles.roleTag} testID="sider-role">
          {tag}
        </Text>
      ) : null}
    </View>
  );
}

function CommonFunctions({
  delay,
  closeSoon,
  joinTeam,
  changeState,
}: {
  /**
   * A string as the camera store keeps it: '0' for off, otherwise the seconds, such as '3' or
   * '10'.
   */
  delay: string;
  closeSoon: () => void;
  joinTeam: () => void;
  changeState: ChangeSetting;
}) {
  // Colours both the icon and the label, so a running delay can be seen without reading the text.
  const timerOn = delay !== '0';
  return (
    <Block.Group title="常用功能" column={3} testID="sider-common">
      <Block
        icon="icon-setting-shezhi"
        iconSize={28}
        name="相机设置"
        onPress={() => {
          // The drawer closes only when the page was really there; otherwise the toast is shown
          // and the menu stays.
          if (open('Home/Setting', undefined, '相机设置暂未开放')) closeSoon();
        }}
        testID="sider-camera-setting"
      />
      <Block icon="addTeam" iconSize={28} name="加入团队" onPress={joinTeam} />
      <Block
        icon="setting-timer"
        iconSize={28}
        iconColor={timerOn ? theme.primary_color : colors.gray800}
        textStyle={timerOn ? { color: theme.primary_color } : undefined}
        name={delayLabel(delay)}
        onPress={() => changeState({ delay: nextDelay(delay) })}
        testID="sider-delay"
      />
    </Block.Group>
  );
}

/**
 * The tiles differ on purpose in what happens to the drawer: the calendar closes it, while the
 * invite, feedback and notification settings pages open with the drawer left as it is.
 */
function OtherFunctions({
  signedIn,
  hasTeam,
  closeSoon,
}: {
  /**
   * Only the feedback tile asks for it; the others work for a visitor too.
   */
  signedIn: boolean;
  /**
   * Needed by the cache cleaner alone, which passes it on to clearCache.
   */
  hasTeam: boolean;
  closeSoon: () => void;
}) {
  return (
    <Block.Group title="其它功能" column={3} testID="sider-other">
      <Block
        icon={<Image source={RECOMMEND} style={styles.recommend} testID="sider-invite-picture" />}
        name="推荐给同事"
        onPress={() => NavigationService.navigate('Home/Invite')}
        testID="sider-invite"
      />
      <Block
        icon="calendar"
        iconSize={28}
        name="拍照日历"
        onPress={() => {
          if (open('Home/PhotoCalendar', undefined, '拍照日历暂未开放')) closeSoon();
        }}
      />
      <Block
        icon="clean"
        iconSize={28}
        name="清理缓存"
        onPress={() => void handleClearCache(hasTeam)}
        testID="sider-clear-cache"
      />
      <Block
        icon="fuwuye"
        iconSize={28}
        name="在线客服"
        onPress={() => void openCustomerService()}
        testID="sider-service"
      />
      <Block
        icon="report"
        iconSize={28}
        name="意见反馈"
        onPress={() => {
          // The void drops the promise, so the press handler returns nothing while the question is
          // on screen.
          if (!signedIn) return void loginGate();
          open('Home/Feedback', undefined, '意见反馈暂未开放');
        }}
        testID="sider-feedback"
      />
      <Block
        icon="tips"
        iconSize={28}
        name="通知设置"
        onPress={() => NavigationService.navigate('Home/SettingNotice')}
        testID="sider-notice-setting"
      />
    </Block.Group>
  );
}

function SettingCards({
  confirmPhoto,
  closeSoon,
  changeState,
}: {
  /**
   * Comes from the store, so the switch moves when changeState has written the new value there.
   */
  confirmPhoto: boolean;
  closeSoon: () => void;
  changeState: ChangeSetting;
}) {
  // A fragment, because the two cards are laid out directly in the menu's scrolling column and
  // bring their own margins.
  return (
    <>
      <Pressable
        style={[styles.card, styles.rowBetween]}
        onPress={() => {
          if (open('Home/Tutorial', undefined, '使用教程暂未开放')) closeSoon();
        }}
        testID="sider-tutorial"
      >
        <View>
          <Text style={styles.cardTitle}>使用教程</Text>
          <Text style={styles.cardLine}>如何使用栎岚水印相机</Text>
        </View>
        <Icon name="arrow-right" size={14} color={theme.description_color} />
      </Pressable>

      <View style={styles.card}>
        <View style={styles.rowBetween}>
          <View>
            <Text style={styles.cardTitle}>拍照后手动确认</Text>
            <Text style={styles.cardLine}>可快速编辑/标注</Text>
          </View>
          <Switch
            value={confirmPhoto}
            onValueChange={(v) => changeState({ confirmPhoto: v })}
            testID="sider-confirm-photo"
          />
        </View>
        <View style={styles.line} />
        <Pressable
          style={styles.rowBetween}
          onPress={() => open('Home/About', undefined, '关于我们暂未开放')}
          testID="sider-about"
        >
          <Text style={styles.cardTitle}>关于我们</Text>
          <Icon name="arrow-right" size={14} color={theme.description_color} />
        </Pressable>
      </View>
    </>
  );
}

/** The side menu: who is signed in and in which team, the quick camera settings and the pages. */
export function Sider({ navigation }: DrawerContentComponentProps) {
  // The selector builds a new object on each call. useShallow compares its fields, so an unrelated
  // change in the user store does not redraw the menu.
  const { userInfo, currentTeam } = useUserStore(
    useShallow((s) => ({ userInfo: s.userInfo, currentTeam: s.currentTeam })),
  );
  // A single number needs no shallow comparison.
  const allNum = useHeartbeatStore((s) => s.allNum);
  // Only the two settings shown here are picked, so changes to the rest of the camera's config
  // leave the menu alone.
  const { delay, confirmPhoto, changeState } = useCameraSettingStore(
    useShallow((s) => ({
      delay: s.config.delay,
      confirmPhoto: s.config.confirmPhoto,
      changeState: s.changeState,
    })),
  );
  // Waits one animation frame before closing, so that a navigation called just before it goes
  // first. Handlers therefore call it last.
  const closeSoon = () => requestAnimationFrame(() => navigation.closeDrawer());
  // Undefined and null become the same null here and in the next line, and the sections have just
  // one signed-out and one teamless case to test.
  const user = userInfo || null;
  const team = currentTeam || null;

  const openUser = () => {
    // The name row goes straight to the login without the question of loginGate, since a visitor
    // who presses 未登录 has already said what they want.
    if (!user) {
      void autoLogin();
      return;
    }
    NavigationService.navigate('UserInfo');
    closeSoon();
  };

  const openIndustry = () => {
    if (!user) {
      void autoLogin();
      return;
    }
    // The picker gets the present code as its value and answers later through the promise. Leaving
    // it without a choice gives nothing to save, so saveIndustry runs only for a picked node. The
    // drawer is not closed, and the menu is still there afterwards.
    void openForResult('Industry', { value: user.industryCode }).then(
      (node) => node && saveIndustry(node),
    );
  };

  const openNotification = () => {
    // The gates go from the outside in: first the account, then the team, then whether the page
    // exists. A visitor has no team either and would get the wrong hint if the team were tested
    // first.
    if (!user) return void loginGate();
    if (!team) return void Toast.info('需要加入或创建一个团队后使用该功能');
    if (open('Notification', undefined, '消息通知暂未开放')) closeSoon();
  };

  // Shared by the team card's button and the tile of the common functions, so both pass the same
  // login gate.
  const joinTeam = () => {
    if (!user) return void loginGate();
    NavigationService.navigate('TeamSelect', { type: 'hideJump' });
    closeSoon();
  };

  // The background picture is drawn first and lies behind the scrolling column. It does not scroll
  // with it, and SAFE_TOP keeps the first row below the status bar while the picture reaches up to
  // the edge.
  return (
    <View style={styles.menu} testID="home-sider">
      <Image source={SIDER_BG} style={styles.backdrop} resizeMode="cover" testID="sider-bg" />
      <ScrollView
        contentContainerStyle={{ paddingTop: SAFE_TOP + space.lg }}
        showsVerticalScrollIndicator={false}
      >
        <UserRow
          user={user}
          allNum={allNum}
          onOpenUser={openUser}
          onOpenIndustry={openIndustry}
          onOpenNotification={openNotification}
        />

        <TeamCard user={user} team={team} closeSoon={closeSoon} joinTeam={joinTeam} />

        <CommonFunctions
          delay={delay}
          closeSoon={closeSoon}
          joinTeam={joinTeam}
          changeState={changeState}
        />

        <OtherFunctions signedIn={!!user} hasTeam={!!team} closeSoon={closeSoon} />

        <SettingCards confirmPhoto={confirmPhoto} closeSoon={closeSoon} changeState={changeState} />
        <View style={{ height: SAFE_PADDING_BOTTOM }} />
      </ScrollView>
    </View>
  );
}

/**
 * The badge's offsets count from the bell's enlarged box: top 10 - 4 = 6 and right 10 - 8 = 2.
 * Without the extra 10 it would stand 4 above and 8 to the right of the box. The team card and its
 * picture are both 84 high and have to change together. The card clips its content, so picture and
 * role tag follow its rounded corners.
 */
const styles = StyleSheet.create({
  menu: { flex: 1, backgroundColor: theme.fill_body },
  backdrop: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    width: '100%',
    height: 220,
  },
  userRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: space.lg,
    marginBottom: space.lg,
  },
  avatar: { borderWidth: 2, borderColor: colors.white },
  userText: { flex: 1, marginLeft: space.md },
  nameRow: { flexDirection: 'row', alignItems: 'center' },
  name: { flexShrink: 1, fontSize: 18, fontWeight: '600', color: theme.text_color },
  industryAdd: {
    alignSelf: 'flex-start',
    marginTop: space.sm,
    fontSize: fontSize.sm,
    color: theme.primary_color,
  },
  industryTag: {
    alignSelf: 'flex-start',
    marginTop: space.sm,
    paddingHorizontal: space.base,
    borderRadius: radius.sm,
    overflow: 'hidden',
    fontSize: fontSize.xs,
    lineHeight: 18,
    color: theme.primary_color,
    backgroundColor: colors.white,
  },
  // 10 more around the bell take the finger, the layout keeping the bell where it is.
  bell: { padding: space.sm + BELL_MARGIN, margin: -BELL_MARGIN },
  bellBadge: { position: 'absolute', top: BELL_MARGIN - 4, right: BELL_MARGIN - 8 },
  teamCard: {
    marginHorizontal: space.lg,
    marginBottom: space.md,
    height: 84,
    borderRadius: radius.md,
    paddingHorizontal: space.md,
    overflow: 'hidden',
    justifyContent: 'center',
  },
  teamCardPicture: { ...StyleSheet.absoluteFill, width: '100%', height: 84 },
  teamRow: { flexDirection: 'row', alignItems: 'center' },
  teamText: { flex: 1, marginHorizontal: space.md },
  teamName: { color: colors.white, fontSize: fontSize.lg, fontWeight: '600' },
  teamLine: { color: colors.white, fontSize: fontSize.sm, marginTop: space.sm },
  teamButton: {
    paddingHorizontal: space.md,
    paddingVertical: space.sm,
    borderRadius: radius.xl,
    backgroundColor: colors.white,
  },
  teamButtonText: { color: theme.primary_color, fontSize: fontSize.sm },
  roleTag: {
    position: 'absolute',
    top: 0,
    right: 0,
    paddingHorizontal: space.base,
    borderTopRightRadius: radius.md,
    borderBottomLeftRadius: radius.md,
    overflow: 'hidden',
    fontSize: fontSize.xs,
    lineHeight: 18,
    color: theme.primary_color,
    backgroundColor: colors.white,
  },
  recommend: { width: 28, height: 28 },
  card: {
    marginHorizontal: space.lg,
    marginBottom: space.md,
    padding: space.lg,
    borderRadius: radius.md,
    backgroundColor: colors.white,
  },
  rowBetween: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  cardTitle: { fontSize: fontSize.md, color: theme.text_color },
  cardLine: { fontSize: fontSize.sm, color: theme.description_color, marginTop: space.xs },
  line: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: colors.border,
    marginVertical: space.md,
  },
});
