import { StackActions, useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Icon } from '@/components/Icon';
import { Input } from '@/components/Input';
import { atoms, colors, fontSize, px, radius, space, theme } from '@/components/theme';
import { Toast } from '@/components/Toast';
import { NavigationService } from '@/services/navigationService';
import { useBusyAction } from '@/services/store';

import { JoinPage } from '../components/JoinHeader';
import { createTeam } from '../teamActions';
import { generateTeamName, TEAM_NAME_MAX } from '../teamName';

/** Creating a team under a typed or generated name; inviting members comes next. */
export function TeamAdd() {
  const navigation = useNavigation();
  const [name, setName] = useState('');

  const [create, creating] = useBusyAction(async () => {
    if (!(await createTeam(name))) return;
    requestAnimationFrame(() => {
      // Inviting is the last step of creating a team, so it takes this screen's place.
      if (NavigationService.isMounted('InviteMember')) {
        navigation.dispatch(StackActions.replace('InviteMember'));
        return;
      }
      Toast.info('邀请成员页面暂未开放');
      if (navigation.canGoBack()) navigation.goBack();
      else NavigationService.reset('Home');
    });
  });

  return (
    <JoinPage
      title="创建一个新团队"
      text="创建团队后，您可以邀请同事一起加入，大家拍摄的照片会自动同步到团队相册，方便统一管理和查看。"
    >
      <View style={styles.form}>
        <View style={styles.nameRow}>
          <Input
            testID="team-name-input"
            value={name}
            onChange={setName}
            placeholder="请输入团队名称"
            maxLength={TEAM_NAME_MAX}
            autoFocus
            containerStyle={styles.input}
          />
          <Pressable
            testID="team-name-generate"
            accessibilityRole="button"
            hitSlop={8}
            onPress={() => setName(generateTeamName())}
            style={({ pressed }) => [styles.generate, pressed && styles.pressed]}
          >
            <Icon name="generate" size={14} color={theme.primary_color} />
            <Text style={styles.generateText}>生成</Text>
          </Pressable>
        </View>
        <Pressable
          testID="team-create"
          accessibilityRole="button"
          disabled={creating}
          onPress={() => void create()}
          style={({ pressed }) => [styles.button, (pressed || creating) && styles.pressed]}
        >
          <Text style={styles.buttonText}>创建团队</Text>
        </Pressable>
      </View>
    </JoinPage>
  );
}

const styles = StyleSheet.create({
  form: { marginHorizontal: space.xl },
  nameRow: {
    ...atoms.row,
    height: px(48),
    paddingLeft: space.md,
    paddingRight: space.base,
    borderRadius: radius.md,
    backgroundColor: colors.backgroundPressed,
  },
  input: { flex: 1, marginRight: space.base },
  generate: {
    ...atoms.row,
    paddingHorizontal: space.md,
    paddingVertical: space.base,
    borderRadius: radius.sm,
    backgroundColor: colors.primaryTint,
  },
  generateText: { marginLeft: space.sm, fontSize: px(fontSize.base), color: theme.primary_color },
  button: {
    ...atoms.center,
    height: theme.button_height,
    marginTop: px(32),
    borderRadius: radius.md,
    backgroundColor: theme.primary_color,
  },
  buttonText: { fontSize: px(fontSize.lg), fontWeight: '500', color: colors.white },
  pressed: { opacity: theme.opacity_active },
});

export default TeamAdd;
