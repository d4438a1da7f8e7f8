/**
 * @jest-environment node
 */
import { request } from 'node:http';

import { createStandIn, type StandIn } from '../app';

import { CODE_MAX_WRONG, latestCode, smsCodes } from './login';

let standIn: StandIn;

beforeAll(async () => {
  standIn = await createStandIn({ webDir: null });
});
afterAll(() => standIn.close());
beforeEach(() => standIn.reset());

const MOBILE = '13800000001';

function signIn(verifyCode: string): Promise<{ flag: boolean; message: string }> {
  const text = JSON.stringify({ mobile: MOBILE, verifyCode });
  return new Promise((resolve, reject) => {
    const req = request(
      `${standIn.url}/derevedaduz/user/verifyCodeLogin`,
      { method: 'POST', headers: { 'Content-Type': 'application/json' } },
      (res) => {
        let out = '';
        res.setEncoding('utf8');
        res.on('data', (c: string) => (out += c));
        res.on('end', () => resolve(JSON.parse(out)));
      },
    );
    req.on('error', reject);
    req.end(text);
  });
}

/**
 * Gives six digits sure to differ from the code: '482913' yields '000000', and just a code of
 * '000000' itself needs '111111'.
 */
const wrongFor = (code: string) => (code === '000000' ? '111111' : '000000');

describe('SMS codes on the stand-in', () => {
  // Puts the code straight into the shared table, so the tests need no captcha or send request and
  // know the digits. Kind '1' is the one verifyCodeLogin looks up.
  beforeEach(() => {
    smsCodes(standIn).push({
      mobile: MOBILE,
      verifyType: '1',
      code: '482913',
      expiresAt: Date.now() + 60_000,
    });
  });

  it('still take the right code after a few wrong ones', async () => {
    // With a limit of 5 this makes four wrong tries, one short of the try that would remove the
    // code.
    for (let i = 0; i < CODE_MAX_WRONG - 1; i++) {
      expect(await signIn(wrongFor('482913'))).toMatchObject({
        flag: false,
        message: '验证码错误',
      });
    }
    expect((await signIn('482913')).flag).toBe(true);
  });

  it('are spent by too many wrong tries, so guessing on cannot succeed', async () => {
    for (let i = 0; i < CODE_MAX_WRONG - 1; i++) await signIn(wrongFor('482913'));
    expect(await signIn(wrongFor('482913'))).toMatchObject({
      flag: false,
      message: '验证码错误次数过多，请重新获取',
    });
    // The fifth wrong try took the entry out of the table, so even the right digits now get the
    // answer given to a number that has no code.
    expect(latestCode(standIn, MOBILE)).toBeUndefined();
    expect(await signIn('482913')).toMatchObject({ flag: false, message: '请先获取验证码' });
  });
});
