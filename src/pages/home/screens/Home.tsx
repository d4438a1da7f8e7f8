import { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useShallow } from 'zustand/react/shallow';

import { followPendingTarget } from '@/app/linking/pendingTarget';
import { Button } from '@/components/Button';
import { NavBar } from '@/components/NavBar';
import { Page } from '@/components/Page';
import { theme } from '@/components/theme';
import { useNetworkStatus } from '@/services/network';
import { useCheckVersion } from '@/services/update';
import { NavigationService } from '@/services/navigationService';
import { useUserStore } from '@/services/user';
import { autoLogin } from '@/pages/login';

/**
 * A plain frame under the route name `Home` that the start-up screen opens, until the shell's
 * drawer and tabs take the route over. It shows whose session is loaded, and runs the update
 * check and the network watch that the shell mounts once, and leads to the sign-in and the
 * profile as the shell's side menu will.
 */
export function Home() {
  useCheckVersion();
  useNetworkStatus();
  const { userInfo, currentTeam } = useUserStore(
    useShallow((s) => ({ userInfo: s.userInfo, currentTeam: s.currentTeam })),
  );
  // A link or push that arrived before start-up ended opens now that the home screen is up.
  useEffect(() => followPendingTarget(), []);
  return (
    <Page testID="home-interim">
      <Page.Header>
        <NavBar title="首页" showLeft={false} />
      </Page.Header>
      <Page.Body style={styles.body}>
        <View style={styles.card}>
          <Text style={styles.line} testID="home-user">
            {userInfo ? `当前用户：${userInfo.userName || userInfo.userId}` : '未登录'}
          </Text>
          {currentTeam ? (
            <Text style={styles.line} testID="home-team">
              当前团队：{currentTeam.teamName}
            </Text>
          ) : null}
        </View>
        {userInfo ? (
          <Button
            style={styles.action}
            onPress={() => NavigationService.navigate('UserInfo')}
            testID="home-profile"
          >
            个人主页
          </Button>
        ) : (
          <Button
            type="primary"
            style={styles.action}
            onPress={() => void autoLogin()}
            testID="home-sign-in"
          >
            去登录
          </Button>
        )}
      </Page.Body>
    </Page>
  );
}

const styles = StyleSheet.create({
  body: { padding: 16, backgroundColor: theme.fill_body },
  card: { padding: 16, borderRadius: theme.radius_md, backgroundColor: theme.fill_base },
  line: { fontSize: 15, color: theme.color_text_base, lineHeight: 24 },
  action: { marginTop: 16 },
});

export default Home;
