import { StyleSheet, Text, View } from 'react-native';

import { NavBar } from '@/components/NavBar';
import { Page } from '@/components/Page';
import { theme } from '@/components/theme';

/**
 * A plain frame under the route name `Login` that the relogin notices open, until the sign-in
 * screens take the route over.
 */
export function Login() {
  return (
    <Page testID="login-interim">
      <Page.Header>
        <NavBar title="登录" />
      </Page.Header>
      <Page.Body style={styles.body}>
        <View style={styles.card}>
          <Text style={styles.line}>请重新登录</Text>
        </View>
      </Page.Body>
    </Page>
  );
}

const styles = StyleSheet.create({
  body: { padding: 16, backgroundColor: theme.fill_body },
  card: { padding: 16, borderRadius: theme.radius_md, backgroundColor: theme.fill_base },
  line: { fontSize: 15, color: theme.color_text_base },
});

export default Login;
