/*
 * Runs the HTTP client against a scripted server set as the axios adapter, so headers, token
 * refresh, repeats and failure forms can be read from the recorded requests and from the replies
 * the caller gets. Session state lives in storage, and the relogin notice travels over the event
 * channel to a mock listener. A typical test signs in, scripts replies by path, calls the client,
 * then inspects requests, storage and notice. Later groups cover the idempotency keys, the key a
 * form keeps between submits, and a restart with a notice flag left in storage.
 */
import { BASE_URL } from '@/services/constants';
import { appEvents, type ReloginNotice } from '@/services/events';
import { NavigationService } from '@/services/navigationService';
import { storage } from '@/services/storage';

import {
  axiosInstance,
  buildQuery,
  createFormKey,
  httpClient,
  isUnanswered,
  refreshAccessToken,
  takeRequestKey,
  withActionKey,
  type HttpReply,
} from '.';
import { createScriptedServer } from '@/testing/server';

// Stands in for the app, which shows the notice; it answers only when a test presses for it.
const relogin = jest.fn<void, [ReloginNotice]>();
const network = jest.requireActual('@/platform/network/testing').networkDouble as {
  set: (c: boolean | null) => void;
};

const server = createScriptedServer();
const PATH = '/derevedaduz/team/queryTeamInfo';
const REFRESH = '/derevedaduz/user/refreshToken';
/**
 * The client judges the envelope as well as the status: a 200 whose body has no `flag` ends in the
 * failure form, as a test below shows.
 */
const ok = (data: unknown = {}) => ({
  status: 200,
  body: { code: 20000, flag: true, data, message: '' },
});
/**
 * The 401 together with 40001 sets off a refresh and a repeat. The same code inside a 200 is
 * handed to the caller untouched.
 */
const expired = {
  status: 401,
  body: { code: 40001, flag: false, data: null, message: 'token过期' },
};
/**
 * A 401 with 40003 starts no refresh. It raises the relogin notice directly, unless the request
 * went out with a token that a refresh has replaced or is replacing.
 */
const invalid = {
  status: 401,
  body: { code: 40003, flag: false, data: null, message: '账号已在别处登录' },
};

/**
 * Writes what the client reads for a session. The `userId` and `teamId` headers come from
 * `userInfo`, with `currentTeamId` sent as `teamId`.
 */
function signIn(access = 'at-old', refresh = 'rt-1') {
  storage.setItem('accessToken', access);
  storage.setItem('refreshToken', refresh);
  storage.setItem('userInfo', {
    userId: '1001',
    userName: '张三',
    mobile: '',
    userFace: '',
    currentTeamId: '2001',
    teams: [],
  });
}

beforeAll(() => {
  axiosInstance.defaults.adapter = server.adapter;
});

beforeEach(() => {
  server.reset();
  relogin.mockClear();
  // Clearing has to come before adding: with no listener left, the channel rejects the notice and
  // `relogin` would never be called.
  appEvents.removeAll();
  appEvents.on('reloginNotice', relogin);
});

describe('token refresh and repeat', () => {
  it('repeats a 40001 request once with the new token and returns the repeat', async () => {
    signIn();
    // The reply depends on the header, so the call can succeed only if the repeat really carries
    // the new token.
    server.on(PATH, (req) =>
      req.headers.Authorization === 'Bearer at-new' ? ok({ teamId: '2001' }) : expired,
    );
    server.on(REFRESH, [ok({ accessToken: 'at-new', refreshToken: 'rt-2' })]);
    const res = await httpClient.get(PATH);
    expect(res).toMatchObject({ flag: true, data: { teamId: '2001' } });
    expect(server.requests(PATH).map((r) => r.headers.Authorization)).toEqual([
      'Bearer at-old',
      'Bearer at-new',
    ]);
    expect(storage.getItem('accessToken')).toBe('at-new');
    expect(storage.getItem('refreshToken')).toBe('rt-2');
    expect(storage.getItem('toRefreshHearbeat')).toBe('1');
    expect(relogin).not.toHaveBeenCalled();
  });

  it('a second 401 raises the relogin notice and gives the request-failure form', async () => {
    signIn();
    server.on(PATH, [expired]);
    server.on(REFRESH, [ok({ accessToken: 'at-new', refreshToken: 'rt-1' })]);
    const res = await httpClient.post(PATH, { a: 1 });
    expect(res).toMatchObject({
      code: '2',
      flag: false,
      message: '服务异常，请稍后重试',
      data: { url: PATH, data: '{"a":1}', method: 'post' },
    });
    // The one scripted reply answers both requests. There is no third, because a repeat that meets
    // 40001 starts no further refresh; otherwise a server that keeps refusing would hold the
    // client in a loop.
    expect(server.requests(PATH)).toHaveLength(2);
    expect(relogin).toHaveBeenCalledTimes(1);
    expect(relogin.mock.calls[0][0].title).toBe('token过期');
    expect(storage.getItem('showLogoutDialog')).toBe('1');
    expect(storage.getItem('tokenExceed')).toBe('1');
    // the carried request never holds the token
    expect(JSON.stringify(res)).not.toContain('at-');
  });

  it('40003 raises the notice at once, without a refresh; its button clears and resets to Login', async () => {
    jest.useFakeTimers();
    try {
      signIn();
      const reset = jest.spyOn(NavigationService, 'reset').mockImplementation(() => undefined);
      server.on(PATH, [invalid]);
      const res = await httpClient.get(PATH);
      expect(res).toMatchObject({ code: '2', flag: false });
      expect(server.requests(REFRESH)).toHaveLength(0);
      expect(relogin).toHaveBeenCalledTimes(1);
      const notice = relogin.mock.calls[0][0];
      expect(notice.title).toBe('账号已在别处登录');
      notice.respond();
      // `respond()` only resolves the promise the client waits on; the clearing runs in a
      // microtask after it, so a turn has to pass before storage is read.
      await Promise.resolve();
      expect(storage.getItem('accessToken')).toBe('');
      expect(storage.getItem('refreshToken')).toBe('');
      expect(storage.getItem('userInfo')).toBe('');
      expect(storage.getItem('showLogoutDialog')).toBe('');
      // Storage is cleared first and the move to Login follows by timer, which is why the test
      // clock has to be advanced by 200 ms.
      expect(reset).not.toHaveBeenCalled();
      jest.advanceTimersByTime(200);
      expect(reset).toHaveBeenCalledWith('Login', { type: 'relogin' });
      reset.mockRestore();
    } finally {
      // Restored even when an expectation fails, since later tests use delayed replies that would
      // never arrive on a stopped clock.
      jest.useRealTimers();
    }
  });

  it('a refused refresh raises the second notice and resolves with nothing', async () => {
    signIn();
    server.on(PATH, [expired]);
    server.on(REFRESH, [
      { status: 200, body: { code: 40003, flag: false, message: '登录已失效' } },
    ]);
    const res = await httpClient.get(PATH);
    // When the refresh itself is refused, the caller gets undefined and not a failure form, so
    // code that reads the reply must allow for it. The notice takes its title from the refresh
    // reply, and the old token stays in storage.
    expect(res).toBeUndefined();
    expect(relogin).toHaveBeenCalledTimes(1);
    expect(relogin.mock.calls[0][0].title).toBe('登录已失效');
    expect(storage.getItem('accessToken')).toBe('at-old');
  });

  // The 401 lands at 10 ms in both cases. With a delay of 30 the refresh is still out, so the
  // client has to wait for it; with 0 the new token is already stored and differs from the one
  // that was sent.
  it.each([
    ['while the refresh is still out', 30],
    ['after the refresh has landed', 0],
  ])(
    'a request sent with the token a refresh replaced (40003) %s is sent again with the new one, without a notice',
    async (_label, refreshDelay) => {
      signIn();
      const unknown = { status: 401, body: { code: 40003, flag: false, message: '登录已失效' } };
      server.on(PATH, (req) =>
        req.headers.Authorization === 'Bearer at-new' ? ok() : { ...unknown, delayMs: 10 },
      );
      server.on(REFRESH, [
        { ...ok({ accessToken: 'at-new', refreshToken: 'rt-2' }), delayMs: refreshDelay },
      ]);
      // the two answers come on the test's clock, in the order the case names
      jest.useFakeTimers();
      let res;
      try {
        const refreshed = refreshAccessToken();
        const sent = httpClient.get(PATH);
        // The async form lets promise callbacks run between the timers, which the client's chain
        // of awaits needs; 30 ms covers the longer refresh delay.
        await jest.advanceTimersByTimeAsync(30);
        res = await sent;
        await refreshed;
      } finally {
        jest.useRealTimers();
      }
      expect(res?.flag).toBe(true);
      expect(relogin).not.toHaveBeenCalled();
      expect(server.requests(REFRESH)).toHaveLength(1);
      expect(server.requests(PATH).map((r) => r.headers.Authorization)).toEqual([
        'Bearer at-old',
        'Bearer at-new',
      ]);
    },
  );

  it('a request whose token is simply unknown (40003, no refresh) still raises the notice', async () => {
    signIn();
    // The same 40003 as above, but no refresh has run, so the token sent is still the stored one
    // and sending again could not help.
    server.on(PATH, [{ status: 401, body: { code: 40003, flag: false, message: '登录已失效' } }]);
    await httpClient.get(PATH);
    expect(relogin).toHaveBeenCalledTimes(1);
    expect(server.requests(PATH)).toHaveLength(1);
    expect(server.requests(REFRESH)).toHaveLength(0);
  });

  it('several requests meeting 40001 at once share one refresh and show at most one notice', async () => {
    signIn();
    server.on(PATH, (req) => (req.headers.Authorization === 'Bearer at-new' ? ok() : expired));
    // The 20 ms keep the refresh out while the 401 replies arrive, so the four requests meet it in
    // flight and have to share it.
    server.on(REFRESH, [{ ...ok({ accessToken: 'at-new', refreshToken: 'rt-2' }), delayMs: 20 }]);
    const replies = await Promise.all([1, 2, 3, 4].map(() => httpClient.get(PATH)));
    expect(replies.every((r) => r?.flag === true)).toBe(true);
    expect(server.requests(REFRESH)).toHaveLength(1);
    expect(relogin).not.toHaveBeenCalled();
  });

  it('several requests whose refresh fails raise a single notice', async () => {
    signIn();
    server.on(PATH, [expired]);
    server.on(REFRESH, [{ ...ok({ accessToken: 'at-new' }), delayMs: 10 }]);
    await Promise.all([1, 2, 3].map(() => httpClient.get(PATH)));
    expect(server.requests(REFRESH)).toHaveLength(1);
    // Each of the three requests ends in failure, yet only the first to get there may raise the
    // notice; the others find it already up.
    expect(relogin).toHaveBeenCalledTimes(1);
  });

  it('the refresh call never refreshes itself and percent-encodes its token', async () => {
    signIn('at-old', 'rt+/=&x');
    server.on(REFRESH, [expired]);
    const result = await refreshAccessToken();
    // A 40001 on the refresh call must not start another refresh. It comes back as code `3` with
    // the server's message, and raising a notice is left to whoever asked for the refresh.
    expect(result).toEqual({ code: '3', message: 'token过期' });
    const calls = server.requests(REFRESH);
    expect(calls).toHaveLength(1);
    expect(calls[0].url).toBe(`${BASE_URL}${REFRESH}${buildQuery({ refreshToken: 'rt+/=&x' })}`);
    // `+`, `/`, `=` and `&` have meanings of their own in an address; left as they are, the `&`
    // would cut the token off before `x`.
    expect(calls[0].url).toContain('refreshToken=rt%2B%2F%3D%26x');
    expect(calls[0].headers.Authorization).toBe('Bearer at-old');
    expect(relogin).not.toHaveBeenCalled();
  });
});

describe('refreshAccessToken results', () => {
  // The last column is the access token found in storage afterwards. A 500 or a lost network gives
  // `2` and keeps `at-old`, so a passing fault does not sign the user out.
  it.each([
    [
      'server issues tokens',
      ok({ accessToken: 'a2', refreshToken: 'r2' }),
      { code: '1', accessToken: 'a2', refreshToken: 'r2' },
      'a2',
    ],
    [
      'server error code',
      { status: 200, body: { code: 50000, flag: false, message: 'x' } },
      { code: '0' },
      '',
    ],
    ['client failure form (500)', { status: 500, body: 'oops' }, { code: '2' }, 'at-old'],
    ['lost network', { fail: 'network' as const }, { code: '2' }, 'at-old'],
    [
      '40001 from the server',
      { status: 200, body: { code: 40001, flag: false, message: '' } },
      { code: '3', message: '登录已过期，请重新登录' },
      'at-old',
    ],
  ])('%s', async (_, reply, result, token) => {
    signIn();
    server.on(REFRESH, [reply]);
    await expect(refreshAccessToken()).resolves.toEqual(result);
    expect(storage.getItem('accessToken')).toBe(token);
  });

  it('no refresh token gives "0" and leaves storage alone', async () => {
    storage.setItem('accessToken', 'a');
    // The result equals that of a server error code, so a caller cannot tell the two apart by it;
    // here nothing was sent and the access token stays.
    await expect(refreshAccessToken()).resolves.toEqual({ code: '0' });
    expect(storage.getItem('accessToken')).toBe('a');
    expect(server.seen).toHaveLength(0);
  });

  it('offline gives "2" without a call', async () => {
    signIn();
    network.set(false);
    // The connection state is consulted before anything is sent, and the answer is the same `2`
    // that a call lost on the way would give.
    await expect(refreshAccessToken()).resolves.toEqual({ code: '2' });
    expect(server.seen).toHaveLength(0);
  });
});

describe('failure forms and bad input', () => {
  it.each([
    ['a 500', { status: 500, body: { code: 50000, flag: false, message: 'x' } }],
    ['a time-out', { fail: 'timeout' as const }],
    ['a lost network', { fail: 'network' as const }],
    ['a 401 with another code', { status: 401, body: { code: 40100, flag: false, message: '' } }],
    ['a reply that is not JSON', { status: 200, body: '<html>bad gateway</html>' }],
    ['an envelope without flag', { status: 200, body: { code: 20000, data: {} } }],
    ['an empty body', { status: 200, body: '' }],
  ])('%s gives the request-failure form and no notice', async (_, reply) => {
    signIn();
    server.on(PATH, [reply]);
    const res = await httpClient.get(PATH);
    // Lost connections, error statuses and malformed 200 bodies end in one form, so a caller can
    // rely on `flag`. The 401 with 40100 belongs here too: it must not be taken for an expired
    // token.
    expect(res).toMatchObject({ code: '2', flag: false, message: '服务异常，请稍后重试' });
    expect(relogin).not.toHaveBeenCalled();
    expect(server.requests(REFRESH)).toHaveLength(0);
  });

  it.each([
    ['the AI poster service’s flat record', '/ai-poster/status', { status: 'processing' }],
    ['the writing aid’s event lines', '/derevedaduz/aigc/common/qa', 'data: {"choices":[]}\n'],
  ])(
    '%s comes back as it is, with the session’s token, and only under its path',
    async (_, path, body) => {
      signIn();
      server.on(path, [{ status: 200, body }]);
      // The same body under an ordinary path. It fails there, which shows that the exemption hangs
      // on the path and not on the shape of the body.
      server.on(PATH, [{ status: 200, body }]);
      expect(await httpClient.post(path, { taskId: 't' })).toEqual(body);
      expect(server.requests(path)[0].headers.Authorization).toBe('Bearer at-old');
      expect(await httpClient.get(PATH)).toMatchObject({ code: '2', flag: false });
    },
  );

  it('a 200 whose body carries 40001 is returned unchanged', async () => {
    signIn();
    const body = { code: 40001, flag: false, data: null, message: 'token过期' };
    server.on(PATH, [{ status: 200, body }]);
    await expect(httpClient.get(PATH)).resolves.toEqual(body);
    expect(server.requests(REFRESH)).toHaveLength(0);
  });

  it('a notice that nothing could show leaves no guard behind', async () => {
    signIn();
    // Without a listener the notice is rejected, and the client has to take its `showLogoutDialog`
    // flag back; left set, it would silence the notice of the second call below.
    appEvents.removeAll();
    server.on(PATH, [invalid, invalid]);
    await httpClient.get(PATH);
    expect(storage.getItem('showLogoutDialog')).toBe('');
    appEvents.on('reloginNotice', relogin);
    await httpClient.get(PATH);
    expect(relogin).toHaveBeenCalledTimes(1);
    // The mock takes the notice without answering, so the session is untouched: clearing waits for
    // `respond`.
    expect(storage.getItem('accessToken')).toBe('at-old');
  });

  it('a failing request while the notice is up raises nothing', async () => {
    signIn();
    // The stored flag stands for a notice already on screen, and the client consults it before
    // raising another.
    storage.setItem('showLogoutDialog', '1');
    server.on(PATH, [invalid]);
    await httpClient.get(PATH);
    expect(relogin).not.toHaveBeenCalled();
  });
});

describe('headers and address', () => {
  it('sends the session and device headers to the stored baseUrl', async () => {
    signIn();
    // Stored after the axios instance was made and still in force, so the root is read from
    // storage and not fixed at creation.
    storage.setItem('baseUrl', 'http://10.0.0.5:8080');
    server.on(PATH, [ok()]);
    await httpClient.get(PATH);
    await httpClient.post('/derevedaduz/other', {});
    expect(server.seen.map((r) => r.baseURL)).toEqual([
      'http://10.0.0.5:8080',
      'http://10.0.0.5:8080',
    ]);
    expect(server.seen[0].headers).toMatchObject({
      Authorization: 'Bearer at-old',
      userId: '1001',
      teamId: '2001',
      version: '2.3.0',
      'x-device-id': 'abcdef0123456789',
      'x-device-model': 'TestPhone 1',
    });
  });

  it('goes to BASE_URL without a stored baseUrl', async () => {
    server.on(PATH, [ok()]);
    await httpClient.get(PATH);
    expect(server.seen[0].baseURL).toBe(BASE_URL);
  });

  it.each([
    ['userInfo ""', '' as const, { userId: '', teamId: '' }],
    ['userInfo null', null, {}],
  ])('%s', async (_, value, expected) => {
    storage.setItem('userInfo', value);
    server.on(PATH, [ok()]);
    await httpClient.get(PATH);
    const h = server.seen[0].headers;
    expect({ userId: h.userId, teamId: h.teamId }).toEqual(
      'userId' in expected ? expected : { userId: undefined, teamId: undefined },
    );
    // No token is stored, so the header is left out altogether.
    expect(h.Authorization).toBeUndefined();
  });

  it('an https address carries none of the app headers', async () => {
    signIn();
    server.on('/update/update-config.json', [{ status: 200, body: { a: 1 } }]);
    // An absolute address can lead to another host, so the token and the session headers must not
    // go along. The body needs no envelope either: `{ a: 1 }` has no `flag` and still comes back
    // as it is.
    const res = await httpClient.get('https://res.example.com/update/update-config.json');
    expect(res).toEqual({ a: 1 });
    const h = server.seen[0].headers;
    for (const name of [
      'Authorization',
      'userId',
      'teamId',
      'version',
      'platform',
      'x-device-id',
    ]) {
      expect(h[name]).toBeUndefined();
    }
    expect(server.seen[0].url).toBe('https://res.example.com/update/update-config.json');
  });
});

describe('refresh-path failure', () => {
  it('a refresh path that breaks gives the refresh-path failure form without the token', async () => {
    signIn();
    server.on(PATH, [expired]);
    server.on(REFRESH, [ok({ accessToken: 'at-new', refreshToken: 'rt-1' })]);
    // Bound before the spy replaces the method; a call to `axiosInstance.request` from inside the
    // mock would land in the mock again.
    const real = axiosInstance.request.bind(axiosInstance);
    const spy = jest.spyOn(axiosInstance, 'request');
    // calls: the caller's request, the refresh, then the repeat, which breaks
    let calls = 0;
    spy.mockImplementation(((cfg: object) => {
      calls += 1;
      // The error carries a config with the new token in its headers, as axios errors do, and the
      // failure form must copy none of that.
      if (calls === 3)
        return Promise.reject(
          Object.assign(new Error('boom'), {
            config: { headers: { Authorization: 'Bearer at-new' } },
          }),
        );
      return real(cfg as never);
    }) as never);
    const res = await httpClient.get(PATH);
    spy.mockRestore();
    expect(res).toMatchObject({ code: '2', flag: false, message: '服务器异常，请稍后重试' });
    expect(JSON.stringify(res)).not.toContain('at-');
  });
});

describe('the key of a request that changes something', () => {
  const KEY = 'Idempotency-Key';
  // Gives undefined both for a request without a key and for a request that was never made, so a
  // check for absence needs another one that the request exists.
  const keyOf = (path: string, i = 0) => server.requests(path)[i]?.headers[KEY];

  it('is made once per call, kept by the repeat after a token refresh, and never shared', async () => {
    signIn();
    server.on(PATH, (req) => (req.headers.Authorization === 'Bearer at-new' ? ok() : expired));
    server.on(REFRESH, [ok({ accessToken: 'at-new', refreshToken: 'rt-2' })]);
    await httpClient.post(PATH, { a: 1 });
    await httpClient.post(PATH, { a: 1 });
    const keys = server.requests(PATH).map((r) => r.headers[KEY]);
    // Three requests for two calls: the first call went out with the old token and again with the
    // new one, the second went out once, already on `at-new`.
    expect(keys).toHaveLength(3);
    expect(keys[0]).toMatch(/^[0-9a-zA-Z]{20,}$/);
    // the first call met the old token and was repeated under its own key
    expect(keys[1]).toBe(keys[0]);
    expect(keys[2]).not.toBe(keys[0]);
    // the refresh call is not one of the user's actions
    expect(server.requests(REFRESH)[0].headers[KEY]).toBeUndefined();
  });

  // The last row calls the client directly with an upper-case method; a comparison with lower-case
  // `post` alone would leave that request without a key.
  it.each([
    ['post', () => httpClient.post(PATH, {})],
    ['put', () => httpClient.put(PATH, {})],
    ['delete', () => httpClient.delete(PATH)],
    ['request with an upper-case POST', () => httpClient({ url: PATH, method: 'POST', data: {} })],
  ])('names a %s', async (_l, call) => {
    signIn();
    server.on(PATH, [ok()]);
    await call();
    expect(keyOf(PATH)).toMatch(/^[0-9a-zA-Z]{20,}$/);
  });

  it('names no read, and nothing sent to an outside address', async () => {
    signIn();
    server.on(PATH, [ok()]);
    server.on('/elsewhere', [ok()]);
    await httpClient.get(PATH);
    // Axios sends a request without a method as GET, so this counts as a read.
    await httpClient({ url: PATH });
    await httpClient.post('https://example.org/elsewhere', {});
    expect(server.requests(PATH).map((r) => r.headers[KEY])).toEqual([undefined, undefined]);
    expect(server.requests('/elsewhere')[0].headers[KEY]).toBeUndefined();
  });

  it('takes the key a caller gives, as an option or as the header itself', async () => {
    signIn();
    server.on(PATH, [ok()]);
    await httpClient.post(PATH, {}, { idempotencyKey: 'given-1' });
    // A header given in lower case counts as the caller's key, and the client adds none beside it.
    // `keyOf` looks for the exact spelling, hence the undefined below.
    await httpClient.post(PATH, {}, { headers: { 'idempotency-key': 'given-2' } });
    expect([keyOf(PATH, 0), keyOf(PATH, 1)]).toEqual(['given-1', undefined]);
    expect(server.requests(PATH)[1].headers['idempotency-key']).toBe('given-2');
    // the option is the client's own and does not travel as a config field
    expect(JSON.stringify(server.requests(PATH)[0])).not.toContain('idempotencyKey');
  });

  it("gives an action's calls its key, a further call a key made from it, and the next action none of them", async () => {
    signIn();
    server.on(PATH, [ok()]);
    server.on('/derevedaduz/other', [ok()]);
    // The calls have to start synchronously, while the scope is set. The GET takes no key and uses
    // up no turn, so the first post gets `act-1` and the next one `act-1.2`.
    await withActionKey('act-1', () =>
      Promise.all([
        httpClient.get(PATH),
        httpClient.post(PATH, {}),
        httpClient.post('/derevedaduz/other', {}),
      ]),
    );
    // The scope ended when the callback returned, so this call gets a fresh random key.
    await httpClient.post(PATH, {});
    expect(keyOf(PATH, 0)).toBeUndefined();
    expect(keyOf(PATH, 1)).toBe('act-1');
    expect(keyOf('/derevedaduz/other')).toBe('act-1.2');
    expect(keyOf(PATH, 2)).not.toMatch(/^act-1/);
  });
});

describe('the key of a form', () => {
  const lost = {
    code: '2',
    flag: false,
    data: { url: PATH, method: 'post', headers: {} },
    message: '服务异常，请稍后重试',
  } as const;
  // A status above 0 counts as an answer, even a failing one, and that settles the action.
  const status500 = { ...lost, response: { status: 500, data: '' } };
  const saved = { code: 20000, flag: true, data: null, message: '' };

  // Submits the contents in turn through one form and notes the key a request would take.
  // `takeRequestKey` has to run inside the callback before any await, while the form's key is in
  // scope; later it would give an unrelated new key.
  async function keysOf(replies: HttpReply[], contents: unknown[]) {
    const form = createFormKey();
    const keys: string[] = [];
    for (const [i, content] of contents.entries()) {
      await form.send(content, () => {
        keys.push(takeRequestKey());
        return Promise.resolve(replies[i]);
      });
    }
    return keys;
  }

  // The last column says whether the second submit must reuse the first key. That holds only where
  // the first reply left the outcome open and the content is unchanged, such as `{ a: 1 }` sent
  // twice after a lost reply.
  it.each<[string, HttpReply[], unknown[], boolean]>([
    [
      'the same content after a lost reply is the same action',
      [lost, saved],
      [{ a: 1 }, { a: 1 }],
      true,
    ],
    [
      'after a refresh path fault too',
      [
        {
          code: '2',
          flag: false,
          error: { name: 'Error', message: 'x' },
          message: '服务器异常，请稍后重试',
        },
        saved,
      ],
      [{ a: 1 }, { a: 1 }],
      true,
    ],
    ['a changed form is a new action', [lost, saved], [{ a: 1 }, { a: 2 }], false],
    [
      'a submit after the server said 500 is a new action',
      [status500, saved],
      [{ a: 1 }, { a: 1 }],
      false,
    ],
    ['a submit after a success is a new action', [saved, saved], [{ a: 1 }, { a: 1 }], false],
    [
      'a submit after the server refused is a new action',
      [{ code: 50000, flag: false, data: null, message: 'no' }, saved],
      [{ a: 1 }, { a: 1 }],
      false,
    ],
  ])('%s', async (_l, replies, contents, same) => {
    const [first, second] = await keysOf(replies, contents);
    // Without this check two missing keys would pass as equal below.
    expect(first).toMatch(/^[0-9a-zA-Z]{20,}$/);
    expect(second === first).toBe(same);
  });

  it('two forms never share a key, even with the same content', () => {
    // `peek` makes and keeps a key when none fits. Keys are random and not derived from the
    // content, so equal forms still differ.
    expect(createFormKey().peek({ a: 1 })).not.toBe(createFormKey().peek({ a: 1 }));
  });

  it('tells a reply that never came from any answer of the server', () => {
    expect(isUnanswered(lost)).toBe(true);
    // Status 0 is no HTTP status, so a response object alone does not prove that the server
    // answered.
    expect(isUnanswered({ ...lost, response: { status: 0, data: null } })).toBe(true);
    expect(isUnanswered(status500)).toBe(false);
    expect(isUnanswered(saved)).toBe(false);
    // A refused refresh resolves with undefined. It counts as settled, so the form drops its key
    // and the next submit is a new action.
    expect(isUnanswered(undefined)).toBe(false);
  });
});

describe('a relogin notice left up when the app closed', () => {
  it('holds back no notice after the restart', async () => {
    let restarted: typeof import('.') | undefined;
    let restartedStorage: typeof storage | undefined;
    let restartedEvents: typeof appEvents | undefined;
    // An isolated module registry plays the restart: storage, client and event channel are loaded
    // as new copies that share no module state with the ones imported above.
    jest.isolateModules(() => {
      // the notice was raised, and the app was closed before anyone pressed it
      restartedStorage = (jest.requireActual('@/services/storage') as { storage: typeof storage })
        .storage;
      // Set before the client is loaded, while the earlier test sets it afterwards and sees the
      // notice held back. A flag from a previous run has no dialog behind it any more, so it must
      // not silence new notices.
      restartedStorage.setItem('showLogoutDialog', '1');
      restartedStorage.setItem('accessToken', 'at-old');
      restartedStorage.setItem('refreshToken', 'rt-1');
      restarted = jest.requireActual('.') as typeof import('.');
      restartedEvents = (jest.requireActual('@/services/events') as { appEvents: typeof appEvents })
        .appEvents;
    });
    // The reloaded client has an axios instance of its own, which the adapter set in `beforeAll`
    // does not reach.
    restarted!.axiosInstance.defaults.adapter = server.adapter;
    const shown = jest.fn();
    restartedEvents!.on('reloginNotice', shown);
    server.on(PATH, [invalid]);
    await restarted!.httpClient.get(PATH);
    expect(shown).toHaveBeenCalledTimes(1);
    expect(shown.mock.calls[0][0]).toMatchObject({ title: '账号已在别处登录' });
  });
});
