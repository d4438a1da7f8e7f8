/*
 * Pins down how readNotice treats fields sent with the wrong type: numbers become text for ids and
 * flags, other mismatches become empty text or an empty list, and a notice that is no record gives
 * undefined.
 */
import { readNotice } from './readers';

describe('readNotice', () => {
  it.each([
    ['id', 3, '3'],
    ['title', 12, ''],
    ['content', { text: 'x' }, ''],
    ['pictures', ['a.jpg'], ''],
    ['topFlag', 1, '1'],
    ['readUsers', 'all', []],
    [
      'readUsers',
      [{ id: 1, userName: 2, readFlag: 1 }, 'x'],
      [{ id: '1', userName: '', readFlag: '1' }],
    ],
    ['rangeUsers', {}, []],
    ['rangeDepts', [{ deptId: 9 }], [{ deptId: '9' }]],
  ])('reads %s sent as %p as %p', (field, sent, read) => {
    // In the 'id' row the computed key comes last, so it replaces 'n1'.
    expect(readNotice({ id: 'n1', [field]: sent })?.[field as 'id']).toEqual(read);
  });

  it('drops a notice that is not a record', () => {
    expect(readNotice(['n1'])).toBeUndefined();
  });
});
