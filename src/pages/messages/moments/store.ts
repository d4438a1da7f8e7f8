import dayjs from 'dayjs';
import { create, type StoreApi } from 'zustand';

import { Toast } from '@/components/Toast';
import { useServerTimeStore } from '@/location';
import type { HttpReply } from '@/services/http';
import {
  createLatestGuard,
  createPagedStore,
  DEFAULT_PAGE_ROWS,
  pageReplyOf,
  registerSessionReset,
} from '@/services/store';

import {
  dayOf,
  momentWithoutPicture,
  monthRange,
  structuredCopy,
  withComment,
  withLike,
  withoutComment,
  withoutLikesOf,
  DAY,
} from './moments';
import {
  queryLatestMomentsDate,
  queryMoments,
  queryMomentsById,
  requestCommentMoment,
  requestDeleteComment,
  requestDislikeMoment,
  requestLikeMoment,
  type MomentKey,
} from './requests';
import type {
  Moment,
  MomentComment,
  MomentPicture,
  MomentQueryBody,
  MomentQueryParams,
  MomentUser,
} from './types';

export interface MomentState {
  /** The feed's days and members. */
  queryParams: MomentQueryParams;
  currentMoment: Moment | null;
}

/** The feed ("moments") and a member's day ("dateMoments"), two lists of one paged store. */
export type MomentListKey = 'moments' | 'dateMoments';
type ListKey = MomentListKey;

export interface MomentStore extends MomentState {
  changeState(patch: Partial<MomentState>): void;
  /** Page 1 of the feed for the days and members chosen (`pulled` with the spinner), or the next. */
  getMoments(teamId?: string, more?: boolean, pulled?: boolean): Promise<void>;
  getDateMoments(query: MomentQueryBody, more?: boolean, pulled?: boolean): Promise<void>;
  /** A picture deleted from the team goes from its moment, and a moment left without any goes. */
  dropPicture(key: ListKey, picture: MomentPicture): void;
  likeMoments(momentsId: string | undefined, momentsDate: string, user: MomentUser): Promise<void>;
  likeDateMoments(
    momentsId: string | undefined,
    momentsDate: string,
    user: MomentUser,
  ): Promise<void>;
  unLikeMoments(
    momentsId: string | undefined,
    momentsDate: string,
    user: MomentUser,
  ): Promise<void>;
  unLikeDateMoments(
    momentsId: string | undefined,
    momentsDate: string,
    user: MomentUser,
  ): Promise<void>;
  commentMoments(
    momentsId: string | undefined,
    momentsDate: string,
    commentContent: string,
  ): Promise<HttpReply<MomentComment | null>>;
  commentDateMoments(
    momentsId: string | undefined,
    momentsDate: string,
    commentContent: string,
  ): Promise<HttpReply<MomentComment | null>>;
  deleteComments(moment: Moment, comment: MomentComment): Promise<HttpReply>;
  deleteDateComments(moment: Moment, comment: MomentComment): Promise<HttpReply>;
  /** Hands back the reply, so the detail page can tell a failed load from one on its way. */
  initMomentData(key: MomentKey): Promise<HttpReply<Moment | null>>;
  likeCurrentMoment(user: MomentUser): Promise<void>;
  unLikeCurrentMoment(user: MomentUser): Promise<void>;
  commentCurrentMoment(commentContent: string): Promise<HttpReply<MomentComment | null>>;
  deleteCurrentMoment(comment: MomentComment): Promise<void>;
  getMomentPreDate(): Promise<HttpReply<{ momentsDate?: string } | null>>;
}

const ROWS = DEFAULT_PAGE_ROWS;

export function initialQueryParams(today = dayjs().format(DAY)): MomentQueryParams {
  return { currentDateRanges: monthRange(today) };
}

export function initialMomentState(): MomentState {
  return { queryParams: initialQueryParams(), currentMoment: null };
}

/** The query body of a page: the feed's fields in the feed's order, a member's day after its own. */
function pageBody(key: string, query: MomentQueryBody, page: number, rows: number) {
  if (key !== 'moments') return { ...query, page, rows };
  const { teamId, momentsStartDate, momentsEndDate, userIds } = query;
  return { teamId, page, rows, momentsStartDate, momentsEndDate, userIds };
}

/** The feed and the member's day: one page at a time per list, the newest request winning. */
export const momentPages = createPagedStore<Moment, MomentQueryBody>({
  query: {},
  rows: ROWS,
  fetchPage: async ({ key, query, page, rows }) =>
    pageReplyOf<Moment>(await queryMoments(pageBody(key, query, page, rows)), (data) => data),
  idOf: (m) => m.momentsId,
  onReply: (reply) => {
    Toast.clear();
    if (!reply.ok) Toast.info(reply.message || '获取动态失败');
  },
});

// The detail page applies only the reply to its newest load.
const latest = createLatestGuard();

/** Puts back the user's likes as they were before a change, if the user's likes changed since. */
function restoreLikes(moment: Moment, userId: string, before: Moment['likeInfos']): Moment {
  const mine = (before ?? []).filter((l) => l.likeUserId === userId);
  const now = (moment.likeInfos ?? []).filter((l) => l.likeUserId === userId);
  if (!mine.length) return now.length ? withoutLikesOf(moment, userId) : moment;
  if (now.length) return moment;
  return { ...moment, likeInfos: [...(moment.likeInfos ?? []), ...structuredCopy(mine)] };
}

/** A deleted comment back in its place among the comments that were before it, unless it is there. */
function withCommentBack(now: Moment, before: Moment, c: MomentComment): Moment {
  const list = now.commentInfos ?? [];
  if (list.some((x) => x.commentId === c.commentId)) return now;
  const earlier = (before.commentInfos ?? []).findIndex((x) => x.commentId === c.commentId);
  const at = Math.min(Math.max(earlier, 0), list.length);
  return { ...now, commentInfos: [...list.slice(0, at), c, ...list.slice(at)] };
}

type Set = StoreApi<MomentStore>['setState'];
type Get = StoreApi<MomentStore>['getState'];

type ListActions = Pick<
  MomentStore,
  | 'likeMoments'
  | 'likeDateMoments'
  | 'unLikeMoments'
  | 'unLikeDateMoments'
  | 'commentMoments'
  | 'commentDateMoments'
  | 'deleteComments'
  | 'deleteDateComments'
>;

/** Likes and comments on the feed and on the member's day, each list by its own actions. */
function listActions(): ListActions {
  /**
   * Changes a moment of a list at once and sends the request; a failure undoes this change
   * alone on the list as it stands then, so what was done meanwhile stays.
   */
  async function changeAtOnce(
    key: ListKey,
    momentsId: string | undefined,
    change: (m: Moment) => Moment,
    undo: (now: Moment, before: Moment) => Moment,
    send: () => Promise<HttpReply>,
    failure: string,
  ): Promise<HttpReply> {
    const before = momentPages.getList(key).list.find((m) => m.momentsId === momentsId);
    if (before && momentsId) momentPages.patch(momentsId, (m) => change(structuredCopy(m)), key);
    const res = await send();
    if (res?.flag) return res;
    Toast.info(res?.message || failure);
    if (before && momentsId) momentPages.patch(momentsId, (now) => undo(now, before), key);
    return res;
  }

  const like = (key: ListKey) => (id: string | undefined, date: string, user: MomentUser) =>
    changeAtOnce(
      key,
      id,
      (m) => withLike(m, user),
      (now, before) => restoreLikes(now, user.userId, before.likeInfos),
      () => requestLikeMoment({ momentsId: id, momentsDate: date }),
      '点赞失败',
    ).then(() => undefined);

  const unlike = (key: ListKey) => (id: string | undefined, date: string, user: MomentUser) =>
    changeAtOnce(
      key,
      id,
      (m) => withoutLikesOf(m, user.userId),
      (now, before) => restoreLikes(now, user.userId, before.likeInfos),
      () => requestDislikeMoment({ momentsId: id, momentsDate: date }),
      '取消点赞失败',
    ).then(() => undefined);

  const comment =
    (key: ListKey) => async (id: string | undefined, date: string, commentContent: string) => {
      const res = await requestCommentMoment({
        momentsId: id ?? '',
        momentsDate: dayOf(date),
        commentContent,
      });
      if (!res?.flag) {
        Toast.info(res?.message || '评论失败，请稍后重试');
        return res;
      }
      const data = res.data;
      // Agreed without the comment in the reply: nothing is added, and the list is new all the same.
      if (id) {
        momentPages.patch(
          id,
          (m) => (data ? withComment(structuredCopy(m), data) : structuredCopy(m)),
          key,
        );
      }
      return res;
    };

  const deleteComment = (key: ListKey) => (moment: Moment, c: MomentComment) =>
    changeAtOnce(
      key,
      moment.momentsId,
      (m) => withoutComment(m, c.commentId),
      (now, before) => withCommentBack(now, before, c),
      () =>
        requestDeleteComment({
          commentId: c.commentId ?? '',
          commentDate: dayOf(c.commentTime),
        }),
      '删除失败，请稍后重试',
    );

  return {
    likeMoments: like('moments'),
    likeDateMoments: like('dateMoments'),
    unLikeMoments: unlike('moments'),
    unLikeDateMoments: unlike('dateMoments'),
    commentMoments: comment('moments'),
    commentDateMoments: comment('dateMoments'),
    deleteComments: deleteComment('moments'),
    deleteDateComments: deleteComment('dateMoments'),
  };
}

type DetailActions = Pick<
  MomentStore,
  | 'initMomentData'
  | 'likeCurrentMoment'
  | 'unLikeCurrentMoment'
  | 'commentCurrentMoment'
  | 'deleteCurrentMoment'
>;

/** The detail page's moment: changed only once the server agreed. */
function detailActions(set: Set, get: Get): DetailActions {
  /** Applies a change of the detail moment once the server agreed, if it is still the one shown. */
  function changeCurrent(momentsId: string | undefined, change: (m: Moment) => Moment) {
    const current = get().currentMoment;
    if (!current || current.momentsId !== momentsId) return;
    set({ currentMoment: structuredCopy(change(current)) });
  }

  const currentKey = () => {
    const m = get().currentMoment;
    return { momentsId: m?.momentsId ?? '', momentsDate: dayOf(m?.momentsDate) };
  };

  return {
    async initMomentData({ momentsId, momentsDate }) {
      const isLatest = latest.begin('detail');
      const res = await queryMomentsById({ momentsId, momentsDate });
      if (isLatest() && res?.flag) set({ currentMoment: res.data ?? {} });
      return res;
    },

    async likeCurrentMoment(user) {
      const key = currentKey();
      const res = await requestLikeMoment(key);
      if (!res?.flag) {
        Toast.info(res?.message || '点赞失败，请稍后重试');
        return;
      }
      changeCurrent(key.momentsId, (m) => withLike(m, user));
    },

    async unLikeCurrentMoment(user) {
      const key = currentKey();
      const res = await requestDislikeMoment(key);
      if (!res?.flag) {
        Toast.info(res?.message || '取消点赞失败，请稍后重试');
        return;
      }
      changeCurrent(key.momentsId, (m) => withoutLikesOf(m, user.userId));
    },

    async commentCurrentMoment(commentContent) {
      const key = currentKey();
      const res = await requestCommentMoment({ ...key, commentContent });
      const data = res?.flag ? res.data : null;
      changeCurrent(key.momentsId, (m) => (data ? withComment(m, data) : m));
      return res;
    },

    async deleteCurrentMoment(c) {
      const { momentsId } = currentKey();
      const res = await requestDeleteComment({
        commentId: c.commentId ?? '',
        commentDate: dayOf(c.commentTime),
      });
      if (!res?.flag) {
        Toast.info(res?.message || '删除失败，请稍后重试');
        return;
      }
      changeCurrent(momentsId, (m) => withoutComment(m, c.commentId));
    },
  };
}

export const useMomentStore = create<MomentStore>()((set, get) => ({
  ...initialMomentState(),
  changeState: (patch) => set(patch),

  async getMoments(teamId, more = false, pulled = false) {
    if (more) {
      // Nothing is asked for more before the first page of the feed has come.
      if (momentPages.getList('moments').page > 0) await momentPages.loadMore('moments');
      return;
    }
    const { currentDateRanges, users } = get().queryParams;
    const query: MomentQueryBody = {
      teamId: teamId || undefined,
      momentsStartDate: currentDateRanges.startingDay || undefined,
      momentsEndDate: currentDateRanges.endingDay || undefined,
      userIds: users ? users.map((u) => u.userId) : undefined,
    };
    await momentPages.refresh({ key: 'moments', query, pulled });
  },

  async getDateMoments(query, more = false, pulled = false) {
    if (more) {
      if (momentPages.getList('dateMoments').page > 0) await momentPages.loadMore('dateMoments');
      return;
    }
    await momentPages.refresh({ key: 'dateMoments', query, pulled });
  },

  dropPicture(key, picture) {
    const moment = momentPages.getList(key).list.find((m) => m.momentsId === picture.momentsId);
    if (!moment?.momentsId) return;
    const left = momentWithoutPicture(moment, picture);
    if (left) momentPages.patch(moment.momentsId, left, key);
    else momentPages.remove(moment.momentsId, key);
  },

  ...listActions(),
  ...detailActions(set, get),

  async getMomentPreDate() {
    const start = get().queryParams.currentDateRanges.startingDay ?? '';
    const res = await queryLatestMomentsDate(start);
    const day = res?.flag ? dayOf(res.data?.momentsDate) : '';
    if (day) {
      const { queryParams } = get();
      set({
        queryParams: { ...queryParams, currentDateRanges: { startingDay: day, endingDay: day } },
      });
      requestAnimationFrame(() => void get().getMoments());
    }
    return res;
  },
}));

// Moments are the team's: another team starts from its trusted month without a member filter
// and shows nothing of the team before; another user starts from scratch.
registerSessionReset('momentsOfTeam', 'team', () => {
  momentPages.reset();
  latest.cancelAll();
  const today = useServerTimeStore.getState().currentDate || dayjs().format(DAY);
  useMomentStore.setState({ ...initialMomentState(), queryParams: initialQueryParams(today) });
});
registerSessionReset('momentsOfUser', 'user', () => {
  momentPages.reset();
  latest.cancelAll();
  useMomentStore.setState(initialMomentState());
});
