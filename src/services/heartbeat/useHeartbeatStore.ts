import { create } from 'zustand';

import { eventSource, type EventStreamHandle } from '@/platform/eventSource';
import { BASE_URL } from '@/services/constants';
import { withQuery } from '@/services/http/query';
import { storedTokens, streamOnCurrentTokens, tokensSettling } from '@/services/session/tokens';
import { storage } from '@/services/storage';
import { registerSessionReset } from '@/services/store';

import type { MessageAggregation, PopupMessage } from './types';

export interface HeartbeatData {
  /** The counters of the last message, or "" when it carried none or the stream closed. */
  messageAggregation: MessageAggregation | '';
  /** The sum of the counters other than `hasCheating`. */
  allNum: number;
  /** "0" once the server reported the tokens invalid. */
  tokenException: false | '0';
  /** Server popups not yet dealt with, in the server's order. */
  dialogMessageList: PopupMessage[];
  /** Team-notice popups handed on for the root tab screen, first in first out. */
  notices: PopupMessage[];
}

export interface HeartbeatState extends HeartbeatData {
  changeState(patch: Partial<HeartbeatData>): void;
  /** Opens the heartbeat stream when signed in and none is open; gives its handle. */
  generateLink(): Promise<EventStreamHandle | undefined>;
  /** Closes the stream and drops every count and popup (sign-out, another user or team). */
  resetHeartbeat(): void;
}

const INITIAL: HeartbeatData = {
  messageAggregation: '',
  allNum: 0,
  tokenException: false,
  dialogMessageList: [],
  notices: [],
};

const MONITOR_PATH = '/derevedaduz/heartbeat/monitor';

/** The sum of every counter but `hasCheating`; a value that is not a number counts 0. */
export function countAll(aggregation: MessageAggregation | '' | null | undefined): number {
  if (!aggregation || typeof aggregation !== 'object') return 0;
  let sum = 0;
  for (const [kind, value] of Object.entries(aggregation)) {
    if (kind === 'hasCheating' || value === '' || value === null || value === undefined) continue;
    const n = typeof value === 'boolean' ? NaN : Number(value);
    if (Number.isFinite(n)) sum += n;
  }
  return sum;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

const asText = (v: unknown): string | null =>
  typeof v === 'string' ? v : typeof v === 'number' && Number.isFinite(v) ? String(v) : null;

/**
 * Checks one popup as it came from the server. A popup without an id could never be removed
 * and would hold the queue for good; one whose type is not a digit string means nothing here.
 */
export function parsePopup(raw: unknown): PopupMessage | null {
  if (!isRecord(raw)) return null;
  const id = asText(raw.id);
  const popupType = asText(raw.popupType);
  if (!id || popupType === null || !/^\d+$/.test(popupType)) return null;
  const popup: PopupMessage = { id, popupType, popupContent: asText(raw.popupContent) ?? '' };
  if (isRecord(raw.popupData)) {
    const taskId = asText(raw.popupData.taskId);
    popup.popupData = { ...raw.popupData, taskId: taskId ?? undefined };
  }
  return popup;
}

/** The stream address; the tokens are percent-encoded so that no character of theirs adds a field. */
export function heartbeatAddress(root: string, accessToken: string, refreshToken: string): string {
  return `${root}${withQuery(MONITOR_PATH, { accessToken, refreshToken })}`;
}

// The application's one stream: the guard against a second one, never shown to readers.
let handle: EventStreamHandle | null = null;

export const useHeartbeatStore = create<HeartbeatState>()((set, get) => {
  function onMessage(data: string, own: EventStreamHandle) {
    let message: unknown;
    try {
      message = JSON.parse(data);
    } catch {
      return;
    }
    if (!isRecord(message)) return;
    if (message.tokenValidation === '0') {
      set({ tokenException: '0', messageAggregation: '', allNum: 0 });
      if (handle === own) handle = null;
      own.close();
      return;
    }
    const aggregation =
      isRecord(message.messageAggregation) && Object.keys(message.messageAggregation).length > 0
        ? (message.messageAggregation as MessageAggregation)
        : '';
    const patch: Partial<HeartbeatData> = {
      messageAggregation: aggregation,
      allNum: countAll(aggregation),
    };
    if (Array.isArray(message.popup) && message.popup.length > 0) {
      const popups = message.popup.map(parsePopup).filter((p): p is PopupMessage => p !== null);
      if (popups.length > 0) patch.dialogMessageList = popups;
    }
    set(patch);
  }

  return {
    ...INITIAL,
    changeState: (patch) => set(patch),

    async generateLink() {
      // A stream opened on tokens that a refresh in flight is replacing would be refused by the
      // server as a login elsewhere: the shell opens while the start's refresh still runs.
      const settling = tokensSettling();
      if (settling) await settling;
      const { accessToken, refreshToken } = storedTokens();
      if (!accessToken || !refreshToken || handle) return undefined;
      const root = storage.getItem('baseUrl') || BASE_URL;
      let own: EventStreamHandle | null = null;
      let closedEarly = false;
      let opened: EventStreamHandle;
      try {
        opened = eventSource.open(heartbeatAddress(root, accessToken, refreshToken), {
          onMessage: (data) => {
            if (own) onMessage(data, own);
          },
          onError: () => {
            if (handle === own) handle = null;
            own?.close();
          },
          onClose: () => {
            if (!own) closedEarly = true;
            if (handle === own) handle = null;
            set({ allNum: 0, messageAggregation: '' });
          },
        });
      } catch {
        // an address the client refuses outright: no stream, as when signed out
        return undefined;
      }
      own = opened;
      if (closedEarly) return undefined;
      handle = opened;
      streamOnCurrentTokens();
      return opened;
    },

    resetHeartbeat() {
      const open = handle;
      handle = null;
      open?.close();
      set({ ...INITIAL });
    },
  };
});

// The counts, popups and stream belong to one user in one team.
registerSessionReset('heartbeat', 'team', () => useHeartbeatStore.getState().resetHeartbeat());

/** Forgets the stream without closing it (tests start from a fresh store). */
export function forgetHeartbeatStreamForTests(): void {
  handle = null;
  useHeartbeatStore.setState({ ...INITIAL });
}
