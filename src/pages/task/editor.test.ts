/*
 * Follows the task form from opening to saving: filled from route parameters, checked, compared
 * with its snapshot and turned into a request body. Today's date is passed in as a fixed text, so
 * no result depends on the clock. One sample task serves both the filling and the saving of a
 * change, which shows that its pictures and place survive the round trip.
 */
import {
  checkTaskForm,
  formIsValid,
  initialTaskForm,
  taskFormChanged,
  taskSaveBody,
} from './editor';
import type { TaskRecord } from './types';

/**
 * The start carries a time and the end does not, so both forms of a date are read. The picture
 * keys have no leading slash, as the save body must give them back.
 */
const detail: TaskRecord = {
  id: '51',
  taskName: '巡检',
  describe: '外墙',
  pictures: '2001/taskEdit/202612/a.jpg,2001/taskEdit/202612/b.jpg',
  pictureDomain: 'https://res.example',
  type: '1',
  startDate: '2026-12-01 00:00:00',
  endDate: '2026-12-31',
  taskUsers: [{ userId: '1002', userName: '李娜' }],
  location: '30.25,120.13',
  address: '西湖区',
  poiId: 'p1',
};

describe('initialTaskForm', () => {
  // An empty type falls back to '2' just as a missing one does.
  it.each([
    [undefined, { startDate: '2026-12-15', taskType: '2' }],
    [{ taskType: '1' }, { startDate: '2026-12-15', taskType: '1' }],
    [{ taskType: '' }, { startDate: '2026-12-15', taskType: '2' }],
  ])('a new task from %j', (params, form) => {
    expect(initialTaskForm(params, '2026-12-15')).toEqual(form);
  });

  // Today is given as the 15th while the task starts on the 1st, so the expected start shows that
  // today is ignored for an existing task.
  it('fills a change from the task, without today', () => {
    const form = initialTaskForm({ taskId: '51', taskDetail: detail }, '2026-12-15');
    expect(form).toMatchObject({
      name: '巡检',
      startDate: '2026-12-01',
      endDate: '2026-12-31',
      taskType: '1',
      location: { latitude: 30.25, longitude: 120.13 },
      poiId: 'p1',
    });
    // The `path` gains a leading slash that saving strips again; `uri` carries the domain for
    // display.
    expect(form.descriptionPics?.[0]).toMatchObject({
      uri: 'https://res.example/2001/taskEdit/202612/a.jpg',
      path: '/2001/taskEdit/202612/a.jpg',
    });
  });
});

describe('checkTaskForm', () => {
  // The same day twice marks the boundary: a one-day task is valid, and an end one day earlier is
  // not. The empty form shows that missing dates are not reported as reversed.
  it.each([
    ['an empty form', {}, { nameError: true, executorError: true, reversed: false }],
    [
      'a name of blanks',
      { name: '  ', executors: [{ userId: '1', userName: 'a' }] },
      { nameError: true, executorError: false, reversed: false },
    ],
    [
      'the same day twice',
      {
        name: 'n',
        executors: [{ userId: '1', userName: 'a' }],
        startDate: '2026-12-02',
        endDate: '2026-12-02',
      },
      { nameError: false, executorError: false, reversed: false },
    ],
    [
      'an end before the start',
      {
        name: 'n',
        executors: [{ userId: '1', userName: 'a' }],
        startDate: '2026-12-02',
        endDate: '2026-12-01',
      },
      { nameError: false, executorError: false, reversed: true },
    ],
  ])('%s', (_l, form, check) => {
    expect(checkTaskForm(form)).toEqual(check);
    // This takes the expected flags from the table, not the result above, so `formIsValid` is
    // tested on its own. The row with the same day twice is the one that must be valid.
    expect(formIsValid(check)).toBe(!check.nameError && !check.executorError && !check.reversed);
  });
});

describe('taskFormChanged', () => {
  const snap = { startDate: '2026-12-15', taskType: '2' };
  // The last two columns are the pictures flag and the expected answer. Executors are not
  // compared, so choosing them alone does not count as a change; in the last row the form equals
  // its snapshot and the flag alone decides.
  it.each([
    [
      'only executors chosen',
      { ...snap, executors: [{ userId: '1', userName: 'a' }] },
      false,
      false,
    ],
    ['a name typed', { ...snap, name: 'n' }, false, true],
    ['an empty text against a missing one', { ...snap, describe: '' }, false, false],
    ['a place chosen', { ...snap, address: 'x', poiId: '' }, false, true],
    ['a picture removed', snap, true, true],
  ])('%s', (_l, form, pics, changed) => {
    expect(taskFormChanged(form, snap, pics)).toBe(changed);
  });
});

describe('taskSaveBody', () => {
  it('sends a new task without the untouched pictures and place', () => {
    // The form never had pictures or an address, so those keys are absent, while `poiId` and
    // `location` go out as ''. The user ids keep the order in which the executors were chosen.
    expect(
      taskSaveBody({
        name: '巡检',
        executors: [
          { userId: '1002', userName: '李娜' },
          { userId: '1001', userName: '张伟' },
        ],
        taskType: '2',
        startDate: '2026-12-15',
      }),
    ).toEqual({
      name: '巡检',
      describe: '',
      startDate: '2026-12-15',
      endDate: '',
      userIds: ['1002', '1001'],
      poiId: '',
      location: '',
      type: '2',
    });
  });

  it('sends a change with its id, its pictures as keys and its place unchanged', () => {
    // Only the name differs from the sample: '30.25,120.13' is parsed into numbers and joined
    // again, and the start loses its time.
    const form = initialTaskForm({ taskId: '51', taskDetail: detail }, '2026-12-15');
    expect(taskSaveBody({ ...form, name: '复查' }, '51')).toEqual({
      name: '复查',
      describe: '外墙',
      startDate: '2026-12-01',
      endDate: '2026-12-31',
      userIds: ['1002'],
      poiId: 'p1',
      pictures: '2001/taskEdit/202612/a.jpg,2001/taskEdit/202612/b.jpg',
      location: '30.25,120.13',
      address: '西湖区',
      type: '1',
      id: '51',
    });
  });

  it('sends a cleared place as empty texts', () => {
    // An address of '' is a cleared one and is sent; an undefined address would be left out.
    const body = taskSaveBody({ name: 'n', location: '', address: '', poiId: '' });
    expect(body).toMatchObject({ location: '', address: '', poiId: '' });
  });
});
