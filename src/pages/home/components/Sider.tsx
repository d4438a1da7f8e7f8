import type { DrawerContentComponentProps } from '@react-navigation/drawer';
import { Pressable, ScrollView, StyleSheet, Switch, Text, View } from 'react-native';
import { useShallow } from 'zustand/react/shallow';

import { delayLabel, nextDelay, useCameraSettingStore } from '@/camera';
import { Icon } from '@/components/Icon';
import { Toast } from '@/components/Toast';
import { colors, theme } from '@/components/theme';
import { SAFE_PADDING_BOTTOM, SAFE_TOP } from '@/services/constants';
import { NavigationService } from '@/services/navigationService';
import { useUserStore } from '@/services/user';
import { autoLogin } from '@/pages/login';

/** The role tag of the team card: the creator, an administrator or the main administrator. */
export function roleTag(createFlag?: string, adminFlag?: string): string {
  if (createFlag === '1' && adminFlag === '0') return '创建者';
  if (adminFlag === '1') return '管理员';
  if (adminFlag === '2') return '主管理员';
  return '';
}

function open(route: string, params: object | undefined, missing: string): boolean {
  if (NavigationService.navigateIfMounted(route, params)) return true;
  Toast.info(missing);
  return false;
}

/**
 * The side menu: who is signed in and in which team, and the quick camera settings. The pages
 * its other entries open come later.
 */
export function Sider({ navigation }: DrawerContentComponentProps) {
  const { userInfo, currentTeam } = useUserStore(
    useShallow((s) => ({ userInfo: s.userInfo, currentTeam: s.currentTeam })),
  );
  const { delay, confirmPhoto, changeState } = useCameraSettingStore(
    useShallow((s) => ({
      delay: s.config.delay,
      confirmPhoto: s.config.confirmPhoto,
      changeState: s.changeState,
    })),
  );
  const closeSoon = () => requestAnimationFrame(() => navigation.closeDrawer());
  const tag = currentTeam ? roleTag(currentTeam.createFlag, currentTeam.adminFlag) : '';
  const timerOn = delay !== '0';

  return (
    <ScrollView
      style={styles.menu}
      contentContainerStyle={{ paddingTop: SAFE_TOP + 16, paddingBottom: SAFE_PADDING_BOTTOM }}
      testID="home-sider"
    >
      <Pressable
        style={styles.user}
        onPress={() => {
          if (!userInfo) {
            void autoLogin();
            return;
          }
          if (open('UserInfo', undefined, '个人资料暂未开放')) closeSoon();
        }}
      >
        <View style={styles.avatar}>
          <Icon name="morentouxiang" size={40} color={colors.gray300} />
        </View>
        <Text style={styles.name} numberOfLines={1} testID="home-user">
          {userInfo ? userInfo.userName || userInfo.userId : '未登录'}
        </Text>
        <Icon name="arrow-right" size={14} color={theme.color_text_secondary} />
      </Pressable>

      <View style={styles.card} testID="home-team">
        {currentTeam ? (
          <>
            <Text style={styles.teamName} numberOfLines={1}>
              {currentTeam.teamName}
            </Text>
            <Text style={styles.teamLine}>团队号: {currentTeam.teamCode}</Text>
            {tag ? <Text style={styles.tag}>{tag}</Text> : null}
          </>
        ) : userInfo ? (
          <>
            <Text style={styles.teamName}>暂未加入团队</Text>
            <Text style={styles.teamLine}>加入团队体验更多功能</Text>
          </>
        ) : (
          <Text style={styles.teamLine}>登录后查看团队管理信息</Text>
        )}
      </View>

      <View style={styles.group}>
        <Text style={styles.groupTitle}>常用功能</Text>
        <View style={styles.tiles}>
          <Pressable
            style={styles.tile}
            onPress={() => {
              if (open('Home/Setting', undefined, '相机设置暂未开放')) closeSoon();
            }}
          >
            <Icon name="icon-setting-shezhi" size={28} color={colors.gray800} />
            <Text style={styles.tileText}>相机设置</Text>
          </Pressable>
          <Pressable
            style={styles.tile}
            onPress={() => changeState({ delay: nextDelay(delay) })}
            testID="sider-delay"
          >
            <Icon
              name="setting-timer"
              size={28}
              color={timerOn ? theme.primary_color : colors.gray800}
            />
            <Text style={[styles.tileText, timerOn ? { color: theme.primary_color } : null]}>
              {delayLabel(delay)}
            </Text>
          </Pressable>
        </View>
      </View>

      <View style={styles.group}>
        <View style={styles.switchRow}>
          <View>
            <Text style={styles.switchTitle}>拍照后手动确认</Text>
            <Text style={styles.switchLine}>可快速编辑/标注</Text>
          </View>
          <Switch
            value={confirmPhoto}
            onValueChange={(v) => changeState({ confirmPhoto: v })}
            trackColor={{ true: theme.primary_color, false: colors.border }}
            testID="sider-confirm-photo"
          />
        </View>
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  menu: { flex: 1, backgroundColor: theme.fill_body },
  user: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, marginBottom: 16 },
  avatar: {
    width: 52,
    height: 52,
    borderRadius: 26,
    borderWidth: 1,
    borderColor: colors.white,
    backgroundColor: colors.backgroundAvatar,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 12,
  },
  name: { flexShrink: 1, fontSize: 18, fontWeight: '600', color: theme.color_text_base },
  card: {
    marginHorizontal: 16,
    height: 84,
    borderRadius: 8,
    padding: 14,
    backgroundColor: theme.primary_color,
    justifyContent: 'center',
    marginBottom: 12,
  },
  teamName: { color: colors.white, fontSize: 16, fontWeight: '600' },
  teamLine: { color: colors.white, fontSize: 13, marginTop: 4 },
  tag: {
    position: 'absolute',
    top: 8,
    right: 8,
    color: theme.primary_color,
    backgroundColor: colors.white,
    fontSize: 11,
    paddingHorizontal: 6,
    borderRadius: 4,
    overflow: 'hidden',
  },
  group: {
    marginHorizontal: 16,
    marginBottom: 12,
    padding: 12,
    borderRadius: 8,
    backgroundColor: colors.white,
  },
  groupTitle: { fontSize: 15, fontWeight: '600', color: theme.color_text_base, marginBottom: 8 },
  tiles: { flexDirection: 'row', flexWrap: 'wrap' },
  tile: { width: '33.33%', alignItems: 'center', paddingVertical: 8 },
  tileText: { marginTop: 6, fontSize: 13, color: colors.gray800 },
  switchRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  switchTitle: { fontSize: 15, color: theme.color_text_base },
  switchLine: { fontSize: 12, color: theme.color_text_secondary, marginTop: 2 },
});
