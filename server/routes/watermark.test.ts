/**
 * @jest-environment node
 */
import { request } from 'node:http';

import { createStandIn, type StandIn } from '../app';

import { HEARTBEAT_CHANNEL } from './heartbeat';
import { seedCatalogue } from './watermarkCatalogue';

/**
 * One server for all the tests here; the template tests reset its state, while the cover tests
 * only read.
 */
let standIn: StandIn;

beforeAll(async () => {
  standIn = await createStandIn({ webDir: null });
});
afterAll(() => standIn.close());

/**
 * Resolves for any status, so a 404 can be asserted; only a failed connection rejects. The body
 * stays a Buffer because the cover test looks at raw bytes.
 */
function get(path: string): Promise<{ status: number; type: string; body: Buffer }> {
  return new Promise((resolve, reject) => {
    request(standIn.url + path, (res) => {
      const parts: Buffer[] = [];
      res.on('data', (c: Buffer) => parts.push(c));
      res.on('end', () =>
        resolve({
          status: res.statusCode ?? 0,
          type: String(res.headers['content-type'] ?? ''),
          body: Buffer.concat(parts),
        }),
      );
    })
      .on('error', reject)
      .end();
  });
}

describe('the catalogue covers', () => {
  it('give every template the picture its watermark draws, as a JPEG', async () => {
    const catalogue = seedCatalogue();
    const replies = await Promise.all(catalogue.map((t) => get(t.configLogo)));
    // The type matters as much as the status: a template without a drawn cover is still answered
    // with 200, but as an SVG card. `Promise.all` keeps the order, so index `i` pairs template and
    // reply.
    const missing = catalogue.filter(
      (_t, i) => replies[i].status !== 200 || replies[i].type !== 'image/jpeg',
    );
    // Comparing ids instead of a count makes a failure name the templates concerned.
    expect(missing.map((t) => t.configId)).toEqual([]);
    expect([...replies[0].body.subarray(0, 2)]).toEqual([0xff, 0xd8]);
  });

  // An id the catalogue lacks, a wrong extension, and an encoded path that does not fit the cover
  // name pattern.
  it.each(['cover-999.jpg', 'cover-12.png', '..%2Fwatermark.ts'])(
    'answers %s with 404',
    async (file) => {
      expect((await get(`/res/watermarks/${file}`)).status).toBe(404);
    },
  );
});

interface Heartbeat {
  /**
   * Parsed messages in order of arrival; the array keeps growing while the stream is open.
   */
  data: unknown[];
  /** Resolves once a message passing `match` has come. */
  received(match: (message: unknown) => boolean): Promise<void>;
  close(): void;
}

/** A heartbeat stream opened as `userId`, with every message's data as it comes. */
function openHeartbeat(userId: string): Promise<Heartbeat> {
  return new Promise((resolve, reject) => {
    const data: unknown[] = [];
    let waiting: (() => boolean)[] = [];
    // Looks at what has already come before it waits, so a message that arrived earlier is not
    // missed.
    const received = (match: (message: unknown) => boolean) =>
      new Promise<void>((done) => {
        const check = () => {
          if (!data.some(match)) return false;
          done();
          return true;
        };
        if (!check()) waiting.push(check);
      });
    const req = request(
      `${standIn.url}/derevedaduz/heartbeat/monitor?accessToken=at-${userId}&refreshToken=rt-${userId}`,
      (res) => {
        res.setEncoding('utf8');
        let text = '';
        res.on('data', (c: string) => {
          text += c;
          // A chunk can end in the middle of an event. The piece after the last blank line is kept
          // in `text` and completed by the next chunk.
          const events = text.split('\n\n');
          text = events.pop() ?? '';
          for (const e of events) {
            const body = e
              .split('\n')
              .filter((l) => l.startsWith('data: '))
              .map((l) => l.slice(6))
              .join('\n');
            // Events without a data line carry no message and are skipped.
            if (body) data.push(JSON.parse(body));
          }
          // Runs after the whole chunk is stored; a check that succeeds resolves its promise and
          // drops out of the list.
          waiting = waiting.filter((check) => !check());
        });
        // Resolves when the response starts, not at the first message, so a caller must wait
        // through `received` for content.
        resolve({ data, received, close: () => req.destroy() });
      },
    );
    // Once a message has come, a later error is ignored, so ending the stream with `close` does
    // not fail a test.
    req.on('error', (e) => (data.length ? undefined : reject(e)));
    req.end();
  });
}

/**
 * Signs in by the same `at-` token form as the heartbeat and always names team 2001 in the header.
 * The HTTP status is not checked, so a refusal shows in `flag`.
 */
async function post(userId: string, path: string, body: unknown) {
  const payload = JSON.stringify(body);
  const text = await new Promise<string>((resolve, reject) => {
    request(
      standIn.url + path,
      {
        method: 'POST',
        headers: {
          'Content-Type': 'application/json',
          Authorization: `Bearer at-${userId}`,
          teamId: '2001',
        },
      },
      (res) => {
        let out = '';
        res.setEncoding('utf8');
        res.on('data', (c: string) => (out += c));
        res.on('end', () => resolve(out));
      },
    )
      .on('error', reject)
      .end(payload);
  });
  return JSON.parse(text) as { flag: boolean; data: { configId?: string } | null };
}

/**
 * Sends a last message on every heartbeat stream and waits for it on each: a stream keeps its
 * order, so whatever was sent on it before has come by then, however busy the machine is.
 */
const MARK = { mark: 'end' };
/**
 * Compares the value, since the message comes back as a new object parsed from JSON.
 */
const isMark = (m: unknown) => (m as { mark?: string }).mark === MARK.mark;
async function allDelivered(streams: Heartbeat[]) {
  // Goes to the whole channel without a filter, so the outsider's stream gets it too. That is what
  // lets the test claim that no popup came there.
  standIn.streams.send(HEARTBEAT_CHANNEL, MARK);
  await Promise.all(streams.map((s) => s.received(isMark)));
}

describe('a change of the team templates', () => {
  beforeEach(() => standIn.reset());

  it('tells every other open app of the team to reload them, once per change', async () => {
    // The streams must be open before the first change, as an announcement goes to those connected
    // at that moment.
    const admin = await openHeartbeat('1001');
    const member = await openHeartbeat('1002');
    const outsider = await openHeartbeat('1003');
    try {
      const template = seedCatalogue()[0];
      const added = await post('1001', '/derevedaduz/marker/addTeamWaterConfig', {
        ...template,
        teamId: '2001',
        configName: '新水印',
      });
      expect(added.flag).toBe(true);
      // The server gives the new template its own id, replacing the one copied from the catalogue;
      // the edit, sort and delete below depend on it.
      const configId = added.data!.configId!;
      await post('1001', '/derevedaduz/marker/editTeamWaterConfig', {
        ...template,
        id: configId,
        teamId: '2001',
        configName: '改过的水印',
      });
      await post('1001', '/derevedaduz/marker/sortTeamWaterConfig', [
        { configId, sequ: 1 },
        { configId: '9001', sequ: 2 },
      ]);
      await post('1001', `/derevedaduz/marker/deleteTeamWaterConfig?configId=${configId}`, {});
      // a refused change tells nobody
      await post('1002', '/derevedaduz/marker/addTeamWaterConfig', { ...template, teamId: '2001' });
      await allDelivered([admin, member, outsider]);

      // Leaves out the closing mark and joins the popups of all messages; a message with counts
      // alone adds none.
      const popups = (d: unknown[]) =>
        d
          .filter((m) => !isMark(m))
          .flatMap((m) => (m as { popup?: { id: string; popupType: string }[] }).popup ?? []);
      const got = popups(member.data);
      // One popup each for add, edit, sort and delete; a fifth would mean the refused add was
      // announced as well.
      expect(got.map((p) => p.popupType)).toEqual(['10', '10', '10', '10']);
      // Distinct ids show that four separate changes were announced, not one of them repeated.
      expect(new Set(got.map((p) => p.id)).size).toBe(4);
      // the member's counts come with it, so the badges stay as they were
      expect(
        (member.data.filter((m) => !isMark(m)).at(-1) as { messageAggregation?: unknown })
          .messageAggregation,
      ).toEqual(expect.objectContaining({ memberExpress: expect.any(Number) }));
      // Empty because the session that makes a change is left out of its own announcement.
      expect(popups(admin.data)).toEqual([]);
      expect(popups(outsider.data)).toEqual([]);
    } finally {
      // Closes the streams even when an expectation fails, so none stays open for `standIn.close`.
      admin.close();
      member.close();
      outsider.close();
    }
  });
});
