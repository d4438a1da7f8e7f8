/*
 * Shows a one-field form that creates a team and then moves on to inviting members. The name lives
 * in one piece of state, written by the input and by the generate button and read by `create` on
 * submit. A failed creation leaves the form as it was. A successful one replaces the form with the
 * invite screen, or leaves it when that screen is not mounted.
 */
import { StackActions, useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { FormPage } from '@/components/FormPage';
import { Icon } from '@/components/Icon';
import { Input } from '@/components/Input';
import { atoms, colors, fontSize, px, radius, space, theme } from '@/components/theme';
import { Toast } from '@/components/Toast';
import { TouchMargin } from '@/components/TouchMargin';
import { NavigationService } from '@/services/navigationService';

import { JoinBackdrop, JoinIntro } from '../components/JoinHeader';
import { createTeam } from '../teamActions';
import { generateTeamName, TEAM_NAME_MAX } from '../teamName';

/**
 * Given to `TouchMargin` only; the pressable's own `hitSlop` stays 8 on all sides.
 */
const GENERATE_MARGIN = { top: 8, bottom: 8, right: 8, left: 6 };

/** Creating a team under a typed or generated name; inviting members comes next. */
export function TeamAdd() {
  const navigation = useNavigation();
  // Holds the text just as typed and passes it to `createTeam` untrimmed. A generated name
  // overwrites whatever was typed, and can be edited afterwards like any other.
  const [name, setName] = useState('');

  // Handed to the form page as its submit action. The promise ends once the team request is
  // settled and the frame is booked, not when the next screen is shown.
  const create = async () => {
    // On failure nothing is reset, so the user keeps the typed name and can submit again.
    if (!(await createTeam(name))) return;
    // The navigation waits for the next animation frame, and the mounted check is made inside it,
    // just before it is used.
    requestAnimationFrame(() => {
      // Inviting is the last step of creating a team, so it takes this screen's place.
      if (NavigationService.isMounted('InviteMember')) {
        // With `replace`, going back from the invite screen leads to the screen below this one,
        // not to a form that could create the team a second time.
        navigation.dispatch(StackActions.replace('InviteMember'));
        return;
      }
      // The team already exists at this point, so the message is only a notice and the form is
      // still left.
      Toast.info('邀请成员页面暂未开放');
      // With nothing beneath to go back to, the stack is reset to the home screen so that the user
      // is not stuck on a finished form.
      if (navigation.canGoBack()) navigation.goBack();
      else NavigationService.reset('Home');
    });
  };

  // The page title is empty because `JoinIntro` carries the heading. The button's text, test id
  // and action are set on `FormPage`, while `FormPage.Submit` marks its place below the name row
  // and takes only a style.
  return (
    <FormPage
      title=""
      transparent
      backdrop={<JoinBackdrop />}
      submitText="创建团队"
      onSubmit={create}
      submitTestID="team-create"
      submitAt="fields"
      contentStyle={styles.content}
    >
      <JoinIntro
        title="创建一个新团队"
        text="创建团队后，您可以邀请同事一起加入，大家拍摄的照片会自动同步到团队相册，方便统一管理和查看。"
      />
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
            {/* in the browser it stops short of the name field, whose clear button is 6 away */}
            <TouchMargin slop={GENERATE_MARGIN} />
            <Icon name="generate" size={14} color={theme.primary_color} />
            <Text style={styles.generateText}>生成</Text>
          </Pressable>
        </View>
        <FormPage.Submit style={styles.button} />
      </View>
    </FormPage>
  );
}

/**
 * The content padding is set to zero because `form` brings its own side margins. The background
 * and rounding sit on `nameRow`, not on the input, so the field and the generate button look like
 * one box.
 */
const styles = StyleSheet.create({
  content: { padding: 0 },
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
  button: { marginTop: px(32), borderRadius: radius.md },
  pressed: { opacity: theme.opacity_active },
});

export default TeamAdd;
