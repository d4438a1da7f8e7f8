import { confirm } from '@/components/Dialog';
import { Toast } from '@/components/Toast';
import { isSuccess } from '@/services/http';
import { useUserStore } from '@/services/user';
import { handleDeleteMomentsPicture } from '@/pages/user';

import type { VisitMomentPicture } from './types';

/** The viewer's portal, so the question and the refusal show over the open viewer. */
const VIEWER = 'ImagePreview';

/** A plain member deletes only the pictures they took; administrators delete any. */
export function mayDeletePicture(picture: VisitMomentPicture): boolean {
  const { userInfo, currentTeam } = useUserStore.getState();
  if (!currentTeam || currentTeam.adminFlag !== '0') return true;
  return !!userInfo && picture.userId === userInfo.userId;
}

/**
 * Deletes a visit picture from the team after the rights check and the question; true once the
 * server has taken it (the failure has been shown over the viewer).
 */
export async function deleteVisitPicture(
  picture: VisitMomentPicture,
  question: string,
): Promise<boolean> {
  if (!mayDeletePicture(picture)) {
    Toast.info({ message: '无删除权限', portal: VIEWER });
    return false;
  }
  const ok = await confirm({ title: question, confirmButtonText: '删除', portal: VIEWER });
  if (!ok) return false;
  const res = await handleDeleteMomentsPicture(picture);
  return isSuccess(res);
}
