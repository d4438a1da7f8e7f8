import { useEffect } from 'react';
import { View } from 'react-native';

import { registerDouble } from '@/platform/testing/registry';

import { closeCheck, type CaptchaProps, type CaptchaResult } from './types';

export * from './types';

let current: CaptchaProps | null = null;

/** The human check for tests: shows a marker while visible; tests answer it. */
export const captchaDouble = {
  get visible(): boolean {
    return !!current?.visible;
  },
  /** Answers the check as the page would. */
  answer(result: CaptchaResult): void {
    current?.onChange(result);
  },
  pass(): void {
    this.answer({ ticket: 'ticket-1', randstr: 'rand-1' });
  },
  close(): void {
    if (current) closeCheck(current.onClose, current.onChange);
  },
  reset(): void {
    current = null;
  },
};

registerDouble(() => captchaDouble.reset());

export function Captcha(props: CaptchaProps) {
  useEffect(() => {
    current = props;
  });
  return props.visible ? <View testID="captcha" /> : null;
}

export default Captcha;
