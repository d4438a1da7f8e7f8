import type { TeamMember } from './types';

/** The ids checked when the choice opens: exactly the current administrators, in their order. */
export const initCheckeds = (adminList: readonly TeamMember[]): string[] =>
  adminList.map((a) => a.userId);

/** Neither the main administrator nor the signed-in user can be ticked or unticked. */
export const isLockedChoice = (member: TeamMember, myId: string | undefined): boolean =>
  member.adminFlag === '2' || (!!myId && member.userId === myId);

export function toggleChecked(checked: readonly string[], userId: string, on: boolean): string[] {
  if (on) return checked.includes(userId) ? [...checked] : [...checked, userId];
  return checked.filter((id) => id !== userId);
}

/** The whole chosen set of administrators, without the main administrator. */
export function adminsBody(
  checked: readonly string[],
  adminList: readonly TeamMember[],
): { userIds: string[] } {
  const main = adminList.find((a) => a.adminFlag === '2')?.userId;
  return { userIds: checked.filter((id) => id !== main) };
}

/** The avatar title of a member on the choice screen: a nameless member shows "MD". */
export const choiceAvatarTitle = (member: TeamMember): string => member.userName || 'NMD';
