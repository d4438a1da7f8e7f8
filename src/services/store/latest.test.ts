/*
 * Checks which tickets stay valid as newer requests and cancellations arrive, per key and across
 * keys.
 */
import { createLatestGuard } from './latest';

describe('createLatestGuard', () => {
  it('lets only the newest request of a key apply its reply', () => {
    const guard = createLatestGuard();
    const first = guard.begin('q');
    const other = guard.begin('other');
    const second = guard.begin('q');
    // The second `begin('q')` outdates the first but leaves `other` alone.
    expect([first(), second(), other()]).toEqual([false, true, true]);
    guard.cancel('q');
    expect(second()).toBe(false);
    expect(other()).toBe(true);
    guard.cancelAll();
    expect(other()).toBe(false);
    // A ticket taken after `cancelAll` belongs to the new epoch, so it is valid.
    expect(guard.begin('other')()).toBe(true);
  });
});
