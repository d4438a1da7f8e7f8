/**
 * @jest-environment jsdom
 */
import { keepPlanned, keptPlan } from './kept.web';
import { planView } from './paint.web';

jest.mock('./paint.web', () => ({ planView: jest.fn() }));

const plans = jest.mocked(planView);
/**
 * Read by the `getAnimations` stub at each call, so a test can start or end a movement between two
 * captures.
 */
let running: { playState: string }[] = [];

/** An ancestor holding the view (with a text inside) and an element beside it. */
function page() {
  document.body.innerHTML =
    '<div id="above"><div id="beside"></div><div id="view"><span id="inside">字</span></div></div>';
  const view = document.getElementById('view')!;
  // jsdom has no `getAnimations`, and `moving` takes a page without it as moving, so no plan would
  // ever be given out.
  Object.assign(Element.prototype, { getAnimations: () => running });
  return { view, el: (id: string) => document.getElementById(id)! };
}

/** The observer's reports arrive, and the quiet time passes. */
async function settle() {
  // Mutation records are delivered in a microtask. Waiting for it first lets `readLater` set its
  // 250 ms timer before the clock moves on by 300; the other way round the reading would still be
  // pending.
  await Promise.resolve();
  jest.advanceTimersByTime(300);
}

let stop = () => undefined as void;

beforeEach(() => {
  jest.useFakeTimers();
  running = [];
  plans.mockReset();
  // A new object for each reading, so that `toBe` can tell the second plan from the first.
  plans.mockImplementation(() => ({ width: 1, height: 1, paint: jest.fn() }) as never);
});

afterEach(() => {
  // Stopped while the fake clock is still in place, as the pending timer belongs to it. This also
  // takes the listeners off the window, which all tests share.
  stop();
  jest.useRealTimers();
});

describe('a view read ahead for its capture', () => {
  it('is read once it stands still, and the capture takes that reading', async () => {
    const { view } = page();
    stop = keepPlanned(view);
    // Nothing is read at the start: the first reading waits for the quiet time like any later one.
    expect(keptPlan(view)).toBeNull();
    await settle();
    expect(plans).toHaveBeenCalledTimes(1);
    expect(keptPlan(view)).toBe(plans.mock.results[0].value);
    // the reading holds as long as nothing changes
    expect(keptPlan(view)).toBe(plans.mock.results[0].value);
    expect(plans).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a text inside it', (el: (id: string) => HTMLElement) => (el('inside').textContent = '变')],
    ['a style inside it', (el: (id: string) => HTMLElement) => (el('inside').style.color = 'red')],
    ['an element added inside it', (el: (id: string) => HTMLElement) => el('inside').append('x')],
    [
      'the style of an element above it',
      (el: (id: string) => HTMLElement) => el('above').setAttribute('class', 'b'),
    ],
  ])('is read again after a change of %s, even one made in the same turn', async (_, change) => {
    const { view, el } = page();
    stop = keepPlanned(view);
    await settle();
    change(el);
    // not yet told by the observer: the capture reads the page itself
    expect(keptPlan(view)).toBeNull();
    await settle();
    // Two, not three: `keptPlan` took the waiting records itself, and the timer it set is the only
    // one left to run.
    expect(plans).toHaveBeenCalledTimes(2);
    expect(keptPlan(view)).toBe(plans.mock.results[1].value);
  });

  // The first case is reported on `above` as a change of its children, the second on an element
  // that does not hold the view, so `touches` turns both down.
  it.each([
    [
      'an element added beside it',
      (el: (id: string) => HTMLElement) => el('above').append(document.createElement('div')),
    ],
    [
      'the style of an element beside it',
      (el: (id: string) => HTMLElement) => (el('beside').style.color = 'red'),
    ],
  ])('keeps its reading after a change of %s', async (_, change) => {
    const { view, el } = page();
    stop = keepPlanned(view);
    await settle();
    change(el);
    await settle();
    expect(keptPlan(view)).toBe(plans.mock.results[0].value);
    expect(plans).toHaveBeenCalledTimes(1);
  });

  // Neither `load` nor `scroll` bubbles here; the view hears them from its child because it
  // listens in the capture phase. The listeners run within the dispatch, so the plan is gone at
  // once.
  it.each([
    [
      'a picture loaded inside it',
      (view: HTMLElement) => view.firstChild!.dispatchEvent(new Event('load')),
    ],
    [
      'a scroll inside it',
      (view: HTMLElement) => view.firstChild!.dispatchEvent(new Event('scroll')),
    ],
    ['the window resized', () => window.dispatchEvent(new Event('resize'))],
  ])('is read again after %s', async (_, event) => {
    const { view } = page();
    stop = keepPlanned(view);
    await settle();
    event(view);
    expect(keptPlan(view)).toBeNull();
    await settle();
    expect(plans).toHaveBeenCalledTimes(2);
  });

  it('is not taken while something inside moves, nor once stopped', async () => {
    const { view } = page();
    stop = keepPlanned(view);
    await settle();
    running = [{ playState: 'running' }];
    expect(keptPlan(view)).toBeNull();
    // Movement only holds the plan back without dropping it, so it is given out again with no new
    // reading.
    running = [{ playState: 'finished' }];
    expect(keptPlan(view)).not.toBeNull();
    stop();
    expect(keptPlan(view)).toBeNull();
  });

  it('keeps no reading of a view the page would not draw straight', async () => {
    const { view } = page();
    plans.mockReturnValue(null);
    stop = keepPlanned(view);
    await settle();
    // A refusal is not tried again by itself; the next reading waits for a change.
    expect(plans).toHaveBeenCalledTimes(1);
    expect(keptPlan(view)).toBeNull();
  });
});
