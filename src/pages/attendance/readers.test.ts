/*
 * Checks what the attendance readers make of fields sent with the wrong type. Each table row sends
 * one malformed value through a reader and compares the result, so a change in a reader's field
 * kinds shows up here.
 */
import { r } from '@/services/http';

import { readAttendanceRecord, readConflictMember, readGroup, readPoint } from './readers';

describe('attendance readers', () => {
  // Id fields turn a number into text (1 becomes "1"), while text fields drop it (900 becomes "").
  // A null in a list of ids stays as "", but a null in a list of records is removed.
  it.each([
    ['workDays', '12345', []],
    ['workDays', [1, '2', null], ['1', '2', '']],
    ['attendanceType', 1, '1'],
    ['workTime', 900, ''],
    ['offsetDistance', '200', '200'],
    ['offsetDistance', { m: 1 }, ''],
    ['attendanceUserVOS', 'everyone', []],
    ['attendanceUserVOS', [null, { userId: 1002 }], [{ userId: '1002', userName: '' }]],
  ])('a group reads %s sent as %p as %p', (field, sent, read) => {
    expect(readGroup({ id: 'g1', [field]: sent })?.[field as 'id']).toEqual(read);
  });

  it.each([
    [
      'a point',
      readPoint,
      { id: 2, poiAddress: 12, offsetDistance: 'far' },
      { id: '2', poiAddress: '', offsetDistance: 0 },
    ],
    [
      'a record',
      readAttendanceRecord,
      { punchInTime: 830, punchOutStatus: 1, punchInPictures: ['a'] },
      { punchInTime: '', punchOutStatus: '1', punchInPictures: '' },
    ],
    [
      'a member of another group',
      readConflictMember,
      { userId: 1002, groupName: 3 },
      { userId: '1002', userName: '', groupName: '' },
    ],
  ])('reads %s with wrong-typed fields', (_name, reader: (v: unknown) => unknown, sent, read) => {
    expect(reader(sent)).toEqual(read);
  });

  // The list survives its bad entries: "g" and 3 are left out and the one record remains.
  it('drops groups that are not records', () => {
    expect(r.list(readGroup)(['g', 3, { id: 'g1' }])).toEqual([{ id: 'g1' }]);
  });
});
