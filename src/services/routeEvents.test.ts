/*
 * Checks the store of pending invites through its state, without rendering a component. A patch
 * replaces the list it carries, so appending is up to the caller.
 */
import { useRouteEventsStore, type RouteEvent } from './routeEvents';

const invite = (bizKey: string): RouteEvent => ({ bizType: 'invite', bizKey });

describe('useRouteEventsStore', () => {
  // The tests share one module-level store. `setState` merges, so emptying the list leaves the
  // action in place.
  beforeEach(() => useRouteEventsStore.setState({ events: [] }));

  it('starts empty', () => {
    expect(useRouteEventsStore.getState().events).toEqual([]);
  });

  it('replaces the list on a link invite and appends on a scanned one', () => {
    const { changeState } = useRouteEventsStore.getState();
    changeState({ events: [invite('a'), invite('b')] });
    // A link replaces whatever is pending.
    changeState({ events: [invite('link')] });
    expect(useRouteEventsStore.getState().events).toEqual([invite('link')]);

    changeState({ events: [invite('a'), invite('b')] });
    // A scanned code adds to it, oldest first.
    changeState({ events: [...useRouteEventsStore.getState().events, invite('scan')] });
    expect(useRouteEventsStore.getState().events.map((e) => e.bizKey)).toEqual(['a', 'b', 'scan']);
  });

  it('merges a patch and keeps its action', () => {
    const before = useRouteEventsStore.getState().changeState;
    before({ events: [invite('x')] });
    // An empty patch names no field, so both the list and the action must come through unchanged.
    before({});
    expect(useRouteEventsStore.getState().events).toEqual([invite('x')]);
    expect(useRouteEventsStore.getState().changeState).toBe(before);
  });
});
