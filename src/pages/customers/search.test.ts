/*
 * Checks nextHistory, whose null means that nothing has changed.
 */
import { nextHistory } from './search';

describe('the search history', () => {
  it('keeps the five newest texts, newest first', () => {
    let history: string[] = [];
    // Six texts go in one by one; with 'f' in front there are six, and 'a' at the end is cut.
    for (const k of ['a', 'b', 'c', 'd', 'e', 'f']) history = nextHistory(history, k) ?? history;
    expect(history).toEqual(['f', 'e', 'd', 'c', 'b']);
  });

  it.each([
    ['a text already there', ['x', 'y'], 'y'],
    ['an empty search', ['x'], ''],
  ])('%s leaves it as it is', (_, history, keywords) => {
    expect(nextHistory(history, keywords)).toBeNull();
  });

  it('takes a text of blanks as typed', () => {
    expect(nextHistory([], '  ')).toEqual(['  ']);
  });
});
