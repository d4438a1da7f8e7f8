/*
 * Takes a typed mobile number, checks it on each change, and sends one invitation with the
 * department from the route. The text and its validity are set together in the change handler, and
 * the two decide whether the button can be pressed. Sending reads the signed-in user from the
 * store and leaves the rest to `inviteOne`.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Button } from '@/components/Button';
import { DismissKeyboard } from '@/components/DismissKeyboard';
import { Input } from '@/components/Input';
import { NavBar } from '@/components/NavBar';
import { Page } from '@/components/Page';
import { colors, fontSize, radius, space, theme } from '@/components/theme';
import { useUserStore } from '@/services/user';
import type { ScreenProps } from '@/services/routeTypes';

import { validatePhone } from '../../invite';
import { inviteOne } from '../../inviteActions';

/** Invites one person into the current team by a typed mobile number. */
export function InputPhone({ route: { params } }: ScreenProps<'InputPhone'>) {
  const deptId = params?.deptId ?? '';
  const [text, setText] = useState('');
  const [valid, setValid] = useState(false);

  // Validity is worked out from `next`, because `text` still holds the previous value until the
  // next render.
  const handleChangePhone = (next: string) => {
    setText(next);
    setValid(validatePhone(next));
  };

  // Does not check the number again: it relies on the button being disabled for a bad one. Without
  // a user nothing is sent, and the promise is not awaited, so the typed text stays in the field.
  const handleSend = () => {
    const user = useUserStore.getState().userInfo;
    if (user) void inviteOne(text, user, deptId);
  };

  // The button needs both the length and `validatePhone`. Ten characters fail `text.length >= 11`
  // whatever the validator says, and `maxLength` stops typing at 11, so in practice exactly 11
  // characters are sent.
  return (
    <Page>
      <Page.Header>
        <NavBar title="输入手机号添加" border />
      </Page.Header>
      <Page.Body style={styles.body}>
        <DismissKeyboard style={styles.fill}>
          <Text style={styles.label}>手机号码</Text>
          <View style={styles.field}>
            <Input
              type="tel"
              value={text}
              onChange={handleChangePhone}
              placeholder="请输入手机号"
              maxLength={11}
              autoFocus
              autoCorrect={false}
              autoCapitalize="none"
              clearable
              testID="invite-phone-input"
            />
          </View>
          <Button
            type="primary"
            disabled={!(text.length >= 11 && valid)}
            onPress={handleSend}
            style={styles.button}
            testID="invite-phone-send"
          >
            确认添加
          </Button>
          <Text style={styles.hint}>未注册成员将收到短信提醒</Text>
        </DismissKeyboard>
      </Page.Body>
    </Page>
  );
}

/** The same screen under the name the invitation pages give it. */
export const InputPhoto = InputPhone;

const styles = StyleSheet.create({
  body: { backgroundColor: theme.fill_body },
  fill: { flex: 1, padding: space.lg },
  label: { fontSize: fontSize.base, color: colors.textSecondary, marginBottom: space.base },
  field: {
    height: 48,
    backgroundColor: colors.white,
    borderRadius: radius.md,
    paddingHorizontal: space.md,
  },
  button: { marginTop: space.xl },
  hint: {
    fontSize: fontSize.sm,
    color: colors.textTertiary,
    textAlign: 'center',
    marginTop: space.md,
  },
});
