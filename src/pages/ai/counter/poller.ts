import { createLatestGuard } from '@/services/store';
import { failureText, isSuccess, type HttpReply } from '@/services/http';

import { readResultData } from './result';
import type { RecognizeResult } from './types';

/** The next query goes out this long after each unfinished reply. */
export const POLL_INTERVAL_MS = 2000;
/** A count that has not finished this long after its start or retry has timed out. */
export const POLL_LIMIT_MS = 60000;
export const TIMEOUT_TEXT = '识别超时，请稍后重试';

export type TaskStatus = 'SCANNING' | 'SUCCESS' | 'ERROR' | 'EXCEPTION';

/** What a result screen of a count task shows. */
export interface TaskView {
  status: TaskStatus;
  errorText: string;
  /** The finished result as the server sent it. */
  result: RecognizeResult | null;
  scanning: boolean;
}

export const startingView: TaskView = {
  status: 'SCANNING',
  errorText: '',
  result: null,
  scanning: true,
};

/** Where the two screens of the family differ in reading a reply. */
export interface TaskFamily {
  /** The text of a recognition the server reports failed. */
  failedText(result: RecognizeResult): string;
  /** The status and fallback text of a query that failed. */
  queryFailStatus: TaskStatus;
  queryFailText: string;
}

export const helmetFamily: TaskFamily = {
  failedText: (r) => textOf(r.error_msg) || textOf(r.message) || '识别失败',
  queryFailStatus: 'EXCEPTION',
  queryFailText: '查询异常',
};

export const rebarFamily: TaskFamily = {
  failedText: (r) => textOf(r.message) || textOf(r.error_msg) || '识别失败',
  queryFailStatus: 'ERROR',
  queryFailText: '服务异常',
};

const textOf = (v: unknown) => (typeof v === 'string' ? v : '');

export interface TaskPollerOptions {
  family: TaskFamily;
  query(): Promise<HttpReply<string>>;
  /** Called with each change of the view; only a current run changes it. */
  onChange(view: Partial<TaskView>): void;
  intervalMs?: number;
  limitMs?: number;
}

export interface TaskPoller {
  /** A new run (focus or retry): the scanning view, a query at once, a new time limit. */
  start(): void;
  /** Loss of focus: no further query, every timer cancelled, replies on their way dropped. */
  stop(): void;
}

type Outcome = 'again' | 'done';

/**
 * Polls one count task. Each run has its number, so a reply of a run that was retried or left
 * changes nothing and arms nothing; and at most one poll timer is ever pending.
 */
export function createTaskPoller({
  family,
  query,
  onChange,
  intervalMs = POLL_INTERVAL_MS,
  limitMs = POLL_LIMIT_MS,
}: TaskPollerOptions): TaskPoller {
  const runs = createLatestGuard();
  let pollTimer: ReturnType<typeof setTimeout> | null = null;
  let limitTimer: ReturnType<typeof setTimeout> | null = null;
  let polling = false;

  const clearPoll = () => {
    if (pollTimer) clearTimeout(pollTimer);
    pollTimer = null;
  };
  const clearLimit = () => {
    if (limitTimer) clearTimeout(limitTimer);
    limitTimer = null;
  };
  const finish = (view: Partial<TaskView>) => {
    polling = false;
    clearPoll();
    clearLimit();
    onChange({ ...view, scanning: false });
  };

  function read(reply: HttpReply<string>): Outcome {
    // No reply at all (the client showed its own sign-in dialog): asked again later.
    if (!reply) return 'again';
    if (!isSuccess(reply)) {
      finish({
        status: family.queryFailStatus,
        errorText: failureText(reply, family.queryFailText),
      });
      return 'done';
    }
    const result = readResultData(reply.data);
    if (!result) return 'again';
    if (result.result_code === '1') {
      finish({ status: 'SUCCESS', result, errorText: '' });
      return 'done';
    }
    if (result.result_code === '0') {
      finish({ status: 'ERROR', errorText: family.failedText(result) });
      return 'done';
    }
    return 'again';
  }

  function queryOnce(isCurrent: () => boolean) {
    void (async () => {
      let outcome: Outcome;
      try {
        const reply = await query();
        if (!isCurrent()) return;
        outcome = read(reply);
      } catch {
        if (!isCurrent()) return;
        outcome = 'again';
      }
      if (outcome === 'again' && polling) {
        clearPoll();
        pollTimer = setTimeout(() => {
          pollTimer = null;
          if (isCurrent()) queryOnce(isCurrent);
        }, intervalMs);
      }
    })();
  }

  return {
    start() {
      clearPoll();
      clearLimit();
      const isCurrent = runs.begin();
      polling = true;
      onChange({ ...startingView });
      queryOnce(isCurrent);
      limitTimer = setTimeout(() => {
        limitTimer = null;
        if (!isCurrent()) return;
        finish({ status: 'EXCEPTION', errorText: TIMEOUT_TEXT });
      }, limitMs);
    },
    stop() {
      runs.cancel();
      polling = false;
      clearPoll();
      clearLimit();
    },
  };
}
