/*
 * Tables of replies for the two helpers that judge an answer. isSuccess needs either sign of
 * success, flag strictly true or code 20000 as number or text, so one contradicting the other
 * still passes. failureText prefers a non-empty text message and otherwise gives the caller's
 * fallback.
 */
import { failureText, isSuccess } from './reply';
import { REFRESH_FAILURE_MESSAGE, REQUEST_FAILURE_MESSAGE } from './types';

describe('isSuccess', () => {
  it.each([
    ['code 20000 with flag true', { code: 20000, flag: true }, true],
    ['code 20000 alone', { code: 20000, flag: false }, true],
    ['code 20000 as text', { code: '20000', flag: false }, true],
    ['flag true with another code', { code: 0, flag: true }, true],
    ['a refusal', { code: 50000, flag: false, message: '无权限' }, false],
    ['an expired token', { code: 40001, flag: false }, false],
    [
      'the request-failure form',
      { code: '2', flag: false, message: REQUEST_FAILURE_MESSAGE },
      false,
    ],
    ['a flag that is only truthy', { code: 1, flag: 'true' }, false],
    ['a code near 20000', { code: 20001, flag: false }, false],
    ['no reply after a refused refresh', undefined, false],
    ['null', null, false],
  ])('%s: %p', (_name, reply, expected) => {
    // The 'true' flag row fails because the flag is compared with ===, not tested for truthiness.
    expect(isSuccess(reply)).toBe(expected);
  });
});

describe('failureText', () => {
  it.each([
    ['the server message', { flag: false, message: '名称重复' }, '保存失败', '名称重复'],
    ['the fallback for an empty message', { flag: false, message: '' }, '保存失败', '保存失败'],
    [
      'the fallback for a message that is no text',
      { flag: false, message: 3 },
      '保存失败',
      '保存失败',
    ],
    ['the fallback for no reply', undefined, '保存失败', '保存失败'],
    [
      'the client failure form',
      { code: '2', flag: false, message: REFRESH_FAILURE_MESSAGE },
      'x',
      REFRESH_FAILURE_MESSAGE,
    ],
    ['nothing without either', { flag: false }, undefined, ''],
  ])('%s', (_name, reply, fallback, expected) => {
    // An undefined fallback triggers the parameter's default, which is why the last row ends as
    // ''.
    expect(failureText(reply, fallback)).toBe(expected);
  });
});
