import { uuid } from '@/services/cryptoUtils';

import type { HttpReply } from './types';

/**
 * The header that names one user action: every re-send of it (a repeat after a token refresh,
 * the offline queue's passes, a repeat by the browser or the phone's HTTP stack) carries the same
 * value, so the server can tell a request whose reply was lost from a new one.
 */
export const IDEMPOTENCY_HEADER = 'Idempotency-Key';

/** A fresh key: random, from the platform's secure source. */
export const newActionKey = (): string => uuid();

let scope: { key: string; taken: number } | null = null;

/**
 * Runs `start` so that the requests that change something which it starts at once (before its
 * first await) are named by `key`: the first takes it as it is, any further one a key made from
 * it, so two calls of one action never share a key while a re-run of the action repeats them all.
 */
export function withActionKey<T>(key: string, start: () => T): T {
  const outer = scope;
  scope = { key, taken: 0 };
  try {
    return start();
  } finally {
    scope = outer;
  }
}

/** The key for a request about to go: the caller's own, the running action's, or a new one. */
export function takeRequestKey(given?: string): string {
  if (given) return given;
  if (scope) {
    scope.taken += 1;
    return scope.taken === 1 ? scope.key : `${scope.key}.${scope.taken}`;
  }
  return newActionKey();
}

/**
 * Whether a reply leaves it unknown if the server did the work: the client's failure form without
 * any HTTP status (a dropped connection, a time-out) or its own fault. Any answer of the server,
 * an error status included, settles the action.
 */
export function isUnanswered(reply: HttpReply): boolean {
  if (!reply || reply.code !== '2') return false;
  if ('error' in reply) return true;
  return !reply.response || !(reply.response.status > 0);
}

/**
 * The key of one form's submit. A submit of the same content after a reply that never came is
 * the same action and keeps its key, so a record the server made meanwhile is answered, not made
 * again; a changed form, or a submit after any answer of the server, is a new action.
 */
export interface FormKey {
  /** Sends through `start` under the key for `content`, and settles the key by the reply. */
  send<R extends HttpReply>(content: unknown, start: () => Promise<R>): Promise<R>;
  /** The key `send` would use now for `content`. */
  peek(content: unknown): string;
  /** Forgets the kept key (the form was saved elsewhere, or cleared). */
  reset(): void;
}

export function createFormKey(): FormKey {
  let kept: { key: string; content: string } | null = null;
  const keyFor = (content: unknown): string => {
    const text = JSON.stringify(content ?? null);
    if (!kept || kept.content !== text) kept = { key: newActionKey(), content: text };
    return kept.key;
  };
  return {
    async send(content, start) {
      const key = keyFor(content);
      const reply = await withActionKey(key, start);
      if (!isUnanswered(reply) && kept?.key === key) kept = null;
      return reply;
    },
    peek: keyFor,
    reset() {
      kept = null;
    },
  };
}
