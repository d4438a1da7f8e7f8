/*
 * Feeds the approval readers badly typed values and checks that each is converted, emptied or left
 * undefined according to its field, and that bad rows or pages do not throw.
 */
import { readApprovalItem, readApprovalPage } from './readers';

describe('approval readers', () => {
  it.each([
    ['id', 7, 7],
    ['id', [7], ''],
    ['status', 1, '1'],
    ['title', 12, ''],
    ['createTime', null, undefined],
  ])('an item reads %s sent as %p as %p', (field, sent, read) => {
    expect(readApprovalItem({ [field]: sent })?.[field as 'title']).toEqual(read);
  });

  it('reads a page with rows that are not records', () => {
    expect(readApprovalPage({ records: [{ title: '请假' }, 'x'] })).toEqual({
      records: [{ title: '请假' }],
    });
    expect(readApprovalPage('x')).toEqual({});
  });
});
