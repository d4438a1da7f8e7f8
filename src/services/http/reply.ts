import type { RefreshFailure, RequestFailure } from './types';

/** As much of a reply as the success test and the failure text read. */
export type Answer = { code?: unknown; flag?: unknown; message?: unknown } | null | undefined;

declare const succeeded: unique symbol;

/**
 * A reply that passed `isSuccess`. The mark only narrows: a failed test leaves the reply's type
 * whole, since the server's own envelope can be a failure too.
 */
export type Success<R> = Exclude<NonNullable<R>, RequestFailure | RefreshFailure> & {
  readonly [succeeded]: true;
};

/** The server took the request: code 20000 (a number, or its text) or `flag` true. */
export function isSuccess<R extends Answer>(reply: R): reply is R & Success<R> {
  if (!reply || typeof reply !== 'object') return false;
  return reply.flag === true || reply.code === 20000 || reply.code === '20000';
}

/** What a failed reply says for itself, else the caller's own text. */
export function failureText(reply: Answer, fallback = ''): string {
  const message = reply && typeof reply === 'object' ? reply.message : undefined;
  return typeof message === 'string' && message !== '' ? message : fallback;
}
