/*
 * Pins the phone rule and the captcha check with tables of inputs and expected answers.
 */
import type { CaptchaResult } from '@/platform/captcha';

import { captchaPassed, meetsPhoneRule } from './rules';

// `23800000001` fails although it has 11 digits: its only 1 comes last, with no ten digits after
// it.
describe('the phone rule', () => {
  it.each([
    ['13800000001', true],
    ['23800000001', false],
    ['1380000000', false],
    ['138 0000 00', false],
    ['1380000000a', false],
    ['', false],
  ])('%j → %s', (text, ok) => expect(meetsPhoneRule(text)).toBe(ok));
});

describe('a captcha result', () => {
  it.each<[CaptchaResult | null, boolean]>([
    [{ ticket: 't', randstr: 'r' }, true],
    [{ ticket: 't' }, false],
    [{ randstr: 'r' }, false],
    [{ ticket: '', randstr: 'r' }, false],
    [{ error: 'closed' }, false],
    [null, false],
  ])('%j asks for a code: %s', (result, ok) => expect(captchaPassed(result)).toBe(ok));
});
