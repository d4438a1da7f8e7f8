import {
  AxiosHeaders,
  create as createAxios,
  type AxiosError,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';

import { network } from '@/platform/network';
import { isAndroid, isIOS } from '@/platform/os';
import { BASE_URL } from '@/services/constants';
import { Context } from '@/services/context';
import { requestSessionEnd } from '@/services/session/ending';
import { requestMembershipCheck } from '@/services/session/membershipCheck';
import {
  accessToken,
  refreshInFlight,
  refreshToken,
  storeRefreshedTokens,
  tokensSettling,
} from '@/services/session/tokens';
import { storage } from '@/services/storage';
import type { SessionUser } from '@/services/types';

import { IDEMPOTENCY_HEADER, takeRequestKey } from './actionKey';
import { buildQuery } from './query';
import { raiseRelogin, reloginDialogShown } from './relogin';
import {
  LOGIN_INVALID,
  NOT_TEAM_MEMBER,
  REFRESH_FAILURE_MESSAGE,
  REQUEST_FAILURE_MESSAGE,
  responseCode,
  type HttpReply,
  type HttpRequest,
  type RefreshFailure,
  type RefreshResult,
  type RequestFailure,
  type SentRequest,
  type ServerEnvelope,
} from './types';

declare module 'axios' {
  interface AxiosRequestConfig {
    /** Set before the one repeat that follows a token refresh. */
    _repeat?: boolean;
    /** The token-refresh call itself, which must never start a refresh of its own. */
    _refresh?: boolean;
    /** The access token this request was first sent with. */
    _sentToken?: string;
  }
}

const TIMEOUT_MS = 30000;
const REFRESH_PATH = '/derevedaduz/user/refreshToken';

// No call of the app rides on a cookie. In a browser the library would otherwise read the XSRF
// cookie through the asynchronous cookie store before every send, which holds each request
// back until the page's current task (a screen being drawn) has ended.
export const axiosInstance = createAxios({ timeout: TIMEOUT_MS, withXSRFToken: false });

const isAbsolute = (url: string | undefined) => /^http/i.test(url ?? '');

function readUser(): Partial<SessionUser> | null {
  const raw: unknown = storage.getItem('userInfo');
  if (raw === null || raw === undefined) return null;
  if (typeof raw === 'string') {
    if (raw === '') return {};
    try {
      const parsed: unknown = JSON.parse(raw);
      return parsed && typeof parsed === 'object' ? (parsed as Partial<SessionUser>) : null;
    } catch {
      return null;
    }
  }
  return typeof raw === 'object' ? (raw as Partial<SessionUser>) : null;
}

function prepare(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
  const context = new Context();
  const token = accessToken();
  const headers = AxiosHeaders.from(config.headers);

  if (isAbsolute(config.url)) {
    // Outside addresses learn nothing of the app's session or device.
    config.baseURL = undefined;
    config.headers = new AxiosHeaders();
    return config;
  }

  const user = readUser();
  if (user) {
    headers.set('userId', user.userId ?? '');
    headers.set('teamId', user.currentTeamId ?? '');
  }
  if (!config._repeat) {
    if (token && !headers.has('Authorization')) headers.set('Authorization', `Bearer ${token}`);
    config._sentToken = token;
    config.baseURL = storage.getItem('baseUrl') || BASE_URL;
    headers.set('version', context.version);
    headers.set('platform', isIOS() ? 'ios' : 'android');
    headers.set('x-device-id', context.deviceUniqueId);
    if (isAndroid()) {
      const oaid = storage.getItem('oaid');
      if (oaid) headers.set('x-device-key', String(oaid));
    } else {
      headers.set('x-device-key', '');
    }
    headers.set('x-device-model', context.model);
  }
  config.headers = headers;
  return config;
}

function sentRequest(config: InternalAxiosRequestConfig | undefined): SentRequest {
  const headers: Record<string, string> = {};
  const source = AxiosHeaders.from(config?.headers ?? {}).toJSON() as Record<string, unknown>;
  for (const [k, v] of Object.entries(source)) {
    if (k.toLowerCase() !== 'authorization' && v != null) headers[k] = String(v);
  }
  const data = config?.data;
  return {
    url: config?.url ?? '',
    data: typeof data === 'string' ? data : data === undefined ? undefined : JSON.stringify(data),
    method: (config?.method ?? 'get').toLowerCase(),
    headers,
    baseURL: config?.baseURL,
  };
}

function requestFailure(
  config: InternalAxiosRequestConfig | undefined,
  response?: AxiosResponse,
): RequestFailure {
  return {
    code: '2',
    flag: false,
    data: sentRequest(config),
    response: response ? { status: response.status, data: response.data } : undefined,
    message: REQUEST_FAILURE_MESSAGE,
  };
}

// The exception travels without its request: an axios error carries the headers, token included.
function refreshFailure(error: unknown): RefreshFailure {
  const e = (error ?? {}) as { name?: unknown; message?: unknown; code?: unknown };
  return {
    code: '2',
    flag: false,
    error: {
      name: typeof e.name === 'string' ? e.name : 'Error',
      message: typeof e.message === 'string' ? e.message : String(error),
      code: typeof e.code === 'string' ? e.code : undefined,
    },
    message: REFRESH_FAILURE_MESSAGE,
  };
}

function isEnvelope(body: unknown): body is ServerEnvelope {
  return (
    !!body && typeof body === 'object' && typeof (body as { flag?: unknown }).flag === 'boolean'
  );
}

function envelopeCode(body: unknown): unknown {
  return body && typeof body === 'object' ? (body as { code?: unknown }).code : undefined;
}

function envelopeMessage(body: unknown): string {
  const m = body && typeof body === 'object' ? (body as { message?: unknown }).message : undefined;
  return typeof m === 'string' ? m : '';
}

// A server reply must be an envelope; text, an empty body or a record without `flag` is treated
// as no usable reply, so callers never read fields that are not there.
// The AI poster service answers with flat records of its own, and the writing aid with event
// lines: never with the envelope.
const FLAT_REPLY_PATH = /^\/ai-poster\/|^\/derevedaduz\/aigc\/common\/qa(\?|$)/;

function onFulfilled(response: AxiosResponse): HttpReply | unknown {
  if (isAbsolute(response.config.url)) return response.data;
  if (FLAT_REPLY_PATH.test(response.config.url ?? '')) return response.data;
  if (isEnvelope(response.data)) {
    // Taken out of the team while the app ran: the user's teams are read again.
    if (response.data.code === NOT_TEAM_MEMBER) requestMembershipCheck();
    return response.data;
  }
  return requestFailure(response.config, response);
}

async function onRejected(error: AxiosError): Promise<HttpReply> {
  const config = error.config;
  const response = error.response;
  const status = response?.status;
  const body: unknown = response?.data;
  const code = envelopeCode(body);

  if (config?._refresh) {
    // The refresh call hands the server's refusal back to refreshAccessToken untouched.
    if (status === 401 && isEnvelope(body)) return body;
    return requestFailure(config, response);
  }
  if (config && status === 401 && code === responseCode.loginExpire && !config._repeat) {
    return refreshAndRepeat(config);
  }
  if (config && status === 401 && code === LOGIN_INVALID && !config._repeat) {
    const repeated = await repeatIfRenewed(config);
    if (repeated.repeated) return repeated.reply;
  }
  if (status === 401 && (config?._repeat || code === LOGIN_INVALID)) {
    raiseRelogin('first', envelopeMessage(body) || '登录状态异常');
  }
  return requestFailure(config, response);
}

/**
 * A request sent with the access token a refresh was replacing meanwhile (the start sends
 * requests while its refresh is out) is answered as unknown: once the refresh is in, it is sent
 * again with the new token. No refresh starts here: the server does not know the old token.
 */
async function repeatIfRenewed(
  config: InternalAxiosRequestConfig,
): Promise<{ repeated: true; reply: HttpReply } | { repeated: false }> {
  if (inFlight) await inFlight.catch(() => undefined);
  const stored = accessToken();
  if (!stored || !config._sentToken || stored === config._sentToken) return { repeated: false };
  config._repeat = true;
  const headers = AxiosHeaders.from(config.headers);
  headers.set('Authorization', `Bearer ${stored}`);
  try {
    return {
      repeated: true,
      reply: (await axiosInstance.request({ ...config, headers })) as unknown as HttpReply,
    };
  } catch (e) {
    return { repeated: true, reply: refreshFailure(e) };
  }
}

async function refreshAndRepeat(config: InternalAxiosRequestConfig): Promise<HttpReply> {
  try {
    config._repeat = true;
    const stored = accessToken();
    let result: RefreshResult;
    // A request that met the old token after another one already refreshed it just repeats.
    if (stored && config._sentToken && stored !== config._sentToken) {
      result = {
        code: '1',
        accessToken: stored,
        refreshToken: refreshToken(),
      };
    } else {
      result = await refreshAccessToken();
    }
    const renewed = result.code === '1' ? result.accessToken : '';
    if (renewed || result.code !== '3') {
      const headers = AxiosHeaders.from(config.headers);
      if (renewed) headers.set('Authorization', `Bearer ${renewed}`);
      else headers.delete('Authorization');
      return (await axiosInstance.request({ ...config, headers })) as unknown as HttpReply;
    }
    if (!reloginDialogShown()) raiseRelogin('second', result.message);
    return undefined;
  } catch (e) {
    return refreshFailure(e);
  }
}

axiosInstance.interceptors.request.use(prepare);
// The interceptors turn every reply into the value callers receive, in place of the response.
axiosInstance.interceptors.response.use(
  onFulfilled as (r: AxiosResponse) => AxiosResponse,
  onRejected,
);

async function runRefresh(): Promise<RefreshResult> {
  try {
    const state = await network.fetchState();
    if (state.isConnected === false) return { code: '2' };
  } catch {
    // an unknown network state does not stop the attempt
  }
  const stored = refreshToken();
  if (!stored) return { code: '0' };

  let reply: HttpReply;
  try {
    reply = (await axiosInstance.request({
      method: 'post',
      url: `${REFRESH_PATH}${buildQuery({ refreshToken: stored })}`,
      data: {},
      _refresh: true,
    })) as unknown as HttpReply;
  } catch {
    reply = undefined;
  }
  const code = reply?.code ?? '0';
  if (code === responseCode.loginExpire || code === LOGIN_INVALID) {
    return { code: '3', message: reply?.message || '登录已过期，请重新登录' };
  }
  if (code !== responseCode.success) {
    if (code === '2') return { code: '2' };
    await requestSessionEnd();
    return { code: '0' };
  }
  const data = (reply?.data ?? {}) as { accessToken?: unknown; refreshToken?: unknown };
  const access = typeof data.accessToken === 'string' ? data.accessToken : '';
  const refresh = typeof data.refreshToken === 'string' ? data.refreshToken : '';
  if (!access) {
    // A success without a token cannot sign anything; treat it as a refusal.
    await requestSessionEnd();
    return { code: '0' };
  }
  storeRefreshedTokens(access, refresh);
  return { code: '1', accessToken: access, refreshToken: refresh };
}

let inFlight: Promise<RefreshResult> | null = null;

/** Resolves once no token refresh is out (at once when none is). */
export function refreshSettled(): Promise<void> {
  return tokensSettling() ?? Promise.resolve();
}

/** Exchanges the stored refresh token for new tokens; callers at the same moment share one call. */
export function refreshAccessToken(): Promise<RefreshResult> {
  if (!inFlight) {
    inFlight = runRefresh().finally(() => {
      inFlight = null;
    });
    refreshInFlight(inFlight);
  }
  return inFlight;
}

const hasHeader = (headers: Record<string, string> | undefined, name: string) =>
  Object.keys(headers ?? {}).some((k) => k.toLowerCase() === name.toLowerCase());

/**
 * A request that may change something is named once, here, as it is first sent: the header then
 * travels with its config into the repeat after a token refresh, and axios hands the same bytes
 * to the browser or the phone's stack for any repeat of their own. A read is never named.
 */
function named(request: HttpRequest): Omit<HttpRequest, 'idempotencyKey'> {
  const { idempotencyKey, ...rest } = request;
  const method = (request.method ?? 'get').toLowerCase();
  if (method === 'get' || isAbsolute(request.url)) return rest;
  if (hasHeader(request.headers, IDEMPOTENCY_HEADER)) return rest;
  return {
    ...rest,
    headers: { ...request.headers, [IDEMPOTENCY_HEADER]: takeRequestKey(idempotencyKey) },
  };
}

function send<T>(request: HttpRequest): Promise<HttpReply<T>> {
  // Named before the first await, so that an action's key (withActionKey) reaches it.
  return deliver<T>(named(request));
}

async function deliver<T>(request: Omit<HttpRequest, 'idempotencyKey'>): Promise<HttpReply<T>> {
  try {
    return (await axiosInstance.request(request)) as unknown as HttpReply<T>;
  } catch (e) {
    // Interceptors answer every failure; anything left is a fault of the client itself.
    return refreshFailure(e);
  }
}

interface HttpClient {
  <T = unknown>(request: HttpRequest): Promise<HttpReply<T>>;
  request<T = unknown>(request: HttpRequest): Promise<HttpReply<T>>;
  get<T = unknown>(
    path: string,
    options?: Omit<HttpRequest, 'url' | 'method' | 'data'>,
  ): Promise<HttpReply<T>>;
  post<T = unknown>(
    path: string,
    body?: unknown,
    options?: Omit<HttpRequest, 'url' | 'method' | 'data'>,
  ): Promise<HttpReply<T>>;
  put<T = unknown>(
    path: string,
    body?: unknown,
    options?: Omit<HttpRequest, 'url' | 'method' | 'data'>,
  ): Promise<HttpReply<T>>;
  delete<T = unknown>(
    path: string,
    options?: Omit<HttpRequest, 'url' | 'method' | 'data'>,
  ): Promise<HttpReply<T>>;
}

/** The one client of the app's server: it always resolves, never rejects. */
export const httpClient: HttpClient = Object.assign(
  <T = unknown>(request: HttpRequest) => send<T>(request),
  {
    request: <T = unknown>(request: HttpRequest) => send<T>(request),
    get: <T = unknown>(path: string, options?: Omit<HttpRequest, 'url' | 'method' | 'data'>) =>
      send<T>({ ...options, url: path, method: 'get' }),
    post: <T = unknown>(
      path: string,
      body?: unknown,
      options?: Omit<HttpRequest, 'url' | 'method' | 'data'>,
    ) => send<T>({ ...options, url: path, method: 'post', data: body }),
    put: <T = unknown>(
      path: string,
      body?: unknown,
      options?: Omit<HttpRequest, 'url' | 'method' | 'data'>,
    ) => send<T>({ ...options, url: path, method: 'put', data: body }),
    delete: <T = unknown>(path: string, options?: Omit<HttpRequest, 'url' | 'method' | 'data'>) =>
      send<T>({ ...options, url: path, method: 'delete' }),
  },
);

export default httpClient;
