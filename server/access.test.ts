/**
 * @jest-environment node
 */
import { request } from 'node:http';

import { createStandIn, type StandIn } from './app';
import type { Access, RouteEntry } from './router';

/**
 * Every route anyone may call, named once. A route added as public shows here, or this test
 * fails: nothing is opened to anyone by accident.
 */
const PUBLIC_ROUTES = [
  // sign-in and its codes
  'POST /derevedaduz/user/refreshToken',
  'GET /captcha/',
  'GET /captcha/challenge',
  'POST /captcha/verify',
  'GET /derevedaduz/user/sendVerifyCode',
  'POST /derevedaduz/user/verifyCodeLogin',
  'POST /derevedaduz/oauth/flashLogin',
  'POST /derevedaduz/behavior/conversion',
  // an invitation's own key is what lets a person who is not signed in see it
  'GET /derevedaduz/share/queryShareData',
  // the shared catalogues
  'GET /derevedaduz/poster/categoryList',
  'POST /derevedaduz/poster/templateList',
  'GET /derevedaduz/industry/getIndustryTree',
  'GET /derevedaduz/marker/getMarkerCategory',
  'GET /derevedaduz/marker/queryWaterConfig',
  'GET /derevedaduz/logo/classification/list',
  'POST /derevedaduz/logo/list',
  'GET /derevedaduz/app-announcement/list',
  'GET /derevedaduz/artisticPhoto/templateCategories',
  'GET /derevedaduz/artisticPhoto/templates',
  'POST /derevedaduz/profilePhoto/templateList',
  // the clock, and the place services the camera uses whether or not anyone is signed in
  'GET /derevedaduz/cheating/getCurrentTime',
  'GET /derevedaduz/map/timezone',
  'POST /derevedaduz/map/reverseGeocoding',
  'POST /derevedaduz/map/search',
  'GET /derevedaduz/weather/getDistrictWeather',
  // a photo's authenticity report, sent whether or not anyone is signed in
  'POST /derevedaduz/picture/savePictureAuthenticity',
  // map tiles
  'GET /tiles/:z/:x/:file',
  // resources, and pictures and pages served by their address
  'GET /res/tutorial',
  'GET /res/customer-service',
  'GET /res/watermarks/:file',
  'GET /res/logos/:file',
  'GET /res/album/:file',
  'GET /res/currentPointBlue.png',
  'GET /res/currentPointGreen.png',
  'GET /res/icon_position.png',
  'GET /derevedaduz-static/announcement.png',
  'GET /album/:key',
  'GET /moment/:key',
  'GET /profile-templates/:name',
  'GET /profile-results/:name',
  'GET /ai-poster/files/:name',
  'GET /:team/taskEdit/:rest*',
  'GET /:team/taskComplate/:rest*',
  'GET /cos/lumashot-res-1250000000/:key*',
  'GET /cos/:bucket/:key*',
].sort();

const KINDS: Access['kind'][] = [
  'public',
  'control',
  'session',
  'member',
  'admin',
  'signed',
  'stream',
];

let standIn: StandIn;
let routes: RouteEntry[];

beforeAll(async () => {
  standIn = await createStandIn({ webDir: null });
  routes = standIn.router.list();
});
afterAll(() => standIn.close());

const nameOf = (r: RouteEntry) => `${r.method} ${r.path}`;
const ofKind = (...kinds: Access['kind'][]) => routes.filter((r) => kinds.includes(r.access.kind));

/** A path of the route with each `:name` filled in. */
const concrete = (path: string) => path.replace(/:([A-Za-z_]+)\*?/g, 'x');

interface Reply {
  status: number;
  code?: unknown;
  message?: unknown;
  text: string;
}

/** Sends one request and gives its status and envelope; a stream is read until its first message. */
function send(
  route: RouteEntry,
  headers: Record<string, string>,
  team: { query?: Record<string, string>; body?: Record<string, string> } = {},
  onOpen?: () => void,
): Promise<Reply> {
  const query = new URLSearchParams(team.query ?? {}).toString();
  const path = concrete(route.path) + (query ? `?${query}` : '');
  const body =
    route.method === 'POST' || route.method === 'PUT' ? JSON.stringify(team.body ?? {}) : undefined;
  return new Promise((resolve, reject) => {
    const req = request(
      standIn.url + path,
      {
        method: route.method,
        headers: { 'Content-Type': 'application/json', ...headers },
      },
      (res) => {
        let text = '';
        const done = () => {
          let envelope: { code?: unknown; message?: unknown } = {};
          try {
            envelope = JSON.parse(text) as typeof envelope;
          } catch {
            // not JSON: a page, a picture or a stream
          }
          resolve({
            status: res.statusCode ?? 0,
            code: envelope.code,
            message: envelope.message,
            text,
          });
        };
        res.setEncoding('utf8');
        res.on('data', (c: string) => {
          text += c;
          if (String(res.headers['content-type']).includes('event-stream')) {
            if (text.includes(': open')) onOpen?.();
            if (!text.includes('data:')) return;
            req.destroy();
            done();
          }
        });
        res.on('end', done);
      },
    );
    req.on('error', reject);
    req.end(body);
  });
}

const fieldOf = (route: RouteEntry) =>
  route.access.kind === 'member' || route.access.kind === 'admin' ? route.access.named : undefined;

/** What a request names as its team: the header, and the route's own field when it has one. */
function naming(route: RouteEntry, teamId: string, headerTeam = teamId) {
  const named = fieldOf(route);
  return {
    header: { teamId: headerTeam },
    team: !named
      ? {}
      : 'query' in named
        ? { query: { [named.query]: teamId } }
        : { body: { [named.body]: teamId } },
  };
}

/** Runs every case over every route and gives the routes that answered otherwise. */
async function mismatches(
  list: RouteEntry[],
  cases: {
    name: string;
    /** The routes the case is for; every one when left out. */
    when?: (r: RouteEntry) => boolean;
    prepare?: () => void;
    run: (r: RouteEntry) => Promise<Reply>;
    ok: (reply: Reply) => boolean;
  }[],
): Promise<string[]> {
  const out: string[] = [];
  for (const r of list) {
    for (const c of cases) {
      if (c.when && !c.when(r)) continue;
      standIn.reset();
      c.prepare?.();
      const reply = await c.run(r);
      if (!c.ok(reply))
        out.push(`${nameOf(r)} (${c.name}): ${reply.status} ${reply.text.slice(0, 80)}`);
    }
  }
  return out;
}

const expire = (userId: string) => () => {
  standIn.state.sessions.find((s) => s.userId === userId)!.expired = true;
};

describe('who may call each route of the stand-in', () => {
  it('every route declares one of the known classes', () => {
    expect(routes.length).toBeGreaterThan(0);
    expect(routes.filter((r) => !KINDS.includes(r.access?.kind)).map(nameOf)).toEqual([]);
  });

  it('the public routes are exactly the list above', () => {
    expect(ofKind('public').map(nameOf).sort()).toEqual(PUBLIC_ROUTES);
  });

  it("the stand-in's own control endpoints, and only they, live under /__standin/", () => {
    const control = routes.filter((r) => r.path.startsWith('/__standin/'));
    expect(control.map((r) => r.access.kind).every((k) => k === 'control')).toBe(true);
    expect(ofKind('control')).toEqual(control);
  });

  it('without a token, with an unknown one or an expired one, nothing but a public route answers', async () => {
    // The user and team headers of a real member ride along: they never stand in for a token.
    const as1001 = { userId: '1001', teamId: '2001' };
    const bad = await mismatches(ofKind('session', 'member', 'admin'), [
      {
        name: 'no token',
        run: (r) => send(r, as1001, naming(r, '2001').team),
        ok: (x) => x.status === 401 && x.code === 40003,
      },
      {
        name: 'unknown token',
        run: (r) =>
          send(r, { ...as1001, Authorization: 'Bearer at-forged' }, naming(r, '2001').team),
        ok: (x) => x.status === 401 && x.code === 40003,
      },
      {
        name: 'expired token',
        prepare: expire('1001'),
        run: (r) => send(r, { ...as1001, Authorization: 'Bearer at-1001' }, naming(r, '2001').team),
        ok: (x) => x.status === 401 && x.code === 40001,
      },
    ]);
    expect(bad).toEqual([]);
  });

  it('a team route refuses a user outside every team it names', async () => {
    const bad = await mismatches(ofKind('member', 'admin'), [
      {
        // 王强 is in no team
        name: 'no team, naming 2001',
        run: (r) => {
          const n = naming(r, '2001');
          return send(r, { ...n.header, Authorization: 'Bearer at-1003' }, n.team);
        },
        ok: (x) => x.code === 40060,
      },
      {
        // 李娜 is in 2001 and 2002, not in 2003: named by the route's field, or by the header
        // where the route has none
        name: 'naming 2003',
        run: (r) => {
          const own = r.access.kind === 'admin' ? '2002' : '2001';
          const n = fieldOf(r) ? naming(r, '2003', own) : naming(r, '2003');
          return send(r, { ...n.header, Authorization: 'Bearer at-1002' }, n.team);
        },
        ok: (x) => x.code === 40060,
      },
      {
        name: 'her team in the field, 2003 in the header',
        when: (r) => !!fieldOf(r),
        run: (r) => {
          const n = naming(r, r.access.kind === 'admin' ? '2002' : '2001', '2003');
          return send(r, { ...n.header, Authorization: 'Bearer at-1002' }, n.team);
        },
        ok: (x) => x.code === 40060,
      },
    ]);
    expect(bad).toEqual([]);
  });

  it('an administrator route refuses a member, and lets an administrator through', async () => {
    const bad = await mismatches(ofKind('admin'), [
      {
        // 李娜 is an ordinary member of 2001
        name: 'member',
        run: (r) => {
          const n = naming(r, '2001');
          return send(r, { ...n.header, Authorization: 'Bearer at-1002' }, n.team);
        },
        ok: (x) => x.code === 50000 && x.message === '无管理权限',
      },
      {
        name: 'administrator',
        run: (r) => {
          const n = naming(r, '2001');
          return send(r, { ...n.header, Authorization: 'Bearer at-1001' }, n.team);
        },
        ok: (x) => x.status !== 401 && x.code !== 40060 && x.message !== '无管理权限',
      },
    ]);
    expect(bad).toEqual([]);
  });

  it('a member of the named team gets past the check on every team route', async () => {
    const bad = await mismatches(ofKind('member'), [
      {
        name: 'member',
        run: (r) => {
          const n = naming(r, '2001');
          return send(r, { ...n.header, Authorization: 'Bearer at-1002' }, n.team);
        },
        ok: (x) => x.status !== 401 && x.code !== 40060,
      },
    ]);
    expect(bad).toEqual([]);
  });

  it('the object store takes no write without a signature, and the stream tells a pair it does not know', async () => {
    const bad = await mismatches(ofKind('signed'), [
      {
        name: 'unsigned, with a session token',
        run: (r) => send(r, { Authorization: 'Bearer at-1001' }),
        ok: (x) => x.status === 403,
      },
    ]);
    expect(bad).toEqual([]);
    const streams = ofKind('stream');
    expect(streams.map(nameOf)).toEqual(['GET /derevedaduz/heartbeat/monitor']);
    const monitor = (query: string) => ({ ...streams[0], path: streams[0].path + query });
    for (const query of ['', '?accessToken=at-forged&refreshToken=rt-1001']) {
      expect((await send(monitor(query), {})).text).toContain('"tokenValidation":"0"');
    }
    // a known pair hears the next message itself
    const known = await send(monitor('?accessToken=at-1001&refreshToken=rt-1001'), {}, {}, () =>
      standIn.streams.send('heartbeat', { messageAggregation: {} }),
    );
    expect(known.text).toContain('"messageAggregation":{}');
    expect(known.text).not.toContain('tokenValidation');
  });
});
