/*
 * Registers short-lived resets in the module-wide registry, then checks which of them each kind of
 * change runs and that the functions handed back take their entries out again.
 */
import { registerSessionReset, resetSessionScope, sessionResetNames } from './sessionScope';

describe('session-scoped resets', () => {
  it('a change of team resets team stores only; a change of user resets both', () => {
    const calls: string[] = [];
    const offUser = registerSessionReset('t-user', 'user', () => calls.push('user'));
    const offTeam = registerSessionReset('t-team', 'team', () => calls.push('team'));
    const offBad = registerSessionReset('t-bad', 'team', () => {
      throw new Error('broken');
    });
    resetSessionScope('team');
    expect(calls).toEqual(['team']);
    resetSessionScope('user');
    // `calls` still holds the first 'team'; the user change then adds 'user' and 'team', in the
    // order they were registered.
    expect(calls).toEqual(['team', 'user', 'team']);
    expect(sessionResetNames('user')).toContain('t-user');
    offUser();
    offTeam();
    offBad();
    expect(sessionResetNames()).not.toEqual(expect.arrayContaining(['t-user', 't-team']));
  });
});
