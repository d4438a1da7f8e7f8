import { Toast } from '@/components/Toast';
import { isSuccess, type HttpReply } from '@/services/http';
import { createBusyGuard } from '@/services/store';
import type { SessionUser } from '@/services/types';

import { batchInviteText, handleAesCrypto, invitedAfterBatch } from './invite';
import { useInviteStore } from './stores/inviteStore';
import { batchInviteRequest, singleInviteRequest } from './requests';
import { useTeamStore } from './stores/teamStore';
import type { BatchInviteResult } from './types';

type InviteUser = Pick<SessionUser, 'currentTeamId'>;

/** Invites one mobile number, enciphered; sends nothing for an empty number. */
export async function sendInviteLink(
  mobile: string,
  user: InviteUser,
  deptId: string = '',
): Promise<HttpReply<unknown> | undefined> {
  if (!mobile) {
    Toast.info('请选择邀请成员');
    return undefined;
  }
  return singleInviteRequest({
    teamId: user.currentTeamId ?? '',
    encryptionMobile: handleAesCrypto(mobile),
    ...(deptId ? { deptId } : {}),
  });
}

/** Invites several numbers at once, each enciphered on its own, in the order given. */
export async function sendMultipleInviteLink(
  mobiles: readonly string[] | null | undefined,
  user: InviteUser,
  deptId: string = '',
): Promise<HttpReply<BatchInviteResult | null> | undefined> {
  if (!mobiles?.length) {
    Toast.info('请选择邀请成员');
    return undefined;
  }
  return batchInviteRequest({
    teamId: user.currentTeamId ?? '',
    encryptionMobiles: mobiles.map((m) => handleAesCrypto(m)),
    ...(deptId ? { deptId } : {}),
  });
}

/** The organisation again after an invite, so that a new member shows where the screens are. */
async function reloadOrganisation(): Promise<void> {
  await useTeamStore.getState().getTeamEmps();
  useTeamStore.getState().updateCurrentDept();
}

// One invite of a number at a time; a second tap while it runs is ignored.
const inviting = createBusyGuard();

/**
 * Invites one number into the user's current team and marks it as invited there; tells the user
 * how it went once the organisation is read again.
 */
export function inviteOne(mobile: string, user: SessionUser, deptId = ''): Promise<void> {
  return inviting
    .run(async () => {
      if (!mobile) {
        Toast.info('未获取到手机号，无法邀请');
        return;
      }
      const teamId = user.currentTeamId ?? '';
      const res = await sendInviteLink(mobile, user, deptId);
      if (!isSuccess(res)) {
        Toast.failure(res, '邀请失败，请稍后重试');
        return;
      }
      useInviteStore.getState().markInvited(teamId, [mobile]);
      await reloadOrganisation();
      Toast.info('邀请成功');
    }, `one:${mobile}`)
    .then(() => undefined);
}

/** Invites the chosen numbers together; marks the ones the server invited now. */
export function inviteMany(
  mobiles: readonly string[],
  user: SessionUser,
  deptId = '',
): Promise<void> {
  return inviting
    .run(async () => {
      if (!mobiles.length) {
        Toast.info('请选择要邀请的联系人');
        return;
      }
      const teamId = user.currentTeamId ?? '';
      const res = await sendMultipleInviteLink(mobiles, user, deptId);
      if (!isSuccess(res)) {
        Toast.failure(res, '邀请失败，请稍后重试');
        return;
      }
      const result = (res.data ?? null) as BatchInviteResult | null;
      const told = batchInviteText(result);
      await reloadOrganisation();
      const { all, marked } = invitedAfterBatch(mobiles, result);
      useInviteStore.getState().markInvited(teamId, marked);
      // A partial outcome that names none of the others still says something true.
      Toast.info(all ? '邀请成功' : told || '部分成员邀请失败，请稍后重试');
    }, 'many')
    .then(() => undefined);
}
