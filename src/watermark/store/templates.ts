import { Toast } from '@/components/Toast';
import { isIOS } from '@/platform/os';
import type { ServerEnvelope } from '@/services/http';

import { ALL_CATEGORY, PLATE_THEME_ID } from '../constants';
import {
  capList,
  getWatermarksForFileName,
  readWatermarkList,
  setUserWatermarks,
  teamListName,
} from '../lists';
import { deletTeamWatermark, getTeamWatermarks } from '../requests';
import { applyPhotoNumberReset, themeIdOf } from '../template';
import type { CameraState, RecordPage, WatermarkTemplate } from '../types';

import { recordsOf, sameId, type CatalogueActions } from './catalogue';
import type { Slice } from './slice';

export interface TemplateActions {
  /** The personal list and the template in use. */
  initWatermarks(): Promise<void>;
  /** The team's templates; with `merge` (default) also its local copies and the template in use. */
  initTeamWatermarks(
    teamId: string,
    merge?: boolean,
  ): Promise<ServerEnvelope<RecordPage<WatermarkTemplate>> | undefined>;
  /** Saves the template in use into the personal list (next turn). */
  writeWatermarks(key?: string): Promise<void>;
  /** Saves the template in use into the team's local copies (next turn). */
  writeTeamWatermarks(team: { teamId: string } | null | undefined): Promise<void>;
  deleteTeamWatermark(template: Partial<WatermarkTemplate>): Promise<boolean>;
}

// iOS builds cannot run plate recognition, so they never offer the plate theme.
const withoutPlateTheme = (list: WatermarkTemplate[]) =>
  isIOS() ? list.filter((t) => themeIdOf(t) !== PLATE_THEME_ID) : list;

/**
 * The template in use marked `preUse`: the same record when it is marked already, so that a
 * write of the lists does not draw the camera screen again for a template that did not change.
 */
const markedInUse = (current: WatermarkTemplate): WatermarkTemplate =>
  current.preUse === true ? current : { ...current, preUse: true };

/** Runs `job` on the next turn, so a `changeState` issued just before it is visible to it. */
const nextTurn = <T>(job: () => T) => new Promise<T>((resolve) => setTimeout(() => resolve(job())));

/** Puts the template in use at the head of `list` or in its own place, the only one `preUse`. */
function listWithInUse(list: WatermarkTemplate[], current: WatermarkTemplate): WatermarkTemplate[] {
  const inUse = { ...current, preUse: true };
  if (list.some((t) => sameId(t, inUse))) {
    return list.map((t) => (sameId(t, inUse) ? inUse : { ...t, preUse: false }));
  }
  return [inUse, ...list.map((t) => ({ ...t, preUse: false }))];
}

/** The personal and team lists, the template in use, and their copies in storage. */
export const templatesSlice: Slice<CameraState & CatalogueActions, TemplateActions> = (
  set,
  get,
  latest,
) => ({
  async initWatermarks() {
    // The personal and the merging team load both choose the template in use: the later wins.
    const isLatest = latest.begin('watermarks');
    const read = await readWatermarkList('user');
    const copies = read.templates;
    const inUse = copies.find((t) => t.preUse) ?? null;
    if (!isLatest()) return;
    if (inUse) set({ currentWatermark: applyPhotoNumberReset(inUse) });

    await get().initCategorys();
    if (!isLatest()) return;
    const catalogue = get().allWatermarks[ALL_CATEGORY.categoryId]?.data ?? [];

    if (catalogue.length === 0) {
      // Neither network nor cache: only a copy in use is drawn, and the chooser offers the
      // manual refresh. The copies stay the list a later save writes into, so none is lost.
      set({ userWatermarks: copies });
      return;
    }

    let chosen: WatermarkTemplate;
    if (inUse && catalogue.some((t) => sameId(t, inUse))) {
      chosen = inUse;
    } else if (inUse) {
      chosen = catalogue[0];
    } else if (!read.hadEntries) {
      // Only a list that holds nothing is seeded from the catalogue. The seed is stored, not
      // held as the user's copies: a card chosen later takes the catalogue's own version.
      chosen = { ...catalogue[0], preUse: true };
      setUserWatermarks(capList([chosen, ...catalogue.slice(1)]), 'user.json');
    } else {
      // Copies without a mark of use stay as the user left them.
      chosen = { ...catalogue[0], preUse: true };
    }
    set({ userWatermarks: copies, currentWatermark: applyPhotoNumberReset(chosen) });
  },

  async initTeamWatermarks(teamId, merge = true) {
    const isLatest = latest.begin(merge ? 'watermarks' : 'teamList');
    const name = teamListName(teamId);
    let copies: WatermarkTemplate[] = [];
    if (merge && name) {
      copies = await getWatermarksForFileName(name);
      if (!isLatest()) return undefined;
      if (copies.length) {
        set({ currentWatermark: copies.find((t) => t.preUse) ?? copies[0] });
      }
    }

    const res = await getTeamWatermarks(teamId, 1);
    if (!isLatest()) return undefined;
    const records = recordsOf(res);
    if (!records) {
      set({ teamWatermarks: copies });
      return undefined;
    }
    const envelope = res as ServerEnvelope<RecordPage<WatermarkTemplate>>;
    const team = withoutPlateTheme(records);
    if (!merge) {
      set({ teamWatermarks: team });
      return envelope;
    }

    let chosen: WatermarkTemplate | null;
    let local = copies;
    const inUse = copies.find((t) => t.preUse);
    const server = inUse ? team.find((t) => sameId(t, inUse)) : undefined;
    if (copies.length === 0) {
      chosen = team[0] ? { ...team[0], preUse: true } : null;
      local = chosen ? [chosen] : [];
    } else if (inUse && server) {
      // The member's contents win while the administrator has not changed the template.
      chosen = inUse.manageTime === server.manageTime ? inUse : { ...server, preUse: true };
    } else if (team.length) {
      chosen = { ...team[0], preUse: true };
      local = [
        chosen,
        ...copies.filter((t) => !sameId(t, chosen!)).map((t) => ({ ...t, preUse: false })),
      ];
    } else {
      chosen = null;
    }
    local = capList(local);
    set({
      currentWatermark: chosen ? applyPhotoNumberReset(chosen) : '',
      userTeamWatermarks: local,
      teamWatermarks: team,
    });
    if (name) setUserWatermarks(local, `${name}.json`);
    return envelope;
  },

  writeWatermarks: (key = 'user.json') =>
    nextTurn(() => {
      const current = get().currentWatermark;
      if (!current) return;
      const list = capList(listWithInUse(get().userWatermarks, current));
      set({ userWatermarks: list, currentWatermark: markedInUse(current) });
      const name = key.endsWith('.json') ? key.slice(0, -'.json'.length) : '';
      if (name === 'user') setUserWatermarks(list, 'user.json');
      else if (teamListName(name.replace(/_userTeam$/, '')) === name) {
        setUserWatermarks(list, `${name as `${string}_userTeam`}.json`);
      }
    }),

  writeTeamWatermarks: (team) =>
    nextTurn(() => {
      const current = get().currentWatermark;
      if (!current) return;
      const list = capList(listWithInUse(get().userTeamWatermarks ?? [], current));
      set({ userTeamWatermarks: list, currentWatermark: markedInUse(current) });
      const name = teamListName(team?.teamId);
      if (name) setUserWatermarks(list, `${name}.json`);
    }),

  async deleteTeamWatermark(template) {
    const configId = template?.configId ?? '';
    const res = await deletTeamWatermark({ configId });
    if (!res?.flag) {
      Toast.info(res?.message || '删除失败');
      return false;
    }
    Toast.info('水印删除成功');
    const teamWatermarks = get().teamWatermarks.filter((t) => t.configId !== configId);
    set({
      teamWatermarks,
      userTeamWatermarks: get().userTeamWatermarks.filter((t) => t.configId !== configId),
      currentWatermark: teamWatermarks[0] ?? '',
    });
    return true;
  },
});
