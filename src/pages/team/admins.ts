import type { JoinApply, TeamMember } from './types';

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

const CHANNELS: Record<string, string> = {
  '1': '通过团队号搜索申请',
  '2': '成员分享链接邀请',
  '3': '成员分享二维码邀请',
  '4': '成员通过手机号邀请',
};

/** How an applicant came; an unknown channel counts as the team-number search. */
export const applyName = (applyType: unknown): string =>
  (typeof applyType === 'string' && CHANNELS[applyType]) || CHANNELS['1'];

/** Where an application stands, by the first rule that holds. */
export function applyStatus(
  a: Pick<JoinApply, 'effectFlag' | 'checkStatus'>,
): 'lapsed' | 'open' | 'joined' | 'refused' {
  if (a.effectFlag === '0' && a.checkStatus === '0') return 'lapsed';
  if (a.effectFlag === '1' && a.checkStatus === '0') return 'open';
  if (a.checkStatus === '1') return 'joined';
  return 'refused';
}
