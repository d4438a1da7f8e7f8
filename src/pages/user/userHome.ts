import { Toast } from '@/components/Toast';
import { isSuccess } from '@/services/http';
import { createPagedStore, type PageReply } from '@/services/store';

import { queryUserHomeData } from './requests';
import type { UserHomeData, UserHomeDateGroup, UserHomeUsage } from './types';

/** Days to a page of the member's timeline. */
export const USER_HOME_ROWS = 20;

/** Days of one year, in the order the server sent them; `title` is empty for this year. */
export interface YearSection {
  year: string;
  title: string;
  data: UserHomeDateGroup[];
}

/** The key a deleted picture is remembered by: its day and its use in the moment. */
export const pictureKey = (p: Pick<UserHomeUsage, 'momentsDate' | 'usageId'>, day?: string) =>
  `${(day ?? p.momentsDate ?? '').slice(0, 10)}|${p.usageId}`;

/**
 * The day list as the screen shows it: deleted pictures left out, days left without pictures
 * dropped, days grouped by year (latest year first), each year keeping the server's order.
 */
export function yearSections(
  days: readonly UserHomeDateGroup[],
  removed: ReadonlySet<string>,
  currentYear: number,
): YearSection[] {
  const byYear = new Map<string, UserHomeDateGroup[]>();
  for (const day of days) {
    const pictures = (day.userHomeUsageVOS ?? []).filter(
      (p) => !removed.has(pictureKey(p, day.momentsDate)),
    );
    if (pictures.length === 0) continue;
    const year = String(day.momentsDate ?? '').slice(0, 4);
    const list = byYear.get(year) ?? [];
    list.push(
      pictures.length === day.userHomeUsageVOS.length
        ? day
        : { ...day, userHomeUsageVOS: pictures },
    );
    byYear.set(year, list);
  }
  return [...byYear.entries()]
    .sort(([a], [b]) => Number(b) - Number(a))
    .map(([year, data]) => ({
      year,
      title: Number(year) === currentYear ? '' : `${year}年`,
      data,
    }));
}

/** The day of the month and the month of a day row ("05", "03月"). */
export function dayLabel(date: string): { day: string; month: string } {
  return { day: date.slice(8, 10), month: `${date.slice(5, 7)}月` };
}

/** The title of a day's moments page ("03月05日"). */
export const momentsTitle = (date: string) => `${date.slice(5, 7)}月${date.slice(8, 10)}日`;

/** Administrators delete every picture; a member only his or her own. */
export function mayDeletePicture(adminFlag: string | undefined, owner: string, me: string) {
  return adminFlag === '1' || adminFlag === '2' || (!!me && owner === me);
}

interface Target {
  userId: string;
  teamId: string;
}

/** A page of the member's timeline, with the member's own facts that come with every page. */
type HomePage = PageReply<UserHomeDateGroup> & { header?: UserHomeData };

/**
 * The member page's days, page after page (never two at once; a failed page is asked again on
 * the next scroll, and a reply to an older query is dropped), and the member's facts told to
 * `onHeader` with each page that lands.
 */
export function createUserHome(onHeader: (header: UserHomeData) => void) {
  const pages = createPagedStore<UserHomeDateGroup, Target>({
    query: { userId: '', teamId: '' },
    rows: USER_HOME_ROWS,
    async fetchPage({ page, rows, query: q }): Promise<HomePage> {
      const res = await queryUserHomeData({ page, rows, userId: q.userId, teamId: q.teamId });
      if (!isSuccess(res)) return { ok: false, records: [], message: res?.message };
      const header = (res.data ?? {}) as UserHomeData;
      const days = Array.isArray(header.userHomeUsageDateGroupVOS)
        ? header.userHomeUsageDateGroupVOS
        : [];
      return { ok: true, records: days, header };
    },
    onReply(reply: HomePage) {
      if (!reply.ok) Toast.failure(reply, '查询失败，请稍后再试');
      else onHeader(reply.header ?? {});
    },
  });
  return {
    pages,
    /** Page 1 of this member in this team; nothing is asked without both. */
    async open(userId: string, teamId: string): Promise<void> {
      if (!userId || !teamId) {
        pages.reset();
        onHeader({});
        return;
      }
      await pages.refresh({ query: { userId, teamId } });
    },
    /** Drops what is shown and any reply on its way. */
    close: () => pages.reset(),
  };
}
