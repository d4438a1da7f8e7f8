/** Length of a text in UTF-16 code units, the unit of every length limit in the kit. */
export function textLength(text: string | null | undefined): number {
  return text == null ? 0 : text.length;
}

function isHighSurrogate(code: number): boolean {
  return code >= 0xd800 && code <= 0xdbff;
}

/**
 * The first `max` UTF-16 code units of `text`. When the cut would fall between the two halves of
 * a surrogate pair (an emoji, a rare CJK character), the dangling half is dropped too, so the
 * result is never a malformed text and never longer than `max`.
 */
export function cutToLength(text: string, max: number): string {
  if (max < 0 || text.length <= max) return text;
  const cut = text.slice(0, max);
  return cut.length > 0 && isHighSurrogate(cut.charCodeAt(cut.length - 1)) ? cut.slice(0, -1) : cut;
}
