/*
 * Runs the offline post queue against a fake `post`, with doubles for the file system, the network
 * and error reports. A post starts in `offline`, waits in the `offlineOutbox` list in storage, and
 * moves to the JSON file only when it gets no usable answer; `reuploadRequest` later takes records
 * from both places and sends them again. The tests therefore check three things side by side: the
 * calls made to `post`, the file's content and the quick list. Storage and the mock's replies are
 * shared by the whole suite, so they are reset before each test and a session is signed in again.
 */
import { errorReportDouble } from '@/platform/errorReport/testing';
import { fileSystemDouble } from '@/platform/fileSystem/testing';
import { networkDouble } from '@/platform/network/testing';
import { httpClient, withActionKey } from '@/services/http';
import { storage } from '@/services/storage';

import {
  getFaultRequest,
  offline,
  reuploadRequest,
  setFaultRequest,
  type FaultRequest,
} from './index';

// Only `post` is faked. The action-key and reply helpers stay real, so the keys and the success
// check seen here are those the queue really works with.
jest.mock('@/services/http', () => ({
  ...jest.requireActual('@/services/http/actionKey'),
  ...jest.requireActual('@/services/http/reply'),
  httpClient: { post: jest.fn() },
}));
const post = httpClient.post as jest.Mock;

const FILE = 'file:///documents/faultRequest.json';
const PATH = '/derevedaduz/picture/saveMarkerPicture';

const ok = { code: 20000, flag: true, data: null, message: '成功' };
/**
 * Code '2' together with a `data.url` string is what `isRequestFailure` looks for. With no
 * `response` in it, `answered` gives false, so `offline` keeps the post and a pass stops at it.
 */
const noNetwork = (url: string, body: unknown) => ({
  code: '2',
  flag: false,
  data: { url, data: JSON.stringify(body), method: 'post', headers: {} },
  message: '服务异常，请稍后重试',
});
/**
 * The same failure with an HTTP status added. `offline` still saves such a post on its first try,
 * but a pass counts a status above 0 as an answer and drops the record.
 */
const httpError = (url: string, body: unknown, status = 500) => ({
  ...noNetwork(url, body),
  response: { status, data: 'oops' },
});

/**
 * `reuploadRequest` resolves after the first record and gives no promise for the rest, so the
 * tests let the event loop turn 30 times. This also lets the `running` flag clear; until then a
 * further call would return without doing anything.
 */
async function settle(): Promise<void> {
  for (let i = 0; i < 30; i++) await new Promise((r) => setImmediate(r));
}

/** The posts made, as path and body. */
const sent = () => post.mock.calls.map((c: unknown[]) => c.slice(0, 2));

/**
 * Reads the file alone, never the quick list, so an empty result does not mean that the post is
 * gone.
 */
function saved(): FaultRequest[] {
  const text = fileSystemDouble.files.get(FILE);
  return text ? (JSON.parse(text) as FaultRequest[]) : [];
}

function signIn(userId = '1001', currentTeamId = '2001') {
  storage.setItem('userInfo', {
    userId,
    userName: 'u',
    mobile: '1',
    userFace: '',
    currentTeamId,
    teams: [],
  });
}

/**
 * The default owner matches the defaults of `signIn`, so a plain `record(1)` may be sent at once:
 * url '/p/1', data '{"n":1}', id 'r1'.
 */
function record(n: number, over: Partial<FaultRequest> = {}): FaultRequest {
  return {
    url: `/p/${n}`,
    data: JSON.stringify({ n }),
    userId: '1001',
    teamId: '2001',
    id: `r${n}`,
    ...over,
  };
}

beforeEach(() => {
  // A reset also drops replies queued with the `Once` forms, which would otherwise answer the
  // first post of the next test.
  post.mockReset();
  storage.clear();
  signIn();
});

describe('offline', () => {
  it.each([
    ['without a network', noNetwork],
    ['with an HTTP 500 status', httpError],
  ])('saves a post that failed %s, with its session, and passes the reply on', async (_l, form) => {
    const reply = form(PATH, { a: 1 });
    post.mockResolvedValue(reply);
    await expect(offline(PATH, { a: 1 })).resolves.toBe(reply);
    expect(saved()).toEqual([
      { url: PATH, data: '{"a":1}', userId: '1001', teamId: '2001', id: expect.any(String) },
    ]);
  });

  it('saves nothing for a server refusal or the refresh-path form, and rejects without a reply', async () => {
    post.mockResolvedValueOnce({ code: 50000, flag: false, data: null, message: '失败' });
    await offline(PATH, {});
    // This form has code '2' but no `data`, so it is not a request failure, and the post leaves
    // the quick list without reaching the file.
    post.mockResolvedValueOnce({
      code: '2',
      flag: false,
      error: 'x',
      message: '服务器异常，请稍后重试',
    });
    await offline(PATH, {});
    // The post is dropped from the quick list before `offline` throws for the missing reply, so
    // the rejection leaves no record behind.
    post.mockResolvedValueOnce(undefined);
    await expect(offline(PATH, {})).rejects.toThrow();
    // each was held while on its way, and none is kept
    expect(saved()).toEqual([]);
  });

  it('keeps the saved list whole when the swap of a new list fails', async () => {
    fileSystemDouble.put(FILE, JSON.stringify([record(1)]));
    // The new list goes to a temporary file first, so a failed move leaves the old file as it was.
    // `writeList` catches the error and reports it, which is why `offline` still resolves.
    fileSystemDouble.fail('move');
    post.mockResolvedValue(noNetwork(PATH, {}));
    await offline(PATH, {});
    expect(saved()).toEqual([record(1)]);
    expect(errorReportDouble.messages.map((m) => m.message)).toContain('离线请求保存失败');
  });

  it('holds the post where a reload finds it while it is on its way, and drops it once answered', async () => {
    // Holds the resolver of the pending post, so that the test decides when the server answers.
    // The empty function only stands in until `post` is called.
    let answer: (v: unknown) => void = () => undefined;
    post.mockImplementationOnce(() => new Promise((r) => (answer = r)));
    const posting = offline(PATH, { a: 1 });
    // Gives a file write time to land if one had been started; without the wait, the check that no
    // file exists would prove little.
    await settle();
    // a reload now finds it in the quick list; the file is not written for a post on its way
    const held = {
      url: PATH,
      data: '{"a":1}',
      userId: '1001',
      teamId: '2001',
      id: expect.any(String),
    };
    expect(storage.getItem('offlineOutbox')).toEqual([held]);
    expect(await getFaultRequest()).toEqual([held]);
    expect(fileSystemDouble.files.has(FILE)).toBe(false);
    answer(ok);
    await expect(posting).resolves.toBe(ok);
    expect(saved()).toEqual([]);
    expect(storage.getItem('offlineOutbox')).toEqual([]);
    expect(fileSystemDouble.files.has(FILE)).toBe(false);
  });

  // `keepRecord` reads the list for writing, which leaves out ids still in `sending`. Otherwise
  // the write for '/other' would also put the unanswered post in the file.
  it('keeps a post on its way out of a list written meanwhile, and in the quick list', async () => {
    let answer: (v: unknown) => void = () => undefined;
    post.mockImplementationOnce(() => new Promise((r) => (answer = r)));
    const posting = offline(PATH, { a: 1 });
    await settle();
    post.mockResolvedValueOnce(noNetwork('/other', { b: 2 }));
    await offline('/other', { b: 2 });
    expect(saved().map((r) => r.url)).toEqual(['/other']);
    expect((storage.getItem('offlineOutbox') ?? []).map((r) => r.url)).toEqual([PATH]);
    answer(noNetwork(PATH, { a: 1 }));
    await posting;
    // The file's order is that in which the posts failed, not that in which they started: '/other'
    // failed first.
    expect(saved().map((r) => r.url)).toEqual(['/other', PATH]);
    expect(storage.getItem('offlineOutbox')).toEqual([]);
  });

  it('sends the id of the saved post with the first try and with every re-send', async () => {
    post.mockResolvedValueOnce(noNetwork(PATH, { a: 1 }));
    await offline(PATH, { a: 1 });
    const [{ id }] = saved();
    expect(post.mock.calls[0][2]).toEqual({ idempotencyKey: id });
    post.mockResolvedValue(ok);
    await reuploadRequest();
    await settle();
    // The body is parsed back from the saved JSON text, so it equals the first one without being
    // the same object.
    expect(post.mock.calls[1]).toEqual([PATH, { a: 1 }, { idempotencyKey: id }]);
    expect(saved()).toEqual([]);
  });

  it('takes the running action key, so a user retry of the same action and the pass agree', async () => {
    post.mockResolvedValue(noNetwork(PATH, { a: 1 }));
    await withActionKey('form-1', () => offline(PATH, { a: 1 }));
    await withActionKey('form-1', () => offline(PATH, { a: 1 }));
    expect(post.mock.calls.map((c: unknown[]) => c[2])).toEqual([
      { idempotencyKey: 'form-1' },
      { idempotencyKey: 'form-1' },
    ]);
    // Both tries share the id 'form-1', and `keepRecord` appends a record only when its id is not
    // in the list yet, so the second failure adds nothing.
    expect(saved().map((r) => r.id)).toEqual(['form-1']);
    post.mockResolvedValue(ok);
    await reuploadRequest();
    await settle();
    expect(post.mock.calls[2]).toEqual([PATH, { a: 1 }, { idempotencyKey: 'form-1' }]);
    expect(saved()).toEqual([]);
  });

  it('names two posts of two actions apart, and a post without a session too', async () => {
    post.mockResolvedValue(ok);
    await offline(PATH, { a: 1 });
    await offline(PATH, { a: 1 });
    storage.removeItem('userInfo');
    await offline(PATH, { a: 1 });
    const keys = post.mock.calls.map(
      (c: unknown[]) => (c[2] as { idempotencyKey: string }).idempotencyKey,
    );
    // The third post has no session and so is never recorded, yet it still gets a key of its own.
    expect(new Set(keys).size).toBe(3);
    keys.forEach((k) => expect(k).toMatch(/^[0-9a-zA-Z]{20,}$/));
  });

  it('is not sent again by a pass while its first try waits for the reply', async () => {
    let answer: (v: unknown) => void = () => undefined;
    post.mockImplementationOnce(() => new Promise((r) => (answer = r)));
    const posting = offline(PATH, { a: 1 });
    await settle();
    // The pass does see the post, through the quick list, but skips it because its id is in
    // `sending`, and stops as nothing else is left.
    await reuploadRequest();
    await settle();
    expect(post).toHaveBeenCalledTimes(1);
    answer(ok);
    await posting;
    expect(saved()).toEqual([]);
  });

  it('keeps a post whose sending threw, for a later pass', async () => {
    post.mockRejectedValueOnce(new Error('gone'));
    await expect(offline(PATH, { a: 1 })).rejects.toThrow('gone');
    // `offline` waits for the file write before it throws again, so the record is in place once
    // the rejection is seen.
    expect(saved().map((r) => r.url)).toEqual([PATH]);
  });

  it('holds a post whose file write did not land in a quick list that the next pass reads', async () => {
    fileSystemDouble.fail('move');
    post.mockResolvedValueOnce(noNetwork(PATH, { a: 1 }));
    await offline(PATH, { a: 1 });
    expect(saved()).toEqual([]);
    const [kept] = await getFaultRequest();
    expect(kept).toMatchObject({ url: PATH, data: '{"a":1}', userId: '1001' });
    // The record now lives only in storage, so resetting the file system double cannot lose it.
    fileSystemDouble.reset();
    post.mockResolvedValue(ok);
    await reuploadRequest();
    await settle();
    expect(post.mock.calls[1]).toEqual([PATH, { a: 1 }, { idempotencyKey: kept.id }]);
    // Removal writes the shortened list first and clears the quick list only if that write
    // succeeded, so both places must be empty here.
    expect(await getFaultRequest()).toEqual([]);
    expect(storage.getItem('offlineOutbox')).toEqual([]);
  });

  it('loses none of several saves made at once', async () => {
    post.mockImplementation(async (url: string, body: unknown) => noNetwork(url, body));
    // All four failures queue their writes on one chain, each reading the list the one before it
    // left. If they ran side by side, the last write would replace the others.
    await Promise.all([1, 2, 3, 4].map((n) => offline(`/p/${n}`, { n })));
    expect(saved().map((r) => r.url)).toEqual(['/p/1', '/p/2', '/p/3', '/p/4']);
  });
});

describe('reuploadRequest', () => {
  it('re-sends the saved posts in order, each once, and leaves an empty list', async () => {
    fileSystemDouble.put(FILE, JSON.stringify([record(1), record(2), record(3)]));
    post.mockResolvedValue(ok);
    await reuploadRequest();
    await settle();
    expect(sent()).toEqual([
      ['/p/1', { n: 1 }],
      ['/p/2', { n: 2 }],
      ['/p/3', { n: 3 }],
    ]);
    expect(saved()).toEqual([]);
  });

  it('drops a post the server refused or answered with an error status, and reports it', async () => {
    fileSystemDouble.put(FILE, JSON.stringify([record(1), record(2)]));
    post
      .mockResolvedValueOnce({ code: 50000, flag: false, data: null, message: '重复' })
      .mockResolvedValueOnce(httpError('/p/2', { n: 2 }, 502));
    await reuploadRequest();
    await settle();
    expect(saved()).toEqual([]);
    // The reports are compared as JSON text, so the order of their keys matters. A reply with an
    // HTTP status gives status and path; a refusal gives path, code and message.
    expect(errorReportDouble.messages.map((m) => m.message)).toEqual([
      '{"path":"/p/1","code":50000,"message":"重复"}',
      '{"status":502,"path":"/p/2"}',
    ]);
  });

  it('keeps a post that got no answer and stops the pass there', async () => {
    fileSystemDouble.put(FILE, JSON.stringify([record(1), record(2)]));
    post.mockResolvedValueOnce(noNetwork('/p/1', { n: 1 }));
    await reuploadRequest();
    await settle();
    // The second record is not tried: going on after a missing answer would send later posts ahead
    // of an earlier one.
    expect(post).toHaveBeenCalledTimes(1);
    expect(saved()).toEqual([record(1), record(2)]);
  });

  it('skips an unusable first record and still sends the ones behind it', async () => {
    // Record 1 has a body that does not parse and record 2 an empty url. Each takes one pass that
    // removes it without a post, and the third pass sends record 3.
    fileSystemDouble.put(
      FILE,
      JSON.stringify([record(1, { data: '{not json' }), record(2, { url: '' }), record(3)]),
    );
    post.mockResolvedValue(ok);
    await reuploadRequest();
    await settle();
    expect(sent()).toEqual([['/p/3', { n: 3 }]]);
    expect(saved()).toEqual([]);
  });

  it('sends nothing and removes nothing without a network', async () => {
    fileSystemDouble.put(FILE, JSON.stringify([record(1)]));
    networkDouble.set(false);
    await reuploadRequest();
    await settle();
    expect(post).not.toHaveBeenCalled();
    expect(saved()).toEqual([record(1)]);
  });

  it('sends only the posts of the current user and team; the others wait for their session', async () => {
    // User and team must both match: record 1 differs only in its user and record 2 only in its
    // team.
    fileSystemDouble.put(
      FILE,
      JSON.stringify([record(1, { userId: '1002' }), record(2, { teamId: '2999' }), record(3)]),
    );
    post.mockResolvedValue(ok);
    await reuploadRequest();
    await settle();
    expect(sent()).toEqual([['/p/3', { n: 3 }]]);
    expect(saved().map((r) => r.id)).toEqual(['r1', 'r2']);
    // This session matches record 1 in both fields, while record 2 still has no session that fits.
    signIn('1002', '2001');
    await reuploadRequest();
    await settle();
    expect(sent().at(-1)).toEqual(['/p/1', { n: 1 }]);
  });

  it('keeps the saves made while a pass waits for its reply', async () => {
    fileSystemDouble.put(FILE, JSON.stringify([record(1)]));
    let answer: (v: unknown) => void = () => undefined;
    post.mockImplementationOnce(() => new Promise((r) => (answer = r)));
    const first = reuploadRequest();
    // The pass must have called `post` before the next reply is queued, or it would take the reply
    // meant for '/p/new'.
    await settle();
    post.mockResolvedValueOnce(noNetwork('/p/new', { n: 9 }));
    await offline('/p/new', { n: 9 });
    void reuploadRequest(); // a second pass while the first runs
    answer(ok);
    await first;
    await settle();
    // Removal reads the list afresh, [r1, new], and cuts out only r1. The pass that follows tries
    // '/p/new', gets undefined from the mock, and so leaves it saved.
    expect(saved().map((r) => r.url)).toEqual(['/p/new']);
  });

  it('reads what it can of a truncated file and reports the rest', async () => {
    const whole = JSON.stringify([record(1), record(2)]);
    // The cut of 20 characters ends inside the `teamId` key of the second record, so only the
    // first is still complete.
    fileSystemDouble.put(FILE, whole.slice(0, whole.length - 20));
    await expect(getFaultRequest()).resolves.toEqual([record(1)]);
    expect(errorReportDouble.messages.map((m) => m.message)).toEqual(['离线请求文件损坏']);
    fileSystemDouble.put(FILE, '');
    await expect(getFaultRequest()).resolves.toEqual([]);
  });

  describe('posts saved without an owner, as older files hold them', () => {
    // Without a `userId` the record suits any session; without an `id` it is sent with no
    // idempotency key and found again by its content.
    const plain = (n: number): FaultRequest => ({ url: `/p/${n}`, data: JSON.stringify({ n }) });

    it.each([
      [
        'found in the file',
        (list: FaultRequest[]) => fileSystemDouble.put(FILE, JSON.stringify(list)),
      ],
      ['handed to setFaultRequest', (list: FaultRequest[]) => setFaultRequest(list)],
    ])('are sent under the current session when %s, in order, each once', async (_l, store) => {
      // the same post saved twice is sent twice
      await store([plain(1), plain(2), plain(2)]);
      post.mockResolvedValue(ok);
      await reuploadRequest();
      await settle();
      // The two copies of '/p/2' have the same identity. Each removal takes out just the first
      // match, which leaves the other copy for a pass of its own.
      expect(sent()).toEqual([
        ['/p/1', { n: 1 }],
        ['/p/2', { n: 2 }],
        ['/p/2', { n: 2 }],
      ]);
      expect(saved()).toEqual([]);
    });

    it("go beside the current session's own, while another session's keep waiting", async () => {
      // Each pass takes the first record the session may send, so the foreign record at the front
      // does not block those behind it.
      fileSystemDouble.put(
        FILE,
        JSON.stringify([record(1, { userId: '1002' }), plain(2), record(3), plain(4)]),
      );
      post.mockResolvedValue(ok);
      await reuploadRequest();
      await settle();
      expect(sent().map((c) => c[0])).toEqual(['/p/2', '/p/3', '/p/4']);
      expect(saved()).toEqual([record(1, { userId: '1002' })]);
    });

    it('stay, unchanged, when the server gives no answer', async () => {
      fileSystemDouble.put(FILE, JSON.stringify([plain(1), plain(2)]));
      post.mockResolvedValueOnce(noNetwork('/p/1', { n: 1 }));
      await reuploadRequest();
      await settle();
      expect(post).toHaveBeenCalledTimes(1);
      expect(saved()).toEqual([plain(1), plain(2)]);
    });

    it('are dropped and reported only without a url or a JSON body', async () => {
      // The first record has no url at all; its identity uses null in that place, so it can still
      // be found and removed.
      fileSystemDouble.put(
        FILE,
        JSON.stringify([{ data: '{}' }, { url: '/p/x', data: '{not json' }, plain(3)]),
      );
      post.mockResolvedValue(ok);
      await reuploadRequest();
      await settle();
      expect(sent()).toEqual([['/p/3', { n: 3 }]]);
      expect(saved()).toEqual([]);
      expect(errorReportDouble.messages.map((m) => m.message)).toEqual([
        '离线请求无法重发',
        '离线请求无法重发',
      ]);
    });

    it('wait for a session: nothing is sent while no one is signed in', async () => {
      fileSystemDouble.put(FILE, JSON.stringify([plain(1)]));
      storage.setItem('userInfo', '');
      await reuploadRequest();
      await settle();
      // Without a session the pass ends before it asks for the network state or picks a record, so
      // the list is not touched.
      expect(post).not.toHaveBeenCalled();
      expect(saved()).toEqual([plain(1)]);
    });
  });
});
