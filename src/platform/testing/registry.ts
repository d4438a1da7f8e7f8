/**
 * The resets of the platform doubles. Each double registers its own when its module loads, and
 * the test setup runs them all before every test, so a new double needs no line elsewhere.
 */
type Reset = () => void;

// Kept on the global: a double loaded again after `jest.resetModules()` or inside
// `jest.isolateModules()` joins the same list as the one the setup file holds.
const holder = globalThis as { __platformDoubleResets?: Set<Reset> };
const resets: Set<Reset> = (holder.__platformDoubleResets ??= new Set());

export function registerDouble(reset: Reset): void {
  resets.add(reset);
}

export function resetDoubles(): void {
  for (const reset of resets) reset();
}
