// The chart library tells its surroundings apart at load time; without a page it takes a scope
// named `self` for a worker and draws as text. React Native names its global scope so, but not
// every JavaScript host does (the test runner does not), so the name is made where it is missing.
const scope = globalThis as { self?: unknown; document?: unknown };
if (typeof scope.document === 'undefined' && typeof scope.self === 'undefined') {
  scope.self = globalThis;
}

export {};
