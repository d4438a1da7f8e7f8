/**
 * The text an error report carries about a failure: its status, path, code and message, and
 * nothing else. An error can hold the request that failed (headers with the token, a body with
 * credentials), so no error object is ever written out whole.
 */
export function describeError(e: unknown): string {
  if (typeof e === 'string') return e;
  if (!e || typeof e !== 'object') return String(e);
  const o = e as Record<string, unknown> & {
    response?: { status?: unknown };
    config?: { url?: unknown };
  };
  const name = e instanceof Error && e.name !== 'Error' ? e.name : undefined;
  const status = plain(o.status) ?? plain(o.response?.status);
  const path = pathOf(o.path) ?? pathOf(o.config?.url);
  const fields = { name, code: plain(o.code), status, path, message: plain(o.message) };
  const told = Object.entries(fields).filter(([, v]) => v !== undefined);
  if (told.length === 0) return e instanceof Error ? e.name : '{}';
  if (told.length === 1 && told[0][0] === 'message') return String(told[0][1]);
  return JSON.stringify(Object.fromEntries(told));
}

const plain = (v: unknown): string | number | undefined =>
  typeof v === 'string' || (typeof v === 'number' && Number.isFinite(v)) ? v : undefined;

// The path alone: a query can carry a token or a phone number.
function pathOf(v: unknown): string | undefined {
  if (typeof v !== 'string' || !v) return undefined;
  return v.split(/[?#]/)[0];
}
