import dayjs from 'dayjs';

import { Toast } from '@/components/Toast';
import { isSuccess, type HttpReply } from '@/services/http';

import { deleteMomentsPicture } from './requests';
import type { MomentsPicture } from './types';

/** The image viewer's portal, so the failure shows over the open viewer. */
const VIEWER_PORTAL = 'ImagePreview';

/** The calendar date of a date or date-time text; today for none. */
export function momentsDay(value: string | undefined): string {
  if (!value) return dayjs().format('YYYY-MM-DD');
  const date = /^\d{4}-\d{2}-\d{2}/.exec(value);
  return date ? date[0] : dayjs(value).format('YYYY-MM-DD');
}

/**
 * Removes a synced picture from the current team. On failure it has shown the message over the
 * open viewer; the reply goes back to the caller as it came.
 */
export async function handleDeleteMomentsPicture(picture: MomentsPicture): Promise<HttpReply> {
  // A missing id stays out of the body (the JSON text drops an undefined field).
  const res = await deleteMomentsPicture({
    usageId: picture.usageId ?? undefined,
    momentsId: picture.momentsId ?? undefined,
    momentsDate: momentsDay(picture.momentsDate),
  });
  if (!isSuccess(res)) Toast.failure(res, '删除失败', { portal: VIEWER_PORTAL });
  return res;
}
