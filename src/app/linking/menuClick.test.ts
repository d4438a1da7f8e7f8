/*
 * Feeds topRouteName hand-written navigation states, from a missing one to a nested one. In the
 * drawer row the outer index 0 picks Home; the inner index 1, which points at Menu, is not read.
 */
import { topRouteName } from './menuClick';

describe('topRouteName', () => {
  it.each([
    ['no state', undefined, ''],
    ['an empty stack', { routes: [] }, ''],
    [
      'the route at the index',
      { index: 1, routes: [{ name: 'Splash' }, { name: 'Home' }] },
      'Home',
    ],
    [
      'the last route of a partial state',
      { routes: [{ name: 'Splash' }, { name: 'Scanner' }] },
      'Scanner',
    ],
    [
      'the root route, not the screen inside its drawer',
      {
        index: 0,
        routes: [
          { name: 'Home', state: { index: 1, routes: [{ name: 'Root' }, { name: 'Menu' }] } },
        ],
      },
      'Home',
    ],
  ])('%s → %j', (_label, state, expected) => {
    expect(topRouteName(state as never)).toBe(expected);
  });
});
