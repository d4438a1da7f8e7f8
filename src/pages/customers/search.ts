/** The most keywords the search keeps. */
export const HISTORY_SIZE = 5;

/**
 * The history after a search: a new text goes first and the oldest beyond five drops; a text
 * already there keeps its place; an empty search changes nothing.
 */
export function nextHistory(history: string[], keywords: string): string[] | null {
  if (!keywords || history.includes(keywords)) return null;
  return [keywords, ...history].slice(0, HISTORY_SIZE);
}
