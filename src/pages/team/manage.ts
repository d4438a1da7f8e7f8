import type { TeamDetail } from './types';

export type Choice = { id: string; name: string };

export const JOIN_APPROVAL: Choice[] = [
  { id: '0', name: '不需要审批' },
  { id: '1', name: '需要管理员审批' },
];

export const DATA_PERMISSION: Choice[] = [
  { id: '1', name: '查看所有人' },
  { id: '2', name: '当前及下级部门' },
  { id: '3', name: '仅查看自己' },
];

export const SEARCHABLE: Choice[] = [
  { id: '0', name: '不允许' },
  { id: '1', name: '允许' },
];

/** The four settings a sheet changes, each with its sheet's title and choices. */
export const SETTING_SHEETS = {
  memberJoinApply: { title: '成员加入团队审批', choices: JOIN_APPROVAL },
  commonUserPermission: { title: '普通成员数据权限', choices: DATA_PERMISSION },
  deptLeaderPermission: { title: '部门负责人数据权限', choices: DATA_PERMISSION },
  searchFlag: { title: '团队是否允许被搜索', choices: SEARCHABLE },
} as const;

export type SettingField = keyof typeof SETTING_SHEETS;

/** The name of a setting's value in its table, "" when it matches none. */
export function choiceName(choices: readonly Choice[], id: string | undefined): string {
  return choices.find((c) => c.id === id)?.name ?? '';
}

/** What the "是否允许被搜索" cell shows: only "0" forbids, anything else reads as allowed. */
export function searchableName(searchFlag: string | undefined): string {
  return searchFlag === '0' ? '不允许' : '允许';
}

/** The texts of the confirmation before leaving the team. */
export function leaveTexts(
  detail: TeamDetail | null,
  adminFlag: string | undefined,
): { title: string; message: string } {
  if (detail && Number(detail.totalMember) === 1) {
    return {
      title: '是否解散团队',
      message: '团队仅剩您一人，退出后将解散团队。团队中同步的照片将删除且无法找回。',
    };
  }
  if (adminFlag === '2') {
    return {
      title: '是否退出团队',
      message: '退出后，您之前同步的照片仍保留在团队中，且将移交主管理员权限。',
    };
  }
  return {
    title: '是否退出团队',
    message: '退出后，您之前同步的照片仍保留在团队中。如需删除，请联系团队管理员。',
  };
}

/**
 * What the rename prompt's text leads to: nothing for an empty text, the toast for one
 * character, else the name as typed (spaces at its ends included).
 */
export function renameOutcome(
  typed: string,
): { kind: 'nothing' } | { kind: 'short' } | { kind: 'send'; teamName: string } {
  if (typed === '') return { kind: 'nothing' };
  if (typed.length < 2) return { kind: 'short' };
  return { kind: 'send', teamName: typed };
}

/** The object path of a team avatar uploaded at `time`; the server finds it by the same two. */
export function teamAvatarPath(teamId: string, teamLogoTime: string): string {
  return `/teamAvatar/${teamId}_${teamLogoTime}.jpg`;
}
