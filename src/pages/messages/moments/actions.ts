import { confirm } from '@/components/Dialog';
import { SHARE_OPTIONS, type ShareOption } from '@/components/ShareSheet';
import { Toast } from '@/components/Toast';
import { handleDeleteMomentsPicture } from '@/pages/user';
import { clipboard } from '@/platform/clipboard';
import { isSuccess } from '@/services/http';
import { NavigationService } from '@/services/navigationService';
import { shareWebPageMessage, type ShareScene } from '@/services/share';
import type { TeamInfo } from '@/services/types';

import { dayOf } from './moments';
import { requestMomentShareUrl } from './requests';
import type { Moment, MomentPicture } from './types';

/** The picture viewer's own portal: toasts and dialogs over an open viewer go there. */
export const VIEWER_PORTAL = 'ImagePreview';

export const MOMENT_SHARE_TITLE = '立即分享给好友';
export const MOMENT_SHARE_OPTIONS: ShareOption[] = [
  SHARE_OPTIONS.wechat,
  SHARE_OPTIONS.timeline,
  SHARE_OPTIONS.copyLink,
  SHARE_OPTIONS.more,
];

/**
 * Members delete only their own pictures, administrators any; without a current team the user
 * counts as a member.
 */
export function mayDeletePicture(
  team: Pick<TeamInfo, 'adminFlag'> | null | undefined,
  picture: MomentPicture,
  userId: string | undefined,
): boolean {
  const admin = team?.adminFlag === '1' || team?.adminFlag === '2';
  return admin || (!!userId && picture.userId === userId);
}

/**
 * Asks, then deletes a picture from the team; true once the server has deleted it. Refusals and
 * failures show over the open viewer.
 */
export async function deleteMomentPicture(
  team: Pick<TeamInfo, 'adminFlag'> | null | undefined,
  picture: MomentPicture,
  userId: string | undefined,
): Promise<boolean> {
  if (!mayDeletePicture(team, picture, userId)) {
    Toast.info({ message: '无删除权限', portal: VIEWER_PORTAL });
    return false;
  }
  const sure = await confirm({
    title: '是否从团队中删除该照片',
    cancelButtonText: '取消',
    confirmButtonText: '删除',
    portal: VIEWER_PORTAL,
  });
  if (!sure) return false;
  const res = await handleDeleteMomentsPicture(picture);
  return isSuccess(res);
}

/** Shares a moment's page by the chosen option; a reply without an address ends it silently. */
export async function shareMoment(
  option: ShareOption,
  moment: Moment,
  teamName: string | undefined,
): Promise<void> {
  const res = await requestMomentShareUrl({
    momentsId: moment.momentsId ?? '',
    momentsDate: dayOf(moment.createTime),
  });
  const url = isSuccess(res) ? res.data?.shareUrl : undefined;
  if (!url) return;
  if (option.scene === 'copyLink') {
    await clipboard.setString(url);
    Toast.success('链接已复制到剪切板');
    return;
  }
  try {
    await shareWebPageMessage({
      title: `「${moment.userName ?? ''}」在「${teamName ?? ''}」的工作动态`,
      description: '真实记录，每一刻都值得信赖。欢迎查阅！',
      webpageUrl: url,
      scene: option.scene as ShareScene,
      thumbImageUrl: moment.momentsUsageVOS?.[0]?.pictureUrl ?? '',
    });
  } catch {
    // WeChat missing or the share cancelled: nothing was shared and nothing is lost.
  }
}

/** Opens a customer's page; a deleted customer is refused. */
export function openCustomer(moment: Moment): void {
  if (moment.customerStatus === '0') {
    Toast.info('该门店已删除');
    return;
  }
  NavigationService.navigate('CustomerDetail', { customerId: moment.customerId ?? '' });
}
