import { fileSystem } from '@/platform/fileSystem';
import { isIOS } from '@/platform/os';
import { storage } from '@/services/storage';
import { salvageJsonList } from '@/services/upload/salvage';

import packagedDefaults from './assets/default.json';
import { WATERMARK_LIST_CAP } from './constants';
import type { StoredTemplateList } from './storage';
import type { WatermarkTemplate } from './types';

/** A list's name: "user", "default" or a team id joined to "_userTeam". */
export type ListName = 'user' | 'default' | `${string}_userTeam`;
type ListKey = `${ListName}.json`;

// A name becomes a file path: only plain names may, so no team id can reach another directory.
const SAFE_NAME = /^[A-Za-z0-9_-]+$/;

/** Whether a list of this name may be read and written at all. */
export function isListName(name: string): name is ListName {
  return SAFE_NAME.test(name);
}

/** The storage key of a team's local copies, or null when the team id cannot name a list. */
export function teamListName(teamId: unknown): `${string}_userTeam` | null {
  if (typeof teamId !== 'string' || teamId === '') return null;
  const name = `${teamId}_userTeam` as const;
  return SAFE_NAME.test(name) ? name : null;
}

const isTemplate = (v: unknown): v is WatermarkTemplate =>
  typeof v === 'object' &&
  v !== null &&
  !Array.isArray(v) &&
  (typeof (v as WatermarkTemplate).configId === 'string' ||
    typeof (v as WatermarkTemplate).configId === 'number');

/** The entries of a stored or read list that are templates; ids are kept as text. */
export function readableTemplates(list: unknown): WatermarkTemplate[] {
  if (!Array.isArray(list)) return [];
  return list
    .filter(isTemplate)
    .map((t) => (typeof t.configId === 'string' ? t : { ...t, configId: String(t.configId) }));
}

/**
 * The first `cap` entries, keeping the copy in use: when it sits beyond the cap it takes the
 * last place, so a trimmed list never loses the template the camera shows.
 */
export function capList(list: WatermarkTemplate[], cap = WATERMARK_LIST_CAP): WatermarkTemplate[] {
  if (list.length <= cap) return list;
  const head = list.slice(0, cap);
  if (head.some((t) => t.preUse)) return head;
  const inUse = list.slice(cap).find((t) => t.preUse);
  return inUse ? [...list.slice(0, cap - 1), inUse] : head;
}

/** Stores the capped list under `key`; storage failures are swallowed by the storage itself. */
export function setUserWatermarks(list: WatermarkTemplate[], key: ListKey = 'user.json'): void {
  if (!isListName(key.slice(0, -'.json'.length))) return;
  storage.setItem(key, capList(Array.isArray(list) ? list : []));
}

function filePathOf(name: ListName): string {
  if (name === 'default') return `${fileSystem.documentDirectory}default.json`;
  return `${fileSystem.documentDirectory}watermarks/${name}.json`;
}

/** What the list holds: its readable entries, and whether the raw list had any entry at all. */
export interface ReadList {
  templates: WatermarkTemplate[];
  /** The stored or read list had entries, readable or not: it is the user's, not to be seeded. */
  hadEntries: boolean;
}

/**
 * A template list by name: the stored value when there is one, else the list file (read once and
 * then stored). A missing file gives an empty list; a file that is not JSON or was cut short
 * gives the whole entries it still holds (and they are stored in its place).
 */
export async function readWatermarkList(name: string): Promise<ReadList> {
  const none: ReadList = { templates: [], hadEntries: false };
  if (!isListName(name)) return none;
  const key: ListKey = `${name}.json`;
  const stored: StoredTemplateList | null = storage.getItem(key);
  if (Array.isArray(stored)) {
    return { templates: readableTemplates(stored), hadEntries: stored.length > 0 };
  }
  let text: string;
  try {
    if (name === 'default' && isIOS()) {
      text = JSON.stringify(packagedDefaults);
    } else {
      if (name === 'default') {
        await fileSystem.writeAsString(filePathOf(name), JSON.stringify(packagedDefaults));
      }
      const info = await fileSystem.getInfo(filePathOf(name));
      if (!info.exists) return none;
      text = await fileSystem.readAsString(filePathOf(name));
    }
  } catch {
    storage.setItem(key, []);
    return none;
  }
  if (text === '') return none;
  const { items } = salvageJsonList(text);
  storage.setItem(key, items);
  return { templates: readableTemplates(items), hadEntries: items.length > 0 };
}

/** The readable templates of a list by name (see `readWatermarkList`). */
export async function getWatermarksForFileName(name: string): Promise<WatermarkTemplate[]> {
  return (await readWatermarkList(name)).templates;
}
