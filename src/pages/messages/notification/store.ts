import { create } from 'zustand';

import { useHeartbeatStore } from '@/services/heartbeat';
import type { HttpReply } from '@/services/http';
import { createLatestGuard, registerSessionReset } from '@/services/store';

import { readTypeAggregation } from './aggregation';
import { getUserMessage, readMessageType, readMessages } from './requests';
import type { MessageListKey, MessagePaging, MessageType, UserMessage } from './types';

/** Messages come 20 to a page. */
export const MESSAGE_ROWS = 20;

type PagingKey =
  | 'queryParams_all'
  | 'queryParams_emps'
  | 'queryParams_teams'
  | 'queryParams_interact'
  | 'queryParams_summary';

/** Each request type with its list and its paging record, in tab order. */
export const MESSAGE_LISTS: Record<MessageType, { list: MessageListKey; paging: PagingKey }> = {
  '-1': { list: 'allDatas', paging: 'queryParams_all' },
  '1': { list: 'empDatas', paging: 'queryParams_emps' },
  '2': { list: 'teamDatas', paging: 'queryParams_teams' },
  '3': { list: 'interactDatas', paging: 'queryParams_interact' },
  '4': { list: 'summaryDatas', paging: 'queryParams_summary' },
};

export interface NotificationData {
  /** The tab of the centre on show, 0 to 4; the next opening starts there. */
  index: number;
  data: Record<MessageListKey, UserMessage[]>;
  queryParams_all: MessagePaging;
  queryParams_emps: MessagePaging;
  queryParams_teams: MessagePaging;
  queryParams_interact: MessagePaging;
  queryParams_summary: MessagePaging;
  /** One pull-to-refresh flag for all five lists. */
  refreshing: boolean;
  categories: { categoryId: MessageType; categoryName: string }[];
}

export interface NotificationStore extends NotificationData {
  changeState(patch: Partial<NotificationData>): void;
  /** One page of one list: the first (replacing it) or, with `more`, the next (appended). */
  getData(
    messageType: MessageType,
    more?: boolean,
  ): Promise<HttpReply<{ records?: UserMessage[] }> | undefined>;
  /** Marks these messages read; sends nothing for an empty list. */
  setReaded(messageIds: string[]): Promise<HttpReply<unknown> | undefined>;
  /** Marks a whole type read (the tab position 1 to 4) and drops its unread count at once. */
  setReadedType(type: number): Promise<HttpReply<unknown>>;
}

const firstPaging = (): MessagePaging => ({ page: 1, rows: MESSAGE_ROWS, hasMore: false });

export const initialNotificationData = (): NotificationData => ({
  index: 0,
  data: { allDatas: [], empDatas: [], teamDatas: [], interactDatas: [], summaryDatas: [] },
  queryParams_all: firstPaging(),
  queryParams_emps: firstPaging(),
  queryParams_teams: firstPaging(),
  queryParams_interact: firstPaging(),
  queryParams_summary: firstPaging(),
  refreshing: false,
  categories: [
    { categoryId: '-1', categoryName: '全部' },
    { categoryId: '1', categoryName: '成员速报' },
    { categoryId: '2', categoryName: '团队工作' },
    { categoryId: '3', categoryName: '互动消息' },
    { categoryId: '4', categoryName: '一周小结' },
  ],
});

// Replies are applied only for the newest load of their list: a refresh drops a next page still
// on its way, and a next page never starts while another load of the list runs.
const latest = createLatestGuard();
const loading = new Set<MessageType>();

export const useNotificationStore = create<NotificationStore>()((set, get) => ({
  ...initialNotificationData(),
  changeState: (patch) => set(patch),

  async getData(messageType, more = false) {
    const keys = MESSAGE_LISTS[messageType];
    if (!keys) return undefined;
    const paging = get()[keys.paging];
    if (more && (!paging.hasMore || loading.has(messageType))) return undefined;
    const page = more ? paging.page + 1 : 1;
    const current = latest.begin(messageType);
    loading.add(messageType);
    let reply: HttpReply<{ records?: UserMessage[] }>;
    try {
      reply = await getUserMessage(page, MESSAGE_ROWS, messageType);
    } finally {
      if (current()) loading.delete(messageType);
    }
    if (!current()) return undefined;
    set({ refreshing: false });
    if (!reply?.flag) return more ? undefined : reply;
    const records = Array.isArray(reply.data?.records) ? reply.data.records : [];
    const state = get();
    set({
      [keys.paging]: { page, rows: MESSAGE_ROWS, hasMore: records.length === MESSAGE_ROWS },
      data: {
        ...state.data,
        [keys.list]: more ? [...state.data[keys.list], ...records] : records,
      },
    } as Partial<NotificationData>);
    return reply;
  },

  async setReaded(messageIds) {
    if (!Array.isArray(messageIds) || messageIds.length === 0) return undefined;
    return readMessages(messageIds);
  },

  async setReadedType(type) {
    const reply = await readMessageType(String(type));
    if (reply?.flag) {
      const heartbeat = useHeartbeatStore.getState();
      heartbeat.changeState(readTypeAggregation(heartbeat.messageAggregation, type));
    }
    return reply;
  },
}));

/** Empties every list and the paging, and drops replies still on their way. */
export function resetNotificationStore(): void {
  latest.cancelAll();
  loading.clear();
  useNotificationStore.setState(initialNotificationData());
}

// The lists are one user's messages in one team: another team's must never show.
registerSessionReset('notifications', 'team', resetNotificationStore);
