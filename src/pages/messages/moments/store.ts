import dayjs from 'dayjs';
import { create, type StoreApi } from 'zustand';

import { Toast } from '@/components/Toast';
import { useServerTimeStore } from '@/location';
import type { HttpReply } from '@/services/http';
import { createLatestGuard, DEFAULT_PAGE_ROWS, registerSessionReset } from '@/services/store';

import {
  dayOf,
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
  DateQuerys,
  Moment,
  MomentComment,
  MomentQueryBody,
  MomentQueryParams,
  MomentUser,
} from './types';

export interface MomentState {
  /** No reply to the feed yet. */
  unLoading: boolean;
  moments: Moment[];
  queryParams: MomentQueryParams;
  /** A pull-to-refresh is under way (the feed's or the member's day's). */
  refreshing: boolean;
  dateMoments: Moment[];
  dateQuerys: DateQuerys;
  currentMoment: Moment | null;
}

type ListKey = 'moments' | 'dateMoments';

export interface MomentStore extends MomentState {
  changeState(patch: Partial<MomentState>): void;
  getMoments(teamId?: string, more?: boolean): Promise<void>;
  getDateMoments(query: MomentQueryBody, more?: boolean): Promise<void>;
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
  return { currentDateRanges: monthRange(today), page: 1, rows: ROWS, hasMore: null };
}

export function initialMomentState(): MomentState {
  return {
    unLoading: true,
    moments: [],
    queryParams: initialQueryParams(),
    refreshing: false,
    dateMoments: [],
    dateQuerys: { page: 1, rows: ROWS, hasMore: false },
    currentMoment: null,
  };
}

const listOf = <T>(value: unknown): T[] => (Array.isArray(value) ? (value as T[]) : []);

// Per list: a first page always starts and makes every load before it stale; a further page
// waits for nothing and is skipped while another load of that list is on its way.
const latest = createLatestGuard();
const busy: Record<ListKey, boolean> = { moments: false, dateMoments: false };

/** The list with one moment changed, or null when the moment is not in it. */
function changed(list: Moment[], momentsId: string | undefined, change: (m: Moment) => Moment) {
  const at = list.findIndex((m) => m.momentsId === momentsId);
  if (at < 0) return null;
  const next = [...list];
  next[at] = change(structuredCopy(list[at]));
  return next;
}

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

/** One page of a list: the first replaces it, a further one joins the list as it stands. */
function pageLoader(set: Set, get: Get) {
  return async function loadPage(
    key: ListKey,
    more: boolean,
    body: (page: number, rows: number) => MomentQueryBody,
  ): Promise<void> {
    const paging = key === 'moments' ? get().queryParams : get().dateQuerys;
    const page = more ? paging.page + 1 : 1;
    if (page > 1 && paging.hasMore !== true) return;
    if (page > 1 && busy[key]) return;
    const isLatest = latest.begin(key);
    busy[key] = true;
    const res = await queryMoments(body(page, ROWS));
    if (!isLatest()) return;
    busy[key] = false;
    if (key === 'moments') set({ unLoading: false });
    Toast.clear();
    if (!res?.flag) {
      Toast.info(res?.message || '获取动态失败');
      set({ refreshing: false });
      return;
    }
    const data = listOf<Moment>(res.data);
    // A further page joins the list as it stands now: a like or comment made meanwhile stays.
    const list = page === 1 ? data : [...get()[key], ...data];
    const hasMore = data.length === ROWS;
    if (key === 'moments') {
      set({
        moments: list,
        queryParams: { ...get().queryParams, page, hasMore },
        refreshing: false,
      });
    } else {
      set({
        dateMoments: list,
        dateQuerys: { ...get().dateQuerys, page, hasMore },
        refreshing: false,
      });
    }
  };
}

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
function listActions(set: Set, get: Get): ListActions {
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
    const before = get()[key].find((m) => m.momentsId === momentsId);
    const next = changed(get()[key], momentsId, change);
    if (next) set({ [key]: structuredCopy(next) } as Pick<MomentState, ListKey>);
    const res = await send();
    if (res?.flag) return res;
    Toast.info(res?.message || failure);
    if (before) {
      const restored = changed(get()[key], momentsId, (now) => undo(now, before));
      if (restored) set({ [key]: structuredCopy(restored) } as Pick<MomentState, ListKey>);
    }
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
      const next = data ? changed(get()[key], id, (m) => withComment(m, data)) : null;
      set({ [key]: structuredCopy(next ?? get()[key]) } as Pick<MomentState, ListKey>);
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

export const useMomentStore = create<MomentStore>()((set, get) => {
  const loadPage = pageLoader(set, get);
  return {
    ...initialMomentState(),
    changeState: (patch) => set(patch),

    getMoments(teamId, more = false) {
      return loadPage('moments', more, (page, rows) => {
        const { currentDateRanges, users } = get().queryParams;
        return {
          teamId: teamId || undefined,
          page,
          rows,
          momentsStartDate: currentDateRanges.startingDay || undefined,
          momentsEndDate: currentDateRanges.endingDay || undefined,
          userIds: users ? users.map((u) => u.userId) : undefined,
        };
      });
    },

    getDateMoments(query, more = false) {
      return loadPage('dateMoments', more, (page, rows) => ({ ...query, page, rows }));
    },

    ...listActions(set, get),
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
  };
});

/** Forgets every load on its way, so no reply of the session before lands in the next. */
function dropLoads() {
  latest.cancelAll();
  busy.moments = false;
  busy.dateMoments = false;
}

// Moments are the team's: another team starts from its trusted month without a member filter
// and shows nothing of the team before; another user starts from scratch.
registerSessionReset('momentsOfTeam', 'team', () => {
  dropLoads();
  const today = useServerTimeStore.getState().currentDate || dayjs().format(DAY);
  const fresh = initialMomentState();
  useMomentStore.setState({
    ...fresh,
    queryParams: initialQueryParams(today),
  });
});
registerSessionReset('momentsOfUser', 'user', () => {
  dropLoads();
  useMomentStore.setState(initialMomentState());
});
