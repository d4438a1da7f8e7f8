/*
 * Stand-in for what the shell needs of sign-in and account until they are built: the two guard
 * placeholders, the sign-in entry (the login screen, as one-tap sign-in falls back to) and the
 * install-conversion report (nothing is reported yet).
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Toast } from '@/components/Toast';
import { colors, theme } from '@/components/theme';
import { NavigationService } from '@/services/navigationService';

/** Starts sign-in. */
export function autoLogin(): void {
  NavigationService.navigate('Login', { doBack: '1' });
}

export async function trackInstallConversion(): Promise<void> {}

function Placeholder({
  description,
  button,
  onPress,
  testID,
}: {
  description: string;
  button: string;
  onPress: () => void;
  testID: string;
}) {
  return (
    <View style={styles.box} testID={testID}>
      <Text style={styles.description}>{description}</Text>
      <Pressable style={styles.button} onPress={onPress}>
        <Text style={styles.buttonText}>{button}</Text>
      </Pressable>
    </View>
  );
}

function GuardLogin({ description = '登录后功能更完整' }: { description?: string }) {
  return (
    <Placeholder
      description={description}
      button="去登录"
      onPress={autoLogin}
      testID="guard-login"
    />
  );
}

function GuardTeam({ description = '创建/加入团队开启更多功能' }: { description?: string }) {
  return (
    <Placeholder
      description={description}
      button="创建/加入团队"
      testID="guard-team"
      onPress={() => {
        if (!NavigationService.navigateIfMounted('TeamSelect', { type: 'hideJump' })) {
          Toast.info('团队页面暂未开放');
        }
      }}
    />
  );
}

export const Guard = { Login: GuardLogin, Team: GuardTeam };

const styles = StyleSheet.create({
  box: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  description: { fontSize: 15, color: theme.color_text_secondary, marginBottom: 16 },
  button: {
    minWidth: 160,
    height: 40,
    borderRadius: 20,
    paddingHorizontal: 20,
    backgroundColor: theme.primary_color,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: colors.white, fontSize: 15 },
});
