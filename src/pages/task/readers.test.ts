/*
 * Feeds the readers values of the wrong type and checks that they yield the declared type instead
 * of failing. Each table row replaces one field of an otherwise good record.
 */
import { r } from '@/services/http';

import { readTask, readTaskExecution } from './readers';

const task = { id: 't1', taskName: '巡检' };

describe('readTask', () => {
  // An id sent as a number becomes text, but a number in a text field becomes ''. An absent
  // optional field stays undefined, while a wrongly typed one gets an empty value: '', [] or 0.
  it.each([
    ['id', 17, '17'],
    ['taskName', null, ''],
    ['describe', 12, ''],
    ['describe', undefined, undefined],
    ['pictures', ['a.jpg'], ''],
    ['type', 2, '2'],
    ['taskUsers', 'u1,u2', []],
    ['taskUsers', [{ userId: 7, userName: 3 }, 'x'], [{ userId: '7', userName: '' }]],
    ['totalUser', '3', 3],
    ['executedUser', {}, 0],
    ['executeFlag', true, ''],
    ['location', 30.1, ''],
  ])('reads %s sent as %p as %p', (field, sent, read) => {
    expect(readTask({ ...task, [field]: sent })?.[field]).toEqual(read);
  });

  // `executeRate` is not among the reader's fields and must still come through.
  it('keeps fields it does not name', () => {
    expect(readTask({ ...task, executeRate: 0.5 })?.executeRate).toBe(0.5);
  });

  it('drops list entries that are not records', () => {
    expect(r.list(readTask)([task, 'task', 3, null])).toEqual([task]);
  });
});

describe('readTaskExecution', () => {
  // In the nested list a record with a bad field is kept with that field emptied, while the entry
  // 5 is dropped.
  it.each([
    ['executeId', 9, '9'],
    ['describe', false, ''],
    ['pictures', 5, ''],
    ['taskEditDetail', 'none', []],
    [
      'taskEditDetail',
      [{ editDescribe: 1, editPictures: 'a' }, 5],
      [{ editDescribe: '', editPictures: 'a' }],
    ],
  ])('reads %s sent as %p as %p', (field, sent, read) => {
    expect(readTaskExecution({ executeId: 'e1', [field]: sent })?.[field as 'describe']).toEqual(
      read,
    );
  });
});
