/*
 * Walks the user through replacing the bound phone number in three screens. The first shows the
 * current number, the second has the old number proven through the shared code step, and the third
 * sends a code to the new number and submits both. Each screen opens the next only by navigation,
 * and the second moves on only after the server accepts the code. The last writes the new number
 * to the user store and then pops all three screens, so the order in which they are stacked
 * matters.
 */
import { StackActions, useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useShallow } from 'zustand/react/shallow';

import { Avatar } from '@/components/Avatar';
import { Button } from '@/components/Button';
import { NavBar } from '@/components/NavBar';
import { Page } from '@/components/Page';
import {
  captchaPassed,
  CODE_LENGTH,
  PHONE_LENGTH,
  useCountdown,
  SmsCodeFields,
  useSmsCodeEntry,
} from '@/components/SmsCode';
import { Toast } from '@/components/Toast';
import { colors, fontSize, px, radius, space } from '@/components/theme';
import { Captcha, type CaptchaResult } from '@/components/Captcha';
import { isSuccess } from '@/services/http';
import { NavigationService } from '@/services/navigationService';
import { useBusyAction } from '@/services/store';
import { useUserStore } from '@/services/user';
import { sendCodeRequest } from '@/pages/login';

import { CodeStep } from '../components/CodeStep';
import { replacePhone } from '../phone';
import { changeMobileRequest } from '../requests';
import { CODE_COUNTDOWN_SECONDS, useChangeMobileStore } from '../stores/codeStep';

/** The number bound now, and the way to change it. */
export function ChangeMobileStep1() {
  // The selector builds a new object on each call. `useShallow` compares its three fields instead,
  // so unrelated store changes do not count as a new value.
  const { mobile, userFace, userName } = useUserStore(
    useShallow((s) => ({
      mobile: s.userInfo ? s.userInfo.mobile : '',
      userFace: s.userInfo ? s.userInfo.userFace : '',
      userName: s.userInfo ? s.userInfo.userName : '',
    })),
  );
  return (
    <Page testID="change-mobile-1">
      <Page.Header>
        <NavBar title="更换手机号" />
      </Page.Header>
      <Page.Body style={styles.step1}>
        <Avatar
          size={120}
          url={userFace || undefined}
          title={userName || undefined}
          backgroundColor={colors.primary}
          textStyle={styles.initials}
        />
        {/* A speech bubble whose tail points at the number it speaks of. */}
        <View style={styles.bubble} testID="change-mobile-bubble">
          <Text style={styles.bubbleText}>当前绑定手机号</Text>
          <View style={styles.tail} />
        </View>
        <Text style={styles.current}>「{replacePhone(mobile)}」</Text>
        <Button
          type="primary"
          style={styles.wide}
          onPress={() => NavigationService.navigate('ChangeMobileStep2')}
          testID="change-mobile-start"
        >
          更换手机号
        </Button>
        <Text style={styles.tip}>更换手机号后，登录手机号和个人信息号码将改变</Text>
      </Page.Body>
    </Page>
  );
}

/** A code to the bound number proves the user holds it. */
export function ChangeMobileStep2() {
  // The countdown is kept in the store, not in the screen, so leaving and reopening this step does
  // not restart it.
  const { countDown, changeState, sendCurrentMobileCode, verifyOldMobile } = useChangeMobileStore(
    useShallow((s) => s),
  );
  // The defaults of `CodeStep` apply here: any captcha result lets a full-length code be
  // submitted, and a captcha that fails to load shows no message.
  return (
    <CodeStep
      title="更换手机号"
      countDown={countDown}
      setCountDown={(n) => changeState({ countDown: n })}
      send={sendCurrentMobileCode}
      submitText="下一步"
      submit={verifyOldMobile}
      onAccepted={() => NavigationService.navigate('ChangeMobileStep3')}
      testID="change-mobile-2"
    />
  );
}

/** The new number and the code sent to it. */
export function ChangeMobileStep3() {
  const navigation = useNavigation();
  // One entry object holds the phone, the code and the captcha's visibility, shared by the input
  // fields, the captcha and the submit check.
  const entry = useSmsCodeEntry();
  const { phone: mobile, code, codeField } = entry;
  // Unlike the previous step, this countdown belongs to the screen and is not read from the
  // change-mobile store.
  const [countdown, startCountdown] = useCountdown();
  const [captchaPassedOnce, setCaptchaPassedOnce] = useState(false);

  const onCaptcha = async (result: CaptchaResult) => {
    entry.hideCaptcha();
    // Set before the result is examined, so a failed or unpassed captcha also counts towards
    // `ready`; nothing resets it while the screen is mounted.
    setCaptchaPassedOnce(true);
    if (result.error) {
      Toast.info('加载验证码失败，请切换网络后重试');
      return;
    }
    // A result that neither reports an error nor passes ends here silently, and no code is
    // requested.
    if (!captchaPassed(result)) return;
    const res = await sendCodeRequest({
      mobile: mobile.trim(),
      ticket: result.ticket as string,
      randstr: result.randstr as string,
      verifyType: '3',
    });
    if (isSuccess(res)) {
      Toast.info('验证码已发送');
      codeField.current?.focus();
      // Started only after the server has accepted the request, so a failed send does not begin a
      // waiting period.
      startCountdown(CODE_COUNTDOWN_SECONDS);
    } else {
      Toast.failure(res, '验证码发送失败');
    }
  };

  const [submit] = useBusyAction(async () => {
    if (!entry.checkFilled()) return;
    const res = await changeMobileRequest({ mobile, verifyCode: code });
    if (isSuccess(res)) {
      // The session takes the new number only after the server has accepted it, and before the
      // pop, so the screen returned to already reads the new one. `pop(3)` then removes steps 3, 2
      // and 1.
      await useUserStore.getState().updateUserInfo({ mobile });
      Toast.info('换绑成功');
      // Back past the two code steps to the account screen.
      navigation.dispatch(StackActions.pop(3));
    } else {
      Toast.failure(res, '更换失败');
    }
  });

  // Two conditions drive the send control: this one follows the entry's own validity flag, while
  // `sendActive` needs the full `PHONE_LENGTH`.
  const canAsk = !entry.phoneInvalid;
  // All three must hold: a captcha result has arrived, and both texts have their exact length. One
  // character short in either keeps the button disabled.
  const ready = captchaPassedOnce && mobile.length === PHONE_LENGTH && code.length === CODE_LENGTH;
  return (
    <Page testID="change-mobile-3">
      <Page.Header>
        <NavBar title="更换手机号" />
      </Page.Header>
      <Page.Body style={styles.body}>
        <Text style={styles.heading}>绑定新号码</Text>
        <Text style={styles.tipLeft}>更换手机号后，下次登录使用新号码</Text>
        <SmsCodeFields
          entry={entry}
          phonePlaceholder="请输入新手机号"
          onSend={entry.showCaptcha}
          countdown={countdown}
          canSend={canAsk}
          sendActive={mobile.length === PHONE_LENGTH}
          testID="change-mobile-3"
        />
        <Button
          type="primary"
          disabled={!ready}
          style={styles.submit}
          onPress={() => void submit()}
          testID="change-mobile-3-submit"
        >
          提交
        </Button>
      </Page.Body>
      <Captcha
        visible={entry.captchaShown}
        onClose={entry.hideCaptcha}
        onChange={(r) => void onCaptcha(r)}
      />
    </Page>
  );
}

/**
 * The bubble's tail is a box of zero size with three 6-wide borders. The side ones are
 * transparent, so the top one shows as a triangle 12 wide and 6 high, pointing down. `bottom: -6`
 * hangs it just below the bubble, and `marginLeft: -6` takes back half its width to centre it at
 * 50%.
 */
const styles = StyleSheet.create({
  initials: { color: colors.white, fontSize: 32 },
  step1: { alignItems: 'center', backgroundColor: colors.white, paddingTop: px(40) },
  bubble: {
    marginTop: space.lg,
    paddingHorizontal: space.md,
    paddingVertical: space.sm,
    borderRadius: radius.lg,
    backgroundColor: colors.primaryTint,
  },
  bubbleText: { fontSize: px(fontSize.sm), color: colors.primary },
  tail: {
    position: 'absolute',
    bottom: -6,
    left: '50%',
    marginLeft: -6,
    width: 0,
    height: 0,
    borderLeftWidth: 6,
    borderRightWidth: 6,
    borderTopWidth: 6,
    borderLeftColor: 'transparent',
    borderRightColor: 'transparent',
    borderTopColor: colors.primaryTint,
  },
  current: { marginTop: space.md, fontSize: px(22), fontWeight: '600', color: colors.textStrong },
  wide: { alignSelf: 'stretch', marginHorizontal: space.xl, marginTop: px(40) },
  tip: { marginTop: space.md, fontSize: px(fontSize.sm), color: colors.textTertiary },
  body: { backgroundColor: colors.white, paddingHorizontal: space.xl, paddingTop: space.xl },
  heading: { fontSize: px(24), fontWeight: '600', color: colors.textStrong },
  tipLeft: {
    marginTop: space.sm,
    marginBottom: space.xl,
    fontSize: px(fontSize.sm),
    color: colors.textTertiary,
  },
  submit: { marginTop: space.lg },
});
