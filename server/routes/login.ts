/*
 * Serves the sign-in routes and keeps their short-lived records as arrays in standIn.state.tables.
 * An SMS sign-in has a fixed order: a challenge is issued, solving it yields a ticket, the ticket
 * pays for one code, and useCode accepts that code once before signedIn stores a session. A flash
 * token reaches signedIn directly, without captcha or code. The QR routes run beside this: a phone
 * that is already signed in scans and then confirms a code, which just fills in the QR record. The
 * control routes read or plant the same records, so tests can skip earlier steps.
 */
import { randomBytes, randomInt } from 'node:crypto';
import { readFileSync } from 'node:fs';
import path from 'node:path';

import type { StandIn } from '../app';
import { fail, ok } from '../envelope';
import { CONTROL, PUBLIC, SESSION, type RequestContext, type Router } from '../router';
import { teamsOf, type StandInUser } from '../state';
import { requireSession, sessionUserOf } from './session';

/** How long an SMS code may be used. */
export const CODE_LIFE_MS = 5 * 60 * 1000;
/** Wrong tries a code takes before it is spent; a new code has to be asked for then. */
export const CODE_MAX_WRONG = 5;
/** How far from the mark the slider may stop and still pass. */
const SLIDER_TOLERANCE = 6;
const SLIDER_TRACK = 280;
const SLIDER_PIECE = 40;

/**
 * A 1 followed by ten more digits; spaces, dashes or a country prefix make a number fail.
 */
const PHONE = /^1\d{10}$/;

/**
 * The code is text, not a number, so that leading zeros survive the comparison.
 */
interface SmsCode {
  mobile: string;
  verifyType: string;
  code: string;
  expiresAt: number;
  /** Wrong codes tried against this one so far. */
  wrong?: number;
}

interface Challenge {
  id: string;
  target: number;
  used: boolean;
}

interface Ticket {
  ticket: string;
  randstr: string;
  used: boolean;
}

/**
 * The status moves from new to scanned to confirmed; userId and teamId stay empty until the
 * confirming step fills them in.
 */
interface QrLogin {
  qrCode: string;
  status: 'new' | 'scanned' | 'confirmed';
  userId: string;
  teamId: string;
}

interface FlashToken {
  token: string;
  mobile: string;
}

/**
 * Creates the array on first use and hands back the stored array itself, so a push or splice by a
 * caller changes the shared state. The cast is unchecked: a name must go with the same T
 * everywhere, which is why the accessors below wrap it.
 */
function table<T>(standIn: StandIn, name: string): T[] {
  const tables = standIn.state.tables;
  if (!tables[name]) tables[name] = [];
  return tables[name] as T[];
}

/**
 * Two characters come out for each byte, so hex(8) is 16 characters long.
 */
const hex = (bytes: number) => randomBytes(bytes).toString('hex');

export const smsCodes = (standIn: StandIn) => table<SmsCode>(standIn, 'smsCodes');
export const captchaChallenges = (standIn: StandIn) =>
  table<Challenge>(standIn, 'captchaChallenges');
const captchaTickets = (standIn: StandIn) => table<Ticket>(standIn, 'captchaTickets');
export const qrLogins = (standIn: StandIn) => table<QrLogin>(standIn, 'qrLogins');
const flashTokens = (standIn: StandIn) => table<FlashToken>(standIn, 'flashTokens');

/** The latest code made for a number (and kind), or undefined. */
export function latestCode(standIn: StandIn, mobile: string, verifyType = '1') {
  // Codes are appended as they are made, so the last match is the newest one.
  return smsCodes(standIn)
    .filter((c) => c.mobile === mobile && c.verifyType === verifyType)
    .at(-1);
}

/** A new web-console sign-in, as the console's QR code carries it. */
export function newQrLogin(standIn: StandIn): { qrCode: string; content: string } {
  const qrCode = hex(12);
  qrLogins(standIn).push({ qrCode, status: 'new', userId: '', teamId: '' });
  return { qrCode, content: `lumashot://Authing?qrCode=${qrCode}` };
}

/**
 * Checks a code of a kind for a number and uses it up; gives the server's message when it does
 * not pass.
 */
export function useCode(
  standIn: StandIn,
  mobile: string,
  verifyType: string,
  code: string,
): { ok: true } | { ok: false; message: string } {
  const made = latestCode(standIn, mobile, verifyType);
  if (!made) return { ok: false, message: '请先获取验证码' };
  // Expiry is tested before the digits, so a try against an expired code is not counted as a wrong
  // one.
  if (made.expiresAt < Date.now()) return { ok: false, message: '验证码已过期，请重新获取' };
  const list = smsCodes(standIn);
  if (made.code !== code) {
    // The count is unset on a fresh code, so the first miss makes it 1 and the fifth makes it 5,
    // which reaches CODE_MAX_WRONG.
    made.wrong = (made.wrong ?? 0) + 1;
    // Guessing stops here: the code is spent, even for the right digits.
    if (made.wrong >= CODE_MAX_WRONG) {
      list.splice(list.indexOf(made), 1);
      return { ok: false, message: '验证码错误次数过多，请重新获取' };
    }
    return { ok: false, message: '验证码错误' };
  }
  // Removing the entry is what makes a code work only once.
  list.splice(list.indexOf(made), 1);
  return { ok: true };
}

/**
 * Adds a session without touching the user's earlier ones, so the same user can be signed in
 * several times at once.
 */
function newSession(standIn: StandIn, userId: string) {
  const session = {
    userId,
    accessToken: `at-${userId}-${hex(8)}`,
    refreshToken: `rt-${userId}-${hex(8)}`,
    expired: false,
  };
  standIn.state.sessions.push(session);
  return session;
}

/** The user of a number, made on the first sign-in of a number the server does not know. */
function userOf(standIn: StandIn, mobile: string): StandInUser {
  const users = standIn.state.users;
  const known = users.find((u) => u.mobile === mobile);
  if (known) return known;
  // One above the highest numeric id, and at least 1001: with 1001 to 1003 present the next is
  // 1004. An id that is not a number counts as 0, so it cannot turn the maximum into NaN.
  const next = Math.max(1000, ...users.map((u) => Number(u.userId) || 0)) + 1;
  const user: StandInUser = {
    userId: String(next),
    userName: `用户${mobile.slice(-4)}`,
    mobile,
    userFace: '',
    currentTeamId: '',
    sex: '',
    birthday: '',
    position: '',
    industryCode: '',
    industryName: '',
  };
  users.push(user);
  return user;
}

/**
 * The common end of the SMS and flash routes; the user must already exist in the state, which
 * userOf sees to.
 */
function signedIn(standIn: StandIn, user: StandInUser) {
  const session = newSession(standIn, user.userId);
  return ok({
    accessToken: session.accessToken,
    refreshToken: session.refreshToken,
    sysUserVO: sessionUserOf(standIn, user.userId),
  });
}

/**
 * A request without a body reads as an empty object, so its fields come out undefined instead of
 * throwing.
 */
const body = (ctx: RequestContext) => (ctx.body ?? {}) as Record<string, unknown>;
/**
 * Anything but a string becomes '', so a code sent as the number 482913 does not match the text
 * '482913'.
 */
const text = (v: unknown) => (typeof v === 'string' ? v : '');

const CAPTCHA_PAGE = path.join(__dirname, '..', 'captcha', 'page.html');

/** Sign-in: the captcha, SMS codes, the two sign-in roads, the web-console QR sign-in. */
export function registerLogin(router: Router, standIn: StandIn): void {
  router.get('/captcha/', PUBLIC, () => ({
    headers: { 'Content-Type': 'text/html; charset=utf-8', 'Cache-Control': 'no-cache' },
    text: readFileSync(CAPTCHA_PAGE, 'utf8'),
  }));

  router.get('/captcha/challenge', PUBLIC, () => {
    // The bounds work out as 40 + 60 = 100 and 280 - 40 = 240, and randomInt leaves out the upper
    // one, so targets run from 100 to 239.
    const challenge = {
      id: hex(8),
      target: randomInt(SLIDER_PIECE + 60, SLIDER_TRACK - SLIDER_PIECE),
      used: false,
    };
    captchaChallenges(standIn).push(challenge);
    return {
      json: {
        id: challenge.id,
        target: challenge.target,
        track: SLIDER_TRACK,
        piece: SLIDER_PIECE,
      },
    };
  });

  router.post('/captcha/verify', PUBLIC, (ctx) => {
    const { id, x } = body(ctx);
    const challenge = captchaChallenges(standIn).find((c) => c.id === id && !c.used);
    if (!challenge) return { json: { passed: false } };
    // Marked before the position is looked at, so a miss uses up the challenge too and the next
    // try needs a new one.
    challenge.used = true;
    // For a target of 150, positions 144 to 156 pass and 157 fails; a position sent as text fails
    // whatever its value.
    if (typeof x !== 'number' || Math.abs(x - challenge.target) > SLIDER_TOLERANCE) {
      return { json: { passed: false } };
    }
    const ticket = { ticket: `t-${hex(12)}`, randstr: `@${hex(4)}`, used: false };
    captchaTickets(standIn).push(ticket);
    return { json: { passed: true, ticket: ticket.ticket, randstr: ticket.randstr } };
  });

  router.get('/derevedaduz/user/sendVerifyCode', PUBLIC, (ctx) => {
    const verifyType = ctx.query.get('verifyType') ?? '1';
    const mobile = ctx.query.get('mobile') ?? '';
    // Comes before the ticket lookup, so a mistyped number does not cost the caller a solved
    // captcha.
    if (!PHONE.test(mobile)) return { json: fail(40011, '手机号格式不正确') };
    const pass = captchaTickets(standIn).find(
      (t) => t.ticket === ctx.query.get('ticket') && t.randstr === ctx.query.get('randstr'),
    );
    if (!pass || pass.used) return { json: fail(40010, '人机验证未通过，请重试') };
    // Spent before the kind is checked, so a refusal further down also calls for a new captcha.
    pass.used = true;
    // These two kinds go only to the number of the account that is signed in.
    if (verifyType === '2' || verifyType === '4') {
      const checked = requireSession(standIn, ctx);
      // requireSession gives either an object with the session or a reply that is ready to return
      // as it is.
      if (!('session' in checked)) return checked;
      const user = standIn.state.users.find((u) => u.userId === checked.session.userId);
      if (user?.mobile !== mobile) return { json: fail(40012, '手机号与当前账号不一致') };
    } else if (verifyType === '3') {
      const checked = requireSession(standIn, ctx);
      if (!('session' in checked)) return checked;
      // The number must belong to no user at all, the caller included.
      if (standIn.state.users.some((u) => u.mobile === mobile)) {
        return { json: fail(40013, '该手机号已绑定其他账号') };
      }
    } else if (verifyType !== '1') {
      return { json: fail(40014, '验证码类型不正确') };
    }
    // The draw runs from 0 to 999999 and is padded to six digits, so 42 becomes '000042'.
    const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
    smsCodes(standIn).push({ mobile, verifyType, code, expiresAt: Date.now() + CODE_LIFE_MS });
    standIn.log(`[短信] ${mobile} 的验证码：${code}（5 分钟内有效）`);
    return { json: ok(null, '发送成功') };
  });

  router.post('/derevedaduz/user/verifyCodeLogin', PUBLIC, (ctx) => {
    const mobile = text(body(ctx).mobile);
    // Must pass before userOf runs, or a wrong code would create an account for an unknown number.
    const checked = useCode(standIn, mobile, '1', text(body(ctx).verifyCode));
    if (!checked.ok) return { json: fail(40020, checked.message) };
    return { json: signedIn(standIn, userOf(standIn, mobile)) };
  });

  router.post('/derevedaduz/oauth/flashLogin', PUBLIC, (ctx) => {
    const token = text(body(ctx).token);
    const found = flashTokens(standIn).find((t) => t.token === token);
    if (!found) return { json: fail(40021, '一键登录失败，请使用验证码登录') };
    const list = flashTokens(standIn);
    // Taken out before the session is made, so each token signs in once.
    list.splice(list.indexOf(found), 1);
    return { json: signedIn(standIn, userOf(standIn, found.mobile)) };
  });

  router.post('/derevedaduz/behavior/conversion', PUBLIC, () => ({ json: ok(null) }));

  router.post('/derevedaduz/user/qrCodeScan', SESSION, (ctx) => {
    const checked = requireSession(standIn, ctx);
    if (!('session' in checked)) return checked;
    const qr = qrLogins(standIn).find((q) => q.qrCode === body(ctx).qrCode);
    // A code that is already scanned may be scanned again; only a confirmed one is refused.
    if (!qr || qr.status === 'confirmed') return { json: fail(40030, '二维码已失效') };
    qr.status = 'scanned';
    return { json: ok(null) };
  });

  router.post('/derevedaduz/user/qrCodeLogin', SESSION, (ctx) => {
    const checked = requireSession(standIn, ctx);
    if (!('session' in checked)) return checked;
    const qr = qrLogins(standIn).find((q) => q.qrCode === body(ctx).qrCode);
    // Confirming needs a scan first, and since the status then changes, the same code cannot be
    // confirmed twice.
    if (!qr || qr.status !== 'scanned') return { json: fail(40030, '二维码已失效，请刷新后重试') };
    const user = standIn.state.users.find((u) => u.userId === checked.session.userId);
    qr.status = 'confirmed';
    qr.userId = checked.session.userId;
    // The console opens on the team the phone works in, and only one the user belongs to.
    const named = String(ctx.headers.teamid ?? '');
    const mine = teamsOf(standIn.state, checked.session.userId).map((t) => t.teamId);
    // With teams 2001 and 2002, a teamid header of 2002 is kept; a header naming some other team
    // gives way to the user's currentTeamId.
    qr.teamId = mine.includes(named) ? named : (user?.currentTeamId ?? '');
    return { json: ok(null, '登录成功') };
  });

  router.get('/derevedaduz/user/logout', SESSION, (ctx) => {
    const session = standIn.sessionOf(ctx);
    if (session) {
      // Assigns a new array instead of splicing, so code must read sessions from the state afresh.
      // A call without a session still answers ok.
      standIn.state.sessions = standIn.state.sessions.filter((s) => s !== session);
    }
    return { json: ok(null) };
  });

  // Control endpoints, for tests and for trying the app by hand.
  router.get('/__standin/login/code', CONTROL, (ctx) => {
    const made = latestCode(
      standIn,
      ctx.query.get('mobile') ?? '',
      ctx.query.get('verifyType') ?? '1',
    );
    return made
      ? { json: { code: made.code, expiresAt: made.expiresAt } }
      : { status: 404, json: { error: 'no code' } };
  });
  router.post('/__standin/login/expire', CONTROL, (ctx) => {
    const mobile = text(body(ctx).mobile);
    // Moves the expiry just into the past for every kind of code the number has, so useCode
    // reports them as expired, not as missing.
    for (const c of smsCodes(standIn)) if (c.mobile === mobile) c.expiresAt = Date.now() - 1;
    return { json: { ok: true } };
  });
  router.post('/__standin/login/qrCode', CONTROL, () => ({ json: newQrLogin(standIn) }));
  router.get('/__standin/login/qrCode', CONTROL, (ctx) => {
    const qr = qrLogins(standIn).find((q) => q.qrCode === ctx.query.get('qrCode'));
    return qr ? { json: qr } : { status: 404, json: { error: 'unknown code' } };
  });
  router.post('/__standin/login/flashToken', CONTROL, (ctx) => {
    const token = `flash-${hex(8)}`;
    flashTokens(standIn).push({ token, mobile: text(body(ctx).mobile) });
    return { json: { token } };
  });
  router.get('/__standin/captcha', CONTROL, () => {
    const last = captchaChallenges(standIn).at(-1);
    return last ? { json: last } : { status: 404, json: { error: 'no challenge' } };
  });
}
