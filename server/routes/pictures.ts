/*
 * Serves a team's photo album: the filtered picture query, the scene categories, the watermark
 * list, the drawn sample pictures and a public share page. Data lives in `standIn.state.tables`,
 * where a table is seeded at its first read and then shared by later requests. Member routes first
 * pass `memberOf`, which yields the session and team or the reply that refuses the caller. Posted
 * camera records become pictures only when `takeUploads` runs, so the query calls it before
 * reading the list. Pictures are stored as short paths or `cos:` keys and turned into full
 * addresses on the way out.
 */
import { randomBytes } from 'node:crypto';
import { readFileSync } from 'node:fs';
import path from 'node:path';

import type { StandIn } from '../app';
import { chinaDay } from '../chinaTime';
import { fail, ok, page } from '../envelope';
import { CONTROL, MEMBER, PUBLIC, type RequestContext, type Router } from '../router';
import type { Session, StandInTeam } from '../state';
import { cosStorage } from './cos';
import { homePictures, pictureAddress, type HomePicture } from './account';
import { albumPicturePng } from './albumPictures';
import { requireSession } from './session';
import { seedTeamTemplates, type PostedRecord } from './watermark';
import { seedCatalogue } from './watermarkCatalogue';

/** One AI scene category of a team, as the server keeps it. */
interface StandInScene {
  teamId: string;
  sceneId: string;
  category: string;
  /**
   * Kept as a path without a host: the list route puts the request's origin in front, and saving
   * strips it again. Empty means the scene has no picture.
   */
  scenePicture: string;
  /**
   * "0" marks a scene the team has chosen; other values send it to the end of the list.
   */
  disable: string;
  customFlag: string;
  keywords?: string;
  /**
   * Sorts the chosen scenes only; the others keep their stored order.
   */
  sequ: number;
}

interface ConditionWatermark {
  teamId: string;
  configId: string;
  configName: string;
  configLogo: string;
  categoryId: string;
  /**
   * "1" for a watermark in use, "0" for a deleted one.
   */
  status: string;
}

/**
 * Each row is scene id, category and `disable`. The row's position also matters, as `seedScenes`
 * derives the order and the picture number from it.
 */
const BUILT_IN = [
  ['s1', '人员', '0'],
  ['s2', '机械', '0'],
  ['s3', '脚手架', '0'],
  ['s4', '车辆', '1'],
  ['s5', '文档', '1'],
  ['s6', '风景', '1'],
] as const;

function seedScenes(): StandInScene[] {
  // The picture number is the position plus 2, so s1 gets p-2.png and s6 gets p-7.png, while s3 is
  // left without one.
  const built = BUILT_IN.map(([sceneId, category, disable], i) => ({
    teamId: '2001',
    sceneId,
    category,
    scenePicture: sceneId === 's3' ? '' : `/res/album/p-${i + 2}.png`,
    disable,
    customFlag: '0',
    sequ: i,
  }));
  // s7 shares `sequ` 3 with s4, but s4 is not chosen, so the chosen scenes list as s1, s2, s3, s7.
  return [
    ...built,
    {
      teamId: '2001',
      sceneId: 's7',
      category: '安全帽',
      scenePicture: '',
      disable: '0',
      customFlag: '1',
      keywords: '佩戴安全帽的施工人员',
      sequ: 3,
    },
  ];
}

/** The deleted watermarks of the seeded team, and a team with more than one page of them. */
function seedConditionWatermarks(): ConditionWatermark[] {
  const catalogue = seedCatalogue();
  const out: ConditionWatermark[] = [
    {
      teamId: '2001',
      configId: '9000',
      configName: '旧版巡检',
      configLogo: '/res/watermarks/cover-12.jpg',
      categoryId: '5',
      status: '0',
    },
  ];
  // Gives ids 9500 to 9522. Every fifth row is deleted (i = 4, 9, 14 and 19), which leaves 19 of
  // the 23 in use.
  for (let i = 0; i < 23; i += 1) {
    // The remainder wraps round, so a catalogue shorter than 23 still supplies a logo for each
    // row.
    const t = catalogue[i % catalogue.length];
    out.push({
      teamId: '2002',
      configId: `95${String(i).padStart(2, '0')}`,
      configName: `营销水印${i + 1}`,
      configLogo: t.configLogo,
      categoryId: ['1', '2', '5', '6', '7', '8', '3'][i % 7],
      status: i % 5 === 4 ? '0' : '1',
    });
  }
  return out;
}

/**
 * Returns the stored array itself, so a caller's push is kept. The type is taken on the caller's
 * word: one name must be used with one row type throughout.
 */
function table<T>(standIn: StandIn, name: string, seed: () => T[]): T[] {
  const tables = standIn.state.tables;
  // Only an absent table is seeded; one that has become empty is still an array and stays empty.
  if (!tables[name]) tables[name] = seed();
  return tables[name] as T[];
}

/**
 * The map from share key to team id sits in a one-element array because the tables hold arrays.
 */
function albumShares(standIn: StandIn): Map<string, string> {
  const t = standIn.state.tables;
  if (!t.albumShares) t.albumShares = [new Map<string, string>()];
  return t.albumShares[0] as Map<string, string>;
}

/** The key of a team album's share link: one per team, made at its first share. */
export function albumShareKey(standIn: StandIn, teamId: string): string {
  const shares = albumShares(standIn);
  // The map is keyed for the share page's lookup, so finding a team's key means walking the
  // entries. A second call for the same team returns here with the first key.
  for (const [key, team] of shares) if (team === teamId) return key;
  // Nine random bytes make 12 base64url characters, which need no escaping in a URL path.
  const key = randomBytes(9).toString('base64url');
  shares.set(key, teamId);
  return key;
}

const teamOf = (ctx: RequestContext) => String(ctx.headers.teamid ?? '');
const origin = (ctx: RequestContext) => `http://${String(ctx.headers.host ?? '127.0.0.1')}`;
/**
 * Turns anything but a string into "", which most filters and fallbacks here read as "not given".
 */
const textOf = (v: unknown) => (typeof v === 'string' ? v : '');
/**
 * Null means no list was sent and so no filter; an empty list is a filter that nothing passes.
 */
const listOf = (v: unknown): string[] | null => (Array.isArray(v) ? v.map(String) : null);

/** The texts of a posted watermark record, for the keyword search. */
function contentOf(watermarkInfo: unknown): string {
  // An empty text fails to parse, and a JSON `null` fails at the first property read; both end in
  // the catch and give "". A name A with field texts B and C gives "A B C".
  try {
    const t = JSON.parse(textOf(watermarkInfo)) as {
      configName?: string;
      fields?: { fieldContent?: string }[];
    };
    return [t.configName ?? '', ...(t.fields ?? []).map((f) => f.fieldContent ?? '')].join(' ');
  } catch {
    return '';
  }
}

/**
 * The camera's uploads join the team's pictures once their record has come: each posted record
 * becomes a picture of its team, in the moment of its day.
 */
export function takeUploads(standIn: StandIn): void {
  // The posted table is left as it is. `albumTakenUploads` remembers which of its record objects
  // were handled, so calling this again adds nothing twice.
  const posted = table<PostedRecord>(standIn, 'markerPictures', () => []);
  const taken = table<PostedRecord>(standIn, 'albumTakenUploads', () => []);
  const list = homePictures(standIn);
  for (const record of posted) {
    // Compares by object identity, so two separate posts with equal content become two pictures.
    if (taken.includes(record)) continue;
    // Marked before the checks below, so a record without a key or team is passed over once and
    // not looked at again.
    taken.push(record);
    const body = (record.body ?? {}) as Record<string, unknown>;
    const key = textOf(body.watermarkPictureUrl).replace(/^\/+/, '');
    // The team named in the body wins over the one from the request's header.
    const teamId = textOf(body.teamId) || record.teamHeader;
    if (!key || !teamId) continue;
    // Takes the first ten characters of the picture time, or today's day in China when there is
    // none. User and day together form the moment's id, so one user's uploads of a day share a
    // moment.
    const day = textOf(body.pictureTime).slice(0, 10) || chinaDay();
    // The record's type: "1" photo, "2" composed photo, "4" video.
    const video = key.endsWith('.mp4') || body.type === '4';
    // The id counts handled records, including those passed over: if the first was skipped, the
    // second becomes up2.
    list.push({
      teamId,
      userId: record.userId,
      usageId: `up${taken.length}`,
      momentsId: `m-${record.userId}-${day.replace(/-/g, '')}`,
      momentsDate: day,
      picture: `cos:${key}`,
      pictureTime: textOf(body.pictureTime),
      address: textOf(body.pictureAddress),
      markerContent: contentOf(body.watermarkInfo),
      configId: textOf(body.configId),
      sceneCategoryId: '',
      customerId: textOf(body.customerId),
      location: textOf(body.pictureLocation),
      video,
      ...(body.type === '2' ? { pictureType: '2' } : null),
      width: 0,
      height: 0,
    });
  }
}

/** The full address of a team picture; an upload is read from the bucket that holds it. */
export function addressOf(standIn: StandIn, host: string, p: HomePicture): string {
  // The `cos:` prefix tells uploads from pictures served by path; `slice(4)` below removes exactly
  // that prefix.
  if (!p.picture.startsWith('cos:')) return pictureAddress(host, p.picture);
  return objectAddressOf(standIn, host, p.picture.slice(4));
}

/** The full address of an object key (with or without its leading "/"), in the bucket holding it. */
export function objectAddressOf(standIn: StandIn, host: string, objectKey: string): string {
  const key = objectKey.replace(/^\/+/, '');
  // Stored names have the form bucket/key. The slash in the comparison keeps a.jpg from matching
  // ba.jpg, and the first matching name wins.
  const name = [...cosStorage(standIn).objects.keys()].find((k) => k.endsWith(`/${key}`));
  // A key that no bucket holds still gets an address, under the default bucket.
  return `${host}/cos/${name ?? `${DEFAULT_BUCKET}/${key}`}`;
}

/**
 * The type code a team picture carries: "1" photo, "2" composed photo, "3" photo report, "4"
 * video.
 */
export const typeCodeOf = (p: HomePicture): string => (p.video ? '4' : p.pictureType || '1');

/** A team picture in the shape the picture query returns it. */
function recordOf(standIn: StandIn, host: string, p: HomePicture) {
  // A picture whose user is no longer known is still returned, with an empty name.
  const user = standIn.state.users.find((u) => u.userId === p.userId);
  return {
    id: p.usageId,
    pictureUrl: addressOf(standIn, host, p),
    pictureTime: p.pictureTime,
    userId: p.userId,
    userName: user?.userName ?? '',
    momentsId: p.momentsId,
    usageId: p.usageId,
    momentsDate: p.momentsDate,
    width: p.width,
    height: p.height,
    pictureAddress: p.address,
    markerContent: p.markerContent,
    configId: p.configId,
    sceneCategoryId: p.sceneCategoryId,
    customerId: p.customerId,
    type: typeCodeOf(p),
  };
}

/** Whether a picture passes every filter of the picture query's body. */
export function matches(p: HomePicture, body: Record<string, unknown>): boolean {
  // Filters combine with "and", and the first that fails ends the check. The keyword match is
  // case-sensitive.
  const keyword = textOf(body.markerContent);
  if (keyword && !p.markerContent.includes(keyword)) return false;
  const day = p.pictureTime.slice(0, 10);
  const start = textOf(body.pictureTimeStart);
  const end = textOf(body.pictureTimeEnd);
  // Days compare as text, which follows the calendar as long as both sides are written year first
  // with padded numbers. Both ends are inclusive.
  if (start && day < start) return false;
  if (end && day > end) return false;
  const creators = listOf(body.creatorIds);
  if (creators && !creators.includes(p.userId)) return false;
  const markers = listOf(body.markerIds);
  if (markers && !markers.includes(p.configId)) return false;
  const customers = listOf(body.customerIds);
  if (customers && !customers.includes(p.customerId)) return false;
  // Unlike the text filters above, an empty string counts here: it asks for pictures without a
  // scene. Only leaving the field out turns the filter off.
  if (body.sceneCategoryId !== undefined && textOf(body.sceneCategoryId) !== p.sceneCategoryId) {
    return false;
  }
  // `listOf` makes strings of the entries, so the numbers 1 and 4 work as well as "1" and "4".
  const types = listOf(body.types);
  if (types && !types.includes(typeCodeOf(p))) return false;
  return true;
}

const DEFAULT_BUCKET = 'lumashot-dev-1250000000';
/**
 * Replaces in one pass, so the "&" of an inserted code is not escaped again: "<" becomes "&#60;".
 */
export const escapeHtml = (t: string) => t.replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`);
const CLIP = path.resolve(__dirname, '..', 'resources', 'kit', 'clip.webm');

/**
 * The team album: the picture query over the team's pictures, the scene categories, the team's
 * watermarks with deleted ones, the album's share page and the album's drawn pictures.
 */
export function registerPictures(router: Router, standIn: StandIn): void {
  // Read through a function each time because saving puts a new array in the table; a reference
  // kept from before would show the old scenes.
  const scenes = () => table(standIn, 'sceneCategories', seedScenes);
  const conditionWatermarks = () => table(standIn, 'conditionWatermarks', seedConditionWatermarks);
  const memberOf = (
    ctx: RequestContext,
  ):
    | { session: Session; team: StandInTeam }
    | { status?: number; json: ReturnType<typeof fail> } => {
    const checked = requireSession(standIn, ctx);
    if (!('session' in checked)) return checked;
    const team = standIn.state.teams.find((t) => t.teamId === teamOf(ctx));
    // Being a member means having some role under the user's id; which role it is matters only
    // when saving scenes.
    if (!team || team.members[checked.session.userId] === undefined) {
      return { json: fail(40060, '不是该团队成员') };
    }
    return { session: checked.session, team };
  };

  router.post('/derevedaduz/picture/queryAllPictures', MEMBER, (ctx) => {
    const checked = memberOf(ctx);
    if (!('team' in checked)) return checked;
    // Has to come before `homePictures` is filtered, or records posted since the last query would
    // be absent from this answer.
    takeUploads(standIn);
    const body = (ctx.body ?? {}) as Record<string, unknown>;
    const host = origin(ctx);
    // `filter` makes a new array, so the sort leaves the stored list's order alone. Pictures with
    // equal times keep their stored order.
    const found = homePictures(standIn)
      .filter((p) => p.teamId === checked.team.teamId && matches(p, body))
      .sort((a, b) => (a.pictureTime < b.pictureTime ? 1 : a.pictureTime > b.pictureTime ? -1 : 0))
      .map((p) => recordOf(standIn, host, p));
    return { json: ok(page(found, Number(body.page), Number(body.rows))) };
  });

  router.get('/derevedaduz/scene-category/list', MEMBER, (ctx) => {
    const checked = memberOf(ctx);
    if (!('team' in checked)) return checked;
    const host = origin(ctx);
    const mine = scenes().filter((s) => s.teamId === checked.team.teamId);
    const chosen = mine.filter((s) => s.disable === '0').sort((a, b) => a.sequ - b.sequ);
    const others = mine.filter((s) => s.disable !== '0');
    return {
      json: ok(
        [...chosen, ...others].map(({ teamId: _t, ...s }) => ({
          ...s,
          scenePicture: s.scenePicture ? `${host}${s.scenePicture}` : '',
        })),
      ),
    };
  });

  router.post('/derevedaduz/scene-category/save', MEMBER, (ctx) => {
    const checked = memberOf(ctx);
    if (!('team' in checked)) return checked;
    // Role "0" may read the scenes but not change them.
    if (checked.team.members[checked.session.userId] === '0') {
      return { json: fail(40090, '无管理权限') };
    }
    const list = (ctx.body as { scenes?: unknown } | null)?.scenes;
    if (!Array.isArray(list)) return { json: fail(50000, '参数错误') };
    const teamId = checked.team.teamId;
    const host = origin(ctx);
    const before = scenes().filter((s) => s.teamId === teamId);
    // Runs across the whole posted list. The table changes only at the end, so without this
    // counter two new scenes in one post would both get c1.
    let next = 1;
    const saved: StandInScene[] = list.map((raw, i) => {
      const s = (raw ?? {}) as Record<string, unknown>;
      let sceneId = textOf(s.sceneId);
      // An id the team does not have is replaced by a fresh one, not stored as sent.
      if (!sceneId || !before.some((b) => b.sceneId === sceneId)) {
        // Looks at the scenes of all teams, so a new id is unique across the table.
        while (scenes().some((b) => b.sceneId === `c${next}`)) next += 1;
        sceneId = `c${next}`;
        next += 1;
      }
      // Undefined for a new scene. A known scene keeps its stored picture, so the posted one
      // counts only for new scenes.
      const old = before.find((b) => b.sceneId === sceneId);
      const picture = textOf(s.scenePicture).replace(host, '');
      return {
        teamId,
        sceneId,
        category: textOf(s.category) || old?.category || '',
        scenePicture: old?.scenePicture ?? picture,
        disable: s.disable === '0' ? '0' : '1',
        customFlag: s.customFlag === '1' ? '1' : (old?.customFlag ?? '0'),
        ...(typeof s.keywords === 'string' ? { keywords: s.keywords } : {}),
        sequ: typeof s.sequ === 'number' ? s.sequ : i,
      };
    });
    // The posted list replaces the team's whole set: a scene left out of it is removed, while
    // other teams' rows stay.
    standIn.state.tables.sceneCategories = [
      ...scenes().filter((s) => s.teamId !== teamId),
      ...saved,
    ];
    return { json: ok(null, '保存成功') };
  });

  router.get('/derevedaduz/marker/queryTeamWaterConfigCondition', MEMBER, (ctx) => {
    const checked = memberOf(ctx);
    if (!('team' in checked)) return checked;
    const teamId = checked.team.teamId;
    const live = table(standIn, 'teamTemplates', seedTeamTemplates)
      .filter((t) => t.teamId === teamId)
      .map((t) => ({
        configId: t.configId,
        configName: t.configName,
        configLogo: t.configLogo,
        categoryId: t.categoryId,
        status: '1',
      }));
    // A stored row whose id is also a current template is dropped, so the current entry is the one
    // shown.
    const gone = conditionWatermarks()
      .filter((w) => w.teamId === teamId && !live.some((l) => l.configId === w.configId))
      .map(({ teamId: _t, ...w }) => w);
    const all = [...live, ...gone];
    return {
      json: ok(page(all, Number(ctx.query.get('page')), Number(ctx.query.get('rows')))),
    };
  });

  // The album's drawn pictures, and the videos: the stand-in has no MP4 encoder, so a video
  // answers with its WebM clip (browsers play it by its content); with the storage's snapshot
  // instruction it answers a still picture, as the real image service does.
  router.get('/res/album/:file', PUBLIC, (ctx) => {
    const file = ctx.params.file ?? '';
    // Both patterns are anchored and take digits only, so other names fall through to the 404.
    const picture = /^p-(\d+)\.png$/.exec(file);
    const video = /^v-(\d+)\.mp4$/.exec(file);
    const png = (n: number, still: boolean) => ({
      headers: { 'Content-Type': 'image/png', 'Cache-Control': 'max-age=3600' },
      buffer: albumPicturePng(n, still),
    });
    if (picture) return png(Number(picture[1]), false);
    // Must be tested before the plain video case, which would otherwise answer the clip for
    // snapshots too.
    if (video && ctx.query.get('ci-process') === 'snapshot') return png(Number(video[1]), true);
    if (video) return { headers: { 'Content-Type': 'video/webm' }, buffer: readFileSync(CLIP) };
    return { status: 404, text: 'not found' };
  });

  // The shareable page of a team's album: its pictures, newest first. It is found by the key its
  // share link carries, which no one guesses from the team.
  router.get('/album/:key', PUBLIC, (ctx) => {
    // An unknown key gives undefined, which matches no team and ends in the 404 below.
    const teamId = albumShares(standIn).get(ctx.params.key);
    const team = standIn.state.teams.find((t) => t.teamId === teamId);
    if (!team) return { status: 404, text: 'not found' };
    const host = origin(ctx);
    // Videos are left out because each item is drawn as an `img`; the page stops at 30 pictures.
    const items = homePictures(standIn)
      .filter((p) => p.teamId === team.teamId && !p.video)
      .slice(0, 30)
      .map((p) => `<img src="${addressOf(standIn, host, p)}" style="width:48%;margin:1%">`)
      .join('');
    return {
      headers: { 'Content-Type': 'text/html; charset=utf-8' },
      text: `<!doctype html><meta charset="utf-8"><title>团队相册</title><h3>${escapeHtml(team.teamName)}</h3>${items}`,
    };
  });

  // Shows the rows as stored, with paths and `cos:` keys in place of full addresses.
  router.get('/__standin/pictures', CONTROL, () => ({
    json: { scenes: scenes(), pictures: homePictures(standIn) },
  }));
}
