/**
 * @jest-environment node
 */
import { request } from 'node:http';

import { createStandIn, type StandIn } from '../app';

let standIn: StandIn;

// One server runs for all tests. The reset before each test matters because refreshing changes the
// sessions' tokens in its state.
beforeAll(async () => {
  standIn = await createStandIn({ webDir: null });
});
afterAll(() => standIn.close());
beforeEach(() => standIn.reset());

interface Reply {
  status: number;
  body: { code: number; flag: boolean; data: any; message: string };
}

/**
 * Resolves for any HTTP status, so tests can check refusals; it rejects on a connection error. The
 * reply body must be JSON.
 */
function call(method: 'GET' | 'POST', path: string, token = ''): Promise<Reply> {
  return new Promise((resolve, reject) => {
    const req = request(
      standIn.url + path,
      {
        method,
        headers: {
          'Content-Type': 'application/json',
          ...(token ? { Authorization: `Bearer ${token}` } : {}),
        },
      },
      (res) => {
        let out = '';
        res.setEncoding('utf8');
        res.on('data', (c: string) => (out += c));
        res.on('end', () => resolve({ status: res.statusCode ?? 0, body: JSON.parse(out) }));
      },
    );
    req.on('error', reject);
    req.end(method === 'POST' ? '{}' : undefined);
  });
}

/**
 * Returns only the body, whereas `user` below returns the whole reply, since its tests also read
 * the status.
 */
const refresh = async (refreshToken: string) =>
  (await call('POST', `/derevedaduz/user/refreshToken?refreshToken=${refreshToken}`)).body;
const user = (token: string) => call('GET', '/derevedaduz/user/queryLoginUserInfo', token);

describe('a refreshed pair of tokens', () => {
  it('the pair being replaced stays valid until the new one is first used', async () => {
    // the answer to this refresh never reached the app: it still holds at-1002 / rt-1002
    const lost = await refresh('rt-1002');
    expect(lost.flag).toBe(true);
    expect((await user('at-1002')).body.data.userId).toBe('1002');

    // its next start refreshes with the old refresh token again, and is answered
    const again = await refresh('rt-1002');
    expect(again.flag).toBe(true);
    // A running counter goes into each issued token, so two refreshes never hand out the same one.
    expect(again.data.accessToken).not.toBe(lost.data.accessToken);
    // the pair handed out before and never used is replaced by this one
    expect((await user(lost.data.accessToken)).status).toBe(401);

    // the new pair's first use lets the old one go
    expect((await user(again.data.accessToken)).body.data.userId).toBe('1002');
    // Looking up the current access token clears `previous`, so the old token now matches no
    // session.
    expect((await user('at-1002')).body).toMatchObject({ code: 40003 });
    expect(await refresh('rt-1002')).toMatchObject({ flag: false, code: 40003 });
  });

  it.each([
    ['the new access token', (t: { accessToken: string }) => user(t.accessToken)],
    [
      'the new refresh token',
      (t: { refreshToken: string }) => refresh(t.refreshToken).then(() => undefined),
    ],
  ])('%s counts as the first use', async (_, use) => {
    const first = (await refresh('rt-1001')).data;
    // Refreshing counts because it makes the first new pair the one being replaced, which pushes
    // the original pair out.
    await use(first);
    expect((await user('at-1001')).status).toBe(401);
    expect(await refresh('rt-1001')).toMatchObject({ flag: false, code: 40003 });
  });

  it('an expired access token of the pair being replaced is still refused as expired', async () => {
    // Set directly in the server's state; the refresh copies the flag to the replaced pair and
    // clears it for the new one.
    standIn.state.sessions.find((s) => s.userId === '1001')!.expired = true;
    const renewed = (await refresh('rt-1001')).data;
    // Has to come before the new token is used: after that the old one would be unknown, with code
    // 40003 in place of 40001.
    expect((await user('at-1001')).body).toMatchObject({ code: 40001 });
    expect((await user(renewed.accessToken)).status).toBe(200);
  });

  it('signing out ends both pairs', async () => {
    const renewed = (await refresh('rt-1001')).data;
    // Signs out with the replaced token, which still names the session both pairs belong to.
    await call('GET', '/derevedaduz/user/logout', 'at-1001');
    expect((await user('at-1001')).status).toBe(401);
    expect((await user(renewed.accessToken)).status).toBe(401);
    expect(await refresh('rt-1001')).toMatchObject({ flag: false });
  });
});
