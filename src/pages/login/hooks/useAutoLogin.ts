import { useMemo } from 'react';

import { Toast } from '@/components/Toast';
import { errorReport } from '@/platform/errorReport';
import { describeError } from '@/services/describeError';
import { NavigationService } from '@/services/navigationService';
import { storage } from '@/services/storage';

import { autoLoginAction } from '../loginFlow';
import { callOnePass, initOnePass, parseOnePassResult } from '../onePass';
import { flashLoginRequest } from '../requests';
import { completeSignIn, readLoginReply } from '../signIn';

/** How long the carrier time-out notice stands before the SMS form opens. */
const TIMEOUT_NOTICE_MS = 1000;

const openForm = (): '' => {
  NavigationService.navigate('Login', { doBack: '1' });
  return '';
};

/** What goes to the error report of a failed one-tap call: its kind and text, nothing more. */

/**
 * One-tap sign-in from wherever the user is; whenever it cannot finish, the SMS form opens on top
 * (and goes back here after signing in). Gives "1" after a sign-in, "" after opening the form,
 * and nothing otherwise.
 */
export async function autoLogin(): Promise<'1' | '' | undefined> {
  const loading = Toast.loading({});
  // A host that cannot prepare one-tap sign-in would leave the user with no way in.
  if (!(await initOnePass())) {
    loading.clear();
    return openForm();
  }
  const call = await callOnePass('1');
  if (call.kind === 'failed') {
    errorReport.captureMessage(`一键登录 catch:${describeError(call.error)}`);
    loading.clear();
    return openForm();
  }
  loading.clear();
  if (call.kind === 'missing' || !call.text) return openForm();
  const action = autoLoginAction(parseOnePassResult(call.text));
  switch (action.kind) {
    case 'form':
      if (action.storeSim) storage.setItem('SIMStatus', '0');
      return openForm();
    case 'timeout':
      Toast.info('运营商服务响应超时，建议重启数据网络后再试');
      storage.setItem('SIMStatus', '0');
      setTimeout(openForm, TIMEOUT_NOTICE_MS);
      return '';
    case 'quiet':
      if (NavigationService.canGoBack()) NavigationService.goBack();
      return undefined;
    case 'flash': {
      const reply = readLoginReply(await flashLoginRequest({ token: action.token }));
      if (!reply) return undefined;
      await completeSignIn(reply, 'autoLogin');
      return '1';
    }
    default:
      return undefined;
  }
}

export function useAutoLogin(): { autoLogin: typeof autoLogin } {
  return useMemo(() => ({ autoLogin }), []);
}
