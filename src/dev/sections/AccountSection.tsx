/*
 * Shows the account parts of the kit around whichever user the store holds. On mount it may start
 * loading a stored user, and the name line follows the store from then on. The buttons leave for
 * the account screens through the navigation service, while the tick box and the team dialog run
 * on local state.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Button } from '@/components/Button';
import { Checkbox } from '@/components/Checkbox';
import { Popover } from '@/components/Popover';
import { colors, space, theme } from '@/components/theme';
import { NavigationService } from '@/services/navigationService';
import { storage } from '@/services/storage';
import { useUserStore } from '@/services/user';
import { Guard } from '@/pages/login';

/** The sign-in gates, the kit's buttons and tick box, and the way into the account screens. */
export function AccountSection() {
  // An empty `userName` falls through to the id, so a user with no name and id `1002` shows as
  // `1002`. Without user information the result is empty and the line says that nobody is signed
  // in.
  const user = useUserStore((s) => (s.userInfo ? s.userInfo.userName || s.userInfo.userId : ''));
  const [ticked, setTicked] = useState(false);
  // The dialog's visibility is owned here: the button sets it to true and `onClose` must set it
  // back to false.
  const [teamDialog, setTeamDialog] = useState(false);
  // Opened by its address, the kit screen starts without the start-up screen's session load; a
  // stored user is loaded here, and no user is left as not loaded (not as signed out).
  useEffect(() => {
    // `getState()` reads the value at the moment the effect runs, without subscribing. The first
    // test keeps a remounted section from loading again a user who is already there; the second
    // avoids starting a load with nothing stored.
    if (useUserStore.getState().userInfo === '' && storage.getItem('userInfo')) {
      // Not awaited, as an effect cannot be async; the name line picks up the user from the store.
      void useUserStore.getState().initUserInfo();
    }
  }, []);
  return (
    <View style={styles.column}>
      <Text style={styles.text} testID="kit-account-user">
        {user ? `当前用户：${user}` : '未登录'}
      </Text>
      <View style={styles.row}>
        <Button type="primary" size="small" onPress={() => NavigationService.navigate('UserInfo')}>
          个人主页
        </Button>
        <Button
          size="small"
          onPress={() => NavigationService.navigate('UserPage', { userId: '1002' })}
          testID="kit-open-user-page"
        >
          成员主页
        </Button>
        <Button
          size="small"
          onPress={() => NavigationService.navigate('WebAdmin')}
          testID="kit-open-web-admin"
        >
          后台管理
        </Button>
        <Button size="small" onPress={() => NavigationService.navigate('AccountManager')}>
          账号管理
        </Button>
      </View>
      <View style={styles.row}>
        <Button type="success" size="small" disabled>
          不可用
        </Button>
        <Button type="danger" plain size="small" loading>
          加载中
        </Button>
        <Checkbox value={ticked} onChange={setTicked} testID="kit-checkbox" />
        <Popover content={<Text style={styles.menu}>气泡里的内容</Text>}>
          <Text style={styles.link}>打开气泡</Text>
        </Popover>
      </View>
      <View style={styles.gate}>
        <Guard.Login description="登录后可查看团队照片" />
      </View>
      <Button size="small" onPress={() => setTeamDialog(true)} testID="kit-open-team-dialog">
        团队引导弹窗
      </Button>
      <Guard.TeamDialog visible={teamDialog} onClose={() => setTeamDialog(false)} />
    </View>
  );
}

/**
 * `gate` needs its fixed height: the section sits in a scrolling column, where a child that fills
 * its parent has no height to take.
 */
const styles = StyleSheet.create({
  column: { gap: space.md },
  row: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: space.md },
  text: { fontSize: 14, color: theme.color_text_base },
  gate: { height: 300, borderRadius: theme.radius_md, backgroundColor: colors.white },
  menu: { padding: space.md, color: colors.text },
  link: { color: colors.primary },
});
