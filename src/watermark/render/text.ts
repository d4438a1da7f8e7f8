/** The zero-width space a long value may break at. */
export const ZWSP = '\u200B';

// Code points that belong to the character before them: combining marks, variation selectors,
// skin-tone modifiers, emoji tags, and whatever a zero-width joiner ties on.
function joinsPrevious(cp: number): boolean {
  return (
    (cp >= 0x0300 && cp <= 0x036f) ||
    (cp >= 0x1ab0 && cp <= 0x1aff) ||
    (cp >= 0x1dc0 && cp <= 0x1dff) ||
    (cp >= 0x20d0 && cp <= 0x20ff) ||
    (cp >= 0xfe00 && cp <= 0xfe0f) ||
    (cp >= 0xfe20 && cp <= 0xfe2f) ||
    (cp >= 0x1f3fb && cp <= 0x1f3ff) ||
    (cp >= 0xe0020 && cp <= 0xe007f) ||
    (cp >= 0xe0100 && cp <= 0xe01ef) ||
    cp === 0x200d
  );
}

/**
 * The characters of a text, each a whole code point (a character outside the basic plane stays
 * one), with the marks and joined parts that only make sense with the one before them kept on it.
 */
export function splitCharacters(text: unknown): string[] {
  if (typeof text !== 'string' || text === '') return [];
  const out: string[] = [];
  let joinNext = false;
  for (const ch of text) {
    const cp = ch.codePointAt(0) ?? 0;
    if (out.length > 0 && (joinNext || joinsPrevious(cp))) out[out.length - 1] += ch;
    else out.push(ch);
    joinNext = cp === 0x200d;
  }
  return out;
}

/** A value with a zero-width space between every two characters, so it breaks anywhere. */
export function spaceForBreaking(text: unknown): string {
  return splitCharacters(text).join(ZWSP);
}
