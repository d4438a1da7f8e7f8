/*
 * Shows a signed-in team member the prompt to approve a web sign-in and sends the answer to the
 * server. The user store supplies a user id and a team id, and a gate replaces the prompt while
 * either is empty. Once both exist an effect reports the scan; the confirm button then sends the
 * same code and closes the screen on success.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect } from 'react';
import { StyleSheet, Text } from 'react-native';
import { useShallow } from 'zustand/react/shallow';

import { Button } from '@/components/Button';
import { NavBar } from '@/components/NavBar';
import { Page } from '@/components/Page';
import { Toast } from '@/components/Toast';
import { colors, px, space, theme } from '@/components/theme';
import { SAFE_PADDING_BOTTOM, SCREEN_WIDTH } from '@/services/constants';
import { responseCode } from '@/services/http';
import { useBusyAction } from '@/services/store';
import { useUserStore } from '@/services/user';
import type { ScreenProps } from '@/services/routeTypes';

import { Guard } from '../components/Guard';
import { WebLoginPicture } from '../components/pictures';
import { qrCodeLogin, qrCodeScan } from '../requests';

/** The phone's confirmation of a sign-in to the team web console, opened from a scanned code. */
export function Authing({ route: { params } }: ScreenProps<'Authing'>) {
  const navigation = useNavigation();
  const qrCode = params?.qrCode ?? '';
  // The selector builds a new object on each run, so the shallow comparison is what keeps
  // unrelated store changes from re-rendering the screen. Missing values become '' and so need one
  // test only.
  const { userId, teamId } = useUserStore(
    useShallow((s) => ({
      userId: s.userInfo ? s.userInfo.userId || '' : '',
      teamId: s.userInfo ? s.userInfo.currentTeamId || '' : '',
    })),
  );

  // The server hears of the scan once the confirmation can be shown, and again for a new session.
  useEffect(() => {
    // Nothing waits for this reply, so confirming does not depend on the scan report having
    // succeeded.
    if (qrCode && userId && teamId) void qrCodeScan(qrCode);
  }, [qrCode, userId, teamId]);

  const leave = () => {
    if (navigation.canGoBack()) navigation.goBack();
  };

  const [confirmLogin, busy] = useBusyAction(async () => {
    // An empty code is sent as undefined, which leaves the field out of the JSON body and lets the
    // server refuse it with its own message.
    const res = await qrCodeLogin(qrCode || undefined);
    if (!res) return;
    if (res.code === responseCode.success) leave();
    else Toast.fail(res.message);
  });

  // Login is tested first because the team id is also '' when signed out. If both tests fail,
  // `body` stays undefined and the prompt is drawn.
  let body;
  if (!userId) body = <Guard.Login />;
  else if (!teamId) body = <Guard.Team />;
  return (
    <Page testID="authing">
      <Page.Header>
        <NavBar title="扫码登录确认" />
      </Page.Header>
      {body ? (
        <Page.Body>{body}</Page.Body>
      ) : (
        <>
          <Page.Body style={styles.body}>
            <WebLoginPicture size={200} />
            <Text style={styles.text}>
              当前账号正在尝试登录栎岚水印相机网页端，请确认是您本人操作
            </Text>
          </Page.Body>
          <Page.Footer style={[styles.footer, { paddingBottom: SAFE_PADDING_BOTTOM }]}>
            <Button
              type="primary"
              loading={busy}
              onPress={() => void confirmLogin()}
              testID="authing-confirm"
            >
              确认登录
            </Button>
            <Button style={styles.cancel} onPress={leave} testID="authing-cancel">
              取消
            </Button>
          </Page.Footer>
        </>
      )}
    </Page>
  );
}

const styles = StyleSheet.create({
  body: { alignItems: 'center', justifyContent: 'center', backgroundColor: colors.white },
  text: {
    marginTop: 24,
    width: SCREEN_WIDTH * 0.8,
    fontSize: px(16),
    lineHeight: 24,
    color: theme.description_color,
    textAlign: 'center',
  },
  footer: { backgroundColor: colors.white, paddingHorizontal: space.lg, paddingTop: space.md },
  cancel: { marginVertical: space.md },
});

export default Authing;
