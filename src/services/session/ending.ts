import { clearTokens } from './tokens';

type End = () => Promise<void>;

// The HTTP client must be able to end a session, yet the user store it would have to clear is
// built on the client. The session owner installs its `endSession` here when it loads; until
// then only the tokens can go.
let end: End = async () => clearTokens();

/** Installs the function that ends the whole session (tokens and user). */
export function installSessionEnd(next: End): void {
  end = next;
}

/** Ends the session because the server no longer takes it; never rejects. */
export async function requestSessionEnd(): Promise<void> {
  try {
    await end();
  } catch {
    // the session ends as far as it could
  }
}
