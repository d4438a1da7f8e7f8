import { useCallback, useRef, useState, type RefObject } from 'react';

import type { InputRef } from '../Input';
import { CODE_LENGTH, meetsPhoneRule, PHONE_LENGTH, trimField } from './rules';

export interface SmsCodeEntry {
  phone: string;
  code: string;
  /** Trims and cuts the number; a number that meets the rule moves the focus to the code. */
  onPhoneChange: (text: string) => void;
  onCodeChange: (text: string) => void;
  phoneInvalid: boolean;
  codeInvalid: boolean;
  /**
   * True when both fields hold something valid; otherwise marks the empty ones invalid, so a
   * submit can stop without a word.
   */
  checkFilled: () => boolean;
  codeField: RefObject<InputRef | null>;
  captchaShown: boolean;
  /** Opens the captcha only for a number that meets the rule, so no check is spent in vain. */
  askCode: () => void;
  /** Opens the captcha whatever the number holds; the server answers a number it cannot use. */
  showCaptcha: () => void;
  hideCaptcha: () => void;
}

/** The state of a number field and a code field that share one captcha. */
export function useSmsCodeEntry(): SmsCodeEntry {
  const [phone, setPhone] = useState('');
  const [code, setCode] = useState('');
  const [phoneInvalid, setPhoneInvalid] = useState(false);
  const [codeInvalid, setCodeInvalid] = useState(false);
  const [captchaShown, setCaptchaShown] = useState(false);
  const codeField = useRef<InputRef>(null);

  const onPhoneChange = useCallback((text: string) => {
    const next = trimField(text).slice(0, PHONE_LENGTH);
    setPhone(next);
    if (meetsPhoneRule(next)) {
      setPhoneInvalid(false);
      // After the field has taken the text: leaving it in the same turn would undo the last key.
      setTimeout(() => codeField.current?.focus(), 0);
    } else {
      setPhoneInvalid(true);
    }
  }, []);

  const onCodeChange = useCallback((text: string) => {
    const next = trimField(text).slice(0, CODE_LENGTH);
    setCode(next);
    setCodeInvalid(next.length !== CODE_LENGTH);
  }, []);

  const checkFilled = () => {
    if (phone && code && !phoneInvalid && !codeInvalid) return true;
    if (!phone) setPhoneInvalid(true);
    if (!code) setCodeInvalid(true);
    return false;
  };

  const askCode = () => {
    if (!meetsPhoneRule(phone)) {
      setPhoneInvalid(true);
      return;
    }
    setPhoneInvalid(false);
    setCaptchaShown(true);
  };

  return {
    phone,
    code,
    onPhoneChange,
    onCodeChange,
    phoneInvalid,
    codeInvalid,
    checkFilled,
    codeField,
    captchaShown,
    askCode,
    showCaptcha: useCallback(() => setCaptchaShown(true), []),
    hideCaptcha: useCallback(() => setCaptchaShown(false), []),
  };
}
