import dayjs from 'dayjs';

import type { MessageExtra, UserMessage } from './types';

/** A count as shown: its value, or 0 when missing or not a number. */
export function countText(value: unknown): string {
  const n = Number(value);
  return value === null || value === undefined || value === '' || !Number.isFinite(n)
    ? '0'
    : String(n);
}

/** A fraction as a whole percentage: 0.354 gives "35%"; missing or zero "0%". */
export function percentText(value: unknown): string {
  const n = Number(value);
  if (value === null || value === undefined || value === '' || !Number.isFinite(n) || n === 0) {
    return '0%';
  }
  return `${Math.round(n * 100)}%`;
}

/** Which weekly summary the signed-in user sees: the administrator's, a leader's or a member's. */
export type SummaryRole = 'admin' | 'leader' | 'member';

export function summaryRole(
  team: { adminFlag?: string; deptLeader?: string } | null | '',
): SummaryRole {
  if (team && (team.adminFlag === '1' || team.adminFlag === '2')) return 'admin';
  if (team && team.deptLeader === '1') return 'leader';
  return 'member';
}

export const NO_PLACE = '未授权定位，无法获取地点';

/** The first 16 characters of a time: "YYYY-MM-DD HH:mm". */
export const minuteText = (time?: string) => (time ?? '').slice(0, 16);

/** Whether a message still counts as unread. */
export const isUnread = (m: UserMessage) => !m.markRead;

/** The day of a picture's time, "YYYY-MM-DD", for the moment's page; "" when unreadable. */
export function momentsDateOf(extra: MessageExtra | undefined): string {
  const time = extra?.pictureTime;
  if (!time) return '';
  const day = dayjs(time);
  return day.isValid() ? day.format('YYYY-MM-DD') : '';
}

/** How a card names itself: by the tab it stands in, or as the all-messages list does. */
export type HeaderNaming = 'all' | 'typed';

const NAMES: Record<string, { icon: string; name: string }> = {
  '1': { icon: 'chengyuansubaoicon', name: '成员速报' },
  '2': { icon: 'tuanduigongzuoicon', name: '团队工作' },
  '3': { icon: 'hudongxiaoxiicon', name: '互动消息' },
};

export function headerOf(
  message: UserMessage,
  naming: HeaderNaming,
): { icon: string; name: string } {
  const known = NAMES[message.messageType];
  if (naming === 'typed') return known ?? NAMES['3'];
  if (known) return known;
  const title = message.extraData?.title;
  return { icon: 'tuanduigongzuoicon', name: title ? String(title) : '一周小结' };
}
