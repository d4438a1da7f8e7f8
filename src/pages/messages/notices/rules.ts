import dayjs from 'dayjs';

import type { TeamNotice } from './types';

export const DELETE_TITLE = '您确定要删除该公告吗？';
export const DELETE_MESSAGE = '删除后无法恢复，请谨慎操作。';

/** Administrators and department leaders manage the team's notices. */
export function isNoticeManager(
  team: { adminFlag?: string; deptLeader?: string } | null | '',
): boolean {
  return !!team && (team.adminFlag === '1' || team.adminFlag === '2' || team.deptLeader === '1');
}

/** "YYYY-MM-DD HH:mm", or "" when the time cannot be read. */
export function noticeTime(text?: string): string {
  if (!text) return '';
  const d = dayjs(text);
  return d.isValid() ? d.format('YYYY-MM-DD HH:mm') : '';
}

/** The notice's picture addresses, empty entries skipped. */
export function picturesOf(notice: Pick<TeamNotice, 'pictures'> | null | undefined): string[] {
  return (notice?.pictures ?? '').split(',').filter((p) => p.trim() !== '');
}

/** A stored picture's thumbnail address at twice the given width, square. */
export function thumbnailOf(url: string, width: number): string {
  const side = width * 2;
  return `${url}?imageMogr2/thumbnail/${side}x${side}`;
}

/**
 * The list after the detail page reported a change: the patch is merged in place when the notice
 * is listed and its pin stays as it was; null when the first page must be loaded again instead.
 */
export function mergeNoticePatch(
  list: TeamNotice[],
  patch: Partial<TeamNotice> & { id: string },
): TeamNotice[] | null {
  const at = list.findIndex((n) => n.id === patch.id);
  if (at < 0) return list;
  if (list[at].topFlag !== patch.topFlag) return null;
  const next = [...list];
  next[at] = { ...next[at], ...patch };
  return next;
}
