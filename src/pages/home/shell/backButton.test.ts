/*
 * Drives createBackButtonRule with in-memory sheets and a faked clock, without React. What press
 * returns is the main evidence: true means the press was consumed, false that it is left to the
 * system. The timing tests step the clock to either side of the 2500 ms limit.
 */
import { createBackButtonRule, type BackButtonSheets } from './backButton';

/**
 * Builds four sheets over one shared state record, closed unless named in `open`. Closing a sheet
 * really changes what its open() reports next, and `closed` keeps the order of the closings.
 */
function sheetsOpen(open: Partial<Record<keyof BackButtonSheets, boolean>>) {
  const state = {
    addressPicker: false,
    customerPicker: false,
    settingSheet: false,
    pickerSheet: false,
    ...open,
  };
  const closed: string[] = [];
  const sheet = (name: keyof BackButtonSheets) => ({
    open: () => state[name],
    close: () => {
      state[name] = false;
      closed.push(name);
    },
  });
  const sheets: BackButtonSheets = {
    addressPicker: sheet('addressPicker'),
    customerPicker: sheet('customerPicker'),
    settingSheet: sheet('settingSheet'),
    pickerSheet: sheet('pickerSheet'),
  };
  return { sheets, closed };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the back button of the shell', () => {
  it('closes the open sheets one per press, address picker first, then offers to leave', () => {
    const { sheets, closed } = sheetsOpen({
      addressPicker: true,
      pickerSheet: true,
      settingSheet: true,
      customerPicker: true,
    });
    const toast = jest.fn();
    const rule = createBackButtonRule(sheets, toast);
    expect([rule.press(), rule.press(), rule.press(), rule.press()]).toEqual([
      true,
      true,
      true,
      true,
    ]);
    expect(closed).toEqual(['addressPicker', 'customerPicker', 'settingSheet', 'pickerSheet']);
    expect(toast).not.toHaveBeenCalled();
    // With no sheet left, this press shows the toast and arms exit; the clock has not moved, so
    // the next one returns false.
    expect(rule.press()).toBe(true);
    expect(toast).toHaveBeenCalledTimes(1);
    expect(rule.press()).toBe(false);
  });

  it('leaves the application on a second press within 2500 ms of the toast, not after', () => {
    const { sheets } = sheetsOpen({});
    const toast = jest.fn();
    const rule = createBackButtonRule(sheets, toast);
    rule.press();
    // At 2499 ms the timer is still pending and exit is armed. The refused press starts no timer,
    // so the first one still disarms at 2500 ms.
    jest.advanceTimersByTime(2499);
    expect(rule.press()).toBe(false);

    jest.advanceTimersByTime(1);
    expect(rule.isArmed()).toBe(false);
    expect(rule.press()).toBe(true);
    expect(toast).toHaveBeenCalledTimes(2);
  });

  it('lets the timer of a sheet closed 2000 ms earlier cut the exit window to 500 ms', () => {
    const { sheets } = sheetsOpen({ pickerSheet: true });
    const rule = createBackButtonRule(sheets, jest.fn());
    rule.press(); // closes the picker, starts its own timer
    jest.advanceTimersByTime(2000);
    rule.press(); // the toast: armed
    expect(rule.isArmed()).toBe(true);
    // The sheet's timer started at 0 and fires at 2500, while exit was armed at 2000: 500 ms
    // remain.
    jest.advanceTimersByTime(500);
    expect(rule.isArmed()).toBe(false);
    expect(rule.press()).toBe(true);
  });

  it('stops its timers when the shell goes away', () => {
    const { sheets } = sheetsOpen({});
    const rule = createBackButtonRule(sheets, jest.fn());
    rule.press();
    rule.dispose();
    jest.advanceTimersByTime(5000);
    // Disposing clears the timers but leaves the armed flag as it was, so still being armed after
    // 5000 ms proves that no timer ran.
    expect(rule.isArmed()).toBe(true);
  });
});
