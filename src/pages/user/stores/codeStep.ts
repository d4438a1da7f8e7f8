import { create } from 'zustand';

import { isSuccess, type HttpReply } from '@/services/http';
import { registerSessionReset } from '@/services/store';
import { sendCodeRequest } from '@/pages/login';

import { deactivateAccount, verifyOldMobileRequest } from '../requests';

/** The seconds before another code may be asked for after one was sent. */
export const CODE_COUNTDOWN_SECONDS = 60;

export interface CodeStepState {
  /** Seconds left before a new code may be asked for the bound number; it outlives the screen. */
  countDown: number;
}

export interface CodeStepStore extends CodeStepState {
  changeState(patch: Partial<CodeStepState>): void;
  /** Sends a code to the bound number; a sent code starts the count. */
  sendCurrentMobileCode(params: {
    ticket: string;
    randstr: string;
    mobile: string;
  }): Promise<HttpReply>;
}

export interface ChangeMobileStore extends CodeStepStore {
  verifyOldMobile(verifyCode: string): Promise<HttpReply>;
}

export interface LogoutStore extends CodeStepStore {
  logoutAccount(verifyCode: string): Promise<HttpReply>;
}

function codeSender(verifyType: string, set: (patch: Partial<CodeStepState>) => void) {
  return async ({
    ticket,
    randstr,
    mobile,
  }: {
    ticket: string;
    randstr: string;
    mobile: string;
  }) => {
    const res = await sendCodeRequest({ mobile, ticket, randstr, verifyType });
    if (isSuccess(res)) set({ countDown: CODE_COUNTDOWN_SECONDS });
    return res;
  };
}

/** The code step of the mobile-number change: codes of kind "2" to the bound number. */
export const useChangeMobileStore = create<ChangeMobileStore>()((set) => ({
  countDown: 0,
  changeState: (patch) => set(patch),
  sendCurrentMobileCode: codeSender('2', set),
  verifyOldMobile: (verifyCode) => verifyOldMobileRequest(verifyCode),
}));

/** The code step of the account deactivation: codes of kind "4" to the bound number. */
export const useLogoutStore = create<LogoutStore>()((set) => ({
  countDown: 0,
  changeState: (patch) => set(patch),
  sendCurrentMobileCode: codeSender('4', set),
  logoutAccount: (verifyCode) => deactivateAccount(verifyCode),
}));

// A count left by one user's number does not hold back the next user's.
registerSessionReset('changeMobileCountdown', 'user', () =>
  useChangeMobileStore.setState({ countDown: 0 }),
);
registerSessionReset('logoutCountdown', 'user', () => useLogoutStore.setState({ countDown: 0 }));
