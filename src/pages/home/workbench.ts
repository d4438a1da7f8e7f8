import type { DeclaredRouteName } from '@/services/navigationService';
import type { SessionUser, TeamInfo } from '@/services/types';

import type { UnreadFlag } from './types';

/** How a tile answers a press. */
export type TileGate =
  /** Opens its route with a current team, else the join prompt. */
  | 'team'
  /** Opens its route with or without a team. */
  | 'open'
  /** The team watermarks: the join prompt, the no-right toast, or the route. */
  | 'watermark'
  /** The anti-cheat records: clears the cheating flag first. */
  | 'cheat';

/** Who sees a tile. */
export type TileShown = 'always' | 'admin' | 'adminOrLeader';

/** The mark on a tile's picture. */
export type TileMark = 'none' | 'notice' | 'task' | 'count' | 'cheat';

export interface TileDef {
  text: string;
  picture: string;
  route: DeclaredRouteName;
  gate: TileGate;
  shown: TileShown;
  mark: TileMark;
}

export interface CardDef {
  title: string;
  tiles: TileDef[];
}

const tile = (
  text: string,
  picture: string,
  route: DeclaredRouteName,
  gate: TileGate = 'team',
  shown: TileShown = 'always',
  mark: TileMark = 'none',
): TileDef => ({ text, picture, route, gate, shown, mark });

export const WORKBENCH_CARDS: CardDef[] = [
  {
    title: '门店拜访',
    tiles: [
      tile('门店拜访', 'works_visit', 'VisitCamera'),
      tile('拜访记录', 'visit_records', 'VisitRecords'),
      tile('门店管理', 'customer', 'CustomerEntry'),
      tile('拜访统计', 'works_visitStatistics', 'VisitStatistics', 'team', 'adminOrLeader'),
    ],
  },
  {
    title: '团队协作',
    tiles: [
      tile('团队公告', 'works_notices', 'Notices', 'team', 'always', 'notice'),
      tile('消息通知', 'works_info', 'Notification', 'team', 'always', 'count'),
      tile('作弊防护', 'works_defense', 'CheatEntry', 'cheat', 'admin', 'cheat'),
      tile('团队水印', 'works_team', 'TeamWatermark', 'watermark', 'admin'),
      tile('任务', 'taskIcon', 'TaskList', 'team', 'always', 'task'),
      // The console has no unread flag of its own; it shows the tasks' one.
      tile('后台管理', 'works_manager', 'WebAdmin', 'team', 'always', 'task'),
      tile('考勤打卡', 'works_attendance', 'Attendance'),
    ],
  },
  {
    title: '照片管理',
    tiles: [
      tile('团队相册', 'allPic', 'AllPictures'),
      tile('照片地图', 'mapIcon', 'MapPictures'),
      tile('照片验真', 'photo_verify', 'Verification', 'open'),
      tile('照片计数', 'photo_counter', 'Counter', 'open'),
      tile('拍照轨迹', 'photo_track', 'PhotoTrack', 'open'),
      tile('转发机器人', 'works_forward', 'Forward', 'team', 'admin'),
    ],
  },
  {
    title: '系统工具',
    tiles: [
      tile('拼图汇报', 'works_compose', 'Home/Puzzle', 'open'),
      tile('海报', 'poster', 'PosterList', 'open'),
    ],
  },
];

/**
 * The administrator's view: an administrator of the current team, or a user without a team
 * (whose administrator tiles then lead to the join prompt).
 */
export function isAdminView(
  user: Pick<SessionUser, 'currentTeamId'> | null,
  team: Pick<TeamInfo, 'adminFlag'> | null,
): boolean {
  if (!user?.currentTeamId) return true;
  return team?.adminFlag === '1' || team?.adminFlag === '2';
}

/** The cards with the tiles this user sees, in display order. */
export function visibleCards(adminView: boolean, deptLeader: boolean): CardDef[] {
  const sees = (t: TileDef) =>
    t.shown === 'always' ||
    (t.shown === 'admin' && adminView) ||
    (t.shown === 'adminOrLeader' && (adminView || deptLeader));
  return WORKBENCH_CARDS.map((c) => ({ ...c, tiles: c.tiles.filter(sees) }));
}

/** The unread map of a reply's list: a later entry overwrites an earlier one of its key. */
export function unreadMapOf(data: UnreadFlag[] | null | undefined): Record<string, string> {
  const map: Record<string, string> = {};
  for (const e of Array.isArray(data) ? data : []) {
    if (e && typeof e.bizKey === 'string') map[e.bizKey] = String(e.flag);
  }
  return map;
}

/** The heartbeat's counts without the cheating flag; the empty text when nothing is left. */
export function withoutCheating<T extends Record<string, unknown>>(
  aggregation: T,
): Omit<T, 'hasCheating'> | '' {
  const { hasCheating: _seen, ...rest } = aggregation;
  return Object.keys(rest).length > 0 ? rest : '';
}

/** Whether a quick rightward swipe opens the drawer: further than the platform's distance in time. */
export function swipeOpensDrawer(dx: number, ms: number, ios: boolean): boolean {
  return dx > (ios ? 30 : 12) && ms < 280;
}
