/**
 * @jest-environment jsdom
 */
import { pointer } from './index.web';

describe('the browser pointer', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Answers whether a click reached the body. The pointer listens on window in the capture phase,
  // so a click it drops is stopped before this listener hears it.
  const click = () => {
    const heard = jest.fn();
    document.body.addEventListener('click', heard, { once: true });
    document.body.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true }));
    document.body.removeEventListener('click', heard);
    return heard.mock.calls.length > 0;
  };

  it('drops only the one click that follows a tap taken on release', () => {
    pointer.tapTaken();
    // The dropped click also ends the wait, so the second one gets through.
    expect(click()).toBe(false);
    expect(click()).toBe(true);
  });

  it('lets a click through once the moment of the follow-up click has passed', () => {
    pointer.tapTaken();
    // 600 ms is past the 500 ms wait, so the timer has already removed the click listener.
    jest.advanceTimersByTime(600);
    expect(click()).toBe(true);
  });

  it.each(['pointerdown', 'touchstart'])(
    'lets the next click through when a new press (%s) comes before any click',
    (type) => {
      pointer.tapTaken();
      document.body.dispatchEvent(new Event(type, { bubbles: true }));
      expect(click()).toBe(true);
    },
  );

  it("keeps waiting through a touch's own mousedown, which comes after the release", () => {
    pointer.tapTaken();
    document.body.dispatchEvent(new Event('mousedown', { bubbles: true }));
    expect(click()).toBe(false);
  });
});

describe("the browser's focus keeper", () => {
  it('refuses the focus move of a mousedown on the control, so the typed-in field stays focused', () => {
    // The event must be cancelable, or preventDefault would leave defaultPrevented false.
    const down = new MouseEvent('mousedown', { bubbles: true, cancelable: true });
    (pointer.keepFocusProps.onMouseDown as (e: MouseEvent) => void)(down);
    expect(down.defaultPrevented).toBe(true);
  });
});
