export {
  CodeField,
  PhoneField,
  SmsCodeFields,
  smsFieldStyle,
  type CodeFieldProps,
  type PhoneFieldProps,
  type SmsCodeFieldsProps,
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
