import { osDouble } from '@/platform/os/testing';

import {
  afterOnePassSignIn,
  autoLoginAction,
  failedCallAction,
  onePassAction,
  type LoginScreenContext,
} from './loginFlow';
import { parseOnePassResult } from './onePass';

const ctx = (over: Partial<LoginScreenContext> = {}): LoginScreenContext => ({
  canGoBack: true,
  ...over,
});
const result = (json: object) => parseOnePassResult(JSON.stringify(json));

describe('the login screen after one-tap', () => {
  const inside = ctx({ doBack: '1' });
  const home = ctx({ doBack: 'home' });
  const first = ctx({ canGoBack: false });

  it.each([
    ['"-1" skips to home', { code: '-1' }, ctx(), { kind: 'home' }],
    ['"0" with goBack goes back', { code: '0' }, ctx({ goBack: '1' }), { kind: 'back' }],
    ['"0" with doBack home resets', { code: '0' }, home, { kind: 'home' }],
    ['"0" with both resets', { code: '0' }, ctx({ goBack: '1', doBack: 'home' }), { kind: 'home' }],
    ['"0" alone stays on the form', { code: '0' }, inside, { kind: 'stay' }],
    [
      '"1" signs in with the token',
      { code: '1', token: 't' },
      ctx(),
      { kind: 'flash', token: 't' },
    ],
    ['"2" keeps doBack', { code: '2' }, home, { kind: 'reopen', doBack: 'home' }],
    ['"2" without doBack', { code: '2' }, ctx(), { kind: 'reopen', doBack: '' }],
    ['"3" goes back', { code: '3' }, ctx(), { kind: 'back', storeSim: true }],
    ['"3" on a first screen', { code: '3' }, first, { kind: 'home', storeSim: true }],
    ['an unknown code', { code: '9' }, ctx(), { kind: 'stay' }],
  ])('%s', (_, res, context, action) => {
    expect(onePassAction(result(res), context)).toEqual(action);
  });

  it('"4" is a quiet end on iOS whatever the errCode, and on Android only with 1011', () => {
    osDouble.name = 'ios';
    expect(onePassAction(result({ code: '4', errCode: 5 }), inside)).toEqual({ kind: 'back' });
    osDouble.name = 'android';
    expect(onePassAction(result({ code: '4', errCode: 5 }), inside)).toEqual({ kind: 'stay' });
    expect(onePassAction(result({ code: '4', errCode: 1011 }), inside)).toEqual({ kind: 'back' });
    // Opened by the relogin reset, alone on the stack: the quiet end leaves the application.
    expect(onePassAction(result({ code: '4', errCode: 1011 }), first)).toEqual({ kind: 'exit' });
    expect(
      onePassAction(result({ code: '4', errCode: 1011 }), ctx({ canGoBack: false, doBack: '1' })),
    ).toEqual({ kind: 'home' });
  });

  it.each([
    ['not JSON', 'oops', ctx(), { kind: 'back' }],
    ['not JSON, first screen', 'oops', first, { kind: 'exit' }],
    [
      'not JSON, first screen from inside',
      'oops',
      ctx({ canGoBack: false, doBack: 'home' }),
      { kind: 'home' },
    ],
  ])('an unreadable answer (%s)', (_, text, context, action) => {
    expect(onePassAction(parseOnePassResult(text), context)).toEqual(action);
  });

  it.each([
    ['goBack and a stack', ctx({ goBack: '1' }), { kind: 'back' }],
    ['doBack home', ctx({ doBack: 'home', canGoBack: false }), { kind: 'home' }],
    ['a first screen', first, { kind: 'exit' }],
  ])('a failed call with %s', (_, context, action) => {
    expect(failedCallAction(context)).toEqual(action);
  });

  it.each([
    [false, '', inside, 'home'],
    [false, '1', inside, 'back'],
    [true, '', inside, 'back'],
    [true, '', ctx(), 'home'],
  ])('after one-tap sign-in: teams %s, team pass %j', (hasTeams, pass, context, where) => {
    expect(afterOnePassSignIn(hasTeams, pass, context)).toBe(where);
  });
});

describe('autoLogin after one-tap', () => {
  it.each([
    ['"0"', { code: '0' }, { kind: 'form' }],
    ['"2"', { code: '2' }, { kind: 'form' }],
    ['"3"', { code: '3' }, { kind: 'form', storeSim: true }],
    ['"1"', { code: '1', token: 'tk' }, { kind: 'flash', token: 'tk' }],
    ['"1" without a token', { code: '1' }, { kind: 'form' }],
    ['"-1"', { code: '-1' }, { kind: 'none' }],
  ])('%s', (_, res, action) => expect(autoLoginAction(result(res))).toEqual(action));

  it('tells the carrier time-out from the quiet end of code "4"', () => {
    osDouble.name = 'android';
    expect(autoLoginAction(result({ code: '4', errCode: 2001 }))).toEqual({ kind: 'timeout' });
    expect(autoLoginAction(result({ code: '4', errCode: 1011 }))).toEqual({ kind: 'quiet' });
    osDouble.name = 'ios';
    expect(autoLoginAction(result({ code: '4', errCode: 2001 }))).toEqual({ kind: 'quiet' });
  });

  it('an unreadable answer opens the form', () => {
    expect(autoLoginAction(parseOnePassResult('{'))).toEqual({ kind: 'form' });
    expect(autoLoginAction(parseOnePassResult('[1]'))).toEqual({ kind: 'form' });
  });
});
