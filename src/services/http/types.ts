import type { ResponseEnvelope } from '@/services/types';

/** The request as it was sent, carried by the request-failure form. */
export interface SentRequest {
  /** The path as the caller gave it. */
  url: string;
  /** The body as JSON text. */
  data?: string;
  method: string;
  /** Headers as sent, less `Authorization`: a failure form may travel to logs and files. */
  headers: Record<string, string>;
  baseURL?: string;
}

/** The client's own answer when a request got no usable reply. */
export interface RequestFailure {
  code: '2';
  flag: false;
  data: SentRequest;
  response?: { status: number; data: unknown };
  message: '服务异常，请稍后重试';
}

/** The client's answer when its token-refresh path itself broke. */
export interface RefreshFailure {
  code: '2';
  flag: false;
  data?: undefined;
  /** What went wrong, without the request it happened to. */
  error: { name: string; message: string; code?: string };
  message: '服务器异常，请稍后重试';
}

export interface ServerEnvelope<T = unknown> extends ResponseEnvelope<T> {
  code: number;
}

/**
 * What every call resolves with: the server's envelope (whatever its code), a failure form, or
 * nothing after a refused token refresh. Callers test `res?.flag`.
 */
export type HttpReply<T = unknown> =
  ServerEnvelope<T> | RequestFailure | RefreshFailure | undefined;

export type RefreshResult =
  | { code: '0' }
  | { code: '1'; accessToken: string; refreshToken: string }
  | { code: '2' }
  | { code: '3'; message: string };

export interface HttpRequest {
  url: string;
  method?: 'get' | 'post' | 'put' | 'delete' | 'GET' | 'POST' | 'PUT' | 'DELETE';
  data?: unknown;
  headers?: Record<string, string>;
  timeout?: number;
  /**
   * Names a request that changes something, for a caller that re-sends one action itself; without
   * it each call is named afresh (or by the running action's key).
   */
  idempotencyKey?: string;
}

export const responseCode = { success: 20000, loginExpire: 40001 } as const;
export const LOGIN_INVALID = 40003;
/** The server's refusal of a team the request named: the user is not, or no longer, its member. */
export const NOT_TEAM_MEMBER = 40060;
export const REQUEST_FAILURE_MESSAGE = '服务异常，请稍后重试';
export const REFRESH_FAILURE_MESSAGE = '服务器异常，请稍后重试';
