/*
 * Checks that break points fall between whole visible characters and that other input gives empty
 * text.
 */
import { spaceForBreaking, splitCharacters, ZWSP } from './text';

describe('break points in free text', () => {
  it.each([
    ['ABCDEFGH', 'A\u200BB\u200BC\u200BD\u200BE\u200BF\u200BG\u200BH'],
    ['', ''],
    ['一', '一'],
    // An emoji and a character outside the basic plane stay whole.
    ['a😀𠀀b', `a${ZWSP}😀${ZWSP}𠀀${ZWSP}b`],
  ])('%p becomes %p', (input, output) => {
    expect(spaceForBreaking(input)).toBe(output);
  });

  it('never cuts a surrogate pair, a joined emoji or a combining mark', () => {
    expect(splitCharacters('𠀀😀')).toEqual(['𠀀', '😀']);
    // Three emoji tied by zero-width joiners count as one character.
    expect(splitCharacters('👨‍👩‍👧x')).toEqual(['👨‍👩‍👧', 'x']);
    expect(splitCharacters('e\u0301a')).toEqual(['e\u0301', 'a']);
    // The skin tone and the variation selector stay on the emoji before them.
    expect(splitCharacters('👍🏽❤️')).toEqual(['👍🏽', '❤️']);
  });

  it('leaves what is not text empty', () => {
    expect(spaceForBreaking(undefined)).toBe('');
    expect(spaceForBreaking(12 as unknown as string)).toBe('');
  });
});
