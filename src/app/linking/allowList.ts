/**
 * The routes that outside input may open: incoming links, scanned codes, push payloads and server
 * popups. Anything not listed here, or listed with a parameter that fails its rule, is refused.
 * Parameters are checked one by one; a parameter the route does not declare is dropped, so no
 * function, record, path or address ever reaches a screen this way.
 */

/** A text id: letters, digits, "_" and "-". */
const ID = /^[A-Za-z0-9_-]{1,64}$/;
/** A flag or enumeration value as the app sends it: a short digit string ("0", "1", "47"). */
const FLAG = /^\d{1,3}$/;

export type ParamRule = 'id' | 'flag' | readonly string[];

function passes(rule: ParamRule, value: string): boolean {
  if (rule === 'id') return ID.test(value);
  if (rule === 'flag') return FLAG.test(value);
  return rule.includes(value);
}

/** Route name → the parameters it accepts from outside, each with its rule. */
export const LINK_TARGETS: Readonly<Record<string, Readonly<Record<string, ParamRule>>>> = {
  Home: {},
  Scanner: {},
  Login: { doBack: ['1', 'home'] },
  'Home/Setting': {},
  'Home/About': {},
  'Home/Help': {},
  'Home/Tutorial': {},
  'Home/Invite': {},
  'Home/Feedback': {},
  'Home/PhotoSync': {},
  'Home/PhotoCalendar': {},
  'Home/Official': {},
  UserInfo: {},
  TeamSelect: {},
  TeamManage: {},
  EmpInviteList: {},
  Notification: {},
  Notices: {},
  'Notices/Detail': { id: 'id', noticeId: 'id' },
  MomentDetail: { id: 'id', momentId: 'id' },
  TaskList: {},
  TaskDetail: { id: 'id', taskId: 'id' },
  Approval: {},
  'Approval/Detail': { id: 'id', approvalId: 'id' },
  Attendance: {},
  'Attendance/Records': {},
  CustomerEntry: {},
  CustomerDetail: { id: 'id', customerId: 'id' },
  VisitRecords: {},
  AllPictures: {},
  SceneAlbum: {},
  Verification: {},
  CheatEntry: {},
  Counter: {},
  'IDPhoto/Entry': {},
  'ProfilePhoto/Entry': {},
  AiPoster: {},
  PosterList: {},
};

/** A checked target: an allowed route and parameters that are plain, checked texts. */
export interface LinkTarget {
  name: string;
  params: Record<string, string>;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Checks a route name and its parameters as they came from outside. Numbers are taken as their
 * digits (push senders write ids as numbers); any other kind of value refuses the target.
 * Gives the checked target, or null when it may not be opened.
 */
export function checkTarget(name: unknown, params?: unknown): LinkTarget | null {
  if (typeof name !== 'string' || !Object.hasOwn(LINK_TARGETS, name)) return null;
  const rules = LINK_TARGETS[name];
  const out: Record<string, string> = {};
  if (params === undefined || params === null || params === '') return { name, params: out };
  if (!isRecord(params)) return null;
  for (const [key, raw] of Object.entries(params)) {
    if (!Object.hasOwn(rules, key)) continue;
    const value =
      typeof raw === 'number' && Number.isSafeInteger(raw) && raw >= 0 ? String(raw) : raw;
    if (typeof value !== 'string' || !passes(rules[key], value)) return null;
    out[key] = value;
  }
  return { name, params: out };
}

/** Whether outside input may open this route with these parameters. */
export function isAllowedTarget(name: unknown, params?: unknown): boolean {
  return checkTarget(name, params) !== null;
}

/** Whether a text is a plain text id (an invite key, a task id). */
export function isTextId(value: unknown): value is string {
  return typeof value === 'string' && ID.test(value);
}
