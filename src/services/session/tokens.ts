import { storage } from '@/services/storage';

/** The two tokens of a session, as the sign-in or a refresh gives them. */
export interface TokenPair {
  accessToken: string;
  refreshToken: string;
}

type Listener = () => void;

const renewedListeners = new Set<Listener>();

// The one place in the app that reads, writes and clears the tokens. The session owner
// (`signIn`, `signOut`, `endSession`) and the HTTP client's refresh are its only writers.

/** The stored access token, "" when none. */
export function accessToken(): string {
  return storage.getItem('accessToken') || '';
}

/** The stored refresh token, "" when none. */
export function refreshToken(): string {
  return storage.getItem('refreshToken') || '';
}

/** Both tokens stored now. */
export function storedTokens(): TokenPair {
  return { accessToken: accessToken(), refreshToken: refreshToken() };
}

/** Stores the tokens of a new session. */
export function storeTokens(tokens: TokenPair): void {
  storage.setItem('accessToken', tokens.accessToken);
  storage.setItem('refreshToken', tokens.refreshToken);
}

/** Clears both tokens (a cleared key holds ""). */
export function clearTokens(): void {
  storage.setItem('accessToken', '');
  storage.setItem('refreshToken', '');
}

/**
 * Stores what a token refresh gave. An open heartbeat stream was opened with the refresh token
 * in its address, so a new refresh token marks the stream as behind and tells the listeners of
 * `onTokensRenewed`; the mark outlives the process until a stream opens on the new tokens.
 */
export function storeRefreshedTokens(access: string, refresh: string): void {
  storage.setItem('accessToken', access);
  if (!refresh || refresh === refreshToken()) return;
  storage.setItem('toRefreshHearbeat', '1');
  storage.setItem('refreshToken', refresh);
  for (const listener of [...renewedListeners]) {
    try {
      listener();
    } catch {
      // a listener's fault stays with that listener
    }
  }
}

let settling: Promise<unknown> | null = null;

/** Marks a token refresh in flight until it settles: what would open on the old tokens waits. */
export function refreshInFlight(refresh: Promise<unknown>): void {
  settling = refresh;
  const done = () => {
    if (settling === refresh) settling = null;
  };
  refresh.then(done, done);
}

/** The refresh in flight, settled either way, or null when none runs. */
export function tokensSettling(): Promise<void> | null {
  return settling
    ? settling.then(
        () => undefined,
        () => undefined,
      )
    : null;
}

/** True while a refresh has brought tokens that no heartbeat stream was opened with yet. */
export function streamBehindTokens(): boolean {
  return storage.getItem('toRefreshHearbeat') === '1';
}

/** A heartbeat stream has just been opened with the stored tokens. */
export function streamOnCurrentTokens(): void {
  if (streamBehindTokens()) storage.setItem('toRefreshHearbeat', '');
}

/** Hears every refresh that brought a new refresh token; gives the unsubscribe. */
export function onTokensRenewed(listener: Listener): () => void {
  renewedListeners.add(listener);
  return () => {
    renewedListeners.delete(listener);
  };
}
