/** A query value; `undefined` leaves the key out, `null` sends it empty. */
export type QueryValue = string | number | boolean | null | undefined;

/** Keys in the order they are written (a record keeps its insertion order) or as pairs. */
export type QueryParams = Record<string, QueryValue> | readonly (readonly [string, QueryValue])[];

/**
 * The one builder of query strings: every key and value is percent-encoded and the keys stay in
 * the order given. Gives "" when nothing is left to send, else the text starting with "?".
 */
export function buildQuery(params: QueryParams): string {
  const pairs: readonly (readonly [string, QueryValue])[] = Array.isArray(params)
    ? params
    : Object.entries(params);
  const parts: string[] = [];
  for (const [key, value] of pairs) {
    if (value === undefined) continue;
    parts.push(
      `${encodeURIComponent(key)}=${encodeURIComponent(value === null ? '' : String(value))}`,
    );
  }
  return parts.length ? `?${parts.join('&')}` : '';
}

/** `path` with the query of `params` appended (after any query the path already has). */
export function withQuery(path: string, params: QueryParams): string {
  const query = buildQuery(params);
  if (!query) return path;
  return path.includes('?') ? `${path}&${query.slice(1)}` : `${path}${query}`;
}
