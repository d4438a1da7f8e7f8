/*
 * Two screens lead a user through closing the account. The first reads the current team from the
 * user store and holds its button disabled while there is one; otherwise the button leads to the
 * second screen. That one connects the logout store to the shared code form, which sends a code
 * and submits the deactivation. Once the form reports acceptance, the local session is cleared and
 * navigation starts again at Home.
 */
import { StyleSheet, Text, View } from 'react-native';
import { useShallow } from 'zustand/react/shallow';

import { Button } from '@/components/Button';
import { Icon } from '@/components/Icon';
import { NavBar } from '@/components/NavBar';
import { Page } from '@/components/Page';
import { Toast } from '@/components/Toast';
import { colors, fontSize, px, space } from '@/components/theme';
import { NavigationService } from '@/services/navigationService';
import { useUserStore } from '@/services/user';
import { clearLocalSession } from '@/pages/login';

import { CodeStep } from '../components/CodeStep';
import { useLogoutStore } from '../stores/codeStep';

/** What must hold before an account can go: no current team. */
export function LogoutStep1() {
  // The double negation reduces the team to a boolean, so the screen renders again when a team
  // appears or goes, not when one team record replaces another.
  const inTeam = useUserStore((s) => !!s.currentTeam);
  return (
    <Page testID="logout-1">
      <Page.Header>
        <NavBar title="注销账号" />
      </Page.Header>
      <Page.Body style={styles.body}>
        <Text style={styles.heading}>注销账号前，请确认以下内容</Text>
        <View style={styles.rule} />
        <View style={styles.condition}>
          <Text style={styles.title}>退出所有团队</Text>
          <View style={styles.status}>
            <Icon
              name={inTeam ? 'close-circle' : 'check-circle'}
              size={16}
              color={inTeam ? colors.danger : colors.success}
            />
            <Text
              style={[styles.statusText, { color: inTeam ? colors.danger : colors.success }]}
              testID="logout-1-status"
            >
              {inTeam ? '验证不通过' : '验证通过'}
            </Text>
          </View>
        </View>
        <Text style={styles.explain}>注销账号时，请确认退出所有团队(团队-团队管理-退出团队)。</Text>
        <Text style={styles.explain}>
          注销账号后，我们将不再保留您的信息，但是已同步的信息属于团队资产，若要删除请联系团队管理员。
        </Text>
        <Button
          type="primary"
          disabled={inTeam}
          style={styles.next}
          onPress={() => NavigationService.navigate('LogoutStep2')}
          testID="logout-1-next"
        >
          下一步
        </Button>
      </Page.Body>
    </Page>
  );
}

/**
 * The code that deactivates the account. Afterwards nothing of the session is left here: the
 * tokens and the camera store go with the user, as at a sign-out.
 */
async function afterDeactivation(): Promise<void> {
  // Home replaces the navigation state only after the session has been cleared, so it does not
  // open on the old one. If clearing rejects, the reset is not reached.
  Toast.info('账号注销成功');
  await clearLocalSession();
  NavigationService.reset('Home');
}

/**
 * The countdown is kept in the store: CodeStep reads it from here and writes each new value back
 * through changeState.
 */
export function LogoutStep2() {
  // The selector returns the whole state, and useShallow compares it member by member, so a change
  // to any member renders this screen.
  const { countDown, changeState, sendCurrentMobileCode, logoutAccount } = useLogoutStore(
    useShallow((s) => s),
  );
  return (
    <CodeStep
      title="注销账号"
      heading="手机号验证"
      countDown={countDown}
      setCountDown={(n) => changeState({ countDown: n })}
      send={sendCurrentMobileCode}
      submitText="注销账号"
      submit={logoutAccount}
      onAccepted={afterDeactivation}
      tellCaptchaError
      askedOnAnyResult={false}
      autofill
      testID="logout-2"
    />
  );
}

/**
 * The rule is two hairlines thick, so it follows the pixel density: at density 2 a hairline is 0.5
 * and the rule is 1.
 */
const styles = StyleSheet.create({
  body: { backgroundColor: colors.white, padding: space.xl },
  heading: { fontSize: px(fontSize.heading), fontWeight: '600', color: colors.textStrong },
  rule: {
    height: StyleSheet.hairlineWidth * 2,
    backgroundColor: colors.border,
    marginVertical: space.lg,
  },
  condition: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { fontSize: px(fontSize.lg), fontWeight: '500', color: colors.text },
  status: { flexDirection: 'row', alignItems: 'center', gap: space.sm },
  statusText: { fontSize: px(fontSize.base) },
  explain: {
    marginTop: space.md,
    fontSize: px(fontSize.sm),
    lineHeight: 20,
    color: colors.textTertiary,
  },
  next: { marginTop: px(48) },
});
