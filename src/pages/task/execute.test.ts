/*
 * Pins how `executeBody` fills gaps in the route parameters and what it passes on unaltered.
 */
import { executeBody } from './execute';

describe('executeBody', () => {
  const pics = [
    { path: '/2001/taskComplate/202612/a.jpg' },
    { path: '/2001/taskComplate/202612/b.jpg' },
  ];

  // Blanks in the text stay, and the picture paths keep their leading slash, unlike in the task's
  // save body.
  it('sends a new execution without an executeId, the text as typed', () => {
    expect(executeBody({ taskId: '5', latitude: 30.1, longitude: 120.2 }, '  ', pics)).toEqual({
      taskId: '5',
      describe: '  ',
      pictures: '/2001/taskComplate/202612/a.jpg,/2001/taskComplate/202612/b.jpg',
      location: '30.1,120.2',
      address: '',
    });
  });

  // Each row checks just the fields it lists. One missing coordinate empties the whole location,
  // so the second row gives '' and not ',120.2'.
  it.each([
    [
      { taskId: '5', executeId: '81' },
      { location: '', executeId: '81' },
    ],
    [{ taskId: '5', latitude: '' as const, longitude: 120.2 }, { location: '' }],
    [{}, { taskId: '', location: '', pictures: '' }],
  ])('%j', (params, part) => {
    expect(executeBody(params, 'x', [])).toMatchObject(part);
  });
});
