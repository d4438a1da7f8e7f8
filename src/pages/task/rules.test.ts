/*
 * Pins down the pure functions of `./rules` with fixed inputs: the list request's body, keyword
 * history, the card and detail checks, display texts and the search merge. Nothing is rendered or
 * sent, and the day checks receive their date as an argument, so the results do not depend on the
 * clock. Table rows give the input first and the expected value last. The query tests start from
 * `initialTaskQuery()`, and the record checks build on a small `task` helper, so a row names just
 * the fields that matter to it.
 */
import {
  cardMayComplete,
  completionText,
  detailMayComplete,
  executorsLine,
  initialTaskQuery,
  isTaskEnded,
  mayEditTask,
  rangeText,
  searchQuery,
  taskListBody,
  validityText,
  withKeyword,
} from './rules';
import type { TaskRecord } from './types';

/**
 * The rows sit around this day: 2026-12-14 is past, 2026-12-15 is the boundary that still counts
 * as inside, and 2026-12-16 is yet to come.
 */
const TODAY = '2026-12-15';

describe('taskListBody', () => {
  // Strict equality also rejects keys that are present but undefined, so a range key added to the
  // initial query would fail here even without a value.
  it('sends the initial query without ranges and with empty days on page 1', () => {
    expect(taskListBody(initialTaskQuery(), 1)).toStrictEqual({
      executeFlag: '0',
      taskSource: '1',
      taskType: '2',
      startTime: '',
      endTime: '',
      keywords: '',
      creatorIds: '',
      page: 1,
      rows: 20,
      createStartDate: '',
      createEndDate: '',
      beginStartDate: '',
      finishStartDate: '',
      beginEndDate: '',
      finishEndDate: '',
    });
  });

  it('drops the progress of long-term tasks and sends a half range with an empty end', () => {
    // The chosen start range has a blank end, which goes out as "" and not as a missing key. The
    // create range was never set and gives "" by the same fallback. Progress "1" is blanked
    // because the type is "1".
    const body = taskListBody(
      {
        ...initialTaskQuery(),
        taskType: '1',
        executeFlag: '1',
        startDateRange: { startingDay: '2026-12-01', endingDay: '' },
        stopDateRange: { startingDay: '2026-12-10', endingDay: '2026-12-20' },
      },
      3,
    );
    expect(body).toMatchObject({
      executeFlag: '',
      page: 3,
      beginStartDate: '2026-12-01',
      finishStartDate: '',
      beginEndDate: '2026-12-10',
      finishEndDate: '2026-12-20',
      createStartDate: '',
    });
  });

  it.each(['0', '1', '-1'])('keeps progress %s of temporary tasks', (flag) => {
    expect(taskListBody({ ...initialTaskQuery(), executeFlag: flag }, 1).executeFlag).toBe(flag);
  });
});

describe('withKeyword', () => {
  // An empty keyword leaves the history as it was. A sixth entry pushes out the oldest, here "e".
  // Matching is exact and untrimmed, so " x" counts as new beside "x".
  it.each([
    [[], '', []],
    [['a'], 'b', ['b', 'a']],
    [['a', 'b', 'c'], 'b', ['a', 'b', 'c']],
    [['a', 'b', 'c', 'd', 'e'], 'f', ['f', 'a', 'b', 'c', 'd']],
    [['x'], ' x', [' x', 'x']],
  ])('%j + %j → %j', (history, keyword, next) => {
    expect(withKeyword(history, keyword)).toEqual(next);
  });
});

/**
 * Fields a row leaves out stay absent, which also exercises the fallbacks for missing days, counts
 * and flags.
 */
const task = (t: Partial<TaskRecord>): TaskRecord => ({ id: '1', taskName: 'n', ...t });

describe('card rules against a fixed today', () => {
  // An end day parses to its midnight and today is cut to midnight too, so on 2026-12-15 the two
  // are equal and the task is still open. Type "1" keeps the headcount rule out of the date rows;
  // for type "2", 3 of 3 ends the task without any date.
  it.each([
    ['open on its end day', { endDate: '2026-12-15', type: '1' }, false],
    ['ended the day after', { endDate: '2026-12-14', type: '1' }, true],
    ['ended with a past end and no start', { endDate: '2026-11-30', type: '1' }, true],
    ['temporary, done by all', { type: '2', executedUser: 3, totalUser: 3 }, true],
    ['temporary, not all done', { type: '2', executedUser: 2, totalUser: 3 }, false],
    ['long-term without days', { type: '1' }, false],
  ])('%s', (_l, t, ended) => {
    expect(isTaskEnded(task(t), TODAY)).toBe(ended);
  });

  // The third column is the tab, which decides whether `executeFlag` counts: "1" hides the button
  // on tab "2" but not on tab "1". Both bounds include their own day.
  it.each([
    ['its end day', { endDate: '2026-12-15', canExecute: '1' }, '2', true],
    ['after its end', { endDate: '2026-12-14', canExecute: '1' }, '2', false],
    ['starting tomorrow', { startDate: '2026-12-16', canExecute: '1' }, '2', false],
    ['on its start day', { startDate: '2026-12-15', canExecute: '1' }, '2', true],
    ['done, temporary tab', { canExecute: '1', executeFlag: '1' }, '2', false],
    ['done, long-term tab', { canExecute: '1', executeFlag: '1' }, '1', true],
    ['not allowed', { canExecute: '0' }, '1', false],
  ])('"去完成" on %s', (_l, t, tab, shown) => {
    expect(cardMayComplete(task(t), tab, TODAY)).toBe(shown);
  });

  // The fixed text needs both days missing. With one missing, its side of "~" stays blank, and a
  // time of day in the text is cut off.
  it.each([
    [{}, '永久有效'],
    [{ startDate: '2026-12-01', endDate: '2026-12-31 00:00:00' }, '2026-12-01~2026-12-31'],
    [{ endDate: '2026-12-31' }, '~2026-12-31'],
    [{ startDate: '2026-12-01' }, '2026-12-01~'],
  ])('validity of %j is %s', (t, text) => {
    expect(validityText(t)).toBe(text);
  });

  // Type "2" shows people done out of people assigned, other types a number of times. Missing
  // counts read as 0.
  it.each([
    [{ type: '2', executedUser: 1, totalUser: 2 }, '1/2'],
    [{ type: '2' }, '0/0'],
    [{ type: '1', executedTimes: 7 }, '7'],
    [{ type: '1' }, '0'],
  ])('completion of %j is %s', (t, text) => {
    expect(completionText(t)).toBe(text);
  });
});

describe('detail rules', () => {
  const users = [{ userId: '7', userName: '李娜' }];
  // Being listed in `taskUsers` is what counts: user 8 created the task but is not an executor, so
  // gets no button. Here the type comes from the record itself, not from a tab.
  it.each([
    ['an executor of a long-term task', { type: '1', taskUsers: users }, '7', true],
    [
      'an executor who did a temporary one',
      { type: '2', taskUsers: users, executeFlag: '1' },
      '7',
      false,
    ],
    ['someone else', { type: '1', taskUsers: users, creatorId: '8' }, '8', false],
    ['before its start', { type: '1', taskUsers: users, startDate: '2026-12-16' }, '7', false],
  ])('"去完成" for %s', (_l, t, me, shown) => {
    expect(detailMayComplete(task(t), me, TODAY)).toBe(shown);
  });

  // Creator or admin flag "1" or "2" is enough, but an ended task overrides both: the last row's
  // user is the creator and has flag "2", yet 1 of 1 done closes editing.
  it.each([
    ['the creator', { creatorId: '7', type: '1' }, '7', '0', true],
    ['an administrator', { creatorId: '8', type: '1' }, '7', '1', true],
    ['the main administrator', { creatorId: '8', type: '1' }, '7', '2', true],
    ['a member', { creatorId: '8', type: '1' }, '7', '0', false],
    [
      'the creator of an ended task',
      { creatorId: '7', type: '2', totalUser: 1, executedUser: 1 },
      '7',
      '2',
      false,
    ],
  ])('"修改任务" for %s', (_l, t, me, admin, shown) => {
    expect(mayEditTask(task(t), me, admin, TODAY)).toBe(shown);
  });

  it('puts a zero-width space between every two characters of the executors line', () => {
    // The joined text has five characters, "张伟、Li", so four zero-width spaces go in. The separator
    // "、" gets them on both sides as well.
    expect(executorsLine([{ userName: '张伟' }, { userName: 'Li' }])).toBe(
      '张\u200B伟\u200B、\u200BL\u200Bi',
    );
    expect(executorsLine(undefined)).toBe('');
  });
});

describe('search', () => {
  it('lays the form over the query and sends the executors ids in order', () => {
    // The form has no `taskType`, so the query's "1" survives, while its keyword replaces "old"
    // with the leading space kept. The ids follow the order of selection, 3 before 1, and are not
    // sorted.
    const q = searchQuery(
      { ...initialTaskQuery(), taskType: '1', keywords: 'old' },
      {
        keywords: ' 巡检',
        createDateRange: '',
        startDateRange: { startingDay: '2026-12-01', endingDay: '' },
        stopDateRange: '',
        creatorIds: [
          { userId: '3', userName: 'c' },
          { userId: '1', userName: 'a' },
        ],
        dept: [],
      },
    );
    expect(q).toMatchObject({ taskType: '1', keywords: ' 巡检', executorIds: ['3', '1'] });
    expect(rangeText(q.startDateRange)).toBe('2026-12-01 ~ ');
    expect(rangeText('')).toBe('');
  });
});
