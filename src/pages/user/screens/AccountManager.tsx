/*
 * Shows the masked bound number and leads on to three actions. The number's cell and the
 * deactivation button only navigate to the first step of their own flows, while signing out
 * happens here, behind a confirmation dialog. The number comes from the user store, so one changed
 * in the later steps shows here without a reload.
 */
import { StyleSheet, Text, View } from 'react-native';

import { Button } from '@/components/Button';
import { confirm } from '@/components/Dialog';
import { Cell } from '@/components/Form';
import { NavBar } from '@/components/NavBar';
import { Page } from '@/components/Page';
import { colors, fontSize, px, radius, space, theme } from '@/components/theme';
import { NavigationService } from '@/services/navigationService';
import { useBusyAction } from '@/services/store';
import { useUserStore } from '@/services/user';

import { replacePhone } from '../phone';
import { signOut } from '../signOut';

/** The account hub: the bound number, signing out and deactivation. */
export function AccountManager() {
  // Selecting the bare string re-renders the screen only when the number itself changes. Without a
  // user it is '', which `replacePhone` returns as '' instead of a lone "****".
  const mobile = useUserStore((s) => (s.userInfo ? s.userInfo.mobile : ''));
  const [runSignOut] = useBusyAction(signOut);

  const askSignOut = async () => {
    // The dialog is awaited before anything is sent, so a declined confirmation leaves the session
    // untouched. `runSignOut` starts only after the answer.
    if (
      await confirm({
        title: '确定退出当前账号？',
        cancelButtonText: '取消',
        confirmButtonText: '确定',
      })
    ) {
      await runSignOut();
    }
  };

  return (
    <Page testID="account-manager">
      <Page.Header>
        <NavBar title="账号管理" />
      </Page.Header>
      <Page.Body style={styles.body}>
        <View style={styles.group}>
          <Cell
            title="手机号码"
            arrow
            center
            valueStyle={styles.valueBox}
            onPress={() => NavigationService.navigate('ChangeMobileStep1')}
            testID="account-mobile"
          >
            <Text style={styles.value}>{replacePhone(mobile)}</Text>
          </Cell>
        </View>
        <Button
          type="primary"
          style={styles.button}
          onPress={() => void askSignOut()}
          testID="account-sign-out"
        >
          退出当前账号
        </Button>
        <Button
          style={styles.button}
          onPress={() => NavigationService.navigate('LogoutStep1')}
          testID="account-deactivate"
        >
          注销账号
        </Button>
      </Page.Body>
    </Page>
  );
}

const styles = StyleSheet.create({
  body: { backgroundColor: theme.fill_body, padding: space.lg },
  group: { borderRadius: radius.md, overflow: 'hidden', backgroundColor: colors.white },
  valueBox: { alignItems: 'flex-end' },
  value: { fontSize: px(fontSize.base), color: colors.textSecondary },
  button: { marginTop: space.xl },
});

export default AccountManager;
