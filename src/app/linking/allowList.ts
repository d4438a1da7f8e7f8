/**
 * The routes that outside input may open: incoming links, scanned codes, push payloads and server
 * popups. Anything not listed here, or listed with a parameter that fails its rule, is refused.
 * Parameters are checked one by one; a parameter the route does not declare is dropped, so no
 * function, record, path or address ever reaches a screen this way. The list is made from the
 * route records: a route is a link target when its record says which parameters a link may carry.
 */

import { RESULT_PARAM, type AnyRouteRecord, type ParamRule } from '@/services/routeTypes';

import { rootRoutes } from '../routeList';

/** A text id: letters, digits, "_" and "-". */
const ID = /^[A-Za-z0-9_-]{1,64}$/;
/** A flag or enumeration value as the app sends it: a short digit string ("0", "1", "47"). */
const FLAG = /^\d{1,3}$/;

function passes(rule: ParamRule, value: string): boolean {
  if (rule === 'id') return ID.test(value);
  if (rule === 'flag') return FLAG.test(value);
  return rule.includes(value);
}

type LinkTable = Readonly<Record<string, Readonly<Record<string, ParamRule>>>>;

/** Route name → the parameters it accepts from outside, from the routes that declare `link`. */
export function linkTargetsOf(records: readonly AnyRouteRecord[]): LinkTable {
  const table: Record<string, Readonly<Record<string, ParamRule>>> = Object.create(null);
  for (const r of records) if (r.link) table[r.name] = r.link;
  return table;
}

export const LINK_TARGETS: LinkTable = linkTargetsOf(rootRoutes);

/** The routes the app's own scanner may open besides the link targets, from `scan`. */
export function scanTargetsOf(records: readonly AnyRouteRecord[]): LinkTable {
  const table: Record<string, Readonly<Record<string, ParamRule>>> = Object.create(null);
  for (const r of records) if (r.scan) table[r.name] = r.scan;
  return table;
}

export const SCAN_TARGETS: LinkTable = scanTargetsOf(rootRoutes);

/** A checked target: an allowed route and parameters that are plain, checked texts. */
export interface LinkTarget {
  name: keyof ReactNavigation.RootParamList & string;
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
  return checkIn(LINK_TARGETS, name, params);
}

/** As `checkTarget`, for a code read by the app's own scanner: its own targets come first. */
export function checkScanTarget(name: unknown, params?: unknown): LinkTarget | null {
  if (typeof name === 'string' && Object.hasOwn(SCAN_TARGETS, name)) {
    return checkIn(SCAN_TARGETS, name, params);
  }
  return checkIn(LINK_TARGETS, name, params);
}

function checkIn(table: LinkTable, name: unknown, params?: unknown): LinkTarget | null {
  if (typeof name !== 'string' || !Object.hasOwn(table, name)) return null;
  const rules = table[name];
  const out: Record<string, string> = {};
  if (params === undefined || params === null || params === '')
    return { name: name as LinkTarget['name'], params: out };
  if (!isRecord(params)) return null;
  for (const [key, raw] of Object.entries(params)) {
    // A request id settles a page's result for its opener only; from outside it is dropped.
    if (key === RESULT_PARAM || !Object.hasOwn(rules, key)) continue;
    const value =
      typeof raw === 'number' && Number.isSafeInteger(raw) && raw >= 0 ? String(raw) : raw;
    if (typeof value !== 'string' || !passes(rules[key], value)) return null;
    out[key] = value;
  }
  return { name: name as LinkTarget['name'], params: out };
}

/** Whether outside input may open this route with these parameters. */
export function isAllowedTarget(name: unknown, params?: unknown): boolean {
  return checkTarget(name, params) !== null;
}

/** Whether a text is a plain text id (an invite key, a task id). */
export function isTextId(value: unknown): value is string {
  return typeof value === 'string' && ID.test(value);
}
