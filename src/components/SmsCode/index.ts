export {
  CodeField,
  PhoneField,
  smsFieldStyle,
  type CodeFieldProps,
  type PhoneFieldProps,
} from './fields';
export {
  captchaPassed,
  CODE_LENGTH,
  meetsPhoneRule,
  PHONE_LENGTH,
  PHONE_RULE,
  trimField,
} from './rules';
export { useCountdown, useCountdownTicker } from './useCountdown';
export { useSmsCodeEntry, type SmsCodeEntry } from './useSmsCodeEntry';
