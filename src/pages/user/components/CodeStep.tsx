import { useState } from 'react';
import { StyleSheet, Text } from 'react-native';

import { Button } from '@/components/Button';
import { NavBar } from '@/components/NavBar';
import { Page } from '@/components/Page';
import {
  captchaPassed,
  CODE_LENGTH,
  CodeField,
  smsFieldStyle,
  trimField,
  useCountdownTicker,
} from '@/components/SmsCode';
import { Toast } from '@/components/Toast';
import { colors, fontSize, px, space } from '@/components/theme';
import { Captcha, type CaptchaResult } from '@/components/Captcha';
import { isSuccess, type HttpReply } from '@/services/http';
import { useBusyAction } from '@/services/store';
import { useUserStore } from '@/services/user';

import { replacePhone } from '../phone';

export interface CodeStepProps {
  title: string;
  /** A large heading above the line that names the number. */
  heading?: string;
  countDown: number;
  setCountDown(next: number): void;
  send(params: { ticket: string; randstr: string; mobile: string }): Promise<HttpReply>;
  submitText: string;
  submit(code: string): Promise<HttpReply>;
  /** Runs after the server accepted the code. */
  onAccepted(): void | Promise<void>;
  /** Whether a captcha that failed to load is told to the user. */
  tellCaptchaError?: boolean;
  /** Whether any captcha result, or only a passed one, lets the button be used. */
  askedOnAnyResult?: boolean;
  /** Offers the code of an incoming SMS for autofill. */
  autofill?: boolean;
  testID: string;
}

/**
 * A code sent to the bound number proves the user holds it: the captcha, the code field with the
 * store's countdown (which outlives the screen), and the button that hands the code on.
 */
export function CodeStep({
  title,
  heading,
  countDown,
  setCountDown,
  send,
  submitText,
  submit,
  onAccepted,
  tellCaptchaError = false,
  askedOnAnyResult = true,
  autofill = false,
  testID,
}: CodeStepProps) {
  const mobile = useUserStore((s) => (s.userInfo ? s.userInfo.mobile || '' : ''));
  const [code, setCode] = useState('');
  const [asked, setAsked] = useState(false);
  const [captchaShown, setCaptchaShown] = useState(false);
  useCountdownTicker(countDown, setCountDown);

  const onCaptcha = async (result: CaptchaResult) => {
    setCaptchaShown(false);
    if (askedOnAnyResult) setAsked(true);
    if (result.error && tellCaptchaError) {
      Toast.info('加载验证码失败，请切换网络后重试');
      return;
    }
    if (!captchaPassed(result)) return;
    if (!askedOnAnyResult) setAsked(true);
    const res = await send({
      ticket: result.ticket as string,
      randstr: result.randstr as string,
      mobile,
    });
    if (isSuccess(res)) Toast.info('验证码已发送');
  };

  const [runSubmit] = useBusyAction(async () => {
    const res = await submit(code);
    if (isSuccess(res)) await onAccepted();
    else Toast.failure(res, '验证码错误');
  });

  const ready = code.length === CODE_LENGTH && asked;
  return (
    <Page testID={testID}>
      <Page.Header>
        <NavBar title={title} />
      </Page.Header>
      <Page.Body style={styles.body}>
        {heading ? <Text style={styles.heading}>{heading}</Text> : null}
        <Text style={styles.line}>
          发送验证码至 <Text style={styles.number}>{replacePhone(mobile)}</Text>
        </Text>
        <CodeField
          value={code}
          onChange={(t) => setCode(trimField(t).slice(0, CODE_LENGTH))}
          countdown={countDown}
          onSend={() => setCaptchaShown(true)}
          autofill={autofill}
          style={styles.field}
          testID={testID}
        />
        <Button
          type="primary"
          disabled={!ready}
          style={styles.submit}
          onPress={() => void runSubmit()}
          testID={`${testID}-submit`}
        >
          {submitText}
        </Button>
      </Page.Body>
      <Captcha
        visible={captchaShown}
        onClose={() => setCaptchaShown(false)}
        onChange={(r) => void onCaptcha(r)}
      />
    </Page>
  );
}

const styles = StyleSheet.create({
  body: { backgroundColor: colors.white, paddingHorizontal: space.xl, paddingTop: space.xl },
  heading: {
    fontSize: px(24),
    fontWeight: '600',
    color: colors.textStrong,
    marginBottom: space.md,
  },
  line: { fontSize: px(fontSize.base), color: colors.textSecondary },
  number: { color: colors.text },
  field: { ...smsFieldStyle, marginTop: space.xl, marginBottom: 0 },
  submit: { marginTop: px(40) },
});
