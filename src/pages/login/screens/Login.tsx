/*
 * Signs the user in by SMS code and, on the way back, offers the host's one-tap sign-in. The form
 * state lives in the shared SMS entry; a passed captcha triggers the code request, and the login
 * button checks the fields and the agreement before it sends them. Going back takes a separate
 * path: the host's answer is turned into an action by the login flow functions, and that action is
 * carried out here. Both sign-in paths read the reply and complete the session before they
 * navigate. `SIMStatus` in storage links one back press to the next.
 */
import { useFocusEffect, useNavigation, type ParamListBase } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useEffect, useRef, useState, type ComponentType } from 'react';
import { Image, Keyboard, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { Button } from '@/components/Button';
import { Checkbox } from '@/components/Checkbox';
import { confirm } from '@/components/Dialog';
import { Icon } from '@/components/Icon';
import { NavBar } from '@/components/NavBar';
import { Page } from '@/components/Page';
import {
  captchaPassed,
  CODE_LENGTH,
  meetsPhoneRule,
  PHONE_LENGTH,
  useCountdown,
  SmsCodeFields,
  useSmsCodeEntry,
} from '@/components/SmsCode';
import { Toast } from '@/components/Toast';
import { atoms, colors, fontSize, px, radius, space } from '@/components/theme';
import { exitApp, onBackPress } from '@/platform/app';
import { Captcha, type CaptchaResult } from '@/components/Captcha';
import { getHostModule } from '@/platform/host';
import { network } from '@/platform/network';
import { RESOURCE_HOST, SCREEN_WIDTH } from '@/services/constants';
import { isSuccess } from '@/services/http';
import { storage } from '@/services/storage';
import { useBusyAction } from '@/services/store';
import { useUserStore } from '@/services/user';
import type { ScreenProps } from '@/services/routeTypes';

import { MultiTap } from '../components/MultiTap';
import {
  afterOnePassSignIn,
  failedCallAction,
  onePassAction,
  openedFromInside,
  type LoginScreenContext,
  type ScreenAction,
} from '../loginFlow';
import { callOnePass, parseOnePassResult } from '../onePass';
import { flashLoginRequest, loginRequest, sendCodeRequest } from '../requests';
import { completeSignIn, readLoginReply } from '../signIn';

type Navigation = NativeStackNavigationProp<ParamListBase>;

// The backend switcher exists in development and test builds only; release builds leave it out.
const HideDoor: ComponentType<{ visible: boolean; onClose: () => void }> | null =
  __DEV__ || process.env.EXPO_PUBLIC_DEV_TOOLS === '1'
    ? // eslint-disable-next-line @typescript-eslint/no-require-imports
      (require('../components/HideDoor') as typeof import('../components/HideDoor')).HideDoor
    : null;

const LOGIN_BG = require('@/assets/images/loginBg.png') as number;

const COUNTDOWN_SECONDS = 60;
const HIDDEN_ENTRY_TAPS = 8;
const HIDDEN_ENTRY_SLOP = 20;

const SERVICE_PAGE = { webUrl: `${RESOURCE_HOST}/term/service.html`, title: '服务协议' };
const PRIVACY_PAGE = { webUrl: `${RESOURCE_HOST}/term/privacy.html`, title: '隐私协议' };

/**
 * Back on the sign-in screen: the host's one-tap sign-in where it can serve, and where it does
 * not, the way out the flow picks. The hardware back runs it as well, once at a time.
 */
function useOnePassBack(
  navigation: Navigation,
  context: () => LoginScreenContext,
  resetHome: () => void,
  back: () => void,
) {
  // Carries out what the flow decided. Keeping the decision outside means this switch holds only
  // effects: storage, navigation, exit and the one-tap request.
  const act = async (action: ScreenAction): Promise<void> => {
    switch (action.kind) {
      case 'home':
        // Storing "0" makes the next back press skip the host, since handleBack looks for this
        // value first and clears it.
        if (action.storeSim) storage.setItem('SIMStatus', '0');
        resetHome();
        return;
      case 'back':
        if (action.storeSim) storage.setItem('SIMStatus', '0');
        back();
        return;
      case 'exit':
        exitApp();
        return;
      case 'reopen':
        // Replacing mounts a new form with empty fields and leaves the screens below as they were;
        // `doBack` is passed on so the new form still knows where to return.
        navigation.replace('Login', { doBack: action.doBack as '1' | 'home' | '' });
        return;
      case 'flash': {
        const res = await flashLoginRequest({ token: action.token });
        const reply = readLoginReply(res);
        if (!reply) {
          // A reply that succeeded but lacks tokens is passed as undefined, so its message cannot
          // show in place of the failure text.
          Toast.failure(isSuccess(res) ? undefined : res, '登录失败');
          return;
        }
        // The session is completed before any navigation, so the next screen opens with the user
        // already in place.
        const { user, teamPass } = await completeSignIn(reply, 'onePass');
        const hasTeams = Array.isArray(user.teams) && user.teams.length > 0;
        // The context is read again here, after the awaits, so `canGoBack` describes the stack as
        // it is now and not as it was when the press began.
        if (afterOnePassSignIn(hasTeams, teamPass, context()) === 'back') back();
        else resetHome();
        return;
      }
      default:
        return;
    }
  };

  const handleBack = async (): Promise<void> => {
    // A one-time pass: "0" is cleared and the screen left without a network check or a host call.
    // With SIMStatus "0", press one leaves; on a later visit the stored '' lets the host be asked.
    if (storage.getItem('SIMStatus') === '0') {
      storage.setItem('SIMStatus', '');
      if (navigation.canGoBack()) navigation.goBack();
      else resetHome();
      return;
    }
    // A failed lookup gives null, which counts as unknown and not as offline. Only an explicit
    // false skips the host.
    const state = await network.fetchState().catch(() => null);
    if (state?.isConnected === false) {
      back();
      return;
    }
    const ctx = context();
    // The same context serves the flag and the action chosen afterwards, so both rest on one view
    // of how the screen was opened.
    const call = await callOnePass(openedFromInside(ctx) ? '1' : '0');
    // With no answer there is no text to parse, so the flow picks a way out from the context
    // alone.
    if (call.kind !== 'answered') {
      await act(failedCallAction(ctx));
      return;
    }
    await act(onePassAction(parseOnePassResult(call.text), ctx));
  };
  // The arrow and the hardware button share this one wrapped action, so a press on either is
  // ignored while a host call or sign-in is running.
  const [runBack] = useBusyAction(handleBack);

  // Tied to focus and not to mounting, because the screen stays mounted under the agreement pages
  // and must not take their back presses.
  useFocusEffect(
    useCallback(
      () =>
        onBackPress(() => {
          void runBack();
          // Returning true marks the press as handled. Otherwise the default back would pop the
          // screen while the asynchronous work is still going on.
          return true;
        }),
      [runBack],
    ),
  );
  return runBack;
}

/** The greeting, whose bubble opens the backend switcher after eight taps. */
function Greeting({ onHiddenEntry }: { onHiddenEntry: () => void }) {
  return (
    <>
      <View style={styles.greeting}>
        <Text style={styles.hello}>您好，</Text>
        <View style={styles.bubble}>
          <MultiTap
            count={HIDDEN_ENTRY_TAPS}
            slop={HIDDEN_ENTRY_SLOP}
            onTrigger={onHiddenEntry}
            testID="login-hi"
          >
            <Icon name="hi" size={24} color={colors.primary} />
          </MultiTap>
        </View>
      </View>
      <Text style={styles.welcome}>欢迎使用栎岚水印相机~</Text>
    </>
  );
}

/**
 * The tick box with links to the two terms pages. It holds no state of its own: the value comes
 * from the screen, which also has to set it from the agreement dialog.
 */
function Agreement({
  agreed,
  onChange,
  navigation,
}: {
  agreed: boolean;
  onChange: (value: boolean) => void;
  navigation: Navigation;
}) {
  return (
    <View style={styles.agreement}>
      <Checkbox value={agreed} onChange={onChange} size={16} testID="login-agree" />
      <Text style={styles.agreementText}>
        我已阅读并同意
        <Text style={styles.link} onPress={() => navigation.navigate('Webview', SERVICE_PAGE)}>
          《服务协议》
        </Text>
        和
        <Text style={styles.link} onPress={() => navigation.navigate('Webview', PRIVACY_PAGE)}>
          《隐私条款》
        </Text>
      </Text>
    </View>
  );
}

/** The sign-in screen: mobile number and SMS code, with the host's one-tap sign-in on the way back. */
export function Login({ route: { params } }: ScreenProps<'Login'>) {
  const navigation = useNavigation<Navigation>();
  // An empty string becomes undefined, so '' and a missing value behave alike for both the skip
  // button and the flow.
  const doBack = params?.doBack || undefined;
  const goBack = params?.goBack;

  const entry = useSmsCodeEntry();
  const { phone, code, codeField } = entry;
  const [agreed, setAgreed] = useState(false);
  const [switcherShown, setSwitcherShown] = useState(false);
  const [countdown, startCountdown] = useCountdown();
  // Read at once by the login action, so the agreement dialog can tick and sign in in one go.
  const agreedRef = useRef(false);

  useEffect(() => {
    void useUserStore.getState().initUserInfo();
  }, []);

  // A function and not a value, so each caller gets the stack's state at the moment it asks.
  const context = (): LoginScreenContext => ({
    doBack,
    goBack,
    canGoBack: navigation.canGoBack(),
  });
  // Replaces the whole history, so the back button on Home cannot return to the login form.
  const resetHome = () => navigation.reset({ index: 0, routes: [{ name: 'Home' }] });
  const back = () => {
    if (navigation.canGoBack()) navigation.goBack();
  };

  // The ref and the state change together: the ref serves the action already running, whose
  // closure would still see the old state, and the state redraws the box.
  const setAgreement = (value: boolean) => {
    agreedRef.current = value;
    setAgreed(value);
  };

  const [sendCode] = useBusyAction(async (ticket: string, randstr: string) => {
    const res = await sendCodeRequest({ mobile: phone, ticket, randstr });
    if (isSuccess(res)) {
      // The wait starts only after an accepted request, so a failed one can be repeated at once.
      startCountdown(COUNTDOWN_SECONDS);
      // Toast, focus and keyboard are put off by a frame, after the countdown's state change has
      // been requested.
      requestAnimationFrame(() => {
        Toast.info('验证码已发送');
        codeField.current?.focus();
        getHostModule()?.showKeyboard?.();
      });
    } else {
      Toast.failure(res, '发送失败, 请稍后再试');
    }
  });

  const onCaptcha = (result: CaptchaResult) => {
    // Hidden for every result, failures and closing included, so the captcha can be opened again.
    entry.hideCaptcha();
    if (!captchaPassed(result)) return;
    // The casts rely on the check above, which lets a result through only with both values; an
    // empty randstr, for example, stops there.
    void sendCode(result.ticket as string, result.randstr as string);
  };

  const signIn = async (): Promise<void> => {
    // The field check comes first, so a number like 23800000001, long enough to enable the button,
    // ends here before the dialog or a request.
    if (!entry.checkFilled()) return;
    if (!agreedRef.current) {
      const agreedNow = await confirm({
        title: '需要同意用户协议、隐私政策和登录政策才能操作',
        cancelButtonText: '取消',
        confirmButtonText: '同意并继续',
      });
      // Declining leaves both fields and the box untouched, and the next press asks again.
      if (!agreedNow) return;
      setAgreement(true);
    }
    const loading = Toast.loading({ duration: 0 });
    const res = await loginRequest({ verifyCode: code, mobile: phone, registerType: '0' });
    // Cleared before the reply is judged, so the loading toast does not stay up beside a failure
    // message.
    loading.clear();
    const reply = readLoginReply(res);
    if (!reply) {
      Toast.failure(isSuccess(res) ? undefined : res, '登录失败, 请稍后再试');
      return;
    }
    await completeSignIn(reply, 'sms');
    // Only "1" returns to the asking screen. "home" and a missing value both reset, as does "1"
    // when nothing lies beneath.
    if (doBack === '1' && navigation.canGoBack()) navigation.goBack();
    else resetHome();
  };
  const [runSignIn] = useBusyAction(signIn);

  const skip = () => resetHome();

  const runBack = useOnePassBack(navigation, context, resetHome, back);

  // Length and rule are kept apart: 23800000001 has 11 characters and so makes the send button
  // look active and the login button usable, but it breaks the rule and no code can be requested
  // for it.
  const phoneReady = phone.length === PHONE_LENGTH;
  const canAsk = phone !== '' && meetsPhoneRule(phone);

  return (
    <Page safeArea style={styles.page} testID="login">
      <Image source={LOGIN_BG} style={styles.header} resizeMode="cover" testID="login-bg" />
      <Page.Header>
        <NavBar
          transparent
          onPressLeft={() => void runBack()}
          rightText={doBack ? '' : '跳过'}
          onPressRight={skip}
        />
      </Page.Header>
      <Page.Body>
        <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.grow}>
          {/* Behind the form, so a tap on an empty part closes the keyboard and a tap on a field does not. */}
          <Pressable
            style={StyleSheet.absoluteFill}
            onPress={Keyboard.dismiss}
            accessible={false}
          />
          <View style={styles.content} pointerEvents="box-none">
            <Greeting onHiddenEntry={() => setSwitcherShown(true)} />

            <SmsCodeFields
              entry={entry}
              phonePlaceholder="请输入手机号"
              countdown={countdown}
              canSend={canAsk}
              sendActive={phoneReady}
              autofill
              divider
              testID="login"
            />

            <Button
              type="primary"
              style={styles.submit}
              disabled={!(phoneReady && code.length === CODE_LENGTH)}
              onPress={() => void runSignIn()}
              testID="login-submit"
            >
              登录
            </Button>

            <Agreement agreed={agreed} onChange={setAgreement} navigation={navigation} />
          </View>
        </ScrollView>
      </Page.Body>
      <Captcha visible={entry.captchaShown} onChange={onCaptcha} />
      {HideDoor ? (
        <HideDoor visible={switcherShown} onClose={() => setSwitcherShown(false)} />
      ) : null}
    </Page>
  );
}

/**
 * The header height follows from the picture's ratio: on a screen 375 wide it is 375 × 560 / 750 =
 * 280. It is positioned absolutely, so the form is laid out over it and not below it.
 */
const styles = StyleSheet.create({
  page: { backgroundColor: colors.white },
  grow: { flexGrow: 1 },
  // The header picture keeps its own proportions (750 × 560) across the screen's width.
  header: {
    position: 'absolute',
    left: 0,
    top: 0,
    width: SCREEN_WIDTH,
    height: (SCREEN_WIDTH * 560) / 750,
  },
  content: { flexGrow: 1, paddingHorizontal: space.xl, paddingTop: space.xl },
  greeting: { flexDirection: 'row', alignItems: 'center' },
  hello: { fontSize: px(26), fontWeight: '600', color: colors.textStrong },
  bubble: {
    ...atoms.center,
    width: 40,
    height: 32,
    marginLeft: space.sm,
    borderRadius: radius.lg,
    borderBottomLeftRadius: 2,
    backgroundColor: colors.white,
  },
  welcome: {
    marginTop: space.md,
    marginBottom: px(40),
    fontSize: px(fontSize.heading),
    fontWeight: '600',
    color: colors.textStrong,
  },

  submit: { marginTop: space.lg },
  agreement: { flexDirection: 'row', alignItems: 'center', marginTop: space.lg, gap: space.base },
  agreementText: { flex: 1, fontSize: px(fontSize.sm), color: colors.textSecondary },
  link: { color: colors.primary },
});

export default Login;
