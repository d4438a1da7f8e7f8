import { create } from 'zustand';

import { useHeartbeatStore } from '@/services/heartbeat';
import { isSuccess, type HttpReply } from '@/services/http';
import {
  createPagedStore,
  pageReplyOf,
  registerSessionReset,
  type PageReply,
} from '@/services/store';

import { readTypeAggregation } from './aggregation';
import { getUserMessage, readMessageType, readMessages } from './requests';
import type { MessageType, UserMessage } from './types';

/** Messages come 20 to a page. */
export const MESSAGE_ROWS = 20;

export interface NotificationData {
  /** The tab of the centre on show, 0 to 4; the next opening starts there. */
  index: number;
  categories: { categoryId: MessageType; categoryName: string }[];
}

export interface NotificationStore extends NotificationData {
  changeState(patch: Partial<NotificationData>): void;
  /**
   * One page of the list of a type: the first (replacing it, `pulled` with the spinner) or, with
   * `more`, the next (appended). Undefined when nothing was asked or the reply came too late.
   */
  getData(
    messageType: MessageType,
    more?: boolean,
    pulled?: boolean,
  ): Promise<PageReply<UserMessage> | undefined>;
  /** Marks these messages read; sends nothing for an empty list. */
  setReaded(messageIds: string[]): Promise<HttpReply<unknown> | undefined>;
  /** Marks a whole type read (the tab position 1 to 4) and drops its unread count at once. */
  setReadedType(type: number): Promise<HttpReply<unknown>>;
}

export const initialNotificationData = (): NotificationData => ({
  index: 0,
  categories: [
    { categoryId: '-1', categoryName: '全部' },
    { categoryId: '1', categoryName: '成员速报' },
    { categoryId: '2', categoryName: '团队工作' },
    { categoryId: '3', categoryName: '互动消息' },
    { categoryId: '4', categoryName: '一周小结' },
  ],
});

const MESSAGE_TYPES: readonly string[] = ['-1', '1', '2', '3', '4'];

/**
 * The five lists of the centre, one per request type (the key). A refresh drops a next page still
 * on its way, and a next page never starts while another load of its list runs.
 */
export const messagePages = createPagedStore<UserMessage, null>({
  query: null,
  rows: MESSAGE_ROWS,
  fetchPage: async ({ page, rows, key }) =>
    pageReplyOf<UserMessage>(await getUserMessage(page, rows, key as MessageType)),
  idOf: (m) => m.id,
  // The lists are one user's messages in one team: another team's must never show.
  session: { name: 'notificationLists', scope: 'team' },
});

export const useNotificationStore = create<NotificationStore>()((set, get) => ({
  ...initialNotificationData(),
  changeState: (patch) => set(patch),

  async getData(messageType, more = false, pulled = false) {
    if (!MESSAGE_TYPES.includes(messageType)) return undefined;
    return more
      ? messagePages.loadMore(messageType)
      : messagePages.refresh({ key: messageType, pulled });
  },

  async setReaded(messageIds) {
    if (!Array.isArray(messageIds) || messageIds.length === 0) return undefined;
    return readMessages(messageIds);
  },

  async setReadedType(type) {
    const reply = await readMessageType(String(type));
    if (isSuccess(reply)) {
      const heartbeat = useHeartbeatStore.getState();
      heartbeat.changeState(readTypeAggregation(heartbeat.messageAggregation, type));
    }
    return reply;
  },
}));

/** Empties every list and the paging, and drops replies still on their way. */
export function resetNotificationStore(): void {
  messagePages.reset();
  useNotificationStore.setState(initialNotificationData());
}

// The tab on show goes with the lists.
registerSessionReset('notifications', 'team', () =>
  useNotificationStore.setState(initialNotificationData()),
);
