/*
 * Runs names and parameters as outside input would give them through `checkTarget`, then tries the
 * text id rule by itself. The table behind it is built from the app's real root routes, so these
 * rows also pin which routes declare `link` and with what rules. A change to a route record can
 * therefore fail a row here with `allowList.ts` untouched.
 */
import { checkTarget, isAllowedTarget, isTextId } from './allowList';

describe('checkTarget', () => {
  // A parameter the route does not declare is dropped and the target still opens, as with
  // `taskType` on TaskList. A number that is a whole, non-negative safe integer becomes its
  // digits, so 12 comes out as '12'.
  it.each([
    ['TaskDetail', { taskId: '12' }, { name: 'TaskDetail', params: { taskId: '12' } }],
    ['TaskDetail', { id: 12 }, { name: 'TaskDetail', params: { id: '12' } }],
    ['Home', undefined, { name: 'Home', params: {} }],
    ['TaskList', { taskType: '1' }, { name: 'TaskList', params: {} }],
    ['Approval', { tab: '审批中心' }, { name: 'Approval', params: {} }],
    ['Home', '', { name: 'Home', params: {} }],
    ['Login', { goBack: '1' }, { name: 'Login', params: { goBack: '1' } }],
    // where the form returns to after signing in is the app's to say, not a link's
    ['Login', { doBack: '1' }, { name: 'Login', params: {} }],
    // parameters a route does not declare never reach it
    [
      'TaskDetail',
      { taskId: 'a-1', onChange: 'x' },
      { name: 'TaskDetail', params: { taskId: 'a-1' } },
    ],
    // nor does a request id, which only the app's own opener may hand a page
    [
      'TaskDetail',
      { taskId: '12', resultId: 'r0123456789abcdef' },
      { name: 'TaskDetail', params: { taskId: '12' } },
    ],
  ])('%s with %j is opened as %j', (name, params, expected) => {
    expect(checkTarget(name, params)).toEqual(expected);
  });

  // Refusal is all or nothing: one declared parameter with a bad value gives null for the whole
  // target. Rows with undefined parameters can fail only by name, since absent parameters are
  // accepted for a listed route. The value -1 is not turned into text, so it is refused for not
  // being a string. For `goBack`, '2' would pass as an id or a flag, so only a list of values can
  // turn it down.
  it.each([
    ['a route off the list', 'Webview', { webUrl: 'https://x.example' }],
    ['a prototype key', 'constructor', undefined],
    ['a name that is not text', 7, undefined],
    ['a path for an id', 'TaskDetail', { taskId: '../../etc/passwd' }],
    ['an address for an id', 'TaskDetail', { taskId: 'https://evil.example' }],
    ['a file address for an id', 'TaskDetail', { id: 'file:///data/x' }],
    ['a record for an id', 'TaskDetail', { taskId: { a: 1 } }],
    ['a list for an id', 'TaskDetail', { taskId: ['1'] }],
    ['a negative number', 'TaskDetail', { taskId: -1 }],
    ['a value off the enumeration', 'Login', { goBack: '2' }],
    ['the web-console confirmation, which only the scanner opens', 'Authing', { qrCode: 'q1' }],
    [
      'the execution form, whose position would skip the place check',
      'ExecuteTask',
      { taskId: '1', latitude: 30, longitude: 120 },
    ],
    ['the task editor', 'TaskEdit', { taskId: '1' }],
    ['the task search', 'TaskSearch', undefined],
    ['a leave form', 'Approval/Leave', undefined],
    ['parameters that are a list', 'Home', ['1']],
    ['parameters that are text', 'Home', 'a=1'],
  ])('refuses %s', (_label, name, params) => {
    expect(checkTarget(name, params)).toBeNull();
    expect(isAllowedTarget(name, params)).toBe(false);
  });
});

describe('isTextId', () => {
  // Length is capped at 64, so 65 letters are one too many. '%2F' is judged as written, and the
  // percent sign fails it.
  it.each([
    ['K9_x-2', true],
    ['', false],
    ['a/b', false],
    ['a b', false],
    ['%2F', false],
    ['x'.repeat(65), false],
  ])('%j → %s', (value, expected) => {
    expect(isTextId(value)).toBe(expected);
  });
});
