import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';

import type { StandIn } from '../app';
import { chinaStamp } from '../chinaTime';
import { fail, ok, page } from '../envelope';
import {
  ADMIN,
  CONTROL,
  MEMBER,
  PUBLIC,
  adminBy,
  memberBy,
  type RequestContext,
  type Router,
} from '../router';
import type { Session } from '../state';

import { HEARTBEAT_CHANNEL } from './heartbeat';
import { unreadCounts } from './messages';
import { accessTokensOf, requireSession } from './session';
import { CATEGORIES, seedCatalogue, type CatalogueTemplate } from './watermarkCatalogue';

interface TeamTemplate extends CatalogueTemplate {
  teamId: string;
}

/** What the app posted, kept so tests can read it back. */
export interface PostedRecord {
  userId: string;
  teamHeader: string;
  body: unknown;
  at: number;
}

const COVERS = path.join(__dirname, '..', 'resources', 'watermarks');

/** The team templates the seeded team starts with. */
export function seedTeamTemplates(): TeamTemplate[] {
  const byTheme = new Map(seedCatalogue().map((t) => [t.configId, t]));
  const make = (configId: string, themeId: string, configName: string): TeamTemplate => ({
    ...byTheme.get(themeId)!,
    configId,
    configName,
    teamId: '2001',
    manageTime: '2026-02-01 09:00:00',
  });
  return [make('9001', '12', '工程巡检'), make('9002', '47', '施工记录')];
}

// The catalogue templates a newly made team starts with, as a server gives them on creation.
const STARTER_THEMES = ['7', '12', '1'];

/**
 * Gives a newly made team its starter set of team templates, copies of catalogue templates,
 * so that its members have a watermark in the camera at once.
 */
export function giveStarterTemplates(standIn: StandIn, teamId: string): void {
  const list = table(standIn, 'teamTemplates', seedTeamTemplates);
  if (list.some((t) => t.teamId === teamId)) return;
  const catalogue = table(standIn, 'watermarkCatalogue', seedCatalogue);
  for (const themeId of STARTER_THEMES) {
    const source = catalogue.find((t) => t.configId === themeId);
    if (!source) continue;
    list.push({
      ...structuredClone(source),
      configId: String(nextId++),
      teamId,
      manageTime: stamp(),
    });
  }
}

const escapeXml = (t: string) => t.replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`);

/** A 320 × 240 picture of a watermark over a landscape, with the template's name. */
function previewPicture(name: string, themeId: string): string {
  const hue = (Number(themeId) * 47) % 360;
  return [
    '<svg xmlns="http://www.w3.org/2000/svg" width="320" height="240" viewBox="0 0 320 240">',
    `<defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="hsl(${hue},55%,62%)"/><stop offset="1" stop-color="hsl(${hue},45%,32%)"/></linearGradient></defs>`,
    '<rect width="320" height="240" fill="url(#g)"/>',
    '<path d="M0 190 L80 130 L140 170 L220 100 L320 180 L320 240 L0 240 Z" fill="rgba(0,0,0,0.25)"/>',
    '<rect x="16" y="120" width="170" height="96" rx="6" fill="rgba(0,0,0,0.45)"/>',
    `<text x="28" y="152" font-size="22" font-weight="bold" fill="#fff" font-family="sans-serif">${escapeXml(name)}</text>`,
    '<text x="28" y="180" font-size="14" fill="#fff" font-family="sans-serif">2026-01-01 08:30</text>',
    '<text x="28" y="202" font-size="14" fill="#fff" font-family="sans-serif">杭州市·西湖区</text>',
    '</svg>',
  ].join('');
}

/** A feature table in the stand-in's state, seeded on first use after every reset. */
function table<T>(standIn: StandIn, name: string, seed: () => T[]): T[] {
  const tables = standIn.state.tables;
  if (!tables[name]) tables[name] = seed();
  return tables[name] as T[];
}

/** District weather by adcode; any other district gets the first. */
const WEATHER: Record<string, Record<string, unknown>> = {
  '330106': {
    text: '多云',
    temp: 26,
    feels_like: 27,
    rh: 65,
    wind_class: '2级',
    wind_dir: '东南风',
    aqi: 42,
    pressure: 1008,
  },
  '310101': {
    text: '晴',
    temp: 29,
    feels_like: 31,
    rh: 58,
    wind_class: '3级',
    wind_dir: '南风',
    aqi: 76,
    pressure: 1005,
  },
  '110101': {
    text: '小雨',
    temp: 18,
    feels_like: 17,
    rh: 88,
    wind_class: '1级',
    wind_dir: '北风',
    aqi: 120,
    pressure: 1012,
  },
};

const TIME = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/;
let nextId = 9100;

const stamp = () => chinaStamp();

function memberOf(standIn: StandIn, userId: string, teamId: string) {
  return standIn.state.teams.find((t) => t.teamId === teamId && t.members[userId] !== undefined);
}

/** The signed-in administrator of the team a body names, or the reply that refuses. */
function requireAdmin(standIn: StandIn, ctx: RequestContext, teamId: string) {
  const checked = requireSession(standIn, ctx);
  if (!('session' in checked)) return checked;
  const team = memberOf(standIn, checked.session.userId, teamId);
  if (!team) return { json: fail(50000, '不是该团队成员') };
  if (team.members[checked.session.userId] === '0') return { json: fail(50000, '无管理权限') };
  return checked;
}

/** The popup that tells an open app to reload its team's templates. */
export const TEMPLATES_CHANGED_POPUP = '10';
let popupSeq = 0;

/**
 * Tells the members of a team whose app is open, on their heartbeat streams, that the team's
 * templates have changed, so their camera's picker reloads them. The session that made the
 * change is left out: its own screen reloads the list after the save. Each message carries the
 * member's unread counts too, as every heartbeat message does (one without them clears them).
 */
export function announceTemplateChange(standIn: StandIn, teamId: string, by: Session): number {
  const team = standIn.state.teams.find((t) => t.teamId === teamId);
  if (!team) return 0;
  popupSeq += 1;
  let sent = 0;
  for (const userId of Object.keys(team.members)) {
    const tokens = accessTokensOf(standIn, userId);
    tokens.delete(by.accessToken);
    if (by.previous) tokens.delete(by.previous.accessToken);
    if (tokens.size === 0) continue;
    sent += standIn.streams.sendWhere(
      HEARTBEAT_CHANNEL,
      (q) => tokens.has(q.get('accessToken') ?? ''),
      {
        messageAggregation: unreadCounts(standIn, userId, teamId),
        popup: [
          {
            id: `watermarks-${teamId}-${popupSeq}`,
            popupType: TEMPLATES_CHANGED_POPUP,
            popupContent: '团队水印已更新',
          },
        ],
      },
    );
  }
  return sent;
}

/**
 * The watermark catalogue, team templates, district weather, picture records and cheat
 * reports. Control: GET /__standin/watermark gives what was posted.
 */
export function registerWatermark(router: Router, standIn: StandIn): void {
  const catalogue = () => table(standIn, 'watermarkCatalogue', seedCatalogue);
  const teamTemplates = () => table(standIn, 'teamTemplates', seedTeamTemplates);
  const pictures = () => table<PostedRecord>(standIn, 'markerPictures', () => []);
  const cheats = () => table<PostedRecord>(standIn, 'cheatingRecords', () => []);

  router.get('/derevedaduz/marker/getMarkerCategory', PUBLIC, () => ({ json: ok(CATEGORIES) }));

  // The cards' covers: each template as the app's own renderer draws it over a picture (drawn
  // by e2e/drawCovers.ts); a template without one gets a plain card with its name.
  router.get('/res/watermarks/:file', PUBLIC, (ctx) => {
    const id = /^cover-([0-9]+)\.jpg$/.exec(ctx.params.file ?? '')?.[1];
    const template = id ? catalogue().find((t) => t.configId === id) : undefined;
    if (!template) return { status: 404, text: 'not found' };
    const drawn = path.join(COVERS, `cover-${id}.jpg`);
    if (existsSync(drawn)) {
      return {
        headers: { 'Content-Type': 'image/jpeg', 'Cache-Control': 'max-age=3600' },
        buffer: readFileSync(drawn),
      };
    }
    return {
      headers: { 'Content-Type': 'image/svg+xml', 'Cache-Control': 'max-age=3600' },
      text: previewPicture(template.configName, id!),
    };
  });

  router.get('/derevedaduz/marker/queryWaterConfig', PUBLIC, (ctx) => {
    const categoryId = ctx.query.get('categoryId') ?? '';
    const name = ctx.query.get('configName') ?? '';
    const all = catalogue().filter(
      (t) =>
        (categoryId === '' || categoryId === '-1' || t.categoryId === categoryId) &&
        (!name || t.configName.includes(name)),
    );
    const p = page(all, Number(ctx.query.get('page')), Number(ctx.query.get('rows')));
    return { json: ok({ ...p, count: all.length }) };
  });

  router.get('/derevedaduz/marker/queryTeamWaterConfig', memberBy({ query: 'teamId' }), (ctx) => {
    const teamId = ctx.query.get('teamId') ?? '';
    if (!standIn.state.teams.some((t) => t.teamId === teamId)) {
      return { json: fail(50000, '团队不存在') };
    }
    const records = teamTemplates()
      .filter((t) => t.teamId === teamId)
      .map(({ teamId: _team, ...rest }) => rest);
    return {
      json: ok(page(records, Number(ctx.query.get('page')), Number(ctx.query.get('rows')))),
    };
  });

  router.post('/derevedaduz/marker/addTeamWaterConfig', adminBy({ body: 'teamId' }), (ctx) => {
    const body = (ctx.body ?? {}) as Partial<TeamTemplate>;
    const checked = requireAdmin(standIn, ctx, String(body.teamId ?? ''));
    if (!('session' in checked)) return checked;
    const saved: TeamTemplate = {
      ...(body as TeamTemplate),
      configId: String(nextId++),
      teamId: String(body.teamId),
      manageTime: stamp(),
    };
    delete (saved as { id?: string }).id;
    teamTemplates().push(saved);
    announceTemplateChange(standIn, saved.teamId, checked.session);
    return { json: ok(saved) };
  });

  router.post('/derevedaduz/marker/editTeamWaterConfig', adminBy({ body: 'teamId' }), (ctx) => {
    const body = (ctx.body ?? {}) as Partial<TeamTemplate> & { id?: string };
    const checked = requireAdmin(standIn, ctx, String(body.teamId ?? ''));
    if (!('session' in checked)) return checked;
    const list = teamTemplates();
    const at = list.findIndex((t) => t.configId === String(body.id) && t.teamId === body.teamId);
    if (at < 0) return { json: fail(50000, '水印不存在') };
    const saved: TeamTemplate = {
      ...list[at],
      ...(body as TeamTemplate),
      configId: list[at].configId,
      manageTime: stamp(),
    };
    delete (saved as { id?: string }).id;
    list[at] = saved;
    announceTemplateChange(standIn, saved.teamId, checked.session);
    return { json: ok(saved) };
  });

  // The team's templates in the order given; the list keeps it for every later query.
  router.post('/derevedaduz/marker/sortTeamWaterConfig', ADMIN, (ctx) => {
    const order = Array.isArray(ctx.body)
      ? (ctx.body as { configId?: unknown; sequ?: unknown }[])
      : null;
    if (!order || order.length === 0) return { json: fail(50000, '参数错误') };
    const list = teamTemplates();
    const first = list.find((t) => t.configId === String(order[0]?.configId));
    if (!first) return { json: fail(50000, '水印不存在') };
    const checked = requireAdmin(standIn, ctx, first.teamId);
    if (!('session' in checked)) return checked;
    const place = new Map(order.map((o) => [String(o.configId), Number(o.sequ)]));
    const team = list.filter((t) => t.teamId === first.teamId);
    const others = list.filter((t) => t.teamId !== first.teamId);
    const sorted = [...team].sort(
      (a, b) => (place.get(a.configId) ?? Infinity) - (place.get(b.configId) ?? Infinity),
    );
    list.splice(0, list.length, ...others, ...sorted);
    announceTemplateChange(standIn, first.teamId, checked.session);
    return { json: ok(null) };
  });

  router.post('/derevedaduz/marker/deleteTeamWaterConfig', ADMIN, (ctx) => {
    const configId = ctx.query.get('configId') ?? '';
    const list = teamTemplates();
    const at = list.findIndex((t) => t.configId === configId);
    if (at < 0) return { json: fail(50000, '水印不存在') };
    const checked = requireAdmin(standIn, ctx, list[at].teamId);
    if (!('session' in checked)) return checked;
    const [gone] = list.splice(at, 1);
    announceTemplateChange(standIn, gone.teamId, checked.session);
    return { json: ok(null, '删除成功') };
  });

  router.get('/derevedaduz/weather/getDistrictWeather', PUBLIC, (ctx) => {
    const districtId = ctx.query.get('districtId') ?? '';
    const location = ctx.query.get('location') ?? '';
    if (!districtId || !/^-?[\d.]+,-?[\d.]+$/.test(location)) {
      return { json: fail(50000, '参数错误') };
    }
    const now = WEATHER[districtId] ?? WEATHER['330106'];
    return { json: ok({ location: { id: districtId }, now: { ...now } }) };
  });

  router.post('/derevedaduz/picture/saveMarkerPicture', memberBy({ body: 'teamId' }), (ctx) => {
    const checked = requireSession(standIn, ctx);
    if (!('session' in checked)) return checked;
    const body = (ctx.body ?? {}) as Record<string, unknown>;
    if (!TIME.test(String(body.pictureTime ?? ''))) return { json: fail(50000, '拍摄时间无效') };
    if (!body.watermarkPictureUrl) return { json: fail(50000, '图片地址为空') };
    pictures().push({
      userId: checked.session.userId,
      teamHeader: String(ctx.headers.teamid ?? ''),
      body,
      at: Date.now(),
    });
    return { json: ok(null) };
  });

  router.post('/derevedaduz/cheating/addCheatingRecord', MEMBER, (ctx) => {
    const checked = requireSession(standIn, ctx);
    if (!('session' in checked)) return checked;
    cheats().push({
      userId: checked.session.userId,
      teamHeader: String(ctx.headers.teamid ?? ''),
      body: ctx.body,
      at: Date.now(),
    });
    return { json: ok(null) };
  });

  router.get('/__standin/watermark', CONTROL, () => ({
    json: { pictures: pictures(), cheats: cheats(), teamTemplates: teamTemplates() },
  }));
}
