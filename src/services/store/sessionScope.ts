/**
 * Stores that hold a user's or a team's data register how to empty themselves here; the session
 * watcher calls the registry when the session changes, so no hand-kept list can miss a store.
 *
 * - "user": the data of the signed-in user; emptied on sign-out, deactivation or another user.
 * - "team": the data of the current team; emptied on all of those and on a change of team.
 */
export type SessionScope = 'user' | 'team';

const resets = new Map<string, { scope: SessionScope; reset: () => void }>();

/** Registers (or replaces) the reset of the store named `name`. */
export function registerSessionReset(
  name: string,
  scope: SessionScope,
  reset: () => void,
): () => void {
  const entry = { scope, reset };
  resets.set(name, entry);
  return () => {
    if (resets.get(name) === entry) resets.delete(name);
  };
}

/**
 * Runs the resets a change calls for: a change of user resets both scopes, a change of team
 * only the team's. One reset that throws does not keep the others from running.
 */
export function resetSessionScope(changed: SessionScope): void {
  for (const { scope, reset } of [...resets.values()]) {
    if (changed === 'team' && scope === 'user') continue;
    try {
      reset();
    } catch {
      // a store's fault stays with that store
    }
  }
}

/** The registered store names (for tests of what a feature joins). */
export function sessionResetNames(scope?: SessionScope): string[] {
  return [...resets.entries()].filter(([, e]) => !scope || e.scope === scope).map(([n]) => n);
}
