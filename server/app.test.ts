/**
 * @jest-environment node
 */
import { request } from 'node:http';

import { createStandIn, type StandIn } from './app';
import { PUBLIC, SESSION } from './router';

/**
 * One server serves the whole suite: `reset()` renews its state but leaves the router alone, so
 * the two routes added in `beforeAll` last through every test.
 */
let standIn: StandIn;
let made = 0;
/**
 * The `/derevedaduz/` prefix matters: the server logs requests and honours `Idempotency-Key` only
 * under its API prefixes, and the tests below rely on both.
 */
const SLOW = '/derevedaduz/testing/slowSave';
/** A save behind a session; `answers` scripts what its next runs answer before it saves. */
const SAVE = '/derevedaduz/testing/save';
let answers: { status: number; json: unknown }[] = [];
let saved: unknown[] = [];
/** Holds the slow save's work until the test lets it finish (open unless a test closes it). */
let gate: Promise<void> = Promise.resolve();

beforeAll(async () => {
  standIn = await createStandIn({ webDir: null });
  standIn.router.post(SLOW, PUBLIC, async () => {
    made += 1;
    // The number is copied before the wait, because `made` can rise while this run is held; read
    // afterwards, two held runs would both report the last number.
    const n = made;
    await gate;
    return { json: { code: 20000, flag: true, data: { n }, message: '' } };
  });
  standIn.router.post(SAVE, SESSION, (ctx) => {
    // A scripted answer returns before the push, so `saved` holds only the bodies of runs that
    // really saved.
    const next = answers.shift();
    if (next) return next;
    saved.push(ctx.body);
    return { json: { code: 20000, flag: true, data: { n: saved.length }, message: '保存成功' } };
  });
});
afterAll(() => standIn.close());
beforeEach(() => {
  // This also clears the answers kept under keys, so the rows of a table test can all use the same
  // key.
  standIn.reset();
  made = 0;
  answers = [];
  saved = [];
  // Reopened here so that a test which fails while holding the gate cannot stall the next one.
  gate = Promise.resolve();
});

/**
 * Resolves with the parsed JSON whatever the status, so a 500 resolves too; only a broken
 * connection rejects. `withStatus` is called before the body is read, so the caller has the status
 * by the time the promise settles.
 */
function post(
  path: string,
  headers: Record<string, string> = {},
  body = '{}',
  withStatus?: (status: number) => void,
): Promise<unknown> {
  return new Promise((resolve, reject) => {
    const req = request(
      standIn.url + path,
      { method: 'POST', headers: { 'Content-Type': 'application/json', ...headers } },
      (res) => {
        let out = '';
        withStatus?.(res.statusCode ?? 0);
        // Chunks may split a multi-byte Chinese character; the stream's decoder holds the partial
        // bytes back until the rest arrives.
        res.setEncoding('utf8');
        res.on('data', (c: string) => (out += c));
        res.on('end', () => resolve(JSON.parse(out)));
      },
    );
    req.on('error', reject);
    req.end(body);
  });
}

/** A post of the save under a key, as 张伟 makes it; gives its status and reply. */
async function save(key: string, body = '{"name":"一号"}', token = 'at-1001', type?: string) {
  let status = 0;
  const headers: Record<string, string> = {
    'Idempotency-Key': key,
    Authorization: `Bearer ${token}`,
  };
  if (type) headers['Content-Type'] = type;
  const reply = await post(SAVE, headers, body, (s) => (status = s));
  return { status, reply: reply as { code: number; flag: boolean; message: string } };
}

describe('what is kept under a key', () => {
  it('an expired token is no answer: after the refresh the same key saves, once', async () => {
    // Looked up inside the test because `reset()` replaces the whole state; a session held from an
    // earlier test would no longer be the server's.
    const session = standIn.state.sessions.find((s) => s.userId === '1001')!;
    session.expired = true;
    // The access check runs before the key is looked at, so this 401 leaves nothing under `k-exp`.
    expect(await save('k-exp')).toMatchObject({ status: 401, reply: { code: 40001 } });
    expect(saved).toEqual([]);
    const renewed = (await post('/derevedaduz/user/refreshToken?refreshToken=rt-1001')) as {
      data: { accessToken: string };
    };
    const after = await save('k-exp', undefined, renewed.data.accessToken);
    expect(after).toMatchObject({ status: 200, reply: { flag: true, message: '保存成功' } });
    // The request digest covers method, address and body but not the headers, so the change of
    // token does not make this a different request.
    expect(await save('k-exp', undefined, renewed.data.accessToken)).toEqual(after);
    expect(saved).toHaveLength(1);
  });

  it.each([
    ['a server fault', 500],
    ['a busy server', 503],
    ['a time-out at the gateway', 504],
    ['a time-out', 408],
  ])('%s is not kept: the repeat is carried out', async (_, status) => {
    // One scripted answer for two posts: the first run takes it, and the second finds the list
    // empty and saves.
    answers = [{ status, json: { code: status, flag: false, message: '' } }];
    expect((await save('k-5xx')).status).toBe(status);
    expect(await save('k-5xx')).toMatchObject({ status: 200, reply: { flag: true } });
    expect(saved).toHaveLength(1);
  });

  it('a refusal of the request itself is the answer: a repeat gets it and changes nothing', async () => {
    // Whether an answer is kept depends on its HTTP status alone, so `flag: false` under a 200 is
    // final.
    answers = [{ status: 200, json: { code: 50000, flag: false, message: '名称已存在' } }];
    const first = await save('k-no');
    expect(first.reply).toMatchObject({ flag: false, message: '名称已存在' });
    // The script is used up by now, so a second run would have saved and replied with success;
    // equality shows that the handler did not run.
    expect(await save('k-no')).toEqual(first);
    expect(saved).toEqual([]);
  });

  it('a used key on another body is refused with 422, and the first answer stays', async () => {
    const first = await save('k-body');
    expect(await save('k-body', '{"name":"二号"}')).toMatchObject({ status: 422 });
    expect(await save('k-body')).toEqual(first);
    expect(saved).toEqual([{ name: '一号' }]);
  });

  it('a form sent again with a boundary of its own is the same request', async () => {
    const form = (b: string) =>
      [`--${b}`, 'Content-Disposition: form-data; name="name"', '', '一号', `--${b}--`, ''].join(
        '\r\n',
      );
    const type = (b: string) => `multipart/form-data; boundary=${b}`;
    const first = await save('k-form', form('aaa111'), undefined, type('aaa111'));
    expect(await save('k-form', form('bbb222'), undefined, type('bbb222'))).toEqual(first);
    // The boundary is new here as well, but it is left out of the digest, so only the changed
    // field value can cause the 422.
    const other = form('ccc333').replace('一号', '二号');
    expect((await save('k-form', other, undefined, type('ccc333'))).status).toBe(422);
    // Only the count is checked, because the server parses a multipart body to null and the saved
    // entry carries no fields.
    expect(saved).toHaveLength(1);
  });
});

/** Holds the slow save's work from now on; the function returned lets it finish. */
function holdSlowSaves(): () => void {
  let finish: () => void = () => undefined;
  // A promise's executor runs at once, so `finish` is already the real resolver when it is
  // returned.
  gate = new Promise<void>((r) => (finish = r));
  return finish;
}
/** One turn of the event loop, in which the server reads what has come. */
const nextTurn = () => new Promise((r) => setImmediate(r));

describe('keyed repeats', () => {
  it('a repeat that comes while the first is still being handled waits for its answer', async () => {
    const key = { 'Idempotency-Key': 'k-1' };
    const finish = holdSlowSaves();
    const sending = Promise.all([post(SLOW, key), post(SLOW, key), post(SLOW, key)]);
    // the first is held until all three have reached the server, however busy the machine is
    while (standIn.requests(SLOW).length < 3) await nextTurn();
    // A waiting repeat is counted only once the first answer arrives, so the count is still zero
    // while the gate is shut.
    expect(standIn.repeats).toBe(0);
    finish();
    const replies = await sending;
    expect(made).toBe(1);
    expect(replies).toEqual([replies[0], replies[0], replies[0]]);
    expect(standIn.repeats).toBe(2);
    // and one that comes after it is done gets the same first answer
    expect(await post(SLOW, key)).toEqual(replies[0]);
    expect(made).toBe(1);
  });

  it('two keys, or no key, are two posts', async () => {
    // each pair is held until both of it have reached the server, so they are handled together
    const together = async (send: () => Promise<unknown>[]) => {
      const finish = holdSlowSaves();
      // The log keeps growing within a test, so each pair counts from where it starts: the first
      // waits for 2 requests, the second for 4.
      const seen = standIn.requests(SLOW).length;
      const posts = send();
      while (standIn.requests(SLOW).length < seen + posts.length) await nextTurn();
      finish();
      await Promise.all(posts);
    };
    await together(() => [
      post(SLOW, { 'Idempotency-Key': 'a' }),
      post(SLOW, { 'Idempotency-Key': 'b' }),
    ]);
    // Without a key the handler runs directly, with no lookup and nothing kept, so these two add
    // to the earlier two and make four.
    await together(() => [post(SLOW), post(SLOW)]);
    expect(made).toBe(4);
  });

  it('a post whose reply was dropped after the work is answered from it when it comes again', async () => {
    // The route runs and its answer is kept before the socket is destroyed. The script covers one
    // request by default, so the next post reaches the route normally.
    standIn.script({ method: 'POST', path: SLOW, drop: true, handled: true });
    const key = { 'Idempotency-Key': 'k-2' };
    await expect(post(SLOW, key)).rejects.toThrow();
    expect(await post(SLOW, key)).toMatchObject({ flag: true, data: { n: 1 } });
    expect(made).toBe(1);
  });

  it('a scripted failure does no work, so the same key then does it once', async () => {
    // A scripted reply is sent before the router is consulted, so `made` stays 0 and nothing is
    // kept under the key.
    standIn.script({ method: 'POST', path: SLOW, status: 500, json: { code: 500, flag: false } });
    const key = { 'Idempotency-Key': 'k-3' };
    expect(await post(SLOW, key)).toMatchObject({ flag: false });
    expect(await post(SLOW, key)).toMatchObject({ flag: true, data: { n: 1 } });
    expect(await post(SLOW, key)).toMatchObject({ flag: true, data: { n: 1 } });
    expect(made).toBe(1);
  });
});
