/** A mainland mobile number is 11 digits. */
export const PHONE_LENGTH = 11;
/** The SMS code is 6 digits. */
export const CODE_LENGTH = 6;

/** The phone rule: the text ends in "1" and ten digits (with the 11-character field, exactly). */
export const PHONE_RULE = /1\d{10}$/;

export const meetsPhoneRule = (text: string): boolean => PHONE_RULE.test(text);

/** The number and the code are kept without the blanks at their ends. */
export const trimField = (text: string): string => text.trim();

/** A captcha result may ask for a code only with both values present. */
export function captchaPassed(result: { ticket?: string; randstr?: string } | null | undefined) {
  return !!result && !!result.ticket && !!result.randstr;
}
