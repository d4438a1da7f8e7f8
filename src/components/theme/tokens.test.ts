/*
 * Fails when two names in the colour table hold the same value.
 */
import { colors } from './tokens';

describe('colour tokens', () => {
  it('name each colour once, so a colour is changed in one place', () => {
    const byValue = new Map<string, string[]>();
    for (const [name, value] of Object.entries(colors)) {
      // Spaces and letter case are dropped first, so `#ffffff` and `#FFFFFF` count as one colour.
      const key = value.replace(/\s/g, '').toUpperCase();
      byValue.set(key, [...(byValue.get(key) ?? []), name]);
    }
    const shared = [...byValue.values()].filter((names) => names.length > 1);
    expect(shared).toEqual([]);
  });
});
